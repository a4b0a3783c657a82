// A car of the car park: its size in cells (width × height), matching its type.
import { Component, registerComponent } from '../../runtime/engine/index.js';

export class CarNode extends Component {
  static override get compName(): string {
    return 'CarNode';
  }

  size = { x: 1, y: 1 };
}

registerComponent(CarNode);
