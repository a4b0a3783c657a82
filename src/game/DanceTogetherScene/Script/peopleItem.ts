// An audience light of a dress-up step: it fades out and back in, over and over, while its
// panel lasts.
import { Component, registerComponent, tween, type Node } from '../../../runtime/engine/index.js';

export class peopleItem extends Component {
  static override get compName(): string {
    return 'peopleItem';
  }

  light: Node | null = null;

  start(): void {
    const light = this.light;
    if (!light) return;
    light.opacity = 255;
    tween(light)
      .to(0.5, { opacity: 0 }, { easing: 'quartIn' })
      .to(0.5, { opacity: 255 }, { easing: 'quartIn' })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent(peopleItem);
