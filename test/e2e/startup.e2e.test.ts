/*
 * Opens the game in a headless browser page and follows it from its first frame until the hub
 * scene is reached. A sampler injected before navigation writes scene names and loading-bar values
 * to the window, and the test reads both lists back once "MainScene" is the latest name. Console
 * and page errors are collected from before navigation too, so one raised at any moment of the
 * start-up fails the last check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface Hook {
  director: { getScene(): { name: string } | null };
  findNode(path: string): { getComponent(name: string): { progress?: number } | null } | null;
}

declare global {
  interface Window {
    __game?: Hook;
    __progressSeen?: number[];
    __scenesSeen?: string[];
  }
}

describe('the start-up road in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    // The session is unset when openBrowser failed, and the optional call keeps that first error
    // from being followed by a second one here.
    await session?.close();
  });

  it('fills the loading bar and lands in "MainScene" without a console error', async () => {
    const page = await session.browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // Watch every frame from the very start: the bar's progress and the scenes passed through.
    await page.addInitScript(() => {
      window.__progressSeen = [];
      window.__scenesSeen = [];
      const watch = () => {
        const g = window.__game;
        const name = g?.director.getScene()?.name;
        // Only a change of name is recorded, so a scene that lasts many frames gives one entry.
        if (name && window.__scenesSeen!.at(-1) !== name) window.__scenesSeen!.push(name);
        // The bar's node may be absent in a frame. The chain then gives undefined, which the type
        // check below leaves out of the list.
        const p = g?.findNode('Canvas/progressBar')?.getComponent('ProgressBar')?.progress;
        if (typeof p === 'number' && window.__progressSeen!.at(-1) !== p) window.__progressSeen!.push(p);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(session.url);
    await page.waitForFunction(() => window.__scenesSeen?.at(-1) === 'MainScene', null, { timeout: 30_000 });

    const progress = await page.evaluate(() => window.__progressSeen!);
    const scenes = await page.evaluate(() => window.__scenesSeen!);
    expect(progress.at(-1)).toBe(1);
    // A bar that jumped straight from 0 to 1 would satisfy the other two checks, so a value in
    // between is asked for as well.
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1]!)).toBe(true);
    // A scene that lasts a single frame may pass between two samples: the order must hold.
    const road = ['LodingScene', 'LoginScene', 'InitScene', 'MainScene'];
    expect(scenes[0]).toBe('LodingScene');
    expect(scenes.at(-1)).toBe('MainScene');
    // Indexes such as 0, 1, 3 pass although one scene was missed. A step backwards fails, and so
    // does an unknown scene, whose index -1 would sort before the leading 0.
    expect(scenes.map((n) => road.indexOf(n))).toEqual([...scenes.map((n) => road.indexOf(n))].sort());
    // The start-up scene's services came along into the hub.
    const services = await page.evaluate(() => ['GameConfig', 'EventCenter', 'GameDataCenter', 'MainAudio', 'GameEffect', 'SceneCenter', 'Toast'].filter((n) => window.__game!.findNode(n)));
    expect(services).toHaveLength(7);

    await page.screenshot({ path: `${SCREENSHOT_DIR}/startup-main.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
