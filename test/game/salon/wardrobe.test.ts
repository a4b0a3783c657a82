// The hair and cloth steps: the cells' badges per role, the lock a touch respects, opening by
// a reward, putting hair and clothes on, and the back hair handed over to the result show.
import { describe, expect, it, vi } from 'vitest';
import { frames, next, openSalon, pickTool, salonWorld, seconds, tap, type SalonWorld } from './salonScene.js';
import { quietConsoleEachTest } from '../quietConsole.js';

quietConsoleEachTest();

type Panel = Awaited<ReturnType<typeof openSalon>>;
/**
 * One hour in milliseconds, the unit of engine.now and of the stored unlock times.
 */
const HOUR = 3_600_000;

async function toHairStep(w: SalonWorld, o: Parameters<typeof openSalon>[1] = {}): Promise<Panel> {
  const p = await openSalon(w, o);
  // Three rounds of tool and Next pass the steps before hair. The cloth tests then call next once
  // more, without picking a tool.
  for (let i = 0; i < 3; i++) {
    await pickTool(w, p, 0);
    await next(w, p);
  }
  await frames(w, 2);
  return p;
}

/** Fixes the hairs the cells show (the model lists them in random order). */
function showHairs(w: SalonWorld, p: Panel, ids: number[]): void {
  // The list must be fixed before changeList, which fills the cells from it in the given order, so
  // cell 0 shows ids[0]. The fixed answer also holds for later refreshes.
  vi.spyOn(w.PropModel, 'getHairsList').mockReturnValue(ids);
  p.panel.changeList();
}

function showCloths(w: SalonWorld, p: Panel, ids: number[]): void {
  // Tests may pass fewer ids than the four cells; the selected marks of the unused cells then stay
  // off.
  vi.spyOn(w.PropModel, 'getClothList').mockReturnValue(ids);
  p.panel.changeList();
}

/** Touches a cell above its reward button. */
function touchCellTop(w: SalonWorld, cell: { node: import('../../../src/runtime/engine/index.js').Node }): void {
  const at = cell.node.convertToWorldSpaceAR({ x: 0, y: 60 });
  w.testing.tapAt(at.x, at.y);
}

/** Taps where the cell's picture is drawn, as a player aims at the hair or the cloth itself. */
function tapPicture(w: SalonWorld, cell: { icon: { node: import('../../../src/runtime/engine/index.js').Node } | null }) {
  const at = w.testing.worldCentre(cell.icon!.node);
  // Returns the node that took the tap, which lets a test prove that the reward button caught it
  // and not the picture beneath.
  return w.testing.tapAt(at.x, at.y);
}

const badge = (cell: { videoNode: { active: boolean } | null }) => cell.videoNode!.active;

