// A cell of the repair's tray, named "0" to "5" by its place: it shows the tray piece drawn for
// that place and tells its piece what it is.
import { Component, registerComponent } from '../../runtime/engine/index.js';
import type { LoaderSprite } from '../../runtime/framework/index.js';
import { SplicingModel } from '../InitScene/Script/data/SplicingModel.js';
import { moveBody } from './moveBody.js';

export class bodyItem extends Component {
  static override get compName(): string {
    return 'bodyItem';
  }

  /** The tray picture, on the cell's child "item" (which carries the piece's `moveBody`). */
  bodySmallNode: LoaderSprite | null = null;

  start(): void {
    const index = Number(this.node.name);
    const piece = SplicingModel.bodySmallImg[index];
    const [toy, at] = piece ?? [-1, -1];
    const record = SplicingModel.getRoleList()[toy];
    const name = record?.gameBodySmallImg[at];
    if (!piece || !record || name === undefined) {
      // A tray that was never drawn (the scene opened without its entry panel): an empty cell.
      console.error(`bodyItem: 托盘第 ${this.node.name} 格没有肢体`);
      this.bodySmallNode?.node.destroy();
      return;
    }
    void this.bodySmallNode?.loadSprite(record.gameBodyImgSrc + name);
    this.bodySmallNode?.node.getComponent(moveBody)?.setData(toy, at, index);
  }
}

registerComponent(bodyItem);
