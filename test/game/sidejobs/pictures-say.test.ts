// Pictures that carry words say them as text a player reads: the pet offer's plea of the pet
// that came, and the reward button's badge, which names the video it asks for and says
// nothing once the offer is a share.
import { describe, expect, it } from 'vitest';
import { HUB } from '../hub/player.js';
import { launchWithSideButtons, SIDE } from './sideJobPlayer.js';
import { quietConsoleEachTest } from '../quietConsole.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('pictures that carry words', () => {
  it.each([
    [0, '求求你，帮我的兔子变回来！'],
    [1, '求求你，帮我的小猪变回来！'],
  ])("the offer of pet %i shows its owner's plea as text, and its accept button's badge says '▶视频'", async (pet, plea) => {
    const g = await launchWithSideButtons([SIDE.petButton(pet)], { at: T0 });
    await g.tap(SIDE.petButton(pet));
    await g.until('the pet offer', () => g.active(SIDE.petAccept), 2);
    await g.frame();
    expect(g.label(`${SIDE.petUi}/box/word/words`)).toBe(plea);
    expect(g.label(`${SIDE.petAccept}/videoIcon/words`)).toBe('▶视频');
  });

  it("a share offer's badge says nothing: the badge shows no video to ask for", async () => {
    const g = await launchWithSideButtons([], { at: T0 });
    g.framework.buttonConfig.applyRemote({ '': { show: true, state: 'share' } });
    await g.tap(HUB.plus);
    await g.until('the stamina panel', () => g.active(HUB.staminaPanel), 2);
    await g.frame();
    const badge = `${HUB.staminaPanel}/box/infiniteNode/btnVideo/videoIcon`;
    expect(g.active(badge)).toBe(true);
    expect(g.label(`${badge}/words`)).toBe('');
  });
});
