// Nothing a player needs to see is covered: on each hub screen the pictures laid over the
// room (the wish bubble, the coin panel, the pay buttons, the result show's phone, a toast,
// the x-ray's bar, the side buttons) keep clear of the figures and buttons under them. Boxes
// are the nodes' world boxes with everything they hold.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { drawnBoxes, meet, runStyles, type Box, type StyleFor } from '../common/drawnBoxes.js';
import { launchHub, type HubGame } from './hubGame.js';
import { HUB, leaveResultShow, makeOver, waitForPay, waitForWish } from './player.js';
import { acceptPet, answerPhone, beginMakeover, continueRestore, findHeart, launchWithSideButtons, lensToPet, press, SIDE, xrayDrag } from '../sidejobs/sideJobPlayer.js';
import { backToHub, noneOpened, panelPath, stubModes, TEASER_BUTTON } from '../entry/entryPlayer.js';
import { quietConsoleEachTest } from '../quietConsole.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const TEASER_MARK = 'Canvas/splicingNode/gantanhao';

/** The figure styles of the run's own modules (each run loads the game afresh). */
let styleFor: StyleFor;

async function launched<T extends HubGame>(g: T): Promise<T> {
  styleFor = await runStyles();
  return g;
}

function boxesOf(g: HubGame, path: string): Box[] {
  const n = g.testing.findNode(path);
  if (!n?.activeInHierarchy) throw new Error(`"${path}" is not on screen`);
  const boxes = drawnBoxes(g, styleFor, n);
  if (boxes.length === 0) throw new Error(`"${path}" draws nothing`);
  return boxes;
}

/** The pairs of `over` and `under` of which some drawn piece overlaps, by path. */
function covered(g: HubGame, over: readonly string[], under: readonly string[]): string[] {
  const hits: string[] = [];
  for (const a of over) {
    const ps = boxesOf(g, a);
    for (const b of under) {
      const qs = boxesOf(g, b);
      if (ps.some((p) => qs.some((q) => meet(p, q)))) hits.push(`${a} covers ${b}`);
    }
  }
  return hits;
}

quietConsoleEachTest();

