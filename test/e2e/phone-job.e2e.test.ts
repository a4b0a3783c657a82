// One phone job in headless Chromium, with real taps and a real drag: the phone icon of the
// hub, the answer after the placeholder rewarded video, the conversation, the magnifier dragged
// onto the heart, the begin button, the salon for the caller, the result show, the verdict and
// the 1000 coins. Screenshots of each stage are saved for a person to look at
// (test-results/screenshots/phone-*.png).
import { describe, expect, it } from 'vitest';
import { label, labelBecomes, makeOver, pointOf, shot, shown, slidIn, tap, useBrowser } from './play.js';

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
    const { page, errors } = await browser().newPage();
    await page.setViewportSize({ width: 750, height: 1334 });
    await shown(page, P.phoneButton, 30_000);
    await tap(page, P.phoneButton);
    await shown(page, P.answer, 5_000);
    await page.waitForTimeout(400);
    await shot(page, 'phone-1-ringing');

    // The answer asks for a rewarded go: the stand-in video is watched to its end.
    await tap(page, P.answer);
    await shown(page, P.watched, 10_000);
    await tap(page, P.watched);
    await shown(page, P.bubble3, 8_000);
    await shot(page, 'phone-2-conversation');

    await shown(page, P.search, 5_000);
    const from = await pointOf(page, P.glass);
    const to = await pointOf(page, P.heart);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move((from.x + to.x) / 2, from.y - 40, { steps: 12 });
    await shot(page, 'phone-3-magnifier');
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await shown(page, P.begin, 6_000);
    await shot(page, 'phone-4-found');

    await tap(page, P.begin);
    await shown(page, P.salon, 5_000);
    await page.waitForTimeout(400);
    await shot(page, 'phone-5-salon');
    // One tool per tool step with a drag across the face, then hair, no clothes, finish, show.
    await makeOver(page, P.salon, {
      stroke: [
        [30, -40],
        [-30, -70],
      ],
    });

    await shown(page, P.result, 5_000);
    await slidIn(page, `${P.result}/phone`, 25_000);
    await page.waitForTimeout(400);
    await tap(page, `${P.result}/phone/btnBack`);
    await shown(page, P.collect, 10_000);
    await shot(page, 'phone-6-verdict');
    expect(await label(page, P.wish)).toBe('我很满意！');
    await tap(page, P.collect);
    await labelBecomes(page, P.coins, '1000', 5_000);
    await page.waitForTimeout(2_500);
    await shot(page, 'phone-7-paid');
    expect(errors).toEqual([]);
  });
});
