// A player at the hub's dance party, by node names only: finds the party's side button (back
// to a fresh hub until the side row shows it), asks for a go, scrolls the list and drags roles
// onto silhouettes with the finger, as the touch dispatcher carries it.
import { expect } from 'vitest';
import type { HubGame } from '../hub/hubGame.js';
import { reachSideButton, sideButton } from '../entry/entryPlayer.js';

const OFFER = 'Canvas/UiCenter/DancePartyUi';
const PARTY = 'Canvas/UiCenter/DanceParty';
const SELECT = `${PARTY}/selectNode`;
const LIST = `${SELECT}/scrollList`;
const STAGE = `${PARTY}/partyNode`;

export const P = {
  sideButton: sideButton('btnDanceParty'),
  offer: OFFER,
  go: `${OFFER}/box/btnNode/awardButton`,
  videoIcon: `${OFFER}/box/btnNode/awardButton/btn_video_icon`,
  closeOffer: `${OFFER}/box/btnClose`,
  party: PARTY,
  select: SELECT,
  silhouettes: `${SELECT}/blackRoleList`,
  silhouette: (u: number) => `${SELECT}/blackRoleList/${u}`,
  holder: (u: number) => `${SELECT}/roleAddList/roleAdd${u}`,
  board: (k: number) => `${SELECT}/boardList/board${k}`,
  tips: `${SELECT}/tips`,
  finish: `${SELECT}/btnFinish`,
  list: LIST,
  cell: (id: number) => `${LIST}/view/content/${id}`,
  listed: (id: number) => `${LIST}/view/content/${id}/roleArmature`,
  stage: STAGE,
  light: `${STAGE}/light`,
  place: (i: number) => `${STAGE}/roleNodeList/role${i}`,
  phone: `${STAGE}/phone`,
  phoneBack: `${STAGE}/phone/btnBack`,
  close: `${PARTY}/btnClose`,
} as const;

/** From the hub: the side button, then the offer. */
export async function openOffer(g: HubGame): Promise<void> {
  // The side row draws four buttons per hub start: back to a fresh hub until the party's shows.
  await reachSideButton(g, 'btnDanceParty', 21);
  await g.tap(P.sideButton);
  await g.until('the party offer', () => g.active(P.go), 3);
}

/** The list's roles of that party: the loaded ones. */
function listedCount(g: HubGame): number {
  const content = g.testing.findNode(`${LIST}/view/content`);
  return content ? content.children.filter((c) => c.getChildByName('roleArmature')).length : 0;
}

/** The offer's go is granted (the platform fake answers) and the party's list fills. */
export async function goToParty(g: HubGame): Promise<void> {
  await g.tap(P.go);
  await g.until('the party', () => g.active(P.select), 3);
  await g.until('the listed roles', () => listedCount(g) === 8, 3);
}

export interface PartyModel {
  groupList: number[];
  roleList: number[];
}

/** The party's model as the game holds it now. */
export async function partyModel(): Promise<PartyModel> {
  const { DancePartyModel } = await import('../../../src/game/InitScene/Script/data/DancePartyModel.js');
  return DancePartyModel;
}

/** The two candidates that were not drawn. */
export function decoys(g: HubGame, model: PartyModel): number[] {
  const content = g.testing.findNode(`${LIST}/view/content`)!;
  return content.children.map((c) => Number(c.name)).filter((id) => !model.groupList.includes(id));
}

/** Scrolls the list with a finger on its background until the cell of `id` is well in view. */
async function bringIntoView(g: HubGame, id: number): Promise<void> {
  const list = g.testing.findNode(LIST)!;
  for (let i = 0; i < 8; i++) {
    const role = g.testing.findNode(P.listed(id));
    if (!role) throw new Error(`role ${id} is not in the list`);
    const at = list.convertToNodeSpaceAR(role.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (Math.abs(at.x) < list.width / 2 - 70) return;
    // Below the roles' feet the finger lands on the list itself.
    const grip = list.convertToWorldSpaceAR({ x: 0, y: -100 });
    g.drag(grip, [{ x: at.x > 0 ? -260 : 260, y: 0 }], { relative: true, stepsPerSegment: 20 });
    await g.advance(1.5);
  }
  throw new Error(`role ${id} could not be scrolled into view`);
}

/** The world point where a role of that id stands on silhouette `slot`, moved by `by`. */
export async function standingPoint(g: HubGame, id: number, slot: number, by = { x: 0, y: 0 }): Promise<{ x: number; y: number }> {
  const { landingPoint, rowPlacement } = await import('../../../src/game/MainScene/Script/prefabs/party/partyRules.js');
  const row = g.framework.GameCenter.gameConfig!.partyRoleConfigById[id];
  const s = g.testing.findNode(P.silhouette(slot))!;
  const at = landingPoint({ x: s.x, y: s.y }, rowPlacement(row).offset);
  return g.testing.findNode(P.silhouettes)!.convertToWorldSpaceAR({ x: at.x + by.x, y: at.y + by.y });
}

/**
 * Drags the listed role of `id` so that its feet end at the world point `to`, then lifts the
 * finger (or the touch is cancelled).
 */
export async function dragRole(g: HubGame, id: number, to: { x: number; y: number }, opts: { cancel?: boolean } = {}): Promise<void> {
  await bringIntoView(g, id);
  const role = g.testing.findNode(P.listed(id))!;
  const feet = role.convertToWorldSpaceAR({ x: 0, y: 0 });
  const mid = { x: (to.x - feet.x) / 2, y: (to.y - feet.y) / 2 + 60 };
  g.drag(P.listed(id), [mid, { x: to.x - feet.x, y: to.y - feet.y }], { relative: true, cancel: opts.cancel });
  await g.frame();
}

/** Drags the role of `id` onto silhouette `slot`, where it stands placed. */
export async function place(g: HubGame, id: number, slot: number): Promise<void> {
  await dragRole(g, id, await standingPoint(g, id, slot));
  expect(g.testing.findNode(P.holder(slot))?.getChildByName('roleArmature'), `role ${id} on slot ${slot}`).toBeTruthy();
}

/** Places `ids[u]` on every slot u. */
export async function placeAll(g: HubGame, ids: readonly number[]): Promise<void> {
  for (const [u, id] of ids.entries()) await place(g, id, u);
}