describe('nothing covers a figure, a label or a button', () => {
  it('at the counter and at the verdict: the bubble, the coin panel, the pay buttons and the door teaser\'s mark leave the figures clear', async () => {
    const g = await launched(await launchHub(new MemoryStorage(), { at: T0 }));
    await g.tap(HUB.start);
    // The queue holds two customers with a companion; wait for one at the counter.
    for (let i = 0; i < 4; i++) {
      await waitForWish(g);
      if (g.hub().counterEntry()!.length === 2) break;
      await g.tap(HUB.refuse);
    }
    expect(g.hub().counterEntry()).toHaveLength(2);
    const pair = () => [g.hub().partRoleList[1]!.node.path, g.hub().roleFullList[1]!.node.path];
    expect(covered(g, ['Canvas/bubble', HUB.accept, HUB.refuse], pair())).toEqual([]);
    // The bubble keeps a margin from the screen's right edge (the design is 750 wide).
    expect(Math.max(...boxesOf(g, 'Canvas/bubble').map((b) => b.xMax))).toBeLessThanOrEqual(742);
    // The door teaser's mark leaves the customer waiting inside the door clear.
    expect(covered(g, [TEASER_MARK], [g.hub().partRoleList[0]!.node.path])).toEqual([]);

    await g.tap(HUB.accept);
    await makeOver(g);
    // The result show's phone slides in above the pair on the carpet.
    await g.until('the share phone', () => g.testing.findNode(`${HUB.result}/phone`)?.y === 0, 20);
    expect(covered(g, [`${HUB.result}/phone`], [`${HUB.result}/figures/role2`, `${HUB.result}/figures/role`])).toEqual([]);
    await leaveResultShow(g);
    await waitForPay(g);
    expect(covered(g, ['Canvas/bubble', 'Canvas/coinMore', HUB.collect, HUB.double], pair())).toEqual([]);
  }, 60_000);

  it('the "体力不足" toast leaves the stamina panel\'s buttons clear', async () => {
    const g = await launched(await launchHub(new MemoryStorage(), { at: T0 }));
    await g.frame();
    g.GameData.totalPhysicalAdd(-g.GameData.totalPhysical);
    await g.tap(HUB.start);
    await waitForWish(g);
    await g.tap(HUB.accept);
    await g.frame();
    expect(g.toasts()).toContain('体力不足');
    const page = `${HUB.staminaPanel}/box/infiniteNode`;
    expect(covered(g, ['Toast'], [`${page}/btnVideo`, `${page}/btnNext`, `${HUB.staminaPanel}/box/btnClose`])).toEqual([]);
  });

  it('the side buttons leave the lost-heart caller\'s companion clear at the verdict', async () => {
    const g = await launched(await launchWithSideButtons([SIDE.phoneButton], { at: T0 }));
    await g.tap(SIDE.phoneButton);
    await answerPhone(g);
    await findHeart(g);
    await beginMakeover(g, SIDE.foundBegin);
    await makeOver(g);
    await leaveResultShow(g);
    await waitForPay(g);
    const side = g.testing.findNode('Canvas/randomBtnList')!.children.filter((b) => b.active).map((b) => b.path);
    expect(covered(g, side, [g.hub().roleFullList[1]!.node.path])).toEqual([]);
  }, 60_000);

  it('the x-ray\'s bar leaves "返回" clear, and the restored girl lies beside the figures of the result show and beside her owner at the verdict', async () => {
    const g = await launched(await launchWithSideButtons([SIDE.petButton(0)], { at: T0 }));
    await acceptPet(g, 0);
    await g.doubleTap(SIDE.xray);
    await g.advance(1.1);
    expect(covered(g, [`${SIDE.machine}/barFrame`], [HUB.back])).toEqual([]);
    await xrayDrag(g, lensToPet(g));
    await g.until('the restore button', () => g.active(SIDE.restoreButton), 2);
    await g.doubleTap(SIDE.restoreButton);
    await g.until('the restore panel', () => g.active(SIDE.press(0)), 2);
    await press(g, [0, 1, 1, 1, 2, 3, 3, 3, 3]);
    await continueRestore(g, SIDE.restoreToSalon);
    await makeOver(g);
    await g.until('the share phone', () => g.testing.findNode(`${HUB.result}/phone`)?.y === 0, 20);
    const figures = `${HUB.result}/figures`;
    expect(covered(g, [`${figures}/role2`, `${HUB.result}/phone`], [`${figures}/role`, `${figures}/role3`])).toEqual([]);
    // Back in the hub she lies beside her owner, clear of the owner and of her words.
    await leaveResultShow(g);
    await waitForPay(g);
    const girl = `Canvas/${g.hub().partRoleList[1]!.node.name}`;
    expect(covered(g, [girl], [SIDE.petRole, HUB.wish])).toEqual([]);
  }, 60_000);

  it.each([0, 1])("the repair's entry for toy %i: the owner's bubble leaves the title clear", async (toy) => {
    const g = await launched(await launchHub(new MemoryStorage(), { at: T0, before: stubModes(noneOpened()) }));
    // Each hub start shows the other toy at the door.
    if (toy === 1) await backToHub(g);
    await g.advance(2.6);
    await g.tap(TEASER_BUTTON);
    await g.until('the repair panel', () => g.active(panelPath('splicingUI')), 2);
    await g.frame();
    expect(g.testing.findNode(`${panelPath('splicingUI')}/dialog`)!.x).toBe(toy === 0 ? 175 : 145);
    expect(covered(g, [`${panelPath('splicingUI')}/dialog`], [`${panelPath('splicingUI')}/titleNode`])).toEqual([]);
  });
});
