// A character drawn by one full-body armature: companions, side figures, the car-park boys.
import { Component, registerComponent } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderDragonBones } from '../../../../runtime/framework/index.js';
import { loadArmatureWithin, playOn } from './RigLoads.js';

/** The idle loop of a full-body role; `setData2` idles role 4 standing instead of in the wheelchair. */
export function roleIdleAnimation(role: number, standing = false): string {
  // Role 4 is tested before the list below, so `standing` matters for it alone: (4, false) gives
  // '轮椅', (4, true) gives '待机', and role 2 gives '待机' either way.
  if (role === 4) return standing ? '待机' : '轮椅';
  return role === 0 || role === 1 || role === 6 || role === 7 ? '正常' : '待机';
}

export const MASK_ANIMATION = '面具';

export class RoleArmature extends Component {
  armature: LoaderDragonBones | null = null;

  /**
   * Resolves false when the role has no armature name, the load fails or times out, or a later
   * request takes the loader.
   */
  setData(role: number, mask = false): Promise<boolean> {
    return this.show(role, mask, false);
  }

  setData2(role: number, mask = false): Promise<boolean> {
    return this.show(role, mask, true);
  }

  playAnimation(name: string, times = 1): void {
    playOn(this.armature?.display(), name, times);
  }

  /** Loads the role's armature again and loops the animation. */
  playAnimation2(role: number, name: string): Promise<boolean> {
    const path = this.pathOf(role);
    return path ? loadArmatureWithin(this.armature, path, (d) => d.playAnimation(name, 0)) : Promise.resolve(false);
  }

  /**
   * Takes the armature name directly, without a roleConfig lookup, and loops the animation.
   */
  setArmature(armatureName: string, animation: string): Promise<boolean> {
    return loadArmatureWithin(this.armature, `roleSke/${armatureName}`, (d) => d.playAnimation(animation, 0));
  }

  private show(role: number, mask: boolean, standing: boolean): Promise<boolean> {
    const path = this.pathOf(role);
    if (!path) return Promise.resolve(false);
    // Runs when the armature shows, even after the deadline, so a false result does not mean the
    // figure stays empty.
    return loadArmatureWithin(this.armature, path, (d) => {
      // The mask animation plays once and no idle is queued behind it; a play count of 0 loops.
      if (mask) d.playAnimation(MASK_ANIMATION, 1);
      else d.playAnimation(roleIdleAnimation(role, standing), 0);
    });
  }

  private pathOf(role: number): string | null {
    const row = GameCenter.gameConfig?.roleConfigById[role];
    // A missing row and an empty armature name both end in null, which callers turn into false
    // without touching the loader.
    if (!row?.armature) {
      console.log(`RoleArmature: roleConfig 没有角色 ${role} 的骨骼`);
      return null;
    }
    return `roleSke/${row.armature}`;
  }
}

registerComponent(RoleArmature);
