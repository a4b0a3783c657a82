// The blind-date scene's registry: the game's registry with one more slot, the scene's sound
// component. Like every slot it reads empty once its owner has gone with its scene.
import { registryWithSlot } from '../../../runtime/framework/index.js';
import type { BlindDateGameAudio } from './BlindDateGameAudio.js';

export const BlindDateGame = registryWithSlot<'blindDateAudio', BlindDateGameAudio>('blindDateAudio');
export type BlindDateGameType = typeof BlindDateGame;
