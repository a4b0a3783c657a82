// A boy waiting to ride the couple car to the ball.
import { Component, registerComponent } from '../../runtime/engine/index.js';
import type { RoleArmature } from '../MainScene/Script/common/RoleArmature.js';

export class CarBoy extends Component {
  static override get compName(): string {
    return 'CarBoy';
  }

  role: RoleArmature | null = null;
  myId = 0;

  setId(id: number): void {
    this.myId = id;
    void this.role?.setData2(id);
  }
}

registerComponent(CarBoy);
