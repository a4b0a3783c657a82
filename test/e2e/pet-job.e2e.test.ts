// One lost pig job in headless Chromium, with real taps and a real drag: the pig's offer after
// the placeholder rewarded video, the x-ray dragged across the room onto the pig, the restore
// panel given up with its skip, the result show and the lost-pig verdict with the pig's
// picture beside the crying figures. Screenshots are saved for a person to look at
// (test-results/screenshots/pet-*.png). Game time moves only as the test advances it.
import { describe, expect, it } from 'vitest';
import { advance, FRAME, hubWithSideButton, moveTo, newGamePage, PHONE_SCREEN, pointOf, shot, shown, slidIn, tap, untilGame, useBrowser } from './play.js';

const RESTORE = 'Canvas/UiCenter/RoleRestore';
const P = {
  petButton: 'Canvas/randomBtnList/btnPet1',
  accept: 'Canvas/UiCenter/PetRoleUi/box/btn1',
  watched: 'btnWatched',
  xray: 'Canvas/btnXray',
  restoreButton: 'Canvas/btnRestore',
  press0: `${RESTORE}/btnList/btn0`,
  skip: `${RESTORE}/btnNext`,
  done: `${RESTORE}/btnClose`,
  result: 'Canvas/UiCenter/BeautyFinish',
  pig: 'Canvas/petRole/pet',
};

interface PageNode {
  x: number;
  y: number;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
  convertToNodeSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}

describe('a pet job in headless Chromium', () => {
  const browser = useBrowser();

  it('x-rays the pig, gives the restore up and shows the lost pig beside the crying figures', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    // The hub shows a random few of its side buttons.
    await hubWithSideButton(page, P.petButton);
    await tap(page, P.petButton);
    await shown(page, P.accept, 5);
    await advance(page, 0.4);
    await tap(page, P.accept);
    await shown(page, P.watched, 10);
    await tap(page, P.watched);
    await shown(page, P.xray, 5);
    await tap(page, P.xray);
    await advance(page, 1.1);

    // The lens is dragged from the room onto the pig, as far as the x-ray's own aim.
    const by = await page.evaluate(() => {
      const game = (window as unknown as { __game: { findNode(p: string): PageNode } }).__game;
      const canvas = game.findNode('Canvas');
      const pet = game.findNode('Canvas/petRole/pet');
      const lens = game.findNode('Canvas/xrayNode/glass');
      const machine = game.findNode('Canvas/xrayNode');
      const at = canvas.convertToNodeSpaceAR(pet.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const a = lens.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = machine.convertToWorldSpaceAR({ x: at.x + 130, y: at.y });
      return { x: b.x - a.x, y: b.y - a.y };
    });
    const canvasAt = await pointOf(page, 'Canvas');
    // Page pixels per design unit: the page may show the hub smaller than its design size.
    const perUnit = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return c.getBoundingClientRect().height / 1334;
    });
    // A finger lands on the room right of the counter, clear of the side buttons.
    const from = { x: canvasAt.x + 250 * perUnit, y: canvasAt.y + 120 * perUnit };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    await moveTo(page, from, from.x + by.x * perUnit, from.y - by.y * perUnit, 10);
    await page.mouse.up();
    await advance(page, 2 * FRAME);
    await shot(page, 'pet-1-xray');

    await shown(page, P.restoreButton, 3);
    await tap(page, P.restoreButton);
    await shown(page, P.press0, 3);
    await tap(page, P.press0);
    await advance(page, 10);
    await tap(page, P.skip);
    await shown(page, P.done, 4);
    await advance(page, 0.5);
    await shot(page, 'pet-2a-restore-lost');
    await tap(page, P.done);

    await shown(page, P.result, 4);
    await slidIn(page, `${P.result}/phone`, 25);
    await advance(page, 0.4);
    await shot(page, 'pet-2-result-show');
    await tap(page, `${P.result}/phone/btnBack`);
    await advance(page, 0.5);
    await untilGame(page, (p) => !!(window as unknown as { __game: { findNode(p: string): { activeInHierarchy: boolean } | null } }).__game.findNode(p)?.activeInHierarchy, 3, P.pig);
    await shot(page, 'pet-3-lost-verdict');
    expect(errors).toEqual([]);
  });
});
