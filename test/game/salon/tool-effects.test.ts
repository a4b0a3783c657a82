// The tools acting on the large face, driven by real drags: the eraser masks, the pimples, the
// brush strokes with their undo, the laser light and the make-up pictures.
import { describe, expect, it } from 'vitest';
import { BLEMISH_GROUPS } from '../../../src/content/MainScene/rigs/facePrefab.js';
import { groupsOfDirtKind } from '../../../src/game/MainScene/Script/common/FaceParts.js';
import { frames, next, openSalon, pickTool, salonWorld, seconds, strokeThrough, tab, tap, type SalonWorld } from './salonScene.js';
import { quietConsoleEachTest } from '../quietConsole.js';

quietConsoleEachTest();

type Panel = Awaited<ReturnType<typeof openSalon>>;
/**
 * The distance from the tool node up to the centre of its erase circle, as it is for a tool of
 * width 40. Strokes meant to erase at a spot pass it to strokeThrough; brush, tweezers and cream
 * strokes pass 0 because they act at the tool node itself.
 */
const ERASE_LIFT = 50;
/**
 * Either mask name of a pair finds the group, so the surface and the deep name of one group lead
 * to the same entry. A name that no group has makes spots throw, since the result is taken as
 * present.
 */
const group = (name: string) => BLEMISH_GROUPS.find((g) => g.inside === name || g.outside === name)!;
const spots = (name: string) => group(name).spots.map(([x, y]) => ({ x, y }));

/** A hub customer in the clean step, with the dirt kind given. */
async function cleanStep(w: SalonWorld, kind: number): Promise<Panel> {
  // The role id is changed first, so that getRoleId below hands openSalon the customer chosen by
  // this call.
  w.RoleModel.changeRoleId();
  const p = await openSalon(w, { customer: { role: w.RoleModel.getRoleId() } });
  // The dirt kind is held in two places, the face node and the play model. Both are set before the
  // step is entered, or the blemishes shown and the masks the tools work on could belong to
  // different kinds.
  p.panel.faceNode!.typeIndex = kind;
  w.PlayModel.typeIndex = kind;
  // Every blemish of the kind shows, whatever the customer's face drew.
  const lists = [0, 1, 2, 3, 4].map((g) => (groupsOfDirtKind[kind]!.includes(g) ? [] : null));
  p.panel.roleFace!.setFaceHair([], lists);
  // One tool pick and one Next leave the step the salon opens on; the frames after them let the
  // clean step settle before a test reads its masks.
  await pickTool(w, p, 0);
  await next(w, p);
  await frames(w, 3);
  return p;
}

async function makeUpStep(w: SalonWorld, tabIndex: number): Promise<Panel> {
  w.RoleModel.changeRoleId();
  const p = await openSalon(w, { customer: { role: w.RoleModel.getRoleId() } });
  // Two rounds of tool and Next pass the opening step and the clean step, which brings the panel
  // to make-up.
  for (let i = 0; i < 2; i++) {
    await pickTool(w, p, 0);
    await next(w, p);
  }
  await frames(w, 2);
  // Tab 0 needs no tap, because the tests that ask for it work with the tab the step starts on.
  if (tabIndex !== 0) await tap(w, p, tab(tabIndex));
  await frames(w, 2);
  return p;
}

