// Bots that play the hub and the salon headless as a player would: they tap and drag nodes
// found by their names through the engine's touch dispatcher, never calling a handler directly.
import { input, type Node } from '../../src/runtime/engine/index.js';
import { findNode } from '../../src/runtime/engine/testing.js';
import { GameData } from '../../src/game/InitScene/Script/data/GameData.js';
import { face } from '../../src/game/MainScene/Script/prefabs/InBeauty/face.js';
import { frame, hub, until } from './headless.js';
import { active, tapWhen, tryTap } from './taps.js';
import { DRAG, FACE_MASKS, HUB, LATE_STAMPS, SALON } from './nodes.js';
import { GameCenter } from '../../src/runtime/framework/index.js';
import { RES_TYPE } from '../../src/game/InitScene/Script/data/GameDataEvent.js';

export interface Bot {
  /** Acts before frame `frame` (taps, drag moves). */
  act(frame: number): void;
  /** What the bot did, for the report. */
  doing(): string;
}

/** Taps the node as soon as it can be tapped; the reason when it never could. */
async function tapWhenReady(path: string, seconds = 20): Promise<string | null> {
  return (await tapWhen(path, seconds)) ? null : `"${path}" could not be tapped within ${seconds} s (hub state ${hub()?.loop.state ?? '?'})`;
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame();
}

/** The hub bot: start, then refuse every counter customer, so the loop keeps turning. */
export async function hubBot(): Promise<Bot | string> {
  if (!hub()) return 'the hub is not running';
  const why = await tapWhenReady(HUB.start);
  if (why) return why;
  let refused = 0;
  return {
    act() {
      if (tryTap(HUB.refuse)) refused++;
    },
    doing: () => `start pressed, ${refused} counter customers refused as they came`,
  };
}

/** The hub at a pay: each counter customer refused as the next walks in, and a pay's coins flying meanwhile. */
export async function hubCoinsBot(): Promise<Bot | string> {
  if (!hub()) return 'the hub is not running';
  const why = await tapWhenReady(HUB.start);
  if (why) return why;
  let refused = 0;
  return {
    act() {
      if (!tryTap(HUB.refuse)) return;
      refused++;
      const from = findNode(HUB.coinPanel) ?? findNode(HUB.refuse);
      if (from) GameCenter.gameEffect?.floatRes(RES_TYPE.COIN, from, HUB.payIcons);
    },
    doing: () => `start pressed, ${refused} counter customers refused as they came, each with a pay's coins flying`,
  };
}

/** Brings the counter customer into the salon: start (when idle), wait for the buttons, accept. */
async function intoSalon(): Promise<string | null> {
  if (hub()?.loop.state === 'idle') {
    const why = await tapWhenReady(HUB.start);
    if (why) return why;
  }
  // A bench player never runs out of stamina: the figure is the salon's, not the stamina panel's.
  if (GameData.totalPhysical < 1) GameData.totalPhysicalAdd(3);
  const why = await tapWhenReady(HUB.accept, 30);
  if (why) return why;
  if (!(await until(() => active(HUB.salon), 5))) return `the salon "${HUB.salon}" did not open after accepting`;
  await frames(40);
  return null;
}

/** A closed zig-zag over a box (centre x, y; size w × h) with `rows` passes each way. */
function zigzag(x: number, y: number, w: number, h: number, rows: number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < rows; i++) {
    const yy = y + h / 2 - (h * (i + 0.5)) / rows;
    out.push({ x: i % 2 ? x + w / 2 : x - w / 2, y: yy }, { x: i % 2 ? x - w / 2 : x + w / 2, y: yy });
  }
  return [...out, ...[...out].reverse()];
}

/** Walks a closed polyline at a steady speed, one point per call. */
function walker(points: { x: number; y: number }[], perStep: number): () => { x: number; y: number } {
  let seg = 0;
  let along = 0;
  return () => {
    for (;;) {
      const a = points[seg % points.length]!;
      const b = points[(seg + 1) % points.length]!;
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      if (along + perStep <= len || len === 0) {
        along += perStep;
        const t = len === 0 ? 0 : along / len;
        return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      }
      along -= len;
      seg++;
    }
  };
}

/**
 * The salon bot: a customer accepted in the hub, the first razor picked in the remove-hair step,
 * then the finger goes down beside the face and drags the tool over the face without lifting,
 * about 480 design points a second, for the whole run.
 */
