// One outfit of a quiz question, drawn as the suit's body and legs armatures. The picture stays
// hidden until both have loaded, so a half-dressed outfit is never offered.
import { Component, registerComponent } from '../../runtime/engine/index.js';
import type { LoaderDragonBones } from '../../runtime/framework/index.js';
import { fileNameList } from '../MainScene/Script/common/RigLayout.js';
import { loadArmatureWithin, takeTurn } from '../MainScene/Script/common/RigLoads.js';

export class PictureArmature extends Component {
  static override get compName(): string {
    return 'PictureArmature';
  }

  /** The body and legs armatures. */
  armatureList: LoaderDragonBones[] = [];

  /** Shows the body of suit `body` and the legs of suit `legs`; true once both show. */
  async setData(body: number, legs: number): Promise<boolean> {
    const isLatest = takeTurn(this);
    this.node.active = false;
    const shown = await Promise.all([
      loadArmatureWithin(this.armatureList[0], `skeParts/${body}/${fileNameList[0]}`, () => {}),
      loadArmatureWithin(this.armatureList[1], `skeParts/${legs}/${fileNameList[1]}`, () => {}),
    ]);
    // A later outfit asked of the same picture decides when it shows.
    if (isLatest() && this.isValid) this.node.active = true;
    return shown.every(Boolean);
  }
}

registerComponent(PictureArmature);
