// The restyle's rules: how far a drag may nudge a placed part, and where a hair picture sits.
import { posOf } from '../../MainScene/Script/common/FaceNode.js';

/** A part group stays strictly inside this many points of its rest position on each axis. */
export const NUDGE_LIMIT = 20;
/** The front and back hair sit this much above their hairConfig place on the big head. */
export const HAIR_LIFT = 38.017;

/** One axis of a nudge: the move is taken only when the offset from rest stays strictly inside the limit. */
export function nudgeAxis(offset: number, delta: number, limit = NUDGE_LIMIT): number {
  const next = offset + delta;
  return next > -limit && next < limit ? next : offset;
}

/** A part group's offset from rest after one touch move. */
export function nudge(offset: { x: number; y: number }, delta: { x: number; y: number }, limit = NUDGE_LIMIT): { x: number; y: number } {
  return { x: nudgeAxis(offset.x, delta.x, limit), y: nudgeAxis(offset.y, delta.y, limit) };
}

/** Where the front and back hair of a hairConfig row sit on the big head, or null for a row without a place. */
export function hairPlace(pos: readonly (string | number)[] | undefined): { x: number; y: number } | null {
  const at = posOf(pos);
  return at ? { x: at.x, y: at.y + HAIR_LIFT } : null;
}

/** The toast and the statistic of a skin opened by a rewarded go, by skin type. */
export const SKIN_UNLOCK_WORDS: Readonly<Record<string, { word: string; statistic: string }>> = {
  hair: { word: '发型！', statistic: 'LoveVideohair' },
  eye: { word: '眼型！', statistic: 'LoveVideoeyes' },
  nose: { word: '鼻型！', statistic: 'LoveVideonose' },
  mouse: { word: '嘴型！', statistic: 'LoveVideomouth' },
};

export function skinUnlockToast(type: string): string | null {
  const w = SKIN_UNLOCK_WORDS[type];
  return w ? `恭喜解锁新${w.word}` : null;
}
