// One pimple: while a popping tool is in hand, it pops when the matching tool comes within
// reach, growing to three times its size and then going.
import { Component, registerComponent, tween, type Node } from '../../../../../runtime/engine/index.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { worldDistance } from './gaoAnimation.js';
import { PIMPLE_REACH, pimpleMatches } from './toolRules.js';

export class scaleItem extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'scaleItem';
  }

  toolNode: Node | null = null;
  /** The tool index that pops this pimple (set in the prefab). */
  propIndex = 0;
  /** The tool index and deep flag the tool cells announced last. */
  toolIndex = -1;
  isDeep = false;
  isOpen = false;
  /** The pop has begun; it runs to its end whatever the tool does. */
  popping = false;

  onLoad(): void {
    PlayModel.on(MAINPROP_EVENT.TRUESCALE, this.turnOn, this);
    PlayModel.on(MAINPROP_EVENT.NOSCALE, this.turnOff, this);
    PlayModel.on(MAINPROP_EVENT.SETPROPITEM, this.setPropItem, this);
  }

  private turnOn(): void {
    this.isOpen = true;
  }

  private turnOff(): void {
    this.isOpen = false;
  }

  private setPropItem(index: number, deep: boolean): void {
    this.toolIndex = typeof index === 'number' ? index : -1;
    this.isDeep = deep === true;
  }

  update(): void {
    if (!this.isOpen || this.popping || !this.toolNode || !this.toolNode.activeInHierarchy) return;
    if (!pimpleMatches(this.toolIndex, this.isDeep, this.propIndex)) return;
    if (worldDistance(this.node, this.toolNode) >= PIMPLE_REACH) return;
    this.popping = true;
    tween(this.node)
      .to(1, { scale: 3 }, { easing: 'quartIn' })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(scaleItem);
