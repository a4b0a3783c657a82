// One phone job in headless Chromium, with real taps and a real drag: the phone icon of the
// hub, the answer after the placeholder rewarded video, the conversation, the magnifier dragged
// onto the heart, the begin button, the salon for the caller, the result show, the verdict and
// the 1000 coins. Screenshots of each stage are saved for a person to look at
// (test-results/screenshots/phone-*.png). Game time moves only as the test advances it.
import { describe, expect, it } from 'vitest';
import { advance, FRAME, hubWithSideButton, label, labelBecomes, makeOver, moveTo, newGamePage, PHONE_SCREEN, pointOf, shot, shown, slidIn, tap, useBrowser } from './play.js';

const PHONE = 'Canvas/UiCenter/Phone';
const SCREEN = `${PHONE}/body/screen`;
const P = {
  phoneButton: 'Canvas/randomBtnList/btnPhone',
  answer: `${SCREEN}/phoneNode/btnAnswer`,
  watched: 'btnWatched',
  bubble3: `${SCREEN}/dialogNode/bubble3`,
  search: `${SCREEN}/touchNode`,
  glass: `${SCREEN}/touchNode/glassNode`,
  heart: `${SCREEN}/touchNode/maskNode/heart`,
  begin: `${SCREEN}/role1Node/btnNode/btnBegin`,
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
  wish: 'Canvas/bubble/dialog',
  collect: 'Canvas/gameOutBtnList/btnGet',
  coins: 'Canvas/coinNode/coinNum',
};

describe('a phone job in headless Chromium', () => {
  const browser = useBrowser();

  it('answers the lost-heart call, finds the heart with the magnifier, makes the caller over and is paid 1000', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    // The hub shows a random few of its side buttons.
    await hubWithSideButton(page, P.phoneButton);
    await tap(page, P.phoneButton);
    await shown(page, P.answer, 5);
    await advance(page, 0.4);
    await shot(page, 'phone-1-ringing');

    // The answer asks for a rewarded go: the stand-in video is watched to its end.
    await tap(page, P.answer);
    await shown(page, P.watched, 10);
    await tap(page, P.watched);
    await shown(page, P.bubble3, 8);
    await shot(page, 'phone-2-conversation');

    await shown(page, P.search, 5);
    const from = await pointOf(page, P.glass);
    const to = await pointOf(page, P.heart);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    const mid = { x: (from.x + to.x) / 2, y: from.y - 40 };
    await moveTo(page, from, mid.x, mid.y, 12);
    await shot(page, 'phone-3-magnifier');
    await moveTo(page, mid, to.x, to.y, 12);
    await page.mouse.up();
    await advance(page, 2 * FRAME);
    await shown(page, P.begin, 6);
    await shot(page, 'phone-4-found');

    await tap(page, P.begin);
    await shown(page, P.salon, 5);
    await advance(page, 0.4);
    await shot(page, 'phone-5-salon');
    // One tool per tool step with a drag across the face, then hair, no clothes, finish, show.
    await makeOver(page, P.salon, {
      stroke: [
        [30, -40],
        [-30, -70],
      ],
    });

    await shown(page, P.result, 5);
    await slidIn(page, `${P.result}/phone`, 25);
    await advance(page, 0.4);
    await tap(page, `${P.result}/phone/btnBack`);
    await shown(page, P.collect, 10);
    await shot(page, 'phone-6-verdict');
    expect(await label(page, P.wish)).toBe('我很满意！');
    await tap(page, P.collect);
    await labelBecomes(page, P.coins, '1000', 5);
    await advance(page, 2.5);
    await shot(page, 'phone-7-paid');
    expect(errors).toEqual([]);
  });
});
