// The salon panel opened through the panel stack, played by taps: the tool bar of each step,
// the roads through the panel, the wardrobe and the one-shot buttons.
import { describe, expect, it, vi } from 'vitest';
import { frames, next, openSalon, pickTool, salonWorld, seconds, tab, tap, toolCell, type SalonWorld } from './salonScene.js';
import { quietConsoleEachTest } from '../quietConsole.js';

quietConsoleEachTest();

type Panel = Awaited<ReturnType<typeof openSalon>>;

/**
 * Gives the names of the children that can be seen now. Children already marked for destruction
 * are skipped, since a rebuilt list could otherwise be counted together with its old cells. The
 * path has to exist: the `!` is gone at run time, so a wrong path throws here.
 */
const names = (p: Panel, path: string) =>
  p.panelNode
    .getChildByPath(path)!
    .children.filter((c) => c.activeInHierarchy && !c.$destroyRequested)
    .map((c) => c.name);
/**
 * Reads the text of each tab under the bar. Unlike `names`, it does not ask whether a tab is
 * active, so a tab that was merely hidden would still appear here. The clean step's single-label
 * check therefore needs the other tabs to be gone or marked for destruction.
 */
const tabLabels = (p: Panel) =>
  p.panelNode
    .getChildByPath('prop/propTypeList')!
    .children.filter((c) => !c.$destroyRequested)
    .map((c) => c.getChildByName('propName')!.getComponent<import('../../../src/runtime/engine/index.js').Label>('Label')!.string);
const toolCount = (p: Panel) => names(p, 'prop/propScroll/view/propList').length;
/**
 * A missing node counts as inactive. A check for false therefore passes for a misspelt path too,
 * and proves something only when the same path is seen as true elsewhere.
 */
const active = (p: Panel, path: string) => p.panelNode.getChildByPath(path)?.activeInHierarchy ?? false;

/** A hub customer at the counter, her face copied into the panel. */
async function hubCustomer(w: SalonWorld, dirtKind?: number) {
  // A new role id is drawn first and then read, so the copied face and the returned `role` agree.
  // It goes in as the customer's role and not as the panel's `roleId`, which keeps the panel on
  // the salon road.
  w.RoleModel.changeRoleId();
  const role = w.RoleModel.getRoleId();
  const open = await openSalon(w, { customer: { role } });
  // `openSalon` has already run three frames, so the face has been copied by now. The kind is
  // therefore written to both the customer's face and the model, before the clean step lists its
  // tools.
  if (dirtKind !== undefined) {
    open.customerFace!.typeIndex = dirtKind;
    w.PlayModel.typeIndex = dirtKind;
  }
  return { ...open, role };
}

/** Picks the first tool and presses Next, `count` times. */
async function throughSteps(w: SalonWorld, p: Panel, count: number) {
  // Each round needs its own pick, because Next is hidden again when a new tool step opens. From a
  // fresh panel, count 1 ends in the clean step, 2 in the make-up step and 3 in the hair step.
  for (let i = 0; i < count; i++) {
    await pickTool(w, p, 0);
    expect(active(p, 'btnNext')).toBe(true);
    await next(w, p);
  }
}

