/*
 * Pins down the order in which components are loaded, enabled, started, updated, disabled and
 * destroyed. Probe components write tagged lines into one shared log, and each test changes the
 * node tree, ticks the director and compares the log. Some hooks run at once when a node joins or
 * leaves the active tree, while start, update and the final destruction wait for a tick, so where
 * a test places its ticks is part of what it checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../../../src/runtime/engine/index.js';

/**
 * Shared by all probes, since order between different nodes can only be seen in a single list. It
 * is emptied in place because the constant cannot be reassigned.
 */
const log: string[] = [];

class Probe extends Component {
  tag = '';
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    log.push(`${this.tag}:start`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

function probe(tag: string): Node {
  const n = new Node(tag);
  // The tag is set after the component is added but before the node joins a scene, so onLoad
  // already sees it.
  n.addComponent(Probe)!.tag = tag;
  return n;
}

function runScene(): Scene {
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

describe('component lifecycle order', () => {
  beforeEach(() => {
    director.reset();
    log.length = 0;
  });

  it('loads and enables on activation, starts before the first update', () => {
    const s = runScene();
    s.addChild(probe('a'));
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
    director.tick();
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:start', 'a:update']);
  });

  it('deactivating and reactivating runs onDisable/onEnable but onLoad and start once', () => {
    const s = runScene();
    const a = probe('a');
    s.addChild(a);
    director.tick();
    a.active = false;
    // Off and on again with no tick between, so both hooks have to run directly from the
    // assignments.
    a.active = true;
    director.tick();
    expect(log.filter((l) => l === 'a:onLoad' || l === 'a:start')).toEqual(['a:onLoad', 'a:start']);
    expect(log).toContain('a:onDisable');
  });

  it('destroy deactivates at once and detaches at the end of the frame, after a same-frame open has started', () => {
    const s = runScene();
    const old = probe('old');
    s.addChild(old);
    director.tick();
    // Drops the setup's entries so that the exact comparison below covers only the closing and
    // opening.
    log.length = 0;
    // a click handler: close one panel and open another
    old.destroy();
    s.addChild(probe('new'));
    expect(log).toEqual(['old:onDisable', 'new:onLoad', 'new:onEnable']);
    // Still attached and valid until the frame ends, so code running later in the same frame can
    // use the node.
    expect(old.parent).toBe(s);
    expect(old.isValid).toBe(true);
    director.tick();
    expect(log.indexOf('new:start')).toBeLessThan(log.indexOf('old:onDestroy'));
    expect(old.parent).toBeNull();
    expect(old.isValid).toBe(false);
  });

  it('a node destroyed inside update goes after components opened in the same update start', () => {
    const s = runScene();
    const holder = new Node('holder');
    // Declared inside the test so that update can reach this scene and holder.
    class Opener extends Component {
      done = false;
      update() {
        // update runs on every tick, so this flag keeps the second one from destroying the holder
        // and opening a node again.
        if (this.done) return;
        this.done = true;
        holder.destroy();
        s.addChild(probe('opened'));
      }
    }
    s.addChild(holder);
    // The holder is already in the scene, so a hook that runs while the component is being added
    // logs before the tag is set. The test reads only holder:onDestroy, which comes later.
    holder.addComponent(Probe)!.tag = 'holder';
    const driver = new Node('driver');
    driver.addComponent(Opener);
    s.addChild(driver);
    director.tick();
    // The node opens in the middle of an update, so a second frame gives it time to start. Only
    // the order across both frames is asserted.
    director.tick();
    // indexOf gives -1 for a missing entry, which would satisfy the comparison below, so presence
    // is checked first.
    expect(log.indexOf('opened:start')).toBeGreaterThan(-1);
    expect(log.indexOf('opened:start')).toBeLessThan(log.indexOf('holder:onDestroy'));
  });

  it('a next-frame callback runs after the start of components added this frame', () => {
    const s = runScene();
    s.addChild(probe('a'));
    // Queued before the tick, yet it must still wait until the new probe has started.
    director.nextFrame(() => log.push('next'));
    director.tick();
    expect(log.indexOf('a:start')).toBeLessThan(log.indexOf('next'));
  });

  it('a detached tree does not load until it joins the running scene', () => {
    const s = runScene();
    const root = new Node('root');
    root.addChild(probe('child'));
    expect(log).toEqual([]);
    // Joining the scene activates the whole subtree, so the child loads although only its parent
    // was added.
    s.addChild(root);
    expect(log).toEqual(['child:onLoad', 'child:onEnable']);
  });
});
