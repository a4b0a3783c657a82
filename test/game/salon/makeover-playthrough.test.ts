// One whole makeover played as a player would, by taps and drags on nodes found by name: shave,
// clean and make up the counter customer, pick a hair and three clothes, finish and show.
import { describe, expect, it } from 'vitest';
import { BLEMISH_GROUPS } from '../../../src/content/MainScene/rigs/facePrefab.js';
import { frames, next, openSalon, pickTool, salonWorld, seconds, strokeThrough, tab, tap, type SalonWorld } from './salonScene.js';
import { zigzag } from './zigzag.js';
import { quietConsoleEachTest } from '../quietConsole.js';

quietConsoleEachTest();

type Panel = Awaited<ReturnType<typeof openSalon>>;
const ERASE_LIFT = 50;

function node(p: Panel, path: string) {
  const n = p.panelNode.getChildByPath(path);
  if (!n) throw new Error(`no "${path}" in the panel`);
  return n;
}

/**
 * Puts on one cloth of each body part: an open cell where the batch has one, else the reward
 * button of a locked one (no shoes are owned from the start); "换一批" brings other clothes.
 */
async function dressThreeParts(w: SalonWorld, p: Panel): Promise<void> {
  const worn = new Set<number>();
  for (let batch = 0; batch < 30 && worn.size < 3; batch++) {
    for (const cell of p.panel.clothList) {
      const part = Number(w.gameConfig.clothConfigById[cell.clothId]!.partId);
      if (worn.has(part)) continue;
      if (cell.videoNode!.active) {
        if (batch < 3) continue;
        w.testing.tapNode(cell.videoNode!);
      } else {
        const at = cell.node.convertToWorldSpaceAR({ x: 0, y: 60 });
        w.testing.tapAt(at.x, at.y);
      }
      await frames(w, 2);
      worn.add(part);
    }
    if (worn.size < 3) await tap(w, p, 'changeNode/btnChange');
  }
  expect(worn.size).toBe(3);
}

describe('a whole makeover', () => {
  it('shaves, cleans and makes up the counter customer, dresses her and shows the result', async () => {
    const w = await salonWorld({ seed: 11 });
    w.RoleModel.changeRoleId();
    const p = await openSalon(w, { customer: { role: w.RoleModel.getRoleId() } });
    const face = p.panel.roleFace!;
    const work = p.work;

    // Remove hair: one tool of each of the four types over the part it treats, where this face has it.
    const areas: [number, string, string][] = [
      [0, 'eyebrowBig', 'eyebrows'],
      [1, 'beard', 'beard'],
      [2, 'jealous', 'noseHair'],
      [3, 'hair', '杂毛'],
    ];
    for (const [t, mask, part] of areas) {
      const n = face.node.getChildByPath(`${mask}/${part}`)!;
      await tap(w, p, tab(t));
      await pickTool(w, p, 0);
      await strokeThrough(w, p, zigzag(n.x, n.y, Math.max(60, n.width), Math.max(20, n.height), n.height > 60 ? 3 : 2), ERASE_LIFT, { steps: 3 });
      expect(work.maskNamed(mask as never)!.coverage(n.x - n.width / 2, n.y - n.height / 2, n.width, n.height)).toBeGreaterThan(0.6);
    }
    await next(w, p);
    await frames(w, 3);

    // Clean: the dirt kind's surface tool over every blemish of the kind.
    const kind = w.PlayModel.typeIndex;
    await pickTool(w, p, 0);
    const groups = { 0: [0, 1], 1: [2], 3: [4] }[kind as 0 | 1 | 3]!;
    const spots = groups.flatMap((g) => BLEMISH_GROUPS[g]!.spots.map(([x, y]) => ({ x, y })));
    if (kind === 0) await strokeThrough(w, p, spots, 0, { steps: 6 });
    else await strokeThrough(w, p, spots, ERASE_LIFT, { steps: 6 });
    await seconds(w, 1.2);
    if (kind === 0) for (const c of face.otherListOutside[0]!.children) expect(c.active && c.isValid).toBe(false);
    else {
      const mask = work.maskNamed(kind === 1 ? 'speckleOutside' : 'stainOutside')!;
      for (const s of spots) expect(mask.isHidden(s.x, s.y)).toBe(true);
    }
    await next(w, p);
    await frames(w, 3);

    // Make up: a brush stroke, a skin colour, eyebrows, eyes and lips.
    await pickTool(w, p, 0);
    await strokeThrough(w, p, [{ x: -150, y: -60 }, { x: -60, y: -90 }], 0);
    expect(face.node.findDeep('drawMask')!.childrenCount).toBe(1);
    await tap(w, p, tab(1));
    await pickTool(w, p, 2);
    await strokeThrough(w, p, zigzag(0, -150, 300, 120, 2), 0);
    expect(face.node.findDeep('faceDrawMask')!.childrenCount).toBe(1);
    await tap(w, p, tab(2));
    await pickTool(w, p, 0);
    await seconds(w, 2.2);
    expect(work.eyebrow!.node.active).toBe(true);
    await tap(w, p, tab(3));
    await pickTool(w, p, 8);
    expect(work.eye!.node.active).toBe(true);
    await tap(w, p, tab(4));
    await pickTool(w, p, 1);
    await strokeThrough(w, p, zigzag(0, -300, 120, 30, 2), 0);
    expect(face.node.findDeep('mouthDrawMask')!.children[0]!.childrenCount).toBe(1);
    await next(w, p);

    // Hair: the first open hair, changing batches until one shows.
    let hair = p.panel.hairList.find((c) => !c.videoNode!.active);
    for (let i = 0; !hair && i < 20; i++) {
      await tap(w, p, 'changeNode/btnChange');
      hair = p.panel.hairList.find((c) => !c.videoNode!.active);
    }
    if (!hair) throw new Error('no open hair in 20 batches');
    const at = hair.node.convertToWorldSpaceAR({ x: 0, y: 60 });
    w.testing.tapAt(at.x, at.y);
    await frames(w, 2);
    expect(p.panel.hairId).toBe(hair.hairId);

    // Three clothes, then finish and show.
    await next(w, p);
    await dressThreeParts(w, p);
    expect(w.RoleModel.clothIdList.every((s) => s !== 18)).toBe(true);
    await tap(w, p, 'changeNode/btnFinish');
    expect(node(p, 'show').active).toBe(true);
    await tap(w, p, 'show/btnShow');
    expect(w.bus).toContain('beauty_done');
    await seconds(w, 0.8);
    await frames(w, 2);
    expect(p.panelNode.isValid).toBe(false);
    // The result show took the made-up face and the chosen back hair before the salon went.
    const taken = w.taken as { face: import('../../../src/runtime/engine/index.js').Node; hair: import('../../../src/runtime/engine/index.js').Node };
    expect(taken.face.isValid && taken.face.getComponent(w.FaceNode)).toBe(face);
    expect(taken.hair.isValid).toBe(true);
    expect(taken.hair.getChildByName('hairBehind')!.getComponent<import('../../../src/runtime/framework/index.js').LoaderSprite>('LoaderSprite')!.path).toBe(
      `hairBehind/${hair.hairId}`,
    );
  });
});
