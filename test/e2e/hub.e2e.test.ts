// One customer end to end in headless Chromium, with real taps and drags: the start-up road
// into the hub, the start button, accept, the three tool steps with a drag across the face, the
// hair and the wardrobe, the result show, the verdict and collect; the HUD then shows 100 coins.
// Screenshots of each stage are saved for a person to look at. Game time moves only as the test
// advances it, so no step waits on the wall clock.
import { describe, expect, it } from 'vitest';
import { advance, isShown, label, labelBecomes, makeOver, newGamePage, PHONE_SCREEN, shot, shown, slidIn, tap, untilGame, useBrowser, watchVideo } from './play.js';

const HUB = {
  start: 'Canvas/middleList/btnStart',
  accept: 'Canvas/gameMainBtnList/btnAccpect',
  collect: 'Canvas/gameOutBtnList/btnGet',
  coins: 'Canvas/coinNode/coinNum',
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
};

describe('the hub in headless Chromium', () => {
  const browser = useBrowser();

  it('serves one customer with real taps and drags, and the HUD shows the coins', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, HUB.start, 30);
    expect(await label(page, HUB.coins)).toBe('0');
    await shot(page, 'hub-1-idle');

    await tap(page, HUB.start);
    await shown(page, HUB.accept, 20);
    await shot(page, 'hub-2-counter');
    await tap(page, HUB.accept);
    await shown(page, HUB.salon, 5);
    await advance(page, 0.4);

    await makeOver(page, HUB.salon, {
      stroke: [
        [30, -40],
        [-30, -70],
        [20, -100],
      ],
      afterStroke: async (step) => {
        if (step === 0) await shot(page, 'hub-3-salon');
      },
      // A locked piece asks for its video when tapped: it is watched, and the piece then worn.
      atWardrobe: async () => {
        for (const cell of [0, 1, 2, 3]) {
          const path = `${HUB.salon}/changeNode/clothList/${cell}`;
          await tap(page, path);
          await advance(page, 0.2);
          if (await isShown(page, 'VideoAdPlaceholder')) {
            await watchVideo(page);
            await advance(page, 0.3);
            await tap(page, path);
          }
        }
      },
    });

    await shown(page, HUB.result, 5);
    await advance(page, 7);
    await shot(page, 'hub-4-result-show');
    // the gauge is full and the flowers fall past the cheering figures
    await advance(page, 2.5);
    await shot(page, 'hub-4b-flowers');
    await slidIn(page, `${HUB.result}/phone`, 20);
    await advance(page, 0.5);
    await shot(page, 'hub-5-phone');
    await tap(page, `${HUB.result}/phone/btnBack`);

    await shown(page, HUB.collect, 10);
    await shot(page, 'hub-6-verdict');
    await tap(page, HUB.collect);
    await labelBecomes(page, HUB.coins, '100', 5);
    await advance(page, 0.6);
    await shot(page, 'hub-7-paid');
    expect(await label(page, HUB.coins)).toBe('100');
    // the pay reaches the page's own storage, so a reload keeps it
    await untilGame(page, () => /"totalCoinNum":100\b/.test(window.localStorage.getItem('quillane_1.9.1_bytedance') ?? ''), 15);
    expect(errors).toEqual([]);
  });
});

