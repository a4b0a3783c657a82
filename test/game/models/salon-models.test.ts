// The salon's models in a running game: the customer queue, the hair and cloth unlocks
// and the tool tree of the day, across saves and restarts.
import { describe, expect, it, vi } from 'vitest';
import { isOpenAt } from '../../../src/game/InitScene/Script/data/unlockTime.js';
import { HOUR, at } from './fixtures.js';
import { T0, editStored, freshStoreEachTest, launchModels, store, stored, type App } from './launchModels.js';

// Called outside the describes so that it covers all of them; the tests count on finding no save
// at their first launch.
freshStoreEachTest();

describe('RoleModel', () => {
  it('shuffles the same four queue entries at start-up', async () => {
    const app = await launchModels(store, T0);
    // Entries are arrays of one or two numbers, so [0, 3] becomes '0+3'; sorting removes the
    // random order and leaves just the contents to compare.
    const entries = app.RoleModel.roleList.map((e) => e.join('+')).sort();
    expect(entries).toEqual(['0+3', '1+4', '2', '5']);
  });

  it('draws the queue order from the random source, not the order the queue is written in', async () => {
    // One seed may happen to shuffle the queue back into its written order, so three are tried and
    // at least one has to differ.
    const orders = new Set<string>();
    for (const seed of [1, 2, 3]) {
      // The seed goes in through the launch callback because the queue is drawn during start-up;
      // seeding after launchModels returned would come too late.
      const app = await launchModels(store, T0, (m) => m.engine.setRandomSource(m.engine.seededRandom(seed)));
      orders.add(app.RoleModel.roleList.map((e) => e.join('+')).join(' '));
    }
    expect([...orders].filter((o) => o !== '5 0+3 1+4 2').length).toBeGreaterThan(0);
  });

  it('walks the cursor from -1 to 0, the counter then being the last entry', async () => {
    const { RoleModel } = await launchModels(store, T0);
    RoleModel.changeRoleId();
    expect(RoleModel.roleId).toBe(0);
    // The queue has four entries and is served from its end: cursor 0 maps to index 3, and the
    // first number of that entry is the customer at the counter.
    expect(RoleModel.getRoleId()).toBe(RoleModel.roleList[3]![0]);
  });

  it('wins any outfit during a pet job and checks the worn suits otherwise', async () => {
    const { RoleModel } = await launchModels(store, T0);
    RoleModel.phoneRoleId = 1;
    // The third suit, 18, is what makes this look fail for customer 1: the list 3, 3, 3 further
    // down passes.
    RoleModel.clothIdList = [3, 3, 18];
    expect(RoleModel.checkWin()).toBe(false);
    // The look that has just failed now wins with nothing else changed, so the pet flag has to
    // override the suit check.
    RoleModel.inPet = true;
    expect(RoleModel.checkWin()).toBe(true);
    // The flag is cleared again so that the last result comes from the suits alone.
    RoleModel.inPet = false;
    RoleModel.clothIdList = [3, 3, 3];
    expect(RoleModel.checkWin()).toBe(true);
  });

  it('draws the second phone order from suits customer 4 accepts and a hair of the table', async () => {
    const { RoleModel } = await launchModels(store, T0);
    // The look is random, so twenty draws are checked; a single one could meet the rules by luck.
    for (let i = 0; i < 20; i++) {
      const look = RoleModel.setBeieClothList();
      expect(look).toHaveLength(4);
      // The first three places hold suits taken from customer 4's accepted list; the fourth is a
      // hair id between 0 and 28.
      for (const suit of look.slice(0, 3)) expect(RoleModel.winList[4]).toContain(suit);
      expect(look[3]).toBeGreaterThanOrEqual(0);
      expect(look[3]).toBeLessThanOrEqual(28);
      // Identity, not equality: the array handed out is the stored order itself, so a caller that
      // edits it edits the order.
      expect(RoleModel.beieClothList).toBe(look);
    }
  });

  it('gives the phone lines and face-hair ids of a type in id order', async () => {
    const { RoleModel } = await launchModels(store, T0);
    expect(RoleModel.getPhoneDialog(0)).toHaveLength(6);
    // The type may arrive as text, and '1' has to find the same lines as the number 1.
    expect(RoleModel.getPhoneDialog('1')).toHaveLength(4);
    expect(RoleModel.getFaceHairList(3)).toEqual([3, 4, 5, 6]);
  });
});

