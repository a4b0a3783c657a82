// A player on a mini-game channel taps a reward button whose video never comes on screen: a
// second tap says the video is on its way, and a few seconds later the button works again.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { openChooser, QG, selectQueen } from '../queengo/queenGoPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const lastToast = (g: HubGame) => g.toasts().at(-1);

interface Road {
  /** Up to the reward button, ready for a tap. */
  reach: (g: HubGame) => Promise<void>;
  button: string;
  /** What the reward gives, once granted. */
  granted: (g: HubGame) => boolean;
}

const carParkEntry: Road = {
  reach: (g) => openFromSide(g, 'btnCarGame', 'CarGameEnter'),
  button: `${panelPath('CarGameEnter')}/btnVideo`,
  granted: (g) => sceneName(g) === 'CarGame',
};

const queenUnlock: Road = {
  reach: async (g) => {
    await openChooser(g);
    await selectQueen(g, 0);
  },
  button: QG.unlock,
  granted: (g) => g.active(QG.start) && !g.active(QG.unlock),
};

describe('a reward button whose video never comes on screen', () => {
  it.each<[string, RuntimeKind, Road]>([
    ['the car park entry on ByteDance', RuntimeKind.BYTEDANCE, carParkEntry],
    ['a queen-go unlock on WeChat/QQ', RuntimeKind.WECHAT, queenUnlock],
  ])('%s', async (_name, kind, road) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3, kind });
    await road.reach(g);
    g.fakes.mini.video.next('noShow');
    await g.tap(road.button);
    await g.advance(1);
    await g.tap(road.button);
    expect(lastToast(g)).toBe('视频加载中，请稍候');
    expect(g.fakes.mini.videoShows).toBe(1);
    await g.advance(5);
    expect(road.granted(g)).toBe(false);
    // the next tap plays a video, which is watched to the end
    await g.tap(road.button);
    await g.until('the reward', () => road.granted(g), 5);
    expect(g.fakes.mini.videoShows).toBe(2);
  });
});
