// Placeholder looks of the effect armatures the modes share: the smoke that hides a change and
// the soft stage light, drawn as shapes over the armature's play.
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';

/** The smoke: white puffs that swell and thin out over the play. */
export function smokePuffs(t: number, width: number, height: number): FigureShape[] {
  const k = Math.min(1, Math.max(0, t));
  const alpha = Math.round(200 * (1 - k * 0.7)).toString(16).padStart(2, '0');
  const puffs = [
    [-0.3, -0.1],
    [0, 0.05],
    [0.3, -0.1],
    [-0.15, 0.2],
    [0.15, 0.2],
  ];
  return puffs.map(([px, py]) => {
    const r = (0.18 + 0.12 * k) * width;
    return { shape: 'ellipse' as const, x: px! * width - r / 2, y: py! * height - r / 2, width: r, height: r * 0.8, fill: `#ffffff${alpha}` };
  });
}

/** The stage light: a soft beam from the top that breathes. */
export function lightBeam(t: number, width: number, height: number): FigureShape[] {
  const breathe = 0.85 + 0.15 * Math.sin(t * Math.PI * 2);
  const w = width * breathe;
  return [
    { shape: 'ellipse', x: -w / 2, y: -height / 2, width: w, height, fill: '#fff4a040' },
    { shape: 'ellipse', x: -w / 4, y: -height / 2, width: w / 2, height: height * 0.9, fill: '#fffbd050' },
  ];
}

/** Draws the armature at `path` as the smoke, one puff-out over `seconds` of its play. */
export function registerSmoke(path: string, seconds: number): void {
  figureStyles.register(path, (info) => ({ shapes: smokePuffs(info.time / seconds, info.width, info.height), label: null }));
}

/** Draws the armature at `path` as the soft stage light. */
export function registerLight(path: string): void {
  figureStyles.register(path, (info) => ({ shapes: lightBeam(info.time, info.width, info.height), label: null }));
}
