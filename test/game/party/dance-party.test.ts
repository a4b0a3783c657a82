// The hub's dance party played from the hub with taps and drags only, on the manual clock: the
// go through the offer, the drops onto the silhouettes, three judged parties, the closing, the
// faults once found (a cancelled drag, a role that fails to load, a recording left running) and
// a restart on the same store.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind, type Node } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { decoys, dragRole, goToParty, openOffer, P, partyModel, place, placeAll, standingPoint, type PartyModel } from './partyPlayer.js';

/**
 * A fixed local noon for the manual clock; months count from 0, so this is 10 June.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

/**
 * Brings a fresh game to the open party with no role placed. Passing a store lets a test start the
 * game again on the same saved data.
 */
async function intoParty(store = new MemoryStorage(), kind?: RuntimeKind): Promise<{ g: HubGame; m: PartyModel }> {
  const g = await launchHub(store, { at: T0, kind });
  await openOffer(g);
  await goToParty(g);
  return { g, m: await partyModel() };
}

/**
 * Fails with the path when the node is missing; tests that expect a node to be absent ask
 * `g.testing.findNode` and get null.
 */
const node = (g: HubGame, path: string): Node => {
  const n = g.testing.findNode(path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
};
/** The role standing in a holder or on a stage place, if any. */
const standing = (g: HubGame, path: string): Node | null => g.testing.findNode(path)?.getChildByName('roleArmature') ?? null;
const recording = (g: HubGame): boolean => g.framework.recorder.isRecording;
/** The clips of the music that plays now. */
function music(g: HubGame): string[] {
  const a = g.engine.audioEngine;
  const ids = a.playingIds('music');
  return a.log.filter((e) => e.action === 'play' && e.kind === 'music' && ids.includes(e.id)).map((e) => e.clip);
}
/** Where each node of a panel's tree is shown, by path: a panel "as it was". */
function shownTree(n: Node, out: string[] = []): string[] {
  out.push(`${n.path}:${n.active ? 1 : 0}`);
  for (const c of n.children) shownTree(c, out);
  return out;
}
/**
 * True only when the role hangs in its own cell again, centred, at the list's scale of 0.25 and
 * visible, so a role left over the stage does not pass.
 */
const inCell = (g: HubGame, id: number): boolean => {
  const role = g.testing.findNode(P.listed(id));
  return !!role && role.scale === 0.25 && role.x === 0 && role.y === 0 && role.activeInHierarchy;
};

describe("the party's go", () => {
  it('a refused go leaves the offer as it was; a granted go opens the party over it, at no cost', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    const wallet = [g.GameData.totalCoinNum, g.GameData.totalPhysical];
    await openOffer(g);
    const before = shownTree(node(g, P.offer));
    // Sets the outcome of the next reward video before the tap that asks for it.
    g.fakes.bridge.video.next('fail');
    await g.tap(P.go);
    await g.advance(0.5);
    // One call shows that the video was really requested, so the refusal came from its result and
    // not from a tap that did nothing.
    expect(g.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
    expect(g.testing.findNode(P.party)).toBeNull();
    expect(shownTree(node(g, P.offer))).toEqual(before);
    expect(recording(g)).toBe(false);

    // A video icon left hidden (as a share offer leaves it) shows again with the granted go.
    node(g, P.videoIcon).active = false;
    await goToParty(g);
    expect(node(g, P.videoIcon).active).toBe(true);
    const offer = node(g, P.offer);
    const party = node(g, P.party);
    // The offer stays active beneath the party as a sibling with a lower z-order, which lets
    // closing the party uncover it.
    expect(offer.activeInHierarchy).toBe(true);
    expect(party.parent).toBe(offer.parent);
    expect(party.zIndex).toBeGreaterThan(offer.zIndex);
    expect(recording(g)).toBe(true);
    expect(g.active(P.finish)).toBe(false);
    expect(g.active(P.stage)).toBe(false);
    const m = await partyModel();
    // The six drawn roles' silhouettes, and eight candidates: the six and two decoys.
    expect([0, 1, 2, 3, 4, 5].map((u) => g.testing.findNode(P.silhouette(u))!.getComponent(g.framework.LoaderSprite)!.path)).toEqual(
      m.groupList.map((id) => `partyRoleTexture/${id}`),
    );
    expect(decoys(g, m)).toHaveLength(2);
    // The wallet was noted before the offer was opened, so neither the refused nor the granted go
    // may have taken coins or stamina.
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual(wallet);
  }, 60_000);
});

describe('drops', () => {
  it('a role dropped 21 points beside, or 81 above or below, every free silhouette goes back to its cell, small', async () => {
    const { g, m } = await intoParty();
    const id = m.groupList[0]!;
    for (let u = 0; u < 6; u++) {
      // The reach is narrow sideways and tall up and down: 21 across or 81 along the height is
      // out, while 19 and 79 together, tried below, is in.
      for (const by of [{ x: 21, y: 0 }, { x: -21, y: 0 }, { x: 0, y: 81 }, { x: 0, y: -81 }]) {
        // The same role is used for all 24 misses, so each return must also leave it ready to be
        // dragged again.
        await dragRole(g, id, await standingPoint(g, id, u, by));
        expect(inCell(g, id), `slot ${u} missed by ${JSON.stringify(by)}`).toBe(true);
      }
    }
    expect(m.roleList).toEqual([-1, -1, -1, -1, -1, -1]);
    // Just within reach it lands, right where the silhouette's role stands.
    await dragRole(g, id, await standingPoint(g, id, 4, { x: 19, y: -79 }));
    const placed = standing(g, P.holder(4))!;
    // The target is taken without the offset. The role was dropped 19 right and 79 down of it, so
    // equal coordinates prove that it snaps into place.
    const want = g.testing.findNode(P.holder(4))!.convertToNodeSpaceAR(await standingPoint(g, id, 4));
    expect([placed.x, placed.y]).toEqual([want.x, want.y]);
    expect(m.roleList).toEqual([-1, -1, -1, -1, id, -1]);
  }, 60_000);

  it('while dragged a role rides above the list, at its own scale; the list does not scroll under it', async () => {
    const { g, m } = await intoParty();
    const id = m.groupList.find((r) => g.testing.findNode(P.listed(r))!.convertToWorldSpaceAR({ x: 0, y: 0 }).x < 500)!;
    const role = node(g, P.listed(id));
    const content = node(g, `${P.list}/view/content`);
    const x0 = content.x;
    const at = g.testing.worldCentre(role);
    const finger = 9100;
    // Raw touches are used here because the state has to be looked at while the finger is still
    // down.
    g.engine.input.touchStart(finger, at.x, at.y);
    for (let i = 1; i <= 12; i++) {
      // Twelve steps of 15 left and 30 up end 180 left and 360 up of the start, the point where
      // the finger is lifted below.
      g.engine.input.touchMove(finger, at.x - i * 15, at.y + i * 30);
      await g.frame();
    }
    expect(role.parent?.name).toBe('dragNode');
    // Out of the list's view, the role no longer moves with the list's content.
    expect(role.isChildOf(node(g, `${P.list}/view`))).toBe(false);
    expect(role.scale).toBe(g.framework.GameCenter.gameConfig!.partyRoleConfigById[id]!.scale);
    // The finger went 180 points sideways, which would have scrolled the list had it still been
    // listening.
    expect(content.x).toBe(x0);
    g.engine.input.touchEnd(finger, at.x - 180, at.y + 360);
    await g.frame();
    expect(inCell(g, id)).toBe(true);
  }, 60_000);

  it('a cancelled drag ends as a release does: the role lands or goes back, and the list scrolls again', async () => {
    const { g, m } = await intoParty();
    const [a, b] = m.groupList;
    // 60 points to the side is well beyond the reach, so the cancel must send the role home; the
    // next one is cancelled right on its silhouette and must land.
    await dragRole(g, a!, await standingPoint(g, a!, 0, { x: 60, y: 0 }), { cancel: true });
    expect(inCell(g, a!)).toBe(true);
    await dragRole(g, b!, await standingPoint(g, b!, 1), { cancel: true });
    expect(standing(g, P.holder(1))).toBeTruthy();
    expect(m.roleList[1]).toBe(b);
    const scroll = node(g, P.list).getComponent(g.engine.ScrollView)!;
    // The list is held still during a drag. If a cancelled touch skipped the ending, it could not
    // be scrolled any more.
    expect(scroll.horizontal).toBe(true);
  }, 60_000);

  it('between two silhouettes within reach the lower slot takes the role; a taken silhouette takes no second one', async () => {
    const { g, m } = await intoParty();
    const [a, b, c] = m.groupList;
    // The stage is set so that silhouette 3 stands 30 points right of silhouette 2.
    const two = node(g, P.silhouette(2));
    node(g, P.silhouette(3)).setPosition(two.x + 30, two.y);
    // The point lies 15 right of silhouette 2 and 15 left of silhouette 3, so both are within
    // reach at equal distance and the lower slot decides.
    const between = await standingPoint(g, a!, 2, { x: 15, y: 0 });
    await dragRole(g, a!, between);
    expect(m.roleList.slice(2, 4)).toEqual([a, -1]);
    // Dropped at the same place, but slot 2 is now taken, so the role goes on to slot 3 instead of
    // returning to its cell.
    await dragRole(g, b!, await standingPoint(g, b!, 2, { x: 15, y: 0 }));
    expect(m.roleList.slice(2, 4)).toEqual([a, b]);
    // Both taken: a third role dropped there goes back to its cell.
    await dragRole(g, c!, await standingPoint(g, c!, 2));
    expect(inCell(g, c!)).toBe(true);
    expect(m.roleList).toEqual([-1, -1, a, b, -1, -1]);
    // A placed role cannot be dragged again.
    const placed = standing(g, P.holder(2))!;
    const was = [placed.x, placed.y];
    // Pulls the placed role 300 points down, far more than the reach, so that a drag which still
    // worked would show in its position.
    g.drag(placed, [{ x: 0, y: -300 }], { relative: true });
    await g.frame();
    expect([placed.x, placed.y]).toEqual(was);
  }, 60_000);

  it('only the sixth placed role hides the list and the tips and shows finish; the right ones sound', async () => {
    const { g, m } = await intoParty();
    const cues = () => g.engine.audioEngine.log.filter((e) => e.action === 'play' && e.clip === 'partyRoleCorrect').length;
    const [d0] = decoys(g, m);
    // A decoy may be placed like any other role; it just makes no sound.
    await place(g, d0!, 0);
    expect(cues()).toBe(0);
    // Slots 1 to 4 get their own roles, which gives four cues and brings the count of placed roles
    // to five.
    for (let u = 1; u < 5; u++) await place(g, m.groupList[u]!, u);
    expect(cues()).toBe(4);
    expect([g.active(P.list), g.active(P.tips), g.active(P.finish)]).toEqual([true, true, false]);
    // The cell of a placed role is switched off, so the list closes no gap with an empty frame on
    // show.
    expect(g.testing.findNode(P.cell(d0!))!.active).toBe(false);
    await place(g, m.groupList[5]!, 5);
    // Finish appears although slot 0 holds a decoy: what counts is that six roles are placed, not
    // that they are right.
    expect([g.active(P.list), g.active(P.tips), g.active(P.finish)]).toEqual([false, false, true]);
    expect(g.testing.findNode(`${P.select}/bannerAd`)).toBeNull();
  }, 60_000);
});

describe('three parties', () => {
  it('all couples right: no board, the stage after 2 s with six dancers, the phone 7 s later, the recording stopped', async () => {
    const { g, m } = await intoParty();
    await placeAll(g, m.groupList);
    await g.tap(P.finish);
    // There is one board per couple, and couple k stands in slots 2k and 2k + 1.
    expect([0, 1, 2].map((k) => g.active(P.board(k)))).toEqual([false, false, false]);
    // Stops just short of the 2 s, so a stage that came too early would be caught.
    await g.advance(1.95);
    expect(g.active(P.stage)).toBe(false);
    await g.until('the stage', () => g.active(P.stage), 0.1);
    expect([g.active(P.stage), g.active(P.select)]).toEqual([true, false]);
    expect(music(g)).toEqual(['partyBegin']);
    expect((node(g, P.light).getComponent('ArmatureDisplay') as unknown as { animationName: string }).animationName).toBe('newAnimation');
    // The dancers are loaded for the stage and may arrive a little after it, so the timing below
    // starts from their arrival.
    await g.until('the dancers', () => [0, 1, 2, 3, 4, 5].every((i) => standing(g, P.place(i))), 0.2);
    // From their arrival they stand still in their standby for 1.5 s, then dance and bob.
    const dancers = [0, 1, 2, 3, 4, 5].map((i) => standing(g, P.place(i))!);
    // Joins the clip names of all a dancer's armatures, so a change in one part is enough to alter
    // the look.
    const looks = () => dancers.map((d) => d.getComponentsInChildren('ArmatureDisplay').map((a) => (a as unknown as { animationName: string }).animationName).join());
    const places = () => dancers.map((d) => `${d.x},${d.y}`);
    await g.advance(0.5);
    const standby = looks();
    // 1.45 s after arrival the dancers still stand; the next 0.1 s takes them past 1.5 s, and all
    // six must have changed both clip and place.
    await g.advance(0.95);
    expect(places()).toEqual(dancers.map(() => '0,0'));
    expect(looks()).toEqual(standby);
    await g.advance(0.1);
    expect(places().filter((p) => p === '0,0')).toEqual([]);
    expect(looks().filter((l, i) => l === standby[i])).toEqual([]);
    await g.advance(0.3);
    const phone = node(g, P.phone);
    const laidOut = phone.y;
    // Brings the time since arrival to 0.5 + 0.95 + 0.1 + 0.3 + 5.0 = 6.85 s, shortly before the
    // phone is due at 7 s; another 0.3 s must set it moving.
    await g.advance(5.0);
    expect(phone.y).toBe(laidOut);
    // The recording covers the dance, so it must still run here and have stopped once the phone is
    // in place.
    expect(recording(g)).toBe(true);
    await g.advance(0.3);
    expect(phone.y).toBeGreaterThan(laidOut);
    await g.advance(1);
    expect(phone.y).toBe(0);
    expect(recording(g)).toBe(false);
  }, 60_000);

  it('no couple right: every board, the roles walk off, the stage after 3.5 s with nobody, the phone 3 s later', async () => {
    const { g, m } = await intoParty();
    const [a, b, c, d, e, f] = m.groupList;
    // Each couple's two roles are swapped. The right pair is together but neither stands on its
    // own silhouette, and that counts as wrong.
    await placeAll(g, [b!, a!, d!, c!, f!, e!]);
    const boardCues = () => g.engine.audioEngine.log.filter((x) => x.action === 'play' && x.clip === 'boardOn').length;
    await g.tap(P.finish);
    expect([0, 1, 2].map((k) => g.active(P.board(k)))).toEqual([true, true, true]);
    // Three boards come up at once but share a single sound.
    expect(boardCues()).toBe(1);
    const first = standing(g, P.holder(0))!;
    const second = standing(g, P.holder(1))!;
    const [x0, x1] = [first.x, second.x];
    await g.advance(0.95);
    expect([first.x, second.x]).toEqual([x0, x1]);
    // 1.4 s after finish the first role of the couple is already walking while the second still
    // waits, so the two leave one after the other.
    await g.advance(0.45);
    expect(first.x).toBeLessThan(x0);
    expect(second.x).toBe(x1);
    // At 3.05 s both have reached -500, the end of their walk, before the stage replaces the
    // selection.
    await g.advance(1.65);
    expect([first.x, second.x]).toEqual([-500, -500]);
    // 3.35 s is still too early for the stage; the next 0.2 s passes the 3.5 s mark.
    await g.advance(0.3);
    expect(g.active(P.stage)).toBe(false);
    await g.advance(0.2);
    expect(g.active(P.stage)).toBe(true);
    await g.advance(0.5);
    expect([0, 1, 2, 3, 4, 5].filter((i) => standing(g, P.place(i)))).toEqual([]);
    const phone = node(g, P.phone);
    const laidOut = phone.y;
    // With the 0.5 s before it this makes 2.8 s, just under the 3 s after which the phone comes on
    // an empty stage.
    await g.advance(2.3);
    expect(phone.y).toBe(laidOut);
    await g.advance(1.3);
    expect(phone.y).toBe(0);
    expect(recording(g)).toBe(false);
  }, 60_000);

  it('a decoy placed: its couple gets the board, both its roles walk off, the other couples dance', async () => {
    const { g, m } = await intoParty();
    const [decoy] = decoys(g, m);
    // Only slot 0 is wrong. Slot 1 holds its proper role, yet that role has to leave too, because
    // a couple is judged as a whole.
    await placeAll(g, [decoy!, ...m.groupList.slice(1)]);
    await g.tap(P.finish);
    expect([0, 1, 2].map((k) => g.active(P.board(k)))).toEqual([true, false, false]);
    const walkers = [0, 1].map((u) => standing(g, P.holder(u))!);
    const stayers = [2, 3, 4, 5].map((u) => standing(g, P.holder(u))!);
    const stayed = stayers.map((r) => r.x);
    await g.advance(3.1);
    expect(walkers.map((r) => r.x)).toEqual([-500, -500]);
    expect(stayers.map((r) => r.x)).toEqual(stayed);
    await g.advance(0.6);
    expect(g.active(P.stage)).toBe(true);
    await g.advance(0.2);
    // The dancers keep the numbers of their slots: places 0 and 1 stay empty and nobody moves up.
    expect([0, 1, 2, 3, 4, 5].filter((i) => standing(g, P.place(i)))).toEqual([2, 3, 4, 5]);
    await g.advance(8);
    expect(node(g, P.phone).y).toBe(0);
  }, 60_000);
});

describe('closing', () => {
  it("the phone's way back closes the party over the offer, and the hub music plays again", async () => {
    const { g, m } = await intoParty();
    await placeAll(g, m.groupList);
    await g.tap(P.finish);
    // Long enough for the 2 s to the stage, the 7 s to the phone and its slide into view.
    await g.advance(11);
    expect(music(g)).toEqual(['partyBegin']);
    await g.tap(P.phoneBack);
    await g.frame();
    expect(g.testing.findNode(P.party)).toBeNull();
    expect(music(g)).toEqual(['mainBGMusic']);
    expect(g.active(P.go)).toBe(true);
    // Another go at once draws a new party.
    await goToParty(g);
    // `m` is the model from the first party; the new go has to clear its placed roles, or the
    // silhouettes would count as taken.
    expect(m.roleList).toEqual([-1, -1, -1, -1, -1, -1]);
    // The party lies over the offer, so it has to be closed first for the offer's own button to be
    // reached.
    await g.tap(P.close);
    await g.tap(P.closeOffer);
    await g.frame();
    expect(g.testing.findNode(P.offer)).toBeNull();
  }, 60_000);

  it('closing before the phone comes stops the recording; the music is the hub music even with no party music', async () => {
    const { g, m } = await intoParty();
    // One role is placed and nothing is judged, so the party music has not begun. Closing must
    // still stop the recording that started with the party.
    await place(g, m.groupList[0]!, 0);
    expect(recording(g)).toBe(true);
    await g.tap(P.close);
    await g.frame();
    expect(g.testing.findNode(P.party)).toBeNull();
    expect(recording(g)).toBe(false);
    expect(music(g)).toEqual(['mainBGMusic']);
  }, 60_000);
});

describe('a role that fails to load', () => {
  it('leaves its cell empty, and the party goes on with the others', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await openOffer(g);
    const errors: unknown[][] = [];
    const spy = (await import('vitest')).vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
    // Set between the offer and the go, which is why the steps of `intoParty` are written out
    // here. It fails a single role load, so exactly one cell is affected.
    g.engine.loadFaults.fail(/^partyRole\//, 'no network', { times: 1 });
    await g.tap(P.go);
    await g.until('the party', () => g.active(P.select), 3);
    await g.advance(0.5);
    const cells = node(g, `${P.list}/view/content`).children;
    const empty = cells.filter((c) => !c.getChildByName('roleArmature'));
    expect(empty).toHaveLength(1);
    // The background remains, so the failed role leaves a visible empty cell and no half-built
    // figure.
    expect(empty[0]!.children.map((c) => c.name)).toEqual(['bg']);
    expect(errors.some((e) => String(e[0]).includes('加载失败'))).toBe(true);
    spy.mockRestore();
  }, 60_000);

  it('leaves its stage place empty, and the others dance', async () => {
    const { g, m } = await intoParty();
    await placeAll(g, m.groupList);
    const errors = (await import('vitest')).vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set only after all six roles are placed, so the load it hits is one for the stage: that of
    // place 0, as the list below shows.
    g.engine.loadFaults.fail(/^partyRole\//, 'no network', { times: 1 });
    await g.tap(P.finish);
    await g.advance(2.5);
    expect([0, 1, 2, 3, 4, 5].filter((i) => standing(g, P.place(i)))).toEqual([1, 2, 3, 4, 5]);
    expect(errors).toHaveBeenCalled();
    await g.advance(8);
    // The phone still comes, so the party does not wait for a dancer that will never arrive.
    expect(node(g, P.phone).y).toBe(0);
  }, 60_000);
});

describe('a restart on the same store', () => {
  it('finds coins and stamina as they were, the party record at 1, and counts "JoinParty" from 1 again', async () => {
    const store = new MemoryStorage();
    const { g, m } = await intoParty(store, RuntimeKind.BYTEDANCE);
    const wallet = [g.GameData.totalCoinNum, g.GameData.totalPhysical];
    await placeAll(g, m.groupList);
    await g.tap(P.finish);
    await g.advance(11);
    await g.tap(P.phoneBack);
    await goToParty(g);
    await g.tap(P.close);
    // The second go in the same session counts as 2.
    expect(g.framework.statistics.sent('JoinParty').map((e) => e.payload)).toEqual([{ JoinParty: 1 }, { JoinParty: 2 }]);
    await g.advance(11);
    const saved = g.stored() as { userGameData: Record<string, unknown>; dancePartyData: { freeCount: number } };
    // Two goes have been made, yet the record stands at 1: it notes that a party was joined and
    // does not count them.
    expect(saved.dancePartyData).toEqual({ freeCount: 1 });

    // A new game on the same store, one minute later on the clock, can know only what the first
    // one saved.
    const again = await launchHub(store, { at: T0 + 60_000, kind: RuntimeKind.BYTEDANCE });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual(wallet);
    await openOffer(again);
    await goToParty(again);
    // The count starts from 1 again, so it lives with the running game, unlike the party record,
    // which is read back and stays at 1.
    expect(again.framework.statistics.sent('JoinParty').map((e) => e.payload)).toEqual([{ JoinParty: 1 }]);
    expect((await partyModel() as unknown as { freeCount: number }).freeCount).toBe(1);
  }, 60_000);
});
