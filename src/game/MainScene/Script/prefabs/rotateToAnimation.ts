// The wobble: keeps a node of the hub swinging, a quick turn each way and back, then a rest.
import { Component, registerComponent, Tween, tween } from '../../../../runtime/engine/index.js';

export class rotateToAnimation extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'rotateToAnimation';
  }

  manRotate = 50;
  minRoatae = -50;

  start(): void {
    tween(this.node)
      .to(0.15, { angle: this.manRotate })
      .to(0.15, { angle: this.minRoatae })
      .to(0.15, { angle: 0 })
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  onDestroy(): void {
    Tween.stopAllByTarget(this.node);
  }
}

registerComponent(rotateToAnimation);
