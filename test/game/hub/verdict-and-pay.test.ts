// What a served customer says and what her job pays, from the shipped win lists.
import { describe, expect, it } from 'vitest';
import clothConfig from '../../../data/tables/clothConfig.json';
import roleDialogConfig from '../../../data/tables/roleDialogConfig.json';
import type { ClothConfigRow } from '../../../src/game/InitScene/Script/center/tableRows.js';
import { buildWinLists, wearsWinningSuits } from '../../../src/game/InitScene/Script/data/roleRules.js';
import { payFor, readIndexData, verdictLine, verdictShow } from '../../../src/game/MainScene/Script/hubRules.js';
import type { HubJob } from '../../../src/game/MainScene/Script/hubLoop.js';

/**
 * Built from the real cloth table and indexed by customer, so a change to that table can change
 * the verdicts expected below.
 */
const winLists = buildWinLists(clothConfig as unknown as ClothConfigRow[]);
const failOf = (customer: number) => roleDialogConfig.find((r) => r.id === customer)?.failDialog;

/** The verdict a customer gets in these suits, as the hub gives it (the pet job always wins). */
function verdictFor(job: HubJob, customer: number, worn: number[], phoneEvent = -1): string {
  // A pet job never looks at the suits. For the others the worn pieces must satisfy the customer's
  // own win list.
  const win = job === 'pet' || wearsWinningSuits(worn, winLists[customer]);
  return verdictLine({ job, win, phoneEvent, failDialog: failOf(customer) });
}

describe('the verdict', () => {
  // A win may mix suits, as 1, 17 and 19 do for customer 5, but one wrong piece is enough to lose:
  // 3, 3, 18 fails where 3, 3, 3 wins. A failed queue customer speaks her own line from the dialog
  // table. On a failed phone order the event decides: event 0 still gets the satisfied line, event
  // 1 a threat.
  it.each([
    ['a queue customer in a winning suit', 'queue', 0, [3, 3, 3], -1, '我很满意！'],
    ['a queue customer in three winning suits', 'queue', 5, [1, 17, 19], -1, '我很满意！'],
    ['a queue customer in a suit she does not take', 'queue', 2, [0, 0, 0], -1, failOf(2)],
    ['a queue customer left undressed', 'queue', 1, [18, 18, 18], -1, failOf(1)],
    ['one piece off the list', 'queue', 0, [3, 3, 18], -1, failOf(0)],
    ['the first phone order, failed', 'phone', 3, [18, 18, 18], 0, '我很满意！'],
    ['the wedding order, failed', 'phone', 4, [0, 2, 2], 1, '干不好我要砸店！'],
    ['the wedding order, in winning suits', 'phone', 4, [3, 9, 10], 1, '我很满意！'],
    ['a pet job, whatever is worn', 'pet', 0, [18, 18, 18], -1, '我很满意！'],
  ] as const)('%s', (_name, job, customer, worn, event, line) => {
    // The rows are read-only tuples, so the suits are copied into a plain array to fit the
    // parameter type.
    expect(verdictFor(job, customer, [...worn], event)).toBe(line);
  });

  // The girl's cue and the crying follow the win alone. The boy's cue needs a companion and comes
  // later, after 0.9 on a win and 0.73 on a loss. Of the customers listed, only customer 1 gives
  // the companion a looping animation; customer 0 has none even with a companion beside her.
  it.each([
    [0, true, true, 'playGirlBelong', { cue: 'playBoyBelong', delay: 0.9 }, false, null],
    [0, true, false, 'playGirlUnbelong', { cue: 'playBoyUnbelong', delay: 0.73 }, true, null],
    [1, true, true, 'playGirlBelong', { cue: 'playBoyBelong', delay: 0.9 }, false, '爱心眼'],
    [1, true, false, 'playGirlUnbelong', { cue: 'playBoyUnbelong', delay: 0.73 }, true, '轮椅'],
    [5, false, true, 'playGirlBelong', null, false, null],
    [2, false, false, 'playGirlUnbelong', null, true, null],
  ] as const)('customer %i (companion %s, win %s) plays %s', (customer, withCompanion, win, girl, boy, cry, loop) => {
    expect(verdictShow(customer, withCompanion, win)).toEqual({ girl, boy, cry, companionLoop: loop });
  });
});

describe('the pay', () => {
  // Doubling multiplies the base pay, 100 for the queue and 1000 for a phone or a won pet job. A
  // lost pet job has a base of 0, so the double button leaves it at 0.
  it.each([
    ['a queue customer', 'queue', {}, 100],
    ['a queue customer, doubled', 'queue', { double: true }, 200],
    ['a phone job', 'phone', {}, 1000],
    ['a phone job, doubled', 'phone', { double: true }, 2000],
    ['a pet job won', 'pet', { petWon: true }, 1000],
    ['a pet job won, doubled', 'pet', { petWon: true, double: true }, 2000],
    ['a pet job lost', 'pet', { petWon: false }, 0],
    ['a pet job lost, even through the double button', 'pet', { petWon: false, double: true }, 0],
  ] as const)('%s pays %i', (_name, job, opts, coins) => {
    expect(payFor(job, opts)).toBe(coins);
  });
});

describe('a button custom text', () => {
  // The text must come down to a whole number from 0 to count - 1. Spaces around it are ignored
  // and a real number is accepted too. So '2' is valid among 3 but null among 2, and '1.5' is
  // refused, not cut down to 1.
  it.each([
    ['0', 2, 0],
    ['1', 2, 1],
    [' 1 ', 2, 1],
    [1, 2, 1],
    ['2', 3, 2],
    ['2', 2, null],
    ['-1', 2, null],
    ['1.5', 2, null],
    ['', 2, null],
    ['double', 2, null],
    [undefined, 2, null],
  ] as const)('%j among %i is %s', (data, count, index) => {
    expect(readIndexData(data, count)).toBe(index);
  });
});
