// The port's contract, run against the firebase adapter on the Auth emulator
// and the Cloud Firestore emulator with firestore.rules. Started by
// scripts/emulator_tiers/20_firebase_adapter.mjs; the storage emulator cannot
// run on these machines, so uploads are left to the local adapter's run.
import { setLogLevel } from 'firebase/firestore';
import { defineBackendContract } from '../../port/contract';
import { createFirebaseBackend, type FirebaseBackend } from './index';

const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const firestore = process.env.FIRESTORE_EMULATOR_HOST ?? '';
if (auth === '' || firestore === '') {
  throw new Error('FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST must be set (run through the emulator tier)');
}
setLogLevel('silent'); // refused writes would each print a warning

let n = 0;
defineBackendContract(
  'firebase',
  () =>
    createFirebaseBackend({
      config: { projectId: 'demo-velmora', apiKey: 'demo-api-key', appId: 'demo-app' },
      emulators: { auth, firestore, functions: '', storage: '' },
      appName: `contract-${n++}`,
      persistence: 'memory',
    }),
  { dispose: (b) => (b as FirebaseBackend).close(), withoutStorage: true },
);
