// The audition's running order, carried from the hub's entry panel into the audition, and
// the per-contestant tables with the operations that play each contestant's and each
// companion's animations on their rigs.
import { tween } from '../../../../runtime/engine/tween.js';
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import { drawDistinct } from './randomDraws.js';
import {
  ACT_TIMES,
  COMPANIONS,
  CONTESTANTS,
  companionPlan,
  contestantPlan,
  type ActKind,
} from './risingStarRules.js';

export const RISING_STAR_EVENT = {
  SETSIDEROLE: 'SETSIDEROLE',
} as const;

/** An armature display: plays a named animation a number of times, 0 for ever. */
export interface ArmatureDisplayLike {
  playAnimation(name: string, playTimes?: number): unknown;
}

/** What the model uses of an armature loader: the display it shows, made at once when asked for. */
export interface ArmatureLoaderLike {
  readonly _armatureDisplay?: ArmatureDisplayLike | null;
  display?(): ArmatureDisplayLike | null;
}

/** What the model uses of a party figure: its eye armature and its part armatures. */
export interface PartyRigLike {
  readonly eyeArmature?: ArmatureLoaderLike | null;
  readonly partRole?: readonly (ArmatureLoaderLike | null | undefined)[];
}

/** A contestant's or companion's prefab root, as far as the model touches it. */
export interface StageNodeLike {
  readonly children: readonly { active: boolean }[];
  x: number;
  y: number;
  getComponent(name: string): unknown;
}

/** How the model reaches the rigs on a prefab and starts contestant 1's bobbing. */
export interface RisingStarRigs {
  armatureOf(node: StageNodeLike): ArmatureLoaderLike | null;
  partyRigOf(node: StageNodeLike): PartyRigLike | null;
  /** Bobs the node for ever: 0.3 s to (x + 10, y + 10), 0.3 s to (x − 10, y − 10), from where it stands. */
  startBob(node: StageNodeLike): void;
}

/** Contestant 1's bob: this far each way, this long each half. */
const BOB_OFFSET = 10;
const BOB_SECONDS = 0.3;

/**
 * The rigs as the audition's prefabs carry them: a `LoaderDragonBones` or a
 * `PartyRoleArmature` on the root; the bob is a tween on the node, which the audition stops
 * with the node's other tweens.
 */
export const prefabRigs: RisingStarRigs = {
  armatureOf: (node) => (node.getComponent('LoaderDragonBones') as ArmatureLoaderLike | null) ?? null,
  partyRigOf: (node) => (node.getComponent('PartyRoleArmature') as PartyRigLike | null) ?? null,
  startBob: (node) => {
    const { x, y } = node;
    tween(node)
      .repeatForever(
        tween()
          .to(BOB_SECONDS, { x: x + BOB_OFFSET, y: y + BOB_OFFSET })
          .to(BOB_SECONDS, { x: x - BOB_OFFSET, y: y - BOB_OFFSET }),
      )
      .start();
  },
};

export class RisingStarModelClass extends OrvelModule {
  /** The contestants still to perform, head first. */
  roleId: number[] = [];
  /** The rig access; the audition (and tests) may put their own in. */
  rigs: RisingStarRigs = prefabRigs;

  /** `count` distinct integers of [min, max) in the order drawn; fails clearly when the range is too small. */
  randomNumber(count: number, min: number, max: number): number[] {
    return drawDistinct(count, min, max, Utils.random);
  }

  changeRole(): void {
    this.roleId.shift();
  }

  /** The loader's armature loops the animation. */
  playAnimation(loader: ArmatureLoaderLike | null | undefined, name: string): void {
    this.play(loader, name, 0);
  }

  /** Each armature plays the animation ten times. */
  playAct(loaders: readonly (ArmatureLoaderLike | null | undefined)[] | null | undefined, name: string): void {
    for (const loader of loaders ?? []) this.play(loader, name, ACT_TIMES);
  }

  playApproachAnimation(node: StageNodeLike, index: number): void {
    this.playContestant(node, index, 'approach');
  }
  playStandbyAnimation(node: StageNodeLike, index: number): void {
    this.playContestant(node, index, 'standby');
  }
  playPerformAnimation(node: StageNodeLike, index: number): void {
    this.playContestant(node, index, 'perform');
  }
  playSuccessAnimation(node: StageNodeLike, index: number): void {
    this.playContestant(node, index, 'success');
  }
  playFailAnimation(node: StageNodeLike, index: number): void {
    this.playContestant(node, index, 'fail');
  }

  isShowLight(index: number): boolean {
    return CONTESTANTS[index]?.light ?? false;
  }
  getPinMu(index: number): number {
    return COMPANIONS[index]?.pinMu ?? 0;
  }
  getToolX(index: number): number {
    return COMPANIONS[index]?.toolX ?? 0;
  }
  getToolY(index: number): number {
    return COMPANIONS[index]?.toolY ?? 0;
  }

  playAngryAnimation(node: StageNodeLike, index: number): void {
    this.playCompanion(node, index, true);
  }
  playHappyAnimation(node: StageNodeLike, index: number): void {
    this.playCompanion(node, index, false);
  }

  private playContestant(node: StageNodeLike, index: number, kind: ActKind): void {
    const plan = contestantPlan(index, kind);
    if (!plan) {
      console.error(`RisingStarModel: 没有第 ${index} 位参赛者`);
      return;
    }
    if (plan.firstChildActive !== undefined) {
      const first = node.children[0];
      if (first) first.active = plan.firstChildActive;
    }
    if (plan.root) this.play(this.rigs.armatureOf(node), plan.root.name, plan.root.times);
    if (plan.eye || plan.parts) {
      const rig = this.rigs.partyRigOf(node);
      if (!rig) console.error(`RisingStarModel: 参赛者 ${index} 没有 PartyRoleArmature`);
      if (plan.eye) this.play(rig?.eyeArmature, plan.eye.name, plan.eye.times);
      if (plan.parts) for (const part of rig?.partRole ?? []) this.play(part, plan.parts.name, plan.parts.times);
    }
    if (plan.bob) this.rigs.startBob(node);
  }

  private playCompanion(node: StageNodeLike, index: number, angry: boolean): void {
    const plan = companionPlan(index, angry);
    if (!plan) return;
    const mark = node.children[node.children.length - 2];
    if (mark) mark.active = plan.angerMark;
    const loader = plan.on === 'root' ? this.rigs.armatureOf(node) : this.rigs.partyRigOf(node)?.eyeArmature;
    this.play(loader, plan.name, 0);
  }

  private play(loader: ArmatureLoaderLike | null | undefined, name: string, times: number): void {
    // Asked of the loader, so a rig that has not become active yet still plays what it is told.
    const display = loader?.display ? loader.display() : loader?._armatureDisplay;
    if (!display) {
      console.error(`RisingStarModel: 动画 "${name}" 没有可播放的骨骼`);
      return;
    }
    display.playAnimation(name, times);
  }
}

export const RisingStarModel = new RisingStarModelClass();
