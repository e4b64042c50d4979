// Tier: the server functions (the callable addFcmToken and the account-deletion
// trigger onAccountDeleted) in firebase-tools' Functions and Auth emulators,
// storing into the real Cloud Firestore emulator. The functions reach it
// through a pass-through that the tests can make fail commits (lib/fault_proxy.mjs);
// the tests themselves talk to the emulator directly.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { startFaultProxy } from './lib/fault_proxy.mjs';
import {
  buildFunctions,
  findFirestoreEmulator,
  FUNCTIONS_DIR as FUNCTIONS,
  PROJECT_ID,
  ROOT,
  runTier,
  skip,
  startFirestore,
  writeFunctionsConfig,
} from './lib/harness.mjs';

const TIER = 'functions tier';
const emulator = findFirestoreEmulator();
if (!emulator.jar) skip(TIER, emulator.reason);

await runTier(TIER, async () => {
  buildFunctions();

  const firestore = await startFirestore(emulator.jar, 'firestore.rules');
  // Served from this process, so the tests run in a child that is waited for without blocking it.
  const proxy = await startFaultProxy(firestore.hostPort);
  console.log(`${TIER}: Firestore emulator at ${firestore.hostPort}`);
  const { config, functionsPort } = await writeFunctionsConfig();
  try {
    const cli = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
    const files = ['add_fcm_token.emulator.mjs', 'delete_account_data.emulator.mjs'];
    // One file at a time: a commit failed on purpose must be the cleanup's.
    const test = `node --test --test-concurrency=1 ${files.map((f) => JSON.stringify(join(FUNCTIONS, 'test', f))).join(' ')}`;
    const child = spawn(
      process.execPath,
      [cli, 'emulators:exec', '--only', 'auth,functions', '--project', PROJECT_ID, '--config', config, test],
      {
        cwd: FUNCTIONS,
        stdio: 'inherit',
        env: {
          ...process.env,
          // What the functions use; the tests read the two addresses below.
          FIRESTORE_EMULATOR_HOST: proxy.hostPort,
          VELMORA_FIRESTORE_EMULATOR: firestore.hostPort,
          VELMORA_COMMIT_FAULTS: proxy.controlHostPort,
          VELMORA_FUNCTIONS_EMULATOR: `127.0.0.1:${functionsPort}`,
          FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
          NO_UPDATE_NOTIFIER: '1',
          // Everything runs against the emulators: no cloud metadata server to look for.
          METADATA_SERVER_DETECTION: 'none',
        },
      },
    );
    return await new Promise((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    rmSync(config, { force: true });
    await proxy.close();
  }
});
