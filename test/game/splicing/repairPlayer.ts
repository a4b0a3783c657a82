// A player of the body-part repair: from the hub's door teaser through "splicingUI" into the
// game, and pieces dragged from the tray onto the toy's slots. Which piece lies in which cell
// is read off the tray the entry panel drew, as a player reads it off the pictures.
import type { HubGame } from '../hub/hubGame.js';
import { entryModels, panelPath, TEASER_BUTTON } from '../entry/entryPlayer.js';

export const SCENE = 'Canvas';
export const TRAY = `${SCENE}/bodyNode`;
export const COMPLETE = `${SCENE}/btnComplete`;
export const OUT = `${SCENE}/UiCenter/splicingGameOut`;
export const SLOT_NAMES = ['leftArm', 'rightArm', 'leftLeg', 'rightLeg'] as const;
export const toyPath = (toy: number) => `${SCENE}/splicingNode/splicing${toy}`;
export const slotPath = (toy: number, slot: number) => `${toyPath(toy)}/body/${SLOT_NAMES[slot]}`;
export const cellItem = (cell: number) => `${TRAY}/${cell}/item`;

export const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;

/** Waits for the door teaser to have flown in, then taps it and waits for the repair's entry. */
export async function openTeaser(g: HubGame): Promise<void> {
  await g.until('the teaser', () => g.active(TEASER_BUTTON), 5);
  // The toy flies in through the door for 2 s.
  await g.advance(2.5);
  await g.tap(TEASER_BUTTON);
  await g.until('the repair panel', () => g.active(`${panelPath('splicingUI')}/btnVideo`) && !g.active('Canvas/UiCenter/blockInputNode'), 2);
}

/** A granted go on the open "splicingUI", and on until every tray cell shows its piece. */
export async function goRepair(g: HubGame): Promise<void> {
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('splicingUI')}/btnVideo`);
  await trayReady(g);
}

export async function trayReady(g: HubGame): Promise<void> {
  await g.until('the tray', () => sceneName(g) === 'SplicingScene' && [0, 1, 2, 3, 4, 5].every((i) => (g.testing.findNode(cellItem(i))?.width ?? 0) > 0), 20);
}

/** The tray as the entry panel drew it: (toy, piece) per cell. */
export async function tray(): Promise<[number, number][]> {
  const { SplicingModel } = await entryModels();
  return SplicingModel.bodySmallImg.map(([t, p]) => [t, p]);
}

/** The cell holding piece (toy, piece), or -1. */
export async function cellOf(toy: number, piece: number): Promise<number> {
  return (await tray()).findIndex(([t, p]) => t === toy && p === piece);
}

/** The pictures the tray cells show, in tray order. */
export function trayPictures(g: HubGame): string[] {
  return [0, 1, 2, 3, 4, 5].map((i) => g.testing.findNode(cellItem(i))?.getComponent(g.framework.LoaderSprite)?.path ?? '');
}

/** The world centre of a node. */
export function centre(g: HubGame, path: string): { x: number; y: number } {
  const n = g.testing.findNode(path);
  if (!n) throw new Error(`no node at ${path}`);
  return g.testing.worldCentre(n);
}

/** Drags the piece of a cell straight onto a slot's centre and lets go. */
export async function place(g: HubGame, cell: number, toy: number, slot: number): Promise<void> {
  g.drag(cellItem(cell), [centre(g, slotPath(toy, slot))], { stepsPerSegment: 12 });
  await g.frame();
}

/** What a slot shows: the picture placed in it, or "". */
export function slotPicture(g: HubGame, path: string): string {
  return g.testing.findNode(`${path}/bigImg`)?.getComponent(g.framework.LoaderSprite)?.path ?? '';
}
