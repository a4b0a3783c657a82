// A clean engine with a running scene and its 750 × 1334 "Canvas" at the screen centre.
import { director, Node, Scene } from '../../../src/runtime/engine/index.js';

export function freshStage(): { scene: Scene; canvas: Node } {
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const canvas = new Node('Canvas');
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  return { scene, canvas };
}

/** A sized node, optionally under a parent. */
export function box(name: string, w: number, h: number, parent?: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}
