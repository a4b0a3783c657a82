// The hub's steps against the ways they used to go wrong: double taps, late platform answers,
// a visit left in the middle of a side job, no stamina at the counter, and the buttons of a
// build without the modes.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, storeWith, type HubGame } from './hubGame.js';
import { failOf, HUB, leaveResultShow, makeOver, serve, serveAccepted, waitForPay, waitForWish, wishOf } from './player.js';
import { quietConsoleEachTest } from '../quietConsole.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

/** The hub with the first customer waiting at the counter. */
async function atCounter(store = new MemoryStorage()): Promise<HubGame> {
  // The default store is empty, so a plain call gives a new player; a test passes its own store to
  // begin with saved values.
  const g = await launchHub(store, { at: T0 });
  await g.tap(HUB.start);
  await waitForWish(g);
  return g;
}

/** The queue customer at the counter: the entry before the door's. */
function counterCustomer(g: HubGame): number {
  // An entry holds the customer's id first and, when she has one, her companion second, so its
  // length tells whether she came alone.
  return g.hub().counterEntry()![0]!;
}

quietConsoleEachTest();

describe('a step cannot run twice', () => {
  it('a double tap on accept spends one stamina and opens one salon', async () => {
    const g = await atCounter();
    await g.doubleTap(HUB.accept);
    // One stamina of the two is spent; a second accept getting through would leave 0.
    expect(g.GameData.totalPhysical).toBe(1);
    await g.advance(1);
    // Counted among the children by name, because looking the path up would find one salon even if
    // two lay on top of each other.
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'InBeauty')).toHaveLength(1);
  });

  it('a double tap on refuse sends one customer away', async () => {
    const g = await atCounter();
    // Noted before the refusal moves the queue on. If both taps counted, this customer would be
    // skipped and the one behind her would stand at the counter.
    const next = g.RoleModel.roleList[1]![0]!;
    await g.doubleTap(HUB.refuse);
    expect(g.hub().loop.state).toBe('leaving');
    await waitForWish(g);
    expect(counterCustomer(g)).toBe(next);
  });

  it('a double tap on the result show\'s way back gives one verdict', async () => {
    const g = await atCounter();
    const events: string[] = [];
    // Counting the event itself catches a second verdict that the screen would not show.
    g.framework.GameCenter.event!.on('beauty_finish', () => events.push('beauty_finish'), {});
    await g.tap(HUB.accept);
    await makeOver(g);
    // The phone slides in, and y 0 is where it comes to rest. The double tap works out the
    // button's centre once, so the button has to stand still by then.
    await g.until('the share phone', () => g.testing.findNode(`${HUB.result}/phone`)?.y === 0, 20);
    await g.doubleTap(`${HUB.result}/phone/btnBack`);
    await waitForPay(g);
    expect(events).toEqual(['beauty_finish']);
  });

  // The two delays cover a second tap around an immediate grant and a second tap while the video
  // is still pending.
  it.each([
    ['at once', 0],
    ['a second later', 1],
  ])('a double tap on double asks for one video and pays twice over once, the grant arriving %s', async (_when, delay) => {
    const g = await atCounter();
    await serve(g);
    // Only the late case queues an answer; with delay 0 the fake platform replies in its own way.
    if (delay > 0) g.fakes.bridge.video.next(g.platform.delayed(delay, 'reward'));
    await g.doubleTap(HUB.double);
    await g.advance(delay + 1);
    expect(g.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    // A plain pay is 100, so 200 is that pay doubled once; any repeat would go beyond it.
    expect(g.GameData.totalCoinNum).toBe(200);
    expect(g.hub().loop.state).toBe('leaving');
  });

  it('a double tap on collect pays once', async () => {
    const g = await atCounter();
    await serve(g);
    await g.doubleTap(HUB.collect);
    await g.advance(1);
    expect(g.GameData.totalCoinNum).toBe(100);
  });
});

