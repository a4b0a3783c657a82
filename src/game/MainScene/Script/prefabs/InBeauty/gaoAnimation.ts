// The cream flash: while a cream tool is in hand, the cream picture on the face flashes each
// time the tool comes close to it.
import { Component, registerComponent, tween, type Node } from '../../../../../runtime/engine/index.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { CREAM_REACH } from './toolRules.js';

/** World-space distance between two nodes' origins. */
export function worldDistance(a: Node, b: Node): number {
  const p = a.convertToWorldSpaceAR();
  const q = b.convertToWorldSpaceAR();
  return Math.hypot(p.x - q.x, p.y - q.y);
}

export class gaoAnimation extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'gaoAnimation';
  }

  /** The node whose distance counts: the tool in hand. */
  toolNode: Node | null = null;
  /** Switched on by a cream tool. */
  isOpen = false;
  /** A flash is running. */
  isFlashing = false;

  onLoad(): void {
    PlayModel.on(MAINPROP_EVENT.TRUEGAO, this.turnOn, this);
    PlayModel.on(MAINPROP_EVENT.NOGAO, this.turnOff, this);
  }

  private turnOn(): void {
    this.isOpen = true;
  }

  private turnOff(): void {
    this.isOpen = false;
  }

  update(): void {
    if (!this.isOpen || this.isFlashing || !this.toolNode || !this.toolNode.activeInHierarchy) return;
    if (worldDistance(this.node, this.toolNode) >= CREAM_REACH) return;
    this.isFlashing = true;
    tween(this.node)
      .to(0.5, { opacity: 255 })
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.isFlashing = false;
      })
      .start();
  }
}

registerComponent(gaoAnimation);
