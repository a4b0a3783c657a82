// The phone panel: a call rings, the player answers after a rewarded go, a short conversation
// plays in bubbles, then either the lost heart is searched with a magnifier (event 0) or the
// wedding look the caller wants is shown (event 1); a button then starts the caller's makeover.
import {
  NodeEventType,
  registerComponent,
  type Animation,
  type EventTouch,
  type Label,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { interstialAd } from '../../../../framework/Script/sdk/interstialAd.js';
import { GameData } from '../../../../InitScene/Script/data/GameData.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import { AdCardPanel } from '../AdCardPanel.js';
import { findSideJobHost } from './sideJobHost.js';
import {
  afterConversation,
  conversation,
  glassStep,
  heartFound,
  isPhoneEvent,
  PHONE_TIMES,
  thanks,
  type PhoneEvent,
  type Point,
} from './phoneRules.js';

const SALON = 'InBeauty';
const ALARM_CLIP = 'alarmShock';

/** Where a call stands; each step runs once, whatever is tapped twice. */
type CallState = 'ringing' | 'talking' | 'searching' | 'found' | 'ordered' | 'begun';

interface SalonInputs {
  isOtherGame: boolean;
}

export class Phone extends AdCardPanel {
  // ---- inspector ----
  /** The ringing screen, with the answer button (a reward button calling `answer`). */
  phoneNode: Node | null = null;
  /** The caller on the ringing screen, one per event. */
  phoneRoleNode: Node[] = [];
  alarmShock: Animation | null = null;
  /** Avatars of the conversation. */
  icon: Sprite[] = [];
  /** One avatar picture per event. */
  iconList: SpriteFrame[] = [];
  dialogNode: Node | null = null;
  /** The four bubble labels; each label's parent is its bubble. */
  dialogList: Label[] = [];
  /** The search area; its size bounds the magnifier. */
  touchNode: Node | null = null;
  /** The magnifier, with its hint "finger". */
  glassNode: Node | null = null;
  /** The lens mask, moving with the magnifier. */
  maskNode: Node | null = null;
  /** The hidden heart inside the mask. */
  heart: Node | null = null;
  /** Event 0's ending, with "btnNode" holding the begin button. */
  role1Node: Node | null = null;
  /** Event 1's ending: the ordered look and the begin button. */
  event2Node: Node | null = null;
  /** The close button. */
  btnClose: Node | null = null;

  // ---- run time ----
  eventId: PhoneEvent = 0;
  heartPoint: Point = { x: 0, y: 0 };
  private state: CallState = 'ringing';

  onLoad(): void {
    this.card = this.newCard();
  }

  start(): void {
    GameData.phoneEventChange();
    const id = GameData.phoneEventId;
    if (!isPhoneEvent(id)) console.error(`Phone: phone event ${id} is neither 0 nor 1; taking 0`);
    this.eventId = isPhoneEvent(id) ? id : 0;
    if (this.eventId === 1) RoleModel.setBeieClothList();

    for (const n of [this.role1Node, this.touchNode, this.dialogNode, this.event2Node]) if (n) n.active = false;
    this.hideBubbles();
    if (this.phoneNode) this.phoneNode.active = true;
    this.phoneRoleNode.forEach((n, i) => (n.active = i === this.eventId));
    const avatar = this.iconList[this.eventId] ?? null;
    for (const s of this.icon) s.spriteFrame = avatar;

    if (this.heart) this.heartPoint = { x: this.heart.x, y: this.heart.y };
    this.alarmShock?.play(ALARM_CLIP);
    GameCenter.gameAudio?.playAlarm();

    this.card?.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The answer button's rewarded go succeeded: the conversation starts. */
  answer(): void {
    // A grant for a call already answered or closed changes nothing.
    if (this.state !== 'ringing' || !this.node.activeInHierarchy) return;
    this.state = 'talking';
    if (ChanneConfig.bytedancegame) statistics.sendEventData('Phone', {});
    if (this.dialogNode) this.dialogNode.active = true;
    if (this.phoneNode) this.phoneNode.active = false;

    const lines = RoleModel.getPhoneDialog(this.eventId);
    for (const cue of conversation(lines)) this.showBubbleLater(cue.bubble, cue.line, cue.at);
    const next = afterConversation(this.eventId);
    this.scheduleOnce(() => {
      if (next.show === 'touchNode') this.startSearch();
      else this.showOrder();
    }, next.at);
  }

  private startSearch(): void {
    if (this.state !== 'talking') return;
    this.state = 'searching';
    const area = this.touchNode;
    if (!area) {
      console.error('Phone: no search area "touchNode"; the heart counts as found');
      this.onHeartFound();
      return;
    }
    area.active = true;
    area.on(NodeEventType.TOUCH_MOVE, this.glassMove, this);
  }

  private showOrder(): void {
    if (this.state !== 'talking') return;
    this.state = 'ordered';
    if (this.event2Node) this.event2Node.active = true;
  }

  /** One drag step on the search area: the magnifier and its lens move, the heart stays put on the screen. */
  glassMove(event: EventTouch): void {
    if (this.state !== 'searching') return;
    const glass = this.glassNode;
    const area = this.touchNode;
    if (!glass || !area) return;
    const finger = glass.getChildByName('finger');
    if (finger?.active) finger.active = false;

    const d = event.getDelta();
    const step = glassStep({ x: glass.x, y: glass.y }, d, { width: area.width, height: area.height });
    if (step.moveX) this.shift(d.x, 0);
    if (step.moveY) this.shift(0, d.y);

    if (heartFound({ x: glass.x, y: glass.y }, this.heartPoint)) this.onHeartFound();
  }

  private shift(dx: number, dy: number): void {
    for (const n of [this.glassNode, this.maskNode]) if (n) n.setPosition(n.x + dx, n.y + dy);
    if (this.heart) this.heart.setPosition(this.heart.x - dx, this.heart.y - dy);
  }

  private onHeartFound(): void {
    this.state = 'found';
    this.touchNode?.off(NodeEventType.TOUCH_MOVE, this.glassMove, this);
    GameCenter.gameAudio?.playFindHeart();
    this.scheduleOnce(() => {
      this.hideBubbles();
      if (this.touchNode) this.touchNode.active = false;
      const lines = RoleModel.getPhoneDialog(0);
      const [first, second] = thanks(lines);
      if (first) this.showBubbleLater(first.bubble, first.line, first.at);
      if (second) {
        this.showBubbleLater(second.bubble, second.line, second.at, () =>
          interstialAd.show(() => console.log('插屏拉取失败')),
        );
      }
      const begin = this.role1Node?.getChildByName('btnNode') ?? null;
      if (begin) begin.active = false;
      if (this.role1Node) this.role1Node.active = true;
      this.scheduleOnce(() => {
        if (begin && this.state === 'found') begin.active = true;
      }, PHONE_TIMES.beginButtonDelay);
    }, PHONE_TIMES.afterHeartFound);
  }

  /** The begin button: the curtain falls and, a second later, the salon opens for the caller. */
  beautyBegin(): void {
    if ((this.state !== 'found' && this.state !== 'ordered') || !this.node.activeInHierarchy) return;
    const host = findSideJobHost();
    if (host && !host.takeSideJob('phone')) {
      // The hub moved on under the call (it is serving or paying someone): the call ends here.
      this.onClose();
      return;
    }
    this.state = 'begun';
    // From here the job runs: nothing on the panel may close it or begin it again.
    for (const n of [this.btnClose, this.role1Node?.getChildByName('btnNode'), this.event2Node?.getChildByName('btnBegin')]) {
      if (n) n.active = false;
    }
    RoleModel.phoneRoleId = this.eventId;
    GameCenter.event?.emit('play_curtain');
    this.scheduleOnce(() => this.openSalon(host !== null), PHONE_TIMES.toSalon);
  }

  private openSalon(inHub: boolean): void {
    const ui = GameCenter.uiCenter;
    const host = findSideJobHost();
    if (inHub && !host?.sideJobToSalon()) {
      console.error('Phone: the hub no longer waits for this call; the makeover does not start');
      RoleModel.phoneRoleId = -1;
      ui?.closeUI(this.node);
      return;
    }
    ui?.closeUI(this.node);
    const panel = ui?.openUI(SALON) ?? null;
    const salon = panel?.getComponent(SALON) as unknown as SalonInputs | null;
    if (!salon) {
      console.error('Phone: the salon panel could not be opened; the call ends');
      RoleModel.phoneRoleId = -1;
      return;
    }
    salon.isOtherGame = true;
  }

  /** The close button: the call ends with no effect on the hub. */
  onClose(): void {
    if (this.state === 'begun') return;
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }

  // ---- bubbles ----

  private hideBubbles(): void {
    for (const label of this.dialogList) {
      const bubble = label.node.parent;
      if (bubble) bubble.active = false;
    }
  }

  private showBubbleLater(i: number, line: string, at: number, then?: () => void): void {
    const label = this.dialogList[i];
    if (!label) return;
    label.string = line;
    this.scheduleOnce(() => {
      const bubble = label.node.parent;
      if (bubble) bubble.active = true;
      then?.();
    }, at);
  }
}

registerComponent(Phone);
