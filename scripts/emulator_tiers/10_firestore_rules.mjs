// Tier: firestore.rules against the real Cloud Firestore emulator.
import { findFirestoreEmulator, runTier, runVitest, skip, startFirestore } from './lib/harness.mjs';

const TIER = 'firestore rules tier';
const emulator = findFirestoreEmulator();
if (!emulator.jar) skip(TIER, emulator.reason);

await runTier(TIER, async () => {
  const firestore = await startFirestore(emulator.jar, 'firestore.rules');
  console.log(`${TIER}: Firestore emulator at ${firestore.hostPort}`);
  // The address comes from the started emulator, so the test run has to wait for it and receives
  // it through its environment. The run's result is handed back to runTier.
  return runVitest(['src/backend/adapters/firebase/firestore_rules.emulator.test.ts'], {
    FIRESTORE_EMULATOR_HOST: firestore.hostPort,
  });
});
