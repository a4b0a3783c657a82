// The road into a mode behind a hub entry panel, as the bench players take it: start the day and
// go back until the side button shows (the side row draws four buttons per hub start), tap it,
// and take the panel's rewarded go (the fakes grant it headless; in the page the placeholder
// video is watched to the end); and the road into a mode's picker behind a hub mode button.
import type { Page } from 'playwright-core';
import { director } from '../../src/runtime/engine/index.js';
import { frame, hub, until } from '../lib/headless.js';
import { HUB } from '../lib/nodes.js';
import { nodeShown, sceneName, tap, waitForHook } from '../lib/page.js';
import { active, tapWhen, tryTap } from '../lib/taps.js';

const BACK = 'Canvas/btnBack';
const side = (name: string) => `Canvas/randomBtnList/${name}`;
const goButton = (panel: string) => `Canvas/UiCenter/${panel}/btnVideo`;

/** Headless: starts the day and goes back until one of `buttons` shows in the side row; its path, or the reason when none did. */
export async function untilSideShows(buttons: readonly string[], tries = 40): Promise<{ path: string } | string> {
  for (let i = 0; i < tries; i++) {
    const b = buttons.find((n) => active(side(n)));
    if (b) return { path: side(b) };
    const before = hub();
    if (!(await tapWhen(HUB.start, 10)) || !(await tapWhen(BACK, 10))) return 'the hub could not be started again';
    await until(() => !!hub() && hub() !== before, 10);
  }
  return `none of ${buttons.join(', ')} showed in the side row`;
}

/** Headless: from the started hub into `scene` through one of `buttons` and its panel; the reason when it cannot. */
export async function enterHeadless(buttons: readonly string[], panel: string, scene: string): Promise<string | null> {
  const b = await untilSideShows(buttons);
  if (typeof b === 'string') return b;
  tryTap(b.path);
  if (!(await tapWhen(goButton(panel), 3))) return `the panel "${panel}" gave no go to take`;
  if (!(await until(() => director.getScene()?.name === scene, 20))) return `"${scene}" did not open from "${panel}"`;
  for (let f = 0; f < 30; f++) await frame();
  return null;
}

/** In the page (real clock): the hub reached, then the same days started until one of `buttons` shows; its path, or the reason. */
export async function untilSideShowsInPage(page: Page, buttons: readonly string[]): Promise<{ path: string } | string> {
  if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return `the page never reached the hub (it is in "${await sceneName(page)}")`;
  for (let i = 0; i < 40; i++) {
    await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(HUB.start)})`, 10_000);
    for (const b of buttons) if (await nodeShown(page, side(b))) return { path: side(b) };
    await tap(page, HUB.start);
    await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(BACK)})`, 10_000);
    await tap(page, BACK);
    await page.waitForTimeout(300);
  }
  return `none of ${buttons.join(', ')} showed in the side row`;
}

/** In the page: the same road, the placeholder video watched to the end. */
export async function enterInPage(page: Page, buttons: readonly string[], panel: string, scene: string): Promise<string | null> {
  const b = await untilSideShowsInPage(page, buttons);
  if (typeof b === 'string') return b;
  await tap(page, b.path);
  if (!(await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(goButton(panel))})`, 5_000))) return `the panel "${panel}" did not open`;
  await tap(page, goButton(panel));
  if (!(await waitForHook(page, `!!g.clientPointOf('btnWatched')`, 40_000))) return 'the placeholder video never offered its end';
  await tap(page, 'btnWatched');
  if (!(await waitForHook(page, `g.director.getScene()?.name === ${JSON.stringify(scene)}`, 20_000))) return `"${scene}" did not open`;
  await page.waitForTimeout(500);
  return null;
}

/** Headless: taps a hub mode button and waits for its picker's `buttons` to show and settle; the reason when they never do. */
export async function openPicker(hubButton: string, buttons: string, picker: string): Promise<string | null> {
  if (!tryTap(hubButton)) return `the hub shows no "${hubButton}"`;
  if (!(await until(() => active(buttons), 20))) return `${picker} never showed its buttons`;
  await until(() => false, 1.2);
  return null;
}

/** In the page: the hub reached, its mode button tapped, the picker's `buttons` shown and settled; the reason when not. */
export async function openPickerInPage(page: Page, hubButton: string, buttons: string, picker: string): Promise<string | null> {
  if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return 'the page never reached the hub';
  if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(hubButton)})`, 5_000))) return `the hub shows no "${hubButton}"`;
  await tap(page, hubButton);
  if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(buttons)})?.activeInHierarchy`, 20_000))) return `${picker} never showed its buttons`;
  await page.waitForTimeout(1500);
  return null;
}
