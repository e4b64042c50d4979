// Finds the system Chromium: CHROME_PATH, else `chromium` on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Candidates are tried in order: CHROME_PATH first, then each PATH directory. Gives undefined when
 * none is executable, so a caller can skip its work instead of exiting.
 */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROME_PATH) candidates.push(process.env.CHROME_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty PATH entry is dropped, since joining it would yield a bare `chromium`, looked up in
    // the current directory.
    if (dir) candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  return undefined;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      'No Chromium found. Install Debian\'s package (`apt-get install -y chromium`) or set CHROME_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  return found;
}
