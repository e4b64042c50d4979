// Tier: the port's contract against the firebase adapter, on firebase-tools'
// Auth emulator and the Cloud Firestore emulator started with firestore.rules.
import { findFirestoreEmulator, runTier, runVitest, skip, startAuth, startFirestore } from './lib/harness.mjs';

const TIER = 'firebase adapter tier';
const emulator = findFirestoreEmulator();
if (!emulator.jar) skip(TIER, emulator.reason);

await runTier(TIER, async () => {
  const [firestore, auth] = await Promise.all([startFirestore(emulator.jar, 'firestore.rules'), startAuth()]);
  console.log(`${TIER}: Firestore emulator at ${firestore.hostPort}, Auth emulator at ${auth.hostPort}`);
  return runVitest(['src/backend/adapters/firebase/firebase.contract.emulator.test.ts'], {
    FIRESTORE_EMULATOR_HOST: firestore.hostPort,
    FIREBASE_AUTH_EMULATOR_HOST: auth.hostPort,
  });
});
