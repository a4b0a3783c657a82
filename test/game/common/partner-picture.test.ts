// The dance-together intro shows the partner the two dancers compete for: the partner's party
// silhouette, drawn in ink that stands out on its lit plate and lying on it, for each of the
// three partners.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { DANCE, dragTo, openPicker, pickerSlot, startDeclining } from '../dancetogether/danceGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const VICE = `${DANCE.pk}/vice`;

interface Command {
  op: string;
  x?: number;
  y?: number;
  color?: { r: number; g: number; b: number; a: number };
}

const luminance = (c: { r: number; g: number; b: number }) => 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;

/** From the hub into the intro with the dancer at `slot`, opened by a granted go if she is locked. */
async function intro(g: HubGame, slot: number): Promise<void> {
  await openPicker(g);
  await dragTo(g, slot);
  expect(pickerSlot(g)).toBe(slot);
  await startDeclining(g);
  await g.until('the intro', () => g.active(DANCE.pk), 3);
  await g.advance(0.2);
}

quietConsoleEachTest();

describe('the partner in the dance-together intro', () => {
  // The dancer's place in the picker, and her partner's picture.
  it.each([
    [0, 'partyRoleTexture/9'],
    [1, 'partyRoleTexture/12'],
    [2, 'partyRoleTexture/10'],
  ])('dancer %i: her partner %s is drawn dark on the lit plate, within it and above the line', async (slot, picture) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 7 });
    await intro(g, slot);
    const head = g.testing.findNode(`${VICE}/roleHead`)!;
    expect(head.getComponent(g.framework.LoaderSprite)!.path).toBe(picture);
    const drawing = g.testing.findNode(`${VICE}/roleHead/drawing`);
    expect(drawing?.activeInHierarchy, 'a drawing of the picture').toBe(true);
    const commands = (drawing!.getComponent(g.engine.Graphics) as unknown as { commands: readonly Command[] }).commands;
    const fills = commands.filter((c) => c.op === 'fill').map((c) => c.color!);
    expect(fills.length).toBeGreaterThan(0);
    const plate = g.testing.findNode(`${VICE}/plate`)!;
    const plateTint = plate.getComponent(g.engine.Sprite)!.spriteFrame!;
    // The plate is opaque and light; the ink is far darker than it.
    expect(plateTint.tint.a).toBe(255);
    for (const ink of fills) {
      expect(ink.a).toBe(255);
      expect(luminance(plateTint.tint) - luminance(ink)).toBeGreaterThan(120);
    }
    const m = drawing!.getWorldMatrix();
    const points = commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => m.apply({ x: c.x!, y: c.y! }));
    const [lo, , hi] = plate.getWorldCorners();
    const outside = points.filter((p) => p.x < lo!.x || p.x > hi!.x || p.y < lo!.y || p.y > hi!.y);
    expect(outside, 'points of the partner off the plate').toEqual([]);
    // The partner's line hangs below the partner and hides none of the figure.
    const line = g.testing.findNode(`${DANCE.pk}/line`)!.getBoundingBoxToWorld();
    expect(Math.min(...points.map((p) => p.y))).toBeGreaterThanOrEqual(line.yMax);
    // Wide and tall enough on the plate to read as a figure.
    const ys = points.map((p) => p.y);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(150);
  }, 60_000);
});
