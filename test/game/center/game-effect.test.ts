/*
 * Tests the flight of reward icons from a starting point to a target, with one callback when they
 * have landed. Icons are children of the effect node, so their positions are relative to its
 * centre, and the tests convert from scene coordinates where needed. A fixed random source makes
 * the scatter predictable, and director time moves the icons along. The source is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, SpriteFrame, resetSources, sequenceRandom, setRandomSource, type Vec2 } from '../../../src/runtime/engine/index.js';
import { Sprite } from '../../../src/runtime/engine/widgets/Sprite.js';
import { GameCenter } from '../../../src/runtime/framework/index.js';
import { GameEffect } from '../../../src/game/InitScene/Script/center/GameEffect.js';
import { RES_TYPE } from '../../../src/game/InitScene/Script/data/GameDataEvent.js';

const W = 750;
const H = 1334;
let effect: GameEffect;
let scene: Scene;

/**
 * Leaves out icons already marked for destruction, which can still be among the children until the
 * frame ends.
 */
function icons(): Node[] {
  return effect.node.children.filter((c) => c.isValid && !c.$destroyRequested);
}

beforeEach(() => {
  director.reset();
  GameCenter.resetAll();
  // A centred draw gives no scatter, so positions can be checked exactly.
  setRandomSource(sequenceRandom([0.5]));
  scene = new Scene('test');
  director.runSceneImmediate(scene);
  const n = new Node('GameEffect');
  n.setContentSize(W, H);
  // Centres the node on a 750 by 1334 screen, which puts its local origin at (375, 667) in the
  // scene.
  n.setPosition(W / 2, H / 2);
  effect = n.addComponent(GameEffect)!;
  effect.coin_img = new SpriteFrame('金币', 60, 60);
  effect.gem_img = new SpriteFrame('体力', 60, 60);
  scene.addChild(n);
});

afterEach(() => resetSources());

describe('floatRes', () => {
  it('takes the gameEffect slot and keeps its node across scenes', () => {
    expect(GameCenter.gameEffect).toBe(effect);
    director.runSceneImmediate(new Scene('next'));
    expect(effect.node.isValid).toBe(true);
    expect(GameCenter.gameEffect).toBe(effect);
  });

  it('calls back once, when the last of 10 icons has arrived (0.18 + 0.5 + 0.8 s)', () => {
    const start = new Node('coinMore');
    start.setPosition(300, 500);
    scene.addChild(start);
    let calls = 0;
    effect.floatRes(RES_TYPE.COIN, start, 10, null, () => calls++);
    expect(icons()).toHaveLength(10);

    // The last icon is due at 1.48 s, so the checks at 1.45 s and 1.55 s sit on either side of it.
    // The extra second then shows that the callback doesn't repeat and that no icon is left
    // behind.
    director.advance(1.45);
    expect(calls).toBe(0);
    director.advance(0.1);
    expect(calls).toBe(1);
    director.advance(1);
    expect(calls).toBe(1);
    expect(effect.node.childrenCount).toBe(0);
  });

  // Without a target the resource type picks the spot: coins land at (-275, 587) and stamina at
  // (-275, 537), measured from the centre.
  it.each([
    ['coins, to the HUD coin spot', RES_TYPE.COIN, undefined, { x: -W / 2 + 100, y: H / 2 - 80 }, '金币'],
    ['stamina, to the HUD stamina spot', RES_TYPE.PIYSICAL, undefined, { x: -W / 2 + 100, y: H / 2 - 130 }, '体力'],
    ['a given target', RES_TYPE.COIN, { x: 10, y: 20 }, { x: 10, y: 20 }, '金币'],
  ])('flies %s', (_label, kind, target, expected, frame) => {
    let landed: Vec2[] = [];
    // Positions are copied inside the callback, because the icons are gone once the flight is
    // over.
    effect.floatRes(kind, { x: -40, y: 30 }, 2, target, () => (landed = effect.node.children.map((c) => c.position)));
    const [first] = icons();
    expect(first!.position).toMatchObject({ x: -40, y: 30 });
    expect(first!.scale).toBe(0);
    expect(first!.getComponent(Sprite)!.spriteFrame!.name).toBe(frame);

    director.advance(2);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(landed.length).toBeGreaterThan(0);
    for (const p of landed) {
      expect(p.x).toBeCloseTo(expected.x);
      expect(p.y).toBeCloseTo(expected.y);
    }
  });

  it('starts from a node at its place in the effect space', () => {
    const holder = new Node('panel');
    holder.setPosition(100, 200);
    scene.addChild(holder);
    const start = new Node('coinMore');
    start.setPosition(50, -20);
    holder.addChild(start);
    effect.floatRes(RES_TYPE.COIN, start, 1);
    // The start lies at (100 + 50, 200 - 20) = (150, 180) in the scene, which becomes (-225, -487)
    // in the effect node's space.
    expect(icons()[0]!.position).toMatchObject({ x: 150 - W / 2, y: 180 - H / 2 });
  });

  it('scatters the icons over a 100 by 100 square around the start', () => {
    // Each icon uses two draws, x then y, and a draw r shifts it by (r - 0.5) * 100. So 0 gives
    // -50 and 0.999 gives 49.9.
    setRandomSource(sequenceRandom([0, 0.999, 0.25, 0.75]));
    effect.floatRes(RES_TYPE.COIN, { x: 0, y: 0 }, 2);
    const [a, b] = icons();
    expect(a!.x).toBeCloseTo(-50);
    expect(a!.y).toBeCloseTo(49.9);
    expect(b!.x).toBeCloseTo(-25);
    expect(b!.y).toBeCloseTo(25);
  });

  // A count of 0 must still call back, or a caller waiting for the flight to end would never go
  // on.
  it('calls back at once when there is nothing to fly', () => {
    let calls = 0;
    effect.floatRes(RES_TYPE.COIN, { x: 0, y: 0 }, 0, null, () => calls++);
    expect(calls).toBe(1);
    expect(effect.node.childrenCount).toBe(0);
  });
});
