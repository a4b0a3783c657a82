// The dance party, the audition, the social quiz, the repair game and the seek-role jigsaw
// models in a running game.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../src/runtime/engine/index.js';
import type { RisingStarRigs, StageNodeLike } from '../../../src/game/InitScene/Script/data/RisingStarModel.js';
import { HOUR, tables } from './fixtures.js';
import { T0, freshStoreEachTest, launchModels, store, stored, type App } from './launchModels.js';

// Every test starts from an empty save, which is why a first launch may expect new records.
freshStoreEachTest();

describe('DancePartyModel', () => {
  it('stores a new record with one free go, and keeps a restored one', async () => {
    const first = await launchModels(store, T0);
    expect(first.DancePartyModel.freeCount).toBe(1);
    first.DancePartyModel.setFreeCount(3);
    // Read without advancing the engine, so setFreeCount has to save by itself.
    expect(stored(store).dancePartyData.freeCount).toBe(3);
    const next = await launchModels(store, T0 + HOUR);
    expect(next.DancePartyModel.freeCount).toBe(3);
    // After a restore the document and the model must still share one object, or later changes
    // would miss the save.
    expect(next.dataCenter._data!.dancePartyData).toBe(next.DancePartyModel._data);
  });

  it('draws six distinct roles and offers them with two decoys', async () => {
    const app = await launchModels(store, T0);
    // Seeding after the launch is early enough here, because the group is drawn when getAllCp is
    // called.
    app.engine.setRandomSource(seededRandom(5));
    const group = app.DancePartyModel.getAllCp();
    expect(new Set(group).size).toBe(6);
    // Drawing a group also empties the six places; -1 marks a place where no role stands yet.
    expect(app.DancePartyModel.roleList).toEqual([-1, -1, -1, -1, -1, -1]);
    const offer = app.DancePartyModel.getRandomIdList();
    expect(new Set(offer).size).toBe(8);
    // Eight distinct ids that include all six of the group leave exactly two decoys.
    expect(offer).toEqual(expect.arrayContaining(group));
    expect(offer).not.toContain(13);
  });

  it('announces once, when the sixth silhouette is taken', async () => {
    const app = await launchModels(store, T0);
    const heard: string[] = [];
    app.DancePartyModel.on(app.DACEN_PARTY_EVENT.ALL_ROLE_ON, () => heard.push('on'));
    app.DancePartyModel.getAllCp();
    // Copied so that the loop works on a fixed list whatever the model does with its own while
    // roles are placed.
    const ids = [...app.DancePartyModel.groupList];
    for (let slot = 0; slot < 5; slot++) app.DancePartyModel.roleMoveOn(slot, ids[slot]!);
    // Five of the six places are filled and nothing may have been announced yet.
    expect(heard).toEqual([]);
    app.DancePartyModel.roleMoveOn(5, ids[5]!);
    expect(heard).toEqual(['on']);
  });

  it('judges roles placed as text like numbers, swapped couples wrong', async () => {
    const app = await launchModels(store, T0);
    const m = app.DancePartyModel;
    m.getAllCp();
    // A fixed group replaces the random one so that the verdict can be written out. Couples stand
    // in neighbouring places: 8 and 3, 0 and 15, 19 and 2.
    m.groupList = [8, 3, 0, 15, 19, 2];
    // Both the place and the id are sent as text. The middle couple is laid down the wrong way
    // round, 15 before 0.
    ['8', '3', '15', '0', '19', '2'].forEach((id, slot) => m.roleMoveOn(String(slot), id));
    // Each place is judged by itself: a match gives the id back as a number, and a mismatch gives
    // -1. The swapped pair is therefore wrong twice, although the right two roles are present.
    expect(m.checkRole()).toEqual([8, 3, -1, -1, 19, 2]);
  });

  it('counts the party entries of this run', async () => {
    const { DancePartyModel } = await launchModels(store, T0);
    // The call both counts and answers. Array elements are evaluated left to right, so the first
    // gives 1 and the second 2.
    expect([DancePartyModel.getJoinCount(), DancePartyModel.getJoinCount()]).toEqual([1, 2]);
  });
});

