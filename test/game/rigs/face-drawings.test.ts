// The eye pictures a face can be given (the salon's eye colours, the blind date's eye skins) are
// drawn as two eyes, each with an iris of the picture's own colour, not one blot over both.
import { describe, expect, it } from 'vitest';
import { makeSprite, manifest, type SpriteEntry } from '../../../src/runtime/engine/index.js';
import { splitResourcePath } from '../../../src/runtime/framework/index.js';
import { drawingOf, type Polygon } from '../../../src/content/common/drawnPictures.js';
import { registerRigContent } from '../../../src/content/MainScene/rigs/index.js';
import { registerSalonArt } from '../../../src/content/MainScene/InBeauty/salonArt.js';
import '../../../src/content/BlindDateScene/blindDateArt.js';
import skinConfig from '../../../data/tables/blindDateSkinConfig.json';
import mainPropBaseType from '../../../data/tables/mainPropBaseType.json';

registerRigContent();
registerSalonArt();

function picture(path: string) {
  const at = splitResourcePath(path)!;
  const entry = manifest.resolve(at.bundle, at.inner) as SpriteEntry;
  return makeSprite(path, entry);
}

const centre = (p: Polygon) => {
  const xs = p.points.map(([x]) => x);
  const ys = p.points.map(([, y]) => y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2, w: Math.max(...xs) - Math.min(...xs) };
};

const hex = (c: { r: number; g: number; b: number }) => `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

const eyeColours = (mainPropBaseType as unknown as { propType: { id: number; propConfig: { propSrc: string[] }[] }[] }[])
  .flatMap((c) => c.propType)
  .filter((t) => t.id === 11)
  .flatMap((t) => t.propConfig.map((tool) => `propList/prop/${tool.propSrc[1]}`));
const eyeSkins = skinConfig.filter((r) => r.type === 'eye').map((r) => `eye/${r.iconId}`);

describe('eye pictures', () => {
  it.each([eyeColours[0]!, eyeColours[eyeColours.length - 1]!, ...eyeSkins.slice(0, 3)])('%s shows one iris in its own colour in each eye', (path) => {
    const frame = picture(path);
    const drawing = drawingOf(frame);
    expect(drawing).not.toBeNull();
    const colour = hex(frame.tint);
    const irises = drawing!.filter((p) => p.fill.toLowerCase() === colour).map(centre);
    expect(irises).toHaveLength(2);
    const [left, right] = [...irises].sort((a, b) => a.x - b.x);
    expect(left!.x).toBeLessThan(-frame.width / 8);
    expect(right!.x).toBeGreaterThan(frame.width / 8);
    // Each iris sits inside one eye, well short of reaching across to the other.
    for (const iris of irises) expect(iris.w).toBeLessThan(frame.width / 4);
  });
});