describe('a late grant of the double button', () => {
  it('changes nothing once collect has paid and the customer left', async () => {
    const g = await atCounter();
    const served = counterCustomer(g);
    const next = g.RoleModel.roleList[1]![0]!;
    await serve(g);
    // The grant comes 3 s after the request, when collect has already paid and the loop has left
    // paying.
    g.fakes.bridge.video.next(g.platform.delayed(3, 'reward'));
    await g.tap(HUB.double);
    await g.tap(HUB.collect);
    expect(g.GameData.totalCoinNum).toBe(100);
    await g.advance(4);
    // Four seconds take the clock past the grant, so an unchanged 100 means that it arrived and
    // was ignored.
    expect(g.GameData.totalCoinNum).toBe(100);
    await waitForWish(g);
    expect([served, counterCustomer(g)]).toEqual([served, next]);
    expect(g.hub().loop.state).toBe('atCounter');
  });

  it('pays nothing when it arrives at the next customer\'s coin panel', async () => {
    const g = await atCounter();
    await serve(g);
    g.fakes.bridge.video.next(g.platform.delayed(80, 'reward'));
    const askedAt = g.engine.director.totalTime;
    await g.tap(HUB.double);
    await g.tap(HUB.collect);
    await waitForWish(g);
    await serve(g);
    // Guards the test's own timing: the second coin panel has to be up before the 80 s are over,
    // or the grant would land in another state and the case would prove nothing.
    expect(g.engine.director.totalTime - askedAt).toBeLessThan(80);
    await g.until('the late grant', () => g.engine.director.totalTime - askedAt > 81, 90);
    // The loop is in paying again, just as when the video was asked for, so the state cannot turn
    // this grant away; it has to be matched to the pay it was asked for. Only the collect below
    // brings the total from 100 to 200.
    expect(g.GameData.totalCoinNum).toBe(100);
    expect(g.hub().loop.state).toBe('paying');
    await g.tap(HUB.collect);
    expect(g.GameData.totalCoinNum).toBe(200);
  }, 30_000);
});

describe('a visit left in the middle of a side job', () => {
  it.each([
    ['a phone job', { phoneRoleId: 1 }],
    ['a won pet job', { inPet: true, _petWin: true, petId: 0 }],
    ['a lost pet job', { inPet: true, _petWin: false, petId: 1 }],
  ])('does not turn the next queue customer into %s', async (_name, flags) => {
    const g = await atCounter();
    // Puts the marks of a half-finished side job straight onto the model, without playing the job.
    Object.assign(g.RoleModel, flags);
    await g.tap(HUB.back);
    // The old hub also answers to this path, so the wait asks for a started hub with its start
    // button showing, which the counter screen does not have.
    await g.until('the hub again', () => g.hub()?.$started === true && g.active(HUB.start), 5);
    // The new hub start has to reset all three, whichever of them the case had set.
    expect([g.RoleModel.phoneRoleId, g.RoleModel.inPet, g.RoleModel._petWin]).toEqual([-1, false, false]);
    await g.tap(HUB.start);
    await waitForWish(g);
    const customer = counterCustomer(g);
    await g.tap(HUB.accept);
    // The salon and the result show make over the customer at the counter, not a caller or a pet.
    expect(g.RoleModel.getRoleId()).toBe(customer);
    // A win left over from the pet job must not count for this customer.
    expect(g.RoleModel.checkWin()).toBe(false);
    const { verdict } = await serveAccepted(g);
    expect(verdict).toBe(failOf(customer));
    await g.tap(HUB.collect);
    // The failed look still earns the plain pay of 100.
    expect(g.GameData.totalCoinNum).toBe(100);
  });
});

describe('no stamina at the counter', () => {
  it('shows the toast and the stamina panel, spends nothing and keeps the customer waiting', async () => {
    // The refresh time lies ten minutes after the launch, so the saved 0 still stands when the
    // customer reaches the counter, as the 0/2 label confirms.
    const store = storeWith({ userGameData: { totalPhysicalNum: 0, physicalRefresh: T0 + 10 * 60_000, beginnner: false } });
    const g = await atCounter(store);
    expect(g.label(HUB.stamina)).toBe('0/2');
    await g.tap(HUB.accept);
    expect(g.toasts()).toContain('体力不足');
    expect(g.active(HUB.staminaPanel)).toBe(true);
    expect(g.GameData.totalPhysical).toBe(0);
    // Stamina has to be checked before the loop takes the accept step. Otherwise the loop would be
    // in the salon state with no salon open, and neither button would work again.
    expect(g.hub().loop.state).toBe('atCounter');
    expect(g.active(HUB.accept)).toBe(true);
    expect(g.testing.findNode(HUB.salon)).toBeNull();
  });
});

