// The dance party's placeholder art in the bundle "MainScene" (the ballroom, the list, the
// boards, the stage, the offer's poster), the black silhouettes "partyRoleTexture/<id>" of the
// party roles, and the stage-light armature, whose "newAnimation" sweeps three spots across the
// stage.
import { instantiate, Mat23, manifest, placeholder, Sprite, type ManifestEntry, type Node } from '../../../runtime/engine/index.js';
import { figureStyles, type FigureShape } from '../../../runtime/engine/render/figure-styles.js';
import { LoaderDragonBones } from '../../../runtime/framework/index.js';
import partyRoleConfig from '../../../../data/tables/partyRoleConfig.json';
import { polygonOf, registerDrawing, type Point, type Polygon } from '../../common/drawnPictures.js';
import { authoredArmature } from '../rigs/authored.js';
import { partyRolePrefabs } from '../rigs/rigPrefabs.js';

const sprite = placeholder.sprite;

export const LIGHT_PATH = 'MainScene/party/light';
/** Seconds of one sweep of the stage light. */
export const LIGHT_SECONDS = 2.4;

export const PARTY_ART: Record<string, ManifestEntry> = {
  'party/bg': sprite(750, 1334, { tint: 'efe0fb' }),
  'party/floor': sprite(750, 200, { tint: 'd9bff0' }),
  'party/board': sprite(200, 86, { shape: 'roundRect', tint: 'fff3c4' }),
  'party/listBg': sprite(750, 220, { tint: 'ffffffaa' }),
  'party/cell': sprite(136, 180, { shape: 'roundRect', tint: 'fdf6ff' }),
  'party/finish': sprite(280, 100, { shape: 'roundRect', tint: 'ec7096' }),
  'party/stage': sprite(750, 1334, { tint: '2a1845' }),
  'party/stageFloor': sprite(750, 320, { shape: 'ellipse', tint: '6d3f8f' }),
  'party/poster': sprite(440, 330, { shape: 'roundRect', tint: 'cdb3ea' }),
  'party/posterRole': sprite(90, 300, { shape: 'figure', tint: '2b2833' }),
  'party/light': placeholder.armature({ newAnimation: LIGHT_SECONDS }, { width: 750, height: 420 }),
};

/** A silhouette's picture: as wide and tall as a role stands placed over it; the role is drawn on it. */
const SILHOUETTE_BOX = { width: 90, height: 300 } as const;
const SILHOUETTE = sprite(SILHOUETTE_BOX.width, SILHOUETTE_BOX.height, { tint: '26232e00' });
const INK = '#26232e';

/** Every party role's silhouette but 11's, which the hub already ships (the door teaser shows it). */
export function silhouetteEntries(): Record<string, ManifestEntry> {
  const out: Record<string, ManifestEntry> = {};
  for (const row of partyRoleConfig) if (Number(row.id) !== 11) out[String(row.id)] = SILHOUETTE;
  return out;
}

interface ArmatureLook {
  currentAnimationName: string;
  animationTime: number;
  armatureName: string;
  assetName: string;
  armatureData: { width: number; height: number } | null;
}

/** Every picture and figure of a rig, as outlines in the rig's own space (its feet at 0, 0). */
export function figureOutline(root: Node): Polygon[] {
  const out: Polygon[] = [];
  const visit = (n: Node, m: Mat23) => {
    if (!n.active || n.opacity <= 0) return;
    const shapes: FigureShape[] = [];
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (frame && frame.tint.a > 0) {
      const w = n.width || frame.width;
      const h = n.height || frame.height;
      const shape = frame.shape === 'figure' ? 'roundRect' : (frame.shape as FigureShape['shape']);
      shapes.push({ shape, x: -n.anchorX * w, y: -n.anchorY * h, width: w, height: h, fill: INK });
    }
    const a = n.getComponent('ArmatureDisplay') as unknown as ArmatureLook | null;
    const data = a?.armatureData;
    if (a && data) {
      const w = n.width || data.width;
      const h = n.height || data.height;
      const style = figureStyles.styleFor({ assetName: a.assetName, armatureName: a.armatureName, animationName: a.currentAnimationName, time: 0, width: w, height: h });
      if (style?.shapes) shapes.push(...style.shapes);
      else shapes.push({ shape: 'roundRect', x: -n.anchorX * w, y: -n.anchorY * h, width: w, height: h, fill: INK });
    }
    for (const sh of shapes) {
      const poly = polygonOf({ ...sh, fill: INK }, 20);
      out.push({ fill: INK, points: poly.points.map(([x, y]) => { const p = m.apply({ x, y }); return [p.x, p.y] as Point; }) });
    }
    for (const c of n.children) visit(c, m.multiply(c.getLocalMatrix()));
  };
  visit(root, new Mat23());
  return out;
}

