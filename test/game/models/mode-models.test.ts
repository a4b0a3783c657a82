// The mode models in a running game: blind-date skins and heroines, the catwalk rank, the
// dance-together contest and the queen-go runner.
import { describe, expect, it, vi } from 'vitest';
import { seededRandom, sequenceRandom } from '../../../src/runtime/engine/index.js';
import { HOUR } from './fixtures.js';
import { T0, editStored, freshStoreEachTest, launchModels, store, stored } from './launchModels.js';

// Saved data lives in the store, so a second launchModels on the same store within one test stands
// for a restart of the game.
freshStoreEachTest();

describe('BlindDateModel', () => {
  it('opens a skin for the current heroine only, saved at once, until six hours later', async () => {
    const app = await launchModels(store, T0);
    const m = app.BlindDateModel;
    const heard: string[] = [];
    m.on(app.BLIND_DATE_EVENT.UNLOCK_SKIN, () => heard.push('skin'));
    // The heroine must be chosen before the unlock, because unlockSkin writes the time under the
    // current roleId.
    m.roleId = 2;
    m.unlockSkin('5');
    expect(heard).toEqual(['skin']);
    // What is saved is the moment the skin closes, not the moment it was opened, kept per skin and
    // then per heroine.
    expect(stored(store).blindDateData.skinList['5']._unlockTime['2']).toBe(T0 + 6 * HOUR);
    expect(m.checkSkin(5)).toBe(true);
    m.roleId = 0;
    expect(m.checkSkin(5)).toBe(false);
    m.roleId = 2;
    // One millisecond past the six hours, the same heroine for whom the skin was open a moment ago
    // finds it closed.
    app.engine.manualTime.jump(6 * HOUR + 1);
    expect(m.checkSkin(5)).toBe(false);
  });

  it('reports no unlock for an id the table lacks', async () => {
    const app = await launchModels(store, T0);
    // Keeps an error message for the unknown id out of the test output; the test itself looks at
    // the event alone.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    app.BlindDateModel.on(app.BLIND_DATE_EVENT.UNLOCK_SKIN, () => heard.push('skin'));
    app.BlindDateModel.unlockSkin(126);
    expect(heard).toEqual([]);
  });

  it('creates on unlock the item of a skin the saved record lacks', async () => {
    const first = await launchModels(store, T0);
    first.engine.director.advance(10);
    // This needs blindDateData to be in the store already; without it the delete would throw
    // before the second launch.
    editStored(store, (saved) => delete saved.blindDateData.skinList['40']);
    const next = await launchModels(store, T0 + HOUR);
    // Start-up puts a missing skin back, as the next test shows, so the item is removed from
    // memory once more. Otherwise unlockSkin would find it and never have to create it.
    delete next.BlindDateModel._data.skinList[40];
    next.BlindDateModel.roleId = 1;
    next.BlindDateModel.unlockSkin(40);
    expect(next.BlindDateModel.checkSkin(40)).toBe(true);
    // The second run starts at T0 + 1 hour, and six hours more make T0 + 7 hours.
    expect(stored(store).blindDateData.skinList['40']._unlockTime['1']).toBe(T0 + 7 * HOUR);
  });

  it('fills in at start-up a skin the saved record lacks, as a first fill would', async () => {
    const first = await launchModels(store, T0);
    first.engine.director.advance(10);
    editStored(store, (saved) => delete saved.blindDateData.skinList['0']);
    const next = await launchModels(store, T0 + HOUR);
    next.BlindDateModel.roleId = 0;
    // Skin 0 is open to heroine 0 without any unlock in this run, so the refilled item must carry
    // the opening state of a first fill and not a locked one.
    expect(next.BlindDateModel.checkSkin(0)).toBe(true);
    expect(next.BlindDateModel.getSelectSkinList(0)[0]).toBe(0);
  });

  it('keeps skin times after a restart while the heroine counters start over', async () => {
    const first = await launchModels(store, T0);
    first.BlindDateModel.roleId = 0;
    first.BlindDateModel.unlockRole();
    first.BlindDateModel.unlockSkin(20);
    const next = await launchModels(store, T0 + HOUR);
    // The go counted for heroine 0 in the first run is gone, and the list is back to its starting
    // value with just position 3 set. Skin 20 was opened one hour earlier in game time, so its six
    // hours still run.
    expect(next.BlindDateModel.roleUnlockList).toEqual([0, 0, 0, 1, 0]);
    next.BlindDateModel.roleId = 0;
    expect(next.BlindDateModel.checkSkin(20)).toBe(true);
  });

  it('offers a heroine once her goes reach the need, a second go included, and all of them with the daily pass', async () => {
    const app = await launchModels(store, T0);
    const m = app.BlindDateModel;
    expect([0, 1, 2, 3, 4].map((p) => m.isRoleUnlocked(p))).toEqual([false, false, false, true, false]);
    // unlockRole counts a go for the heroine chosen here, so the two calls below leave the others
    // as they were.
    m.roleId = 1;
    m.unlockRole();
    m.unlockRole();
    expect(m.isRoleUnlocked(1)).toBe(true);
    // The flag is set while the game runs and must count at the next check, without a restart. It
    // opens positions 0, 2 and 4 although no go was counted for them.
    app.dataCenter._data!.isNeiCe = true;
    expect([0, 1, 2, 3, 4].every((p) => m.isRoleUnlocked(p))).toBe(true);
  });

  it.each([
    [0, ['0', '1', '4']],
    [3, ['6', '0', '7']],
    [4, ['6', '0', '7']],
  ])('seats the heroine at position %s with the guests %j', async (pos, guests) => {
    const { BlindDateModel } = await launchModels(store, T0);
    BlindDateModel.roleId = pos;
    // The guest ids are text and their order is part of the result. Positions 3 and 4 share the
    // same three guests.
    expect(BlindDateModel.getMaleGuestId()).toEqual(guests);
  });

  it('counts the heroines joined in this run', async () => {
    const { BlindDateModel } = await launchModels(store, T0);
    // getJoinCount is no plain getter: each call counts one more heroine and returns the new
    // total, so an extra call would change the count.
    expect([BlindDateModel.getJoinCount(), BlindDateModel.getJoinCount()]).toEqual([1, 2]);
    expect(BlindDateModel.checkWin()).toBe(true);
  });
});

