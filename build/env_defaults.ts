import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/** Reads `KEY=value` lines; blank lines and `#` comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/**
 * The build settings are documented, with safe defaults, in `.env.example`.
 * A value from the environment or from the usual `.env*` files wins; the
 * documented default fills in the rest, so a fresh clone builds as it is.
 */
export function applyEnvDefaults(mode: string, root: string): void {
  const defaults = parseEnvFile(readFileSync(resolve(root, '.env.example'), 'utf8'));
  const given = loadEnv(mode, root, 'VITE_');
  for (const [key, value] of Object.entries(defaults)) {
    if (!(key in given) && process.env[key] === undefined) process.env[key] = value;
  }
}
