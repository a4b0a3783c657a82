// The blind-date show's main road in headless Chromium, with real taps: the hub's button, a
// heroine accepted (opened first with the stand-in video when she is locked), one skin per
// restyle step, one piece of clothing, finish, the first guest's hand taken, his emergency
// stopped with the video watched to its end, the success ending and the share phone.
// Screenshots at a phone's size: test-results/screenshots/blind-date-*.png, each checked not to be
// blank. Game time moves only as the test says.
import { describe, expect, it } from 'vitest';
import { advance, isShown, newGamePage, PHONE_SCREEN, shotSeen as shot, shown, slidIn, tap, useBrowser } from './play.js';

const UI = 'Canvas/UiCenter';
const SKIN = `${UI}/SelectSkin`;
const SHOW = `${UI}/BlindDateShow`;
const B = {
  hubButton: 'Canvas/middleList/btnBlindDate',
  accept: 'Canvas/btnAccpect',
  unlock: 'Canvas/btnUnlock',
  watched: 'btnWatched',
  skinCell: `${SKIN}/skinScroll/itemsList/skinItem0`,
  skinNext: `${SKIN}/btnNext`,
  clothCell: (i: number) => `${UI}/ChangeCloth/clothList/cell${i}`,
  finish: `${UI}/ChangeCloth/btnFinish`,
  stage0: `${SHOW}/stages/stage0`,
  pleaseChoose: `${SHOW}/downNode/pleaseChoose`,
  hand: `${SHOW}/downNode/btnNode/btnAccept`,
  stop: `${SHOW}/emergencyNode/box/btnStop`,
  success: `${SHOW}/downNode/successNode`,
  phone: `${SHOW}/phone`,
};

describe('the blind-date show in headless Chromium', () => {
  const browser = useBrowser();

  it('goes from the hub through the restyle and the wardrobe to a stopped emergency, the success and the phone', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, B.hubButton, 30);
    await tap(page, B.hubButton);
    await shown(page, B.accept, 30);
    await advance(page, 0.3);
    await shot(page, 'blind-date-1-picker');
    if (await isShown(page, B.unlock)) {
      await tap(page, B.unlock);
      await shown(page, B.watched, 10);
      await tap(page, B.watched);
      await advance(page, 0.5);
    }
    expect(await isShown(page, B.unlock)).toBe(false);
    await tap(page, B.accept);

    await shown(page, B.skinCell, 5);
    // The curtain opens on the restyle.
    await advance(page, 1.5);
    for (let step = 0; step < 4; step++) {
      await tap(page, B.skinCell);
      await advance(page, 0.2);
      if (step === 1) await shot(page, 'blind-date-2-restyle');
      await tap(page, B.skinNext);
      await advance(page, 0.2);
    }
    await shown(page, B.clothCell(0), 5);
    // An open piece: a cell without its lock.
    let open = 0;
    while (open < 11 && (await isShown(page, `${B.clothCell(open)}/videoNode`))) open++;
    await tap(page, B.clothCell(open));
    await advance(page, 0.3);
    await shot(page, 'blind-date-3-wardrobe');
    await tap(page, B.finish);

    await shown(page, B.pleaseChoose, 15);
    await shot(page, 'blind-date-4-stage');
    await tap(page, B.stage0);
    await shown(page, B.hand, 5);
    await shot(page, 'blind-date-5-guest');
    await tap(page, B.hand);
    await shown(page, B.stop, 3);
    await advance(page, 0.3);
    await shot(page, 'blind-date-6-emergency');
    await tap(page, B.stop);
    await shown(page, B.watched, 10);
    await tap(page, B.watched);
    await shown(page, B.success, 5);
    await advance(page, 1);
    await shot(page, 'blind-date-7-success');
    await slidIn(page, B.phone, 10);
    await advance(page, 0.3);
    await shot(page, 'blind-date-8-phone');

    expect(errors).toEqual([]);
  }, 240_000);
});
