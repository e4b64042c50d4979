import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applyEnvDefaults } from './build/env_defaults.ts';

export default defineConfig(({ mode }) => {
  applyEnvDefaults(mode, import.meta.dirname);
  return {
    plugins: [react()],
    define: { __DEV_CONTROL__: JSON.stringify(mode !== 'production') },
    build: {
      outDir: process.env.VELMORA_OUT_DIR ?? 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        treeshake: {
          // Ionic's per-component modules register custom elements only when
          // imported by a used wrapper; marking them side-effect free lets the
          // bundler drop the components the app never renders.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
    preview: { host: '127.0.0.1' },
  };
});
