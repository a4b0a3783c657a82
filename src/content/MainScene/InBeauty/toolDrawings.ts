// How the salon's tools read: a razor, tweezers, scissors, a trimmer, a laser pen, a tube of
// cream, a needle, an aloe leaf, a towel, a lipstick. The same drawing serves the tool's icon in
// its cell and the tool in hand. Each lies on a slant with its working end at the upper left:
// in hand, that is where the finger's tool acts, so the tool's body lies away from the spot.
import { registerDrawing, type Point, type Polygon } from '../../common/drawnPictures.js';
import { entryColour } from '../rigs/faceDrawings.js';
import { shade } from '../rigs/rigPalette.js';

type Family = 'blade' | 'tweezers' | 'scissors' | 'trimmer' | 'laser' | 'tube' | 'needle' | 'leaf' | 'towel';

/** A tool's family, from its name. */
export function toolFamily(name: string): Family {
  if (name.includes('激光')) return 'laser';
  if (name.includes('剪')) return 'scissors';
  if (/[钳镊夹]/.test(name)) return 'tweezers';
  if (/[膏奶]/.test(name)) return 'tube';
  if (name.includes('芦荟')) return 'leaf';
  if (name.includes('巾')) return 'towel';
  if (/[针笔]/.test(name) || name.includes('黑头')) return 'needle';
  if (/[器仪]/.test(name) || name.includes('推刀')) return 'trimmer';
  return 'blade';
}

/** A straight bar of a width from one point to another. */
function bar(a: Point, b: Point, width: number, fill: string): Polygon {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  return { fill, points: [[a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] - nx, b[1] - ny], [a[0] - nx, a[1] - ny]] };
}

function oval(cx: number, cy: number, rx: number, ry: number, fill: string, turn = 0): Polygon {
  const points: Point[] = [];
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    points.push([cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)]);
  }
  return { fill, points };
}

