// A player at the hub's side jobs: what a finger does to take a phone call or help a pet, by
// node names only.
import { expect } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame, type HubLaunch } from '../hub/hubGame.js';
import { HUB } from '../hub/player.js';

const PHONE = 'Canvas/UiCenter/Phone';
const SCREEN = `${PHONE}/body/screen`;
const PET_UI = 'Canvas/UiCenter/PetRoleUi';
const RESTORE = 'Canvas/UiCenter/RoleRestore';

export const SIDE = {
  phoneButton: 'Canvas/randomBtnList/btnPhone',
  wavingGirl: 'Canvas/randomBtnList/btnBeiePhone',
  petButton: (pet: number) => `Canvas/randomBtnList/btnPet${pet}`,
  phone: PHONE,
  ringing: `${SCREEN}/phoneNode`,
  answer: `${SCREEN}/phoneNode/btnAnswer`,
  closePhone: `${PHONE}/btnClose`,
  bubble: (i: number) => `${SCREEN}/dialogNode/bubble${i}`,
  search: `${SCREEN}/touchNode`,
  glass: `${SCREEN}/touchNode/glassNode`,
  heart: `${SCREEN}/touchNode/maskNode/heart`,
  foundBegin: `${SCREEN}/role1Node/btnNode/btnBegin`,
  order: `${SCREEN}/event2Node`,
  orderBegin: `${SCREEN}/event2Node/btnBegin`,
  petUi: PET_UI,
  petAccept: `${PET_UI}/box/btn1`,
  petClose: `${PET_UI}/box/btn2`,
  xray: 'Canvas/btnXray',
  restoreButton: 'Canvas/btnRestore',
  machine: 'Canvas/xrayNode',
  lens: 'Canvas/xrayNode/glass',
  blackMask: 'Canvas/blackMask',
  restore: RESTORE,
  press: (k: number) => `${RESTORE}/btnList/btn${k}`,
  skip: `${RESTORE}/btnNext`,
  restoreDone: `${RESTORE}/btnClose`,
  restoreToSalon: `${RESTORE}/btnNext2`,
  petRole: 'Canvas/petRole',
  role3: 'Canvas/role3',
} as const;

/**
 * A fresh hub whose side buttons include `buttons`. The hub shows a few side buttons drawn at
 * random, so this takes the first seed from 7 on whose draw shows them all (the draw uses as
 * many random numbers whichever buttons it picks, so the rest of the game plays alike).
 */
export async function launchWithSideButtons(buttons: readonly string[], opts: Omit<HubLaunch, 'seed'>): Promise<HubGame> {
  for (let seed = 7; seed < 7 + 60; seed++) {
    const g = await launchHub(new MemoryStorage(), { ...opts, seed });
    if (buttons.every((b) => g.active(b))) return g;
  }
  throw new Error(`no seed shows the side buttons ${buttons.join(', ')}`);
}

/** The world vector that takes node `from`'s origin to point `to` of node `space`. */
function worldDelta(g: HubGame, from: string, space: string, to: { x: number; y: number }): { x: number; y: number } {
  const a = g.testing.findNode(from)!.convertToWorldSpaceAR({ x: 0, y: 0 });
  const b = g.testing.findNode(space)!.convertToWorldSpaceAR(to);
  return { x: b.x - a.x, y: b.y - a.y };
}

/** Answers the ringing phone (its rewarded go is granted by the platform). */
export async function answerPhone(g: HubGame): Promise<void> {
  await g.until('the phone', () => g.active(SIDE.answer), 3);
  await g.tap(SIDE.answer);
  await g.until('the first bubble', () => g.active(SIDE.bubble(0)), 2);
}

/** Drags the magnifier over the heart once the search area shows. */
export async function findHeart(g: HubGame): Promise<void> {
  await g.until('the search area', () => g.active(SIDE.search), 7);
  const heart = g.testing.findNode(SIDE.heart)!;
  const d = worldDelta(g, SIDE.glass, SIDE.search, { x: heart.x, y: heart.y });
  g.drag(SIDE.search, [d], { relative: true });
  await g.frame();
}

/** Taps the begin button of the call's ending and waits for the salon. */
export async function beginMakeover(g: HubGame, begin: string): Promise<void> {
  await g.until('the begin button', () => g.active(begin), 6);
  await g.doubleTap(begin);
  await g.until('the salon', () => g.active(HUB.salon), 3);
}

/** The pet's offer is accepted (its rewarded go granted). */
export async function acceptPet(g: HubGame, pet: number): Promise<void> {
  await g.tap(SIDE.petButton(pet));
  await g.until('the pet offer', () => g.active(SIDE.petAccept), 2);
  await g.doubleTap(SIDE.petAccept);
  await g.until('the x-ray button', () => g.active(SIDE.xray), 2);
}

/** A point on the hub where a finger lands on the room itself, right of the counter pair. */
function onTheRoom(g: HubGame): { x: number; y: number } {
  return g.testing.findNode('Canvas')!.convertToWorldSpaceAR({ x: 250, y: -120 });
}

/** Starts the x-ray and drags the lens by `by` (world units) across the room. */
export async function xrayDrag(g: HubGame, by: { x: number; y: number }): Promise<void> {
  g.drag(onTheRoom(g), [by], { relative: true, stepsPerSegment: 10 });
  await g.frame();
}

/** The lens's way onto the pet, as a world vector. */
export function lensToPet(g: HubGame): { x: number; y: number } {
  const pet = g.testing.findNode(SIDE.petRole)!.getChildByName('pet')!;
  const at = g.testing.findNode('Canvas')!.convertToNodeSpaceAR(pet.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return worldDelta(g, SIDE.lens, SIDE.machine, { x: at.x + 130, y: at.y });
}

/** Taps the x-ray button, finds the person in the pet and opens the restore panel. */
export async function xrayAndRestore(g: HubGame): Promise<void> {
  await g.doubleTap(SIDE.xray);
  await g.advance(1.1);
  await xrayDrag(g, lensToPet(g));
  await g.until('the restore button', () => g.active(SIDE.restoreButton), 2);
  await g.doubleTap(SIDE.restoreButton);
  await g.until('the restore panel', () => g.active(SIDE.press(0)), 2);
}

/** Presses the restore buttons in order, each after the last press animation. */
export async function press(g: HubGame, presses: number[]): Promise<void> {
  for (const k of presses) {
    await g.tap(SIDE.press(k));
    await g.advance(0.35);
  }
}

/** Waits for the end of the press game and continues with `button`. */
export async function continueRestore(g: HubGame, button: string): Promise<void> {
  await g.until('the continue button', () => g.active(button), 4);
  await g.doubleTap(button);
  await g.advance(0.8);
  expect(g.testing.findNode(SIDE.restore)).toBeNull();
}
