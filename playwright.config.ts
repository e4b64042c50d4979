/*
 * Runs the browser tests in e2e as one phone-sized Chromium project, against a vite preview server
 * that Playwright starts itself.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * The port also names the default output folder, dist-e2e-4310 for example, so runs on different
 * ports use separate builds. The preview serves that folder and does not build it.
 */
const port = Number(process.env.E2E_PORT ?? 4310);
const outDir = process.env.VELMORA_OUT_DIR ?? `dist-e2e-${port}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    timezoneId: 'Europe/Amsterdam',
    locale: 'en-US',
    launchOptions: {
      // The system Chromium; Playwright's own browser downloads are never used.
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic'],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
