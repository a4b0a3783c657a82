// The treasure panel after the settlement: three closed boxes hold two coin prizes and one
// stamina prize; the first box opened pays its prize (saved at once), the others only show what
// they held, and the continue button leads back to the hub.
import { Component, registerComponent, type Label, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, Utils } from '../../../runtime/framework/index.js';
import { GameData } from '../../InitScene/Script/data/GameData.js';
import { RES_TYPE } from '../../InitScene/Script/data/GameDataEvent.js';

export interface TreasurePrize {
  type: RES_TYPE;
  amount: number;
}

/** What the three boxes hold, dealt to them in a random order each time the panel opens. */
export const TREASURE_PRIZES: readonly TreasurePrize[] = [
  { type: RES_TYPE.COIN, amount: 200 },
  { type: RES_TYPE.COIN, amount: 100 },
  { type: RES_TYPE.PIYSICAL, amount: 1 },
];

export function prizeText(p: TreasurePrize): string {
  return p.type === RES_TYPE.COIN ? `金币+${p.amount}` : `体力+${p.amount}`;
}

/** Pays a prize through the player record, which saves it. */
export function payPrize(p: TreasurePrize): void {
  if (p.type === RES_TYPE.COIN) GameData.totalCoinNumAdd(p.amount);
  else GameData.totalPhysicalAdd(p.amount);
}

export class TreasureUI extends Component {
  static override get compName(): string {
    return 'TreasureUI';
  }

  /** The boxes, each with a hidden child "prize" (a label) shown when it opens. */
  boxes: Node[] = [];
  continueNode: Node | null = null;

  prizes: TreasurePrize[] = [];
  claimed = -1;
  private leaving = false;

  onLoad(): void {
    if (this.continueNode) this.continueNode.active = false;
    for (const b of this.boxes) {
      const prize = b.getChildByName('prize');
      if (prize) prize.active = false;
    }
  }

  start(): void {
    this.prizes = Utils.randomSort(TREASURE_PRIZES);
  }

  /** A box tapped (its index as the custom text): the first one pays, once. */
  openBox(_event: unknown, data?: unknown): void {
    const i = Number(data);
    const prize = this.prizes[i];
    if (this.claimed >= 0 || !prize) return;
    this.claimed = i;
    payPrize(prize);
    this.boxes.forEach((box, k) => {
      const p = this.prizes[k];
      const label = box.getChildByName('prize');
      if (!label || !p) return;
      label.active = true;
      const text = label.getComponent<Label>('Label');
      if (text) text.string = prizeText(p);
      if (k !== i) box.opacity = 140;
    });
    if (this.continueNode) this.continueNode.active = true;
  }

  onContinue(): void {
    if (this.leaving) return;
    this.leaving = true;
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

registerComponent(TreasureUI);
