// The modes' face-off intros: the clip "pk" plays out and back, the clash sounds a moment in,
// and the intro moves on when the clip has ended. The dance-together and queen-go intros
// compose this one piece.
import { WrapMode, type Animation, type Component } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';

export const PK_CLIP = 'pk';
/** Passes of the ping-pong clip: out and back. */
export const PK_REPEATS = 2;
/** Seconds after the clip starts before the clash sounds. */
export const PK_SOUND_AFTER = 0.8;

/**
 * Plays "pk" on `ani` and runs `done` when it has ended; the clash sounds on `owner`'s clock.
 * False, with nothing played or sounded, when there is no such clip: the caller moves on itself.
 */
export function playPk(owner: Component, ani: Animation | null, done: () => void): boolean {
  const state = ani?.getAnimationState(PK_CLIP);
  if (!ani || !state) return false;
  state.wrapMode = WrapMode.PingPong;
  state.repeatCount = PK_REPEATS;
  ani.once('play', () => owner.scheduleOnce(() => GameCenter.gameAudio?.playPk(), PK_SOUND_AFTER), owner);
  ani.once('finished', () => done(), owner);
  ani.play(PK_CLIP);
  return true;
}
