// Tier: the app itself, built for Firebase, on the Auth, Functions and
// Firestore emulators, driven in Chromium as a new user would: sign-up and
// details, a reading added, changed and deleted, the questionnaire, a search
// that finds a product of the loaded catalogue, a portion logged, changed and
// deleted, a product added, two devices seeing a reading live, a second user
// refused the first one's documents, a reading saved offline, and the
// account's deletion (its data gone, its other device leaving it).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../chromium.mjs';
import {
  buildFunctions,
  check,
  findFirestoreEmulator,
  freePort,
  PROJECT_ID,
  ROOT,
  runTier,
  skip,
  startAuthAndFunctions,
  startFirestore,
  waitFor,
} from './lib/harness.mjs';

const TIER = 'firebase app tier';
const emulator = findFirestoreEmulator();
// skip() ends the process, so everything below can count on a jar and a Chromium being there.
if (!emulator.jar) skip(TIER, emulator.reason);
const chromiumPath = findChromium();
if (!chromiumPath) skip(TIER, 'no Chromium on this machine (Debian package chromium, or CHROME_PATH)');

/**
 * Goes into the app's build and into the sign-in request of idToken, so both name the same key.
 */
const API_KEY = 'demo-api-key';
const PASSWORD = 'secret123';
/**
 * The browser contexts run in this zone too, so today() and the app's date picker agree on the day
 * around midnight.
 */
const ZONE = 'Europe/Amsterdam';
/**
 * Must equal the number of products catalogue:load reports: the first load is expected to print
 * "wrote 92 of 92", the second "wrote 0 of 92", and one added product makes 93.
 */
const CATALOGUE_SIZE = 92;

/** Runs a command to its end without blocking this process (the emulators are served from it too). */
function runAsync(cmd, args, env) {
  // Gives the command's standard output, which the callers of loadCatalogue search for its "wrote
  // N of M" line. Error output goes straight to the terminal.
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.once('error', reject);
    // A command ended by a signal has a null code, so it rejects like any non-zero exit, with the
    // output so far in the message.
    child.once('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed with ${code}\n${out}`))));
  });
}

/** The production build for Firebase on these emulators, into its own folder. */
function buildApp(outDir, firestore, auth, functions) {
  // The emulators' addresses are passed in as build variables, so the emulators must have their
  // ports before the build starts. Vite empties an output folder outside the project only when
  // told to, hence --emptyOutDir.
  return runAsync(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn', '--emptyOutDir'], {
    VELMORA_OUT_DIR: outDir,
    VITE_BACKEND: 'firebase',
    VITE_FIREBASE_API_KEY: API_KEY,
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_APP_ID: 'demo-app',
    VITE_FIREBASE_AUTH_EMULATOR: auth.hostPort,
    VITE_FIREBASE_FIRESTORE_EMULATOR: firestore.hostPort,
    VITE_FIREBASE_FUNCTIONS_EMULATOR: functions.hostPort,
  });
}

function loadCatalogue(firestore) {
  // --silent keeps npm's own lines out of the output that the checks read.
  return runAsync('npm', ['run', '--silent', 'catalogue:load'], { FIRESTORE_EMULATOR_HOST: firestore.hostPort, GCLOUD_PROJECT: PROJECT_ID });
}

/** Today in the app's zone, as the date picker's day cells name it. */
function today() {
  // The formatter also gives "literal" parts for the slashes; turned into an object they fall
  // under one key that is not used. "numeric" gives no leading zeros, so 5 March has month "3" and
  // day "5", the form the cells' data attributes are matched against.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: ZONE, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  );
  return { year: parts.year, month: parts.month, day: parts.day };
}

// ---------------------------------------------------------------- the app's screens

const shownPage = (page) => page.locator('.ts-page-view-page:not([inert])');
/**
 * Locators are looked up anew at each use, so these helpers follow the page as it changes. With
 * more than one sheet visible, the last in the document is taken.
 */
const sheet = (page) => page.getByTestId('sheet').locator('visible=true').last();
const snackBar = (page) => page.getByTestId('snackbar');
/**
 * The visible filter leaves out hidden copies of a page; a second match would make Playwright's
 * actions fail as ambiguous.
 */
