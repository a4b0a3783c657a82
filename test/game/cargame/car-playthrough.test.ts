// The car park played from the hub with taps and drags: a girl left to time out, the four boards
// (each layout once) solved by drags, the barrier opening on each clear, only the girl at the head
// of the queue showing her bar, the ball with four couples and one lone girl, the phone, and back
// to the hub; two time-outs and two lone girls side by side at the ball; a step through a car;
// a second finger on the board; and the faults that used to let a drag outlive its turn.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind, type Node } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { boardLayout, boardReady, carsOnBoard, clearLane, dragOneCell, jumpsThroughCars, plan } from './carPlayer.js';
import type { CarGame } from '../../../src/game/carGame/CarGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const game = (g: HubGame) => g.engine.director.getScene()!.getComponentInChildren('CarGame') as unknown as CarGame;
const girlCount = (g: HubGame) => game(g)._girlList.length;
const currentBar = (g: HubGame) => game(g)._girlList[game(g)._girlList.length - 1]!.bar!;
const barrierAngle = (g: HubGame) => g.testing.findNode('Canvas/railing')!.angle;

/** The four boards, each car as "WxH@col,row" (columns from the left, rows from the bottom). */
const BOARDS = [
  '3x1@1,0 3x1@3,2 3x1@3,3 2x1@1,4',
  '2x1@0,0 2x1@0,1 2x1@1,4 2x1@1,5 2x1@3,0 1x2@0,4 1x2@2,0 1x2@2,2 1x2@4,1 1x2@5,1 3x1@3,3',
  '2x1@0,4 2x1@0,5 2x1@3,0 1x2@2,4 1x2@4,4 1x2@0,2 1x2@1,2 1x2@2,2 1x2@0,0 1x2@1,0 3x1@2,1',
  '1x2@0,4 1x2@1,3 1x2@2,2 1x2@5,0 1x2@5,2 2x1@0,2 2x1@1,5 2x1@3,3 2x1@4,4 3x1@1,1',
].map((b) => b.split(' ').sort().join(' '));

/** The waiting girls whose time bar shows, by where they stand in the queue (0: at its head). */
function barsShown(g: HubGame): number[] {
  const queue = g.testing.findNode('Canvas/girlCon')!.children.filter((n) => n.activeInHierarchy && !n.$destroyRequested);
  const byPlace = [...queue].sort((a, b) => b.x - a.x);
  return byPlace.flatMap((n, k) => (n.getChildByName('bar')?.activeInHierarchy ? [k] : []));
}

/** From the hub into the car park, through a refused go and a granted one, and "开始游戏". */
async function enterCarPark(g: HubGame): Promise<void> {
  await openFromSide(g, 'btnCarGame', 'CarGameEnter');
  g.fakes.bridge.video.next('fail');
  await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
  await g.advance(1);
  expect(g.active(panelPath('CarGameEnter'))).toBe(true);
  expect(sceneName(g)).toBe('MainScene');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
  await g.until('the car park', () => sceneName(g) === 'CarGame' && !!g.testing.findNode('Canvas/gameTips'), 10);
  await g.tap('Canvas/gameTips/btnStart');
  await g.until('the first board', () => boardReady(g), 10);
}

