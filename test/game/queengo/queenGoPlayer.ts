// Plays the queen-go runner as a player does, by node names: from the hub's button into the
// chooser, along the list, through the unlock and the start, the intro, a run steered by drags,
// and the result.
import { launchHub, type HubGame } from '../hub/hubGame.js';

export const QG = {
  hubButton: 'Canvas/middleList/btnQueenGo',
  chooser: 'Canvas/ChooseQueen',
  list: 'Canvas/ChooseQueen/scrollView',
  start: 'Canvas/ChooseQueen/uiNode/btnStart',
  unlock: 'Canvas/ChooseQueen/uiNode/btnUnlock',
  count: 'Canvas/ChooseQueen/uiNode/count',
  back: 'Canvas/ChooseQueen/btnBack',
  intro: 'Canvas/UiCenter/QueenTransition',
  road: 'Canvas/QueenGoGame',
  player: 'Canvas/QueenGoGame/roleNode',
  guide: 'Canvas/QueenGoGame/directorNode',
  countDown: 'Canvas/QueenGoGame/countDownTimer',
  finish: 'Canvas/UiCenter/QueenGoFinish',
  offer: 'Canvas/UiCenter/QueenGoFinish/chanceNode',
  levelUp: 'Canvas/UiCenter/QueenGoFinish/chanceNode/btnLevelUp',
  resultBack: 'Canvas/UiCenter/QueenGoFinish/btnClose',
  phoneBack: 'Canvas/UiCenter/QueenGoFinish/phone/btnBack',
  percent: 'Canvas/UiCenter/QueenGoFinish/heartPercent',
  resultQueen: 'Canvas/UiCenter/QueenGoFinish/femaleNode/roleNode',
  queenLevel: 'Canvas/UiCenter/QueenGoFinish/femaleNode/roleNode/roleLevel',
  stamina: 'Canvas/MorePhysical',
  staminaPanel: 'Canvas/UiCenter/MorePhysical',
} as const;

export async function launch(store: Parameters<typeof launchHub>[0], at: number, seed = 7): Promise<HubGame> {
  return launchHub(store, { at, seed });
}

/** From the hub into the chooser with its list built and its buttons showing. */
export async function openChooser(g: HubGame): Promise<void> {
  await g.tap(QG.hubButton);
  await g.until('the chooser', () => g.engine.director.getScene()?.name === 'QueenGoScene', 10);
  await g.until('the chooser buttons', () => g.active(`${QG.chooser}/uiNode`), 10);
  await g.advance(1.2);
}

export function chooser(g: HubGame) {
  return g.testing.findNode(QG.chooser)!.getComponent('ChooseQueen') as unknown as {
    selectedIndex: number;
    dataList: { unlock: number }[];
  };
}

/** Drags the list by `dx` (negative: on to the next queens) and lets it snap. */
export async function dragList(g: HubGame, dx: number): Promise<void> {
  g.drag(QG.list, [{ x: dx, y: 0 }], { relative: true, stepsPerSegment: 20 });
  await g.advance(0.3);
}

/** Drags the list until queen `k` is selected. */
export async function selectQueen(g: HubGame, k: number): Promise<void> {
  const now = chooser(g).selectedIndex;
  if (now !== k) await dragList(g, (now - k) * 400);
}

interface RoadItem {
  node: { x: number; y: number; isValid: boolean };
  propId: number;
  _doorState: number;
  isDoor: boolean;
}

export interface Runner {
  _level: number;
  _exp: number;
  _starState: boolean;
  _doorAfter: boolean;
  _propList: RoadItem[];
  expAdd(change: number | string): void;
}

export function runner(g: HubGame): Runner {
  return g.testing.findNode(QG.road)!.getComponent('QueenGoGame') as unknown as Runner;
}

/** What an item on the road is worth to a player who knows the pictures. */
const WORTH: Record<number, number> = { 0: -50, 1: 0, 2: 25, 3: -50, 4: 20, 5: 10, 6: -50, 7: -100 };

/** The x a player heading for gains and away from losses aims at now. */
export function greedyAim(g: HubGame): number {
  const run = runner(g);
  const x = g.testing.findNode(QG.player)!.x;
  const spots = [-232, -160, -79, 0, 79, 160, 232];
  let best = x;
  let bestScore = -Infinity;
  for (const spot of spots) {
    let score = -Math.abs(spot - x) / 1000;
    for (const item of run._propList) {
      const { x: ix, y } = item.node;
      if (!item.node.isValid || y >= 45 || y < -520) continue;
      const near = item.propId === 7 ? 180 : 113;
      if (Math.abs(ix - spot) >= near) continue;
      if (item.isDoor) score += run._doorAfter ? 0 : item._doorState === 1 ? 100 : -100;
      else score += WORTH[item.propId] ?? 0;
    }
    if (score > bestScore) {
      bestScore = score;
      best = spot;
    }
  }
  return best;
}

/** A player who steers into each bad door as it comes, and stands in the middle otherwise. */
export function badDoorAim(g: HubGame): number {
  const run = runner(g);
  if (run._doorAfter) return 0;
  const door = run._propList.find((i) => i.isDoor && i._doorState === 0 && i.node.isValid && i.node.y < 45 && i.node.y > -520);
  return door ? door.node.x : 0;
}

/**
 * Waits for the swipe guide, then plays the run to its end, steering by drags toward `aim`;
 * returns the seconds from the first touch to the end of the run.
 */
export async function playRun(g: HubGame, aim: ((g: HubGame) => number) | null): Promise<number> {
  await g.until('the swipe guide', () => g.active(QG.guide), 15);
  const clock = g.engine.director;
  // Watches every frame for the result panel, as a player sees the road give way to it.
  let endedAt: number | null = null;
  clock.addSystem({
    update: () => {
      if (endedAt === null && g.testing.findNode(QG.finish)) endedAt = clock.totalTime;
    },
  });
  const began = clock.totalTime;
  await g.tap(QG.road);
  const run = runner(g);
  while (run._starState) {
    const player = g.testing.findNode(QG.player);
    if (!player) break;
    const dx = aim ? aim(g) - player.x : 0;
    if (Math.abs(dx) > 1) g.drag(QG.road, [{ x: dx, y: 0 }], { relative: true, stepsPerSegment: 5 });
    else await g.advance(6 / 60);
    await g.frame();
  }
  if (endedAt === null) throw new Error('the run ended without its result');
  return endedAt - began;
}
