// The dance party's couples, the repair game's tray and the seek-role board.
import { describe, expect, it } from 'vitest';
import {
  allPlaced,
  drawCouples,
  judgeCouples,
  offerCandidates,
  partyRoleId,
} from '../../../src/game/InitScene/Script/data/dancePartyRules.js';
import {
  SPLICING_TOYS,
  composeTray,
  drawForeignPieces,
  otherToy,
} from '../../../src/game/InitScene/Script/data/splicingRules.js';
import { emptyBoard, pairIndex } from '../../../src/game/InitScene/Script/data/seekRoleRules.js';
import { lowest, scriptedInts, tables } from './fixtures.js';

const pool = tables.partyRoleConfig.map((r) => r.id);

describe('dance-party couples', () => {
  it('draws six distinct roles and offers them with two distinct decoys', () => {
    // The script gives 3 three times in a row, so distinct roles must come from the way the draw
    // uses the numbers and not from the source.
    const group = drawCouples(pool, scriptedInts([3, 3, 3, 0, 10, 1]));
    expect(new Set(group).size).toBe(6);
    // The offer is the six drawn roles plus two others, eight in all. The shuffle is passed in,
    // and a plain reversal keeps the test repeatable.
    const offer = offerCandidates(group, pool, (l) => l.reverse());
    expect(new Set(offer).size).toBe(8);
    expect(group.every((id) => offer.includes(id))).toBe(true);
  });

  it('fails clearly when the pool cannot make three couples', () => {
    // Three couples need six ids. The source gives the same lowest number each time, so a draw
    // that retried on duplicates would hang instead of throwing.
    expect(() => drawCouples([1, 2, 3], lowest)).toThrow(/only 3 exist/);
  });

  it.each([
    ['each couple on its own silhouettes', [8, 3, 0, 15, 19, 2], [8, 3, 0, 15, 19, 2]],
    ['a couple in swapped slots', [8, 3, 15, 0, 19, 2], [8, 3, -1, -1, 19, 2]],
    ['one right role beside a wrong one', [8, 4, 0, 15, 2, 19], [-1, -1, 0, 15, -1, -1]],
    ['nothing placed', [-1, -1, -1, -1, -1, -1], [-1, -1, -1, -1, -1, -1]],
  ])('judges %s', (_, placed, judged) => {
    // Slots count in pairs, here 8 and 3, 0 and 15, 19 and 2. Both roles must be in their own
    // slot, or the whole pair becomes -1: in [8, 4] the correct 8 is cleared along with the 4.
    expect(judgeCouples([8, 3, 0, 15, 19, 2], placed)).toEqual(judged);
  });

  it.each<[number | string, number]>([
    ['8', 8],
    [8, 8],
    ['', -1],
    ['x', -1],
  ])('reads the placed id %j as %s', (id, n) => {
    // An id that cannot be read becomes -1, the mark of an empty silhouette, and not 0, which is a
    // real role.
    expect(partyRoleId(id)).toBe(n);
  });

  it('knows when every silhouette is taken', () => {
    expect(allPlaced([1, 2, 3, 4, 5, -1])).toBe(false);
    expect(allPlaced([1, 2, 3, 4, 5, 6])).toBe(true);
  });
});

describe('repair tray', () => {
  it.each([0, 1])('holds toy %s\'s four pieces once each and two distinct pieces of the other toy', (toy) => {
    // Both calls below draw from this one source, so the tray continues the script where the
    // foreign pieces stopped.
    const source = scriptedInts([3, 1, 4, 0, 2, 5, 1, 0]);
    const foreign = drawForeignPieces(SPLICING_TOYS, 4, toy, source);
    expect(foreign).toHaveLength(2);
    expect(foreign.every(([t]) => t === otherToy(toy))).toBe(true);
    expect(new Set(foreign.map(([, p]) => p)).size).toBe(2);
    // Pieces are pairs of toy and piece number, and the foreign ones come in rising piece order.
    expect(foreign[0]![1]).toBeLessThan(foreign[1]![1]);

    const tray = composeTray(toy, SPLICING_TOYS[toy]!.gameBodySmallImg, foreign, source);
    expect(tray).toHaveLength(6);
    const own = tray.filter(([t]) => t === toy).map(([, p]) => p).sort();
    expect(own).toEqual([0, 1, 2, 3]);
    expect(tray.filter(([t]) => t !== toy)).toEqual(expect.arrayContaining(foreign));
  });

  it('fails clearly instead of hanging when the other toys have too few pieces', () => {
    const toys = [{ gameBodySmallImg: ['0', '1', '2', '3'] }, { gameBodySmallImg: ['0'] }];
    // Two foreign pieces are needed, but the other toy has one, and the lowest source would repeat
    // that piece for ever.
    expect(() => drawForeignPieces(toys, 4, 0, lowest)).toThrow(/only 1 exist/);
  });

  it.each([
    [0, 1],
    [1, 0],
    [5, 5],
  ])('plays the other toy of %s: %s', (i, o) => {
    // Toys 0 and 1 swap; any other index, such as 5, comes back unchanged.
    expect(otherToy(i)).toBe(o);
  });
});

describe('seek-role board', () => {
  it('lays nine empty slots at their fixed places in reading order', () => {
    // The last two numbers of a slot are its position: x = (column - 1) * 254 and y = (1 - row) *
    // 278. Slot 5 is column 2 in row 1, so it lies at 254, 0.
    expect(emptyBoard()).toEqual([
      [0, 0, -254, 278], [0, 0, 0, 278], [0, 0, 254, 278],
      [0, 0, -254, 0], [0, 0, 0, 0], [0, 0, 254, 0],
      [0, 0, -254, -278], [0, 0, 0, -278], [0, 0, 254, -278],
    ]);
  });

  it.each<[unknown, number]>([
    ['1', 1],
    [2, 2],
    ['0', 0],
    ['7', 0],
    [undefined, 0],
  ])('reads the pair %j as %s', (v, n) => {
    // Text is read as a number, and a value out of range or missing falls back to pair 0, so the
    // result can be used as an index.
    expect(pairIndex(v, 3)).toBe(n);
  });
});
