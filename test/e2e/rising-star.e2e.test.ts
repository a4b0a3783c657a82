// The audition in headless Chromium at a phone's size: from the hub through "RisingStarUI" and
// the placeholder video; the first contestant talked into quitting and appeased by an apology
// watched to the end, the second talked into quitting and left angry (her companion throws),
// the others named stars; then the phone and back to the hub, whose saved document the
// audition left as it was.
import { describe, expect, it } from 'vitest';
import { advance, newGamePage, PHONE_SCREEN, reachSideButton, savedDoc, shotSeen, shown, slidIn, tap, useBrowser, watchVideo } from './play.js';

const ROW = 'Canvas/buttonNode';
const ANGRY = 'Canvas/UiCenter/AngryUi/box';

describe('the audition in headless Chromium', () => {
  const browser = useBrowser();

  it('appeases one companion through the placeholder video, leaves one angry, reaches the phone and the hub', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await reachSideButton(page, ['Canvas/randomBtnList/btnRisingStar']);
    // Past the hub's 10 s save, so what is stored is what the game holds.
    await advance(page, 11);
    const before = await savedDoc(page);
    expect(before).toContain('"totalPhysicalNum"');
    await tap(page, 'Canvas/randomBtnList/btnRisingStar');
    await shown(page, 'Canvas/UiCenter/RisingStarUI/btnVideo', 5);
    await advance(page, 0.5);
    await tap(page, 'Canvas/UiCenter/RisingStarUI/btnVideo');
    await watchVideo(page);

    await shown(page, `${ROW}/btnQuanTui`, 20);
    await shotSeen(page, 'rising-star-1-act');
    await tap(page, `${ROW}/btnQuanTui`);
    await shown(page, `${ANGRY}/btnApologize`, 5);
    await advance(page, 0.3);
    await shotSeen(page, 'rising-star-2-angry');
    await tap(page, `${ANGRY}/btnApologize`);
    await watchVideo(page);

    await shown(page, `${ROW}/btnQuanTui`, 20);
    await tap(page, `${ROW}/btnQuanTui`);
    await shown(page, `${ANGRY}/btnNoApologize`, 5);
    await advance(page, 0.3);
    await shotSeen(page, 'rising-star-3-angry');
    await tap(page, `${ANGRY}/btnNoApologize`);
    await advance(page, 1.2);
    await shotSeen(page, 'rising-star-4-throw');
    await advance(page, 1.2);
    await shotSeen(page, 'rising-star-5-hit');

    for (let k = 0; k < 2; k++) {
      await shown(page, `${ROW}/btnMingRiZhiXing`, 20);
      if (k === 0) await shotSeen(page, 'rising-star-6-next');
      await tap(page, `${ROW}/btnMingRiZhiXing`);
      if (k === 0) {
        await advance(page, 1);
        await shotSeen(page, 'rising-star-7-star');
      }
    }
    await slidIn(page, 'Canvas/phoneHolder/phone', 20);
    await advance(page, 0.5);
    await shotSeen(page, 'rising-star-8-phone');

    await tap(page, 'Canvas/phoneHolder/phone/btnBack');
    await shown(page, 'Canvas/UiCenter/RisingStarUI/btnVideo', 20);
    await advance(page, 11);
    expect(await savedDoc(page)).toBe(before);
    expect(errors).toEqual([]);
  }, 240_000);
});