export async function salonBot(): Promise<Bot | string> {
  if (!hub()) return 'the hub is not running';
  const why = (await intoSalon()) ?? (await tapWhenReady(SALON.tab(0), 5)) ?? (await tapWhenReady(SALON.tool(0), 5));
  if (why) return why;
  await frames(5);
  const work = findNode(HUB.salon)?.getComponentInChildren(face) ?? null;
  const tool: Node | null = work?.userProp ?? null;
  if (!tool?.parent) return 'the salon has no tool in hand after picking one';
  const space = tool.parent;
  // As a player holds a tool: the finger beside the face, the tool keeping its offset from it.
  const down = space.convertToWorldSpaceAR(DRAG.down);
  const toolAt = space.convertToWorldSpaceAR(tool.getPosition());
  const id = 7000;
  input.touchStart(id, down.x, down.y);
  await frames(20);
  const { x, y, w, h, rows } = DRAG.box;
  const path = zigzag(x, y, w, h, rows).map((p) => {
    const aim = space.convertToWorldSpaceAR({ x: p.x, y: p.y - DRAG.lift });
    return { x: down.x + (aim.x - toolAt.x), y: down.y + (aim.y - toolAt.y) };
  });
  const nextPoint = walker(path, 8);
  let moves = 0;
  return {
    act() {
      const p = nextPoint();
      input.touchMove(id, p.x, p.y);
      moves++;
    },
    doing: () => `razor dragged over the face, ${moves} moves, finger still down (${input.isDown(id) ? 'yes' : 'no'})`,
  };
}

/**
 * Holes every eraser mask of the face as the tools stamp them (an ellipse filled into the
 * mask's drawing), over each mask's part of the face; the number of masks holed.
 */
export function holeEveryMask(work: face): number {
  let holed = 0;
  for (const name of FACE_MASKS) {
    const mask = work[name];
    if (!mask?.node) continue;
    const n = mask.node;
    const box = n.getBoundingBoxToWorld();
    const b = box.width > 4 && box.height > 4 ? box : work.node.getBoundingBoxToWorld();
    const m = n.getWorldMatrix();
    const unit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
    const { rows, perRow } = LATE_STAMPS;
    const r = (Math.max(b.width / perRow, b.height / rows) * 0.9) / unit;
    for (let i = 0; i < rows; i++)
      for (let j = 0; j < perRow; j++) {
        if ((i + j) % 2) continue;
        const p = n.convertToNodeSpaceAR({ x: b.x + ((j + 0.5) / perRow) * b.width, y: b.y + ((i + 0.5) / rows) * b.height });
        mask._graphics.ellipse(p.x, p.y, r, r);
        mask._graphics.fill();
      }
    holed++;
  }
  return holed;
}

/** The salon late in a makeover: every mask of the face holed, then the razor dragged as in the salon bot. */
export async function salonLateBot(): Promise<Bot | string> {
  const bot = await salonBot();
  if (typeof bot === 'string') return bot;
  const work = findNode(HUB.salon)?.getComponentInChildren(face) ?? null;
  const holed = work ? holeEveryMask(work) : 0;
  if (holed < FACE_MASKS.length) return `only ${holed} of the face's ${FACE_MASKS.length} eraser masks were found`;
  return { act: bot.act, doing: () => `every eraser mask of the face holed; ${bot.doing()}` };
}

/** Taps tools of the step until Next shows, then Next. */
async function throughToolStep(): Promise<string | null> {
  for (let c = 0; c < 6 && !active(SALON.next); c++) {
    tryTap(SALON.tool(c));
    await frames(120);
  }
  return tapWhenReady(SALON.next, 5);
}

/**
 * Serves `rounds` counter customers through the whole job (salon steps, hair, clothes, result
 * show, collect) as a player would; returns what was played, for the report.
 */
export async function playHubRounds(rounds: number): Promise<string> {
  if (!hub()) return 'model-level play only (the hub is not running)';
  let served = 0;
  for (; served < rounds; served++) {
    const why =
      (await intoSalon()) ??
      (await throughToolStep()) ??
      (await throughToolStep()) ??
      (await throughToolStep()) ??
      (await tapWhenReady(SALON.next, 5)) ??
      (await tapWhenReady(SALON.finish, 5)) ??
      (await tapWhenReady(SALON.show, 5));
    if (why) return `${served} hub jobs, then stuck: ${why}`;
    if (!(await until(() => active(HUB.result), 10))) return `${served} hub jobs, then the result show never opened`;
    const back = await tapWhenReady(`${HUB.result}/phone/btnBack`, 30);
    if (back) return `${served} hub jobs, then stuck: ${back}`;
    const paid = await tapWhenReady(HUB.collect, 30);
    if (paid) return `${served} hub jobs, then stuck: ${paid}`;
  }
  await frames(60);
  return `${served} hub jobs served through the salon, then model-level unlocks`;
}
