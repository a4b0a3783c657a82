// The queen-go runner in headless Chromium at a phone's size (450 × 800, pixel density 2) with
// real taps and drags: the hub's "女王冲冲冲" button, the chooser dragged onto the free queen,
// the start, the intro (its VS badge clear of the rival's word), a run steered by drags across
// the road (the HUD and the blind box's word on the top bar the items pass under), the result
// and the way back to the hub. Screenshots of each stage, and of the moments a door pair reaches
// the top bar, the blind box's word shows, the thunder strikes and a level-up plays, are saved
// for a person to look at (test-results/screenshots/queen-go-*.png). On the way each prop is
// looked at by pixel as it passes in the clear: none is a flat patch, and the gains look unlike
// the losses. Game time moves only as the test advances it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, chooseFreeQueen, FRAME, isShown, moveTo, newGamePage, PHONE_SCREEN, pointOf, shot, shotSeen, shown, tap, untilGame, useBrowser } from './play.js';
import { meet, type Box } from '../game/common/drawnBoxes.js';

const QG = {
  start: 'Canvas/ChooseQueen/uiNode/btnStart',
  road: 'Canvas/QueenGoGame',
  guide: 'Canvas/QueenGoGame/directorNode',
  finish: 'Canvas/UiCenter/QueenGoFinish',
  offer: 'Canvas/UiCenter/QueenGoFinish/chanceNode',
  resultBack: 'Canvas/UiCenter/QueenGoFinish/btnClose',
  phoneBack: 'Canvas/UiCenter/QueenGoFinish/phone/btnBack',
};

interface Hook {
  findNode(path: string): { x: number; y: number; getComponent(name: string): Record<string, unknown> | null } | null;
}

/** What the road shows now that a shot should catch: a door pair at the top bar, the blind box's word, the thunder, a level-up (run in the page). */
const roadMoment = (): string[] => {
  const g = (window as unknown as { __game: { findNode(p: string): { activeInHierarchy: boolean; y: number; children: { name: string; y: number }[] } | null } }).__game;
  const out: string[] = [];
  const doors = g.findNode('Canvas/QueenGoGame/propNode')?.children.filter((c) => c.name === 'QueenGoDoor') ?? [];
  if (doors.some((d) => d.y > 420 && d.y < 520)) out.push('doors-top');
  if (g.findNode('Canvas/QueenGoGame/tip')?.activeInHierarchy) out.push('tip');
  if (g.findNode('Canvas/QueenGoGame/thunderLayer')?.activeInHierarchy) out.push('thunder');
  if (g.findNode('Canvas/QueenGoGame/roleNode/levelUp')?.activeInHierarchy) out.push('level-up');
  return out;
};

/** How a prop looks on the canvas: the share of its commonest colour and its mean colour. */
interface PropLook {
  id: number;
  main: number;
  mean: [number, number, number];
}

/**
 * The looks of the props on the road now, one per id not yet in `seen`, of those below the queen
 * with nothing else over them (run in the page). `k` is page pixels per design point.
 */
