// The mode entry panels played from the hub with taps only, each in front of a stub scene of
// its mode: a refused go leaves the panel as it was, a granted go opens the mode once (a tap
// while the mode loads reaches nothing), and what the panel wrote into the mode's model is
// there. The audition's return reopens its panel once; a restart finds coins and stamina as
// they were.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { ENTRY_WORDS } from '../../../src/content/MainScene/entry/entryArt.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import {
  backToHub,
  noneOpened,
  openFromSide,
  panelPath,
  reachSideButton,
  stubModes,
  TEASER_BUTTON,
  entryModels,
  type ModeScene,
  type Opened,
} from './entryPlayer.js';

/**
 * Date reads these parts as local time, so the launch clock stands at noon in any time zone.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

/**
 * A default store is made anew for each call, so runs share saved state only when a test passes
 * the same store twice. The fixed seed makes the random draws repeatable.
 */
async function launch(store = new MemoryStorage(), seed = 7, kind?: RuntimeKind) {
  const opened = noneOpened();
  const g = await launchHub(store, { at: T0, seed, kind, before: stubModes(opened) });
  // The stub scenes write their counts into the same opened object that the test receives. The
  // models are imported after the launch, because a launch loads fresh modules and an earlier
  // import would give another run's models.
  return { g, opened, models: await entryModels() };
}

type Shown = { getComponent(name: string): unknown; getChildByPath(path: string): Shown | null };
/**
 * A missing node, armature or animation reads as '', so a test fails with a readable mismatch
 * instead of a thrown error.
 */
const playing = (n: Shown | null): string => (n?.getComponent('ArmatureDisplay') as { currentAnimationName?: string } | null)?.currentAnimationName ?? '';

/** What a contestant plays as it approaches: its armature, or a party figure's eyes and body. */
const APPROACH = [['轮椅'], ['眨眼', '待机'], ['正常'], ['眨眼', '待机']];
/**
 * Contestants 0 and 2 carry the armature on their own node. The other two are party figures, whose
 * eyes and body play separately, so two names come back, eyes first.
 */
function approachPlaying(n: Shown, index: number): string[] {
  if (index === 0 || index === 2) return [playing(n)];
  return [playing(n.getChildByPath('faceNode/face/eyeArmature') ?? null), playing(n.getChildByPath('身'))];
}

/**
 * Sorting a copy leaves the model's order alone. The default text sort is enough for single
 * digits, and a repeated or missing contestant shows: [2, 0, 0, 1] becomes '0,0,1,2'.
 */
const isPermutation = (order: readonly number[]): boolean => [...order].sort().join() === '0,1,2,3';

/** A refused go, then a granted one, with a second tap while the mode loads (slowly). */
async function refuseThenEnter(g: HubGame, opened: Opened, panel: string, scene: ModeScene): Promise<void> {
  // The mode must not have been opened before in this run, because the counts are checked as 0 and
  // then 1. The panel must already be open. On return the mode's scene is running and the hub is
  // gone.
  const go = `${panelPath(panel)}/btnVideo`;
  // Videos are counted from here on, since the caller may already have shown some, as the
  // failed-load test does.
  const before = g.fakes.bridge.callsOf('showRewardVideoAd').length;
  const shows = () => g.fakes.bridge.callsOf('showRewardVideoAd').length - before;
  g.fakes.bridge.video.next('fail');
  await g.tap(go);
  await g.advance(0.5);
  // A refusal still costs one video request; what must not follow is a scene change or a lost
  // button.
  expect(shows()).toBe(1);
  expect(g.active(go)).toBe(true);
  expect(g.engine.director.getScene()?.name).toBe('MainScene');
  expect(opened[scene]).toBe(0);

  // Slowing this one load keeps the hub on screen long enough for a second tap; at 0.3 seconds the
  // scene must still be the old one.
  g.engine.loadFaults.slow(scene, 1, { times: 1 });
  await g.tap(go);
  await g.advance(0.3);
  expect(g.engine.director.getScene()?.name).toBe('MainScene');
  // The tap is sent to the place where the button stands, whatever lies over it during the load.
  const at = g.testing.worldCentre(g.testing.findNode(go)!);
  g.testing.tapAt(at.x, at.y);
  await g.until(`the scene ${scene}`, () => g.engine.director.getScene()?.name === scene, 3);
  await g.advance(0.5);
  // One request for the refused go and one for the granted go: a third would mean that the tap
  // during the load had got through.
  expect(shows()).toBe(2);
  expect(opened[scene]).toBe(1);
}

