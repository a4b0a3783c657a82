// Small decorations that scenes put on nodes; no game rule depends on them.
import { Component, registerComponent } from '../engine/index.js';

/** A gentle breathing pulse of the node's scale, to draw the eye to a button. */
export class ButtonScaleBreathe extends Component {
  /** How far the scale swings around its laid-out value (0.08 = ±8 %). */
  range = 0.08;
  /** Seconds for one breath. */
  period = 1.2;
  private baseX = 1;
  private baseY = 1;
  private time = 0;

  onEnable(): void {
    this.baseX = this.node.scaleX;
    this.baseY = this.node.scaleY;
    this.time = 0;
  }

  update(dt: number): void {
    this.time += dt;
    const f = 1 + this.range * Math.sin((this.time / Math.max(0.01, this.period)) * Math.PI * 2);
    this.node.setScale(this.baseX * f, this.baseY * f);
  }

  onDisable(): void {
    this.node.setScale(this.baseX, this.baseY);
  }
}

/** Turns the node steadily (halos, stars, a spinning light). */
export class RotationObject extends Component {
  /** Degrees per second, clockwise. */
  speed = 90;

  update(dt: number): void {
    this.node.angle = (this.node.angle - this.speed * dt) % 360;
  }
}

registerComponent(ButtonScaleBreathe);
registerComponent(RotationObject);
