// Shared helpers of the emulator tiers: find the emulators, start them in their
// own process groups on free ports, wait until they answer, and stop them
// (the whole group, so no Java or Node child outlives the tier).
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..', '..');
export const PROJECT_ID = 'demo-velmora';
const HOST = '127.0.0.1';
const FIRESTORE_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

export function check(condition, what) {
  if (!condition) throw new Error(`check failed: ${what}`);
  console.log(`  ok: ${what}`);
}

/** Polls `read` until it gives a truthy value, which it returns. */
export async function waitFor(read, what, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Prints the one skip line and ends the tier successfully. */
export function skip(tier, reason) {
  console.log(`SKIPPED ${tier}: ${reason}`);
  process.exit(0);
}

function hasCommand(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'ignore' });
  return !r.error && r.status === 0;
}

/** The Cloud Firestore emulator's jar, or a reason why it cannot run here. */
export function findFirestoreEmulator() {
  if (!hasCommand('java', ['-version'])) return { reason: 'no Java runtime (java) on this machine' };
  const roots = [];
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  if (!info.error && info.status === 0 && info.stdout.trim()) roots.push(info.stdout.trim());
  roots.push('/usr/lib/google-cloud-sdk');
  for (const root of roots) {
    const jar = join(root, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
    if (existsSync(jar)) return { jar };
  }
  return {
    reason:
      'the Cloud Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator)',
  };
}

export function freePort() {
  return new Promise((res, rej) => {
    const server = createServer();
    server.unref();
    server.on('error', rej);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => res(port));
    });
  });
}

const running = new Set();

function stopGroup(child) {
  return new Promise((res) => {
    if (child.exitCode !== null || child.signalCode !== null) return res();
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      res();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      res();
    }
  });
}

export async function stopAll() {
  await Promise.all([...running].map(stopGroup));
  running.clear();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }
    process.exit(1);
  });
}

async function waitForHttp(url, child, label, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${label} exited early with code ${child.exitCode}`);
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${label} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

async function waitForLog(child, text, label, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${label} exited early with code ${child.exitCode}`);
    if (child.logText().includes(text)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${label} did not print "${text}" within ${timeoutMs / 1000} s`);
}

function launch(cmd, args, label, env = {}, cwd = ROOT) {
  // Output goes to a file, not a pipe: while a tier waits in spawnSync nobody
  // would drain a pipe, and a chatty emulator would block on a full one.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-emulator-'));
  const logFile = join(dir, 'output.log');
  const fd = openSync(logFile, 'w');
  const child = spawn(cmd, args, {
    cwd,
    detached: true, // its own process group, stopped as a whole
    stdio: ['ignore', fd, fd],
    env: { ...process.env, ...env },
  });
  closeSync(fd);
  running.add(child);
  child.on('exit', () => {
    running.delete(child);
    rmSync(dir, { recursive: true, force: true });
  });
  child.logText = () => (existsSync(logFile) ? readFileSync(logFile, 'utf8') : '');
  child.printLog = () => {
    const text = child.logText();
    console.error(`--- ${label} output (last lines) ---\n${text.split('\n').slice(-60).join('\n')}`);
  };
  return child;
}

/** Starts the Cloud Firestore emulator with the given rules file; gives its host and port. */
export async function startFirestore(jar, rulesFile) {
  const port = await freePort();
  const child = launch(
    'java',
    ['-Duser.language=en', '-cp', jar, FIRESTORE_CLASS, 'start', `--host=${HOST}`, `--port=${port}`,
      `--rules=${join(ROOT, rulesFile)}`, `--project_id=${PROJECT_ID}`],
    'Firestore emulator',
  );
  try {
    await waitForHttp(`http://${HOST}:${port}/`, child, 'Firestore emulator', 30000);
  } catch (e) {
    child.printLog();
    throw e;
  }
  return { host: HOST, port, hostPort: `${HOST}:${port}` };
}