describe('PropModel', () => {
  // Reads the unlock time of a hair for one role: 0 is locked, -1 is owned for good, and a
  // positive value is the moment the unlock ends.
  const hairTime = (app: App, hair: number, role: number) => app.PropModel.getHairDataById(hair)!._unlockTime[role];

  it('stores its first fill whole under propData, saved within 10 seconds', async () => {
    const app = await launchModels(store, T0);
    // The saved document has to hold the very object the model changes; with a copy, later unlocks
    // would never reach the save.
    expect(app.dataCenter._data!.propData).toBe(app.PropModel._data);
    // Advancing the engine by ten seconds lets the periodic save fire without an explicit call.
    app.engine.director.advance(10);
    // The model's record goes through JSON as well, so both sides are plain objects without class
    // prototypes.
    expect(stored(store).propData).toEqual(JSON.parse(JSON.stringify(app.PropModel._data)));
    // Hair 1 belongs to role 1 from the start: its time is -1 and its first-look mark is already
    // 1, so it is not announced as new to that role.
    expect(stored(store).propData.hairList['1']).toEqual({ id: 1, _unlockTime: { 0: 0, 1: -1, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 }, _first: { 0: 0, 1: 1, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 } });
    expect(app.PropModel.getHairDataById(1)!._unlockTime).toMatchObject({ 1: -1, 0: 0 });
  });

  it.each([
    ['hair', 'UNLOCK_HAIR', (app: App) => app.PropModel.unlockHairById(2, 6), (doc: Record<string, any>) => doc.propData.hairList['6']._unlockTime['2']],
    ['cloth', 'UNLOCK_CLOTH', (app: App) => app.PropModel.unlockClothById(0, 3), (doc: Record<string, any>) => doc.propData.clothList['0']._unlock['3'].unlockTime],
  ] as const)('saves a %s unlock at once and announces it', async (_what, event, unlock, storedTime) => {
    const app = await launchModels(store, T0);
    const heard: string[] = [];
    app.PropModel.on(app.PROP_EVENT[event], () => heard.push(event));
    unlock(app);
    expect(heard).toEqual([event]);
    // No engine time passes between the unlock and this read, so the value can't come from the
    // periodic save. Six hours are counted from T0.
    expect(storedTime(stored(store))).toBe(T0 + 6 * HOUR);
  });

  it('opens a hair for one role only, until six hours later', async () => {
    const app = await launchModels(store, T0);
    // Role and hair are passed as text here and must reach the same record as numbers would.
    app.PropModel.unlockHairById('2', '6');
    expect(isOpenAt(hairTime(app, 6, 2), T0 + 6 * HOUR - 1)).toBe(true);
    // One millisecond before the end the hair is open, one millisecond after it is closed; the
    // exact end is left unpinned.
    expect(isOpenAt(hairTime(app, 6, 2), T0 + 6 * HOUR + 1)).toBe(false);
    expect(isOpenAt(hairTime(app, 6, 5), T0)).toBe(false);
  });

  it('counts a second unlock from its own time', async () => {
    const app = await launchModels(store, T0);
    app.PropModel.unlockClothById(0, 3);
    // The second unlock comes at T0 + 2 h and so ends at T0 + 8 h. Adding to the time left would
    // give T0 + 12 h, and ignoring the call would leave T0 + 6 h.
    app.engine.manualTime.jump(2 * HOUR);
    app.PropModel.unlockClothById(0, 3);
    expect(app.PropModel.getClothDataById(0)!._unlock['3']!.unlockTime).toBe(T0 + 8 * HOUR);
  });

  it('never turns an item owned for good into a six-hour one', async () => {
    const app = await launchModels(store, T0);
    // Role 1 owns hair 1 and role 0 owns cloth 1. An unlock that overwrote the -1 would turn
    // ownership into a time that runs out.
    app.PropModel.unlockHairById(1, 1);
    app.PropModel.unlockClothById(1, 0);
    expect(hairTime(app, 1, 1)).toBe(-1);
    expect(app.PropModel.getClothDataById(1)!._unlock['0']!.unlockTime).toBe(-1);
  });

  it.each([
    [false, []],
    [true, ['Hair', 'Clothing']],
  ])('sends the unlock statistics on ByteDance only (ByteDance: %s)', async (bytedance, ids) => {
    const app = await launchModels(store, T0);
    app.ChanneConfig.channelId = bytedance ? 10 : 2;
    // Events recorded during the launch are dropped so that the list compared below holds the two
    // unlocks and nothing else.
    app.framework.statistics.clear();
    app.PropModel.unlockHairById(0, 9);
    app.PropModel.unlockClothById(2, 0);
    expect(app.framework.statistics.events.map((e) => e.id)).toEqual(ids);
  });

  it('answers checkHairNew true once and false after, also after a restart', async () => {
    const first = await launchModels(store, T0);
    expect(first.PropModel.checkHairNew(2, 6)).toBe(true);
    // The question has a side effect: the first call marks the hair as seen by that role, so
    // asking twice gives different answers.
    expect(first.PropModel.checkHairNew(2, 6)).toBe(false);
    expect(first.PropModel.checkHairNew(1, 1)).toBe(false);
    const next = await launchModels(store, T0 + HOUR);
    // Makes sure the second launch built a new model; otherwise the next check would read memory
    // and not the save.
    expect(next.PropModel).not.toBe(first.PropModel);
    expect(next.PropModel.checkHairNew(2, 6)).toBe(false);
    // The mark is kept per role, so role 3 still finds hair 6 new after role 2 has seen it.
    expect(next.PropModel.checkHairNew(3, 6)).toBe(true);
  });

  it('adds at start-up the records that a save made before a table grew lacks', async () => {
    const first = await launchModels(store, T0);
    first.PropModel.unlockHairById(0, 9);
    // Removing the last records from the save imitates one written while the tables were shorter.
    editStored(store, (doc) => {
      delete doc.propData.hairList['28'];
      delete doc.propData.clothList['42'];
    });
    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel.getHairDataById(28)!._unlockTime).toMatchObject({ 0: 0, 6: 0 });
    expect(next.PropModel.getClothDataById(42)!._unlock['4']!.unlockTime).toBe(0);
    // The missing rows have to be merged in: refilling the whole record would also wipe this
    // earlier unlock of hair 9.
    expect(next.PropModel.getHairDataById(9)!._unlockTime[0]).toBe(T0 + 6 * HOUR);
  });

  it('refuses an id that no table row has', async () => {
    const app = await launchModels(store, T0);
    // Keeps anything the refusal logs as an error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    app.PropModel.on(app.PROP_EVENT.UNLOCK_CLOTH, () => heard.push('cloth'));
    app.PropModel.unlockClothById(99, 0);
    expect(heard).toEqual([]);
    // The refusal must also leave no half-made record behind for id 99.
    expect(app.PropModel.getClothDataById(99)).toBeUndefined();
  });

  it('gives the default hair and suit of each role', async () => {
    const { PropModel } = await launchModels(store, T0);
    // The position in each list is the role id, so role 5 starts with hair 22 and suit 12.
    expect([0, 1, 2, 3, 4, 5, 6].map((r) => PropModel.getDefaultHair(r))).toEqual([0, 1, 2, 0, 3, 22, 12]);
    expect([0, 1, 2, 3, 4, 5, 6].map((r) => PropModel.getDefaultClothId(r))).toEqual([100, 99, 10, 0, 17, 12, 19]);
  });
});

