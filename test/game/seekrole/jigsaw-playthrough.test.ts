// The seek-role jigsaw played from the hub by a player who solves it by looking at the tiles'
// pictures: a solved picture (one deal that slides home, one that can only come to 7 and 8
// swapped), a game given up, a game completed through "一键拼凑", and the ways an ending used to
// run twice, hang or pull a held tile away from home.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { entryModels, openFromSide, panelPath } from '../entry/entryPlayer.js';
import { BOARD, boardByPictures, dealt, plan, SCENE, slide, solveByDrags, SWAPPED, tileShowing, WHOLE } from './jigsawPlayer.js';

/**
 * Noon in the machine's own time zone. A fixed clock and a fixed seed make a launch repeatable,
 * and the tests rely on that to get a known deal.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const OUT = `${SCENE}/UiCenter/seekRolegameOut`;

quietConsoleEachTest();

/** Into the jigsaw of pair `pair` from the hub, and on until the deal is done. */
async function enterJigsaw(g: HubGame, pair = 1): Promise<void> {
  await openFromSide(g, `btnSeekRole${pair}`, 'seekRoleUI');
  // The video's answer has to be queued before the tap that plays it.
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
  // The scene is waited for first and the eight tiles after it, because the scene is already
  // running while the tiles are still being laid and does not accept moves until then.
  await g.until('the jigsaw', () => g.engine.director.getScene()?.name === 'seekRoleScene', 10);
  await g.until('the deal', () => dealt(g), 10);
}

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
/**
 * The phone has arrived when its y is 0. While there is no such node the comparison is with
 * undefined and gives false, so this can be polled from the start.
 */
const phoneUp = (g: HubGame) => g.testing.findNode(`${OUT}/phone`)?.y === 0;

