// Finds the Chromium the browser tests and benches drive: CHROMIUM_PATH, or chromium on PATH.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium(): string | null {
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

export const INSTALL_HINT =
  'The browser tests need Chromium: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH).';
