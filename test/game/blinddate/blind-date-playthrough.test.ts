// The blind-date show played from the hub with taps and drags only, on the manual clock: the
// picker (locked heroines, stamina), the restyle (locked skins, the nudge), the wardrobe, the
// show's endings, and a restart on the same store.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, type StorageBackend } from '../../../src/runtime/engine/index.js';
import { RuntimeKind } from '../../../src/runtime/engine/runtime.js';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { BD, callDown, dragTo, enterBlindDate, listOffset, restyle, scene, toStage } from './blindDatePlayer.js';
import skinTable from '../../../data/tables/blindDateSkinConfig.json';
import hairTable from '../../../data/tables/hairConfig.json';

/**
 * A fixed local noon, from which refill times can be checked to the millisecond on the manual
 * clock.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const MIN = 60_000;

quietConsoleEachTest();

/**
 * Imports the game's classes when called, not at the head of the file. The game is taken as an
 * argument though it is not read, so that a caller must have launched one first.
 */
async function models(g: HubGame) {
  const { BlindDateModel } = await import('../../../src/game/InitScene/Script/data/BlindDateModel.js');
  const { BlindDateClothItem } = await import('../../../src/game/BlindDateScene/Script/prefab/BlindDateClothItem.js');
  const { ScrollSkinItem } = await import('../../../src/game/BlindDateScene/Script/prefab/ScrollSkinItem.js');
  void g;
  return { BlindDateModel, BlindDateClothItem, ScrollSkinItem };
}

/**
 * Counts the live panels of one name, to show that a double tap opened a single one. A panel
 * already marked for destruction may still hang among the children, and is left out.
 */
function uiPanels(g: HubGame, name: string): number {
  return g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === name && c.isValid && !c.$destroyRequested).length;
}

/** The heroine at `position` opened (with a granted go when locked) and accepted. */
async function acceptHeroine(g: HubGame, position: number): Promise<void> {
  const { BlindDateModel } = await models(g);
  await dragTo(g, position, BlindDateModel);
  expect(BlindDateModel.roleId).toBe(position);
  // The outcome of the next video has to be set before the tap that asks for it. An open heroine
  // skips this part, so the helper serves locked and open positions alike.
  if (g.active(BD.unlock)) {
    g.fakes.bridge.video.next('reward');
    await g.tap(BD.unlock);
    await g.until('the heroine open', () => !g.active(BD.unlock), 3);
  }
  await g.tap(BD.accept);
}

/** From the hub onto the stage with the heroine at `position`. */
async function onStage(backend: StorageBackend, position: number): Promise<HubGame> {
  const g = await launchHub(backend, { at: T0 });
  await enterBlindDate(g);
  await acceptHeroine(g, position);
  await restyle(g);
  await toStage(g);
  return g;
}

/**
 * The paths come in the order body, legs, shoes, which is also the order of part ids 0, 1 and 2.
 * Tests below rely on this when they index the result with a piece's part.
 */
function partPaths(g: HubGame, holder: string): string[] {
  return ['身', '腿', '鞋'].map((p) => g.testing.findNode(`${holder}/PartRoleArmature/${p}`)!.getComponent(g.framework.LoaderDragonBones)!.path);
}

/**
 * Returns once the stage's fail light is on, which comes before the next choice is offered. A
 * caller that goes on to another guest must wait for that choice itself.
 */
async function sendBack(g: HubGame, t: number): Promise<void> {
  await callDown(g, t);
  await g.tap(BD.sendBack);
  await g.until(`stage ${t} out`, () => g.active(BD.failLight(t)), 5);
}

async function phoneUp(g: HubGame, seconds: number): Promise<void> {
  await g.until('the phone', () => g.testing.findNode(BD.phone)!.y === 0, seconds);
}

/** The phone stays where it rests for `wait` s, then slides up within its 1 s slide. */
async function phoneAfter(g: HubGame, wait: number): Promise<void> {
  const phone = g.testing.findNode(BD.phone)!;
  const rest = phone.y;
  // A phone that is already up would make the stillness check below pass for nothing.
  expect(rest).not.toBe(0);
  await g.advance(wait - 0.1);
  expect(phone.y).toBe(rest);
  // The 1.3 s are the 0.1 s held back above, the slide of 1 s and 0.2 s to spare.
  await phoneUp(g, 1.3);
}

/** The looping animation of a guest's armature under `path`. */
function guestPlays(g: HubGame, path: string): string {
  return g.testing.findNode(`${path}/armature`)!.getComponent(g.framework.LoaderDragonBones)!.display().animationName;
}

