// A girl waiting for her partner; her bar shows the time she still waits.
import { Component, registerComponent, type ProgressBar } from '../../runtime/engine/index.js';
import type { RoleArmaturePieces } from '../MainScene/Script/common/RoleArmaturePieces.js';

export class CarGirl extends Component {
  static override get compName(): string {
    return 'CarGirl';
  }

  role: RoleArmaturePieces | null = null;
  bar: ProgressBar | null = null;
  myId = 0;

  onLoad(): void {
    if (this.bar) this.bar.node.active = false;
  }

  setId(id: number): void {
    this.myId = id;
    void this.role?.setData(id);
    this.role?.setFaceById(id);
  }
}

registerComponent(CarGirl);
