// The event centre: the bus that carries string events between the game's subsystems.
// It lives on a persistent node of the start-up scene and registers itself as `event`.
import { Component, director, registerComponent } from '../engine/index.js';
import { GameCenter } from './registry.js';
import { TargetedEmitter, type EventHandler } from './TargetedEmitter.js';

export class EventCenter extends Component {
  private readonly bus = new TargetedEmitter('EventCenter');

  onLoad(): void {
    if (GameCenter.register('event', this)) director.addPersistRootNode(this.node);
  }

  /** Subscribes `handler`, run with `target` as receiver, with up to two arguments. */
  on(name: string, handler: EventHandler, target?: object): void {
    this.bus.on(name, handler, target);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(name: string, a?: any, b?: any): void {
    if (arguments.length <= 1) this.bus.emit(name);
    else if (arguments.length === 2) this.bus.emit(name, a);
    else this.bus.emit(name, a, b);
  }

  off(name: string, handler?: EventHandler, target?: object): void {
    this.bus.off(name, handler, target);
  }

  targetOff(target: object): void {
    this.bus.targetOff(target);
  }

  listenerCount(name: string): number {
    return this.bus.listenerCount(name);
  }

  get heldListenerCount(): number {
    return this.bus.heldCount;
  }
}

registerComponent(EventCenter);
