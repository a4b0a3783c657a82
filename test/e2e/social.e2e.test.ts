// The social quiz in headless Chromium: from the hub's side button "社交" and its entry panel
// (the placeholder video watched to the end) into the picker; the start button, and one
// question answered with a real tap on an outfit card: the guest comes, then the verdict.
import { describe, expect, it } from 'vitest';
import { advance, hubWithSideButton, newGamePage, shot, shown, tap, untilGame, useBrowser } from './play.js';

const SIDE = 'Canvas/randomBtnList/btnSocail';
const ENTRY = 'Canvas/UiCenter/SocailUi/btnVideo';
const LIST = 'Canvas/scrollView/view/roleNodeList';
const QUIZ = 'Canvas/UiCenter/SocialGame';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; childrenCount: number } | null;
}

describe('the social quiz in headless Chromium', () => {
  const browser = useBrowser();

  it('enters from the hub, starts with the character in view and answers one question by a tap', async () => {
    const { page, errors } = await newGamePage(browser());
    await hubWithSideButton(page, SIDE);
    await tap(page, SIDE);
    await shown(page, ENTRY, 5);
    await advance(page, 0.5);
    await tap(page, ENTRY);
    await shown(page, 'VideoAdPlaceholder', 5);
    await shown(page, 'btnWatched', 30);
    await tap(page, 'btnWatched');
    await untilGame(page, (p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.childrenCount === 3, 30, LIST, 'the three characters');
    await advance(page, 0.5);
    await shot(page, 'social-1-picker');

    await tap(page, 'Canvas/btnStart');
    await shown(page, `${QUIZ}/questionNode/cloth1`, 10);
    await advance(page, 1.2);
    await shot(page, 'social-2-question');
    await tap(page, `${QUIZ}/questionNode/cloth1`);
    await shown(page, `${QUIZ}/guestNode`, 4);
    await advance(page, 1.2);
    await shot(page, 'social-3-guest');
    await shown(page, `${QUIZ}/advanceNode`, 6);
    await advance(page, 1.2);
    await shot(page, 'social-4-verdict');
    expect(errors).toEqual([]);
  });
});
