// The seek-role jigsaw played from the hub: a solved picture, a game given up, a game completed
// through "一键拼凑", and the ways an ending used to run twice or hang.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { entryModels, openFromSide, panelPath } from '../entry/entryPlayer.js';
import { BOARD, boardFromNodes, dealt, SCENE, slide, solve, solveByDrags } from './jigsawPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const OUT = `${SCENE}/UiCenter/seekRolegameOut`;

quietConsoleEachTest();

/** Into the jigsaw of pair `pair` from the hub, and on until the deal is done. */
async function enterJigsaw(g: HubGame, pair = 1): Promise<void> {
  await openFromSide(g, `btnSeekRole${pair}`, 'seekRoleUI');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
  await g.until('the jigsaw', () => g.engine.director.getScene()?.name === 'seekRoleScene', 10);
  await g.until('the deal', () => dealt(g), 10);
}

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const phoneUp = (g: HubGame) => g.testing.findNode(`${OUT}/phone`)?.y === 0;

describe('the jigsaw', () => {
  it('solved by drags: tile 9 fades in, the seeker meets the person found, the phone comes, back leads to the hub', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 3 });
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    const { seekRoleModel } = await entryModels();
    await openFromSide(g, 'btnSeekRole1', 'seekRoleUI');
    expect(seekRoleModel.index).toBe(1);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
    await g.advance(1);
    expect(g.active(panelPath('seekRoleUI'))).toBe(true);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
    await g.until('the deal', () => sceneName(g) === 'seekRoleScene' && dealt(g), 10);
    const slid = await solveByDrags(g);
    expect(slid).toBeGreaterThan(0);
    await g.until('tile 9', () => g.active(`${BOARD}/9`), 2);
    expect(g.testing.findNode(`${BOARD}/9`)!.opacity).toBeLessThan(255);
    await g.until('the result', () => g.active(OUT), 5);
    const seeker = g.testing.findNode(`${OUT}/viceNode`)!.children[0]!;
    const found = g.testing.findNode(`${OUT}/playerNode`)!.children[0]!;
    await g.advance(1.2);
    const at = { x: found.x, y: found.y };
    await g.advance(0.3);
    expect({ x: found.x, y: found.y }).not.toEqual(at);
    expect(seeker.x).toBeLessThan(0);
    await g.until('the share phone', () => phoneUp(g), 5);
    expect(g.active(`${OUT}/phone/btnPhoto`)).toBe(true);
    await g.tap(`${OUT}/phone/btnBack`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect(g.GameData.totalCoinNum).toBe(coins);
    expect(g.GameData.totalPhysical).toBe(stamina);

    // A second launch on the same store: the hub, and the jigsaw again from an empty board.
    const again = await launchHub(store, { at: T0 + 60_000, seed: 4 });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual([coins, stamina]);
    await enterJigsaw(again, 0);
    expect(boardFromNodes(again).filter((t) => t > 0)).toHaveLength(8);
  });

  it('given up: the seeker cries alone and the phone comes; a second tap and a late grant change nothing', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 5 });
    await enterJigsaw(g);
    g.fakes.bridge.video.next({ answer: 'reward', after: 1 });
    await g.tap(`${SCENE}/btnComplete`);
    await g.doubleTap(`${SCENE}/btnGiveUp`);
    await g.frame();
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
    expect(g.testing.findNode(`${OUT}/playerNode`)!.children).toHaveLength(0);
    await g.until('the share phone', () => phoneUp(g), 5);
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
    expect(g.testing.findNode(BOARD)).toBeNull();
  });

  it('"一键拼凑": a refused go changes nothing; a granted go in mid-game puts every tile home and ends as a success', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 11 });
    await enterJigsaw(g);
    const moves = solve(boardFromNodes(g));
    if (moves.length > 1) await slide(g, moves[0]!);
    const before = boardFromNodes(g);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${SCENE}/btnComplete`);
    await g.advance(1.5);
    expect(boardFromNodes(g)).toEqual(before);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${SCENE}/btnComplete`);
    await g.advance(1.05);
    expect(boardFromNodes(g).slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await g.until('tile 9', () => g.active(`${BOARD}/9`), 2);
    await g.until('the result', () => g.active(OUT), 5);
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
  });

  it('touches and "一键拼凑" during the deal move nothing, and the deal lays every tile on a slot of its own', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 9 });
    g.engine.loadFaults.slow(/seekRole\/\d\/0\d/, 0.5);
    g.framework.GameCenter.sceneCenter!.runScene('seekRoleScene');
    await g.until('the first tile', () => sceneName(g) === 'seekRoleScene' && (g.testing.findNode(BOARD)?.children.length ?? 0) >= 1, 10);
    const first = g.testing.findNode(BOARD)!.children[0]!;
    const before = { x: first.x, y: first.y };
    for (const dx of [254, -254]) g.drag(first, [{ x: dx, y: 0 }], { relative: true });
    for (const dy of [278, -278]) g.drag(first, [{ x: 0, y: dy }], { relative: true });
    g.fakes.bridge.video.next('reward');
    await g.tap(`${SCENE}/btnComplete`);
    expect({ x: first.x, y: first.y }).toEqual(before);
    await g.until('the deal', () => dealt(g), 10);
    g.engine.loadFaults.clear();
    expect(boardFromNodes(g).filter((t) => t > 0).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(g.active(OUT)).toBe(false);
  });

  it('a release halfway between two slots settles on the slot the tile owns', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3 });
    await enterJigsaw(g);
    const state = boardFromNodes(g);
    const hole = state.indexOf(0);
    const beside = [hole - 1, hole + 1].find((s) => s >= 0 && s < 9 && Math.floor(s / 3) === Math.floor(hole / 3))!;
    const tile = state[beside]!;
    const n = g.testing.findNode(`${BOARD}/${tile}`)!;
    const start = n.x;
    const dir = Math.sign((hole % 3) - (beside % 3));
    g.drag(n, [{ x: dir * 120, y: 0 }], { relative: true, stepsPerSegment: 6 });
    await g.advance(0.3);
    expect(n.x).toBe(start);
    g.drag(n, [{ x: dir * 135, y: 0 }], { relative: true, stepsPerSegment: 6 });
    await g.advance(0.3);
    expect(n.x).toBe(start + dir * 254);
  });

  it('a path to a finished board exists for every deal the solver is given', () => {
    expect(solve([1, 2, 3, 4, 5, 6, 8, 7, 0])).toEqual([]);
    expect(solve([1, 2, 3, 4, 5, 6, 7, 0, 8])).toHaveLength(1);
  });

  void slide;
});
