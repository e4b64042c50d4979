// Tier: the firebase adapter in Chromium against the Auth and Firestore
// emulators: the signed-in account and the store's cache live on the device,
// a reading written offline survives the app's end and reaches the server
// later, two tabs share the cache, and an account's documents leave the
// device's cache when it signs out (after its writes were sent) or is deleted.
/* global window -- the functions handed to page.evaluate run in the browser */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../chromium.mjs';
import { check, findFirestoreEmulator, freePort, PROJECT_ID, ROOT, runTier, skip, startAuth, startFirestore, waitFor } from './lib/harness.mjs';

const TIER = 'firebase browser tier';
/**
 * The page built from this folder has to put createFirebaseBackend, DocumentReference and query on
 * window.browserCheck, where the functions evaluated in the tabs pick them up.
 */
const PAGE_DIR = join(ROOT, 'src', 'backend', 'adapters', 'firebase', 'browser_check');
const emulator = findFirestoreEmulator();
if (!emulator.jar) skip(TIER, emulator.reason);
const chromiumPath = findChromium();
if (!chromiumPath) skip(TIER, "no Chromium on this machine (Debian package chromium, or CHROME_PATH)");

/**
 * Asks the emulator's REST interface from Node, so neither the browser's cache nor its offline
 * state can colour the answer. The owner token makes the emulator skip the security rules. Any
 * status but 200 gives null.
 */
async function serverDocument(firestore, path) {
  const r = await fetch(`http://${firestore.hostPort}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`, {
    headers: { authorization: 'Bearer owner' },
  });
  return r.status === 200 ? r.json() : null;
}

/**
 * Follows one reading through two tabs of one browser context, which share storage and sign-in.
 * Tab A writes it offline and closes its backend, tab B sends it, then tab A opens a second
 * backend beside B's.
 */
