// The social quiz in headless Chromium at a phone's size: from the hub's side button "社交" and
// its entry panel (the placeholder video watched to the end) into the picker; the start button,
// four questions answered right with real taps on the outfit cards (the guest comes, then the
// verdict raises the character a level), and the fifth answered wrong: the failure picture.
// Every screenshot is checked not to be blank.
import { describe, expect, it } from 'vitest';
import socialConfig from '../../data/tables/socialConfig.json';
import { advance, hubWithSideButton, label, newGamePage, PHONE_SCREEN, shotSeen, shown, tap, untilGame, useBrowser, watchVideo } from './play.js';

const SIDE = 'Canvas/randomBtnList/btnSocail';
const ENTRY = 'Canvas/UiCenter/SocailUi/btnVideo';
const LIST = 'Canvas/scrollView/view/roleNodeList';
const QUIZ = 'Canvas/UiCenter/SocialGame';
const LEVELS = ['社恐小白', '社交萌新', '情窦初开', '社交能手', '八面玲珑'];

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; childrenCount: number } | null;
}

describe('the social quiz in headless Chromium', () => {
  const browser = useBrowser();

  it('enters from the hub, climbs four levels by taps, and a wrong fifth answer shows the failure picture', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await hubWithSideButton(page, SIDE);
    await tap(page, SIDE);
    await shown(page, ENTRY, 5);
    await advance(page, 0.5);
    await tap(page, ENTRY);
    await watchVideo(page);
    await untilGame(page, (p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.childrenCount === 3, 30, LIST, 'the three characters');
    await advance(page, 0.5);
    await shotSeen(page, 'social-1-picker');

    await tap(page, 'Canvas/btnStart');
    for (let level = 0; level < 5; level++) {
      await shown(page, `${QUIZ}/questionNode/cloth1`, 12);
      await advance(page, 1.2);
      await shotSeen(page, `social-2-question${level}`);
      // The first character's questions: right up to level 3, wrong at level 4.
      const right = socialConfig.find((r) => r.roleId === 0 && r.topicId === level)!.correct;
      const choice = level < 4 ? right : 1 - right;
      await tap(page, `${QUIZ}/questionNode/cloth${choice}`);
      // Dressed, with the flash of the outfit put on (0.8 s) behind her.
      await advance(page, 0.3);
      await shotSeen(page, `social-2-flash${level}`);
      await advance(page, 1.2);
      await shotSeen(page, `social-2-dressed${level}`);
      await shown(page, `${QUIZ}/guestNode`, 4);
      await advance(page, 1.2);
      if (level === 0) await shotSeen(page, 'social-3-guest');
      await shown(page, `${QUIZ}/advanceNode`, 6);
      await advance(page, 1.2);
      if (level < 4) {
        if (level === 0) await shotSeen(page, 'social-4-verdict');
        expect(await label(page, `${QUIZ}/levelBanner/level`)).toBe(LEVELS[level + 1]);
      }
    }
    await shown(page, `${QUIZ}/advanceNode/btnNode/btnRestart`, 3);
    await shotSeen(page, 'social-5-failure');
    expect(errors).toEqual([]);
  }, 240_000);
});