/** Every picture path loaded under a node. */
function picturesUnder(g: HubGame, root: { children: readonly unknown[] }): string[] {
  const out: string[] = [];
  // Goes through inactive nodes too, so a picture counts as loaded even when it is not showing.
  // Nodes without a path add nothing, and a picture used twice is listed twice.
  const walk = (n: { children: readonly unknown[]; getComponent(c: unknown): unknown }) => {
    const path = (n.getComponent(g.framework.LoaderSprite) as { path?: string } | null)?.path;
    if (path) out.push(path);
    for (const c of n.children) walk(c as typeof n);
  };
  walk(root as never);
  return out;
}

describe('the picker', () => {
  it('opens a locked heroine only with a granted go, and accept spends one stamina once', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel } = await models(g);
    await dragTo(g, 0, BlindDateModel);
    expect(g.label(BD.count)).toBe('(0/1)');
    expect(g.active(BD.unlock)).toBe(true);

    // Accept, tapped beside the unlock button that lies over it, does nothing while she is locked.
    const centre = g.testing.worldCentre(g.testing.findNode(BD.accept)!);
    // The point is 145 to the right of the centre. The name of the node hit proves that the tap
    // really reached the accept button, without which the checks below would prove nothing.
    expect(g.testing.tapAt(centre.x + 145, centre.y)?.name).toBe('btnAccpect');
    await g.advance(1);
    expect(g.GameData.totalPhysical).toBe(2);
    expect(g.active(BD.skin)).toBe(false);

    // A video that was not watched to its reward must leave both the lock and the count as they
    // were.
    g.fakes.bridge.video.next('fail');
    await g.tap(BD.unlock);
    await g.advance(1);
    expect(g.label(BD.count)).toBe('(0/1)');
    expect(g.active(BD.unlock)).toBe(true);

    g.fakes.bridge.video.next('reward');
    await g.tap(BD.unlock);
    await g.until('the heroine open', () => !g.active(BD.unlock), 3);
    expect(g.active(BD.count)).toBe(false);

    // Two quick taps cost one stamina, 2 down to 1, and open one panel. The refill is due exactly
    // 20 minutes after this moment, so the time has to be read before the tap.
    const at = g.engine.now();
    await g.doubleTap(BD.accept);
    await g.advance(1);
    expect(g.GameData.totalPhysical).toBe(1);
    expect(g.GameData.physicalRefresh).toBe(at + 20 * MIN);
    expect(uiPanels(g, 'SelectSkin')).toBe(1);
  });

  // The drag is given from the list's start. Five heroines stand 400 apart, so the last rests at
  // -1600 and the second case pulls to -1850.
  it.each([
    ['pulled 300 past the start', 300, 0],
    ['pulled 250 past the end', -1600 - 250, 4],
  ])('snaps a drag %s', async (_what, dx, slot) => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel } = await models(g);
    // From the first heroine, or from the last: a pull past that end.
    await dragTo(g, slot, BlindDateModel);
    // The list already stands at the slot's own rest, so for the last heroine only the part beyond
    // it is dragged: -1850 + 1600 = -250. In both cases the list has to spring back to where it
    // began.
    g.drag(BD.scroll, [{ x: slot === 0 ? dx : dx + 1600, y: 0 }], { relative: true, stepsPerSegment: 20 });
    await g.advance(0.5);
    expect(BlindDateModel.roleId).toBe(slot);
    expect(listOffset(g)).toBeCloseTo(-400 * slot, 0);
  });

  it('with no stamina shows "体力不足" and the stamina panel, and spends nothing', async () => {
    // The refill lies ten minutes ahead, far beyond the few seconds played here, so no stamina can
    // come back in the middle of the test.
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 0, physicalRefresh: T0 + 10 * MIN, beginnner: false } }), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel } = await models(g);
    await dragTo(g, 3, BlindDateModel);
    await g.tap(BD.accept);
    await g.advance(1);
    expect(g.toasts()).toContain('体力不足');
    expect(g.active(BD.morePhysical)).toBe(true);
    expect(g.active(BD.skin)).toBe(false);
    expect(g.active(BD.curtain)).toBe(false);
    expect(g.GameData.totalPhysical).toBe(0);
    // A refused accept must not restart the refill either: the stored time is still the same.
    expect(g.GameData.physicalRefresh).toBe(T0 + 10 * MIN);
  });
});