describe('the side row with every entry panel in the build', () => {
  it('shows four of its buttons, stacked from the top whichever they are', async () => {
    const { g } = await launch();
    for (let start = 0; start < 3; start++) {
      // Looked up again in every round, because going back to the hub builds a new scene with new
      // nodes.
      const side = g.testing.findNode('Canvas/randomBtnList')!.children;
      expect(side.length).toBeGreaterThan(8);
      // Positions step down by 86 from -36 without gaps, so hidden buttons take no room. The list
      // also shows that the children run from top to bottom.
      expect(side.filter((c) => c.active).map((c) => c.y)).toEqual([-36, -122, -208, -294]);
      await backToHub(g);
      await g.frame();
    }
  }, 60_000);
});

describe('each entry panel in front of its mode', () => {
  it.each([
    ['the car park', 'btnCarGame', 'CarGameEnter', 'CarGame'],
    ['the social quiz', 'btnSocail', 'SocailUi', 'SocialScene'],
  ] as const)('%s: a refused go stays, a granted go opens the mode once', async (_what, button, panel, scene) => {
    const { g, opened } = await launch();
    // Read before the panel opens, so the comparison at the end covers opening, the refusal and
    // the granted go together.
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    await openFromSide(g, button, panel);
    await refuseThenEnter(g, opened, panel, scene);
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
  }, 60_000);

  it('a mode whose load fails leaves the panel live: the player can go again', async () => {
    const { g, opened } = await launch();
    await openFromSide(g, 'btnCarGame', 'CarGameEnter');
    // The fault applies to one load only, so the later go in this test can succeed.
    g.engine.loadFaults.fail('CarGame', 'no network', { times: 1 });
    // The video is granted here and only the load fails. No opening is counted, since the stub
    // counts when its scene is built.
    await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
    await g.advance(0.5);
    expect(g.toasts()).toContain('加载失败，请检查网络后重试');
    expect(opened.CarGame).toBe(0);
    await refuseThenEnter(g, opened, 'CarGameEnter', 'CarGame');
  }, 60_000);

  it('the audition: every opening draws a fresh running order and shows its first contestant', async () => {
    const { g, opened, models } = await launch();
    const panel = panelPath('RisingStarUI');
    const orders: number[][] = [];
    // Four openings, but only the first three are closed: the last panel stays up for
    // refuseThenEnter.
    for (let i = 0; i < 4; i++) {
      await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
      const order = [...models.RisingStarModel.roleId];
      expect(isPermutation(order)).toBe(true);
      // A node that has been told to destroy itself can still be among the children for the rest
      // of the frame, so such nodes are left out.
      const shown = g.testing.findNode(`${panel}/roleNode`)!.children.filter((c) => !c.$destroyRequested);
      expect(shown.map((c) => c.name)).toEqual([`risingStarRole${order[0]}`]);
      expect(approachPlaying(shown[0]!, order[0]!)).toEqual(APPROACH[order[0]!]);
      orders.push(order);
      if (i < 3) {
        await g.tap(`${panel}/btnClose`);
        await g.frame();
      }
    }
    // Two random orders may happen to be equal, so the test asks only for at least two different
    // ones among the four.
    expect(new Set(orders.map((o) => o.join())).size).toBeGreaterThan(1);
    await refuseThenEnter(g, opened, 'RisingStarUI', 'RisingStarScene');
  }, 60_000);

  it.each([
    [0, '据说这兔子可以召唤有缘人~', 'seekRole0', -342, null],
    [1, '她被我搞丢了，我只有这点线索~', 'seekRole0', -342, null],
    [2, '原来我的姐妹是她！', 'seekRole1', 0, 'skeParts/12/身'],
  ] as const)('the seek-role jigsaw from seek button %i: the pair is chosen before any go, its seeker speaks', async (pair, line, figure, y, body) => {
    const { g, opened, models } = await launch();
    await openFromSide(g, `btnSeekRole${pair}`, 'seekRoleUI');
    const model = models.seekRoleModel;
    // Checked before any tap on the go button: the choice comes from the side button that opened
    // the panel.
    expect(model.index).toBe(pair);
    const panel = panelPath('seekRoleUI');
    expect(g.label(`${panel}/bubble/dialogNode`)).toBe(line);
    const seeker = g.testing.findNode(`${panel}/roleNode`)!.children[0]!;
    expect([seeker.name, seeker.y]).toEqual([figure, y]);
    // Only the third pair names a body asset; for the other two the figure's name and height are
    // all that is compared.
    if (body) expect((seeker.getChildByName('身')!.getComponent('ArmatureDisplay') as { dragonAsset?: { name: string } }).dragonAsset?.name).toBe(body);
    await refuseThenEnter(g, opened, 'seekRoleUI', 'seekRoleScene');
    // Checked again in the mode's scene, because the mode must find the pair that the panel wrote.
    expect(model.index).toBe(pair);
  }, 60_000);
});

