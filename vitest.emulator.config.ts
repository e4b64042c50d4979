import { defineConfig } from 'vitest/config';
import { applyEnvDefaults } from './build/env_defaults.ts';

applyEnvDefaults('test', import.meta.dirname);

// Emulator tests run in Node against emulators that scripts/emulator_tiers/
// start; they are left out of the normal `vitest run`.
export default defineConfig({
  define: { __DEV_CONTROL__: 'true' },
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.test.ts'],
    fileParallelism: false,
    testTimeout: 20000,
    hookTimeout: 30000,
    env: { TZ: 'Europe/Amsterdam' },
  },
});
