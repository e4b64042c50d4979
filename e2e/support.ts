import type {} from '../src/backend/port/local_control';
import type { Page } from '@playwright/test';

/** Waits for the local backend's development control of the test build. */
export async function devControl(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoraDev !== undefined);
}

/** Creates an account on the local backend and leaves it signed in for the next load. */
export async function signIn(page: Page, email = 'kim@example.com', password = 'secret123'): Promise<void> {
  await page.goto('/');
  await devControl(page);
  await page.evaluate(
    async ([e, p]) => {
      const dev = window.__velmoraDev!;
      await dev.seedAccount({ email: e, password: p });
      await dev.signInAs(e);
    },
    [email, password] as const,
  );
}

/** The path and query the browser shows. */
export function location(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The stand-in page of a route, while shown. Named by route, because during a
 * page transition the page below is still visible for a moment.
 */
export function standIn(page: Page, route: string) {
  return page.locator(`[data-testid="stand-in"][data-route="${route}"]`).locator('visible=true');
}
