// Where a face or a back hair sits in its mount on a body. The salon applies the same
// transform before it hands a made-up face over, so a face looks the same on every rig.
import type { Node } from '../../../../runtime/engine/index.js';

export const HeadMount = {
  scale: 0.15,
  angle: -90,
  x: 59.357,
  y: 0.147,

  /** Puts a face or back-hair instance at the head-mount place of its mount node. */
  apply(node: Node): void {
    node.setScale(HeadMount.scale, HeadMount.scale);
    node.angle = HeadMount.angle;
    node.setPosition(HeadMount.x, HeadMount.y);
  },
} as const;
