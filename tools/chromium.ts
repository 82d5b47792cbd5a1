/**
 * Finds the Chromium the browser journeys and benchmarks drive. Run as a script (the first
 * step of `npm test`), it installs one the way `.ci/run` does when it can (root with apt-get),
 * and otherwise stops at once with one line saying how to get one.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The Chromium named by CHROMIUM_PATH, else the one on PATH; null when there is none. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export const NO_CHROMIUM =
  'No Chromium for the browser journeys: install it (apt-get install chromium) or set CHROMIUM_PATH to one.';

function canInstall(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function install(): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (findChromium() === null && canInstall()) {
    console.log('Installing Chromium for the browser journeys (apt-get)...');
    try {
      install();
    } catch {
      // reported below
    }
  }
  if (findChromium() === null) {
    console.error(NO_CHROMIUM);
    process.exit(1);
  }
}