const CLI = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const CLI_ENV = { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1' };
export const FUNCTIONS_DIR = join(ROOT, 'functions');

function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${r.status ?? r.signal}`);
}

/** Installs the server functions' packages when missing and compiles them. */
export function buildFunctions() {
  if (!existsSync(join(FUNCTIONS_DIR, 'node_modules', 'firebase-functions'))) {
    run('npm', ['ci', '--prefix', FUNCTIONS_DIR, '--no-audit', '--no-fund']);
  }
  run('npm', ['run', 'build', '--prefix', FUNCTIONS_DIR]);
}

/** Sign-in failures then read as they do for new projects (one code for both causes). */
async function enableEmailPrivacy(port) {
  const r = await fetch(`http://${HOST}:${port}/emulator/v1/projects/${PROJECT_ID}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!r.ok) throw new Error(`Auth emulator refused the e-mail privacy setting: ${r.status} ${await r.text()}`);
}

/** Starts firebase-tools' Auth emulator (it runs offline); gives its host and port. */
export async function startAuth() {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'velmora-auth-'));
  const config = join(dir, 'firebase.json');
  writeFileSync(config, JSON.stringify({ emulators: { ui: { enabled: false }, auth: { host: HOST, port } } }));
  const child = launch(
    process.execPath,
    [CLI, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    'Auth emulator',
    CLI_ENV,
  );
  child.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  try {
    await waitForHttp(`http://${HOST}:${port}/emulator/v1/projects/${PROJECT_ID}/config`, child, 'Auth emulator', 60000);
  } catch (e) {
    child.printLog();
    throw e;
  }
  await enableEmailPrivacy(port);
  return { host: HOST, port, hostPort: `${HOST}:${port}` };
}

/**
 * Writes the config of firebase-tools' Auth and Functions emulators on free
 * ports of their own, so a tier can run beside other emulators. The functions'
 * source is named relative to the config, so it lives beside them (under one
 * name, kept out of deploys and of git: tiers run one at a time). The file goes
 * when the tier removes it, or when the emulators started from it stop.
 */
export async function writeFunctionsConfig() {
  const [authPort, functionsPort, hubPort, loggingPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const config = join(FUNCTIONS_DIR, '.emulator-tier.firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      functions: { source: '.' },
      emulators: {
        ui: { enabled: false },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        auth: { host: HOST, port: authPort },
        functions: { host: HOST, port: functionsPort },
      },
    }),
  );
  return { config, authPort, functionsPort };
}

/**
 * Starts firebase-tools' Auth and Functions emulators in one process (so
 * deleting an account runs its trigger), the functions storing into the
 * Firestore emulator at `firestoreHostPort`; `buildFunctions` first. Gives
 * both addresses.
 */
export async function startAuthAndFunctions(firestoreHostPort) {
  const { config, authPort, functionsPort } = await writeFunctionsConfig();
  const child = launch(
    process.execPath,
    [CLI, 'emulators:start', '--only', 'auth,functions', '--project', PROJECT_ID, '--config', config],
    'Auth and Functions emulators',
    // Everything runs against the emulators: no cloud metadata server to look for.
    { ...CLI_ENV, FIRESTORE_EMULATOR_HOST: firestoreHostPort, METADATA_SERVER_DETECTION: 'none' },
    FUNCTIONS_DIR,
  );
  child.on('exit', () => rmSync(config, { force: true }));
  try {
    await waitForLog(child, 'All emulators ready', 'Auth and Functions emulators', 90000);
  } catch (e) {
    child.printLog();
    throw e;
  }
  await enableEmailPrivacy(authPort);
  return {
    auth: { host: HOST, port: authPort, hostPort: `${HOST}:${authPort}` },
    functions: { host: HOST, port: functionsPort, hostPort: `${HOST}:${functionsPort}` },
    printLog: child.printLog,
  };
}

/** Runs the emulator test files with their own Vitest config; gives the exit status. */
export function runVitest(files, env) {
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', 'vitest.emulator.config.ts', ...files],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return r.status ?? 1;
}

/** Runs a tier body, stops every emulator it started, and exits with its status. */
export async function runTier(tier, body) {
  let status = 1;
  try {
    status = await body();
  } catch (e) {
    console.error(`${tier}: ${e instanceof Error ? e.message : String(e)}`);
    status = 1;
  } finally {
    await stopAll();
  }
  process.exit(status);
}