describe('erasing', () => {
  it('erases only the surface stains with the surface tool, and only the deep ones with the deep tool', async () => {
    const w = await salonWorld();
    const p = await cleanStep(w, 3);
    const { stainInside, stainOutside } = p.work;
    await pickTool(w, p, 0);
    await strokeThrough(w, p, spots('stainOutside'), ERASE_LIFT);
    for (const s of spots('stainOutside')) expect(stainOutside!.isHidden(s.x, s.y)).toBe(true);
    // Counting shapes is stricter than asking isHidden at the spots: a stray circle anywhere on
    // the deep mask would fail here.
    expect(stainInside!.shapes).toHaveLength(0);

    await pickTool(w, p, 1);
    await seconds(w, 0.1);
    // The surface mask already holds the circles of the first stroke, so the check compares with
    // this count instead of zero. It is taken after the tool change and a short wait, so that only
    // the deep tool's stroke lies between the two readings.
    const before = stainOutside!.shapes.length;
    await strokeThrough(w, p, spots('stainInside'), ERASE_LIFT);
    for (const s of spots('stainInside')) expect(stainInside!.isHidden(s.x, s.y)).toBe(true);
    expect(stainOutside!.shapes).toHaveLength(before);
  });

  it('fills circles of the tool\'s width 50 points above the tool node', async () => {
    const w = await salonWorld();
    const p = await cleanStep(w, 1);
    await pickTool(w, p, 0);
    // With the lift passed in, the tool node ends 50 points below the target, which puts the last
    // circle around (0, 0).
    await strokeThrough(w, p, [{ x: 0, y: 0 }], ERASE_LIFT);
    const last = p.work.speckleOutside!.shapes.at(-1)!;
    expect(last).toMatchObject({ kind: 'ellipse', rx: 40, ry: 40 });
    const tool = p.work.userProp!;
    // The test on kind narrows the shape's type so that cx can be read. For another kind of shape
    // the expression is false, which also fails the check.
    expect(last.kind === 'ellipse' && last.cx).toBeCloseTo(tool.x);
    expect(last.kind === 'ellipse' && last.cy).toBeCloseTo(tool.y + 50);
    // The square reaches from -20 to 20 both ways. Its corners lie about 28.3 points from the
    // centre, inside the radius of 40, so it must be covered in full.
    expect(p.work.speckleOutside!.coverage(-20, -20, 40, 40)).toBe(1);
  });

  it('erases nothing with a quick drag that ends before the ring has closed', async () => {
    const w = await salonWorld();
    const p = await cleanStep(w, 1);
    await pickTool(w, p, 0);
    // A hold of 3 ends the touch too early, against the 16 that the brush tests use for a stroke
    // that does draw.
    await strokeThrough(w, p, [{ x: 0, y: 0 }, { x: 50, y: 0 }], ERASE_LIFT, { hold: 3, steps: 2 });
    // The wait gives a ring that closes after the lift time to do damage; without it the check
    // could pass too soon.
    await seconds(w, 0.5);
    expect(p.work.speckleOutside!.shapes).toHaveLength(0);
  });

  it('moves the tool by the finger\'s movement, not to the finger', async () => {
    const w = await salonWorld();
    const p = await cleanStep(w, 1);
    await pickTool(w, p, 0);
    const tool = p.work.userProp!;
    expect(tool.getPosition()).toMatchObject({ x: 88, y: 21 });
    // The finger starts far from the tool, which rests at (88, 21). If the tool jumped to the
    // finger, it would land near this point and not close to its old place.
    const at = p.work.node.convertToWorldSpaceAR({ x: -250, y: -300 });
    w.testing.dragAlong(at, [{ x: 30, y: 40 }], { relative: true });
    await frames(w, 1);
    const scale = p.work.node.scaleX;
    // The drag is given in world points while the tool's position is in its parent's scaled space,
    // hence the division: at a scale of 0.5, a move of 30 by 40 would shift the tool by 60 and 80.
    expect(tool.x).toBeCloseTo(88 + 30 / scale);
    expect(tool.y).toBeCloseTo(21 + 40 / scale);
  });

  it('pops pimples with the tweezers and erases nothing with them', async () => {
    const w = await salonWorld();
    const p = await cleanStep(w, 0);
    const surface = p.work.acneOutside!.node;
    // The nodes are collected before the stroke, because popped pimples are destroyed and could
    // not be found among the children afterwards.
    const shown = surface.children.filter((c) => c.active);
    expect(shown.length).toBeGreaterThan(0);
    const deep = p.work.acneInside!.node.children.filter((c) => c.active);
    await pickTool(w, p, 0);
    await strokeThrough(
      w,
      p,
      shown.map((c) => ({ x: c.x, y: c.y })),
      0,
      { steps: 8 },
    );
    // A popped pimple is not gone at once; its node is only checked for removal after 1.2 s.
    await seconds(w, 1.2);
    expect(p.work.acneOutside!.shapes).toHaveLength(0);
    expect(p.work.acneInside!.shapes).toHaveLength(0);
    for (const c of shown) expect(c.isValid).toBe(false);
    // The deep layer's pimples wait for the needle.
    for (const c of deep) expect(c.isValid).toBe(true);
  });
});

