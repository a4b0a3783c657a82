// A player in the catwalk scene: what a finger does in the chooser, the salon, the run, the
// settlement and the treasure, by node names only. The run's steering reads where the pick-ups
// are on screen and swipes through the touch dispatcher.
import { expect } from 'vitest';
import type { Component } from '../../../src/runtime/engine/index.js';
import type { HubGame } from '../hub/hubGame.js';
import { toolSteps } from '../hub/player.js';

export const TS = {
  hubButton: 'Canvas/middleList/btnTShow',
  chooser: 'Canvas/ChoiceUI',
  list: 'Canvas/ChoiceUI/scrollView',
  start: 'Canvas/ChoiceUI/uiNode/btnStart',
  unlock: 'Canvas/ChoiceUI/uiNode/btnUnlock',
  count: 'Canvas/ChoiceUI/uiNode/count',
  back: 'Canvas/ChoiceUI/btnBack',
  help: 'Canvas/ChoiceUI/uiNode/btnHelp',
  helpNode: 'Canvas/ChoiceUI/helpNode',
  helpClose: 'Canvas/ChoiceUI/helpNode/panel/btnClose',
  rankName: 'Canvas/ChoiceUI/uiNode/userRank/name',
  stamina: 'Canvas/ChoiceUI/coinNode/physicalNum',
  salon: 'Canvas/UiCenter/InBeauty',
  staminaPanel: 'Canvas/UiCenter/MorePhysical',
  intro: 'Canvas/UiCenter/transition',
  introScore: 'Canvas/UiCenter/transition/rivalScoreNode/rivalScoreLabel',
  run: 'Canvas/TShowUI',
  hint: 'Canvas/TShowUI/director',
  holder: 'Canvas/TShowUI/playerNode',
  settle: 'Canvas/UiCenter/settle',
  offer: 'Canvas/UiCenter/LimitedClothUi',
  want: 'Canvas/UiCenter/LimitedClothUi/box/btnWant',
  refuse: 'Canvas/UiCenter/LimitedClothUi/box/btnCancle',
  playerScore: 'Canvas/UiCenter/settle/playerScore/scoreBox/score',
  rivalScore: 'Canvas/UiCenter/settle/rivalScore/scoreBox/score',
  playerWinner: 'Canvas/UiCenter/settle/playerScore/winner',
  rivalWinner: 'Canvas/UiCenter/settle/rivalScore/winner',
  badge: 'Canvas/UiCenter/settle/playerScore/userRank',
  badgeName: 'Canvas/UiCenter/settle/playerScore/userRank/name',
  phone: 'Canvas/UiCenter/settle/phone',
  phoneBack: 'Canvas/UiCenter/settle/phone/btnBack',
  treasure: 'Canvas/UiCenter/treasure',
  box: (i: number) => `Canvas/UiCenter/treasure/box${i}`,
  prize: (i: number) => `Canvas/UiCenter/treasure/box${i}/prize`,
  continue: 'Canvas/UiCenter/treasure/btnContinue',
} as const;

export const sceneName = (g: HubGame): string | undefined => g.engine.director.getScene()?.name;

/** From the hub into the chooser, with every model in the list. */
export async function enterCatwalk(g: HubGame): Promise<void> {
  await g.tap(TS.hubButton);
  await g.until('the catwalk scene', () => sceneName(g) === 'TShowScene', 10);
  await g.until('the chooser controls', () => g.active(`${TS.chooser}/uiNode`) && g.active(`${TS.list}/view/roleList`), 10);
  await g.advance(0.3);
}

/** The roster position in view, as the list's offset says. */
export function modelInView(g: HubGame): number {
  const list = g.testing.findNode(`${TS.list}/view/roleList`)!;
  return Math.round((-375 - list.x) / 400);
}

/** Drags the list by `dx` and lets it settle. */
export async function dragList(g: HubGame, dx: number): Promise<void> {
  g.drag(TS.list, [{ x: dx / 2, y: 0 }, { x: dx, y: 0 }], { relative: true, stepsPerSegment: 8 });
  await g.advance(0.4);
}

/** Drags the list until the model at roster position `k` is in view. */
export async function showModel(g: HubGame, k: number): Promise<void> {
  for (let i = 0; i < 6 && modelInView(g) !== k; i++) await dragList(g, (modelInView(g) - k) * 400);
  expect(modelInView(g)).toBe(k);
}

/** The salon's three tool steps, one hair (or none) and finish. */
export async function makeUp(g: HubGame, withHair: boolean): Promise<number> {
  const S = TS.salon;
  await toolSteps(g, S);
  const salon = () => g.testing.findNode(S)!.getComponent<{ hairId: number } & Component>('InBeauty')!;
  if (withHair) {
    for (let cell = 0; cell < 4 && salon().hairId === -1; cell++) {
      g.testing.tapNode(`${S}/changeNode/hairList/${cell}`);
      await g.advance(0.2);
    }
    expect(salon().hairId).not.toBe(-1);
  }
  const hair = salon().hairId;
  await g.tap(`${S}/changeNode/btnFinish`);
  return hair;
}

