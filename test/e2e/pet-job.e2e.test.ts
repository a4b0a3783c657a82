// One lost pig job in headless Chromium, with real taps and a real drag: the pig's offer after
// the placeholder rewarded video, the x-ray dragged across the room onto the pig, the restore
// panel given up with its skip, the result show and the lost-pig verdict with the pig's
// picture beside the crying figures. Screenshots are saved for a person to look at
// (test-results/screenshots/pet-*.png). Game time moves only as the test advances it.
import { describe, expect, it } from 'vitest';
import { advance, hubWithSideButton, newGamePage, PHONE_SCREEN, shot, shown, slidIn, tap, untilGame, useBrowser, xrayOntoPet } from './play.js';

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
    await xrayOntoPet(page);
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
