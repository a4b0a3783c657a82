// The audition's registry: the game's registry with one more slot, the audition's sound
// component. Like every slot it reads empty once its owner has gone with its scene, so a second
// visit's sound component takes it.
import { registryWithSlot } from '../../runtime/framework/index.js';
import type { RisingStarGameAudio } from './RisingStarGameAudio.js';

export const RisingStarDateGame = registryWithSlot<'risingStarDateAudio', RisingStarGameAudio>('risingStarDateAudio');
export type RisingStarDateGameType = typeof RisingStarDateGame;