describe('the jigsaw', () => {
  // The ninths on the first eight places, in reading order. The last place is left out of the
  // comparisons because it is empty at first and later holds tile 9.
  const HOME = [1, 2, 3, 4, 5, 6, 7, 8];
  it.each([
    ['slides home', 5, WHOLE],
    ['can only come to 7 and 8 swapped, which the game lays in place', 2, SWAPPED],
  ])('a deal that %s: tile 9 fades in (give-up is dead meanwhile), the seeker meets the person found', async (_what, seed, end) => {
    // Kept outside the launch because the second launch further down reads the same store.
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed });
    // Noted before the game, to show at the end that playing the jigsaw neither pays nor costs
    // anything.
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    const { seekRoleModel } = await entryModels();
    await openFromSide(g, 'btnSeekRole1', 'seekRoleUI');
    expect(seekRoleModel.index).toBe(1);
    // A failed video comes first: the panel must stay open so that the same button can be tapped
    // again for the rewarded go.
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
    await g.advance(1);
    expect(g.active(panelPath('seekRoleUI'))).toBe(true);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
    await g.until('the deal', () => sceneName(g) === 'seekRoleScene' && dealt(g), 10);
    // The seed decides which of the two endings sliding can reach. This makes sure the row really
    // plays the case it is named after.
    expect(plan(boardByPictures(g)).end).toEqual(end);
    expect(await solveByDrags(g)).toBeGreaterThan(0);
    await g.until('tile 9', () => g.active(`${BOARD}/9`), 2);
    expect(boardByPictures(g).slice(0, 8)).toEqual(HOME);
    const last = g.testing.findNode(`${BOARD}/9`)!;
    // Still below full opacity, so the fade is running when give-up is tapped next.
    expect(last.opacity).toBeLessThan(255);
    // The picture is whole: a tap on give-up while the last ninth fades in changes nothing.
    await g.tap(`${SCENE}/btnGiveUp`);
    expect(g.active(OUT)).toBe(false);
    await g.until('the result', () => g.active(OUT), 5);
    expect(last.opacity).toBe(255);
    const seeker = g.testing.findNode(`${OUT}/viceNode`)!.children[0]!;
    const found = g.testing.findNode(`${OUT}/playerNode`)!.children[0]!;
    await g.advance(1.2);
    // Two positions taken 0.3 s apart show that the person found is still moving at that time,
    // without tying the test to an exact path.
    const at = { x: found.x, y: found.y };
    await g.advance(0.3);
    expect({ x: found.x, y: found.y }).not.toEqual(at);
    expect(seeker.x).toBeLessThan(0);
    await g.until('the share phone', () => phoneUp(g), 5);
    expect(g.active(`${OUT}/phone/btnPhoto`)).toBe(true);
    await g.tap(`${OUT}/phone/btnBack`);
    // The scene's name changes before the hub is ready, so its started flag is waited for as well.
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect(g.GameData.totalCoinNum).toBe(coins);
    expect(g.GameData.totalPhysical).toBe(stamina);

    // A second launch on the same store: the hub, and the jigsaw again from an empty board.
    const again = await launchHub(store, { at: T0 + 60_000, seed: seed + 1 });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual([coins, stamina]);
    await enterJigsaw(again, 0);
    // The hole reads as 0 and is dropped. Exactly eight ninths means that no tile 9 was carried
    // over from the solved game.
    expect(boardByPictures(again).filter((t) => t > 0)).toHaveLength(8);
  }, 60_000);

  it('given up: the seeker cries alone and the phone comes; a second tap and a late grant change nothing', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 5 });
    await enterJigsaw(g);
    const cues = () => g.engine.audioEngine.log.filter((e) => e.action === 'play').map((e) => e.clip);
    // This grant arrives a second after the tap on the complete button, by which time the double
    // tap on give-up has already ended the game.
    g.fakes.bridge.video.next({ answer: 'reward', after: 1 });
    await g.tap(`${SCENE}/btnComplete`);
    await g.doubleTap(`${SCENE}/btnGiveUp`);
    await g.frame();
    // Each ending adds its own result node of this name, so a give-up handled twice would be
    // counted as two.
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
    // The place of the person found stays empty when the player gives up.
    expect(g.testing.findNode(`${OUT}/playerNode`)!.children).toHaveLength(0);
    // The seeker of pair 1 (role 4) cries: its cry, "哭泣", and the cry cue; nothing happy.
    await g.advance(0.2);
    const seeker = g.testing.findNode(`${OUT}/viceNode`)!.children[0]!;
    const playing = seeker.getComponentsInChildren('ArmatureDisplay').map((a) => (a as unknown as { animationName: string }).animationName);
    expect(playing).toContain('哭泣');
    expect(cues()).toContain('cry');
    expect(cues()).not.toContain('happy');
    await g.until('the share phone', () => phoneUp(g), 5);
    // Counted again now that the phone is up, since a second ending could also begin after the
    // first count.
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
    expect(g.testing.findNode(BOARD)).toBeNull();
  });

  it('"一键拼凑": a refused go changes nothing; a granted go in mid-game puts every tile home and ends as a success', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 11 });
    await enterJigsaw(g);
    const { moves } = plan(boardByPictures(g));
    // One slide puts the game in progress. It is left out when the plan has a single move, because
    // that move would solve the board and leave nothing to complete.
    if (moves.length > 1) await slide(g, moves[0]!);
    const before = boardByPictures(g);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${SCENE}/btnComplete`);
    // Leaves time for a refused go to show any effect before the board is compared.
    await g.advance(1.5);
    expect(boardByPictures(g)).toEqual(before);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${SCENE}/btnComplete`);
    // Little more than a second after the tap the eight tiles must be lying on their places; tile
    // 9 follows on its own.
    await g.advance(1.05);
    expect(boardByPictures(g).slice(0, 8)).toEqual(HOME);
    await g.until('tile 9', () => g.active(`${BOARD}/9`), 2);
    await g.until('the result', () => g.active(OUT), 5);
    expect(g.testing.findNode(`${SCENE}/UiCenter`)!.children.filter((c) => c.name === 'seekRolegameOut')).toHaveLength(1);
  });

  it('"一键拼凑" granted while a finger holds a tile: the tile goes home with the rest, and its release moves nothing', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3 });
    await enterJigsaw(g);
    const { moves } = plan(boardByPictures(g));
    // Hold a tile that is not at home, halfway toward the empty place.
    const ninth = moves.find((n) => boardByPictures(g).indexOf(n) !== n - 1)!;
    // The node is held on to, because its position is followed frame by frame below, also while it
    // lies between two places.
    const tile = tileShowing(g, ninth);
    const from = g.testing.worldCentre(tile);
    // A touch id of its own keeps this finger down while the complete button is tapped with
    // another touch.
    const finger = 8200;
    g.engine.input.touchStart(finger, from.x, from.y);
    const state = boardByPictures(g);
    const hole = state.indexOf(0);
    const slot = state.indexOf(ninth);
    // Columns grow to the right as x does, but rows are counted downward while y grows upward, so
    // the row difference is taken the other way round. With the tile on slot 4 and the hole on
    // slot 1 it is 1 − 0, which is up.
    const dir = { x: Math.sign((hole % 3) - (slot % 3)), y: Math.sign(Math.floor(slot / 3) - Math.floor(hole / 3)) };
    // Six steps of 10 bring the finger 60 from the tile's centre, with a frame after each so that
    // the game handles every step.
    for (let i = 1; i <= 6; i++) {
      g.engine.input.touchMove(finger, from.x + dir.x * i * 10, from.y + dir.y * i * 10);
      await g.frame();
    }
    g.fakes.bridge.video.next('reward');
    await g.tap(`${SCENE}/btnComplete`);
    // Half a second into the way home, so the release below comes while the tiles are still being
    // brought in.
    await g.advance(0.5);
    // Ninth n belongs on slot n − 1. For 8 that is slot 7, column 1 and row 2, so x 0 and y −278.
    const home = { x: [-254, 0, 254][(ninth - 1) % 3]!, y: [278, 0, -278][Math.floor((ninth - 1) / 3)]! };
    const away = () => Math.hypot(tile.x - home.x, tile.y - home.y);
    g.engine.input.touchEnd(finger, from.x + dir.x * 60, from.y + dir.y * 60);
    // From the release on, the tile only ever comes nearer home.
    const path: number[] = [away()];
    // Frame by frame rather than in one go, because a short pull back toward the finger would not
    // show in the final position.
    for (let i = 0; i < 33; i++) {
      await g.frame();
      path.push(away());
    }
    // Collects each distance greater than the one before it, apart from rounding, so a failure
    // prints the distances at which the tile moved away.
    expect(path.filter((d, i) => i > 0 && d > path[i - 1]! + 1e-6)).toEqual([]);
    expect(boardByPictures(g).slice(0, 8)).toEqual(HOME);
    expect({ x: tile.x, y: tile.y }).toEqual(home);
    await g.until('the result', () => g.active(OUT), 5);
  });

  it('touches and "一键拼凑" during the deal move nothing, and the deal lays every tile on a slot of its own', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 9 });
    // Each tile picture takes half a second to load, which stretches the deal enough to touch the
    // board in the middle of it.
    g.engine.loadFaults.slow(/seekRole\/\d\/0\d/, 0.5);
    g.framework.GameCenter.sceneCenter!.runScene('seekRoleScene');
    await g.until('the first tile', () => sceneName(g) === 'seekRoleScene' && (g.testing.findNode(BOARD)?.children.length ?? 0) >= 1, 10);
    const first = g.testing.findNode(BOARD)!.children[0]!;
    const before = { x: first.x, y: first.y };
    // One whole slot in each direction, right, left, up and down, so the tile would have moved
    // whichever neighbour was free.
    for (const dx of [254, -254]) g.drag(first, [{ x: dx, y: 0 }], { relative: true });
    for (const dy of [278, -278]) g.drag(first, [{ x: 0, y: dy }], { relative: true });
    g.fakes.bridge.video.next('reward');
    await g.tap(`${SCENE}/btnComplete`);
    expect({ x: first.x, y: first.y }).toEqual(before);
    await g.until('the deal', () => dealt(g), 10);
    g.engine.loadFaults.clear();
    // The board reader keeps one ninth per place, so two tiles on the same slot would leave fewer
    // than eight. The default sort compares text, which is right for single digits.
    expect(boardByPictures(g).filter((t) => t > 0).sort()).toEqual(HOME);
    expect(g.active(OUT)).toBe(false);
  });

  it('a release halfway between two slots settles on the slot the tile owns', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3 });
    await enterJigsaw(g);
    const board = g.testing.findNode(BOARD)!;
    const state = boardByPictures(g);
    const hole = state.indexOf(0);
    // A neighbour in the same row, so that the drag is purely horizontal. With the hole on slot 3,
    // slot 2 is refused because it ends the row above, and slot 4 is taken.
    const beside = [hole - 1, hole + 1].find((s) => s >= 0 && s < 9 && Math.floor(s / 3) === Math.floor(hole / 3))!;
    const n = tileShowing(g, state[beside]!);
    const start = n.x;
    const dir = Math.sign((hole % 3) - (beside % 3));
    // On the board the slots are 254 apart and a tile is 242 wide: it changes slot 254 − 121 = 133 on.
    const k = board.convertToWorldSpaceAR({ x: 1, y: 0 }).x - board.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    // The drag is given in world units, so the board distance is multiplied by the scale. 120 is
    // short of the 133 needed, and the tile has to go back.
    g.drag(n, [{ x: dir * 120 * k, y: 0 }], { relative: true, stepsPerSegment: 6 });
    await g.advance(0.3);
    expect(n.x).toBe(start);
    // 135 is just past 133, so the tile now owns the neighbouring slot and settles a full 254 away
    // instead of where it was let go.
    g.drag(n, [{ x: dir * 135 * k, y: 0 }], { relative: true, stepsPerSegment: 6 });
    await g.advance(0.3);
    expect(n.x).toBe(start + dir * 254);
  });
});
