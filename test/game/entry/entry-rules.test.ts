// The entry panels' plain rules: the go counter and the repair panel's layout per toy.
import { describe, expect, it } from 'vitest';
import { entryStep, entryTimesText, splicingLayout, splicingStatistic } from '../../../src/game/MainScene/Script/prefabs/entry/entryRules.js';

describe('the go counter', () => {
  it.each([
    [0, 1, { times: 0, open: true }],
    [0, 2, { times: 1, open: false }],
    [1, 2, { times: 0, open: true }],
    // A count already past its goal opens rather than counting on for ever.
    [3, 1, { times: 0, open: true }],
  ])('%i of %i goes, one more: %o', (times, counts, after) => {
    expect(entryStep(times, counts)).toEqual(after);
  });

  it('reads as "(times/counts)"', () => expect(entryTimesText(0, 1)).toBe('(0/1)'));
});

describe('the repair panel per toy', () => {
  it.each([
    [0, { picture: { x: 0, y: 62 }, bubble: { x: 175, y: 360 }, title: 0 }, 'HelpRabbitVideo'],
    [1, { picture: { x: -32, y: 10 }, bubble: { x: 145, y: 400 }, title: 1 }, 'DijiaHelpVideo'],
    [2, null, 'DijiaHelpVideo'],
  ])('toy %i', (toy, layout, statistic) => {
    expect(splicingLayout(toy)).toEqual(layout);
    expect(splicingStatistic(toy)).toBe(statistic);
  });
});
