// A player of the blind-date show, by node names only: into the scene from the hub, through
// the picker, the restyle, the wardrobe and onto the stage.
import type { HubGame } from '../hub/hubGame.js';

const UI = 'Canvas/UiCenter';
const SKIN = `${UI}/SelectSkin`;
const CLOTH = `${UI}/ChangeCloth`;
const SHOW = `${UI}/BlindDateShow`;
const DOWN = `${SHOW}/downNode`;

export const BD = {
  hubButton: 'Canvas/middleList/btnBlindDate',
  scroll: 'Canvas/scroll',
  accept: 'Canvas/btnAccpect',
  unlock: 'Canvas/btnUnlock',
  count: 'Canvas/count',
  back: 'Canvas/btnBack',
  curtain: 'Canvas/curtain',
  morePhysical: `${UI}/MorePhysical`,
  skin: SKIN,
  skinCell: (i: number) => `${SKIN}/skinScroll/itemsList/skinItem${i}`,
  skinNext: `${SKIN}/btnNext`,
  board: `${SKIN}/board`,
  head: `${SKIN}/board/headNode`,
  cloth: CLOTH,
  clothCell: (i: number) => `${CLOTH}/clothList/cell${i}`,
  clothFinish: `${CLOTH}/btnFinish`,
  clothChange: `${CLOTH}/btnChange`,
  show: SHOW,
  stage: (t: number) => `${SHOW}/stages/stage${t}`,
  failLight: (t: number) => `${SHOW}/stages/failLight${t}`,
  pleaseChoose: `${DOWN}/pleaseChoose`,
  hand: `${DOWN}/btnNode/btnAccept`,
  sendBack: `${DOWN}/btnNode/btnNext`,
  success: `${DOWN}/successNode`,
  female: `${DOWN}/femaleNode`,
  male: `${DOWN}/maleNode`,
  emergency: `${SHOW}/emergencyNode`,
  stop: `${SHOW}/emergencyNode/box/btnStop`,
  cancel: `${SHOW}/emergencyNode/box/btnCancel`,
  phone: `${SHOW}/phone`,
  phoneBack: `${SHOW}/phone/btnBack`,
  showBack: `${SHOW}/btnBack`,
} as const;

export function scene(g: HubGame): string | undefined {
  return g.engine.director.getScene()?.name;
}

/** From the hub into the picker, until accept shows. */
export async function enterBlindDate(g: HubGame): Promise<void> {
  await g.tap(BD.hubButton);
  await g.until('the picker', () => scene(g) === 'BlindDateScene' && g.active(BD.accept), 20);
}

/** The picker's list offset now. */
export function listOffset(g: HubGame): number {
  const view = g.testing.findNode(BD.scroll)!.getComponent(g.engine.ScrollView)!;
  return view.getScrollOffset().x;
}

/** Drags the list by dx and lets it settle. */
export async function dragList(g: HubGame, dx: number): Promise<void> {
  g.drag(BD.scroll, [{ x: dx, y: 0 }], { relative: true, stepsPerSegment: 12 });
  await g.advance(0.3);
}

/** Drags the list onto the heroine at `position` (one heroine per 400 points). */
export async function dragTo(g: HubGame, position: number, model: { roleId: number }): Promise<void> {
  for (let i = 0; i < 8 && model.roleId !== position; i++) await dragList(g, model.roleId < position ? -400 : 400);
}

/** Opens the heroine in view by a granted video when she is locked, and takes her. */
export async function acceptHeroine(g: HubGame): Promise<void> {
  if (g.active(BD.unlock)) {
    g.fakes.bridge.video.next('reward');
    await g.tap(BD.unlock);
    await g.until('the heroine open', () => !g.active(BD.unlock), 3);
  }
  await g.tap(BD.accept);
}

/** Puts on the first cell of every restyle step and goes on to the wardrobe. */
export async function restyle(g: HubGame): Promise<void> {
  await g.until('the restyle', () => g.active(BD.skinCell(0)), 3);
  for (let step = 0; step < 4; step++) {
    await g.tap(BD.skinCell(0));
    await g.tap(BD.skinNext);
  }
  await g.until('the wardrobe', () => g.active(BD.clothCell(0)), 2);
}

/** Finishes the wardrobe and waits for the stage choice at 6 s of the dance. */
export async function toStage(g: HubGame): Promise<void> {
  await g.tap(BD.clothFinish);
  await g.until('the show', () => g.active(BD.show), 3);
  await g.until('the choice', () => g.active(BD.pleaseChoose), 15);
}

/** Calls the guest of stage t down and waits for his buttons. */
export async function callDown(g: HubGame, t: number): Promise<void> {
  await g.tap(BD.stage(t));
  await g.until(`guest ${t} beside her`, () => g.active(BD.hand), 4);
}