describe('hair cells', () => {
  it('show the badge per role: owned for good or opened for later shows none, locked or run out shows it', async () => {
    const w = await salonWorld();
    const now = w.engine.now();
    const item = w.PropModel.getHairDataById(6)!;
    // The same hair gets two fates: open for another hour for role 2, run out 1 ms ago for role 5.
    // A badge that ignored the role would be wrong in one of the two panels.
    item._unlockTime['2'] = now + HOUR;
    item._unlockTime['5'] = now - 1;
    const p = await toHairStep(w, { roleId: 2, customer: { role: 2 } });
    showHairs(w, p, [1, 4, 6, 2]);
    expect(p.panel.hairList.map(badge)).toEqual([true, false, false, false]);
    // A second world starts with unlock data of its own, so the expired time for role 5 has to be
    // written again here.
    const w5 = await salonWorld();
    w5.PropModel.getHairDataById(6)!._unlockTime['5'] = w5.engine.now() - 1;
    const q = await toHairStep(w5, { roleId: 5, customer: { role: 5 } });
    showHairs(w5, q, [1, 4, 6, 22]);
    expect(q.panel.hairList.map(badge)).toEqual([true, false, true, false]);
  });

  it('puts an open hair on at a touch, marks its cell, and hands the new back hair over', async () => {
    const w = await salonWorld();
    const p = await toHairStep(w, { roleId: 2, customer: { role: 2 } });
    showHairs(w, p, [4, 2, 1, 6]);
    // The back hair handed over before the touch is kept, to show below that a new node replaces
    // it and is the only child left under the role's hair node.
    const handed = w.RoleModel.hairNode!;
    touchCellTop(w, p.panel.hairList[0]!);
    await frames(w, 2);
    expect(p.panel.hairId).toBe(4);
    expect(p.panel.hairList.map((c) => c.seleceted!.active)).toEqual([true, false, false, false]);
    const hairNode = w.RoleModel.hairNode!;
    expect(hairNode).not.toBe(handed);
    expect(hairNode.isValid).toBe(true);
    expect(p.panel.role!.hairNode!.children).toEqual([hairNode]);
    expect(hairNode.getChildByName('hairBehind')!.getComponent<import('../../../src/runtime/framework/index.js').LoaderSprite>('LoaderSprite')!.path).toBe('hairBehind/4');
    const made = w.RoleModel.faceNode!;
    // The two front nodes exclude each other: a chosen hair shows hairFront and hides the face's
    // own hair, or two sets of bangs would overlap.
    expect(made.getChildByName('hairFront')!.active).toBe(true);
    expect(made.getChildByName('hair')!.active).toBe(false);

    // The role's own hair brings the face's own bangs back.
    touchCellTop(w, p.panel.hairList[1]!);
    await frames(w, 2);
    expect(made.getChildByName('hairFront')!.active).toBe(false);
    expect(made.getChildByName('hair')!.active).toBe(true);
  });

  it('plays the new-hair cue the first time a role wears a hair only', async () => {
    const w = await salonWorld();
    const p = await toHairStep(w, { roleId: 2, customer: { role: 2 } });
    const audio = { playNewHair: vi.fn(), isValid: true };
    w.framework.GameCenter.gameAudio = audio as never;
    // The role comes first and the hair second here, while unlockClothById takes the cloth id
    // first. Both are plain numbers, so swapping them goes unnoticed by the compiler.
    w.PropModel.unlockHairById(2, 6);
    showHairs(w, p, [6, 4, 2, 1]);
    touchCellTop(w, p.panel.hairList[0]!);
    // The second touch on the same hair must stay silent. Of the four touches in this test only
    // the first may play the cue.
    touchCellTop(w, p.panel.hairList[0]!);
    // Hairs the role owns from the start are not new to her.
    touchCellTop(w, p.panel.hairList[1]!);
    touchCellTop(w, p.panel.hairList[2]!);
    expect(audio.playNewHair).toHaveBeenCalledTimes(1);
  });

  it('asks for the video at a tap on a locked hair\'s picture, and puts it on only when the video pays', async () => {
    const w = await salonWorld();
    const p = await toHairStep(w, { roleId: 0, customer: { role: 0 } });
    showHairs(w, p, [6, 7, 8, 9]);
    const cell = p.panel.hairList[0]!;
    // Only the next video is made to fail. The second tap below meets no scripted failure, so that
    // video pays and the hair goes on.
    w.fakes.bridge.video.next('fail');
    // The reward button lies over the picture and takes the tap.
    expect(tapPicture(w, cell)).toBe(cell.videoNode);
    await frames(w, 3);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    // -1 means that no hair has been chosen yet; a failed video must leave it so.
    expect(p.panel.hairId).toBe(-1);
    expect(badge(cell)).toBe(true);
    tapPicture(w, cell);
    await frames(w, 3);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(2);
    expect(p.panel.hairId).toBe(6);
    expect(badge(cell)).toBe(false);
  });

  it('brings the reward button back at a tap on a hair whose unlock ran out while the panel is open', async () => {
    const w = await salonWorld();
    const p = await toHairStep(w, { roleId: 0, customer: { role: 0 } });
    w.PropModel.unlockHairById(0, 7);
    showHairs(w, p, [6, 7, 8, 9]);
    const cell = p.panel.hairList[1]!;
    expect(badge(cell)).toBe(false);
    // An unlock lasts about six hours, so a jump of seven puts hair 7 past its end while the panel
    // is still open and its badge is still off.
    w.engine.manualTime.jump(7 * HOUR);
    // The video fails on purpose: a paid one would unlock the hair again and hide whether the
    // expiry was noticed.
    w.fakes.bridge.video.next('fail');
    tapPicture(w, cell);
    await frames(w, 3);
    expect(p.panel.hairId).toBe(-1);
    expect(badge(cell)).toBe(true);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
  });

  it('opens a locked hair through its reward button and puts it on at once', async () => {
    const w = await salonWorld();
    const p = await toHairStep(w, { roleId: 1, customer: { role: 1 } });
    showHairs(w, p, [6, 7, 9, 11]);
    const cell = p.panel.hairList[2]!;
    w.testing.tapNode(cell.videoNode!);
    await frames(w, 3);
    expect(p.panel.hairId).toBe(9);
    expect(badge(cell)).toBe(false);
    // The time left is compared with 5.9 hours and not with 6, because a few frames have passed
    // since the unlock.
    expect(w.PropModel.getHairDataById(9)!._unlockTime['1']! - w.engine.now()).toBeGreaterThan(5.9 * HOUR);
    // The unlock belongs to role 1 alone, so the entry of role 5 for the same hair stays at 0.
    expect(w.PropModel.getHairDataById(9)!._unlockTime['5']).toBe(0);
    expect(w.bus).toContain('hair_unlock');
    expect(cell.seleceted!.active).toBe(true);
  });
});