const propLooks = ({ seen, k }: { seen: number[]; k: number }): PropLook[] => {
  type N = { name: string; x: number; y: number; getComponent(n: string): { propId: number } | null; getBoundingBoxToWorld(): { xMin: number; xMax: number; yMin: number; yMax: number } };
  const g = (window as unknown as { __game: { findNode(p: string): { children: N[] } | null; clientPointOf(p: string): { x: number; y: number } | null } }).__game;
  const layer = g.findNode('Canvas/QueenGoGame/propNode');
  const at = g.clientPointOf('Canvas/QueenGoGame/propNode');
  if (!layer || !at) return [];
  const canvas = document.querySelector('canvas')!;
  const r = canvas.getBoundingClientRect();
  const dpr = canvas.width / r.width;
  const boxes = layer.children.map((c) => c.getBoundingBoxToWorld());
  const out: PropLook[] = [];
  layer.children.forEach((item, i) => {
    const id = item.getComponent('QueenGoProp')?.propId ?? -1;
    if (item.name !== 'QueenGoProp' || id < 0 || seen.includes(id) || out.some((o) => o.id === id)) return;
    if (item.y > -80 || item.y < -560) return;
    const b = boxes[i]!;
    if (boxes.some((o, j) => j !== i && o.xMin < b.xMax && b.xMin < o.xMax && o.yMin < b.yMax && b.yMin < o.yMax)) return;
    // The picture's whole box.
    const side = Math.round(110 * k * dpr);
    const x = Math.round((at.x + (item.x - 55) * k - r.left) * dpr);
    const y = Math.round((at.y - (item.y + 55) * k - r.top) * dpr);
    const d = canvas.getContext('2d')!.getImageData(x, y, side, side).data;
    const counts = new Map<number, number>();
    const sum = [0, 0, 0];
    for (let p = 0; p < d.length; p += 4) {
      counts.set((d[p]! << 16) | (d[p + 1]! << 8) | d[p + 2]!, (counts.get((d[p]! << 16) | (d[p + 1]! << 8) | d[p + 2]!) ?? 0) + 1);
      for (let c = 0; c < 3; c++) sum[c]! += d[p + c]!;
    }
    const n = d.length / 4;
    out.push({ id, main: Math.max(...counts.values()) / n, mean: [sum[0]! / n, sum[1]! / n, sum[2]! / n] });
  });
  return out;
};

/** The world boxes of nodes (with their children), by path. */
async function boxes(page: Page, paths: string[]): Promise<Box[]> {
  return page.evaluate((ps) => {
    const g = (window as unknown as { __game: { findNode(p: string): { getBoundingBoxToWorld(): Box } | null } }).__game;
    return ps.map((p) => {
      const b = g.findNode(p)!.getBoundingBoxToWorld();
      return { xMin: b.xMin, xMax: b.xMax, yMin: b.yMin, yMax: b.yMax };
    });
  }, paths);
}

const inside = (a: Box, b: Box): boolean => a.xMin >= b.xMin - 0.5 && a.xMax <= b.xMax + 0.5 && a.yMin >= b.yMin - 0.5 && a.yMax <= b.yMax + 0.5;

async function sceneIsHub(page: Page): Promise<boolean> {
  return isShown(page, 'Canvas/middleList/btnStart');
}