const mix = (a: Point, b: Point, t: number): Point => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/** A tool of a family, in a picture of w × h, in its colour. */
export function toolShapes(family: Family, w: number, h: number, colour: string): Polygon[] {
  const hw = w / 2;
  const hh = h / 2;
  const head: Point = [-hw * 0.62, hh * 0.62];
  const tail: Point = [hw * 0.72, -hh * 0.86];
  const dark = `#${shade(colour.slice(1), 0.6)}`;
  const steel = '#d8dee6';
  const s = Math.min(w, h);
  const angle = Math.atan2(tail[1] - head[1], tail[0] - head[0]);
  switch (family) {
    case 'blade': {
      const neck = mix(head, tail, 0.22);
      const across = angle + Math.PI / 2;
      const half = s * 0.3;
      const a: Point = [head[0] + Math.cos(across) * half, head[1] + Math.sin(across) * half];
      const b: Point = [head[0] - Math.cos(across) * half, head[1] - Math.sin(across) * half];
      return [bar(neck, tail, s * 0.2, colour), bar(head, neck, s * 0.07, dark), bar(a, b, s * 0.14, steel)];
    }
    case 'tweezers': {
      const tipA: Point = [head[0] - s * 0.06, head[1] - s * 0.02];
      const tipB: Point = [head[0] + s * 0.05, head[1] + s * 0.06];
      return [bar(tail, tipA, s * 0.09, colour), bar(tail, tipB, s * 0.09, dark), oval(tail[0], tail[1], s * 0.07, s * 0.07, dark)];
    }
    case 'scissors': {
      const pivot = mix(head, tail, 0.4);
      const ringA = mix(head, tail, 0.86);
      const spread = s * 0.2;
      const across = angle + Math.PI / 2;
      const ra: Point = [ringA[0] + Math.cos(across) * spread, ringA[1] + Math.sin(across) * spread];
      const rb: Point = [ringA[0] - Math.cos(across) * spread, ringA[1] - Math.sin(across) * spread];
      const ha: Point = [head[0] - Math.cos(across) * spread * 0.5, head[1] - Math.sin(across) * spread * 0.5];
      const hb: Point = [head[0] + Math.cos(across) * spread * 0.5, head[1] + Math.sin(across) * spread * 0.5];
      return [
        bar(ha, pivot, s * 0.08, steel),
        bar(hb, pivot, s * 0.08, steel),
        bar(pivot, ra, s * 0.07, colour),
        bar(pivot, rb, s * 0.07, colour),
        oval(ra[0], ra[1], s * 0.12, s * 0.12, colour),
        oval(rb[0], rb[1], s * 0.12, s * 0.12, colour),
        oval(ra[0], ra[1], s * 0.06, s * 0.06, '#ffffff'),
        oval(rb[0], rb[1], s * 0.06, s * 0.06, '#ffffff'),
      ];
    }
    case 'trimmer': {
      const neck = mix(head, tail, 0.2);
      const out: Polygon[] = [bar(neck, tail, s * 0.3, colour), bar(head, neck, s * 0.34, dark)];
      const across = angle + Math.PI / 2;
      for (let i = -2; i <= 2; i++) {
        const c: Point = [head[0] + Math.cos(across) * i * s * 0.07, head[1] + Math.sin(across) * i * s * 0.07];
        out.push(bar(c, [c[0] - Math.cos(angle) * s * 0.1, c[1] - Math.sin(angle) * s * 0.1], s * 0.035, steel));
      }
      out.push(oval(...mix(head, tail, 0.6), s * 0.05, s * 0.05, '#ffffff'));
      return out;
    }
    case 'laser': {
      const neck = mix(head, tail, 0.16);
      return [
        bar(head, [head[0] - Math.cos(angle) * s * 0.22, head[1] - Math.sin(angle) * s * 0.22], s * 0.05, '#ff3050'),
        bar(neck, tail, s * 0.16, colour),
        bar(head, neck, s * 0.1, dark),
        oval(head[0], head[1], s * 0.07, s * 0.07, '#ff6070'),
      ];
    }
    case 'tube': {
      const cap = mix(head, tail, 0.18);
      const body = mix(head, tail, 0.3);
      return [
        bar(body, tail, s * 0.34, colour),
        bar(tail, mix(tail, head, 0.06), s * 0.36, dark),
        bar(cap, body, s * 0.2, '#ffffff'),
        bar(head, cap, s * 0.1, '#ffffff'),
      ];
    }
    case 'needle': {
      const grip = mix(head, tail, 0.42);
      return [bar(grip, tail, s * 0.14, colour), bar(head, grip, s * 0.035, steel), oval(head[0], head[1], s * 0.02, s * 0.02, '#9aa4b0')];
    }
    case 'leaf': {
      const mid = mix(head, tail, 0.5);
      const len = Math.hypot(tail[0] - head[0], tail[1] - head[1]);
      return [oval(mid[0], mid[1], len * 0.5, s * 0.17, '#5cb85c', angle), bar(mix(head, tail, 0.1), mix(head, tail, 0.9), s * 0.03, '#3e8e3e')];
    }
    case 'towel':
      return [
        { fill: colour, points: [[-hw * 0.8, hh * 0.55], [hw * 0.8, hh * 0.55], [hw * 0.8, -hh * 0.7], [-hw * 0.8, -hh * 0.7]] },
        { fill: '#ffffff', points: [[-hw * 0.8, hh * 0.22], [hw * 0.8, hh * 0.22], [hw * 0.8, hh * 0.1], [-hw * 0.8, hh * 0.1]] },
        { fill: '#ffffff', points: [[-hw * 0.8, -hh * 0.38], [hw * 0.8, -hh * 0.38], [hw * 0.8, -hh * 0.5], [-hw * 0.8, -hh * 0.5]] },
        { fill: dark, points: [[-hw * 0.8, hh * 0.55], [hw * 0.8, hh * 0.55], [hw * 0.8, hh * 0.42], [-hw * 0.8, hh * 0.42]] },
      ];
  }
}