describe('the picker, its first heroine and the daily pass', () => {
  // The cases agree with cutting the random value into five equal parts: 0.05 × 5 = 0.25 gives 0,
  // 0.45 × 5 = 2.25 gives 2 and 0.99 × 5 = 4.95 gives 4.
  it.each([
    [0.05, 0],
    [0.45, 2],
    [0.99, 4],
  ])('with the random source at %s it opens on the heroine at position %s', async (r, position) => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    // Must come before the picker is entered, since the first heroine is drawn on the way in.
    g.engine.setRandomSource(() => r);
    await enterBlindDate(g);
    const { BlindDateModel } = await models(g);
    expect(BlindDateModel.roleId).toBe(position);
    expect(listOffset(g)).toBeCloseTo(-400 * position, 0);
  });

  it('with the daily pass on no heroine shows the unlock button or its count, and a locked one is accepted', async () => {
    // The pass is stored with the very time of the launch, so it belongs to the current day.
    const g = await launchHub(storeWith({ isNeiCe: true, neiCeTime: T0, userGameData: { totalPhysicalNum: 2, beginnner: false } }), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel } = await models(g);
    for (const position of [0, 1, 2, 3, 4]) {
      await dragTo(g, position, BlindDateModel);
      expect(BlindDateModel.roleId).toBe(position);
      expect([g.active(BD.unlock), g.active(BD.count)]).toEqual([false, false]);
    }
    // Position 0 is locked on a new store, as the first picker test shows, so going on from here
    // is owed to the pass alone.
    await dragTo(g, 0, BlindDateModel);
    await g.tap(BD.accept);
    await g.until('the restyle', () => g.active(BD.skinCell(0)), 3);
  });
});

describe('a heroine whose body never loads', () => {
  it('fills the picker after the bounded wait of the rigs instead of leaving it empty', async () => {
    // The fault is set in the hook that runs before the launch, so that no earlier load can bring
    // the body in.
    const g = await launchHub(new MemoryStorage(), { at: T0, before: (m) => m.engine.loadFaults.never('skeParts/100/身') });
    const entered = g.engine.now();
    await g.tap(BD.hubButton);
    await g.until('the picker', () => scene(g) === 'BlindDateScene', 10);
    await g.advance(2);
    // After 2 s the picker is still held back. Accept then has to appear through the time limit,
    // at least 10 s after the hub button was tapped.
    expect(g.active(BD.accept)).toBe(false);
    await g.until('accept', () => g.active(BD.accept), 15);
    expect(g.engine.now() - entered).toBeGreaterThanOrEqual(10_000);
    const rigs = g.testing.findNode(`${BD.scroll}/content`)!.children;
    // The heroine without a body is shown with the others, so one failed load costs nobody a place
    // in the list.
    expect(rigs.map((r) => r.active)).toEqual([true, true, true, true, true]);
  });
});

