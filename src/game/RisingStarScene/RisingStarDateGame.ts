// The audition's registry: the game's registry with one more slot, the audition's sound
// component. Like every slot it reads empty once its owner has gone with its scene, so a second
// visit's sound component takes it.
import { GameCenter, type GameCenterType } from '../../runtime/framework/index.js';
import type { RisingStarGameAudio } from './RisingStarGameAudio.js';

let audio: RisingStarGameAudio | null = null;

export type RisingStarDateGameType = GameCenterType & { risingStarDateAudio: RisingStarGameAudio | null };

export const RisingStarDateGame = Object.create(GameCenter) as RisingStarDateGameType;
Object.defineProperty(RisingStarDateGame, 'risingStarDateAudio', {
  enumerable: true,
  get: (): RisingStarGameAudio | null => {
    if (audio && !audio.isValid) audio = null;
    return audio;
  },
  set: (v: RisingStarGameAudio | null) => {
    audio = v;
  },
});