/** A lipstick: a dark case, a gold band and the bullet of its colour, cut on a slant at the tip. */
export function lipstick(w: number, h: number, colour: string): Polygon[] {
  const hw = w / 2;
  const hh = h / 2;
  return [
    { fill: '#2e2430', points: [[-hw * 0.7, -hh * 0.95], [hw * 0.7, -hh * 0.95], [hw * 0.7, -hh * 0.05], [-hw * 0.7, -hh * 0.05]] },
    { fill: '#e0b54a', points: [[-hw * 0.74, -hh * 0.05], [hw * 0.74, -hh * 0.05], [hw * 0.74, hh * 0.1], [-hw * 0.74, hh * 0.1]] },
    { fill: colour, points: [[-hw * 0.5, hh * 0.1], [hw * 0.5, hh * 0.1], [hw * 0.5, hh * 0.62], [-hw * 0.5, hh * 0.95]] },
  ];
}

/**
 * A pencil from its point to its end: a lacquered body with a light facet, a metal band and a
 * cap at the end, and at the point the sharpened wood with its lead.
 */
export function pencil(tip: Point, end: Point, width: number, body: string, lead: string): Polygon[] {
  const dx = end[0] - tip[0];
  const dy = end[1] - tip[1];
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len;
  const uy = dy / len;
  const along = (d: number, side = 0): Point => [tip[0] + ux * d - uy * side, tip[1] + uy * d + ux * side];
  const cone = len * 0.2;
  const half = width / 2;
  return [
    bar(along(cone), end, width, body),
    bar(along(cone, half * 0.35), along(len * 0.86, half * 0.35), width * 0.22, `#${shade(body.slice(1), 1.35)}`),
    bar(along(len * 0.84), along(len * 0.92), width * 1.04, '#d9b44a'),
    bar(along(len * 0.92), end, width * 0.96, '#f2a0a8'),
    { fill: '#f1d3a2', points: [along(0), along(cone, half), along(cone, -half)] },
    { fill: lead, points: [along(0), along(cone * 0.4, half * 0.4), along(cone * 0.4, -half * 0.4)] },
  ];
}

interface ToolRow {
  propName?: string;
  propSrc?: string[];
  propBigSrc?: string[];
  position?: string[];
  scale?: string[];
}

/** Registers the tool drawings for every tool of the table, icon and in-hand picture alike. */
export function registerToolDrawings(types: readonly { id: number; propConfig: ToolRow[] }[]): void {
  const pencils = new Set<string>();
  for (const type of types) {
    for (const tool of type.propConfig) {
      const name = String(tool.propName ?? '');
      const [kind, icon] = tool.propSrc ?? ['0', ''];
      const [bigKind, big] = tool.propBigSrc ?? ['0', ''];
      if (type.id >= 1 && type.id <= 8) {
        const family = toolFamily(name);
        for (const [k, path, folder] of [
          [kind, icon, 'prop'],
          [bigKind, big, 'propBig'],
        ] as const) {
          if (String(k) !== '1' || !path) continue;
          const inner = `${folder}/${path}`;
          registerDrawing(`propList/${inner}`, (_c, w, h) => toolShapes(family, w, h, entryColour('propList', inner, '#9aa7b8')));
        }
      } else if (type.id === 13 && String(bigKind) === '1' && big && !pencils.has(big)) {
        pencils.add(big);
        // The free brush is held as a pencil whose point is where it paints: the tool's origin,
        // seen from the picture, which the tool's offset and (mirroring) scale move.
        const [px, py] = (tool.position ?? []).map(Number);
        const [sx, sy] = (tool.scale ?? []).map(Number);
        const tip: Point = [-(px || 0) / (sx || 1), -(py || 0) / (sy || 1)];
        registerDrawing(`propList/propBig/${big}`, (_c, w, h) => pencil(tip, [w * 0.25, tip[1] < 0 ? h / 2 : -h / 2], w * 0.8, '#6a4a3a', '#2b2b2b'));
      } else if (type.id === 12 && String(kind) === '1' && icon) {
        const inner = `prop/${icon}`;
        registerDrawing(`propList/${inner}`, (_c, w, h) => lipstick(w, h, entryColour('propList', inner, '#e5365d')));
      }
    }
  }
}
