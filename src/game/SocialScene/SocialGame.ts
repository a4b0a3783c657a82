// The quiz itself: the chosen character is asked one outfit question per level. She is dressed
// in the outfit the player picks, a guest comes and reacts, and the verdict follows: a right
// answer climbs a level (the fifth ends the run on the share phone), a wrong one stops the run
// until a rewarded go starts it again from the first level.
import { Animation, Button, director, instantiate, registerComponent, tween, type EventTouch, type Label, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../runtime/bones/index.js';
import { GameCenter, recorder, statistics } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { RecordingShare, RECORDING_SHARE_HOLDERS } from '../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../framework/Script/sdk/SharePhone.js';
import type { socialConfigItem } from '../InitScene/Script/center/configItems.js';
import type { GameAudio } from '../InitScene/Script/center/GameAudio.js';
import { SocialModel } from '../InitScene/Script/data/SocialModel.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';
import { BLINK } from '../MainScene/Script/common/FaceNode.js';
import { RoleArmature } from '../MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../MainScene/Script/common/RoleArmaturePieces.js';
import { PictureArmature } from './PictureArmature.js';
import { afterVerdict, answerOf, BANNER_Y, guestOf, hasHammer, isRight, QUIZ_TIMES, reactionSound, SOCIAL_LEVELS, type Answer } from './socialGameRules.js';

/** The suit the character waits in while a question is put. */
export const WAITING_SUIT = 18;

export class SocialGame extends AdCardPanel {
  static override get compName(): string {
    return 'SocialGame';
  }

  /** The level label; its parent is the banner, with the mark "levelUp". */
  level: Label | null = null;
  questionNode: Node | null = null;
  question: Label | null = null;
  clothList: PictureArmature[] = [];
  lightArmature: ArmatureDisplay | null = null;
  guestNode: Node | null = null;
  guestDialog: Label | null = null;
  partRole: Prefab | null = null;
  fullRole: Prefab | null = null;
  advanceNode: Node | null = null;
  advanceTip: Sprite | null = null;
  /** The verdict sign's frames: 0 wrong, 1 right. */
  tipList: SpriteFrame[] = [];
  fireworkArmature: ArmatureDisplay | null = null;
  phone: Node | null = null;

  /** The character's slot in the picker, 0 to 2. */
  slot = 0;
  /** The current level, 0 to 5. */
  levelCount = 0;
  config: socialConfigItem | null = null;
  /** The outfit chosen for the current question. */
  answer: Answer = 0;

  private roleNode: Node | null = null;
  // The question on screen, so that a late step of an earlier one does nothing.
  private questionNo = 0;
  private answering = false;
  private over = false;
  private leaving = false;

  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, {
    ...RECORDING_SHARE_HOLDERS.SocialGame,
    onSuccess: () => {
      const share = this.btnShare();
      if (share) share.active = false;
    },
  });
  private readonly sharePhone = new SharePhone(this, () => this.phone);

  start(): void {
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The picker hands over the chosen character. */
  setData(slot: number, roleNode: Node): void {
    roleNode.setPosition(0, 0);
    this.slot = slot;
    this.roleNode = roleNode;
    this.initRole();
  }

  private audio(): GameAudio | null {
    return GameCenter.gameAudio;
  }

  private rig(): RoleArmaturePieces | null {
    return this.roleNode?.isValid ? this.roleNode.getComponent(RoleArmaturePieces) : null;
  }

  private banner(): Node | null {
    return this.level?.node.parent ?? null;
  }

  private btnNode(): Node | null {
    return this.advanceNode?.getChildByName('btnNode') ?? null;
  }

  private btnShare(): Node | null {
    return this.btnNode()?.getChildByName('btnShare') ?? null;
  }

  private setPressable(on: boolean): void {
    for (const picture of this.clothList) {
      const b = picture?.node.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  /** Puts the question of the current level. */
  initRole(): void {
    const no = ++this.questionNo;
    this.answering = false;
    this.setPressable(false);
    void this.rig()?.setClothById([WAITING_SUIT, WAITING_SUIT, WAITING_SUIT]);
    const banner = this.banner();
    if (banner) banner.y = BANNER_Y.question;
    const holder = this.questionNode?.getChildByName('roleNode');
    if (holder && this.roleNode) {
      for (const c of holder.children.slice()) if (c !== this.roleNode) c.destroy();
      this.roleNode.removeFromParent(false);
      holder.addChild(this.roleNode);
      this.questionNode?.getComponent(Animation)?.play('roleScale');
    }
    const config = SocialModel.getConfigByRoleId(this.slot, this.levelCount) ?? null;
    this.config = config;
    if (this.level) this.level.string = levelName(this.levelCount);
    const up = banner?.getChildByName('levelUp');
    if (up) up.active = false;
    if (!config) {
      // No question was written for this character at this level: nothing to answer, and the
      // back button still leads out.
      console.error(`SocialGame: socialConfig 没有第 ${this.slot} 位角色第 ${this.levelCount} 级的题目`);
      if (this.question) this.question.string = '';
      for (const picture of this.clothList) if (picture) picture.node.active = false;
      return;
    }
    const [a, b] = this.clothList;
    void a?.setData(config.clothAId[0] ?? -1, config.clothAId[1] ?? -1);
    void b?.setData(config.clothBId[0] ?? -1, config.clothBId[1] ?? -1);
    if (this.question) this.question.string = config.question;
    this.scheduleOnce(() => {
      if (no !== this.questionNo) return;
      this.answering = true;
      this.setPressable(true);
    }, QUIZ_TIMES.pressable);
    recorder.start();
  }

  /** An outfit picture was pressed; its custom data says which. */
  changeCloth(_event: EventTouch | null, customData: unknown): void {
    const config = this.config;
    // The custom data comes as text: read as a number, so "1" counts as outfit B.
    const a = answerOf(customData);
    if (!this.answering || !config || a === null) return;
    this.answering = false;
    this.answer = a;
    const no = this.questionNo;
    const suit = a === 0 ? config.clothAId : config.clothBId;
    const rig = this.rig();
    if (rig) {
      void rig.setClothById(suit).then(() => {
        if (!rig.isValid) return;
        rig.partAnimation('待机', 0);
        rig.eyeAnimation(BLINK, 0);
      });
    }
    const light = this.lightArmature;
    if (light) {
      light.node.zIndex = 2;
      playOnceThenHide(light);
    }
    this.setPressable(false);
    this.initGuest();
    this.scheduleOnce(() => {
      if (no === this.questionNo) this.gusetCome();
    }, QUIZ_TIMES.guestAfter);
  }

  /** The guest who will judge the chosen outfit. */
  initGuest(): void {
    const config = this.config;
    const holder = this.guestNode?.getChildByName('roleNode');
    if (!config || !holder) return;
    holder.getChildByName('role')?.destroy();
    holder.getChildByName('role')?.removeFromParent(false);
    const guest = guestOf(config, this.answer);
    const prefab = guest.kind === 'fullBody' ? this.fullRole : this.partRole;
    if (!prefab) {
      console.error('SocialGame: 没有客人的预制体');
      return;
    }
    const node = instantiate(prefab);
    if (guest.kind === 'fullBody') {
      void node.getComponent(RoleArmature)?.setArmature(guest.armature, guest.animation);
    } else {
      const rig = node.getComponent(RoleArmaturePieces);
      if (rig) {
        rig.setFaceById(guest.face);
        void rig.setClothByIdOrder([guest.suit, guest.suit, guest.suit]);
        director.nextFrame(() => {
          if (rig.isValid) rig.eyeAnimation(guest.eyes, 0);
        });
      }
    }
    holder.addChild(node, 1, 'role');
  }

  /** The guest arrives and reacts. */
  gusetCome(): void {
    const config = this.config;
    if (!config) return;
    const no = this.questionNo;
    const right = isRight(this.answer, config.correct);
    this.audio()?.[reactionSound(right, config.sex)]();
    if (this.guestDialog) this.guestDialog.string = config.dialog[this.answer] ?? '';
    const hammer = this.guestNode?.getChildByName('roleNode')?.getChildByName('harmmer');
    if (hammer) {
      hammer.active = hasHammer(config.guestId);
      hammer.zIndex = 2;
    }
    if (this.questionNode) this.questionNode.active = false;
    if (this.guestNode) {
      this.guestNode.active = true;
      this.guestNode.getComponent(Animation)?.play('guestAct');
    }
    this.scheduleOnce(() => {
      if (no === this.questionNo) this.correctCheck();
    }, QUIZ_TIMES.verdictAfter);
  }

  /** The verdict on the chosen outfit. */
  correctCheck(): void {
    const config = this.config;
    if (!config) return;
    const no = this.questionNo;
    if (this.guestNode) this.guestNode.active = false;
    const advance = this.advanceNode;
    if (advance) advance.active = true;
    const holder = advance?.getChildByName('roleNode');
    if (holder && this.roleNode?.isValid) {
      this.roleNode.removeFromParent(false);
      holder.addChild(this.roleNode);
    }
    const right = isRight(this.answer, config.correct);
    const step = afterVerdict(this.levelCount, right, levelsCount());
    const banner = this.banner();
    const animation = advance?.getComponent(Animation);
    if (right) {
      this.levelCount = step.level;
      if (banner) {
        banner.y = BANNER_Y.verdictFrom;
        banner.active = true;
      }
      this.audio()?.playRedCarPet();
      if (this.fireworkArmature) playOnceThenHide(this.fireworkArmature);
      if (banner) tween(banner).to(QUIZ_TIMES.bannerRise, { y: BANNER_Y.verdictTo }).start();
      const up = banner?.getChildByName('levelUp');
      if (up) up.active = true;
      this.showTip(1);
      if (this.level) this.level.string = levelName(this.levelCount);
      const buttons = this.btnNode();
      if (buttons) buttons.active = false;
      animation?.play('successTip');
      this.scheduleOnce(() => {
        if (no !== this.questionNo) return;
        if (step.next === 'phone') {
          this.over = true;
          this.phoneShow();
          return;
        }
        if (this.advanceNode) this.advanceNode.active = false;
        this.initRole();
        if (this.questionNode) this.questionNode.active = true;
      }, QUIZ_TIMES.nextAfter);
    } else {
      if (banner) banner.active = false;
      this.showTip(0);
      animation?.play('failTip');
      this.scheduleOnce(() => {
        if (no !== this.questionNo) return;
        recorder.stop();
        const buttons = this.btnNode();
        if (buttons) buttons.active = true;
      }, QUIZ_TIMES.buttonsAfter);
    }
  }

  private showTip(i: 0 | 1): void {
    if (this.advanceTip) this.advanceTip.spriteFrame = this.tipList[i] ?? null;
  }

  /** The restart button's rewarded go was granted: the run begins again at the first level. */
  restart(): void {
    const buttons = this.btnNode();
    // Only a stopped run waiting on its verdict screen restarts.
    if (this.over || !buttons?.activeInHierarchy) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('videoRestart', {});
    const share = this.btnShare();
    if (share) share.active = true;
    if (this.advanceNode) this.advanceNode.active = false;
    this.levelCount = 0;
    this.initRole();
    if (this.questionNode) this.questionNode.active = true;
  }

  /** "btnShare": the recording of the run. */
  shareRecord(): void {
    this.recording.share();
  }

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  onClose(): void {
    if (this.leaving) return;
    this.leaving = true;
    // Whatever step of the run is still to come stays undone.
    this.questionNo = -1;
    this.over = true;
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

/** How many social levels the table names (the last one ends the run). */
function levelsCount(): number {
  return GameCenter.gameConfig?.socialLevel.length || SOCIAL_LEVELS;
}

/** The name of a social level. */
export function levelName(level: number): string {
  const row = GameCenter.gameConfig?.socialLevelById[level];
  return row?.level ?? '';
}

/** Shows an effect, plays it once and hides it when it has played. */
function playOnceThenHide(effect: ArmatureDisplay): void {
  const done = (): void => {
    effect.removeEventListener('complete', done);
    if (effect.isValid) effect.node.active = false;
  };
  effect.removeEventListener('complete');
  effect.node.active = true;
  effect.addEventListener('complete', done);
  effect.playAnimation('newAnimation', 1);
}


registerComponent(SocialGame);
