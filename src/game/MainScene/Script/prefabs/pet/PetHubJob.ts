// The hub's side of a pet job: the owner and her pet take the counter, the x-ray machine
// slides in and its lens is dragged over the pet until the bar fills, the restore button opens
// the restore panel; after the result show the verdict is staged for the pet and its outcome,
// and the figures walk out. The hub owns one of these and calls it from its handlers.
import {
  director,
  NodeEventType,
  Tween,
  tween,
  type EventTouch,
  type Node,
} from '../../../../../runtime/engine/index.js';
import { GameCenter, recorder, statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import type { MainScene } from '../../MainScene.js';
import {
  DOOR_REST,
  helpStatistic,
  lensOnPet,
  lensStep,
  PET_COUNTER,
  PET_REST,
  PET_TIMES,
  petCursor,
  petLeave,
  petOutcome,
  petPictureAngle,
  petVerdict,
  walkEnd,
  XRAY_AWAY,
  type PetOutcome,
  type Point,
} from './petHubRules.js';

const WAIT = { customerX: -60, y: 160, scale: 0.5, companion: { x: 60, y: 160, scale: 0.55 } } as const;
const RESTORE_PANEL = 'RoleRestore';

/** Where the pet job stands in the hub; each button works only in its own stage. */
export type PetStage = 'none' | 'counter' | 'sliding' | 'xray' | 'found' | 'restore';

export class PetHubJob {
  stage: PetStage = 'none';
  /** The pet picture's place in the hub's space and its size, taken when the x-ray starts. */
  petPoint: Point = { x: 0, y: 0 };
  petH = 0;
  petW = 0;
  /** The size the pet picture has on the owner's arm, while the lost pig's own picture shows. */
  private armPictureSize: { width: number; height: number } | null = null;
  /** The running fill of the x-ray bar. */
  xrayOn: Tween | null = null;

  constructor(private readonly hub: MainScene) {}

  private child(name: string): Node | null {
    return this.hub.node.getChildByName(name);
  }

  private picture(): Node | null {
    return this.hub.petRole?.pet?.node ?? null;
  }

  private get lens(): Node | null {
    return this.child('xrayNode')?.getChildByName('glass') ?? null;
  }

  private get maskPicture(): Node | null {
    return this.hub.petMask?.getChildByName('petNode') ?? null;
  }

  // ---- the pet at the counter ----

  /** "pet_accpect", once the hub has given the counter to the pet. */
  atCounter(): void {
    const hub = this.hub;
    recorder.start();
    if (hub.btnBack) hub.btnBack.active = true;
    if (hub.middleList) hub.middleList.active = false;

    const fresh = hub.partRoleList.length === 0;
    if (fresh) hub.setUpPairsForSideJob();
    RoleModel.roleId = petCursor(RoleModel.roleId, RoleModel.roleList.length, fresh);
    this.dressWaiting();

    const pet = RoleModel.petId;
    const picture = this.picture();
    if (picture) {
      picture.angle = petPictureAngle(pet);
      picture.x = 0;
      picture.opacity = 255;
      picture.active = true;
    }
    const owner = hub.petRole;
    if (owner) {
      owner.node.zIndex = 2;
      void owner.setData(pet);
      owner.node.opacity = 255;
      owner.node.y = PET_COUNTER.y;
      owner.node.scale = PET_COUNTER.scale;
    }

    const bubble = hub.bubble;
    if (bubble) bubble.active = false;
    if (hub.day) hub.day.node.active = false;
    const numbers = hub.roleNumList[0]?.parent;
    if (numbers) numbers.active = false;
    for (const n of [hub.partRoleList[1]?.node, hub.roleFullList[1]?.node]) if (n) n.opacity = 0;
    if (hub.gameMainBtnList) hub.gameMainBtnList.active = false;
    this.stage = 'counter';
    this.onHelp();
  }

  /** The customer of the cursor's entry waits by the door with a fresh face while the pet is helped. */
  private dressWaiting(): void {
    const hub = this.hub;
    const entry = RoleModel.roleList[RoleModel.roleId] ?? [];
    const rig = hub.partRoleList[0];
    const companion = hub.roleFullList[0];
    const partner = entry[1];
    if (rig && entry[0] !== undefined) {
      rig.setDefaultFace(true);
      void rig.setData(entry[0]);
      rig.node.setPosition(partner !== undefined ? WAIT.customerX : 0, WAIT.y);
      rig.node.scale = WAIT.scale;
      rig.node.opacity = 255;
    }
    if (!companion) return;
    if (partner !== undefined) {
      companion.node.setPosition(WAIT.companion.x, WAIT.companion.y);
      companion.node.scale = WAIT.companion.scale;
      companion.node.opacity = 255;
      void companion.setData(partner);
    } else companion.node.opacity = 0;
  }

  /** The room darkens and the x-ray button shows. */
  onHelp(): void {
    for (const name of ['blackMask', 'btnXray']) {
      const n = this.child(name);
      if (n) n.active = true;
    }
    if (ChanneConfig.bytedancegame) statistics.sendEventData(helpStatistic(RoleModel.petId), {});
  }

  // ---- the x-ray ----

  /** The x-ray button: the machine slides in, then the lens follows drags anywhere on the hub. */
  onXray(): void {
    if (this.stage !== 'counter') return;
    this.stage = 'sliding';
    const hub = this.hub;
    if (hub.bar) hub.bar.progress = 0;
    const button = this.child('btnXray');
    if (button) button.active = false;

    const picture = this.picture();
    if (picture) {
      const p = hub.node.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
      this.petPoint = { x: p.x, y: p.y };
      this.petH = picture.height;
      this.petW = picture.width;
    }
    const machine = this.child('xrayNode');
    if (!machine) {
      console.error('MainScene: no x-ray machine "xrayNode"; the pet counts as found');
      this.stage = 'xray';
      this.xrayFound();
      return;
    }
    tween(machine)
      .to(PET_TIMES.slideIn, { x: 0 }, { easing: 'sineIn' })
      .call(() => this.startXray())
      .start();
  }

  private startXray(): void {
    if (this.stage !== 'sliding') return;
    this.stage = 'xray';
    const hub = this.hub;
    hub.node.on(NodeEventType.TOUCH_MOVE, this.xrayGlassMove, this);
    const look = hub.petRoleIconList[RoleModel.petId];
    if (hub.petRoleIcon && look) hub.petRoleIcon.spriteFrame = look;
    const inMask = this.maskPicture;
    const picture = this.picture();
    if (inMask && picture && hub.petMask) {
      const p = hub.petMask.convertToNodeSpaceAR(picture.convertToWorldSpaceAR({ x: 0, y: 0 }));
      inMask.setPosition(p.x, p.y);
      inMask.active = true;
    }
  }

  /** One drag step: the lens and its mask move, the x-ray picture stays over the pet. */
  xrayGlassMove(event: EventTouch): void {
    if (this.stage !== 'xray') return;
    const lens = this.lens;
    const mask = this.hub.petMask;
    const inMask = this.maskPicture;
    if (!lens || !mask) return;
    const d = event.getDelta();
    const step = lensStep({ x: lens.x, y: lens.y }, d);
    const audio = GameCenter.gameAudio;
    if (step.moveY) {
      lens.y += d.y;
      mask.y += d.y;
      if (inMask) inMask.y -= d.y;
      audio?.playXrayMechine();
    }
    if (step.moveX) {
      lens.x += d.x;
      mask.x += d.x;
      if (inMask) inMask.x -= d.x;
      audio?.playXrayMechine();
    }
    if (lensOnPet({ x: lens.x, y: lens.y }, this.petPoint, this.petH, this.petW)) {
      audio?.playGlassFounded();
      this.xrayProgress();
    } else {
      this.stopFill();
      if (this.hub.bar) this.hub.bar.progress = 0;
    }
  }

  /** The bar fills in 0.8 s while the lens stays on the pet; full, the restore button shows. */
  xrayProgress(): void {
    if (this.stage !== 'xray') return;
    const bar = this.hub.bar;
    if (!bar || bar.progress >= 1) {
      this.xrayFound();
      return;
    }
    if (this.xrayOn) return;
    bar.progress = 0;
    this.xrayOn = tween(bar)
      .to(PET_TIMES.fill, { progress: 1 })
      .call(() => {
        this.xrayOn = null;
        this.xrayProgress();
      })
      .start();
  }

  private xrayFound(): void {
    this.stage = 'found';
    this.stopFill();
    this.hub.node.off(NodeEventType.TOUCH_MOVE, this.xrayGlassMove, this);
    const button = this.child('btnRestore');
    if (button) button.active = true;
  }

  private stopFill(): void {
    this.xrayOn?.stop();
    this.xrayOn = null;
  }

  /** The restore button: the press game opens over the hub. */
  openRoleRestore(): void {
    if (this.stage !== 'found') return;
    this.stage = 'restore';
    this.stopFill();
    const button = this.child('btnRestore');
    if (button) button.active = false;
    if (!GameCenter.uiCenter?.showUi(RESTORE_PANEL)) console.error('MainScene: the restore panel could not be opened');
  }

  // ---- verdict and leave ----

  private outcome(): PetOutcome {
    return petOutcome(RoleModel.petId, RoleModel._petWin);
  }

  /** The result show was left: the pet job's figures show how it went. */
  verdict(): void {
    const hub = this.hub;
    const won = RoleModel._petWin;
    const audio = GameCenter.gameAudio;
    if (won) {
      audio?.playGirlBelong();
      hub.scheduleOnce(() => GameCenter.gameAudio?.playBoyBelong(), PET_TIMES.boyBelongDelay);
    } else {
      audio?.playGirlUnbelong();
      hub.scheduleOnce(() => GameCenter.gameAudio?.playBoyUnbelong(), PET_TIMES.boyUnbelongDelay);
    }
    this.putMachineAway();

    const staging = petVerdict(this.outcome());
    const owner = hub.petRole;
    if (owner) {
      const n = owner.node;
      const at = staging.petRole;
      if (at.x !== undefined) n.x = at.x;
      if (at.y !== undefined) n.y = at.y;
      if (at.angle !== undefined) n.angle = at.angle;
      if (at.cry) owner.playAnimation('哭泣', 0);
    }

    const picture = this.picture();
    if (picture) {
      const look = staging.picture;
      if (look.kind === 'transparent') picture.opacity = 0;
      else if (look.kind === 'hidden') picture.active = false;
      else {
        // The lost pig's picture is art of its own size, not the pet drawn for the owner's arm.
        this.armPictureSize ??= { width: picture.width, height: picture.height };
        void hub.petRole?.pet?.loadSprite(look.frame).then((frame) => {
          if (frame && picture.isValid) picture.setContentSize(frame.width, frame.height);
        });
        picture.active = true;
        picture.opacity = 255;
        picture.setPosition(look.at.x, look.at.y);
        picture.setScale(look.scale, look.scale);
        picture.angle = 0;
      }
    }

    const rig = hub.partRoleList[1];
    const place = staging.customer;
    if (rig && place) {
      const n = rig.node;
      if (place.look === 'salon') rig.setCloth();
      else {
        void rig.setData(0);
        rig.setFace();
        director.nextFrame(() => {
          if (rig.isValid) rig.eyeLove();
        });
      }
      n.opacity = 255;
      n.angle = place.angle;
      n.setPosition(place.x, place.y);
      n.scale = place.scale;
      if (place.z !== undefined) n.zIndex = place.z;
    }

    const spare = hub.role3;
    const figure = staging.role3;
    if (spare && figure) {
      const n = spare.node;
      n.active = true;
      n.opacity = 255;
      n.zIndex = 2;
      n.setPosition(figure.at.x, figure.at.y);
      const shown = spare.setData(figure.role, figure.mask);
      if (figure.cry) {
        // The cry waits for the figure: a loop asked for before the armature is in would be lost.
        void shown.then((ok) => {
          if (ok && spare.isValid) spare.playAnimation('哭泣', 0);
        });
      }
    }
    if (hub.gameMainBtnList) hub.gameMainBtnList.active = false;
  }

  private putMachineAway(): void {
    const hub = this.hub;
    if (hub.petRole) hub.petRole.node.x = 100;
    const machine = this.child('xrayNode');
    if (machine) {
      Tween.stopAllByTarget(machine);
      machine.x = XRAY_AWAY.machineX;
    }
    const black = this.child('blackMask');
    if (black) black.active = false;
    const lens = this.lens;
    if (lens) lens.setPosition(XRAY_AWAY.glass.x, XRAY_AWAY.glass.y);
    if (hub.petMask) hub.petMask.setPosition(XRAY_AWAY.mask.x, XRAY_AWAY.mask.y);
    const inMask = this.maskPicture;
    if (inMask) inMask.setPosition(XRAY_AWAY.petNode.x, XRAY_AWAY.petNode.y);
  }

  /** The pet job leaves: the figures walk out and, once the owner is out, the waiting pair comes to the counter. */
  leave(): void {
    const hub = this.hub;
    const outcome = this.outcome();
    RoleModel.inPet = false;
    this.stage = 'none';
    if (hub.petNode) hub.petNode.active = false;
    const bubble = hub.bubble;
    if (bubble) bubble.active = false;

    const walks = petLeave(outcome);
    const walkOut = (node: Node, x: number, then?: () => void): void => {
      tween(node)
        .to(PET_TIMES.walkOut, { x }, { easing: 'sineIn' })
        .call(() => then?.())
        .start();
    };

    const rig = hub.partRoleList[1];
    if (rig && walks.customer) {
      const n = rig.node;
      walkOut(n, walkEnd(walks.customer, n.x), () => {
        n.setPosition(DOOR_REST.x, DOOR_REST.y);
        n.opacity = DOOR_REST.opacity;
        n.scale = DOOR_REST.scale;
        n.angle = DOOR_REST.angle;
      });
    }
    const spare = hub.role3;
    if (spare && walks.role3) walkOut(spare.node, walkEnd(walks.role3, spare.node.x));

    const owner = hub.petRole;
    if (!owner) {
      hub.roleCome();
      return;
    }
    walkOut(owner.node, walkEnd(walks.petRole, owner.node.x), () => {
      const n = owner.node;
      n.setPosition(PET_REST.x, PET_REST.y);
      n.opacity = PET_REST.opacity;
      n.scale = PET_REST.scale;
      n.angle = PET_REST.angle;
      const picture = this.picture();
      if (picture) {
        picture.active = true;
        picture.opacity = 255;
        if (this.armPictureSize) picture.setContentSize(this.armPictureSize.width, this.armPictureSize.height);
        this.armPictureSize = null;
        const after = walks.pictureAfter;
        if (after) {
          picture.setScale(after.scale, after.scale);
          picture.y = after.y;
        }
      }
      hub.roleCome();
    });
  }
}
