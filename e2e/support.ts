import type { SeedFields } from '../src/backend/port/local_control';
import { expect, type Page } from '@playwright/test';

const watchedPages = new WeakSet<Page>();

/**
 * Fails the running journey on anything the page's content security policy
 * refuses (Chromium tells each refusal on the console). Journeys that sign in
 * or use the development control are watched from then on.
 */
function failOnPolicyViolations(page: Page): void {
  if (watchedPages.has(page)) return;
  watchedPages.add(page);
  page.on('console', (message) => {
    if (message.type() === 'error') expect.soft(message.text(), 'a content security policy refusal').not.toContain('Content Security Policy');
  });
}

/** Waits for the local backend's development control of the test build. */
export async function devControl(page: Page): Promise<void> {
  failOnPolicyViolations(page);
  await page.waitForFunction(() => window.__velmoraDev !== undefined);
}

/** Creates an account on the local backend and leaves it signed in for the next load; gives its id. */
export async function signIn(page: Page, email = 'kim@example.com', password = 'secret123'): Promise<string> {
  failOnPolicyViolations(page);
  await page.goto('/');
  await devControl(page);
  return page.evaluate(
    async ([e, p]) => {
      const dev = window.__velmoraDev!;
      const uid = await dev.seedAccount({ email: e, password: p });
      await dev.signInAs(e);
      return uid;
    },
    [email, password] as const,
  );
}

/** The path and query the browser shows. */
export function location(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** A date as seeding takes it: a date, an ISO text or milliseconds since the epoch. */
export type SeedDate = Date | string | number;

/** One `logs` document; `user` is the account's reference unless given. */
export interface SeedReading {
  date: SeedDate;
  ketones?: number;
  glucose?: number;
  glucoseMg?: number;
  gki?: number;
  notes?: string;
  /** The document id; a fresh one when absent. */
  $id?: string;
}

/** One `food_logs` document (values already scaled to the eaten amount). */
export interface SeedFoodLog {
  date: SeedDate;
  foodname?: string;
  meal?: string[];
  serving?: number;
  unit?: number;
  unit_type?: string;
  carbs?: number;
  net_keto_carbs?: number;
  sugars?: number;
  polyols?: number;
  fat?: number;
  saturated_fat?: number;
  kcal?: number;
  kj?: number;
  fiber?: number;
  protein?: number;
  sodium?: number;
  ean?: string;
  brand?: string;
  image?: string;
  verification?: string;
  $id?: string;
}

/** Seeds documents of `collection` for the account `uid` (the signed-in one when absent) in one write; gives their paths. */
async function seedForAccount(page: Page, collection: string, docs: readonly SeedFields[], uid?: string): Promise<string[]> {
  await devControl(page);
  return page.evaluate(
    async ([c, list, given]) => {
      const dev = window.__velmoraDev!;
      const owner = given ?? dev.currentUid();
      if (!owner) throw new Error('Nobody is signed in: give the account id');
      return dev.seedCollection(c, list as SeedFields[], { uid: owner });
    },
    // A plain shape for Playwright's argument typing (the wire type is recursive).
    [collection, docs as unknown as Record<string, unknown>[], uid] as const,
  );
}

/** Seeds readings (`logs`) of an account in bulk; gives their paths. */
export function seedReadings(page: Page, readings: readonly SeedReading[], uid?: string): Promise<string[]> {
  return seedForAccount(page, 'logs', readings as unknown as SeedFields[], uid);
}

/** Seeds logged portions (`food_logs`) of an account in bulk; gives their paths. */
export function seedFoodLogs(page: Page, logs: readonly SeedFoodLog[], uid?: string): Promise<string[]> {
  return seedForAccount(page, 'food_logs', logs as unknown as SeedFields[], uid);
}

/** The addresses the app asked the platform to open, oldest first. */
export async function launchedUrls(page: Page): Promise<string[]> {
  await devControl(page);
  return page.evaluate(() => window.__velmoraDev!.launchedUrls());
}

/** The documents of a collection as the local store holds them. */
export async function listDocuments(page: Page, collection: string) {
  await devControl(page);
  return page.evaluate((c) => window.__velmoraDev!.listDocuments(c), collection);
}

/** The signed-in user's document path, once the app has made the document. */
export async function userPath(page: Page): Promise<string> {
  let path = '';
  await devControl(page);
  await expect
    .poll(async () => {
      path = (await page.evaluate(() => window.__velmoraDev!.listDocuments('users')))[0]?.path ?? '';
      return path;
    })
    .not.toBe('');
  return path;
}
