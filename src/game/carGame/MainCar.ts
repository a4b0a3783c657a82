// The couple car: it drives in from the top with a boy, stops in the lane for him, drives down
// for the girl, seats her beside him and leaves below the screen.
import { Component, registerComponent, tween, type Node } from '../../runtime/engine/index.js';
import { GameCenter } from '../../runtime/framework/index.js';
import { visibleSize } from '../../runtime/framework/fitting.js';

/** Moves `child` under `parent`, keeping where it is on screen. */
export function reparentKeepingPlace(child: Node, parent: Node): void {
  const world = child.parent ? child.parent.convertToWorldSpaceAR(child.getPosition()) : child.getPosition();
  child.removeFromParent(false);
  parent.addChild(child);
  const local = parent.convertToNodeSpaceAR(world);
  child.setPosition(local.x, local.y);
}

export class MainCar extends Component {
  static override get compName(): string {
    return 'MainCar';
  }

  boyY = 480;
  girlY = -510;
  /** The seats. */
  role_node: Node | null = null;
  /** The boy aboard. */
  takeBoy: Node | null = null;

  reset(): void {
    this.takeBoy = null;
    this.node.y = visibleSize().height / 2 + this.node.height;
    for (const seat of this.role_node?.children.slice() ?? []) {
      seat.destroy();
      seat.removeFromParent(false);
    }
  }

  addBoy(boy: Node, done: () => void): void {
    this.takeBoy = boy;
    tween(this.node)
      .to(1, { y: this.boyY })
      .call(() => {
        if (!this.role_node || !boy.isValid) return done();
        reparentKeepingPlace(boy, this.role_node);
        tween(boy).to(1, { x: -30, y: 0, scale: 0.8 }).call(done).start();
      })
      .start();
  }

  pickGirl(girl: Node, done: () => void): void {
    tween(this.node)
      .to(2, { y: this.girlY })
      .call(() => {
        if (this.role_node && girl.isValid) reparentKeepingPlace(girl, this.role_node);
        GameCenter.gameAudio?.playHappyEffect();
        tween(girl)
          .to(1, { x: 30, y: 0, scale: 0.8 })
          .call(() => {
            tween(this.node)
              .to(1, { y: -visibleSize().height / 2 - this.node.height })
              .call(() => {
                this.takeBoy = null;
                done();
              })
              .start();
          })
          .start();
      })
      .start();
  }
}

registerComponent(MainCar);
