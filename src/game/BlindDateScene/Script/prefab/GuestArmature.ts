// A male guest of the show: one full-body armature named by his `maleGuestConfig` row.
import { Component, director, registerComponent } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderDragonBones } from '../../../../runtime/framework/index.js';
import { loadArmatureWithin, playOn } from '../../../MainScene/Script/common/RigLoads.js';

export class GuestArmature extends Component {
  static override get compName(): string {
    return 'GuestArmature';
  }

  armature: LoaderDragonBones | null = null;
  /** The guest id it was set up with. */
  guestId = -1;

  /** Loads the guest's armature and loops his stand-by animation. */
  setData(guestId: number | string): Promise<boolean> {
    const id = Number(guestId);
    this.guestId = id;
    const row = GameCenter.gameConfig?.maleGuestConfigById[id];
    if (!row?.armatureName) {
      console.log(`GuestArmature: maleGuestConfig 没有男嘉宾 ${String(guestId)} 的骨骼`);
      return Promise.resolve(false);
    }
    const standBy = String(row.standBy ?? '待机');
    return loadArmatureWithin(this.armature, `roleSke/${row.armatureName}`, (d) => d.playAnimation(standBy, 0));
  }

  /** Plays on the next frame, so a guest made this frame already has his display. */
  playAnimation(name: string, times = 1): void {
    director.nextFrame(() => {
      if (this.isValid) playOn(this.armature?.display(), name, times);
    });
  }
}

registerComponent(GuestArmature);