describe('the pimples\' reach', () => {
  // The reach is measured in world points, so the local distance is multiplied by the parent's
  // scale. The rows give 40, 50, 60, 40 and 40: 40 pops, while 50 is already out of reach.
  it.each([
    // parent scale, local distance, pops
    [1, 40, true],
    [1, 50, false],
    [2, 30, false],
    [2, 20, true],
    [0.5, 80, true],
  ])('under a parent scaled %d a pimple %d local points from the tool pops: %s', async (scale, distance, pops) => {
    const w = await salonWorld();
    const { scaleItem } = await import('../../../src/game/MainScene/Script/prefabs/InBeauty/scaleItem.js');
    const holder = new w.engine.Node('holder');
    holder.setScale(scale, scale);
    w.scene.getChildByName('Canvas')!.addChild(holder);
    const tool = new w.engine.Node('tool');
    holder.addChild(tool);
    const pimple = new w.engine.Node('pimple');
    pimple.setPosition(distance, 0);
    holder.addChild(pimple);
    const pop = pimple.addComponent(scaleItem)!;
    pop.toolNode = tool;
    pop.propIndex = 0;
    w.PlayModel.emit(w.MAINPROP_EVENT.TRUESCALE);
    // Index 0 and not deep is the pair that pimpleSignal gives for the tweezers. It matches
    // propIndex 0, so distance alone decides whether this pimple pops.
    w.PlayModel.emit(w.MAINPROP_EVENT.SETPROPITEM, 0, false);
    await seconds(w, 1.2);
    expect(pimple.isValid).toBe(!pops);
  });
});

