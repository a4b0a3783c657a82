// Every mode bench of this build, one import each; a mode not built yet exports null.
import type { ModeBench } from './types.js';
import { bench as danceParty } from './danceParty.js';
import { bench as blindDate } from './blindDate.js';
import { bench as catwalk } from './catwalk.js';
import { bench as danceTogether } from './danceTogether.js';
import { bench as queenGo } from './queenGo.js';
import { bench as carGame } from './carGame.js';
import { bench as risingStar } from './risingStar.js';
import { bench as social } from './social.js';
import { bench as splicing } from './splicing.js';
import { bench as seekRole } from './seekRole.js';

/**
 * The order here is the order in which anything walking the list meets the benches. The type guard
 * narrows the element type as well as dropping nulls, so no reader needs a null check.
 */
export const MODE_BENCHES: readonly ModeBench[] = [danceParty, blindDate, catwalk, danceTogether, queenGo, carGame, risingStar, social, splicing, seekRole].filter((b): b is ModeBench => b !== null);

/**
 * Matches the id exactly; an unknown id, or that of a mode whose export is null, gives undefined.
 */
export function modeBench(id: string): ModeBench | undefined {
  return MODE_BENCHES.find((m) => m.id === id);
}
