// Armature figures: the shapes their style draws, or a rounded body with a head in a colour of
// their file's name, bobbing gently through each play. With captions on, the animation playing
// is written under the figure.
import { colourForName } from '../assets/asset-types.js';
import type { Node } from '../node.js';
import type { ArmatureView, Ctx, DrawState } from './component-view.js';
import { shapePath } from './draw-sprite.js';
import { figureStyles } from './figure-styles.js';
import { figureCaptionSize } from './node-boxes.js';
import { drawText, plainFont } from './text-pictures.js';

export function drawArmature(ctx: Ctx, node: Node, a: ArmatureView, st: DrawState, captions: boolean): void {
  const data = a.armatureData;
  if (!data) return;
  const w = node.width || data.width;
  const h = node.height || data.height;
  const anim = a.currentAnimationName;
  const style = figureStyles.styleFor({
    assetName: a.assetName,
    armatureName: a.armatureName,
    animationName: anim,
    time: a.animationTime,
    width: w,
    height: h,
  });
  const m = st.m;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.globalAlpha = st.alpha;
  // A gentle bob through each play, so a playing figure looks alive and a stopped one still.
  const length = data.animations.get(anim)?.duration ?? 0;
  const bob = length > 0 ? Math.sin((a.animationTime / length) * Math.PI * 2) * h * 0.015 : 0;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h + bob;
  if (style?.shapes) {
    for (const s of style.shapes) {
      ctx.fillStyle = s.fill;
      shapePath(ctx, s.shape, s.x, s.y + bob, s.width, s.height);
      ctx.fill();
      if (s.stroke) {
        ctx.strokeStyle = s.stroke;
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    }
  } else {
    const base = style?.fill ?? colourForName(a.assetName || a.armatureName).toCss();
    ctx.fillStyle = base;
    const headR = Math.min(w, h) * 0.22;
    shapePath(ctx, 'roundRect', x + w * 0.15, y, w * 0.7, Math.max(1, h - headR * 2));
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + w / 2, y + h - headR, headR, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  const label = captions ? (style?.label === undefined ? anim : style.label) : null;
  if (label) drawText(ctx, label, x + w / 2, y - 12, plainFont(figureCaptionSize(w)), `rgba(70,30,60,${st.alpha})`, 'center');
}