describe('the free brush', () => {
  // A destroyed node can stay among the children until the engine clears it away, so strokes whose
  // removal has been requested are left out of the count.
  const strokes = (p: Panel) => p.panel.roleFace!.node.findDeep('drawMask')!.children.filter((c) => !c.$destroyRequested);

  it('draws no stroke for a quick tap, and a stroke cut short by a cancel ends like a lift', async () => {
    const w = await salonWorld();
    const p = await makeUpStep(w, 0);
    await pickTool(w, p, 0);
    w.testing.tapAt(0, 0);
    await seconds(w, 0.5);
    expect(strokes(p)).toHaveLength(0);
    expect(p.work.btnRepeal!.active).toBe(false);

    // A cancelled touch keeps the stroke drawn so far and still closes the gate. If _canDraw
    // stayed true, later movement could go on drawing without a valid touch.
    await strokeThrough(w, p, [{ x: 0, y: 0 }, { x: 40, y: 0 }], 0, { cancel: true });
    expect(strokes(p)).toHaveLength(1);
    expect(p.work._canDraw).toBe(false);
    expect(p.work.btnRepeal!.active).toBe(true);
  });

  it('keeps 50 strokes, undoes newest first whatever the colour, and hides the undo when none is left', async () => {
    const w = await salonWorld();
    const p = await makeUpStep(w, 0);
    w.dataCenter._data!.isNeiCe = true;
    // The flag above is set after tab 0 has opened, so the test leaves for tab 1 and comes back to
    // enter tab 0 with the flag on.
    await tap(w, p, tab(1));
    await tap(w, p, tab(0));
    await pickTool(w, p, 0);
    await strokeThrough(w, p, [{ x: -100, y: 0 }], 0, { hold: 16, steps: 1 });
    // The node itself is kept, so that the eviction can be checked by identity: a count of 50
    // alone would not show which stroke went.
    const first = strokes(p)[0]!;
    for (let i = 1; i < 50; i++) await strokeThrough(w, p, [{ x: -100 + i, y: 0 }], 0, { hold: 16, steps: 1 });
    expect(strokes(p)).toHaveLength(50);
    await pickTool(w, p, 1);
    // Picking another colour hides the undo button but empties nothing: the next stroke still
    // evicts the very first one, and the list stays at 50.
    expect(p.work.btnRepeal!.active).toBe(false);
    await strokeThrough(w, p, [{ x: 60, y: 60 }], 0, { hold: 16, steps: 1 });
    const list = strokes(p);
    expect(list).toHaveLength(50);
    expect(list).not.toContain(first);
    expect(p.work.colorFaceList.length).toBe(50);

    const newest = list.at(-1)!;
    const graphics = newest.getComponent<import('../../../src/runtime/engine/index.js').Graphics>('Graphics')!;
    // The newest stroke has the second tool's colour while the 49 below it were drawn with the
    // first, so the undo that follows has to work across colours.
    expect(graphics.strokeColor).toMatchObject({ r: 0xa4, g: 0x66, b: 0xeb, a: 255 });
    await tap(w, p, 'btnRepeal');
    await frames(w, 2);
    expect(newest.isValid).toBe(false);
    expect(p.work.colorFaceList.length).toBe(49);
    // The tap took one of the 50 strokes, so 49 more calls empty the stack exactly. The frames
    // afterwards let the nodes really go.
    for (let i = 0; i < 49; i++) p.work.repeal();
    await frames(w, 2);
    expect(strokes(p)).toHaveLength(0);
    expect(p.work.btnRepeal!.active).toBe(false);
  });

  it('paints where the pen is, in the paint layer\'s own space', async () => {
    const w = await salonWorld();
    const p = await makeUpStep(w, 0);
    await pickTool(w, p, 0);
    await strokeThrough(w, p, [{ x: 30, y: 10 }], 0, { steps: 1 });
    const g = strokes(p)[0]!.getComponent<import('../../../src/runtime/engine/index.js').Graphics>('Graphics')!;
    const moves = g.commands.filter((c) => c.op === 'moveTo');
    const layer = p.panel.roleFace!.node.findDeep('drawMask')!;
    // The target is given in the work node's space, but the stroke is recorded in the paint
    // layer's. Going through world space keeps the check right when the two nodes differ in
    // position or scale.
    const expected = layer.convertToNodeSpaceAR(p.work.node.convertToWorldSpaceAR({ x: 30, y: 10 }));
    expect(moves.at(-1)).toMatchObject({ x: expect.closeTo(expected.x, 5), y: expect.closeTo(expected.y, 5) });
    expect(g.lineWidth).toBe(20);
  });
});

describe('make-up pictures and colours', () => {
  it('paints the lips with a lipstick and runs no lip animation', async () => {
    const w = await salonWorld();
    const p = await makeUpStep(w, 4);
    await pickTool(w, p, 1);
    // Lipstick draws under the first child of the mouth mask, not into the free brush's layer.
    // That is why the stroke list stays empty below although one picture has been added.
    expect(p.work.drawNode).toBe(p.panel.roleFace!.node.findDeep('mouthDrawMask')!.children[0]);
    await strokeThrough(w, p, [{ x: 0, y: -300 }], 0);
    expect(p.work.drawNode!.childrenCount).toBe(1);
    expect(p.work.kohong!.node.active).toBe(false);
    expect(p.work.colorFaceList.length).toBe(0);
  });

  it('shows the picked eye colour in place of the blinking eye', async () => {
    const w = await salonWorld();
    w.dataCenter._data!.isNeiCe = true;
    const p = await makeUpStep(w, 3);
    await pickTool(w, p, 2);
    // The blinking eye and the still picture swap places: one must be off while the other shows,
    // or both would be drawn over each other.
    expect(p.work.eyeAramture!.active).toBe(false);
    expect(p.work.eye!.node.active).toBe(true);
    expect(p.work.eye!.path).toBe('propList/prop/11/11');
    expect(p.work.bling[3]!.node.active).toBe(true);
  });
});

