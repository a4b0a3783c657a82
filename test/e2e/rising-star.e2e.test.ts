// The audition in headless Chromium: from the hub through "RisingStarUI" and the placeholder
// video; the first contestant talked into quitting and appeased by an apology watched to the
// end, the others named stars; then the phone.
import { describe, expect, it } from 'vitest';
import { advance, newGamePage, reachSideButton, shot, shown, slidIn, tap, useBrowser, watchVideo, colourCount } from './play.js';

const ROW = 'Canvas/buttonNode';


describe('the audition in headless Chromium', () => {
  const browser = useBrowser();

  it('appeases an angry companion through the placeholder video and reaches the phone', async () => {
    const { page, errors } = await newGamePage(browser());
    await reachSideButton(page, ['Canvas/randomBtnList/btnRisingStar']);
    await tap(page, 'Canvas/randomBtnList/btnRisingStar');
    await shown(page, 'Canvas/UiCenter/RisingStarUI/btnVideo', 5);
    await advance(page, 0.5);
    await tap(page, 'Canvas/UiCenter/RisingStarUI/btnVideo');
    await watchVideo(page);

    await shown(page, `${ROW}/btnQuanTui`, 20);
    await shot(page, 'rising-star-1-act');
    await tap(page, `${ROW}/btnQuanTui`);
    await shown(page, 'Canvas/UiCenter/AngryUi/box/btnApologize', 5);
    await advance(page, 0.3);
    await shot(page, 'rising-star-2-angry');
    await tap(page, 'Canvas/UiCenter/AngryUi/box/btnApologize');
    await watchVideo(page);
    for (let k = 0; k < 3; k++) {
      await shown(page, `${ROW}/btnMingRiZhiXing`, 20);
      if (k === 1) await shot(page, 'rising-star-3-next');
      await tap(page, `${ROW}/btnMingRiZhiXing`);
    }
    await slidIn(page, 'Canvas/phoneHolder/phone', 20);
    await advance(page, 0.5);
    await shot(page, 'rising-star-4-phone');
    expect(await colourCount(page)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  });
});
