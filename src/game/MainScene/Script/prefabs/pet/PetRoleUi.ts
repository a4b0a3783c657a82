// The pet offer: an owner brings in her rabbit or her pig and asks for help. Accepting needs a
// rewarded go and brings the pet to the counter; closing only closes.
import { registerComponent, type Node, type Sprite, type SpriteFrame } from '../../../../../runtime/engine/index.js';
import { GameCenter } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import { AdCardPanel } from '../AdCardPanel.js';

/** Where the two buttons stand for the pig; the rabbit's panel has them the other way round. */
export const PIG_BUTTONS_X = { btn1: 163, btn2: -163 } as const;

export class PetRoleUi extends AdCardPanel {
  // ---- inspector ----
  /** The pet's picture; one per pet in `iconList`. */
  icon: Sprite | null = null;
  iconList: SpriteFrame[] = [];
  /** The owner's plea; one per pet in `wordList`. */
  word: Sprite | null = null;
  wordList: SpriteFrame[] = [];
  /** The accept button (a reward button calling `accpect`) and the close button. */
  btn1: Node | null = null;
  btn2: Node | null = null;

  private answered = false;

  onLoad(): void {
    this.card = this.newCard();
  }

  start(): void {
    this.setData();
    if (RoleModel.petId === 1) {
      if (this.btn1) this.btn1.x = PIG_BUTTONS_X.btn1;
      if (this.btn2) this.btn2.x = PIG_BUTTONS_X.btn2;
    }
    this.card?.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** Shows the picture and the plea of the pet the hub chose. */
  setData(): void {
    const pet = RoleModel.petId;
    if (this.icon) this.icon.spriteFrame = this.iconList[pet] ?? null;
    if (this.word) this.word.spriteFrame = this.wordList[pet] ?? null;
  }

  /** The reward button's go succeeded: the hub takes the pet. */
  accpect(): void {
    // A second grant, or one for a panel already closed, brings no second pet.
    if (this.answered || !this.node.activeInHierarchy) return;
    this.answered = true;
    GameCenter.event?.emit('pet_accpect');
    this.close();
  }

  /** Refuses the pet; no button of the game calls it. */
  cancle(): void {
    if (this.answered || !this.node.activeInHierarchy) return;
    this.answered = true;
    GameCenter.event?.emit('pet_cancle');
    this.close();
  }

  onClose(): void {
    this.answered = true;
    this.close();
  }

  private close(): void {
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(PetRoleUi);
