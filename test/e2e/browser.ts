// Shared set-up for browser tests: serves dist/ with Vite's preview server and drives
// Debian's Chromium through playwright-core (never a downloaded browser).
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { findChromium, INSTALL_HINT } from '../../scripts/chromium.js';

export const SCREENSHOT_DIR = resolve('test-results/screenshots');

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

export interface PageOptions {
  manualClock?: boolean;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

export interface BrowserSession {
  browser: Browser;
  server: PreviewServer;
  url: string;
  /**
   * `manualClock`: the page's game time moves only through `__game.advance` ("clock=manual").
   * `viewport` and `deviceScaleFactor`: the page's size in CSS pixels and its pixel density
   * (default 375 × 667 at 1; the benches use a phone's 450 × 800 at 2).
   */
  newPage(query?: string, options?: PageOptions): Promise<{ page: Page; errors: string[] }>;
  close(): Promise<void>;
}

/** Adds "clock=manual" to a page query ("", "?scene=x", "?demo"), keeping what it already says. */
export function withManualClock(query: string): string {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  params.set('clock', 'manual');
  return `?${params.toString()}`;
}

/** `distDir`: a build elsewhere than dist/ (the benches build their own, apart from the tests'). */
export async function openBrowser(options: { distDir?: string } = {}): Promise<BrowserSession> {
  // E2E_DIST: a build elsewhere for one run of the browser tests (several builds side by side).
  const dist = resolve(options.distDir ?? process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`${dist} is missing: run "npm run build" first`);
  const server = await preview({ configFile: resolve('vite.config.ts'), build: { outDir: dist }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return {
    browser,
    server,
    url,
    async newPage(query = '', options = {}) {
      const page = await browser.newPage({ viewport: options.viewport ?? { width: 375, height: 667 }, deviceScaleFactor: options.deviceScaleFactor ?? 1 });
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url + (options.manualClock ? withManualClock(query) : query));
      return { page, errors };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
