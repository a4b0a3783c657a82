// The start of a play: one stamina is spent, or, with none left, the player is told so and the
// hub's stamina panel opens. The pickers of the modes compose this one piece.
import { GameCenter } from '../../../runtime/framework/index.js';
import { showToast } from '../../framework/Script/sdk/playerToast.js';
import { GameData } from '../../InitScene/Script/data/GameData.js';

/** True when one stamina was spent; false, with the toast and the stamina panel, when none was left. */
export function spendStamina(): boolean {
  if (GameData.totalPhysicalAdd(-1)) return true;
  showToast('体力不足');
  GameCenter.uiCenter?.showUi('MorePhysical');
  return false;
}