describe('RisingStarModel', () => {
  // One recorded animation call: the armature it reached, the animation's name and the repeat
  // count, where 0 loops.
  interface Played {
    on: string;
    name: string;
    times: number;
  }

  /** Fake rigs that record what plays where, over real nodes. */
  function fakeRigs(played: Played[], bobbed: StageNodeLike[]): RisingStarRigs {
    // A call without a count is recorded as 1, so a loop that forgot to pass 0 would show up in
    // the comparison.
    const display = (on: string) => ({ _armatureDisplay: { playAnimation: (name: string, times = 1) => played.push({ on, name, times }) } });
    return {
      armatureOf: () => display('root'),
      partyRigOf: () => ({ eyeArmature: display('eye'), partRole: [display('part0'), display('part1')] }),
      // Keeps the node and moves nothing, so a test can tell which node was to bob without running
      // a tween.
      startBob: (node) => bobbed.push(node),
    };
  }

  // Builds a bare role with real engine nodes as children, since the model switches children on
  // and off by their index.
  function stage(app: App, children = 3) {
    const node = new app.engine.Node('role');
    for (let i = 0; i < children; i++) node.addChild(new app.engine.Node(`c${i}`));
    return node;
  }

  it('draws the running order as a permutation of the four contestants', async () => {
    const app = await launchModels(store, T0);
    app.engine.setRandomSource(seededRandom(9));
    // Asks for four distinct numbers from 0 up to but not including 4. The result is copied before
    // sorting so that the model's own array keeps its order.
    for (let i = 0; i < 10; i++) expect([...app.RisingStarModel.randomNumber(4, 0, 4)].sort()).toEqual([0, 1, 2, 3]);
    // Five distinct numbers can't be drawn from four values, so the call has to throw instead of
    // searching on.
    expect(() => app.RisingStarModel.randomNumber(5, 0, 4)).toThrow(RangeError);
  });

  it('drops the head of the order after each contestant', async () => {
    const { RisingStarModel } = await launchModels(store, T0);
    // Contestant 2 has just been on stage; removing the head makes 0 the next one.
    RisingStarModel.roleId = [2, 0, 3, 1];
    RisingStarModel.changeRole();
    expect(RisingStarModel.roleId).toEqual([0, 3, 1]);
  });

  it.each([
    ['playApproachAnimation', false],
    ['playStandbyAnimation', false],
    ['playPerformAnimation', false],
    ['playSuccessAnimation', true],
    ['playFailAnimation', false],
  ] as const)('%s on contestant 2 leaves its first child shown: %s', async (op, shown) => {
    const app = await launchModels(store, T0);
    const played: Played[] = [];
    app.RisingStarModel.rigs = fakeRigs(played, []);
    const node = stage(app);
    // The child starts in the opposite state, so the test passes only if the animation really sets
    // it.
    node.children[0]!.active = !shown;
    app.RisingStarModel[op](node, 2);
    expect(node.children[0]!.active).toBe(shown);
    expect(played).toHaveLength(1);
    // Contestant 2 is played on the root armature as a single endless loop.
    expect(played[0]).toMatchObject({ on: 'root', times: 0 });
  });

  it('plays a body-part contestant on its eye and parts and bobs contestant 1 as it performs', async () => {
    const app = await launchModels(store, T0);
    const played: Played[] = [];
    const bobbed: StageNodeLike[] = [];
    app.RisingStarModel.rigs = fakeRigs(played, bobbed);
    const node = stage(app);
    app.RisingStarModel.playPerformAnimation(node, 1);
    // The order counts as well: the eye comes first, then each body part in turn. The eye loops
    // while the parts stop after ten rounds.
    expect(played).toEqual([
      { on: 'eye', name: '眨眼', times: 0 },
      { on: 'part0', name: '胜利', times: 10 },
      { on: 'part1', name: '胜利', times: 10 },
    ]);
    expect(bobbed).toEqual([node]);
  });

  it('shows the anger mark, then hides it when the companion is appeased', async () => {
    const app = await launchModels(store, T0);
    const played: Played[] = [];
    app.RisingStarModel.rigs = fakeRigs(played, []);
    const node = stage(app, 4);
    app.RisingStarModel.playAngryAnimation(node, 1);
    // Child 2 carries the anger mark, so a companion prefab needs at least three children in this
    // order.
    expect(node.children[2]!.active).toBe(true);
    app.RisingStarModel.playHappyAnimation(node, 1);
    expect(node.children[2]!.active).toBe(false);
    expect(played).toEqual([
      { on: 'root', name: '生气', times: 0 },
      { on: 'root', name: '大笑', times: 0 },
    ]);
  });

  it('changes nothing for companion 2', async () => {
    const app = await launchModels(store, T0);
    const played: Played[] = [];
    app.RisingStarModel.rigs = fakeRigs(played, []);
    const node = stage(app, 4);
    node.children[2]!.active = false;
    app.RisingStarModel.playAngryAnimation(node, 2);
    app.RisingStarModel.playHappyAnimation(node, 2);
    expect(node.children[2]!.active).toBe(false);
    // Neither mood may reach an armature for this companion, since its plan is null.
    expect(played).toEqual([]);
  });

  it('finds the armature on a prefab root by its component name', async () => {
    const app = await launchModels(store, T0);
    const played: string[] = [];
    // The rigs are not replaced in this test, so the real lookup has to find the component. It
    // goes by class name, and renaming this class would break the test.
    class LoaderDragonBones extends app.engine.Component {
      _armatureDisplay = { playAnimation: (name: string, times?: number) => played.push(`${name}x${times}`) };
    }
    const node = stage(app);
    node.addComponent(LoaderDragonBones);
    app.RisingStarModel.playApproachAnimation(node, 0);
    // playAct gets no count here and has to fall back to ten rounds, while the approach on the
    // line before loops with 0.
    app.RisingStarModel.playAct([node.getComponent(LoaderDragonBones)], '胜利');
    expect(played).toEqual(['轮椅x0', '胜利x10']);
  });

  it('bobs contestant 1 for ever from where it stands, until its tweens are stopped', async () => {
    const app = await launchModels(store, T0);
    const node = stage(app);
    // Body-part contestants need an eye and parts to play on; these swallow the calls because only
    // the movement matters here.
    const bones = { _armatureDisplay: { playAnimation: () => null } };
    // Found by its class name through the real rigs, so the name has to stay as it is.
    class PartyRoleArmature extends app.engine.Component {
      eyeArmature = bones;
      partRole = [bones];
    }
    node.addComponent(PartyRoleArmature);
    app.scene.addChild(node);
    // Placed away from the origin before the performance starts, to show that the bob is relative
    // to the node's own position.
    node.setPosition(100, 50);
    app.RisingStarModel.playPerformAnimation(node, 1);
    const { Tween } = await import('../../../src/runtime/engine/tween.js');
    // Rounded because tweened positions may carry small fractions.
    const where = () => [Math.round(node.x), Math.round(node.y)];
    app.engine.director.advance(0.3);
    // After 0.3 seconds the node is 10 up and right of its start: 100 + 10 and 50 + 10.
    expect(where()).toEqual([110, 60]);
    app.engine.director.advance(0.3);
    // After 0.6 seconds it is 10 on the other side: 100 - 10 and 50 - 10.
    expect(where()).toEqual([90, 40]);
    app.engine.director.advance(0.6);
    // Another 0.6 seconds later, at 1.2 in all, it is back at the same point of the swing.
    expect(where()).toEqual([90, 40]);
    // Stopping freezes the node where it is. It does not return to 100, 50, so whoever needs the
    // start position has to restore it.
    Tween.stopAllByTarget(node);
    app.engine.director.advance(0.15);
    expect(where()).toEqual([90, 40]);
  });

  it('answers the per-contestant tables', async () => {
    const { RisingStarModel: m } = await launchModels(store, T0);
    // Contestant 1 alone goes without the light.
    expect([0, 1, 2, 3].map((i) => m.isShowLight(i))).toEqual([true, false, true, true]);
    // Each row is one contestant's answers in call order. Contestant 1 differs in the tool's
    // height, 300 against 150, and contestant 2 in the first value and in the tool's x.
    expect([0, 1, 2, 3].map((i) => [m.getPinMu(i), m.getToolX(i), m.getToolY(i)])).toEqual([
      [0, 200, 150],
      [0, 200, 300],
      [1, 100, 150],
      [0, 200, 150],
    ]);
  });
});

