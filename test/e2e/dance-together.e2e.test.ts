// The dance-together contest end to end in headless Chromium, with real taps and drags: the
// hub's "斗舞" button, a drag to the free dancer, start, the secret weapon accepted, the intro,
// a tap in each of the four dress-up steps, the judging and the share phone, back to the hub.
// Game time moves only as the test advances it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, drag, isShown, label, newGamePage, PHONE_SCREEN, shotSeen as shot, shown, slidIn, tap, untilGame, useBrowser } from './play.js';

const D = {
  hubButton: 'Canvas/middleList/btnDanceTogether',
  hubStart: 'Canvas/middleList/btnStart',
  scroll: 'Canvas/danceUI/scrollView',
  start: 'Canvas/danceUI/uiNode/btnStart',
  want: 'Canvas/danceUI/secretWeapon/box/btnWant',
  pk: 'Canvas/UiCenter/pk',
  step: 'Canvas/UiCenter/DanceClothSelect',
  result: 'Canvas/UiCenter/gameOut',
  stamina: 'Canvas/coinNode/physicalNum',
};

interface Hook {
  findNode(path: string): { name: string; children: { name: string; activeInHierarchy: boolean; getChildByName(n: string): { activeInHierarchy: boolean } | null }[] } | null;
}

/** The option cells on screen that take a tap (not crossed out). */
async function openCells(page: Page): Promise<string[]> {
  return page.evaluate((p) => {
    const list = (window as unknown as { __game: Hook }).__game.findNode(p);
    return (list?.children ?? []).filter((c) => c.activeInHierarchy && !c.getChildByName('no')?.activeInHierarchy).map((c) => c.name);
  }, `${D.step}/fushiList`);
}

async function stepPanelName(page: Page): Promise<string> {
  return page.evaluate((p) => {
    const list = (window as unknown as { __game: Hook }).__game.findNode(p);
    return (list?.children ?? []).map((c) => c.name).join(',');
  }, `${D.step}/fushiList`);
}

describe('the dance-together contest in headless Chromium', () => {
  const browser = useBrowser();

  it('plays the main road from the hub and back', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, D.hubButton, 30);
    await tap(page, D.hubButton);
    await shown(page, 'Canvas/danceUI/uiNode', 30);
    await advance(page, 1.2);
    // A long drag towards the later dancers ends on the last one, the free dancer.
    for (let i = 0; i < 3 && !(await isShown(page, D.start)); i++) {
      await drag(page, D.scroll, [[-500, 0]]);
      await advance(page, 0.5);
    }
    await shot(page, 'dance-1-picker');
    expect(await isShown(page, D.start)).toBe(true);
    await tap(page, D.start);
    await shown(page, D.want, 2);
    expect(await label(page, D.stamina)).toBe('1/2');
    await shot(page, 'dance-2-offer');
    await tap(page, D.want);
    await shown(page, D.pk, 3);
    await advance(page, 0.6);
    await shot(page, 'dance-3-intro');

    let previous = '';
    for (let step = 0; step < 4; step++) {
      await untilGame(
        page,
        ({ p, before }) => {
          const list = (window as unknown as { __game: Hook }).__game.findNode(p);
          const names = (list?.children ?? []).map((c) => c.name).join(',');
          return names.split(',').length === 3 && names !== before;
        },
        15,
        { p: `${D.step}/fushiList`, before: previous },
        `step ${step} open`,
      );
      previous = await stepPanelName(page);
      await advance(page, step === 0 ? 4.3 : 0.3);
      const cells = await openCells(page);
      expect(cells.length).toBe(2);
      await tap(page, `${D.step}/fushiList/${cells[0]}`);
      await advance(page, 1.5);
      if (step === 0 || step === 2) await shot(page, `dance-4-step${step}`);
    }

    await shown(page, D.result, 10);
    await advance(page, 6);
    await shot(page, 'dance-5-judges');
    await advance(page, 11);
    await shot(page, 'dance-6-winner');
    await slidIn(page, `${D.result}/phone`, 40);
    await advance(page, 0.5);
    await shot(page, 'dance-7-phone');
    await tap(page, `${D.result}/phone/btnBack`);
    await shown(page, D.hubStart, 20);
    await advance(page, 0.5);
    await shot(page, 'dance-8-hub');
    expect(errors).toEqual([]);
  });
});
