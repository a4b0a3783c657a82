// A marker on a road piece: where a pick-up goes.
import { Component, registerComponent, type Vec2 } from '../../../runtime/engine/index.js';

export class TShowClothItemPoint extends Component {
  static override get compName(): string {
    return 'TShowClothItemPoint';
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
}

registerComponent(TShowClothItemPoint);
