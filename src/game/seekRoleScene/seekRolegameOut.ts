// The jigsaw's result: the seeker meets the person found (both happy, bobbing, under the light)
// or, after giving up, cries alone; then the share phone slides in. The back button returns to
// the hub.
import { instantiate, registerComponent, tween, type Node, type Prefab } from '../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../runtime/bones/index.js';
import { GameCenter } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { RecordingShare, RECORDING_SHARE_HOLDERS } from '../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../framework/Script/sdk/SharePhone.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';
import { PartyRoleArmature } from '../MainScene/Script/common/PartyRoleArmature.js';
import { RoleArmature } from '../MainScene/Script/common/RoleArmature.js';
import { seekRoleModel, type SeekRoleInfoData } from '../InitScene/Script/data/seekRoleModel.js';

/** Where the two figures stand and walk to. */
export const RESULT_PLACES = {
  seekerStart: 20,
  seekerMet: -140,
  foundStart: 600,
  foundMet: 140,
  seekerFullBodyY: -360,
  foundFullBodyY: -300,
} as const;
const WALK_SECONDS = 1;
const BOB_SECONDS = 0.3;
const LIGHT_AFTER = 1;
const PHONE_AFTER_CRY = 1;

export class seekRolegameOut extends AdCardPanel {
  static override get compName(): string {
    return 'seekRolegameOut';
  }

  /** The role prefabs by `rolePrefabIndex`: 0 the full-body rig, 1 and 2 the party-role figures. */
  rolePrefab: Prefab[] = [];
  viceNode: Node | null = null;
  playerNode: Node | null = null;
  phone: Node | null = null;
  light: ArmatureDisplay | null = null;
  isSuccess = false;

  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, RECORDING_SHARE_HOLDERS.seekRolegameOut);
  private readonly sharePhone = new SharePhone(this, () => this.phone);
  private closed = false;

  start(): void {
    const pair = seekRoleModel.index;
    const seekerData = seekRoleModel.getViceRoleList()[pair];
    const foundData = seekRoleModel.getRoleList()[pair];
    if (this.light) this.light.node.active = false;
    const seeker = seekerData ? this.place(seekerData, this.viceNode, RESULT_PLACES.seekerStart, RESULT_PLACES.seekerFullBodyY) : null;
    const audio = GameCenter.gameAudio;
    if (this.isSuccess) {
      audio?.playHappyEffect();
      if (seeker && seekerData) {
        tween(seeker).to(WALK_SECONDS, { x: RESULT_PLACES.seekerMet }).start();
        playLoop(seeker, seekerData, seekerData.happyAnimation);
      }
      const found = foundData ? this.place(foundData, this.playerNode, RESULT_PLACES.foundStart, RESULT_PLACES.foundFullBodyY) : null;
      if (found && foundData) playLoop(found, foundData, foundData.happyAnimation);
      const met = () => {
        if (!this.isValid) return;
        for (const n of [seeker, found]) if (n?.isValid) bob(n);
        audio?.playShowTimeBGMusic();
        this.scheduleOnce(() => {
          if (this.light) {
            this.light.node.active = true;
            this.light.playAnimation('newAnimation', 0);
          }
          this.phoneShow();
        }, LIGHT_AFTER);
      };
      if (found) tween(found).to(WALK_SECONDS, { x: RESULT_PLACES.foundMet }).call(met).start();
      else this.scheduleOnce(met, WALK_SECONDS);
    } else {
      audio?.playCry();
      if (seeker && seekerData) playLoop(seeker, seekerData, seekerData.cryAnimation);
      this.scheduleOnce(() => this.phoneShow(), PHONE_AFTER_CRY);
    }
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** A role's figure in `holder` at x; a full-body rig stands lower, at `fullBodyY`. */
  private place(data: SeekRoleInfoData, holder: Node | null, x: number, fullBodyY: number): Node | null {
    const prefab = this.rolePrefab[data.rolePrefabIndex];
    if (!prefab || !holder) {
      console.error(`seekRolegameOut: 没有第 ${data.rolePrefabIndex} 号角色预制体或站位`);
      return null;
    }
    const n = instantiate(prefab);
    n.setPosition(x, data.isSke ? fullBodyY : n.y);
    holder.addChild(n);
    return n;
  }

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  /** The phone's shutter: the take-photo sound, then the recording's share. */
  takePhoto(): void {
    GameCenter.gameAudio?.playTakePhoto();
    this.shareRecorder();
  }

  shareRecorder(): void {
    this.recording.share();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.node.destroy();
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

/** Loops an animation on a figure: a full-body rig loads its role's armature, a party figure plays it on every part. */
function playLoop(n: Node, data: SeekRoleInfoData, name: string): void {
  if (data.isSke) {
    const rig = n.getComponent(RoleArmature);
    if (rig) void rig.playAnimation2(data.roleId, name);
    else console.log('seekRolegameOut: 全身角色没有 RoleArmature');
    return;
  }
  const party = n.getComponent(PartyRoleArmature);
  if (party) party.playAct2(name);
  else console.log('seekRolegameOut: 派对角色没有 PartyRoleArmature');
}

/** Bobs a figure for ever: +10, +10 then back, every 0.3 s. */
function bob(n: Node): void {
  tween(n)
    .repeatForever(tween().by(BOB_SECONDS, { x: 10, y: 10 }).by(BOB_SECONDS, { x: -10, y: -10 }))
    .start();
}

registerComponent(seekRolegameOut);
