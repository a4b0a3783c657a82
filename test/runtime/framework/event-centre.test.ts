/*
 * Checks how listeners are added, called and dropped, both on the scene's event centre and on the
 * model base. The shared suite runs once for each through the Emitter shape, and a second group
 * covers what is asked of the event centre alone. Listeners are components bound as targets, so
 * their lifetime decides whether they are still called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../../../src/runtime/engine/index.js';
import { EventCenter, GameCenter, Modeule } from '../../../src/runtime/framework/index.js';

class Listener extends Component {
  heard: unknown[][] = [];
  hear(...args: unknown[]) {
    this.heard.push([this === undefined ? 'no receiver' : 'ok', ...args]);
  }
}

function setUp(): { scene: Scene; bus: EventCenter } {
  director.reset();
  GameCenter.resetAll();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const n = new Node('EventCenter');
  scene.addChild(n);
  return { scene, bus: n.addComponent(EventCenter)! };
}

function listenerOn(scene: Scene, name = 'L'): Listener {
  const n = new Node(name);
  scene.addChild(n);
  return n.addComponent(Listener)!;
}

type Emitter = { on: EventCenter['on']; emit: EventCenter['emit']; listenerCount(name: string): number };

describe.each([
  ['event centre', (): Emitter => setUp().bus],
  ['model base', (): Emitter => (setUp(), new Modeule())],
])('%s', (_label, make) => {
  let bus: Emitter;
  let scene: Scene;
  beforeEach(() => {
    bus = make();
    scene = director.getScene()!;
  });

  it('runs a handler with its target as receiver and up to two arguments', () => {
    const l = listenerOn(scene);
    bus.on('beauty_done', l.hear, l);
    bus.emit('beauty_done', 1, 'two');
    bus.emit('beauty_done');
    expect(l.heard).toEqual([['ok', 1, 'two'], ['ok']]);
  });

  it.each([
    ['its node is destroyed', (l: Listener) => l.node.destroy()],
    ['the component is destroyed', (l: Listener) => l.destroy()],
    ['its scene goes', () => director.runSceneImmediate(new Scene('next'))],
  ])('gives a listener nothing once %s, and drops it', (_why, kill) => {
    const dead = listenerOn(scene, 'dead');
    // A plain object has no node or scene, so it must go on hearing events in all three cases,
    // even after the scene changes.
    const alive = new (class {
      heard = 0;
    })();
    bus.on('play_curtain', dead.hear, dead);
    bus.on('play_curtain', function (this: { heard: number }) {
      this.heard++;
    }, alive);
    kill(dead);
    // Gives a pending destroy a frame to finish before the event goes out.
    director.tick();
    bus.emit('play_curtain');
    expect(dead.heard).toEqual([]);
    expect(alive.heard).toBe(1);
    expect(bus.listenerCount('play_curtain')).toBe(1);
  });

  it('keeps a failing listener from stopping the others', () => {
    const l = listenerOn(scene);
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.on('x', l.hear, l);
    // The failing listener is added first, so the second runs only if its error is caught. Logging
    // is muted meanwhile and restored in finally, even if emit throws.
    const err = console.error;
    console.error = () => {};
    try {
      bus.emit('x', 5);
    } finally {
      console.error = err;
    }
    expect(l.heard).toEqual([['ok', 5]]);
  });
});

describe('event centre listeners', () => {
  it('does not keep the listeners of destroyed scenes for events never emitted again', () => {
    const { bus } = setUp();
    for (let i = 0; i < 100; i++) {
      const s = new Scene(`s${i}`);
      const n = new Node('panel');
      s.addChild(n);
      const l = n.addComponent(Listener)!;
      director.runSceneImmediate(s);
      bus.on(`scene_event_${i}`, l.hear, l);
    }
    // Each pass replaces the previous scene, so only the last listener still has a living target.
    // None of these events is emitted, so dead entries must be cleared by some other route; the
    // limit of 70 allows that to happen in batches.
    expect(bus.heldListenerCount).toBeLessThan(70);
  });

  it('removes by handler and by target', () => {
    const { scene, bus } = setUp();
    const a = listenerOn(scene, 'a');
    const b = listenerOn(scene, 'b');
    bus.on('e', a.hear, a);
    bus.on('e', b.hear, b);
    bus.on('f', b.hear, b);
    bus.off('e', a.hear, a);
    // Removing by target takes b out of both 'e' and 'f', while off needs the event name, the
    // handler and the target.
    bus.targetOff(b);
    bus.emit('e');
    bus.emit('f');
    expect(a.heard).toEqual([]);
    expect(b.heard).toEqual([]);
  });
});