describe('the tool steps', () => {
  it('lists the four hair-removal tabs and the first type\'s tools when it opens', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    expect(tabLabels(p)).toEqual(['剃眉', '剃胡须', '除鼻毛', '理发']);
    expect(toolCount(p)).toBe(4);
    expect(w.PlayModel.getPropTypeIndex()).toBe(0);
    expect(active(p, 'btnNext')).toBe(false);
    // The mark of step 0 is lit as soon as the panel opens, before any tool was used, so it shows
    // the step reached and not the step completed.
    expect(active(p, 'doneList/0/done')).toBe(true);
    expect(active(p, 'doneList/1/done')).toBe(false);
  });

  it.each([
    [0, '祛痘'],
    [1, '祛斑'],
    [3, '祛污渍'],
  ])('keeps in the clean step only the tab of dirt kind %i (%s) and lists its four tools', async (kind, label) => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    // The face and the model are given the same kind while the panel is still in the hair step,
    // because the clean step picks its tab when it opens. With kind 3 that leaves the single tab
    // 祛污渍, and the model's type index becomes 3 although the tab is the first in the bar.
    p.panel.faceNode!.typeIndex = kind;
    w.PlayModel.typeIndex = kind;
    await throughSteps(w, p, 1);
    await frames(w, 3);
    expect(tabLabels(p)).toEqual([label]);
    expect(w.PlayModel.getPropTypeIndex()).toBe(kind);
    expect(toolCount(p)).toBe(4);
    // The cells are named by their place in the list, starting at 0, and `toolCell(i)` relies on
    // these names to find a cell.
    expect(names(p, 'prop/propScroll/view/propList')).toEqual(['0', '1', '2', '3']);
    expect(p.panelNode.getChildByPath('prop')!.height).toBe(220);
  });

  it('opens the make-up step with five tabs on a taller bar, and keeps Next hidden until a tool is picked', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    await throughSteps(w, p, 2);
    await frames(w, 2);
    expect(tabLabels(p)).toEqual(['画笔', '肤色', '眉形', '眼睛', '口红']);
    expect(p.panelNode.getChildByPath('prop')!.height).toBe(250);
    expect(active(p, 'btnNext')).toBe(false);
    await pickTool(w, p, 0);
    expect(active(p, 'btnNext')).toBe(true);
  });

  it('starts a new tab\'s tool list at its first cell, however far the last one was scrolled', async () => {
    const w = await salonWorld();
    // With the pass on, tool 14 can be taken without a video. It is set before the panel opens, so
    // the lists are built with it.
    w.dataCenter._data!.isNeiCe = true;
    const p = await hubCustomer(w);
    await throughSteps(w, p, 2);
    await tap(w, p, tab(3));
    // `pickTool` drags the list until cell 14 is in view, and that drag is the scrolling this test
    // needs.
    await pickTool(w, p, 14);
    const list = p.panelNode.getChildByPath('prop/propScroll/view/propList')!;
    const start = -365;
    // Makes sure the list really moved: it must stand left of -465, which is -365 less 100.
    // Without this, the last check would also pass for a list that had never been scrolled.
    expect(list.x).toBeLessThan(start - 100);
    await tap(w, p, tab(4));
    await frames(w, 2);
    expect(list.x).toBeCloseTo(start);
  });

  it('hides Next while the eyebrow pencil draws, and shows it when the pencil is done', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    await throughSteps(w, p, 2);
    await tap(w, p, tab(2));
    await frames(w, 2);
    await pickTool(w, p, 0);
    expect(active(p, 'btnNext')).toBe(false);
    // The two waits bracket the drawing time. 1.5 s is 90 frames and 0.7 s is 42 more, so Next
    // must still be hidden about 1.5 s after the pick and be back by about 2.2 s.
    await seconds(w, 1.5);
    expect(active(p, 'btnNext')).toBe(false);
    await seconds(w, 0.7);
    expect(active(p, 'btnNext')).toBe(true);
    const brows = p.work.eyebrow!;
    expect(brows.node.active).toBe(true);
    expect(brows.path).toBe('propList/prop/10/9');
    expect(p.work.eyebrowSmall!.node.active).toBe(false);
  });

  it('reads a new tab\'s index from its name before anything switches it on', async () => {
    const w = await salonWorld();
    await hubCustomer(w);
    const tabNode = w.engine.instantiate(w.propTypeItemPrefab);
    // The name is set before the node joins the scene, and no frame runs between joining and
    // `check()`. The tab must know its index by then: the name '2' has to give type index 2, not
    // the 0 the panel opened with.
    tabNode.name = '2';
    const bar = new w.engine.Node('bar');
    w.scene.getChildByName('Canvas')!.addChild(bar);
    bar.addChild(tabNode);
    tabNode.getComponent<import('../../../src/runtime/engine/index.js').Toggle>('Toggle')!.check();
    expect(w.PlayModel.getPropTypeIndex()).toBe(2);
  });
});

describe('what the panel shows and starts', () => {
  it('starts the screen recorder when it opens', async () => {
    const w = await salonWorld();
    // Stops any recording that is already running, so the true below can only come from opening
    // the panel.
    w.framework.recorder.stop();
    await hubCustomer(w);
    expect(w.framework.recorder.isRecording).toBe(true);
  });

  it('shows the dust overlays of the face in the clean step, not before', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    const dust = p.panel.faceDirty;
    // Guards the two comparisons that follow: with an empty list, both sides would be empty arrays
    // and the test would pass without checking anything.
    expect(dust.length).toBeGreaterThan(0);
    expect(dust.map((d) => d.active)).toEqual(dust.map(() => false));
    await throughSteps(w, p, 1);
    await frames(w, 2);
    // Here `activeInHierarchy` is read instead of `active`, so the parents of the overlays must be
    // switched on as well for the dust to count as shown.
    expect(dust.map((d) => d.activeInHierarchy)).toEqual(dust.map(() => true));
  });
});