const home = (page) => page.getByTestId('home-page').locator('visible=true');
const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

/**
 * Relies on the Signup tab being the one selected at first, which it checks before filling. It
 * ends on the details page, with the account made but its details still empty.
 */
async function signUp(page, expect, email) {
  await page.goto('/signinPage');
  const tab = shownPage(page);
  await expect(page.getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true');
  await tab.getByPlaceholder('Enter a valid email address').fill(email);
  await tab.getByPlaceholder('Enter a password').fill(PASSWORD);
  await tab.getByPlaceholder('Confirm your password').fill(PASSWORD);
  await tab.getByRole('button', { name: 'Signup' }).click();
  await expect(page).toHaveURL(/\/detailsPage$/, { timeout: 15000 });
}

/**
 * For an account that has been through sign-up: it waits for the gauge on the home page, so a
 * caller can go on from there at once.
 */
async function logIn(page, expect, email) {
  await page.goto('/signinPage');
  await page.getByRole('tab', { name: 'Login' }).click();
  const tab = shownPage(page);
  await tab.getByPlaceholder('Enter your email address').fill(email);
  await tab.getByPlaceholder('Enter your password').fill(PASSWORD);
  await tab.getByRole('button', { name: 'Log in' }).click();
  await expect(home(page).getByTestId('keto-gauge')).toBeVisible({ timeout: 15000 });
}

/**
 * Needs an open reading sheet. The day is clicked explicitly, while the time stays as the picker
 * proposes it. The time picker's Done comes after the date picker's, and both are needed to get
 * back to the sheet.
 */
async function pickToday(page) {
  const { year, month, day } = today();
  await sheet(page).getByTestId('date-row').click();
  const datePicker = page.getByTestId('date-picker');
  await datePicker.locator(`.calendar-day[data-month="${month}"][data-day="${day}"][data-year="${year}"]`).click();
  await datePicker.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('time-picker').getByRole('button', { name: 'Done' }).click();
}

/**
 * Starts on the home page and takes the values as typed, with a decimal comma: "1,2" is stored as
 * 1.2. It looks only at the page, never at the server, so the offline step can use it as well.
 */
async function addReading(page, expect, ketones, glucose) {
  await home(page).getByRole('button', { name: 'Add reading' }).click();
  await expect(sheet(page).getByText('Add log')).toBeVisible();
  await sheet(page).getByLabel('Ketones').fill(ketones);
  await sheet(page).getByLabel('Glucose').fill(glucose);
  await pickToday(page);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toHaveText('Successfully added!');
  // Waits until the sheet has left the document, so the next step cannot pick up the old one
  // through sheet().
  await expect(page.getByTestId('add-reading')).toHaveCount(0);
}

/**
 * The list stays open while options are picked, so it is closed by a click on the backdrop. The
 * click goes near the corner, because Playwright would otherwise aim for the centre.
 */
async function chooseMeals(page, hint, meals) {
  await page.getByRole('button', { name: hint }).click();
  for (const meal of meals) await page.getByRole('option', { name: meal }).click();
  await page.getByTestId('dropdown-backdrop').click({ position: { x: 5, y: 5 } });
}

// ---------------------------------------------------------------- the server's side

function serverSide(firestore, auth) {
  // Set before the admin SDK is loaded and makes its clients, so that these talk to the emulators.
  // The admin SDK is not bound by the security rules, which lets the checks see what is really
  // stored for any user.
  process.env.FIRESTORE_EMULATOR_HOST = firestore.hostPort;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.hostPort;
  process.env.METADATA_SERVER_DETECTION = 'none';
  return Promise.all([import('firebase-admin/app'), import('firebase-admin/auth'), import('firebase-admin/firestore')]).then(
    ([{ initializeApp }, { getAuth }, { getFirestore }]) => {
      // A named app, kept apart from a default one; the tier deletes it at the end so its
      // connections close.
      const app = initializeApp({ projectId: PROJECT_ID }, 'app-tier');
      const db = getFirestore(app);
      // The `user` field holds a document reference, not a uid string, so the query has to compare
      // it with a reference.
      const owned = async (collection, uid) =>
        (await db.collection(collection).where('user', '==', db.doc(`users/${uid}`)).get()).docs.map((d) => ({ id: d.id, ...d.data() }));
      return {
        app,
        db,
        uidOf: async (email) => (await getAuth(app).getUserByEmail(email)).uid,
        // getUser rejects for an unknown uid instead of giving null, so the outcome is turned into
        // true or false here.
        accountExists: (uid) =>
          getAuth(app)
            .getUser(uid)
            .then(
              () => true,
              () => false,
            ),
        // A missing document gives null. waitFor keeps polling on that after sign-up, and the
        // deletion step compares with null to see that the document is gone.
        user: async (uid) => (await db.doc(`users/${uid}`).get()).data() ?? null,
        readings: (uid) => owned('logs', uid),
        portions: (uid) => owned('food_logs', uid),
        foodCount: async () => (await db.collection('food').count().get()).data().count,
        // Gives every product of exactly this name, so a caller can also see that there is just
        // one.
        product: async (name) => (await db.collection('food').where('foodname', '==', name).get()).docs.map((d) => d.data()),
      };
    },
  );
}

/** An ID token of the account, from the Auth emulator's REST interface. */
async function idToken(auth, email) {
  // Signs in with the password as a client does, so the token carries an ordinary user's identity
  // and the security rules apply to it.
  const r = await fetch(`http://${auth.hostPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  if (!r.ok) throw new Error(`sign-in of ${email} failed: ${r.status}`);
  return (await r.json()).idToken;
}

/** What the Firestore emulator answers the account's token for a read and a change of the document. */
async function asAccount(firestore, token, path) {
  // The Firestore emulator judges a request with a user's token by the rules file it was started
  // with; a refusal comes back as status 403.
  const url = `http://${firestore.hostPort}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const read = await fetch(url, { headers });
  // The mask limits the change to `ketones`. Were it let through, the reading would hold 9, which
  // the later check for 0.8 would notice.
  const write = await fetch(`${url}?updateMask.fieldPaths=ketones`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ fields: { ketones: { doubleValue: 9 } } }),
  });
  return { read: read.status, write: write.status };
}

