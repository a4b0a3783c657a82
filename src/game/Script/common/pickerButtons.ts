// The buttons under a picker's list: the start for a role on offer, and for a locked one the
// unlock (a rewarded go) with the count of goes taken. The dance-together and queen-go pickers
// compose this one piece over their snapping list (`SnapList`).
import type { Label, Node } from '../../../runtime/engine/index.js';

/** The count a locked role shows: goes taken over goes needed, as "(0/1)". */
export function unlockCountText(taken: number, need: number): string {
  return `(${taken}/${need})`;
}

export interface PickerButtonState {
  start: boolean;
  unlock: boolean;
  /** The count label's text, or null when it is hidden. */
  count: string | null;
}

/** The buttons for a role that is open (on offer, or the daily pass held), else locked at `taken` of `need` goes. */
export function pickerButtonState(open: boolean, taken: number, need: number): PickerButtonState {
  return open ? { start: true, unlock: false, count: null } : { start: false, unlock: true, count: unlockCountText(taken, need) };
}

export interface PickerButtons {
  start: Node | null;
  unlock: Node | null;
  count: Label | null;
}

/** Puts a state on the buttons; null hides them all (no role in view, or the play has begun). */
export function showPickerButtons(buttons: PickerButtons, state: PickerButtonState | null): void {
  if (buttons.start) buttons.start.active = state?.start ?? false;
  if (buttons.unlock) buttons.unlock.active = state?.unlock ?? false;
  const count = buttons.count;
  if (!count) return;
  const text = state?.count ?? null;
  if (text !== null) count.string = text;
  count.node.active = text !== null;
}

/** Empties a picker's list: every figure left in it is destroyed and taken out at once. */
export function clearList(list: Node | null): void {
  if (!list) return;
  for (const c of list.children.slice()) {
    c.destroy();
    list.removeChild(c);
  }
}
