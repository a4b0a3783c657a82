// The queen-go runner's placeholder art in the bundle "QueenGoScene": the road, the props,
// the doors, the thief and the effects of the run; the chooser, the intro and the result.
// Also the character art the runner asks for that the hub's rigs do not carry: the rival
// "西装" and the part armatures of the career outfits missing from the clothes table.
import { manifest, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { fileNameList } from '../../game/MainScene/Script/common/RigLayout.js';
import { FULL_BODY_ANIMATIONS, suitParts } from '../MainScene/rigs/index.js';
import { QueenGoModel } from '../../game/InitScene/Script/data/QueenGoModel.js';
import { QUEEN_TABLE } from '../../game/InitScene/Script/data/queenGoRules.js';
import { registerDrawing } from '../common/drawnPictures.js';
import { arrowDrawing, doorDrawing, handDrawing, propDrawing, startLineDrawing } from './queenGoDrawings.js';

const sprite = placeholder.sprite;

/** The picture each prop id shows: losses look like losses, gains like gains. */
export const PROP_PICTURES = [
  'prop/stockDown', // 0: -50
  'prop/scratchCard', // 1: the blind box, +50 or -50
  'prop/stockUp', // 2: +25
  'prop/gameConsole', // 3: -50
  'prop/diamond', // 4: a row of +20
  'prop/banknotes', // 5: a row of +10
  'prop/television', // 6: -50
] as const;
/** The door picture of each kind: 0 the bad door, 1 the good door. */
export const DOOR_PICTURES = ['door/bad', 'door/good'] as const;

export const QUEEN_GO_ART: Record<string, ManifestEntry> = {
  'road/tile': sprite(750, 1800, { tint: '5d5a6e' }),
  'road/lane': sprite(8, 1800, { tint: 'ffffff88' }),
  'road/startLine': sprite(750, 36, { tint: 'ffffff' }),
  'road/finishLine': sprite(750, 70, { tint: 'ffd84a' }),
  'road/topBar': sprite(750, 172, { tint: 'd8d0e8' }),
  // The flat pictures stand under their drawings (queenGoDrawings.ts), which hide them.
  'prop/stockDown': sprite(110, 110, { shape: 'ellipse', tint: '2d2633' }),
  'prop/scratchCard': sprite(110, 110, { shape: 'ellipse', tint: 'e6d8ff' }),
  'prop/stockUp': sprite(110, 110, { shape: 'ellipse', tint: 'fff2b0' }),
  'prop/gameConsole': sprite(110, 110, { shape: 'ellipse', tint: '2d2633' }),
  'prop/diamond': sprite(110, 110, { shape: 'ellipse', tint: 'fff2b0' }),
  'prop/banknotes': sprite(110, 110, { shape: 'ellipse', tint: 'fff2b0' }),
  'prop/television': sprite(110, 110, { shape: 'ellipse', tint: '2d2633' }),
  'door/bad': sprite(200, 260, { tint: '3a2f45' }),
  'door/good': sprite(200, 260, { tint: 'f6c445' }),
  thief: placeholder.armature({ 走: { duration: 0.8, playTimes: 0 } }, { width: 500, height: 860 }),
  levelUp: placeholder.armature({ newAnimation: 1 }, { width: 640, height: 640 }),
  'fx/cloud': sprite(750, 240, { shape: 'ellipse', tint: '3b3b4a' }),
  'fx/lightning': sprite(36, 110, { tint: 'fff36b' }),
  'fx/go': sprite(360, 180, { shape: 'roundRect', tint: 'ff5a8a' }),
  'fx/tip': sprite(460, 80, { shape: 'roundRect', tint: 'ffffffdd' }),
  'guide/hand': sprite(90, 110, { shape: 'ellipse', tint: 'ffe0c8' }),
  'guide/arrow': sprite(440, 30, { shape: 'roundRect', tint: 'ffffffcc' }),
  'run/barFrame': sprite(300, 30, { shape: 'roundRect', tint: 'ffffffcc' }),
  'run/barFill': sprite(290, 22, { shape: 'roundRect', tint: 'ff5a8a' }),
  'run/levelPlate': sprite(260, 50, { shape: 'roundRect', tint: '7a2848cc' }),
  'choose/bg': sprite(750, 1334, { tint: 'ffd9e6' }),
  'choose/stage': sprite(420, 90, { shape: 'ellipse', tint: 'f7a8c4' }),
  'choose/title': sprite(460, 110, { shape: 'roundRect', tint: 'ff5a8a' }),
  'pk/bg': sprite(750, 1334, { tint: '2e1a47' }),
  'pk/vs': sprite(220, 180, { shape: 'ellipse', tint: 'ffcf4a' }),
  'pk/bubble': sprite(320, 150, { shape: 'roundRect', tint: 'ffffff' }),
  'finish/bg': sprite(750, 1334, { tint: 'ffe3ee' }),
  'finish/meter': sprite(90, 300, { shape: 'roundRect', tint: 'ffffff' }),
  'finish/meterFill': sprite(70, 280, { shape: 'roundRect', tint: 'ff4d7a' }),
  'finish/heart': sprite(50, 46, { shape: 'ellipse', tint: 'ff4d7a' }),
  'finish/bubble': sprite(320, 150, { shape: 'roundRect', tint: 'ffffff' }),
  'finish/flower': sprite(750, 420, { tint: 'ff9ec0' }),
  'finish/flowerCircle': sprite(460, 460, { shape: 'ellipse', tint: 'fff0a0' }),
  'finish/offer': sprite(480, 210, { shape: 'roundRect', tint: 'fffafc' }),
};

/** Part armatures (same look as the hub's) of the career outfits the clothes table has no row for. */
function careerParts(): Record<string, ManifestEntry> {
  const have = suitParts();
  const sizes = [
    { width: 170, height: 200 },
    { width: 110, height: 190 },
    { width: 150, height: 44 },
  ];
  const out: Record<string, ManifestEntry> = {};
  const suits = [...QueenGoModel.levelClothId, ...QUEEN_TABLE.map((q) => [q.clothid, q.clothid, q.clothid])];
  for (const outfit of suits) {
    outfit.forEach((suit, part) => {
      if (have.get(suit)?.has(part)) return;
      out[`${suit}/${fileNameList[part]}`] = placeholder.armature({ 待机: { duration: 2, playTimes: 0 }, 胜利: 1.2, 失败: 1.2 }, sizes[part]!);
    });
  }
  return out;
}

/** The level-up: golden rings that spread from the queen and fade, drawn behind her. */
export function levelUpRings(t: number, width: number, height: number): FigureShape[] {
  const k = Math.min(1, Math.max(0, t));
  return [0, 0.35].map((lag) => {
    const p = Math.min(1, Math.max(0, (k - lag) / (1 - lag)));
    const w = width * (0.5 + 0.5 * p);
    const h = height * (0.5 + 0.5 * p);
    const alpha = Math.round(200 * (1 - p * p)).toString(16).padStart(2, '0');
    return { shape: 'ellipse' as const, x: -w / 2, y: -h / 2, width: w, height: h, fill: `#ffe06a${alpha}`, stroke: `#ffb000${alpha}` };
  });
}

/** Declares the runner's art; safe to call again. */
export function registerQueenGoArt(): void {
  figureStyles.register('QueenGoScene/levelUp', (info) => ({ shapes: levelUpRings(info.time, info.width, info.height), label: null }));
  manifest.defineBundle('QueenGoScene', { assets: QUEEN_GO_ART });
  registerDrawing('QueenGoScene/prop/<name>', ([name], w, h) => propDrawing(name ?? '', w, h));
  registerDrawing('QueenGoScene/door/<kind>', ([kind], w, h) => doorDrawing(kind ?? '', w, h));
  registerDrawing('QueenGoScene/guide/hand', (_, w, h) => handDrawing(w, h));
  registerDrawing('QueenGoScene/guide/arrow', (_, w, h) => arrowDrawing(w, h));
  registerDrawing('QueenGoScene/road/startLine', (_, w, h) => startLineDrawing(w, h));
  manifest.defineBundle('roleSke', { assets: { 西装: placeholder.armature(FULL_BODY_ANIMATIONS, { width: 180, height: 520 }) } });
  manifest.defineBundle('skeParts', { assets: careerParts() });
}

registerQueenGoArt();