describe('the buttons of this build', () => {
  it('show the start button, the daily pass and only the modes and panels in the build', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    const { MODE_BUTTONS, SIDE_BUTTONS, hubPanelNames } = g.hubScene;
    const menu = g.testing.findNode('Canvas/middleList')!.children.map((c) => c.name);
    // The expected names come from the hub's own lists, filtered by the scenes registered, so a
    // mode added to the build needs no change here.
    const modes = MODE_BUTTONS.filter((b) => g.engine.director.hasScene(b.scene!)).map((b) => b.name);
    expect(menu).toEqual(['btnStart', 'btnNeiCe', ...modes]);
    // Each menu entry needs a child named new, even where it is hidden, since a missing one would
    // throw here.
    expect(menu.filter((b) => g.testing.findNode(`Canvas/middleList/${b}/new`)!.active)).toHaveLength(2);
    const side = g.testing.findNode('Canvas/randomBtnList')!.children;
    expect(side.map((c) => c.name)).toEqual(SIDE_BUTTONS.filter((b) => hubPanelNames().includes(b.panel!)).map((b) => b.name));
    // At most four side buttons show at a time: six in the build would give 4, three would give 3.
    expect(side.filter((c) => c.active)).toHaveLength(Math.min(4, side.length));
  });

  it('show a mode button once its scene is in the build, and it opens that scene', async () => {
    const g = await launchHub(new MemoryStorage(), {
      at: T0,
      // This hook runs before the game starts, so the scene is already registered when the hub
      // decides which mode buttons to build.
      before: (m) => m.engine.director.registerScene('QueenGoScene', () => new m.engine.Scene('QueenGoScene')),
    });
    expect(g.active('Canvas/middleList/btnQueenGo')).toBe(true);
    await g.tap('Canvas/middleList/btnQueenGo');
    await g.until('the mode', () => g.engine.director.getScene()?.name === 'QueenGoScene', 5);
  });
});

describe('the result show of a queue customer', () => {
  it('fills the gauge to half after a failed look and the customer mourns', async () => {
    const g = await atCounter();
    await g.tap(HUB.accept);
    await makeOver(g);
    await g.until('the gauge', () => g.label(`${HUB.result}/heartPercent`) === '50%', 12);
    await g.advance(0.1);
    // A missing figure or component yields undefined instead of throwing, so the comparison below
    // shows which part failed.
    const playing = (path: string) =>
      (g.testing.findNode(`${HUB.result}/figures/${path}`)?.getComponent('ArmatureDisplay') as { currentAnimationName?: string } | null)?.currentAnimationName;
    expect(['身', '腿', '鞋'].map((part) => playing(`role2/${part}`))).toEqual(['失败', '失败', '失败']);
    expect(await leaveResultShow(g)).toBe('50%');
  });
});