// ---------------------------------------------------------------- the journeys

async function journeys(browser, baseURL, expect, server, firestore, auth) {
  // One long story on one account: each part starts from the page and data the part before left
  // behind, so parts cannot be reordered or dropped without adjusting the counts in later checks.
  const contextOptions = { baseURL, viewport: { width: 412, height: 915 }, timezoneId: ZONE, locale: 'en-US' };
  // Filled by every watched page during the whole run and judged only at the end.
  const errors = [];
  const refusals = [];
  // Page errors, and what the content security policy refused (the Firebase build's own services must pass it).
  const watch = (page) => {
    page.on('pageerror', (e) => errors.push(e.message));
    // The browser reports a policy refusal as a console error, not as a page error, so it needs a
    // listener of its own. Other console errors are ignored.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('Content Security Policy')) refusals.push(m.text());
    });
  };
  // A new context has its own storage and sign-in, so each call stands for a separate device.
  const open = async () => {
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    watch(page);
    return { context, page };
  };
  const stamp = Date.now();
  const email = `kim-${stamp}@example.com`;
  const otherEmail = `sam-${stamp}@example.com`;

  // Sign-up and details.
  const a = await open();
  await signUp(a.page, expect, email);
  const uid = await server.uidOf(email);
  // The document may come a moment after the page has moved on, so it is polled for.
  await waitFor(() => server.user(uid), 'the new account’s users document');
  // waitFor or expect has already thrown if this did not hold, so check(true, …) here and below
  // only prints the ok line.
  check(true, 'sign-up makes the account and its users document');
  await a.page.getByTestId('details-name').fill('Kim');
  await a.page.getByTestId('details-weight').fill('72.5');
  await a.page.getByTestId('details-height').fill('180');
  await a.page.getByRole('button', { name: 'Save my details' }).click();
  await expect(home(a.page).getByTestId('keto-gauge')).toBeVisible();
  const details = await server.user(uid);
  check(details.display_name === 'Kim' && details.weight === 72.5 && details.height === 180, 'the details form stores name, weight and height');

  // A reading added, changed and deleted.
  await addReading(a.page, expect, '1,2', '5,5');
  let readings = await server.readings(uid);
  // GKI is glucose divided by ketones, to two decimals: 5.5 / 1.2 = 4.583…, stored as 4.58.
  check(
    readings.length === 1 && readings[0].ketones === 1.2 && readings[0].glucose === 5.5 && readings[0].gki === 4.58,
    'a reading added is stored with its ketones, glucose and GKI',
  );
  const card = home(a.page).getByTestId('reading-card');
  await card.getByRole('button', { name: 'Change reading' }).click();
  await sheet(a.page).getByLabel('Ketones').fill('1,1');
  await sheet(a.page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(a.page)).toHaveText('Success!');
  readings = await server.readings(uid);
  // 5.5 / 1.1 = 5, so the GKI was worked out again from the new ketones and the old glucose. The
  // length of 1 shows that the change did not add a second reading.
  check(readings.length === 1 && readings[0].ketones === 1.1 && readings[0].gki === 5, 'a changed reading is stored changed, once');
  await card.click();
  await sheet(a.page).getByRole('button', { name: 'Delete' }).click();
  // The sheet and the confirmation both have a Delete button, so each is looked up within its own
  // container.
  await a.page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  // toHaveText compares the whole text, so the "Success!" of the change before cannot pass for
  // this message.
  await expect(snackBar(a.page)).toHaveText('Succes!');
  check((await server.readings(uid)).length === 0, 'a deleted reading leaves the store');

  // The questionnaire.
  await a.page.goto('/introQuestions');
  await a.page.getByTestId('intro-age').fill('30');
  await a.page.getByTestId('intro-height').fill('180');
  await a.page.getByTestId('intro-weight').fill('80');
  // The dropdown's button is named after its current choice, here the preset "Light".
  await a.page.getByRole('button', { name: 'Light' }).click();
  await a.page.getByRole('option', { name: 'Moderate' }).click();
  await a.page.getByRole('button', { name: 'Calculate my Macros' }).click();
  await expect(a.page.getByTestId('tdee-result').getByTestId('result-tdee')).toHaveText('2207');
  const goals = await server.user(uid);
  // The stored value is rounded first, as it may have a fraction that the page does not show.
  check(goals.age === 30 && goals.activity_level === 'Moderate' && Math.round(goals.tdee) === 2207, 'the questionnaire stores the answers and the goals');

  // A search that finds a product of the loaded catalogue; a portion logged, changed and deleted.
  await a.page.goto('/foodSearch');
  await visible(a.page, 'food-search-field').fill('mozz');
  const rows = a.page.getByTestId('result-list').locator('visible=true').getByTestId('food-row');
  // Retries until the list has settled on one row, so the click below cannot hit a row of an
  // earlier result.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Mozzarella');
  check(true, 'the search finds a product of the loaded catalogue');
  await rows.first().click();
  await expect(visible(a.page, 'detail-name')).toHaveText('Mozzarella');
  await visible(a.page, 'add-portion').click();
  const addPortion = a.page.getByTestId('add-portion-sheet');
  await chooseMeals(a.page, 'Please select moment..', ['Lunch']);
  await addPortion.getByTestId('portion-amount').fill('50');
  await addPortion.getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(a.page)).toHaveText('Added successfully');
  let portions = await server.portions(uid);
  // Nutrients scale with the amount: 50 gives 11 fat here, and the change to 100 below gives 22.
  check(portions.length === 1 && portions[0].foodname === 'Mozzarella' && portions[0].serving === 50 && portions[0].fat === 11, 'a logged portion is stored scaled');
  // Kept because the log page is opened by this id in its address.
  const portionId = portions[0].id;
  await a.page.goto(`/fooddetailLog?logID=${portionId}`);
  await visible(a.page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
  // Used again for the deletion below, after the sheet has been closed and reopened; the locator
  // then finds the new one.
  const change = a.page.getByTestId('change-portion-sheet');
  await change.getByTestId('change-amount').fill('100');
  await change.getByRole('button', { name: 'Change' }).click();
  await expect(snackBar(a.page)).toHaveText('Successfully modified');
  portions = await server.portions(uid);
  check(portions.length === 1 && portions[0].serving === 100 && portions[0].fat === 22, 'a changed portion is stored rescaled');
  await visible(a.page, 'fooddetail-log-page').getByRole('button', { name: 'Change this log' }).click();
  await change.getByRole('button', { name: 'Delete' }).click();
  await a.page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(a.page).toHaveURL(/\/macroHome$/);
  check((await server.portions(uid)).length === 0, 'a deleted portion leaves the store');

  // A product added; loading the catalogue again leaves it alone and writes nothing.
  await a.page.goto('/addProduct');
  await visible(a.page, 'product-name').fill('Seed crackers');
  await visible(a.page, 'product-brand').fill('Crunch Co');
  await visible(a.page, 'product-ean').fill('0012345678905');
  await visible(a.page, 'product-carbs').fill('4,5');
  await visible(a.page, 'product-fat').fill('38');
  await visible(a.page, 'product-kcal').fill('250');
  await a.page.getByRole('button', { name: 'Add Product to Database' }).click();
  await expect(snackBar(a.page)).toHaveText('Successfully added');
  const [added] = await server.product('Seed crackers');
  // The optional chaining makes a missing product fail this check with its message instead of a
  // TypeError. The kilojoules follow from the 250 kcal typed in: 250 × 4.18 = 1045.
  check(added?.verification === 'recently added' && added.carbs === 4.5 && added.kj === 1045, 'a product added is stored as recently added');
  const again = await loadCatalogue(firestore);
  check(again.includes(`wrote 0 of ${CATALOGUE_SIZE}`), 'loading the catalogue again writes nothing');
  // 92 from the catalogue and the one added make 93.
  check((await server.foodCount()) === CATALOGUE_SIZE + 1 && (await server.product('Seed crackers')).length === 1, 'and leaves the added product alone');

  // Two devices of one account: a reading on one shows on the other.
  const b = await open();
  // The second device is signed in and on its home page before the reading is added, and it is not
  // reloaded, so the card can only appear through a live update.
  await logIn(b.page, expect, email);
  await a.page.goto('/homePage');
  await addReading(a.page, expect, '0,8', '5');
  await expect(home(b.page).getByTestId('reading-card').getByTestId('card-ketones')).toHaveText('0.8 mmol/l');
  check(true, 'a reading added on one device shows on the other, live');

  // A second user is refused the first one's documents.
  const c = await open();
  await signUp(c.page, expect, otherEmail);
  const [reading] = await server.readings(uid);
  // Asked of the emulator directly, so it is the security rules that refuse and not the app's own
  // screens.
  const denied = await asAccount(firestore, await idToken(auth, otherEmail), `logs/${reading.id}`);
  check(denied.read === 403 && denied.write === 403, `a second user may neither read nor change the first one's reading (${denied.read}, ${denied.write})`);
  await c.page.goto(`/fooddetailLog?logID=${portionId}`);
  await expect(c.page.getByTestId('loading-heart').locator('visible=true')).toBeVisible();
  await expect(c.page.getByRole('button', { name: 'Change this log' })).toHaveCount(0);
  check((await server.readings(uid))[0].ketones === 0.8, "and the first one's reading is unchanged");
  await c.context.close();

  // A reading saved offline: the sheet confirms at once; once online the server gets it, once.
  await a.context.setOffline(true);
  await addReading(a.page, expect, '2,5', '5');
  // The one reading counted is the 0.8 from the live step; the new one exists only on the device
  // so far.
  check((await server.readings(uid)).length === 1, 'offline, the sheet confirms and closes while the server has not got the reading');
  await a.context.setOffline(false);
  await waitFor(async () => (await server.readings(uid)).length === 2, 'the offline reading on the server', 30000);
  await expect(home(b.page).getByTestId('reading-card')).toHaveCount(2);
  readings = await server.readings(uid);
  // Counts the readings of 2.5 by themselves, so one sent twice on reconnecting would show.
  check(readings.filter((r) => r.ketones === 2.5).length === 1, 'once online the reading reaches the server exactly once');

  // Deleting the account: its data goes, and its other devices leave it (one open, one closed until later).
  const d = await open();
  await logIn(d.page, expect, email);
  // Only the page closes. Its context keeps the stored sign-in, which makes this the device that
  // is still signed in when it is started again later.
  await d.page.close();
  await a.page.goto('/settingsPage');
  await a.page.getByText('Delete my account').click();
  // `delay` holds the button down for 900 ms, which has to count as the long press; the five
  // seconds of the label are not waited for.
  await sheet(a.page).getByRole('button', { name: 'PRESS 5 SECONDS TO DELETE' }).click({ delay: 900 });
  await expect(a.page).toHaveURL(/\/signinPage$/);
  check(!(await server.accountExists(uid)), 'the long press deletes the account');
  // The account goes first and its data follows from the server's deletion trigger, so the three
  // collections are polled until all are empty for this user.
  await waitFor(
    async () => (await server.user(uid)) === null && (await server.readings(uid)).length === 0 && (await server.portions(uid)).length === 0,
    "the account's data to be deleted",
    30000,
  );
  check(true, "the account's users document and readings are gone from the server");
  // Nothing is done on this page: it has to notice the deletion by itself.
  await expect(shownPage(b.page).getByText('Welcome to Velmora')).toBeVisible({ timeout: 15000 });
  check(true, 'the other device open leaves the deleted account for the onboarding, at once');
  const restarted = await d.context.newPage();
  // open() watched only the page it made, so this one is added by hand.
  watch(restarted);
  await restarted.goto('/homePage');
  await expect(shownPage(restarted).getByText('Welcome to Velmora')).toBeVisible({ timeout: 15000 });
  check(true, 'a device started after the deletion starts signed out, on the onboarding');
  check(errors.length === 0, `no page errors${errors.length ? `: ${errors.join('; ')}` : ''}`);
  check(refusals.length === 0, `no content security policy refusals${refusals.length ? `: ${refusals.join('; ')}` : ''}`);
  // The second user's context is closed already. After a failed check these lines are not reached,
  // and closing the browser ends the contexts.
  for (const device of [a, b, d]) await device.context.close();
}

