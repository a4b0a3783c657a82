// The car-park puzzle's entry: two characters on their way to a ball ask for help; a granted
// go opens the puzzle.
import { registerComponent } from '../../../../../runtime/engine/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { EntryPanel } from './EntryPanel.js';
import { ENTRY_SCENES } from './entryRules.js';

export class CarGameEnter extends EntryPanel {
  static override get compName(): string {
    return 'CarGameEnter';
  }

  protected override readonly card = this.newCard();

  start(): void {
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The reward button's go succeeded. */
  goCarGame(): void {
    if (!this.live) return;
    this.enter(ENTRY_SCENES.CarGameEnter, true);
  }
}

registerComponent(CarGameEnter);
