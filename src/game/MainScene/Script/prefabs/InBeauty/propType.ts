// A tab of the salon's tool bar: one per tool type of the step. Switching it on selects its
// type; in the clean step a tab that is not the face's dirt kind takes itself away.
import { Component, registerComponent, type Label } from '../../../../../runtime/engine/index.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { indexFromName, tabKept } from './cellRules.js';

export class propType extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'propType';
  }

  propName: Label | null = null;
  /** The tab's position in the bar, from its node's name. */
  index = -1;

  // The bar switches its first tab on as soon as the tabs exist, before their start: the
  // index must be known by then.
  onLoad(): void {
    this.index = indexFromName(this.node.name);
  }

  start(): void {
    if (this.index < 0) this.index = indexFromName(this.node.name);
    if (this.propName) this.propName.string = PlayModel.getPropTypeName(this.index);
    if (!tabKept(PlayModel._step, this.index, PlayModel.typeIndex)) this.node.destroy();
  }

  /** The tab's check event: select its type and let the face and the tool list follow. */
  setPropType(): void {
    if (this.index < 0) this.index = indexFromName(this.node.name);
    if (this.index < 0) {
      console.log(`工具栏标签 "${this.node.name}" 的名字不是序号`);
      return;
    }
    PlayModel.setPropTypeIndex(this.index);
    PlayModel.changeProp(this.index);
    PlayModel.emit(MAINPROP_EVENT.CHANGE_NOPROPBIG);
    PlayModel.emit(MAINPROP_EVENT.CHANGE_PROPTYPE);
  }
}

registerComponent(propType);
