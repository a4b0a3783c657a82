// One customer end to end in headless Chromium, with real taps and drags: the start-up road
// into the hub, the start button, accept, the three tool steps with a drag across the face, the
// hair and the wardrobe, the result show, the verdict and collect; the HUD then shows 100 coins.
// Screenshots of each stage are saved for a person to look at.
import { describe, expect, it } from 'vitest';
import { label, labelBecomes, makeOver, shot, shown, slidIn, tap, useBrowser } from './play.js';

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
    const { page, errors } = await browser().newPage();
    await shown(page, HUB.start, 30_000);
    expect(await label(page, HUB.coins)).toBe('0');
    await shot(page, 'hub-1-idle');

    await tap(page, HUB.start);
    await shown(page, HUB.accept, 20_000);
    await shot(page, 'hub-2-counter');
    await tap(page, HUB.accept);
    await shown(page, HUB.salon, 5_000);
    await page.waitForTimeout(400);

    await makeOver(page, HUB.salon, {
      stroke: [
        [30, -40],
        [-30, -70],
        [20, -100],
      ],
      clothCells: [0, 1, 2, 3],
      afterStroke: async (step) => {
        if (step === 0) await shot(page, 'hub-3-salon');
      },
    });

    await shown(page, HUB.result, 5_000);
    await page.waitForTimeout(7_000);
    await shot(page, 'hub-4-result-show');
    await slidIn(page, `${HUB.result}/phone`, 20_000);
    await page.waitForTimeout(500);
    await shot(page, 'hub-5-phone');
    await tap(page, `${HUB.result}/phone/btnBack`);

    await shown(page, HUB.collect, 10_000);
    await shot(page, 'hub-6-verdict');
    await tap(page, HUB.collect);
    await labelBecomes(page, HUB.coins, '100', 5_000);
    await page.waitForTimeout(600);
    await shot(page, 'hub-7-paid');
    expect(await label(page, HUB.coins)).toBe('100');
    // the pay reaches the page's own storage, so a reload keeps it
    await page.waitForFunction(
      () => /"totalCoinNum":100\b/.test(window.localStorage.getItem('quillane_1.9.1_bytedance') ?? ''),
      undefined,
      { timeout: 15_000 },
    );
    expect(errors).toEqual([]);
  });
});

