import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applyEnvDefaults } from './build/env_defaults.ts';

applyEnvDefaults('test', import.meta.dirname);

export default defineConfig({
  plugins: [react()],
  define: { __DEV_CONTROL__: 'true' },
  // Without the browser condition Ionic's wrappers load a server build whose
  // ionInput/ionChange events never fire in jsdom.
  resolve: { conditions: ['browser', 'development|production'] },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'functions/test/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'src/**/*.emulator.test.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    env: { TZ: 'Europe/Amsterdam' },
  },
});