async function checks(browser, url, firestore, auth) {
  const options = {
    config: { projectId: PROJECT_ID, apiKey: 'demo-api-key', appId: 'demo-app' },
    emulators: { auth: auth.hostPort, firestore: firestore.hostPort, functions: '', storage: '' },
  };
  const context = await browser.newContext();
  const errors = [];
  const tabA = await context.newPage();
  tabA.on('pageerror', (e) => errors.push(e.message));
  await tabA.goto(url);

  // The function is serialised into the tab and cannot see Node variables, so options goes in as
  // an argument and only plain data such as the uid comes back.
  const uid = await tabA.evaluate(async (options) => {
    const { createFirebaseBackend, DocumentReference } = window.browserCheck;
    const backend = await createFirebaseBackend(options);
    // Kept on window because the next evaluate call is a separate function that needs this same
    // backend.
    window.backend = backend;
    const user = await backend.accounts.createAccount(`browser-${Date.now()}@example.com`, 'secret-123');
    await backend.store.setDocument(new DocumentReference(`users/${user.uid}`), { uid: user.uid });
    return user.uid;
  }, options);
  check(typeof uid === 'string' && uid !== '', 'an account is created and its users document written');

  // Applies to the whole context, not just tab A. The Node side stays online, so serverDocument
  // can still ask the emulator.
  await context.setOffline(true);
  const offlinePath = await tabA.evaluate(async () => {
    const { DocumentReference, query } = window.browserCheck;
    const backend = window.backend;
    const me = new DocumentReference(`users/${backend.accounts.currentUser().uid}`);
    // The path is known before any server contact, which lets the list below be searched for it.
    const ref = backend.store.newDocumentRef('logs');
    // Offline the write only completes once the server has it: the app does not wait.
    void backend.store.setDocument(ref, { user: me, date: new Date(), ketones: 1.5 }).catch(() => {});
    await new Promise((resolve, reject) => {
      const sub = backend.store.watchQuery(query('logs').where('user', '==', me)).subscribe({
        next: (list) => {
          if (list.some((d) => d.ref.path === ref.path)) {
            resolve();
            // Deferred because the first list may arrive while subscribe() is still running, when
            // reading sub would throw as it is not yet assigned.
            queueMicrotask(() => sub.unsubscribe());
          }
        },
        error: reject,
      });
    });
    await backend.close(); // the app ends while still offline
    return ref.path;
  });
  // The "shows at once" half was settled when the evaluate above resolved; this read adds that the
  // server has nothing yet.
  check((await serverDocument(firestore, offlinePath)) === null, 'a reading written offline shows at once and stays on the device');

  // Tab A's backend is closed by now, so sending the reading falls to the one tab B is about to
  // open.
  await context.setOffline(false);
  const tabB = await context.newPage();
  tabB.on('pageerror', (e) => errors.push(e.message));
  await tabB.goto(url);
  // As the app does at start: the signed-in account's users document is watched.
  const restored = await tabB.evaluate(async (options) => {
    const { createFirebaseBackend, DocumentReference } = window.browserCheck;
    const backend = await createFirebaseBackend(options);
    const uid = backend.accounts.currentUser()?.uid ?? null;
    if (uid) backend.store.watchDocument(new DocumentReference(`users/${uid}`)).subscribe();
    return uid;
  }, options);
  check(restored === uid, 'a new tab starts with the account signed in');

  const started = Date.now();
  const stored = await waitFor(() => serverDocument(firestore, offlinePath), 'the offline reading on the server', 20000);
  console.log(`  (sent after ${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // REST wraps each value by type: 1.5 comes back as doubleValue, while a whole number would come
  // back as integerValue and miss this check.
  check(stored.fields?.ketones?.doubleValue === 1.5, 'the offline reading is sent once the app runs online again');

  // Tab B's backend is still open here, so this one has to start on a cache already in use. The
  // account is new and wrote one reading, hence exactly one result of 1.5.
  const seenInA = await tabA.evaluate(async (options) => {
    const { createFirebaseBackend, DocumentReference, query } = window.browserCheck;
    const backend = await createFirebaseBackend(options);
    const me = new DocumentReference(`users/${backend.accounts.currentUser().uid}`);
    const list = await backend.store.getQuery(query('logs').where('user', '==', me));
    return list.map((d) => d.data.ketones);
  }, options);
  check(seenInA.length === 1 && seenInA[0] === 1.5, 'two tabs run on the shared cache at the same time');
  check(errors.length === 0, `no page errors${errors.length ? `: ${errors.join('; ')}` : ''}`);
  await context.close();
}

/**
 * Uses a context of its own, so nothing cached by the earlier checks can answer. The kept reading
 * is the probe: put in the cache, then looked for offline after the sign-out and again after the
 * deletion.
 */
async function cacheChecks(browser, url, firestore, auth) {
  const options = {
    config: { projectId: PROJECT_ID, apiKey: 'demo-api-key', appId: 'demo-app' },
    emulators: { auth: auth.hostPort, firestore: firestore.hostPort, functions: '', storage: '' },
  };
  const context = await browser.newContext();
  const errors = [];
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  const email = `cache-${Date.now()}@example.com`;

  // evaluate passes a single argument, so the two values travel as an array.
  const paths = await page.evaluate(
    async ([options, email]) => {
      const { createFirebaseBackend, DocumentReference } = window.browserCheck;
      const backend = await createFirebaseBackend(options);
      window.backend = backend;
      const user = await backend.accounts.createAccount(email, 'secret-123');
      const me = new DocumentReference(`users/${user.uid}`);
      await backend.store.setDocument(me, { uid: user.uid });
      const kept = backend.store.newDocumentRef('logs');
      await backend.store.setDocument(kept, { user: me, date: new Date(), ketones: 1.1 });
      await backend.store.getDocument(kept); // now in the cache
      // Not awaited: the sign-out must wait until the server has it.
      const pending = backend.store.newDocumentRef('logs');
      void backend.store.setDocument(pending, { user: me, date: new Date(), ketones: 2.2 }).catch(() => {});
      await backend.accounts.signOut();
      return { kept: kept.path, pending: pending.path };
    },
    [options, email],
  );
  // Read once, without polling: the document must already be there when signOut() resolves.
  check((await serverDocument(firestore, paths.pending))?.fields?.ketones?.doubleValue === 2.2, 'signing out waits until a pending write reached the server');

  /** What an offline read of the reading gives: the cached document, or the error code when nothing is cached. */
  const offlineRead = () =>
    page.evaluate(async (path) => {
      const { DocumentReference } = window.browserCheck;
      try {
        const snap = await window.backend.store.getDocument(new DocumentReference(path));
        return snap.exists ? 'cached' : 'missing';
      } catch (error) {
        return error.code;
      }
    }, paths.kept);

  // Signing in needs the server, so it comes before going offline. It does not read the kept
  // reading, which would put it back in the cache.
  await page.evaluate((email) => window.backend.accounts.signInWithEmail(email, 'secret-123'), email);
  await context.setOffline(true);
  check((await offlineRead()) === 'unavailable', 'after signing out the reading is no longer in the device cache');
  await context.setOffline(false);

  // Without this fresh read the check after the deletion would pass merely because the sign-out
  // had already emptied the cache.
  await page.evaluate(async (path) => {
    const { DocumentReference } = window.browserCheck;
    await window.backend.store.getDocument(new DocumentReference(path)); // in the cache again
    await window.backend.accounts.deleteCurrentUser();
  }, paths.kept);
  await context.setOffline(true);
  check((await offlineRead()) === 'unavailable', 'after deleting the account the reading is no longer in the device cache');
  check(errors.length === 0, `no page errors${errors.length ? `: ${errors.join('; ')}` : ''}`);
  await context.close();
}

await runTier(TIER, async () => {
  // Loaded here so that Vite and Playwright are only imported once the tier really runs.
  const [{ build, preview }, { chromium }] = await Promise.all([import('vite'), import('@playwright/test')]);
  const [firestore, auth] = await Promise.all([startFirestore(emulator.jar, 'firestore.rules'), startAuth()]);
  console.log(`${TIER}: Firestore emulator at ${firestore.hostPort}, Auth emulator at ${auth.hostPort}`);
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-browser-check-'));
  // Both start as null so the finally block can clean up after a failure at any step, such as a
  // build that throws before either exists.
  let server = null;
  let browser = null;
  try {
    await build({ root: PAGE_DIR, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 } });
    const port = await freePort();
    // With strictPort a port taken since freePort() fails the start instead of moving the server
    // to one the URLs below do not name.
    server = await preview({ root: PAGE_DIR, configFile: false, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-quic'] });
    await checks(browser, `http://127.0.0.1:${port}/`, firestore, auth);
    await cacheChecks(browser, `http://127.0.0.1:${port}/`, firestore, auth);
    return 0;
  } finally {
    // Pages go first, then the server they load from, and last the folder it serves.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
});
