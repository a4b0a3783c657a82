// The hub's mode entry panels in headless Chromium, with real taps: stub scenes stand in for
// the modes this build does not have yet (a side button shows only when its mode is in the
// build), the player goes back to the hub until each panel's button shows, looks at the panel
// and closes it; the car park is then entered through the placeholder rewarded video.
// Screenshots: test-results/screenshots/entry-*.png.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, newGamePage, PHONE_SCREEN, reachSideButton, shot, shown, tap, untilGame, useBrowser } from './play.js';

const MODES = ['CarGame', 'RisingStarScene', 'SocialScene', 'seekRoleScene', 'SplicingScene'];
const START = 'Canvas/middleList/btnStart';
const BACK = 'Canvas/btnBack';
const panel = (name: string) => `Canvas/UiCenter/${name}`;

interface HookScene {
  name: string;
  constructor: new (name: string) => unknown;
}
interface Hook {
  director: { getScene(): HookScene | null; hasScene(n: string): boolean; registerScene(n: string, f: () => unknown): void };
}

/** Registers an empty stub scene for each mode the build does not have. */
async function stubMissingModes(page: Page): Promise<void> {
  await page.evaluate((modes) => {
    const d = (window as unknown as { __game: Hook }).__game.director;
    const SceneClass = d.getScene()!.constructor;
    for (const m of modes) if (!d.hasScene(m)) d.registerScene(m, () => new SceneClass(m));
  }, MODES);
}

async function sceneIs(page: Page, name: string, seconds: number): Promise<void> {
  await untilGame(page, (n) => (window as unknown as { __game: Hook }).__game.director.getScene()?.name === n, seconds, name, `the scene ${name}`);
}

async function look(page: Page, name: string, screenshot: string): Promise<void> {
  await shown(page, `${panel(name)}/btnVideo`, 5);
  await advance(page, 0.6);
  await shot(page, screenshot);
}

describe('the mode entry panels in headless Chromium', () => {
  const browser = useBrowser();

  it('shows each panel with its teaser, and a watched video enters the car park', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, START, 30);
    await stubMissingModes(page);
    await tap(page, START);
    await tap(page, BACK);
    await shown(page, START, 10);

    const side = [
      ['btnRisingStar', 'RisingStarUI', 'entry-1-rising-star'],
      ['btnSocail', 'SocailUi', 'entry-2-social'],
      ['btnSeekRole2', 'seekRoleUI', 'entry-3-seek-role'],
    ] as const;
    for (const [button, name, screenshot] of side) {
      await reachSideButton(page, [`Canvas/randomBtnList/${button}`], 30);
      await tap(page, `Canvas/randomBtnList/${button}`);
      await look(page, name, screenshot);
      await tap(page, `${panel(name)}/btnClose`);
      await advance(page, 0.2);
    }

    // The repair panel opens from the toy at the door, once it has flown in.
    await advance(page, 2.5);
    await tap(page, 'Canvas/splicingNode/btnSplicing');
    await look(page, 'splicingUI', 'entry-4-splicing');
    await tap(page, `${panel('splicingUI')}/btnClose`);
    await advance(page, 0.2);

    await reachSideButton(page, ['Canvas/randomBtnList/btnCarGame'], 30);
    await tap(page, 'Canvas/randomBtnList/btnCarGame');
    await look(page, 'CarGameEnter', 'entry-5-car-park');
    await tap(page, `${panel('CarGameEnter')}/btnVideo`);
    await shown(page, 'btnWatched', 10);
    await tap(page, 'btnWatched');
    await sceneIs(page, 'CarGame', 10);
    expect(errors).toEqual([]);
  }, 240_000);
});
