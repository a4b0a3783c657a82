// The social quiz in headless Chromium: from the hub's side button "社交" and its entry panel
// (the placeholder video watched to the end) into the picker; the start button, and one
// question answered right with a real tap on an outfit card: the guest comes, then the verdict
// raises the character a level.
import { describe, expect, it } from 'vitest';
import socialConfig from '../../data/tables/socialConfig.json';
import { advance, hubWithSideButton, label, newGamePage, shot, shown, tap, untilGame, useBrowser, watchVideo } from './play.js';

const SIDE = 'Canvas/randomBtnList/btnSocail';
const ENTRY = 'Canvas/UiCenter/SocailUi/btnVideo';
const LIST = 'Canvas/scrollView/view/roleNodeList';
const QUIZ = 'Canvas/UiCenter/SocialGame';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; childrenCount: number } | null;
}

describe('the social quiz in headless Chromium', () => {
  const browser = useBrowser();

  it('enters from the hub, starts with the character in view and answers one question right by a tap', async () => {
    const { page, errors } = await newGamePage(browser());
    await hubWithSideButton(page, SIDE);
    await tap(page, SIDE);
    await shown(page, ENTRY, 5);
    await advance(page, 0.5);
    await tap(page, ENTRY);
    await watchVideo(page);
    await untilGame(page, (p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.childrenCount === 3, 30, LIST, 'the three characters');
    await advance(page, 0.5);
    await shot(page, 'social-1-picker');

    await tap(page, 'Canvas/btnStart');
    await shown(page, `${QUIZ}/questionNode/cloth1`, 10);
    await advance(page, 1.2);
    await shot(page, 'social-2-question');
    // The first character's first question, answered right.
    const right = socialConfig.find((r) => r.roleId === 0 && r.topicId === 0)!.correct;
    await tap(page, `${QUIZ}/questionNode/cloth${right}`);
    await shown(page, `${QUIZ}/guestNode`, 4);
    await advance(page, 1.2);
    await shot(page, 'social-3-guest');
    await shown(page, `${QUIZ}/advanceNode`, 6);
    await advance(page, 0.5);
    await shot(page, 'social-4-verdict');
    expect(await label(page, `${QUIZ}/levelBanner/level`)).toBe('社交萌新');
    expect(errors).toEqual([]);
  });
});
