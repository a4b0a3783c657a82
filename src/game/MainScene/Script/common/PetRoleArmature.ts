// The customer of the hub's pet side job: a figure and the picture of the pet it has become.
import { Component, registerComponent } from '../../../../runtime/engine/index.js';
import type { LoaderDragonBones } from '../../../../runtime/framework/index.js';
import type { LoaderSprite } from '../../../../runtime/framework/index.js';
import { loadArmatureWithin, playOn } from './RigLoads.js';

export class PetRoleArmature extends Component {
  armature: LoaderDragonBones | null = null;
  pet: LoaderSprite | null = null;

  /** The figure's armature under "roleSke/" by pet id: the rabbit's and the pig's. */
  readonly nameList = ['正常', '小舞'] as const;

  setData(petId: number): Promise<boolean> {
    const name = this.nameList[petId];
    if (name === undefined) {
      console.log(`PetRoleArmature: 没有宠物 ${petId}`);
      return Promise.resolve(false);
    }
    void this.pet?.loadSprite(`pet/${petId}`);
    return loadArmatureWithin(this.armature, `roleSke/${name}`, (d) => d.playAnimation('正常', 0));
  }

  playAnimation(name: string, times = 1): void {
    playOn(this.armature?.display(), name, times);
  }
}

registerComponent(PetRoleArmature);
