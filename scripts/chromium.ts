/**
 * Finds Debian's Chromium for the browser tests and the benchmark: the path in
 * CHROMIUM_PATH, else `chromium` (or a usual alias) on the PATH. When it is missing and we
 * run as root it is installed with apt-get; otherwise we say how to install it.
 *
 * Run directly (`npx tsx scripts/chromium.ts`) it prints the path it found.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** Flags for a quiet, offline headless run. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function lookUpChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return undefined;
}

export const INSTALL_HINT =
  'Chromium is needed for the browser tests. Install it with `sudo apt-get install -y chromium` ' +
  '(Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** The Chromium to launch; installs it when missing and allowed to (root). */
export function findChromium(): string {
  const found = lookUpChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) throw new Error(`CHROMIUM_PATH="${process.env.CHROMIUM_PATH}" is not an executable. ${INSTALL_HINT}`);
  if (process.getuid?.() === 0) {
    const run = (args: string[]) => execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    try {
      run(['install', '-y', 'chromium']);
    } catch {
      run(['update']);
      run(['install', '-y', 'chromium']);
    }
    const installed = lookUpChromium();
    if (installed) return installed;
  }
  throw new Error(INSTALL_HINT);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(findChromium());
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