describe('the body-part repair from the door teaser', () => {
  it.each([
    ['the rabbit, its picture loaded', 0, null],
    ['the rabbit, its picture failing', 0, 'fail'],
    ['the hero figure, its picture never coming', 1, 'never'],
  ] as const)('%s: the tray holds the four pieces of the toy the door showed and two of the other', async (_what, starts, fault) => {
    const { g, opened, models } = await launch();
    for (let i = 0; i < starts; i++) await backToHub(g);
    // Read from the door before the tap, as the tap leads to a panel that must show this same toy.
    const toy = g.hub().splicingNode!.path === 'splicing/0' ? 0 : 1;
    // The toys take turns by hub start: no restart gives toy 0, and one restart gives toy 1.
    expect(toy).toBe(starts % 2);
    await g.advance(2.5);
    const picturePath = toy === 0 ? 'splicing/0' : 'splicing/3';
    // Faults are set after the door has shown its toy, so they meet the panel's own picture. The
    // panel must open and fill the tray even if that picture never arrives.
    if (fault === 'fail') g.engine.loadFaults.fail(picturePath);
    if (fault === 'never') g.engine.loadFaults.never(picturePath);
    await g.tap(TEASER_BUTTON);
    const panel = panelPath('splicingUI');
    await g.until('the repair panel', () => g.active(`${panel}/btnVideo`), 2);
    await g.advance(0.5);
    const tray = models.SplicingModel.bodySmallImg;
    expect(tray).toHaveLength(6);
    // Tray entries are pairs of toy and piece. The shown toy must bring pieces 0 to 3 once each,
    // and the other toy two different ones: 4 + 2 = 6.
    expect(tray.filter(([t]) => t === toy).map(([, p]) => p).sort()).toEqual([0, 1, 2, 3]);
    expect(new Set(tray.filter(([t]) => t !== toy).map(([, p]) => p)).size).toBe(2);
    // The title and the bubble are the toy's, whatever became of its picture.
    const title = g.testing.findNode(`${panel}/titleNode`)!.getComponent(g.engine.Sprite)!.spriteFrame?.name;
    expect(title).toBe(ENTRY_WORDS.splicingTitles[toy]);
    const bubble = g.testing.findNode(`${panel}/dialog`)!;
    expect([bubble.x, bubble.y]).toEqual(toy === 0 ? [175, 360] : [145, 400]);
    const picture = g.testing.findNode(`${panel}/splicingNode`)!.getComponent(g.engine.Sprite)!.spriteFrame?.name;
    // With a fault the picture node has no frame, and ?? turns undefined into null so that both
    // cases compare alike.
    expect(picture ?? null).toBe(fault ? null : picturePath);
    // Faults must be gone before the mode is entered, so that this part tests the go and not the
    // picture.
    g.engine.loadFaults.clear();
    await refuseThenEnter(g, opened, 'splicingUI', 'SplicingScene');
  }, 60_000);
});

describe("the audition's return", () => {
  it('reopens the audition panel once with a fresh order; a restart finds coins and stamina as they were', async () => {
    const store = new MemoryStorage();
    const { g, opened, models } = await launch(store);
    const before = { coins: g.GameData.totalCoinNum, stamina: g.GameData.totalPhysical };
    await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
    // Kept as a reference, not a copy: the later check asks whether the model holds a new array.
    // Comparing contents could fail by chance, since a fresh draw may repeat the old order.
    const first = models.RisingStarModel.roleId;
    await refuseThenEnter(g, opened, 'RisingStarUI', 'RisingStarScene');

    // The stub audition leaves its custom value and loads the hub by the engine's own load.
    await g.until('the hub again', () => g.engine.director.getScene()?.name === 'MainScene' && !!g.hub()?.$started, 3);
    await g.advance(1);
    const stack = g.testing.findNode('Canvas/UiCenter')!;
    // Two panels of this name would mean that the custom value left by the audition had been used
    // twice.
    expect(stack.children.filter((c) => c.name === 'RisingStarUI')).toHaveLength(1);
    const order = models.RisingStarModel.roleId;
    expect(order).not.toBe(first);
    expect(isPermutation(order)).toBe(true);
    expect(g.testing.findNode('Canvas/UiCenter/RisingStarUI/roleNode')!.children[0]!.name).toBe(`risingStarRole${order[0]}`);

    // The reopened panel enters again: the count is the launch's, and it started over.
    await g.tap('Canvas/UiCenter/RisingStarUI/btnVideo');
    await g.until('the audition again', () => g.engine.director.getScene()?.name === 'RisingStarScene', 3);
    // One opening inside refuseThenEnter and one here. A single go is enough again, so
    // refuseThenEnter is not reused: it expects a count of 0 at its start.
    expect(opened.RisingStarScene).toBe(2);
    expect({ coins: g.GameData.totalCoinNum, stamina: g.GameData.totalPhysical }).toEqual(before);
    await g.advance(11);

    // The second launch gets the same store but another seed, so equal coins and stamina come from
    // what was saved, not from the same random draws.
    const again = await launch(store, 11);
    expect({ coins: again.g.GameData.totalCoinNum, stamina: again.g.GameData.totalPhysical }).toEqual(before);
  }, 60_000);
});

