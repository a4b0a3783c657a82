// BlockInputEvents: its node takes every touch that lands on it and lets none through, neither to
// what lies under it nor to its parents. Nothing is drawn.
import { Component, registerComponent } from '../component.js';
import type { EngineEvent } from '../event.js';
import { NodeEventType } from '../node.js';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

export class BlockInputEvents extends Component {
  static override get compName(): string {
    return 'BlockInputEvents';
  }

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }
  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }
  private swallow(e: EngineEvent): void {
    e.stopPropagation();
  }
}

registerComponent(BlockInputEvents);
