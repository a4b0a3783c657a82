// The dance party's stage: the party music, the stage light, the right couples dancing on
// their places, and after a while the share phone, which stops the recording. The stage offers
// no recording share.
import { registerComponent, tween, type Node } from '../../../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../../../runtime/bones/index.js';
import { GameCenter, LoaderAssetNode } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { SharePhone } from '../../../../framework/Script/sdk/SharePhone.js';
import { PartyRoleArmature } from '../../common/PartyRoleArmature.js';
import { AdCardPanel } from '../AdCardPanel.js';
import { DANCE, judgingTimes, rowPlacement } from './partyRules.js';
import { loadPartyRole } from './PartyScrollItem.js';

export const LIGHT_ANIMATION = 'newAnimation';

export class PartyNode extends AdCardPanel {
  static override get compName(): string {
    return 'PartyNode';
  }

  // ---- inspector ----
  light: ArmatureDisplay | null = null;
  /** The stage places of slots 0 to 5. */
  roleNodeList: Node[] = [];
  /** The share phone, laid out below the screen. */
  phone: Node | null = null;

  private loader: LoaderAssetNode | null = null;
  private readonly sharePhone = new SharePhone(this, () => this.phone);

  onLoad(): void {
    this.card = this.newCard();
  }

  start(): void {
    this.card?.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The stage opens with the judged couples: music, light, dancers. */
  setData(judged: readonly number[]): void {
    GameCenter.gameAudio?.playPartyBegin();
    this.loader = LoaderAssetNode.addLoadingAssetNode(this.node);
    this.light?.playAnimation(LIGHT_ANIMATION, 0);
    this.setRoleNode(judged);
  }

  /** Each right role on its stage place; the phone after 7 s (3 s when nobody dances). */
  setRoleNode(judged: readonly number[]): void {
    const loader = this.loader ?? LoaderAssetNode.addLoadingAssetNode(this.node);
    judged.forEach((id, i) => {
      const place = this.roleNodeList[i];
      if (id === -1 || !place) return;
      const row = GameCenter.gameConfig?.partyRoleConfigById[id] ?? null;
      // A dancer that did not load leaves its place empty.
      loadPartyRole(loader, 'PartyNode', id, row, rowPlacement(row).scale, (role) => {
        place.addChild(role, 1);
        const rig = role.getComponent(PartyRoleArmature);
        rig?.setData(id);
        this.scheduleOnce(() => this.dance(role, rig), DANCE.after);
      });
    });
    this.scheduleOnce(() => this.phoneShow(), judgingTimes(judged).phoneAfter);
  }

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  private dance(role: Node, rig: PartyRoleArmature | null): void {
    if (!role.isValid) return;
    rig?.playAct('胜利');
    const { x, y } = role;
    tween(role)
      .to(DANCE.step, { x: x + DANCE.by, y: y + DANCE.by })
      .to(DANCE.step, { x: x - DANCE.by, y: y - DANCE.by })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent(PartyNode);