const outlines = new Map<number, Polygon[]>();

/** Party role `id` as it stands, dressed and idle, outlined in its own space. */
export function partyRoleOutline(id: number): Polygon[] {
  const kept = outlines.get(id);
  if (kept) return kept;
  const row = partyRoleConfig.find((r) => Number(r.id) === id) as { part: number; fullName?: string; standby?: string } | undefined;
  const prefab = partyRolePrefabs[row && row.part === 0 ? '99' : String(id)];
  let outline: Polygon[] = [];
  if (prefab && row) {
    const rig = instantiate(prefab);
    if (row.part === 0) {
      const full = rig.getComponentInChildren(LoaderDragonBones);
      if (full) authoredArmature(full.node, `roleSke/${row.fullName}`, row.standby ?? '待机');
    }
    outline = figureOutline(rig);
    rig.destroy();
  }
  outlines.set(id, outline);
  return outline;
}

/**
 * The silhouette picture of party role `id` (a `width` × `height` picture, centre at 0, 0): the
 * role's own outline in ink, where the role stands when it is placed on its silhouette: its feet
 * 199 above the silhouette's place, shifted by its row's offset, at its row's scale.
 */
export function silhouetteDrawing(id: number, width: number, height: number): Polygon[] {
  const row = partyRoleConfig.find((r) => Number(r.id) === id);
  if (!row) return [];
  const k = Number(row.scale) || 1;
  const [ox, oy] = [Number(row.pos[0]) || 0, Number(row.pos[1]) || 0];
  // The silhouette hangs from the line its role's feet stand on: the picture's bottom edge.
  const feetY = -SILHOUETTE_BOX.height / 2 + oy;
  const [sx, sy] = [width / SILHOUETTE_BOX.width, height / SILHOUETTE_BOX.height];
  return partyRoleOutline(id).map((p) => ({ fill: p.fill, points: p.points.map(([x, y]) => [(ox + x * k) * sx, (feetY + y * k) * sy] as Point) }));
}

/** Three coloured spots that sweep to and fro across the stage. */
export function lightShapes(time: number, width = 750, height = 420): FigureShape[] {
  const phase = (time / LIGHT_SECONDS) * Math.PI * 2;
  const colours = ['rgba(255,236,140,0.55)', 'rgba(140,220,255,0.5)', 'rgba(255,150,210,0.5)'];
  return colours.map((fill, i) => {
    const x = Math.sin(phase + (i * Math.PI * 2) / 3) * (width / 2 - 120);
    return { shape: 'ellipse', x: x - 110, y: -height / 2, width: 220, height: height * 0.9, fill };
  });
}

/** Declares the party's art; safe to call again. */
export function registerPartyArt(): void {
  manifest.defineBundle('MainScene', { assets: PARTY_ART });
  manifest.defineBundle('partyRoleTexture', { assets: silhouetteEntries() });
  registerDrawing('partyRoleTexture/<id>', ([id], w, h) => silhouetteDrawing(Number(id), w, h));
  figureStyles.register(LIGHT_PATH, (info) => ({ shapes: lightShapes(info.time, info.width, info.height), label: null }));
}

registerPartyArt();
