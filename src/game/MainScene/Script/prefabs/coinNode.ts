// The coin-and-stamina HUD of the hub and of the modes that cost stamina. Besides showing the
// two numbers it runs the timed stamina refill of the player record, every frame while stamina
// is below the cap, so stamina refills only while a scene with the HUD is shown.
import { Component, now, registerComponent, type Label } from '../../../../runtime/engine/index.js';
import { GameCenter } from '../../../../runtime/framework/index.js';
import { GameData } from '../../../InitScene/Script/data/GameData.js';
import { GameDataEvent } from '../../../InitScene/Script/data/GameDataEvent.js';
import { coinText, physicalText, refillClock, type RefillClock } from './staminaRules.js';

export class coinNode extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'coinNode';
  }

  coinNum: Label | null = null;
  physicalNum: Label | null = null;
  /** The refill countdown. */
  time: Label | null = null;

  start(): void {
    this.setCoinNum();
    this.setPhyNum();
    GameData.on(GameDataEvent.EVENT_TOTAL_COIN_CHANGE, this.setCoinNum, this);
    GameData.on(GameDataEvent.EVENT_TOTAL_PHYSICAL_CHANGE, this.setPhyNum, this);
  }

  onDestroy(): void {
    GameData.targetOff(this);
  }

  setCoinNum(): void {
    if (this.coinNum) this.coinNum.string = coinText(GameData.totalCoinNum);
  }

  setPhyNum(): void {
    if (this.physicalNum) this.physicalNum.string = physicalText(GameData.totalPhysical, GameData._physicalTotalCount);
  }

  /** The HUD's "+". */
  openMorePhysical(): void {
    GameCenter.uiCenter?.openUI('MorePhysical');
  }

  update(): void {
    let clock = this.clock();
    if (clock.kind === 'due') {
      GameData.setPhysicalRefresh();
      // The label follows the refill in the same frame: hidden at the cap, or the next countdown.
      clock = this.clock();
    }
    const label = this.time;
    if (!label) return;
    label.node.active = clock.kind === 'countdown';
    if (clock.kind === 'countdown') label.string = clock.text;
  }

  private clock(): RefillClock {
    return refillClock(GameData.totalPhysical, GameData.physicalRefresh, now(), GameData._physicalTotalCount);
  }
}

registerComponent(coinNode);