describe('PlayModel: the tool tree of the day', () => {
  // Tool 1 of type 0 of class 0 ("拔眉钳") is opened by a video.
  const openBrowTweezers = (app: App) => {
    // init has to run first: it makes or renews the day's copy, and the tool index 1 refers to the
    // type it selects.
    app.PlayModel.init();
    app.PlayModel.setUnlockProp(1);
  };
  const tweezersOpen = (app: App) => {
    // init is called again on purpose, because that is where the day is checked. getPropisLock
    // answers true for a tool that is open.
    app.PlayModel.init();
    return app.PlayModel.getPropisLock(1);
  };

  it('makes the copy at the first opening: open tools open, video tools locked', async () => {
    const app = await launchModels(store, T0);
    app.PlayModel.init();
    // The copy is stamped with the time it was made; later openings compare their day with this
    // stamp.
    expect(app.dataCenter._data!.mainPropTime).toBe(T0);
    expect(app.PlayModel.getPropCount()).toBe(4);
    expect(app.PlayModel.getPropName(0)).toBe('刮眉刀');
    expect(app.PlayModel.getPropisLock(0)).toBe(true);
    expect(app.PlayModel.getPropisLock(1)).toBe(false);
    expect(app.PlayModel.getPropLockClass(1)).toBe('1');
    expect(app.PlayModel.getPropImgSrc(0)).toBe('propList/prop/1/刮眉刀');
  });

  it('saves a tool opened by video at once', async () => {
    const app = await launchModels(store, T0);
    openBrowTweezers(app);
    expect(stored(store).mainPropData[0].propType[0].propConfig[1].lock).toEqual(['1', '1']);
    // The table itself must keep its '0'. If the copy shared its lock arrays, opening a tool would
    // change the table, and the next day's renewal would start with the tool open.
    expect(app.gameConfig.mainPropListConfig.json[0]!.propType[0]!.propConfig[1]!.lock[0]).toBe('0');
  });

  it('keeps the tool open on the same day, also after a restart', async () => {
    const first = await launchModels(store, T0);
    openBrowTweezers(first);
    expect(tweezersOpen(first)).toBe(true);
    // The last minute of the same day still counts, however many hours have passed since T0.
    const next = await launchModels(store, at(2024, 5, 1, 23, 59));
    expect(tweezersOpen(next)).toBe(true);
  });

  it('renews the copy on the next calendar day, also while the app kept running', async () => {
    const app = await launchModels(store, T0);
    openBrowTweezers(app);
    // One millisecond past midnight is enough although far less than 24 hours may have passed: the
    // calendar day decides. The app isn't relaunched, so init itself has to notice the change.
    app.engine.manualTime.set(at(2024, 5, 2, 0, 0, 0, 1));
    expect(tweezersOpen(app)).toBe(false);
    expect(app.dataCenter._data!.mainPropTime).toBe(at(2024, 5, 2, 0, 0, 0, 1));
  });

  it('renews nothing when the clock is set back to an earlier day', async () => {
    const app = await launchModels(store, T0);
    openBrowTweezers(app);
    app.engine.manualTime.set(at(2024, 4, 30, 12));
    // Renewal needs a later day, not merely a different one; otherwise setting the clock back
    // would take away opened tools.
    expect(tweezersOpen(app)).toBe(true);
  });

  it.each([
    ['missing', (doc: any) => delete doc.mainPropData],
    ['unreadable', (doc: any) => (doc.mainPropData = [{ propType: [{ propConfig: 'broken' }] }])],
  ])('renews a same-day copy that is %s', async (_, spoil) => {
    const first = await launchModels(store, T0);
    openBrowTweezers(first);
    // The time stamp stays as it was, so the day alone gives no reason to renew; the damaged
    // content has to be the trigger.
    editStored(store, spoil);
    const next = await launchModels(store, T0 + HOUR);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The video unlock is lost with the damaged copy, and the renewed one starts from the table
    // with its four tools.
    expect(tweezersOpen(next)).toBe(false);
    expect(next.PlayModel.getPropCount()).toBe(4);
  });

  it('selects the types of a class and their tools', async () => {
    const { PlayModel } = await launchModels(store, T0);
    PlayModel.init();
    PlayModel.changePropType(2);
    expect(PlayModel.getPropTypeCount()).toBe(5);
    expect(PlayModel.getPropTypeName(0)).toBe('画笔');
    expect(PlayModel.getPropCount()).toBe(8);
    // Choosing another type within the class changes the tools on offer, from eight for type 0 to
    // ten for type 4.
    PlayModel.setPropTypeIndex(4);
    PlayModel.changeProp(4);
    expect(PlayModel.getPropTypeIndex()).toBe(4);
    expect(PlayModel.getPropCount()).toBe(10);
    // Tools of this type have an empty name, so they are told apart by their image path.
    expect(PlayModel.getPropName(0)).toBe('');
    expect(PlayModel.getPropBigImgSrc(0)).toBe('propList/prop/12/1');
  });
});