/** Waits for the intro and its end, up to the run's swipe hint. */
export async function toRun(g: HubGame): Promise<string> {
  await g.until('the intro', () => g.active(TS.intro), 5);
  await g.advance(0.5);
  const shown = g.label(TS.introScore);
  await g.until('the swipe hint', () => g.active(TS.hint), 15);
  return shown;
}

type Item = { x: number; y: number; score: number; part: number };

function liveItems(g: HubGame): Item[] {
  const out: Item[] = [];
  const run = g.testing.findNode(TS.run)!;
  for (const f of run.children) {
    for (const c of f.children) {
      const item = c.getComponent<{ live: boolean; config: { score: number; partId: number } | null } & Component>('TShowClothItem');
      if (!item || !c.activeInHierarchy || !item.live || !item.config) continue;
      const p = c.getWorldPosition();
      out.push({ x: p.x, y: p.y, score: Number(item.config.score), part: Number(item.config.partId) });
    }
  }
  return out;
}

/**
 * How the steering finger chooses: 'best' goes for the highest-scoring piece ahead; 'zero' goes
 * for 0-score pieces and, while it wears one, keeps out of the way of pieces that would replace it.
 */
export type Steering = 'best' | 'zero';

type Rig = Component & { data: { wears: ({ score: number; partId: number } | undefined)[] } | null };

/** The parts on which the player wears a 0-score piece. */
function zeroParts(g: HubGame): number[] {
  const rig = g.testing.findNode(TS.holder)?.children[0]?.getComponent<Rig>('SuperModelRoleArmature');
  return (rig?.data?.wears ?? []).filter((w) => w && Number(w.score) === 0).map((w) => Number(w!.partId));
}

/** Where the 'zero' finger goes: the nearest 0-score piece, or the lane clear of replacements longest. */
function zeroTarget(items: Item[], me: { x: number; y: number }, lanes: number[], wornZero: number[]): number {
  const worn = { parts: wornZero };
  const danger = items.filter((d) => d.y < me.y + 60 && d.score > 0 && worn.parts.includes(d.part));
  const blocked = (x: number, within: number) => danger.some((d) => me.y - d.y < within && d.x > Math.min(me.x, x) - 90 && d.x < Math.max(me.x, x) + 90);
  const zero = items.filter((it) => it.score === 0 && it.y < me.y && it.y > me.y - 400).sort((a, b) => b.y - a.y)[0];
  if (zero && (!worn.parts.length || !blocked(zero.x, 250))) return zero.x;
  if (!worn.parts.length) return me.x;
  const clearance = (x: number) => Math.min(2000, ...danger.filter((d) => Math.abs(d.x - x) < 100).map((d) => me.y - d.y));
  const here = lanes.reduce((a, b) => (Math.abs(b - me.x) < Math.abs(a - me.x) ? b : a));
  if (clearance(here) >= 400) return here;
  const between = (a: number, b: number) => lanes.filter((x) => x >= Math.min(a, b) && x <= Math.max(a, b));
  const better = [...lanes]
    .sort((a, b) => clearance(b) - clearance(a))
    .find((x) => clearance(x) > clearance(here) && between(here, x).every((l) => l === here || clearance(l) > 160));
  return better ?? here;
}

/**
 * Holds a finger on the road and steers it, one swipe step a frame through the touch
 * dispatcher, until the judging opens.
 */
export async function runRoad(g: HubGame, steering: Steering): Promise<void> {
  const { input } = g.engine;
  const holder = () => g.testing.findNode(TS.holder)!;
  const start = g.testing.worldCentre(g.testing.findNode(TS.run)!);
  const lanes = [-150, 0, 150].map((x) => x + start.x);
  const id = 777;
  let fx = start.x;
  input.touchStart(id, fx, start.y);
  for (let i = 0; i < 60 * 60 && !g.testing.findNode(TS.settle); i++) {
    const me = holder().getWorldPosition();
    const items = liveItems(g);
    let target = me.x;
    if (steering === 'zero') target = zeroTarget(items, me, lanes, zeroParts(g));
    else {
      const best = items.filter((it) => it.score > 0 && it.y < me.y && it.y > me.y - 700).sort((a, b) => b.score - a.score || b.y - a.y)[0];
      if (best) target = best.x;
    }
    const step = Math.max(-20, Math.min(20, target - me.x));
    if (Math.abs(step) > 0.5) {
      fx += step;
      input.touchMove(id, fx, start.y);
    }
    await g.frame();
  }
  input.touchEnd(id, fx, start.y);
}

/** From the hub along the best road with model 1, made up without hair, to the limited suit's offer. */
export async function toLimitedSuit(g: HubGame): Promise<void> {
  await enterCatwalk(g);
  await showModel(g, 1);
  await g.tap(TS.start);
  await makeUp(g, false);
  await g.until('the swipe hint', () => g.active(TS.hint), 20);
  await runRoad(g, 'best');
  await g.until('the limited suit', () => g.active(TS.offer), 10);
  await g.advance(0.5);
}