describe('SuperModelData: the catwalk', () => {
  it('shows a fresh player "走秀萌新" with 0 stars', async () => {
    const { SuperModelData } = await launchModels(store, T0);
    expect(SuperModelData.getUserRank()).toMatchObject({ id: 0, name: '走秀萌新', stars: 0 });
  });

  it('promotes across four wins and saves each', async () => {
    const app = await launchModels(store, T0);
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      app.SuperModelData.updateUserRank();
      // The record is read from storage inside the loop, so a rank that reached the store just at
      // the end of the four wins would not pass.
      const rec = stored(store).userGameData;
      seen.push([rec.userRank, rec.userRankStars]);
    }
    expect(seen).toEqual([[0, 1], [0, 2], [0, 3], [1, 0]]);
  });

  it('keeps the top rank at three stars and still saves', async () => {
    const app = await launchModels(store, T0);
    Object.assign(app.GameData._userGameData, { userRank: 4, userRankStars: 3 });
    // Time moves on by a second so that the save can be told from an earlier one. The rank stays
    // at 4 with three stars, and userGameDataTime alone shows that something was written.
    app.engine.manualTime.jump(1000);
    app.SuperModelData.updateUserRank();
    expect(stored(store).userGameData).toMatchObject({ userRank: 4, userRankStars: 3 });
    expect(stored(store).userGameDataTime).toBe(T0 + 1000);
  });

  it('reads and promotes a saved rank outside the table alike', async () => {
    const app = await launchModels(store, T0);
    Object.assign(app.GameData._userGameData, { userRank: 9, userRankStars: 2 });
    expect(app.SuperModelData.getUserRank()).toMatchObject({ id: 0, stars: 0 });
    // Promotion must start from the same reading as getUserRank: rank 9 with two stars counts as
    // rank 0 with none, so one win gives rank 0 with one star.
    app.SuperModelData.updateUserRank();
    expect(app.SuperModelData.getUserRank()).toMatchObject({ id: 0, stars: 1 });
  });

  it('counts plays one at a time and saves each', async () => {
    const app = await launchModels(store, T0);
    expect(app.SuperModelData.updatePlayTimes()).toBe(1);
    expect(app.SuperModelData.updatePlayTimes()).toBe(2);
    expect(stored(store).userGameData.tshowPlayTimes).toBe(2);
  });

  it('hands out the same roster records, an opened model staying open', async () => {
    const { SuperModelData } = await launchModels(store, T0);
    const list = SuperModelData.getRoleList();
    // Callers open a model by raising the number in the shared record itself. If getRoleList
    // handed out copies, this change would be lost at the next call.
    list[0]!.unlock += 1;
    expect(SuperModelData.getRoleList()).toBe(list);
    expect(SuperModelData.isRoleUnlocked(SuperModelData.getRoleList()[0]!)).toBe(true);
  });

  it('gives each part its fashion rows and none for another name', async () => {
    const { SuperModelData } = await launchModels(store, T0);
    expect(SuperModelData.getClothsByPart('身')).toHaveLength(14);
    expect(SuperModelData.getClothsByPart('鞋')).toHaveLength(6);
    // An unknown part gives null and not an empty list, so callers must check before they loop.
    expect(SuperModelData.getClothsByPart('帽')).toBeNull();
  });

  it.each([
    [0.0, [16, 17], [16, 17]],
    [0.5, [24, 25], [24, 25, 26]],
    [0.9, [27, 28], [27, 28]],
  ])('draws the limited suit with %s', async (r, icons, wear) => {
    const app = await launchModels(store, T0);
    // With one repeated value the same suit comes out whichever call draws. Over three suits 0.5 *
    // 3 = 1.5 picks index 1, suit 10, which shows two icons but puts on all three pieces.
    app.engine.setRandomSource(sequenceRandom([r]));
    expect(app.SuperModelData.getLimitedSuitIconId()).toEqual(icons);
    expect(app.SuperModelData.getClothOnList()).toEqual(wear);
    expect(app.SuperModelData.getLimitedSuitPos()).toHaveLength(2);
  });
});