describe('the daily pass and locked tools', () => {
  it('shows a video badge on locked tools, each clean tool its surface or deep tip', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w, 3);
    await throughSteps(w, p, 1);
    await frames(w, 3);
    const cells = [0, 1, 2, 3].map((i) => p.panelNode.getChildByPath(toolCell(i))!);
    // The first tool is free and the other three are locked. The order matters to other tests
    // here: `throughSteps` picks tool 0, so it gets through the steps without a video.
    expect(cells.map((c) => c.getChildByName('videoNode')!.active)).toEqual([false, true, true, true]);
    const tips = cells.map((c) => c.getChildByName('propTips')!.getComponent<import('../../../src/runtime/engine/index.js').Label>('Label')!.string);
    expect(tips).toEqual(['表层处理', '深层处理', '深层处理', '深层处理']);
  });

  it('uses a locked tool at once while the daily pass is on, and leaves its lock as it was', async () => {
    const w = await salonWorld();
    w.dataCenter._data!.isNeiCe = true;
    const p = await hubCustomer(w);
    const cell = p.panelNode.getChildByPath(toolCell(1))!;
    expect(cell.getChildByName('videoNode')!.active).toBe(false);
    await pickTool(w, p, 1);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(0);
    expect(p.work.propId).toBe(1);
    // False means the tool has not been opened, the same answer tool 3 gives after its failed
    // video. Using a tool through the pass must not record it as opened, or it would stay free
    // once the pass ends.
    expect(w.PlayModel.getPropisLock(1)).toBe(false);
  });

  it('opens a locked tool by one video even when tapped twice, and keeps it open after a tab change and a reopening', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    // The reward comes after one second. Each tap runs two frames, so the second tap falls while
    // the first video is still pending and must not ask for another. The 1.2 s wait below then
    // carries the game past the answer.
    w.fakes.bridge.video.next({ answer: 'reward', after: 1 });
    const cellPath = toolCell(2);
    await tap(w, p, cellPath);
    await tap(w, p, cellPath);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    await seconds(w, 1.2);
    expect(p.work.propId).toBe(2);
    expect(p.panelNode.getChildByPath(`${cellPath}/videoNode`)!.active).toBe(false);
    // Changing the tab and back lists the tools again, so the missing badge must come from the
    // stored unlock and not from the old cell.
    await tap(w, p, tab(1));
    await tap(w, p, tab(0));
    await frames(w, 2);
    expect(p.panelNode.getChildByPath(`${cellPath}/videoNode`)!.active).toBe(false);
    // The second panel is a new one with a new customer, so the unlock has to live outside the
    // panel. The video count staying at 1 shows that the tap on the new cell used it.
    w.stack.closeUI('InBeauty');
    await frames(w, 2);
    const again = await openSalon(w, { customer: { role: 0 } });
    expect(again.panelNode.getChildByPath(`${cellPath}/videoNode`)!.active).toBe(false);
    await tap(w, again, cellPath);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    expect(again.work.propId).toBe(2);
  });

  it('puts the tool away and tells the pimples nothing after a failed video', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    await pickTool(w, p, 0);
    expect(p.work.userProp!.active).toBe(true);
    const heard: unknown[][] = [];
    // The listener is added after tool 0 was picked, so it hears just what the failed pick raises.
    // The single pair [-1, false] means that tool 3 was never announced.
    w.PlayModel.on(w.MAINPROP_EVENT.SETPROPITEM, (a: unknown, b: unknown) => heard.push([a, b]), {});
    w.fakes.bridge.video.next('fail');
    await pickTool(w, p, 3);
    await frames(w, 2);
    expect(p.work.userProp!.active).toBe(false);
    expect(heard).toEqual([[-1, false]]);
    expect(w.PlayModel.getPropisLock(3)).toBe(false);
  });
});