describe('the car park', () => {
  it('a time-out, four boards solved by drags, the ball, the phone and back to the hub', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 21 });
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    await enterCarPark(g);

    // The first girl is left to wait: her bar starts at 29/30 and she leaves after 29 s; the
    // girls behind her show no bar.
    expect(currentBar(g).progress).toBeCloseTo(29 / 30);
    expect(barsShown(g)).toEqual([0]);
    expect(barrierAngle(g)).toBe(0);
    const boy = game(g).mainCar!.takeBoy;
    const board = carsOnBoard(g).map((c) => `${c.car.col},${c.car.row}`);
    await g.advance(28.5);
    expect(girlCount(g)).toBe(5);
    await g.advance(0.6);
    expect(girlCount(g)).toBe(4);
    await g.until('the next girl', () => boardReady(g), 5);
    expect(currentBar(g).progress).toBeCloseTo(29 / 30);
    expect(barsShown(g)).toEqual([0]);
    expect(game(g).mainCar!.takeBoy).toBe(boy);
    expect(carsOnBoard(g).map((c) => `${c.car.col},${c.car.row}`)).toEqual(board);

    // Every board, solved by one-cell drags on the car nodes; the barrier opens on each clear and
    // closes for the next turn. The four boards dealt are the four layouts, each once.
    const dealt: string[] = [];
    for (let round = 0; round < 4; round++) {
      await g.until(`board ${round}`, () => boardReady(g), 10);
      dealt.push(boardLayout(g));
      expect(barrierAngle(g)).toBe(0);
      expect(barsShown(g)).toEqual([0]);
      expect(await clearLane(g)).toBeGreaterThan(0);
      expect(g.active('Canvas/mask_click')).toBe(true);
      await g.advance(0.5);
      expect(barrierAngle(g)).toBe(-90);
    }
    expect([...dealt].sort()).toEqual([...BOARDS].sort());

    await g.until('the ball', () => g.active('Canvas/wuhui'), 10);
    await g.until('the last dancer in place', () => g.testing.findNode('Canvas/wuhui/entry4')?.x === 150, 30);
    const hall = g.testing.findNode('Canvas/wuhui')!;
    const entries = hall.children.filter((n) => n.name.startsWith('entry'));
    expect(game(g)._takeGroup.map((e) => e.boy >= 0)).toEqual([false, true, true, true, true]);
    const places = entries.map((n) => ({ x: n.x, y: n.y, figures: n.children.length }));
    expect(places).toEqual([
      { x: -150, y: -50, figures: 1 },
      { x: -150, y: -175, figures: 2 },
      { x: 150, y: -175, figures: 2 },
      { x: -150, y: -375, figures: 2 },
      { x: 150, y: -375, figures: 2 },
    ]);

    await g.until('the phone', () => g.testing.findNode('Canvas/phone')?.y === -205, 10);
    expect(g.framework.recorder.isRecording).toBe(false);
    await g.tap('Canvas/phone/btnBack');
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);

    const again = await launchHub(store, { at: T0 + 60_000, seed: 22 });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual([coins, stamina]);
    await enterCarPark(again);
  });

  it('a drag held across a time-out and released with the lane clear during the walk-off changes nothing; two lone girls at the ball', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21 });
    await enterCarPark(g);
    const moves = plan(g);
    for (const [car, d] of moves.slice(0, -1)) {
      dragOneCell(g, car, d);
      await g.frame();
    }
    const [last, d] = moves[moves.length - 1]!;
    const start = g.testing.worldCentre(last);
    const id = 9001;
    const horizontal = last.width > last.height;
    g.engine.input.touchStart(id, start.x, start.y);
    g.engine.input.touchMove(id, start.x + (horizontal ? d * 20 : 0), start.y + (horizontal ? 0 : d * 20));
    const before = { x: last.x, y: last.y };
    await g.until('the time-out', () => girlCount(g) === 4, 31);
    // The girl walks off; the finger moves on and lets go where the lane would be clear.
    const end = { x: start.x + (horizontal ? d * 125 : 0), y: start.y + (horizontal ? 0 : d * 125) };
    g.engine.input.touchMove(id, end.x, end.y);
    g.engine.input.touchEnd(id, end.x, end.y);
    await g.advance(0.2);
    expect({ x: last.x, y: last.y }).toEqual(before);
    await g.advance(3);
    expect(game(g)._takeGroup).toEqual([{ girl: expect.any(Number), boy: -1 }]);
    expect(girlCount(g)).toBe(4);
    expect(game(g).mainCar!.takeBoy).not.toBeNull();

    // The second girl times out too; the next three go as partners, and the girls are all gone.
    await g.until('the second time-out', () => girlCount(g) === 3, 31);
    for (let round = 0; round < 3; round++) {
      await g.until(`board ${round}`, () => boardReady(g), 10);
      await clearLane(g);
    }
    await g.until('the last couple in place', () => g.testing.findNode('Canvas/wuhui/entry4')?.x === -150, 40);
    const places = g.testing.findNode('Canvas/wuhui')!.children.filter((n) => n.name.startsWith('entry')).map((n) => ({ x: n.x, y: n.y, figures: n.children.length }));
    // Lone girls stand in one row 100 apart; the couples in two columns.
    expect(places).toEqual([
      { x: -150, y: -50, figures: 1 },
      { x: -50, y: -50, figures: 1 },
      { x: -150, y: -175, figures: 2 },
      { x: 150, y: -175, figures: 2 },
      { x: -150, y: -375, figures: 2 },
    ]);
  });

  it('the board and every car on it keep clear of both screen edges (world x 0 and 750)', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21 });
    await enterCarPark(g);
    const pieces = [g.testing.findNode('Canvas/boardBack')!, ...g.testing.findNode('Canvas/rectLogic')!.children];
    for (const n of pieces) {
      const b = n.getBoundingBoxToWorld();
      expect(b.xMin, n.name).toBeGreaterThanOrEqual(20);
      expect(b.xMax, n.name).toBeLessThanOrEqual(750 - 20);
    }
  });

  it('a step through a car is refused whole and every car stays where it was', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21 });
    await enterCarPark(g);
    // A board may have no car that could jump another (board A has none): play on to one that has.
    for (let round = 0; round < 2 && jumpsThroughCars(g).length === 0; round++) {
      await clearLane(g);
      await g.until('the next board', () => boardReady(g), 10);
    }
    const jumps = jumpsThroughCars(g);
    expect(jumps.length).toBeGreaterThan(0);
    const board = boardLayout(g);
    for (const [car, cells] of jumps) {
      const horizontal = car.width > car.height;
      const step = { x: horizontal ? cells * 125 : 0, y: horizontal ? 0 : cells * 125 };
      g.drag(car, [step], { relative: true, stepsPerSegment: 1 });
      await g.frame();
      expect(boardLayout(g)).toBe(board);
    }
  });

  it('a second finger neither moves the car the first finger drags nor ends its drag', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21 });
    await enterCarPark(g);
    const [[car, d]] = plan(g) as [[Node, number]];
    const other = carsOnBoard(g).find((c) => c.node !== car)!.node;
    const horizontal = car.width > car.height;
    const along = (n: number) => ({ x: horizontal ? d * n : 0, y: horizontal ? 0 : d * n });
    const home = { x: car.x, y: car.y };
    const otherHome = { x: other.x, y: other.y };
    const at = (n: number) => ({ x: home.x + along(n).x, y: home.y + along(n).y });

    const first = g.testing.worldCentre(car);
    g.engine.input.touchStart(1, first.x, first.y);
    g.engine.input.touchMove(1, first.x + along(30).x, first.y + along(30).y);
    expect({ x: car.x, y: car.y }).toEqual(at(30));

    // A second finger lands on another car and swipes the first car's way, far enough to make a cell, and lifts.
    const second = g.testing.worldCentre(other);
    g.engine.input.touchStart(2, second.x, second.y);
    g.engine.input.touchMove(2, second.x + along(95).x, second.y + along(95).y);
    expect({ x: car.x, y: car.y }).toEqual(at(30));
    g.engine.input.touchEnd(2, second.x + along(95).x, second.y + along(95).y);
    await g.frame();
    expect({ x: car.x, y: car.y }).toEqual(at(30));
    expect({ x: other.x, y: other.y }).toEqual(otherHome);

    // The first finger still drags: it takes the car back home, then on into the next cell, and lets go.
    g.engine.input.touchMove(1, first.x, first.y);
    expect({ x: car.x, y: car.y }).toEqual(home);
    g.engine.input.touchMove(1, first.x + along(100).x, first.y + along(100).y);
    g.engine.input.touchEnd(1, first.x + along(100).x, first.y + along(100).y);
    await g.frame();
    expect({ x: car.x, y: car.y }).toEqual(at(125));
  });
});

describe('"Helpparty"', () => {
  it.each([RuntimeKind.NODE, RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT])('is sent once per car park on %s', async (kind) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21, kind });
    for (let visit = 1; visit <= 2; visit++) {
      await openFromSide(g, 'btnCarGame', 'CarGameEnter');
      await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
      await g.until('the car park', () => sceneName(g) === 'CarGame', 10);
      await g.advance(0.5);
      expect(g.framework.statistics.sent('Helpparty')).toHaveLength(visit);
      await g.tap('Canvas/btnBack');
      await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    }
  });
});