describe('on ByteDance', () => {
  // Holds the ids of all the panels, including the one for the other repair toy, so that a panel
  // sending a wrong id is noticed too.
  const STATISTICS = ['StarHelpVideo', 'SocialTestvideo', 'puzzleHelpVideo', 'HelpRabbitVideo', 'DijiaHelpVideo'];
  it.each([
    ['btnCarGame', 'CarGameEnter', 'CarGame', null],
    ['btnRisingStar', 'RisingStarUI', 'RisingStarScene', 'StarHelpVideo'],
    ['btnSocail', 'SocailUi', 'SocialScene', 'SocialTestvideo'],
    ['btnSeekRole2', 'seekRoleUI', 'seekRoleScene', 'puzzleHelpVideo'],
    [TEASER_BUTTON, 'splicingUI', 'SplicingScene', 'HelpRabbitVideo'],
  ] as const)('%s: a granted go sends %s once and opens %s', async (button, panel, scene, statistic) => {
    const { g, opened } = await launch(new MemoryStorage(), 7, RuntimeKind.BYTEDANCE);
    // The teaser is a path on the door, not a name in the side row, so openFromSide cannot reach
    // it. A first hub start shows toy 0, hence the rabbit's statistic in the table.
    if (button === TEASER_BUTTON) {
      await g.advance(2.5);
      await g.tap(button);
      await g.until('the repair panel', () => g.active(`${panelPath(panel)}/btnVideo`), 2);
    } else await openFromSide(g, button, panel);
    await g.tap(`${panelPath(panel)}/btnVideo`);
    await g.until(`the scene ${scene}`, () => g.engine.director.getScene()?.name === scene, 5);
    expect(opened[scene]).toBe(1);
    // Filtering the whole list proves two things: the expected id was sent, and none of the others
    // was. The car park must give an empty list.
    const sent = STATISTICS.filter((id) => g.framework.statistics.sent(id).length > 0);
    expect(sent).toEqual(statistic ? [statistic] : []);
    if (statistic) expect(g.framework.statistics.sent(statistic)).toHaveLength(1);
  }, 60_000);
});

describe('the ads the panels carry', () => {
  it('the social quiz asks for an interstitial a second after it opens; a failed one is only logged', async () => {
    const { g } = await launch(new MemoryStorage(), 7, RuntimeKind.WECHAT);
    const log = vi.mocked(console.log);
    g.fakes.mini.interstitial.next('error');
    const before = g.fakes.mini.interstitials.length;
    await openFromSide(g, 'btnSocail', 'SocailUi');
    // The two waits stand on either side of the one-second mark: nothing after 0.8 seconds, one
    // request by 1.3.
    await g.advance(0.8);
    expect(g.fakes.mini.interstitials.length).toBe(before);
    await g.advance(0.5);
    expect(g.fakes.mini.interstitials.length).toBe(before + 1);
    expect(log.mock.calls.some((c) => c[0] === '插屏拉取失败')).toBe(true);
    // A failed interstitial must not close the panel or take away its go button.
    expect(g.active(`${panelPath('SocailUi')}/btnVideo`)).toBe(true);
  }, 60_000);

  it.each([
    ['btnRisingStar', 'RisingStarUI', 1],
    ['btnSeekRole0', 'seekRoleUI', 1],
    ['btnCarGame', 'CarGameEnter', 1],
    ['btnSocail', 'SocailUi', 0],
  ] as const)('on vivo %s loads %i native-ad card', async (button, panel, cards) => {
    // A player who has accepted the privacy agreement before.
    const store = new MemoryStorage();
    store.setItem('AGREEMENT_IS_OK', 'true');
    const { g } = await launch(store, 7, RuntimeKind.VIVO);
    // Loads are added up over every native ad the run has created, so it does not matter which ad
    // object serves the panel.
    const loads = () => g.fakes.vivo.nativeAds.reduce((n, ad) => n + ad.loads, 0);
    // Reaching the button may take several hub starts, which could load ads of their own. Doing it
    // before the count is taken leaves only the panel's loads in the difference; openFromSide then
    // finds the button already showing.
    await reachSideButton(g, button);
    const before = loads();
    await openFromSide(g, button, panel);
    await g.advance(0.2);
    expect(loads() - before).toBe(cards);
  }, 60_000);
});