describe('arming a tool', () => {
  it('announces in order: the tool, the resets, Next, the effect, then the pimple tool', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w, 0);
    await throughSteps(w, p, 1);
    await frames(w, 3);
    // The order the events are raised in, nested raises included.
    const heard: string[] = [];
    const emit = w.PlayModel.emit.bind(w.PlayModel);
    vi.spyOn(w.PlayModel, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
      heard.push(name);
      (emit as (...a: unknown[]) => void)(name, ...args);
    });
    w.dataCenter._data!.isNeiCe = true;
    // Re-list the tools so the pass applies, then take the acne cream (effect 1) and the needle (effect 3).
    await tap(w, p, tab(0));
    await frames(w, 2);
    // Drops what the tab change raised, so the list holds the events of one pick.
    heard.length = 0;
    await pickTool(w, p, 2);
    expect(heard).toEqual(['CHANGE_PROP', 'NOGAO', 'NOSCALE', 'CLICK_PROP', 'TRUEGAO', 'SETPROPITEM']);
    heard.length = 0;
    await pickTool(w, p, 1);
    // Both resets come before the new effect. That matters in this second pick: the cream's NOGAO
    // effect is reset before TRUESCALE is raised, so two effects never overlap. The pimple tool is
    // announced last, when the effect is already set.
    expect(heard).toEqual(['CHANGE_PROP', 'NOGAO', 'NOSCALE', 'CLICK_PROP', 'TRUESCALE', 'SETPROPITEM']);
  });
});

describe('the roads', () => {
  it('moves the face onto the undressed body for the hair step, then the cloth step', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    await throughSteps(w, p, 3);
    await frames(w, 3);
    expect(active(p, 'makeUpNode')).toBe(false);
    expect(active(p, 'changeNode/hairList')).toBe(true);
    expect(active(p, 'changeNode/clothList')).toBe(false);
    expect(active(p, 'prop')).toBe(false);
    const rig = p.panel.role!;
    // Undressed: every part of the body wears suit 18.
    expect(rig.armatureList.map((a) => a.path)).toEqual([expect.stringContaining('skeParts/18/'), expect.stringContaining('skeParts/18/'), expect.stringContaining('skeParts/18/')]);
    // The face node itself is moved onto the body, not a copy: the model's node now hangs in the
    // rig and carries the panel's own `roleFace`. Its scale and angle are set to fit the body.
    expect(rig.faceNode!.getChildByName('face')).toBe(w.RoleModel.faceNode);
    expect(w.RoleModel.faceNode!.getComponent(w.FaceNode)).toBe(p.panel.roleFace);
    expect(w.RoleModel.faceNode!.scaleX).toBeCloseTo(0.15);
    expect(w.RoleModel.faceNode!.angle).toBe(-90);
    expect(rig.hairNode!.children).toContain(w.RoleModel.hairNode);
    expect(rig.node.scaleX).toBe(2);
    expect(w.PlayModel._step).toBe(3);
    expect(active(p, 'btnNext')).toBe(true);
    expect(p.panelNode.getChildByName('btnNext')!.getPosition()).toMatchObject({ x: 126.07, y: -566 });
    expect(active(p, 'changeNode/btnChange')).toBe(true);
    expect(active(p, 'changeNode/btnFinish')).toBe(false);

    // No hair was picked. In the hair step of the salon road Next is shown from the start, so the
    // player may go on with the hair as it is. The body then goes from scale 2 back to 1 so the
    // clothes can be seen.
    await next(w, p);
    expect(active(p, 'changeNode/hairList')).toBe(false);
    expect(active(p, 'changeNode/clothList')).toBe(true);
    expect(active(p, 'changeNode/btnFinish')).toBe(true);
    expect(active(p, 'btnNext')).toBe(false);
    expect(rig.node.scaleX).toBe(1);
    expect(w.RoleModel.clothIdList).toEqual([18, 18, 18]);
  });

  it('leaves a customer who picks no cloth in suits [18, 18, 18] and shows the result once', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    await throughSteps(w, p, 3);
    await next(w, p);
    await tap(w, p, 'changeNode/btnFinish');
    expect(w.RoleModel.clothIdList).toEqual([18, 18, 18]);
    expect(active(p, 'show')).toBe(true);
    expect(active(p, 'changeNode/clothList')).toBe(false);
    const halo = p.panelNode.getChildByPath('show/guangquan')!;
    await seconds(w, 1);
    expect(halo.angle).toBeLessThan(-100);

    // The taps follow each other with no frame between them, so the second arrives before the
    // panel has had time to close. One `beauty_done` and one result show must come of the two.
    w.testing.tapNode(p.panelNode.getChildByPath('show/btnShow')!);
    w.testing.tapNode(p.panelNode.getChildByPath('show/btnShow')!);
    await frames(w, 2);
    expect(w.bus.filter((e) => e === 'beauty_done')).toHaveLength(1);
    // The angle is kept before the panel goes, and compared after its node has been destroyed. An
    // equal value shows that the halo's turning ended with the panel.
    const turned = halo.angle;
    await seconds(w, 0.8);
    expect(p.panelNode.isValid).toBe(false);
    expect(halo.angle).toBe(turned);
    const shows = w.stack.node.children.filter((c) => c.name === 'BeautyFinish');
    expect(shows).toHaveLength(1);
  });

  it('takes the catwalk\'s model through the hair step only and hands her back without the result', async () => {
    const w = await salonWorld();
    // A `roleId` of 0 or more puts the panel on the catwalk road. There the hair step is the last
    // one, so it shows Finish where the salon road shows Next.
    const modelFace = await openSalon(w, { roleId: 3, customer: { role: 3 }, isOtherGame: false });
    const handed: unknown[][] = [];
    w.PlayModel.on(w.MAINPROP_EVENT.TSHOWROLE, (rig: unknown, hair: unknown) => handed.push([rig, hair]), {});
    await throughSteps(w, modelFace, 3);
    expect(active(modelFace, 'changeNode/hairList')).toBe(true);
    expect(active(modelFace, 'changeNode/clothList')).toBe(false);
    expect(active(modelFace, 'btnNext')).toBe(false);
    expect(active(modelFace, 'changeNode/btnFinish')).toBe(true);
    await tap(w, modelFace, 'changeNode/hairList/0');
    // The hair is read before Finish is tapped, as the panel may be gone afterwards. The two taps
    // must hand over one pair: the rig and this hair.
    const hair = modelFace.panel.hairId;
    w.testing.tapNode(modelFace.panelNode.getChildByPath('changeNode/btnFinish')!);
    w.testing.tapNode(modelFace.panelNode.getChildByPath('changeNode/btnFinish')!);
    await frames(w, 2);
    expect(handed).toEqual([[modelFace.panel.role, hair]]);
    expect(active(modelFace, 'changeNode/clothList')).toBe(false);
    expect(active(modelFace, 'show')).toBe(false);
    expect(w.bus).not.toContain('beauty_done');
  });
});