describe('the cream flash', () => {
  it('flashes the cream picture while a cream tool passes over it, and stays dark for other tools', async () => {
    const w = await salonWorld();
    w.dataCenter._data!.isNeiCe = true;
    const p = await cleanStep(w, 0);
    const cream = p.panel.roleFace!.node.getChildByName('gao')!;
    await pickTool(w, p, 0);
    // The control pass: tool 0 crosses the same point as the cream tool below, so only the choice
    // of tool can explain the difference in opacity.
    await strokeThrough(w, p, [{ x: cream.x, y: cream.y }], 0, { steps: 6 });
    expect(cream.opacity).toBe(0);
    await pickTool(w, p, 2);
    // The stroke ends 250 points beyond the cream, so that no new flash starts while the last one
    // runs out in the 1.1 s below.
    await strokeThrough(w, p, [{ x: cream.x, y: cream.y }, { x: cream.x + 250, y: cream.y }], 0, { steps: 6 });
    expect(cream.opacity).toBeGreaterThan(0);
    // Away from the cream the flash runs out and none follows.
    await seconds(w, 1.1);
    expect(cream.opacity).toBe(0);
  });
});

describe('the timed animations no shipped tool uses', () => {
  it.each([
    // effect code, part that takes the colour, seconds
    [4, 6, 3],
    [7, 10, 2.5],
  ])('code %i hides Next, then tints face part %i after %d s', async (code, part, time) => {
    const w = await salonWorld();
    const p = await makeUpStep(w, 1);
    const tool = w.PlayModel.propInfoList![2]!;
    // The code is written into the tool's data before the tool is picked, because arming reads it
    // at that moment.
    tool.animation = code;
    const shows: boolean[] = [];
    // Counts the CLICK_PROP events of the whole run. Two are expected once the colour is on and
    // Next is back.
    w.PlayModel.on(w.MAINPROP_EVENT.CLICK_PROP, () => shows.push(true), {});
    await pickTool(w, p, 2);
    expect(p.panelNode.getChildByName('btnNext')!.active).toBe(false);
    const node = p.panel.roleFace!.partList[part]!.node;
    // Only the first six digits are the colour; the cut drops a tail such as the ".0" in
    // "303030.0".
    const colour = w.engine.Color.fromHex(String(tool.color).slice(0, 6));
    // The two waits bracket the end of the animation: for a time of 3 s the part is still untinted
    // at 2.7 s and tinted at 3.2 s.
    await seconds(w, time - 0.3);
    expect(node.color.equals(colour)).toBe(false);
    await seconds(w, 0.5);
    expect(node.color.equals(colour)).toBe(true);
    expect(p.panelNode.getChildByName('btnNext')!.active).toBe(true);
    expect(shows).toHaveLength(2);
  });
});

describe('the laser light', () => {
  it('blinks while a laser is in hand and stops when the tool is put away', async () => {
    const w = await salonWorld();
    w.dataCenter._data!.isNeiCe = true;
    w.RoleModel.changeRoleId();
    const p = await openSalon(w, { customer: { role: w.RoleModel.getRoleId() } });
    await tap(w, p, tab(1));
    await pickTool(w, p, 3);
    const light = p.work.light!;
    expect(p.work.lightList[0]!.node.active).toBe(true);
    expect(p.work.lightList[0]!.path).toBe('propList/propAnimation/35');
    await seconds(w, 0.6);
    expect(light.opacity).toBeLessThan(255);
    await tap(w, p, tab(2));
    expect(p.work.userProp!.active).toBe(false);
    expect(p.work.lightList.map((l) => l.node.active)).toEqual([false, false]);
    // The opacity at which the blink stopped does not matter, only that it stands still: a blink
    // left running would move it within the next half second.
    const o = light.opacity;
    await seconds(w, 0.5);
    expect(light.opacity).toBe(o);
  });
});
