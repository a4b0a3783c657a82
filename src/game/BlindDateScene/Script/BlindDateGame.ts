// The blind-date scene's registry: the game's registry with one more slot, the scene's sound
// component. Like every slot it reads empty once its owner has gone with its scene.
import { GameCenter, type GameCenterType } from '../../../runtime/framework/index.js';
import type { BlindDateGameAudio } from './BlindDateGameAudio.js';

let audio: BlindDateGameAudio | null = null;

export type BlindDateGameType = GameCenterType & { blindDateAudio: BlindDateGameAudio | null };

export const BlindDateGame = Object.create(GameCenter) as BlindDateGameType;
Object.defineProperty(BlindDateGame, 'blindDateAudio', {
  enumerable: true,
  get: (): BlindDateGameAudio | null => {
    if (audio && !audio.isValid) audio = null;
    return audio;
  },
  set: (v: BlindDateGameAudio | null) => {
    audio = v;
  },
});
