/*
 * Checks three helpers: refilling a node with prefab copies, drawing distinct random integers and
 * rewiring a button's click handler. Each test runs in a fresh scene, and the random source is
 * reset afterwards so that a seeded sequence can't reach the next test. The refill tests separate
 * what holds as soon as the promise resolves from what holds after a director tick. The click
 * tests work through a real tap, with a component that records which of its methods ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Prefab, Scene, resetSources, seededRandom, setRandomSource } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { Button } from '../../../src/runtime/engine/widgets/Button.js';
import { EventHandler } from '../../../src/runtime/engine/widgets/EventHandler.js';
import { extendUtils } from '../../../src/game/InitScene/Script/data/extendUtils.js';

/**
 * Serves as a marker: finding it on a child proves that the child came from the prefab and not
 * from the old nodes.
 */
class Cell extends Component {
  built = 0;
}

const cellPrefab = new Prefab('cell', () => {
  const n = new Node('cell');
  n.addComponent(Cell);
  return n;
});

/**
 * Each method logs its own name with the data it received, so the list shows both which handler
 * ran and in what order.
 */
class Receiver extends Component {
  calls: string[] = [];
  first(_e: unknown, data: string) {
    this.calls.push(`first:${data}`);
  }
  useProp(_e: unknown, data: string) {
    this.calls.push(`useProp:${data}`);
  }
  getVideoProp(_e: unknown, data: string) {
    this.calls.push(`getVideoProp:${data}`);
  }
}

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('test');
  director.runSceneImmediate(scene);
});

afterEach(() => resetSources());

describe('addPrefab', () => {
  // The old nodes carry the names "0" to "5", so four of them clash with the new ones on purpose.
  it('replaces 6 cells with exactly 4 named "0" to "3", found at once by name', async () => {
    const list = new Node('list');
    scene.addChild(list);
    const old: Node[] = [];
    for (let i = 0; i < 6; i++) {
      const n = new Node(String(i));
      list.addChild(n);
      old.push(n);
    }
    await extendUtils.addPrefab(list, cellPrefab, 4);

    expect(list.children.map((c) => c.name)).toEqual(['0', '1', '2', '3']);
    // Same frame: the old "0" must not shadow the new one.
    expect(list.getChildByName('0')?.getComponent(Cell)).not.toBeNull();
    // Removal takes two stages: the old nodes lose their parent at once but become invalid only by
    // the next tick. Code holding such a node must not take a missing parent as proof that it is
    // already destroyed.
    expect(old.every((n) => n.parent === null)).toBe(true);

    director.tick();
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(list.childrenCount).toBe(4);
  });

  it('with a count of 0 empties the node and resolves at once', async () => {
    const list = new Node('list');
    scene.addChild(list);
    list.addChild(new Node('0'));
    let settled = false;
    const done = extendUtils.addPrefab(list, cellPrefab, 0).then(() => (settled = true));
    await done;
    expect(settled).toBe(true);
    expect(list.childrenCount).toBe(0);
  });
});

describe('randomNumber', () => {
  // The upper bound is excluded, so 1 to 10 holds exactly nine values and drawing nine must use
  // each once, whatever the seed. Sorting removes the order, which does depend on the seed.
  it.each([1, 7, 42, 2024])('draws a permutation of 1 to 9 from (9, 1, 10) with seed %i', (seed) => {
    setRandomSource(seededRandom(seed));
    const drawn = extendUtils.randomNumber(9, 1, 10);
    expect(drawn).toHaveLength(9);
    expect([...drawn].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('keeps every draw inside [min, max) and distinct', () => {
    setRandomSource(seededRandom(3));
    const drawn = extendUtils.randomNumber(4, 10, 20);
    expect(new Set(drawn).size).toBe(4);
    expect(drawn.every((n) => Number.isInteger(n) && n >= 10 && n < 20)).toBe(true);
  });

  it('fails with a clear error when asked for more values than the range holds', () => {
    // The range 1 to 10 has only nine integers, so a tenth distinct value can't exist and the call
    // must throw.
    expect(() => extendUtils.randomNumber(10, 1, 10)).toThrow(/10 distinct values .*only 9/);
  });
});

describe('setClickEvents', () => {
  function buttonWithHandlers(target: Node, handlers: [string, string][]): Node {
    const b = new Node('btnTool');
    b.setContentSize(100, 80);
    b.setPosition(200, 300);
    scene.addChild(b);
    const button = b.addComponent(Button)!;
    // `EventHandler` finds its method by component and method name, so the strings here must match
    // the `Receiver` class and its methods exactly.
    for (const [handler, data] of handlers) button.clickEvents.push(new EventHandler(target, 'Receiver', handler, data));
    return b;
  }

  // With handlers present the last one gives way and any before it stays; with none, the new one
  // is appended. The expected lists also fix the call order, and a leftover `useProp` entry would
  // show that the old handler survived.
  it.each([
    ['two handlers: the first stays, the second is replaced', [['first', 'a'], ['useProp', '3']], ['first:a', 'getVideoProp:3']],
    ['one handler: it is replaced', [['useProp', '3']], ['getVideoProp:3']],
    ['no handler: the new one is added', [], ['getVideoProp:3']],
  ] as [string, [string, string][], string[]][])('%s', (_label, handlers, expected) => {
    const targetNode = new Node('cell');
    scene.addChild(targetNode);
    const receiver = targetNode.addComponent(Receiver)!;
    const btn = buttonWithHandlers(targetNode, handlers);
    director.tick();

    extendUtils.setClickEvents(btn, targetNode, 'Receiver', 'getVideoProp', '3');
    tapNode(btn);

    expect(receiver.calls).toEqual(expected);
  });
});
