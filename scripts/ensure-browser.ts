// Makes sure a Chromium is available for the browser tests.
// On CI (root, Debian) it installs Debian's chromium package; elsewhere it says how and fails.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './chromium.js';

let found = findChromium();
if (!found && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log('chromium is missing: installing Debian\'s chromium package');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  found = findChromium();
}
// Chinese labels need a CJK font, or screenshots show boxes; it does not change what the tests check.
const hasCjkFont = () => {
  try {
    return execSync('fc-list :lang=zh', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim().length > 0;
  } catch {
    return false;
  }
};
if (found && !hasCjkFont()) {
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('no Chinese font: installing Debian\'s fonts-wqy-microhei package');
    try {
      execSync('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-wqy-microhei', { stdio: 'inherit' });
    } catch {
      console.warn('could not install fonts-wqy-microhei; Chinese text in screenshots shows as boxes');
    }
  } else {
    console.warn('No Chinese font: screenshots show boxes for Chinese text ("sudo apt-get install fonts-wqy-microhei" fixes it).');
  }
}
if (!found) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
console.log(`browser: ${found}`);