describe('SocialModel', () => {
  it('finds the first question for a slot and level, and nothing where there is none', async () => {
    const app = await launchModels(store, T0);
    // Two rows fit role 1 and topic 2, the later id listed first and the other written as text, so
    // both the order and the types are put to the test.
    const rows = [
      { id: 7, roleId: 1, topicId: 2, question: 'later' },
      { id: 3, roleId: '1', topicId: '2', question: 'first' },
      { id: 4, roleId: 0, topicId: 0, question: 'other' },
    ];
    // The rows have to be bound before loadTables runs, because loading is what puts them to use.
    app.gameConfig.bindTables({ socialConfig: rows });
    app.gameConfig.loadTables();
    // Id 3 wins over id 7 although it comes second in the list, so the lowest id decides and not
    // the row order. Text and number keys match alike.
    expect(app.SocialModel.getConfigByRoleId(1, 2)?.question).toBe('first');
    expect(app.SocialModel.getConfigByRoleId(2, 0)).toBeUndefined();
    // The rows are matched with the slot number itself: slot 1 found rows of roleId 1, while this
    // list holds 5 at index 1.
    expect(app.SocialModel.roleIdList).toEqual([0, 5, 1]);
  });
});

describe('SplicingModel', () => {
  it('draws a tray of the played toy\'s four pieces and two of the other toy', async () => {
    const app = await launchModels(store, T0);
    // Fixes the draw, because the shuffle check at the end of the loop could fail by chance under
    // another seed.
    app.engine.setRandomSource(seededRandom(2));
    const m = app.SplicingModel;
    for (const toy of [0, 1]) {
      const data = m.getRoleList()[toy]!;
      // The foreign pieces have to be drawn first, since the next call mixes them into the tray.
      m.setBodyOtherSmallImg(data.gameBodySmallImg.length, toy);
      m.setBodySmallImg(toy, data.gameBodySmallImg, m.bodyOtherSmallImg);
      expect(m.bodySmallImg).toHaveLength(6);
      // Tray entries are pairs of toy and piece. The toy's own pieces 0 to 3 must each appear
      // once.
      expect(m.bodySmallImg.filter(([t]) => t === toy).map(([, p]) => p).sort()).toEqual([0, 1, 2, 3]);
      const foreign = m.bodySmallImg.filter(([t]) => t !== toy);
      expect(foreign).toHaveLength(2);
      // The two foreign pieces must differ; a repeated one would shrink the set to 1.
      expect(new Set(foreign.map(([, p]) => p)).size).toBe(2);
      // Shuffled: not the toy's pieces in order followed by the other toy's.
      const laidDown = [...[0, 1, 2, 3].map((p) => [toy, p]), ...m.bodyOtherSmallImg.map(([t, p]) => [t, p])];
      // Own pieces 0 to 3 followed by the two foreign ones would give the answer away by position.
      expect(m.bodySmallImg).not.toEqual(laidDown);
    }
  });

  it('plays the toy the door has just shown', async () => {
    const { SplicingModel } = await launchModels(store, T0);
    expect(SplicingModel.nextId).toBe(0);
    // The id shown is written back before the next one is asked for; from there getId leads back
    // to toy 0, so the two toys take turns.
    SplicingModel.nextId = SplicingModel.getId(SplicingModel.nextId);
    expect(SplicingModel.getId(SplicingModel.nextId)).toBe(0);
  });

  it('builds its toys and owners once, at start-up', async () => {
    const { SplicingModel } = await launchModels(store, T0);
    const toys = SplicingModel.getRoleList();
    // The getter hands out the stored array itself and builds nothing, so changes made by a caller
    // stay in the model.
    expect(toys).toBe(SplicingModel.splicingRoleDataList);
    expect(toys.map((t) => t.loaderSkeUrl)).toEqual(['roleSke/小舞爱心眼', 'roleSke/奥特曼']);
    expect(SplicingModel.getViceRoleList().map((o) => o.failSke)).toEqual(['生气', '生气']);
  });
});