/** A finger held on the road sweeping across it, one frame of game time a move. */
async function sweep(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  await moveTo(page, from, from.x + dx, from.y, 12);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

describe('the queen-go runner in headless Chromium', () => {
  const browser = useBrowser();

  it('plays the free queen from the hub through a run with real drags to the result and back', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    // The list snaps onto the free queen, the last one.
    expect(await chooseFreeQueen(page)).toBe(4);
    // Page pixels per design point: the screen is 750 design points wide.
    const k = PHONE_SCREEN.viewport.width / 750;
    await shown(page, QG.start, 2);
    await shot(page, 'queen-go-1-chooser');

    await tap(page, QG.start);
    // The intro at its height: both figures in, the VS badge full size, the rival's word.
    await untilGame(
      page,
      () => ((window as unknown as { __game: { findNode(p: string): { scale: number } | null } }).__game.findNode('Canvas/UiCenter/QueenTransition/pkNode')?.scale ?? 0) >= 0.9,
      3,
      undefined,
      'the VS badge',
    );
    await shot(page, 'queen-go-2-intro');
    const [vs, bubble] = await boxes(page, ['Canvas/UiCenter/QueenTransition/pkNode', 'Canvas/UiCenter/QueenTransition/bubble']);
    expect(meet(vs!, bubble!)).toBe(false);
    await shown(page, QG.guide, 15);
    await shot(page, 'queen-go-3-guide');
    // The HUD and the blind box's word sit on the top bar, which the road's items pass under.
    // The word's box is measured with its longer text, as it shows after a hit.
    await page.evaluate(() => {
      const tip = (window as unknown as { __game: { findNode(p: string): { getComponent(n: string): { string: string } | null } | null } }).__game.findNode('Canvas/QueenGoGame/tip');
      tip!.getComponent('Label')!.string = '很遗憾，亏钱了！';
    });
    const [hud, bar, word] = await boxes(page, ['Canvas/coinNode', 'Canvas/QueenGoGame/topBar', 'Canvas/QueenGoGame/tip']);
    expect(word!.xMax - word!.xMin).toBeGreaterThan(100);
    // The bar spans the screen's width: what counts is that the HUD and the word lie within its height.
    const across = (b: Box): Box => ({ ...b, xMin: bar!.xMin, xMax: bar!.xMax, yMax: Math.min(b.yMax, bar!.yMax) });
    expect([inside(across(hud!), bar!), inside(across(word!), bar!), meet(hud!, word!)]).toEqual([true, true, false]);

    // The run: sweeps across the road every few seconds until the result opens. On the way, a
    // shot of a door pair reaching the top bar and one of the blind box's word.
    const road = await pointOf(page, QG.road);
    const spots = [170, -320, 300, -150, 240, -300, 120, -200];
    const taken = new Set<string>();
    const looks: PropLook[] = [];
    for (let i = 0; !(await isShown(page, QG.finish)) && i < 40; i++) {
      await sweep(page, { x: road.x, y: road.y + 250 * k }, spots[i % spots.length]! * k);
      if (i === 3) await shot(page, 'queen-go-4-run');
      for (let t = 0; t < 15; t++) {
        const now = await page.evaluate(roadMoment);
        for (const m of now) {
          if (taken.has(m)) continue;
          taken.add(m);
          await shot(page, `queen-go-4-${m}`);
        }
        if (looks.length < 7) looks.push(...(await page.evaluate(propLooks, { seen: looks.map((l) => l.id), k })));
        await advance(page, 0.1);
      }
    }
    await shown(page, QG.finish, 10);

    // Props 2, 4 and 5 give experience, 0, 3 and 6 take it: a prop is no flat patch, and the
    // gains look like each other, the losses like each other, each group clear of the other.
    for (const l of looks) expect(l.main, `prop ${l.id}`).toBeLessThan(0.7);
    const gains = looks.filter((l) => [2, 4, 5].includes(l.id));
    const losses = looks.filter((l) => [0, 3, 6].includes(l.id));
    expect([gains.length > 0, losses.length > 0]).toEqual([true, true]);
    const apart = (a: PropLook[], b: PropLook[]) => a.flatMap((x) => b.filter((y) => y !== x).map((y) => x.mean.reduce((s, v, c) => s + Math.abs(v - y.mean[c]!), 0)));
    expect(Math.min(...apart(gains, losses))).toBeGreaterThan(Math.max(0, ...apart(gains, gains), ...apart(losses, losses)) + 30);

    await untilGame(
      page,
      (p) => {
        const g = (window as unknown as { __game: Hook }).__game;
        const offer = g.findNode(p.offer) as unknown as { activeInHierarchy: boolean } | null;
        return !!offer?.activeInHierarchy || g.findNode(p.phone)?.y === 0;
      },
      25,
      { offer: QG.offer, phone: `${QG.finish}/phone` },
      'the verdict',
    );
    await shotSeen(page, 'queen-go-5-result');
    await tap(page, (await isShown(page, QG.offer)) ? QG.resultBack : QG.phoneBack);
    await untilGame(page, () => !!(window as unknown as { __game: Hook }).__game.findNode('Canvas/middleList/btnStart'), 20, undefined, 'the hub');
    expect(await sceneIsHub(page)).toBe(true);
    await shot(page, 'queen-go-6-hub');
    expect(errors).toEqual([]);
  }, 240_000);
});
