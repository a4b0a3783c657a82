// The body-part repair in headless Chromium at a phone's size: the hub's door teaser and its
// entry panel (the placeholder video watched to the end) into the game; every empty slot shows
// the outline of its limb (no slot is a flat patch), one piece dragged from the tray onto a slot
// of the toy with a real pointer, then complete: the owner comes to judge. Every screenshot is
// checked to show a picture, not a blank screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advance, completeRepair, dragNodeTo, intoRepair, newGamePage, PHONE_SCREEN, pointOf, shotSeen, useBrowser } from './play.js';

const TRAY = 'Canvas/bodyNode';
const SLOTS = ['leftArm', 'rightArm', 'leftLeg', 'rightLeg'];
/** The slots' boxes in design points: arms 80 × 190, legs 90 × 210. */
const SLOT_BOX = [[80, 190], [80, 190], [90, 210], [90, 210]] as const;

/** How many of a page-pixel box's device pixels have the box's commonest colour, and how many colours it has. */
async function flatness(page: Page, box: { x: number; y: number; w: number; h: number }): Promise<{ colours: number; main: number }> {
  return page.evaluate(({ x, y, w, h }) => {
    const c = document.querySelector('canvas')!;
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const d = c.getContext('2d')!.getImageData(Math.round((x - r.left) * k), Math.round((y - r.top) * k), Math.round(w * k), Math.round(h * k)).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < d.length; i += 4) {
      const v = (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!;
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    return { colours: counts.size, main: Math.max(...counts.values()) / (d.length / 4) };
  }, box);
}

interface Hook {
  findNode(path: string): { width: number; childrenCount: number; getComponent(name: string): { path?: string } | null } | null;
}

describe('the body-part repair in headless Chromium', () => {
  const browser = useBrowser();

  it("enters from the door, shows every slot's limb, drags one piece onto the toy and completes", async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await intoRepair(page);
    await shotSeen(page, 'splicing-1-tray');
    // No empty slot is a flat patch: each shows its limb's outline.
    const k = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
    const toy = await page.evaluate(() => ((window as unknown as { __game: Hook }).__game.findNode('Canvas/splicingNode/splicing0') ? 0 : 1));
    for (const [i, name] of SLOTS.entries()) {
      const at = await pointOf(page, `Canvas/splicingNode/splicing${toy}/body/${name}`);
      const [w, h] = SLOT_BOX[i]!;
      const seen = await flatness(page, { x: at.x - (w / 2) * k, y: at.y - (h / 2) * k, w: w * k, h: h * k });
      expect(seen.colours, `slot ${name}'s colours`).toBeGreaterThan(3);
      expect(seen.main, `slot ${name}'s main colour`).toBeLessThan(0.85);
    }

    await dragNodeTo(page, `${TRAY}/0/item`, `Canvas/splicingNode/splicing${toy}/body/leftArm`);
    await advance(page, 0.2);
    const placed = await page.evaluate(
      (t) => (window as unknown as { __game: Hook }).__game.findNode(`Canvas/splicingNode/splicing${t}/body/leftArm/bigImg`)?.getComponent('LoaderSprite')?.path ?? '',
      toy,
    );
    expect(placed).toMatch(/^splicing\/[01]\//);
    await shotSeen(page, 'splicing-2-placed');
    await completeRepair(page, async (moment) => {
      if (moment === 'complete') await advance(page, 0.3);
      await shotSeen(page, { complete: 'splicing-2-complete', owner: 'splicing-3-owner', phone: 'splicing-4-phone' }[moment]);
    });
    expect(errors).toEqual([]);
  });
});