await runTier(TIER, async () => {
  // Loaded here and not at the top, so a machine that skips this tier does not need to load them.
  const [{ preview }, { chromium, expect }] = await Promise.all([import('vite'), import('@playwright/test')]);
  // The order matters: the Functions emulator runs the compiled functions and is given the
  // Firestore emulator's address when it starts.
  buildFunctions();
  const firestore = await startFirestore(emulator.jar, 'firestore.rules');
  const { auth, functions, printLog } = await startAuthAndFunctions(firestore.hostPort);
  console.log(`${TIER}: Firestore emulator at ${firestore.hostPort}, Auth at ${auth.hostPort}, Functions at ${functions.hostPort}`);
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-firebase-app-'));
  // Null until made, so the cleanup below closes only what a failed start got as far as making.
  let server = null;
  let browser = null;
  let admin = null;
  try {
    // The build and the load do not depend on each other, so they run side by side. Both must be
    // done before the browser opens the app.
    const [, loaded] = await Promise.all([buildApp(outDir, firestore, auth, functions), loadCatalogue(firestore)]);
    check(loaded.includes(`wrote ${CATALOGUE_SIZE} of ${CATALOGUE_SIZE}`), 'npm run catalogue:load fills the food collection');
    const port = await freePort();
    // strictPort makes a port taken in the meantime an error; otherwise Vite would move to the
    // next one while the browser still went to this one.
    server = await preview({ root: ROOT, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-quic'] });
    admin = await serverSide(firestore, auth);
    await journeys(browser, `http://127.0.0.1:${port}`, expect, admin, firestore, auth);
    return 0;
  } catch (e) {
    // Has to happen before the error reaches runTier, which stops the emulators: their log file is
    // removed when they exit.
    printLog();
    throw e;
  } finally {
    // The browser goes first, so no page is still using the server when that closes. The emulators
    // are stopped after this, by runTier.
    await browser?.close();
    await server?.close();
    await admin?.app.delete();
    rmSync(outDir, { recursive: true, force: true });
  }
});
