// Makes sure a Chromium is available for the browser tests.
// On CI (root, Debian) it installs Debian's chromium package; elsewhere it says how and fails.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

let found = findChromium();
if (!found && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log('chromium is missing: installing Debian\'s chromium package');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  found = findChromium();
}
if (!found) {
  console.error('The browser tests need Chromium: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH).');
  process.exit(1);
}
console.log(`browser: ${found}`);
