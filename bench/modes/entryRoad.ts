// The road into a mode behind a hub entry panel, as the bench players take it: start the day and
// go back until the side button shows (the side row draws four buttons per hub start), tap it,
// and take the panel's rewarded go (the fakes grant it headless; in the page the placeholder
// video is watched to the end).
import type { Page } from 'playwright-core';
import { director } from '../../src/runtime/engine/index.js';
import { frame, hub, until } from '../lib/headless.js';
import { HUB } from '../lib/nodes.js';
import { nodeShown, sceneName, tap, waitForHook } from '../lib/page.js';
import { active, tapWhen, tryTap } from '../lib/taps.js';

const BACK = 'Canvas/btnBack';
const side = (name: string) => `Canvas/randomBtnList/${name}`;
const goButton = (panel: string) => `Canvas/UiCenter/${panel}/btnVideo`;


/** Headless: from the started hub into `scene` through one of `buttons` and its panel; the reason when it cannot. */
export async function enterHeadless(buttons: readonly string[], panel: string, scene: string): Promise<string | null> {
  for (let i = 0; i < 40; i++) {
    const b = buttons.find((n) => active(side(n)));
    if (b) {
      tryTap(side(b));
      if (!(await tapWhen(goButton(panel), 3))) return `the panel "${panel}" gave no go to take`;
      if (!(await until(() => director.getScene()?.name === scene, 20))) return `"${scene}" did not open from "${panel}"`;
      for (let f = 0; f < 30; f++) await frame();
      return null;
    }
    const before = hub();
    if (!(await tapWhen(HUB.start, 10)) || !(await tapWhen(BACK, 10))) return 'the hub could not be started again';
    await until(() => !!hub() && hub() !== before, 10);
  }
  return `none of ${buttons.join(', ')} showed in the side row`;
}

/** In the page (real clock): the same road, the placeholder video watched to the end. */
export async function enterInPage(page: Page, buttons: readonly string[], panel: string, scene: string): Promise<string | null> {
  if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return `the page never reached the hub (it is in "${await sceneName(page)}")`;
  for (let i = 0; i < 40; i++) {
    await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(HUB.start)})`, 10_000);
    for (const b of buttons) {
      if (!(await nodeShown(page, side(b)))) continue;
      await tap(page, side(b));
      if (!(await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(goButton(panel))})`, 5_000))) return `the panel "${panel}" did not open`;
      await tap(page, goButton(panel));
      if (!(await waitForHook(page, `!!g.clientPointOf('btnWatched')`, 40_000))) return 'the placeholder video never offered its end';
      await tap(page, 'btnWatched');
      if (!(await waitForHook(page, `g.director.getScene()?.name === ${JSON.stringify(scene)}`, 20_000))) return `"${scene}" did not open`;
      await page.waitForTimeout(500);
      return null;
    }
    await tap(page, HUB.start);
    await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(BACK)})`, 10_000);
    await tap(page, BACK);
    await page.waitForTimeout(300);
  }
  return `none of ${buttons.join(', ')} showed in the side row`;
}
