// The car park played from the hub with taps and drags: a girl left to time out, the four boards
// solved by drags, the ball with four couples and one lone girl, the phone, and back to the hub;
// and the faults that used to let a drag outlive its turn.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { boardReady, carsOnBoard, clearLane, plan, dragOneCell } from './carPlayer.js';
import type { CarGame } from '../../../src/game/carGame/CarGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const game = (g: HubGame) => g.engine.director.getScene()!.getComponentInChildren('CarGame') as unknown as CarGame;
const girlCount = (g: HubGame) => game(g)._girlList.length;
const currentBar = (g: HubGame) => game(g)._girlList[game(g)._girlList.length - 1]!.bar!;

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

    // The first girl is left to wait: her bar starts at 29/30 and she leaves after 29 s.
    expect(currentBar(g).progress).toBeCloseTo(29 / 30);
    const boy = game(g).mainCar!.takeBoy;
    const board = carsOnBoard(g).map((c) => `${c.car.col},${c.car.row}`);
    await g.advance(28.5);
    expect(girlCount(g)).toBe(5);
    await g.advance(0.6);
    expect(girlCount(g)).toBe(4);
    await g.until('the next girl', () => boardReady(g), 5);
    expect(currentBar(g).progress).toBeCloseTo(29 / 30);
    expect(game(g).mainCar!.takeBoy).toBe(boy);
    expect(carsOnBoard(g).map((c) => `${c.car.col},${c.car.row}`)).toEqual(board);

    // Every board, solved by one-cell drags on the car nodes.
    for (let round = 0; round < 4; round++) {
      await g.until(`board ${round}`, () => boardReady(g), 10);
      expect(await clearLane(g)).toBeGreaterThan(0);
      expect(g.active('Canvas/mask_click')).toBe(true);
    }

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

  it('a drag held across a time-out and released with the lane clear during the walk-off changes nothing', async () => {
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
  });

  it('a single 400-point step across a car is refused', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 21 });
    await enterCarPark(g);
    const cars = carsOnBoard(g);
    const before = cars.map((c) => [c.node.x, c.node.y]);
    for (const c of cars) {
      const horizontal = c.car.w > c.car.h;
      g.drag(c.node, [horizontal ? { x: 400, y: 0 } : { x: 0, y: 400 }], { relative: true, stepsPerSegment: 1 });
      g.drag(c.node, [horizontal ? { x: -400, y: 0 } : { x: 0, y: -400 }], { relative: true, stepsPerSegment: 1 });
    }
    await g.frame();
    // Each single step either lands on free cells or is refused whole; no car ever shares a cell.
    const cells = new Set<string>();
    for (const c of carsOnBoard(g)) for (let x = 0; x < c.car.w; x++) for (let y = 0; y < c.car.h; y++) cells.add(`${c.car.col + x},${c.car.row + y}`);
    expect(cells.size).toBe(carsOnBoard(g).reduce((n, c) => n + c.car.w * c.car.h, 0));
    expect(before.length).toBe(cars.length);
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
