// Stamina of the player record: spending, the timed refill with its catch-up, the clock set
// back, the unlimited state and a first run, as one table of cases.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { manualTime, resetSources } from '../../../src/runtime/engine/index.js';
import { GameInit } from '../../../src/runtime/framework/index.js';
import { GameDataModel } from '../../../src/game/InitScene/Script/data/GameData.js';
import { GameDataEvent } from '../../../src/game/InitScene/Script/data/GameDataEvent.js';
import { UserGameData } from '../../../src/game/InitScene/Script/data/UserGameData.js';
import type { GameDataCenter } from '../../../src/game/InitScene/Script/center/GameDataCenter.js';

/**
 * All cases play on one local day, so a time reads like a clock: at(12, 20) is 12:20.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 5, 10, h, m, s).getTime();
const MIN = 60_000;

/**
 * One action with the clock time it happens at. The key present (spend, refill or tick) tells the
 * kinds apart, and ok is the result expected from spending.
 */
type Step =
  | { spend: number; at: number; ok: boolean }
  | { refill: true; at: number }
  | { tick: true; at: number };

/**
 * One row of the table: stamina and refill time before, the steps, and the state after the last
 * step. A refresh of 0 means no refill time has been set.
 */
interface Case {
  name: string;
  physical: number;
  refresh: number;
  steps: Step[];
  physicalAfter: number;
  refreshAfter: number;
  /** Physical-change events and saves expected over all steps. */
  changes: number;
  saves: number;
}

/**
 * A refill moves the time 20 minutes on from the old due time, not from now, and does so once
 * however many points it gives. Due at 12:20 and checked at 12:35, stamina goes from 0 to 2 and
 * the new time is 12:40. After the long absence it is 8:20, which is already past. On a first run
 * it is 0 plus 20 minutes, or 1,200,000 ms.
 */
const cases: Case[] = [
  {
    name: 'spending from 2 sets the refill time 20 minutes ahead',
    physical: 2, refresh: 0,
    steps: [{ spend: -1, at: at(12, 0), ok: true }],
    physicalAfter: 1, refreshAfter: at(12, 20), changes: 1, saves: 1,
  },
  {
    name: 'the refill on the due time gives a point and moves the time 20 minutes on',
    physical: 1, refresh: at(12, 20),
    steps: [{ refill: true, at: at(12, 20) }],
    physicalAfter: 2, refreshAfter: at(12, 40), changes: 1, saves: 1,
  },
  {
    name: '599 s overdue gives one point',
    physical: 1, refresh: at(12, 20),
    steps: [{ refill: true, at: at(12, 29, 59) }],
    physicalAfter: 2, refreshAfter: at(12, 40), changes: 1, saves: 1,
  },
  {
    name: '599 s overdue from 0 gives only one point',
    physical: 0, refresh: at(12, 20),
    steps: [{ refill: true, at: at(12, 29, 59) }],
    physicalAfter: 1, refreshAfter: at(12, 40), changes: 1, saves: 1,
  },
  {
    name: '900 s overdue from 0 gives two points',
    physical: 0, refresh: at(12, 20),
    steps: [{ refill: true, at: at(12, 35) }],
    physicalAfter: 2, refreshAfter: at(12, 40), changes: 1, saves: 1,
  },
  {
    name: 'a long absence fills to 2 and no further',
    physical: 0, refresh: at(8, 0),
    steps: [{ refill: true, at: at(12, 0) }],
    physicalAfter: 2, refreshAfter: at(8, 20), changes: 1, saves: 1,
  },
  {
    name: 'spending from 3 gives 2 and sets no refill time; spending again from 2 sets it',
    physical: 3, refresh: 0,
    steps: [
      { spend: -1, at: at(12, 0), ok: true },
      { spend: -1, at: at(12, 5), ok: true },
    ],
    physicalAfter: 1, refreshAfter: at(12, 25), changes: 2, saves: 2,
  },
  {
    name: 'spending at 0 is refused and changes, announces and saves nothing',
    physical: 0, refresh: at(12, 20),
    steps: [{ spend: -1, at: at(12, 10), ok: false }],
    physicalAfter: 0, refreshAfter: at(12, 20), changes: 0, saves: 0,
  },
  {
    name: 'above 500 spending is free and the next offline tick returns stamina to 2',
    physical: 600, refresh: 0,
    steps: [
      { spend: -1, at: at(12, 0), ok: true },
      { tick: true, at: at(12, 0, 10) },
    ],
    physicalAfter: 2, refreshAfter: 0, changes: 0, saves: 1,
  },
  {
    name: 'a grant is not capped',
    physical: 1, refresh: at(12, 20),
    steps: [{ spend: 3, at: at(12, 0), ok: true }],
    physicalAfter: 4, refreshAfter: at(12, 20), changes: 1, saves: 1,
  },
  {
    name: 'a first run (0 stamina, refill time 0) is topped up to 2 by the first check',
    physical: 0, refresh: 0,
    steps: [{ refill: true, at: at(12, 0) }],
    physicalAfter: 2, refreshAfter: 20 * MIN, changes: 1, saves: 1,
  },
  {
    name: 'a refill step at stamina above the cap (a panel grant) keeps every point',
    physical: 3, refresh: at(12, 20),
    steps: [{ refill: true, at: at(12, 20) }],
    physicalAfter: 3, refreshAfter: at(12, 40), changes: 1, saves: 1,
  },
  {
    name: 'a refill time far ahead (clock set back) is brought back to 20 minutes from now',
    physical: 1, refresh: at(18, 0),
    steps: [
      { tick: true, at: at(12, 0) },
      { refill: true, at: at(12, 20) },
    ],
    physicalAfter: 2, refreshAfter: at(12, 40), changes: 1, saves: 2,
  },
];

describe('stamina', () => {
  let saves: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Counts saves; returning true tells the model that the write succeeded.
    saves = vi.fn(() => true);
    GameInit.gameDataCenter = { _data: {}, saveData: saves } as unknown as GameDataCenter;
  });
  afterEach(() => {
    GameInit.gameDataCenter = null;
    // Puts the real time source back, which the steps replaced with fixed times.
    resetSources();
    vi.restoreAllMocks();
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const data = new GameDataModel();
    // Starts from a full default record and overrides the two stamina fields. 'x' is merely a
    // placeholder for the offline time, which these cases do not check.
    data._userGameData = Object.assign(new UserGameData('x'), { totalPhysicalNum: c.physical, physicalRefresh: c.refresh });
    const changes = vi.fn();
    data.on(GameDataEvent.EVENT_TOTAL_PHYSICAL_CHANGE, changes);
    for (const step of c.steps) {
      // The clock must be set before the call, because the model reads the present time itself and
      // takes no time argument.
      manualTime.use(step.at);
      // Spending at 0 has to return false. Above 500 it returns true without taking a point,
      // announcing or saving.
      if ('spend' in step) expect(data.totalPhysicalAdd(step.spend)).toBe(step.ok);
      else if ('refill' in step) data.setPhysicalRefresh();
      else data.setOffLineTime();
    }
    // Compared as a pair, so a failure shows stamina and refill time together.
    expect([data.totalPhysical, data._userGameData.physicalRefresh]).toEqual([c.physicalAfter, c.refreshAfter]);
    // A tick that corrects something saves but does not announce. With the clock set back, the
    // tick moves 18:00 to 12:20 with one save, then the refill adds a point with one event and one
    // more save: 1 event, 2 saves.
    expect(changes).toHaveBeenCalledTimes(c.changes);
    expect(saves).toHaveBeenCalledTimes(c.saves);
  });
});
