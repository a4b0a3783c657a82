// The salon's placeholder art: tool icons and in-hand tools ("propList"), the laser lights and
// the powder puff, the sparkle armature, cloth icons ("clothIcon") and the body pictures behind
// the large face ("roleFace/<role>/身体"). Tool icons take the colour their tool paints.
import { manifest, placeholder, type ManifestEntry } from '../../../runtime/engine/index.js';
import { figureStyles } from '../../../runtime/engine/render/figure-styles.js';
import mainPropBaseType from '../../../../data/tables/mainPropBaseType.json';
import clothConfig from '../../../../data/tables/clothConfig.json';
import { suitColour } from '../rigs/rigPalette.js';
import { pencil, registerToolDrawings } from './toolDrawings.js';
import { registerDrawing } from '../../common/drawnPictures.js';

export const BLING_PATH = 'propList/propAnimation/bling';
export const CREAM_PATH = 'propList/propAnimation/gao';
export const RING_PATH = 'propList/propAnimation/circle';

interface ToolRow {
  color?: string;
  propSrc?: string[];
  propBigSrc?: string[];
}

/** Icon looks by tool type: shapes for the hair and clean tools, colour swatches for the make-up. */
function iconLook(typeId: number, colour: string): ManifestEntry {
  switch (typeId) {
    case 9:
      return placeholder.sprite(100, 100, { shape: 'ellipse', tint: colour });
    case 10:
      return placeholder.sprite(400, 70, { shape: 'roundRect', tint: colour });
    case 11:
      return placeholder.sprite(360, 110, { shape: 'ellipse', tint: colour });
    case 12:
      return placeholder.sprite(60, 110, { shape: 'roundRect', tint: colour });
    case 13:
      return placeholder.sprite(90, 90, { shape: 'ellipse', tint: colour });
    default:
      return placeholder.sprite(100, 100, { shape: 'roundRect', tint: colour });
  }
}

/** Colours that set the eyebrow shapes and eye colours apart, since their table colour is white. */
const BROWS = ['3b2414', '5a3a1f', '2b2b2b', '7a4b2a', '4a2f1c', '8a5a3a', '1f1410', '6b4426', '3d2b1f', '9a6a44', '2a1a10', '5c3c22'];
const EYES = ['3a6ea5', '5a9e4a', '8a5a2a', '7a3aa0', '2a8a8a', 'a03a5a', '4a4a9a', '6a9a3a', '9a7a2a', '3a3a3a', 'b05a2a', '2a5a9a', '5a2a8a', '8a8a2a', '2a9a5a', 'a02a2a'];

function toolArt(): { prop: Record<string, ManifestEntry>; big: Record<string, ManifestEntry> } {
  const prop: Record<string, ManifestEntry> = {};
  const big: Record<string, ManifestEntry> = {};
  for (const cls of mainPropBaseType as unknown as { propType: { id: number; propConfig: ToolRow[] }[] }[]) {
    for (const type of cls.propType) {
      type.propConfig.forEach((tool, i) => {
        const painted = type.id === 9 || type.id === 12 || type.id === 13;
        const colour = painted
          ? String(tool.color ?? 'ffffff').slice(0, 6)
          : type.id === 10
            ? BROWS[i % BROWS.length]!
            : type.id === 11
              ? EYES[i % EYES.length]!
              : ['9aa7b8', 'c0a080', '88b0c8', 'b890c0'][i % 4]!;
        const [kind, path] = tool.propSrc ?? ['0', ''];
        if (String(kind) === '1' && path) prop[path] = iconLook(type.id, colour);
        const [bigKind, bigPath] = tool.propBigSrc ?? ['0', ''];
        if (String(bigKind) === '1' && bigPath) {
          big[bigPath] = type.id === 13 ? placeholder.sprite(34, 170, { shape: 'roundRect', tint: '6a4a3a' }) : placeholder.sprite(120, 170, { shape: 'roundRect', tint: colour });
        }
      });
    }
  }
  return { prop, big };
}

let registered = false;

export function registerSalonArt(): void {
  if (registered) return;
  registered = true;
  const { prop, big } = toolArt();
  const assets: Record<string, ManifestEntry> = {};
  for (const [p, e] of Object.entries(prop)) assets[`prop/${p}`] = e;
  for (const [p, e] of Object.entries(big)) assets[`propBig/${p}`] = e;
  assets['propAnimation/35'] = placeholder.sprite(26, 150, { shape: 'roundRect', tint: 'ff3040c0' });
  assets['propAnimation/36'] = placeholder.sprite(26, 150, { shape: 'roundRect', tint: '40a0ffc0' });
  assets['propAnimation/粉扑'] = placeholder.sprite(130, 80, { shape: 'ellipse', tint: 'ffd8e0' });
  assets['propAnimation/gao'] = placeholder.sprite(220, 120, { shape: 'ellipse', tint: 'ffffffd0' });
  assets['propAnimation/circle'] = placeholder.sprite(90, 90, { shape: 'ellipse', tint: 'ffffff70' });
  assets['propAnimation/bling'] = placeholder.armature({ newAnimation: 0.8 }, { width: 70, height: 70 });
  manifest.defineBundle('propList', { assets });
  registerToolDrawings((mainPropBaseType as unknown as { propType: { id: number; propConfig: { propName?: string; propSrc?: string[]; propBigSrc?: string[] }[] }[] }[]).flatMap((c) => c.propType));

  // The brow step's pencil slides along the brow guides, which lie 35 above its centre: its point
  // touches them there and its body leans up and away over the forehead.
  registerDrawing('salon/pencil', () => pencil([0, 35], [48, 200], 24, '#7a4a2e', '#3b2414'));

  const icons: Record<string, ManifestEntry> = {};
  for (const row of clothConfig as { id: number | string; suitId: number | string; partId: number | string }[]) {
    const part = Number(row.partId);
    const look = [
      { width: 170, height: 200 },
      { width: 120, height: 200 },
      { width: 170, height: 60 },
    ][part] ?? { width: 150, height: 150 };
    icons[String(row.id)] = placeholder.sprite(look.width, look.height, { shape: 'roundRect', tint: suitColour(Number(row.suitId), part) });
  }
  manifest.defineBundle('clothIcon', { assets: icons });

  const bodies: Record<string, ManifestEntry> = {};
  for (const role of [0, 1, 2, 4, 5, 6]) bodies[`${role}/身体`] = placeholder.sprite(620, 360, { shape: 'roundRect', tint: 'f3c6a5' });
  manifest.defineBundle('roleFace', { assets: bodies });

  // A sparkle: a small star that grows and fades while "newAnimation" plays.
  figureStyles.register(BLING_PATH, (info) => {
    const k = Math.min(1, info.time / 0.8);
    const r = 10 + 30 * Math.sin(Math.PI * k);
    return {
      label: null,
      shapes: [
        { shape: 'ellipse', x: -r, y: -r / 4, width: 2 * r, height: r / 2, fill: 'rgba(255,250,200,0.9)' },
        { shape: 'ellipse', x: -r / 4, y: -r, width: r / 2, height: 2 * r, fill: 'rgba(255,250,200,0.9)' },
      ],
    };
  });
}
