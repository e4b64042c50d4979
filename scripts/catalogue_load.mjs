// Loads the bundled food catalogue (the products the local backend puts in on
// its first start, with the same document ids) into the `food` collection of
// a Firestore: the emulator when FIRESTORE_EMULATOR_HOST is set (the project
// from GCLOUD_PROJECT), else the project of the application default
// credentials. Safe to run again: a product already stored as the catalogue
// has it is not written again, favourites marked on a product are kept, and
// products that users added (other ids) are left alone.
//
//   npm run catalogue:load
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const BATCH = 400;

function fail(message) {
  console.error(`catalogue:load: ${message}`);
  process.exit(1);
}

const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const project = process.env.GCLOUD_PROJECT ?? process.env.GOOGLE_CLOUD_PROJECT ?? '';
if (emulator && !project) fail('FIRESTORE_EMULATOR_HOST is set but GCLOUD_PROJECT names no project');
// The emulator needs no credentials: no cloud metadata server is looked for.
if (emulator) process.env.METADATA_SERVER_DETECTION ??= 'none';

const { loadEnv, runnerImport } = await import('vite');
const { module: envDefaults } = await runnerImport(join(ROOT, 'build', 'env_defaults.ts'));
const { module: catalogue } = await runnerImport(join(ROOT, 'src', 'backend', 'adapters', 'local', 'catalogue.ts'));

// The picture the app's build gives catalogue products, as the local backend stores it.
const settings = { ...envDefaults.parseEnvFile(readFileSync(join(ROOT, '.env.example'), 'utf8')), ...loadEnv('production', ROOT, 'VITE_') };
const image = settings.VITE_DEFAULT_FOOD_IMAGE_URL ?? '';

const { initializeApp } = await import('firebase-admin/app');
const { getFirestore } = await import('firebase-admin/firestore');
const app = initializeApp(project ? { projectId: project } : undefined);
const db = getFirestore(app);

function same(a, b) {
  return JSON.stringify(a) === JSON.stringify(b);
}

try {
  const products = catalogue.CATALOGUE.map((item) => ({ ref: db.collection('food').doc(item.id), data: { ...item.data, image } }));
  const stored = await db.getAll(...products.map((p) => p.ref));
  // Only the catalogue's own fields are compared and written (a product's favourites stay).
  const changed = products.filter((p, i) => {
    const current = stored[i].exists ? stored[i].data() : null;
    return !current || Object.entries(p.data).some(([field, value]) => !same(current[field], value));
  });
  for (let i = 0; i < changed.length; i += BATCH) {
    const batch = db.batch();
    for (const p of changed.slice(i, i + BATCH)) batch.set(p.ref, p.data, { merge: true });
    await batch.commit();
  }
  const where = emulator ? `the emulator at ${emulator}, project ${project}` : `project ${db.projectId ?? project}`;
  console.log(`catalogue:load: wrote ${changed.length} of ${products.length} catalogue products into food (${where})`);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
} finally {
  await app.delete();
}