describe('the face a panel starts from', () => {
  // Lists, for each blemish layer, the places of the children that are switched on. A layer with
  // children on, off, on gives [0, 2].
  const shown = (face: InstanceType<SalonWorld['FaceNode']>) =>
    face.otherListOutside.map((layer) => layer.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0));

  it('copies a hub customer\'s blemishes, face hair, skin and eyebrows one frame after it opens', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    const big = p.panel.roleFace!;
    const from = p.customerFace!;
    expect(shown(big)).toEqual(shown(from));
    expect(big.faceColorId).toBe(from.faceColorId);
    expect(big.eyebrowsId).toBe(from.eyebrowsId);
    expect(big.partList[1]!.path).toBe(from.partList[1]!.path);
    expect(w.PlayModel.typeIndex).toBe(from.typeIndex);
  });

  it('makes a catwalk model of role 4 up on a new random face, without the remembered face\'s blemishes', async () => {
    const w = await salonWorld();
    // The remembered face shows every pimple and blackhead: none of them may reach the new face.
    const p = await openSalon(w, { roleId: 4, customer: { role: 4, other: [[], [], null, null, null] }, isOtherGame: false });
    const big = p.panel.roleFace!;
    expect(p.panel.faceNode).toBe(big);
    // Works out what the new face should show from its own `other` lists. A list names the hidden
    // children, so with four children and [1, 3] hidden, 0 and 2 are shown. An empty list shows
    // all of them, and null shows none.
    const own = big.other.map((hidden, r) => {
      const count = big.otherListOutside[r]!.childrenCount;
      return hidden ? Array.from({ length: count }, (_, i) => i).filter((i) => !hidden.includes(i)) : [];
    });
    expect(shown(big)).toEqual(own);
    expect(w.PlayModel.typeIndex).toBe(big.typeIndex);
  });

  it('draws a new face for a side job and hides the veil of role 2', async () => {
    const w = await salonWorld();
    w.RoleModel.phoneRoleId = 1;
    const p = await openSalon(w, { isOtherGame: true });
    expect(p.panel._roleId).toBe(4);
    expect(p.panel.faceNode).toBe(p.panel.roleFace);
    // Role 2 gets a fresh process, so nothing the side job left in the models can reach it.
    const w2 = await salonWorld();
    const q = await openSalon(w2, { roleId: 2, customer: { role: 2 } });
    expect(q.panel.roleFace!.veil!.active).toBe(false);
    expect(q.panel.roleFace!.partList[7]!.node.y).toBeCloseTo(-336.546);
  });
});