describe('seekRoleModel', () => {
  it('resets the board whatever the last game left', async () => {
    const { seekRoleModel } = await launchModels(store, T0);
    // Dirties the centre piece first, so that the reset has something to undo.
    seekRoleModel.pintuList[4] = [1, 7, 12, 34];
    seekRoleModel.initData();
    expect(seekRoleModel.pintuList[4]).toEqual([0, 0, 0, 0]);
    // Opposite corners mirror each other: piece 0 has -254 and 278, piece 8 has 254 and -278, and
    // the centre piece 4 stays at zero.
    expect(seekRoleModel.pintuList[0]).toEqual([0, 0, -254, 278]);
    expect(seekRoleModel.pintuList[8]).toEqual([0, 0, 254, -278]);
  });

  it('hands out the same pair lists after start-up', async () => {
    const { seekRoleModel } = await launchModels(store, T0);
    const seekers = seekRoleModel.viceRoleDataList;
    // Same array on each request: the pairs are built at start-up and must not be replaced
    // afterwards.
    expect(seekRoleModel.getViceRoleList()).toBe(seekers);
    expect(seekRoleModel.getRoleList()).toBe(seekRoleModel.roleDataList);
    expect(seekers.map((s) => s.rolePrefabIndex)).toEqual([0, 0, 1]);
    expect(seekRoleModel.roleDataList[1]).toMatchObject({ roleId: -1, isSke: false, clothid: 2, faceid: 1 });
  });

  it('keeps the chosen pair sent as text as a number', async () => {
    const { seekRoleModel } = await launchModels(store, T0);
    seekRoleModel.index = '2';
    // The setter turns text into a number, and a strict comparison with '2' would otherwise fail.
    expect(seekRoleModel.index).toBe(2);
    expect(seekRoleModel.viceRoleDataList[seekRoleModel.index]!.dialog).toBe('原来我的姐妹是她！');
  });
});

describe('saved records at start-up', () => {
  it('writes the propData, blindDateData and dancePartyData records with the first periodic save', async () => {
    const app = await launchModels(store, T0);
    // No explicit save is made; ten seconds of engine time have to be enough for the periodic one.
    app.engine.director.advance(10);
    const doc = stored(store);
    // Other keys may be present, so a new record in the document doesn't break this check.
    expect(Object.keys(doc)).toEqual(expect.arrayContaining(['userGameData', 'propData', 'blindDateData', 'dancePartyData']));
    // Written whole: every skin row with every heroine's entry.
    expect(doc.blindDateData.skinList['0']).toEqual({ id: 0, _unlockTime: { 0: -1, 1: 0, 2: 0, 4: 0, 5: 0 } });
    expect(Object.keys(doc.blindDateData.skinList)).toHaveLength(tables.blindDateSkinConfig.length);
    // Arrays are compared in order, so the order in which the five lists are written is fixed too.
    expect(Object.keys(doc.propData)).toEqual(['propList', 'hairList', 'clothList', 'tshowPropList', 'tshowHairList']);
  });
});