describe('the restyle and the wardrobe', () => {
  it('wears only open skins, opens a locked eye by a granted go, nudges within 20, and dresses two suits', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel, BlindDateClothItem } = await models(g);
    await acceptHeroine(g, 3);
    await g.until('the restyle', () => g.active(BD.skinCell(0)), 3);
    // The heroine waits in underwear.
    expect(partPaths(g, `${BD.skin}/roleNode`)).toEqual(['skeParts/18/身', 'skeParts/18/腿', 'skeParts/18/鞋']);

    // Hair: next stays hidden until a skin is on.
    expect(g.active(BD.skinNext)).toBe(false);
    await g.tap(BD.skinCell(0));
    // Each step starts without the next button: putting on a hair brings it out, and moving on to
    // the eyes hides it again.
    expect(g.active(BD.skinNext)).toBe(true);
    await g.tap(BD.skinNext);
    expect(g.active(BD.skinNext)).toBe(false);

    // Eyes: cell 0 is her one open eye, cell 1 a locked one.
    const eye = g.testing.findNode(`${BD.head}/eyeNode/eye`)!;
    const eyePath = () => eye.getComponent(g.framework.LoaderSprite)!.path;
    const locked = g.testing.findNode(BD.skinCell(1))!.getComponent('ScrollSkinItem' as never) as unknown as { itemId: number };
    expect(BlindDateModel.checkSkin(locked.itemId)).toBe(false);
    // The tap on a locked eye offers the video but puts nothing on, so the step cannot be left
    // with it.
    await g.tap(BD.skinCell(1));
    expect(eye.active).toBe(false);
    expect(g.active(BD.skinNext)).toBe(false);
    expect(g.active(`${BD.skinCell(1)}/video`)).toBe(true);

    g.fakes.bridge.video.next('fail');
    await g.tap(`${BD.skinCell(1)}/video/btnVideo`);
    await g.advance(1);
    expect(eye.active).toBe(false);
    expect(g.toasts()).not.toContain('恭喜解锁新眼型！');

    // A granted go both opens the eye and puts it on, with no second tap on the cell.
    g.fakes.bridge.video.next('reward');
    await g.tap(`${BD.skinCell(1)}/video/btnVideo`);
    await g.until('the eye on', () => eye.active, 3);
    const icon = g.framework.GameCenter.gameConfig!.blindDateSkinConfigById[locked.itemId]!.iconId;
    expect(eyePath()).toBe(`eye/${icon}`);
    expect(g.toasts()).toContain('恭喜解锁新眼型！');
    expect(g.active(`${BD.skinCell(1)}/video`)).toBe(false);

    // The eye group, selected when put on, is nudged from the board.
    const group = eye.parent!;
    const rest = { x: group.x, y: group.y };
    // One step of 30 goes past the bound of 20 at once, and the group does not move at all. The
    // drag after it goes in steps of 5: the group follows to 5, 10 and 15 and stays there, as the
    // step to 20 is no longer taken.
    g.drag(BD.board, [{ x: 30, y: 0 }], { relative: true, stepsPerSegment: 1 });
    expect(group.x - rest.x).toBe(0);
    g.drag(BD.board, [{ x: 40, y: 0 }], { relative: true, stepsPerSegment: 8 });
    expect(group.x - rest.x).toBe(15);
    await g.tap(BD.skinNext);
    // Steps 0 and 1 were the hair and the eyes. The two that remain take their first cell, which
    // brings the wardrobe.
    for (let step = 2; step < 4; step++) {
      await g.tap(BD.skinCell(0));
      await g.tap(BD.skinNext);
    }

    // The wardrobe: a body piece of one suit, legs of another, and a locked piece opened.
    await g.until('the wardrobe', () => g.active(BD.clothCell(0)), 2);
    // The twelve components are looked up once and kept, while the change button puts other pieces
    // into them. Their ids must therefore be read afresh after each change.
    const cells = Array.from({ length: 12 }, (_, i) => g.testing.findNode(BD.clothCell(i))!.getComponent(BlindDateClothItem)!);
    // Follows a skin id through two tables: the skin's row names a cloth by its iconId, and the
    // cloth's row gives suit and part.
    const piece = (id: number) => {
      const cloth = g.framework.GameCenter.gameConfig!.clothConfigById[g.framework.GameCenter.gameConfig!.blindDateSkinConfigById[id]!.iconId]!;
      return { suit: Number(cloth.suitId), part: Number(cloth.partId) };
    };
    // Gives the first cell with an open piece of the wanted part, or -1 when the pieces on show
    // have none. The second argument rules one suit out; its default of -1 is meant to match no
    // suit.
    const openOf = (part: number, notSuit = -1) =>
      cells.findIndex((c) => BlindDateModel.checkSkin(c.id) && piece(c.id).part === part && piece(c.id).suit !== notSuit);
    let body = openOf(0);
    for (let i = 0; i < 6 && body < 0; i++) {
      await g.tap(BD.clothChange);
      body = openOf(0);
    }
    await g.tap(BD.clothCell(body));
    // Has to be read before the next change, after which this cell may hold another piece.
    const bodySuit = piece(cells[body]!.id).suit;
    // Legs of a different suit are wanted, because two pieces of the same suit could not show that
    // the parts are dressed separately.
    let legs = openOf(1, bodySuit);
    for (let i = 0; i < 6 && legs < 0; i++) {
      await g.tap(BD.clothChange);
      legs = openOf(1, bodySuit);
    }
    await g.tap(BD.clothCell(legs));
    const legsSuit = piece(cells[legs]!.id).suit;
    await g.advance(0.2);
    const holder = `${BD.cloth}/roleNode`;
    // No shoes were chosen, so those of suit 18, the underwear, stay on.
    expect(partPaths(g, holder)).toEqual([`skeParts/${bodySuit}/身`, `skeParts/${legsSuit}/腿`, 'skeParts/18/鞋']);
    expect(g.active(`${BD.clothCell(legs)}/seleceted`)).toBe(true);

    // A locked piece is refused by its cell and put on by a granted go.
    const lockedCell = cells.findIndex((c) => !BlindDateModel.checkSkin(c.id));
    const lockedPiece = piece(cells[lockedCell]!.id);
    await g.tap(`${BD.clothCell(lockedCell)}/icon`);
    // The locked piece's part picks the one path to compare. Whatever she wore there before may
    // stay, as long as it is not the locked piece.
    expect(partPaths(g, holder)[lockedPiece.part]).not.toBe(`skeParts/${lockedPiece.suit}/${['身', '腿', '鞋'][lockedPiece.part]}`);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${BD.clothCell(lockedCell)}/videoNode/btnVideo`);
    await g.until('the piece on', () => g.active(`${BD.clothCell(lockedCell)}/seleceted`), 3);
    await g.advance(0.2);
    expect(partPaths(g, holder)[lockedPiece.part]).toBe(`skeParts/${lockedPiece.suit}/${['身', '腿', '鞋'][lockedPiece.part]}`);
    expect(g.active(`${BD.clothCell(lockedCell)}/videoNode`)).toBe(false);

    // Finish runs once, however quickly it is tapped.
    const worn = partPaths(g, holder);
    await g.doubleTap(BD.clothFinish);
    await g.until('the show', () => g.active(BD.show), 3);
    await g.advance(0.5);
    expect(uiPanels(g, 'BlindDateShow')).toBe(1);
    // The restyled head and what she put on in the wardrobe travel with her rig onto the stage.
    expect(g.testing.findNode(`${BD.female}/PartRoleArmature/faceNode/headNode`)).not.toBeNull();
    expect(partPaths(g, BD.female)).toEqual(worn);
  });
});

describe('hair skins', () => {
  it('a hair opened by a go shows front and back hair of its image number, 38.017 above its hairConfig place', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    await acceptHeroine(g, 3);
    await g.until('the restyle', () => g.active(BD.skinCell(0)), 3);
    const front = g.testing.findNode(`${BD.head}/hairGroup/hair`)!;
    const back = g.testing.findNode(`${BD.board}/hairNode/hairBehind`)!;
    const pathOf = (n: typeof front) => n.getComponent(g.framework.LoaderSprite)!.path;
    // Her locked hairs come last id first: 129, 128, 127 are the pictures 28, 27, 26.
    for (const [cell, id, image] of [
      [1, 129, 28],
      [2, 128, 27],
    ] as const) {
      const item = g.testing.findNode(BD.skinCell(cell))!.getComponent('ScrollSkinItem' as never) as unknown as { itemId: number };
      expect(item.itemId).toBe(id);
      expect(skinTable.find((r) => r.id === id)!.iconId).toBe(image);
      // Each video uses up its own outcome, so the reward is set again for every hair.
      g.fakes.bridge.video.next('reward');
      await g.tap(`${BD.skinCell(cell)}/video/btnVideo`);
      await g.until('the hair on', () => pathOf(front) === `hair/${image}`, 3);
      expect(pathOf(back)).toBe(`hairBehind/${image}`);
      const pos = hairTable.find((r) => r.id === image)!.pos.map(Number);
      // Front and back hair are separate nodes under different parents, yet both must stand at the
      // same local place.
      for (const n of [front, back]) {
        expect(n.x).toBeCloseTo(pos[0]!, 3);
        expect(n.y).toBeCloseTo(pos[1]! + 38.017, 3);
      }
    }
  });
});

describe('a slow piece in the wardrobe', () => {
  it('shows the piece put on last, though the one before it arrives later', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel, BlindDateClothItem } = await models(g);
    await acceptHeroine(g, 3);
    await restyle(g);
    const config = g.framework.GameCenter.gameConfig!;
    const suitOf = (id: number) => Number(config.clothConfigById[config.blindDateSkinConfigById[id]!.iconId]!.suitId);
    const partOf = (id: number) => Number(config.clothConfigById[config.blindDateSkinConfigById[id]!.iconId]!.partId);
    // Lists the cells that now hold an open body piece. The result changes with each tap on the
    // change button, so it is a function and not a fixed list.
    const bodies = () =>
      Array.from({ length: 12 }, (_, i) => i).filter((i) => {
        const id = g.testing.findNode(BD.clothCell(i))!.getComponent(BlindDateClothItem)!.id;
        return BlindDateModel.checkSkin(id) && partOf(id) === 0;
      });
    // Turns the wardrobe over, eight times at most, until open bodies of two different suits are
    // on show together.
    for (let i = 0; i < 8 && new Set(bodies().map((c) => suitOf(g.testing.findNode(BD.clothCell(c))!.getComponent(BlindDateClothItem)!.id))).size < 2; i++) await g.tap(BD.clothChange);
    // Keeps the first cell of each suit, so the two pieces taken here are sure to have different
    // paths.
    const [a, b] = bodies().map((c) => ({ cell: c, suit: suitOf(g.testing.findNode(BD.clothCell(c))!.getComponent(BlindDateClothItem)!.id) }))
      .filter((x, i, all) => all.findIndex((y) => y.suit === x.suit) === i);
    expect(a && b).toBeTruthy();
    // The first body is made to arrive 2 s late, after the second one has been put on. The 3 s
    // that follow are long enough for it to come in and, if it were not ignored, to replace the
    // newer piece.
    g.engine.loadFaults.slow(`skeParts/${a!.suit}/身`, 2);
    await g.tap(BD.clothCell(a!.cell));
    await g.tap(BD.clothCell(b!.cell));
    await g.advance(3);
    const body = g.testing.findNode(`${BD.cloth}/roleNode/PartRoleArmature/身`)!.getComponent(g.framework.LoaderDragonBones)!;
    expect(body.path).toBe(`skeParts/${b!.suit}/身`);
    // The path tells what was asked for last, the asset what is really on show. A late arrival
    // could spoil the second while the first still looks right.
    expect(body.display().dragonAsset?.name).toBe(`skeParts/${b!.suit}/身`);
  });
});

describe('the show', () => {
  it('lights the stages at 3, 4 and 5 s, offers the choice at 6 s, and ends in success after a stopped emergency', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    await acceptHeroine(g, 3);
    await restyle(g);
    await g.tap(BD.clothFinish);
    await g.until('the show', () => g.active(BD.show), 3);
    const opened = g.engine.now();
    const lit = (t: number) => g.testing.findNode(BD.stage(t))!.getComponent(g.engine.Sprite)!.spriteFrame?.name.endsWith('stageLit');
    // The heroine walks in (1 s wait, 1 s walk, 0.5 s pause); the dance starts 2.5 s after the show opens.
    await g.until('stage 0 lit', () => !!lit(0), 8);
    const danced = opened + 2500;
    // The clock is read after a wait that ends on one of its checks, so the light may be seen
    // slightly late. The window of 100 ms allows for that.
    expect(g.engine.now() - danced).toBeGreaterThanOrEqual(3000);
    expect(g.engine.now() - danced).toBeLessThan(3100);
    expect(lit(1)).toBe(false);
    await g.until('stage 1 lit', () => !!lit(1), 2);
    // Rounded to tenths of a second: 40 stands for 4.0 s, and 4030 ms would still count as 40.
    expect(Math.round((g.engine.now() - danced) / 100)).toBe(40);
    await g.until('stage 2 lit', () => !!lit(2), 2);
    expect(Math.round((g.engine.now() - danced) / 100)).toBe(50);
    expect(g.active(BD.pleaseChoose)).toBe(false);
    await g.until('the choice', () => g.active(BD.pleaseChoose), 2);
    expect(Math.round((g.engine.now() - danced) / 100)).toBe(60);

    // Stage 0 of row 3 is guest 6, whose emergency brings guest 0 over.
    await callDown(g, 0);
    await g.tap(BD.hand);
    await g.until('the emergency', () => g.active(BD.emergency), 2);
    // The granted video stops the emergency, and the guest whom she chose stays beside her.
    g.fakes.bridge.video.next('reward');
    await g.tap(BD.stop);
    await g.until('the success', () => g.active(BD.success), 3);
    expect(g.active(BD.emergency)).toBe(false);
    const beside = g.testing.findNode(`${BD.male}/male/armature`)!.getComponent(g.framework.LoaderDragonBones)!;
    await g.advance(0.1);
    expect(beside.display().animationName).toBe('胜利');
    expect(g.framework.recorder.isRecording).toBe(true);
    // The phone is due 6 s after the success, of which 0.1 s has already gone by above. Recording
    // runs through that wait and has ended by the time the phone is up.
    await phoneAfter(g, 6 - 0.1);
    expect(g.framework.recorder.isRecording).toBe(false);
  });

  it('stops or cancels an emergency, never both, and its back stops the recording', async () => {
    const g = await onStage(new MemoryStorage(), 3);
    await callDown(g, 0);
    await g.tap(BD.hand);
    await g.until('the emergency', () => g.active(BD.emergency), 2);
    // The reward is held back for 2 s so that the cancel can be tapped while the video is still
    // running. The 3 s below go past its arrival, and the late reward must not bring the success
    // any more.
    g.fakes.bridge.video.next(g.platform.delayed(2, 'reward'));
    await g.tap(BD.stop);
    await g.tap(BD.cancel);
    await g.advance(3);
    expect(g.active(BD.success)).toBe(false);
    // Cancelled: guest 0 of stage 1 comes over and stands beside her.
    await g.until('the come-over guest', () => g.active(BD.hand), 6);
    // Cancelling cost her the first guest, so his stage is out although he was never sent back.
    expect(g.active(BD.failLight(0))).toBe(true);
    // His hand raises the rival of his own stage.
    await g.tap(BD.hand);
    await g.until('the rival', () => g.active(BD.emergency), 2);
    expect(g.label(`${BD.emergency}/box/dialog3`)).toBe('你居然背着我来相亲！');
    expect(g.framework.recorder.isRecording).toBe(true);
    await g.tap(BD.showBack);
    // The recording ends with the tap itself, before the hub has come up.
    expect(g.framework.recorder.isRecording).toBe(false);
    await g.until('the hub', () => scene(g) === 'MainScene', 10);
  });

  it('sends all three back: the heroine walks off to the left, then the phone', async () => {
    const g = await onStage(new MemoryStorage(), 2);
    for (const t of [0, 1]) {
      await sendBack(g, t);
      await g.until('the next choice', () => g.active(BD.pleaseChoose), 3);
      if (t !== 0) continue;
      // Stage 0 is out: pressing it calls nobody down, and its guest (4) goes on crying while
      // stage 1 is called and the others are dimmed.
      await g.tap(BD.stage(0));
      await g.advance(1.2);
      expect(g.active(BD.hand)).toBe(false);
      expect(g.active(BD.pleaseChoose)).toBe(true);
      // Her former guest has not left his place, which shows that the press on his stage had no
      // effect.
      expect(g.testing.findNode(`${BD.show}/stages/maleGuest0`)!.x).toBe(-240);
      await callDown(g, 1);
      expect(guestPlays(g, `${BD.show}/stages/maleGuest0/male`)).toBe('哭泣');
      await g.tap(BD.sendBack);
      await g.until('stage 1 out', () => g.active(BD.failLight(1)), 5);
      await g.until('the next choice', () => g.active(BD.pleaseChoose), 3);
      break;
    }
    await sendBack(g, 2);
    // At x -600 she has left the stage to the left. The phone is looked for only after that.
    await g.until('her walk-off', () => g.testing.findNode(BD.female)!.x === -600, 6);
    await phoneUp(g, 3);
  });

  it('a rival takes the third guest: the phone comes with the heroine at the centre', async () => {
    // Stages 0 and 2 are sent back first, which leaves the guest of stage 1 as her last.
    // Cancelling his emergency gives him up to the rival.
    const g = await onStage(new MemoryStorage(), 0);
    await sendBack(g, 0);
    await g.until('the next choice', () => g.active(BD.pleaseChoose), 3);
    await sendBack(g, 2);
    await g.until('the next choice', () => g.active(BD.pleaseChoose), 3);
    await callDown(g, 1);
    await g.tap(BD.hand);
    await g.until('the emergency', () => g.active(BD.emergency), 2);
    await g.tap(BD.cancel);
    await phoneUp(g, 10);
    const female = g.testing.findNode(BD.female)!;
    // Unlike the ending in which all three are sent back, she does not walk off but still stands
    // at her place in the middle.
    expect([female.x, female.y]).toEqual([0, -443.366]);
    expect([0, 1, 2].map((t) => g.active(BD.failLight(t)))).toEqual([true, true, true]);
  });

  // The columns are the title, the heroine's position, the stage whose guest she takes and the
  // ending to expect.
  it.each([
    ['the pig, position 1', 1, 1, 'pig'],
    ['the beam, position 3', 3, 2, 'beam'],
    ['the beam, position 4', 4, 2, 'beam'],
  ])('%s', async (_what, position, stage, ending) => {
    const g = await onStage(new MemoryStorage(), position);
    await callDown(g, stage);
    await g.tap(BD.hand);
    // These guests bring no emergency: the hand leads straight to the ending.
    expect(g.active(BD.emergency)).toBe(false);
    if (ending === 'pig') {
      // The pig has reached its full size 2 s after the hand. The beam needs 3 s, after which the
      // heroine lies turned by 90 degrees.
      await g.advance(2);
      expect(g.testing.findNode(`${BD.male}/pig`)!.scale).toBe(1);
    } else {
      await g.advance(3);
      expect(g.testing.findNode(BD.female)!.angle).toBe(90);
    }
    await phoneUp(g, 8);
    const head = g.testing.findNode(`${BD.female}/PartRoleArmature/faceNode/headNode`)!;
    // By the end the eyes chosen in the restyle are hidden, and the animated ones are shown in
    // their place.
    expect([head.getChildByName('eyeNode')!.active, head.getChildByName('eyeArmature')!.active]).toEqual([false, true]);
  });

  it('the call-away, position 2: the show ends with two guests still on their stages', async () => {
    const g = await onStage(new MemoryStorage(), 2);
    await callDown(g, 1);
    await g.tap(BD.hand);
    await g.until('the emergency', () => g.active(BD.emergency), 2);
    await g.tap(BD.cancel);
    // Guest 3 leads him off (1 s wait, 3 s walk); the phone comes 3 s after that.
    await phoneAfter(g, 1 + 3 + 3);
    // Nobody was sent back, so not one fail light is on, not even on the stage whose guest was led
    // off.
    expect([0, 1, 2].map((t) => g.active(BD.failLight(t)))).toEqual([false, false, false]);
    expect(g.testing.findNode(`${BD.show}/stages/maleGuest0/male`)).not.toBeNull();
    expect(g.testing.findNode(`${BD.show}/stages/maleGuest2/male`)).not.toBeNull();
  });
});

describe('the rivals of the emergencies', () => {
  // The columns after the title are position, stage, face, suit and whether the eyes are the
  // loving ones.
  it.each([
    ['rival 8 (position 0, stage 1): face 1, suit 2, loving eyes', 0, 1, 1, 2, true],
    ['rival 10 (position 1, stage 2): face 0, suit 3', 1, 2, 0, 3, false],
    ['rival 11 (position 3, stage 1): face 0, suit 7', 3, 1, 0, 7, false],
  ])('%s', async (_what, position, stage, face, suit, loving) => {
    const g = await onStage(new MemoryStorage(), position);
    await callDown(g, stage);
    await g.tap(BD.hand);
    await g.until('the emergency', () => g.active(BD.emergency), 2);
    await g.advance(0.2);
    const portrait = `${BD.emergency}/roleNode`;
    expect(partPaths(g, portrait)).toEqual([`skeParts/${suit}/身`, `skeParts/${suit}/腿`, `skeParts/${suit}/鞋`]);
    // The portrait's own rig is searched, not the whole panel, so that other pictures in the
    // emergency box cannot satisfy the checks.
    const rival = g.testing.findNode(`${portrait}/PartRoleArmature`)!;
    const pictures = picturesUnder(g, rival);
    // Her face's own brows and the back hair that goes with her face (faces 0 and 1: hairs 0 and 1).
    expect(pictures).toContain(`roleFace/${face}/左边眉毛`);
    expect(pictures).toContain(`hairBehind/${face}`);
    const eyes = rival.getChildByPath('faceNode/face/eyeArmature')!.getComponent('ArmatureDisplay' as never) as unknown as { currentAnimationName?: string };
    // The loving look is the eye animation "胜利". Comparing with the flag also makes sure that the
    // other two rivals do not play it.
    expect(eyes.currentAnimationName === '胜利').toBe(loving);
  });
});

describe('a restart on the same store', () => {
  it('keeps the opened skin for its heroine, the stamina and its refill; the heroine counters and "JoinDate" start again', async () => {
    const store = new MemoryStorage();
    const first = await launchHub(store, { at: T0, kind: RuntimeKind.BYTEDANCE });
    await enterBlindDate(first);
    const before = first.engine.now();
    await acceptHeroine(first, 0);
    const refill = first.GameData.physicalRefresh;
    // The exact moment of the accept lies inside the helper. It is therefore bracketed: the refill
    // is due no earlier than 20 minutes after the time before it and no later than 20 minutes
    // after now.
    expect(refill - before).toBeGreaterThanOrEqual(20 * MIN);
    expect(refill - first.engine.now()).toBeLessThanOrEqual(20 * MIN);
    await first.until('the restyle', () => first.active(BD.skinCell(0)), 3);
    // A hair has to be put on first, as the eyes come only with the next step.
    await first.tap(BD.skinCell(0));
    await first.tap(BD.skinNext);
    const cell = first.testing.findNode(BD.skinCell(1))!.getComponent('ScrollSkinItem' as never) as unknown as { itemId: number };
    const eyeId = cell.itemId;
    first.fakes.bridge.video.next('reward');
    await first.tap(`${BD.skinCell(1)}/video/btnVideo`);
    await first.until('the eye opened', () => !first.active(`${BD.skinCell(1)}/video`), 3);
    expect(first.framework.statistics.sent('JoinDate').map((e) => e.payload)).toEqual([{ JoinDate: 1 }]);

    // The second launch is 15 minutes before the refill, that is about 5 minutes after the accept.
    // The one stamina spent is thus still missing.
    const second = await launchHub(store, { at: refill - 15 * MIN, kind: RuntimeKind.BYTEDANCE });
    await enterBlindDate(second);
    const { BlindDateModel } = await models(second);
    await dragTo(second, 0, BlindDateModel);
    // The opened heroine does not outlast the restart, unlike the opened eye checked below.
    expect(second.active(BD.unlock)).toBe(true);
    expect(second.GameData.totalPhysical).toBe(1);
    expect(second.GameData.physicalRefresh).toBe(refill);
    // The eye is open for her (role id 0) until six hours after it was opened, and still locked for heroine 1.
    expect(BlindDateModel.checkSkin(eyeId)).toBe(true);
    // The unlock times are indexed by role id, one for each heroine. A 0 means that the skin was
    // not opened for that one.
    const times = BlindDateModel._data.skinList[String(eyeId)]!.unlockTime;
    expect(times[0]).toBeGreaterThan(second.engine.now());
    expect(times[1]).toBe(0);
    second.fakes.bridge.video.next('reward');
    await second.tap(BD.unlock);
    await second.until('the heroine open', () => !second.active(BD.unlock), 3);
    await second.tap(BD.accept);
    // A count that had been kept would now read 2.
    expect(second.framework.statistics.sent('JoinDate').map((e) => e.payload)).toEqual([{ JoinDate: 1 }]);
  });
});