describe('what a player sees of the loop', () => {
  it('the counter customer states her wish in the bubble when the buttons come', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await g.tap(HUB.start);
    // Waits for the button alone, so that the bubble and its words are checked at the moment the
    // buttons appear and cannot come in later unnoticed.
    await g.until('the accept button', () => g.active(HUB.accept), 30);
    expect(g.active('Canvas/bubble')).toBe(true);
    expect(g.label(HUB.wish)).toBe(wishOf(counterCustomer(g)));
  });

  it.each(['refused', 'served'] as const)('a %s customer with a companion leaves with the companion', async (how) => {
    const g = await atCounter();
    // Refuse until a customer with a companion is at the counter.
    for (let i = 0; i < 8 && g.hub().counterEntry()!.length < 2; i++) {
      await g.tap(HUB.refuse);
      await waitForWish(g);
    }
    expect(g.hub().counterEntry()!.length).toBe(2);
    // Index 1 is the place at the counter and index 0 the one at the door. Both nodes are taken
    // before she is sent off, because leaving moves the queue on.
    const companion = g.hub().roleFullList[1]!.node;
    const customer = g.hub().partRoleList[1]!.node;
    if (how === 'refused') await g.tap(HUB.refuse);
    else {
      await serve(g);
      await g.tap(HUB.collect);
    }
    // Caught in the middle of the walk. Both ways of leaving must give the same positions, with
    // the pair still 260 apart, so neither starts late or walks at another speed.
    await g.advance(1.55);
    expect(companion.x).toBeCloseTo(889.87, 1);
    expect(customer.x).toBeCloseTo(629.87, 1);
  });

  it('the curtain sounds as it closes and again 4.3 s later', async () => {
    const g = await atCounter();
    const { audioEngine } = g.engine;
    const curtain = g.framework.GameCenter.gameAudio!.curtain!.name;
    const curtains = () => audioEngine.played('effect').filter((c) => c === curtain).length;
    audioEngine.clearLog();
    await g.tap(HUB.accept);
    expect(curtains()).toBe(1);
    // 4.2 s and then 4.4 s bracket the second sound at 4.3 s, with a tenth to spare on either
    // side.
    await g.advance(4.2);
    expect(curtains()).toBe(1);
    await g.advance(0.2);
    expect(curtains()).toBe(2);
  });

  it('the door teaser shows the next toy and flips to the other one', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    // Imported only after the launch, which resets the modules: an import at the top of the file
    // would give a different copy from the one the running game uses.
    const { SplicingModel } = await import('../../../src/game/InitScene/Script/data/SplicingModel.js');
    await g.advance(0.2);
    expect(g.testing.findNode('Canvas/splicingNode')!.getComponent(g.framework.LoaderSprite)!.path).toBe('splicing/0');
    // Toy 0 is on show, and the id has already moved on to 1 for the next hub start.
    expect(SplicingModel.nextId).toBe(1);
  });
});

describe('what the hub reports and plays', () => {
  it('sends its statistics on ByteDance: the hub, each leave, each started job and the doubled pay', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, kind: 'bytedance' });
    const { statistics } = g.framework;
    // Keeps only these four ids, so other events cannot upset the exact order expected below. It
    // is a function because the list has to be read at the end.
    const mine = () =>
      statistics.events.filter((e) => ['EnterMainUI', 'Change', 'StartGame', 'DoubleCash'].includes(e.id)).map((e) => [e.id, e.payload]);
    await g.tap(HUB.start);
    await waitForWish(g);
    await g.tap(HUB.refuse);
    await waitForWish(g);
    await serve(g);
    await g.tap(HUB.double);
    await g.until('the doubled pay', () => g.GameData.totalCoinNum === 200, 3);
    // The first Change is the refused customer leaving and the second the served one, after her
    // doubled pay. StartGame appears once, since only the second customer was accepted.
    expect(mine()).toEqual([
      ['EnterMainUI', {}],
      ['Change', {}],
      ['StartGame', { StartGame: 1 }],
      ['DoubleCash', {}],
      ['Change', {}],
    ]);
  });

  it('rings the phone for 2.1 s after a pay, and a failed look sounds unhappy', async () => {
    const g = await atCounter();
    const audio = g.framework.GameCenter.gameAudio!;
    const { audioEngine } = g.engine;
    // Noted before serving, as the boy's sound is expected only if a companion came along.
    const withCompanion = g.hub().counterEntry()!.length > 1;
    await serve(g);
    const played = audioEngine.played('effect');
    expect(played).toContain(audio.girlUnbelong!.name);
    expect(played.includes(audio.boyUnbelong!.name)).toBe(withCompanion);
    audioEngine.clearLog();
    await g.tap(HUB.collect);
    // The clip is looped and would ring on by itself, so its end has to show up as a stop entry
    // with the same id: absent after 2.0 s, present after 2.2 s.
    const ring = audioEngine.log.find((e) => e.action === 'play' && e.clip === audio.phoneRing!.name);
    expect(ring?.loop).toBe(true);
    await g.advance(2.0);
    expect(audioEngine.log.some((e) => e.action === 'stop' && e.id === ring!.id)).toBe(false);
    await g.advance(0.2);
    expect(audioEngine.log.some((e) => e.action === 'stop' && e.id === ring!.id)).toBe(true);
  });
});
