// Mask: clips what its node's descendants draw (and where they can be touched) to a shape.
//
// For the renderer:
//   type      RECT (the node's content rectangle), ELLIPSE (the ellipse inside it, drawn with
//             `segments` sides), IMAGE_STENCIL (the opaque part of `spriteFrame`; placeholders use
//             its rectangle), GRAPHICS_STENCIL (the shapes filled into `_graphics`)
//   inverted  show only what lies outside the shape (an eraser: with GRAPHICS_STENCIL every
//             filled shape punches a hole in the node's descendants)
//   `_graphics` is the stencil drawing (a GraphicsRecorder, in the node's own space); the game's
//   own masks fill shapes into it. It is run-time state, empty in a cloned node.
// Touch: a point outside the shape (inside it, when inverted) cannot hit the descendants. A
// GRAPHICS_STENCIL mask does not limit touches.
import { Component, registerComponent } from '../component.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import { GraphicsRecorder } from './Graphics.js';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, GRAPHICS_STENCIL: 3 } as const;

const stencils = new WeakMap<Mask, GraphicsRecorder>();

export class Mask extends Component {
  static override get compName(): string {
    return 'Mask';
  }
  static Type = MaskType;

  type: number = MaskType.RECT;
  inverted = false;
  segments = 64;
  alphaThreshold = 0.1;
  spriteFrame: SpriteFrame | null = null;

  get _graphics(): GraphicsRecorder {
    let g = stencils.get(this);
    if (!g) {
      g = new GraphicsRecorder();
      stencils.set(this, g);
    }
    return g;
  }

  /** Whether a world point lies where the masked descendants show (and can be touched). */
  $clipsHit(world: { x: number; y: number }): boolean {
    if (this.type === MaskType.GRAPHICS_STENCIL) return true;
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getLocalRect();
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (p.x - (r.x + rx)) / rx;
        const dy = (p.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = r.contains(p);
    return this.inverted ? !inside : inside;
  }
}

registerComponent(Mask);