describe('restart', () => {
  it('asks one video for a double tap and starts again from step 0 with the same inputs', async () => {
    const w = await salonWorld();
    const p = await openSalon(w, { roleId: 5, customer: { role: 5 }, isOtherGame: false });
    // Leaves step 0 first, or the check that the new panel stands at step 0 would prove nothing.
    await throughSteps(w, p, 1);
    w.fakes.bridge.video.next({ answer: 'reward', after: 0.5 });
    w.testing.tapNode(p.panelNode.getChildByName('btnReset')!);
    w.testing.tapNode(p.panelNode.getChildByName('btnReset')!);
    await seconds(w, 0.7);
    await frames(w, 3);
    expect(w.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    expect(p.panelNode.isValid).toBe(false);
    // The closed panel has the same name, so it is told apart by `isValid`. One remaining panel
    // shows that the double tap did not open two.
    const panels = w.stack.node.children.filter((c) => c.name === 'InBeauty' && c.isValid);
    expect(panels).toHaveLength(1);
    const fresh = panels[0]!.getComponent(w.InBeauty)!;
    expect(fresh).not.toBe(p.panel);
    expect(fresh.roleId).toBe(5);
    expect(fresh.isOtherGame).toBe(false);
    expect(fresh.faceNode).toBe(p.customerFace);
    expect(fresh.steps.step).toBe(0);
    expect(w.PlayModel._step).toBe(0);
    expect(fresh.steps.road).toBe('catwalk');
  });

  it.each([
    ['a hub customer', 'hub'],
    ['a side job', 'side'],
  ] as const)('starts %s again on the road and face she came with', async (_, kind) => {
    const w = await salonWorld();
    let p: Panel;
    if (kind === 'hub') p = await hubCustomer(w);
    else {
      w.RoleModel.phoneRoleId = 1;
      p = await openSalon(w, { isOtherGame: true });
    }
    await throughSteps(w, p, 2);
    w.fakes.bridge.video.next('reward');
    await tap(w, p, 'btnReset');
    await frames(w, 3);
    const fresh = w.stack.node.children.find((c) => c.name === 'InBeauty' && c.isValid)!.getComponent(w.InBeauty)!;
    expect(fresh).not.toBe(p.panel);
    // Both come back on the salon road with `roleId` -1, and `isOtherGame` is the one input that
    // tells them apart. Losing it on restart would turn a side job into a hub visit.
    expect([fresh.roleId, fresh.isOtherGame, fresh.steps.road, fresh.steps.step]).toEqual([-1, kind === 'side', 'salon', 0]);
    if (kind === 'hub') {
      // The copy of the customer's face is made again on the new panel's own face.
      expect(fresh.faceNode).toBe(p.customerFace);
      const big = fresh.roleFace!;
      expect(big.otherListOutside.map((l) => l.children.map((c) => c.active))).toEqual(
        p.customerFace!.otherListOutside.map((l) => l.children.map((c) => c.active)),
      );
    } else {
      // A side job has no customer's face to copy, so the new panel works from its own.
      expect(fresh.faceNode).toBe(fresh.roleFace);
    }
  });

  it('leaves the panel as it was when the video fails', async () => {
    const w = await salonWorld();
    const p = await hubCustomer(w);
    w.fakes.bridge.video.next('fail');
    await tap(w, p, 'btnReset');
    await frames(w, 2);
    expect(p.panelNode.isValid).toBe(true);
    // `beginRestart` refuses while another restart is pending, so true here shows that the failed
    // video released it and the button can be used again.
    expect(p.panel.steps.beginRestart()).toBe(true);
  });
});
