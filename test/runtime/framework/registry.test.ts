/*
 * Checks the registry through which services are reached: which instance holds a slot, how long it
 * holds it, and which classes share it. Services register themselves when their node joins a
 * running scene, so runScene comes first and nodeWith then triggers registration. Slots are global
 * and are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../../../src/runtime/engine/index.js';
import { EventCenter, Game, GameCenter, GameInit, type UiCenterSlot } from '../../../src/runtime/framework/index.js';

/**
 * Stands in for a service that belongs to one scene: it takes its slot on load and does not ask to
 * persist.
 */
class PanelStack extends Component {
  onLoad() {
    GameCenter.register('uiCenter', this as unknown as UiCenterSlot);
  }
}

function runScene(name = 'test'): Scene {
  const s = new Scene(name);
  director.runSceneImmediate(s);
  return s;
}

function nodeWith<T extends Component>(cls: new () => T, name: string, parent: Node): T {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(cls)!;
}

describe('service registry', () => {
  beforeEach(() => {
    director.reset();
    GameCenter.resetAll();
  });

  it('is one set of slots under three names', () => {
    const s = runScene();
    const ev = nodeWith(EventCenter, 'EventCenter', s);
    expect(GameCenter.event).toBe(ev);
    expect(GameInit.event).toBe(ev);
    expect(Game.event).toBe(ev);
    // Writing through one class and reading through another matters, because assigning to an
    // inherited plain static field would create a separate copy on the subclass.
    GameInit.toast = null;
    expect(GameCenter.toast).toBeNull();
  });

  it('keeps the first instance that registers itself', () => {
    const s = runScene();
    const first = nodeWith(EventCenter, 'EventCenter', s);
    const second = nodeWith(EventCenter, 'EventCenter', s);
    expect(GameCenter.event).toBe(first);
    expect(GameCenter.register('event', second)).toBe(false);
    // Only the instance that won the slot is made persistent, so the duplicate goes with its
    // scene.
    expect(director.isPersistRootNode(first.node)).toBe(true);
    expect(director.isPersistRootNode(second.node)).toBe(false);
  });

  it('keeps persistent services across a scene change', () => {
    const ev = nodeWith(EventCenter, 'EventCenter', runScene('a'));
    runScene('b');
    expect(GameCenter.event).toBe(ev);
    expect(ev.isValid).toBe(true);
  });

  it('empties a scene-owned slot when its scene goes, so the next scene takes it', () => {
    const a = nodeWith(PanelStack, 'UiCenter', runScene('a'));
    expect(GameCenter.uiCenter).toBe(a);
    const s2 = new Scene('b');
    const n = new Node('UiCenter');
    s2.addChild(n);
    // This component is attached while a still holds the slot. As the first instance keeps a slot,
    // the old scene's entry must be emptied before b registers during the switch.
    const b = n.addComponent(PanelStack)!;
    director.runSceneImmediate(s2);
    expect(a.isValid).toBe(false);
    expect(GameCenter.uiCenter).toBe(b);
  });

  it('lets a subclass registry reach the same slots', () => {
    class ModeGame extends Game {
      static modeAudio: object | null = null;
    }
    const ev = nodeWith(EventCenter, 'EventCenter', runScene());
    // The subclass adds a static of its own, yet event still resolves to the shared slot.
    expect(ModeGame.event).toBe(ev);
  });
});