describe('cloth cells', () => {
  it('dress the body part of the cloth and record the suit, and a tap on a locked cloth\'s picture asks for its video', async () => {
    const w = await salonWorld();
    w.RoleModel.changeRoleId();
    const p = await toHairStep(w, { customer: { role: w.RoleModel.getRoleId() } });
    await next(w, p);
    const rows = w.gameConfig.clothConfig;
    const owned = rows.find((r) => r.buy === 'init')!;
    // The locked cloth must cover another body part than the owned one, or putting it on would
    // overwrite the first entry and the last check could not show both.
    const locked = rows.find((r) => r.buy !== 'init' && Number(r.partId) !== Number(owned.partId))!;
    showCloths(w, p, [Number(owned.id), Number(locked.id)]);
    expect(p.panel.clothList.slice(0, 2).map(badge)).toEqual([false, true]);
    w.fakes.bridge.video.next('fail');
    touchCellTop(w, p.panel.clothList[0]!);
    expect(tapPicture(w, p.panel.clothList[1]!)).toBe(p.panel.clothList[1]!.videoNode);
    await frames(w, 3);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    // One entry per body part, indexed by partId and holding the suitId; 18 is what each entry
    // holds before a cloth is put on.
    const worn = [18, 18, 18];
    worn[Number(owned.partId)] = Number(owned.suitId);
    // The second cloth's video failed, so only the owned cloth's entry may have changed by now.
    expect(w.RoleModel.clothIdList).toEqual(worn);
    expect(p.panel.clothList.map((c) => c.seleceted!.active)).toEqual([true, false, false, false]);

    tapPicture(w, p.panel.clothList[1]!);
    await frames(w, 3);
    // The same array gains its second entry while the first stays: dressing one part must leave
    // the others alone.
    worn[Number(locked.partId)] = Number(locked.suitId);
    expect(w.RoleModel.clothIdList).toEqual(worn);
    expect(w.bus).toContain('cloth_unlock');
  });

  it('asks for the video again at a tap on a cloth whose unlock ran out while the panel is open', async () => {
    const w = await salonWorld();
    w.RoleModel.changeRoleId();
    const role = w.RoleModel.getRoleId();
    const p = await toHairStep(w, { customer: { role } });
    await next(w, p);
    const row = w.gameConfig.clothConfig.find((r) => r.buy !== 'init')!;
    // The cloth id goes first and the role second, the reverse of unlockHairById.
    w.PropModel.unlockClothById(Number(row.id), role);
    showCloths(w, p, [Number(row.id)]);
    expect(badge(p.panel.clothList[0]!)).toBe(false);
    w.engine.manualTime.jump(7 * HOUR);
    w.fakes.bridge.video.next('fail');
    tapPicture(w, p.panel.clothList[0]!);
    await frames(w, 3);
    // Nothing was worn before the tap, so three untouched entries prove that the expired cloth was
    // refused.
    expect(w.RoleModel.clothIdList).toEqual([18, 18, 18]);
    expect(p.panel.clothList[0]!.seleceted!.active).toBe(false);
    expect(badge(p.panel.clothList[0]!)).toBe(true);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
  });
});

describe('the wedding order of the phone job', () => {
  it('shows the ordered look with the bubble for 2.5 s in the hair step, and beside the body in the cloth step', async () => {
    const w = await salonWorld();
    w.RoleModel.phoneRoleId = 1;
    // The phone role and the ordered clothes are set before the salon opens, so that the order is
    // ready when the panel is built.
    w.RoleModel.setBeieClothList();
    const p = await toHairStep(w, { isOtherGame: true });
    const dialog = p.panelNode.findDeep('dialog')!;
    expect(p.panel.beieNode!.active).toBe(true);
    expect(dialog.active).toBe(true);
    // The bubble is due to go after 2.5 s; the extra 0.1 s keeps the check clear of that edge.
    await seconds(w, 2.6);
    expect(dialog.active).toBe(false);
    await next(w, p);
    expect(p.panel.beieNode!.active).toBe(false);
    expect(p.panel.beieNode2!.active).toBe(true);
    // The body stands 50 points further left than -14.728, beside the ordered look.
    expect(p.panel.role!.node.x).toBeCloseTo(-14.728 - 50);
  });

  it('shows no order for an ordinary side job', async () => {
    const w = await salonWorld();
    // Both jobs open with isOtherGame set; it is the phone role, 0 here and 1 above, that tells
    // the side job from the wedding order.
    w.RoleModel.phoneRoleId = 0;
    const p = await toHairStep(w, { isOtherGame: true });
    expect(p.panel.beieNode!.active).toBe(false);
    await tap(w, p, 'btnNext');
    expect(p.panel.beieNode2!.active).toBe(false);
  });
});