describe('DanceModelData: the dance-together contest', () => {
  it('relocks every dancer but the last at each clear', async () => {
    const { DanceModelData } = await launchModels(store, T0);
    DanceModelData.getRoleList()[0]!.unlock = 1;
    DanceModelData.clearData();
    // The dancer opened two lines above is closed again, while the last one stays open, so a
    // player has someone to start with after a clear.
    expect(DanceModelData.getRoleList().map((d) => d.unlock)).toEqual([0, 0, 0, 0, 1]);
  });

  it('reaches 142 at best, and a play without picks totals 0', async () => {
    const { DanceModelData } = await launchModels(store, T0);
    DanceModelData.clearData();
    expect(DanceModelData.getMaxScore()).toBe(142);
    expect(DanceModelData.getCountScore(DanceModelData.playerScore)).toBe(0);
  });

  it('shows three distinct options and lets the rival pick any option', async () => {
    const app = await launchModels(store, T0);
    app.engine.setRandomSource(seededRandom(7));
    const m = app.DanceModelData;
    for (let step = 0; step < 4; step++) {
      const shown = m.getFuShiListId(step);
      expect(new Set(shown).size).toBe(3);
    }
    // Step 3 is the shoes with six options. Two hundred draws are ample to meet each of them, and
    // the rival is not held to the three that were shown to the player.
    const picks = new Set(Array.from({ length: 200 }, () => m.getRivalFuShiId(3)));
    expect(picks).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it('never draws the player\'s own dancer for the rival', async () => {
    const app = await launchModels(store, T0);
    app.engine.setRandomSource(seededRandom(3));
    for (let k = 0; k < 5; k++) {
      // One draw could miss k by luck, so each k gets twenty. The result is a list even for a
      // single number, hence the [0].
      for (let i = 0; i < 20; i++) expect(app.DanceModelData.randomExcludeNumber(1, 0, 5, [k])[0]).not.toBe(k);
    }
  });

  it('fails clearly when asked for more options than a step has', async () => {
    const { DanceModelData } = await launchModels(store, T0);
    // The upper bound is excluded, so 0 to 6 offers six numbers, one short of the seven distinct
    // ones asked for. A loop that redraws duplicates would never finish here.
    expect(() => DanceModelData.randomNumber(7, 0, 6)).toThrow(RangeError);
  });

  it('keeps the play counter across a restart', async () => {
    const first = await launchModels(store, T0);
    first.DanceModelData.updatePlayTimes();
    const next = await launchModels(store, T0 + HOUR);
    expect(next.GameData._userGameData.danceTogetherPlayTimes).toBe(1);
    expect(next.DanceModelData.updatePlayTimes()).toBe(2);
  });
});

describe('QueenGoModel: the queen-go runner', () => {
  it.each([
    [0, 0],
    [0.1499, 0],
    [0.15, 1],
    [0.85, 7],
    [0.9999, 7],
  ])('draws %s to prop %s', async (r, id) => {
    const app = await launchModels(store, T0);
    app.engine.setRandomSource(sequenceRandom([r]));
    // The random value is scaled by the total weight of 100: 0.1499 becomes 14.99 and stays with
    // prop 0, while 0.15 becomes 15 and belongs to prop 1.
    expect(app.QueenGoModel.getPropId()).toBe(id);
  });

  it('draws the thief about 15 % of the time', async () => {
    const app = await launchModels(store, T0);
    app.engine.setRandomSource(seededRandom(11));
    const n = 4000;
    let thief = 0;
    for (let i = 0; i < n; i++) if (app.QueenGoModel.getPropId() === 7) thief++;
    // About 600 of the 4000 draws are expected, and the limits allow 520 to 680. The fixed seed
    // makes the outcome the same in every run.
    expect(thief / n).toBeGreaterThan(0.13);
    expect(thief / n).toBeLessThan(0.17);
  });

  it('starts each launch with only queen 4 open and no starts counted', async () => {
    const first = await launchModels(store, T0);
    first.QueenGoModel.getRolesList()[0]!.unlock = 1;
    first.QueenGoModel.goCounts = 3;
    // Within one run the change has to survive a second getRolesList call; only then does the
    // reset after the next launch mean anything.
    expect(first.QueenGoModel.getRolesList()[0]!.unlock).toBe(1);
    const next = await launchModels(store, T0 + HOUR);
    expect(next.QueenGoModel.goCounts).toBe(0);
    expect(next.QueenGoModel.getRolesList().map((q) => q.unlock)).toEqual([0, 0, 0, 0, 1]);
  });

  it.each([
    [0, 3],
    [1, 4],
    [2, 4],
    [3, 3],
    [4, 4],
  ])('faces queen %s with a rival who needs level %s', async (queen, need) => {
    const { QueenGoModel } = await launchModels(store, T0);
    // getMaleData looks up the rival by the queen chosen here, so roleId has to be set first.
    QueenGoModel.roleId = queen;
    expect(QueenGoModel.getMaleData()!.need).toBe(need);
  });
});
