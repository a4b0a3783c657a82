// The shipped tables as the game reads them: the id rule, the row classes and the facts
// that the game's rules derive from the rows (win lists, scores, open skins).
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../../../data/tables/index.js';
import { buildTableMaps, hasId, readTableRows } from '../../../src/game/InitScene/Script/center/gameTables.js';

/**
 * Both are built once at load and shared by the tests below, so a test must not change them. Where
 * a test sorts, it sorts a new array.
 */
const rows = readTableRows(shippedTables);
const maps = buildTableMaps(rows);

describe('id maps', () => {
  // Ids such as 5 and '5' reach the same row because object keys are text. The ids are spread over
  // seven maps so that each of these maps is checked.
  it.each([
    ['hairConfigById', 5],
    ['clothConfigById', 3],
    ['propConifgById', 3],
    ['maleGuestConfigById', 8],
    ['blindDateSkinConfigById', 123],
    ['partyRoleConfigById', 14],
    ['queenGoPropConfigById', 7],
  ] as const)('%s answers %s and its text with the same row', (map, id) => {
    const m = maps[map] as Record<string, unknown>;
    // Needed before the identity check: for an absent id both lookups give undefined, and the next
    // line would pass.
    expect(m[id]).toBeDefined();
    expect(m[String(id)]).toBe(m[id]);
  });

  it('keys gameConfig by its key column', () => {
    expect(maps.gameConfigByKey['COIN_NUM_AFTER_BEAUTY']?.value).toBe(200);
    expect(maps.gameConfigByKey['RUBBISH_CLEANED_COIN']?.value).toBe(100);
  });

  // Each gap lies below an id that other tests find (14, 127 and 8), so the row's position in its
  // table cannot stand in for its id.
  it('has no row for an id the table lacks', () => {
    expect(maps.partyRoleConfigById[13]).toBeUndefined();
    expect(maps.blindDateSkinConfigById[126]).toBeUndefined();
    expect(maps.maleGuestConfigById[2]).toBeUndefined();
  });

  it('lets a later row with the same id replace an earlier one', () => {
    // Only socialLevel is replaced, in a new object, so the shared rows stay as they were. Number
    // 0 and text '0' become one key, and the second write wins.
    const again = buildTableMaps({
      ...rows,
      socialLevel: [
        { id: 0, level: 'a' },
        { id: '0' as unknown as number, level: 'b' },
      ],
    });
    expect(again.socialLevelById[0]?.level).toBe('b');
  });

  it('iterates rows in ascending id, whatever the file order', () => {
    const ids = Object.keys(maps.blindDateSkinConfigById).map(Number);
    // The copy matters: sort works in place, and sorting ids itself would compare the array with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // A repeated id would lower this count, since the later row takes the key. The five skin types
    // counted further down add up to the same number: 28 + 26 + 18 + 20 + 43 = 135.
    expect(ids).toHaveLength(135);
  });
});

describe('row classes', () => {
  it('gives a "tichu" tool its width as lineWidth and no colour', () => {
    const tool = maps.propConifgById[0]!;
    expect(tool.lineWidth).toBe(40);
    // The in operator tells an absent field from one present with the value undefined; reading
    // tool.color would give undefined for both.
    expect('color' in tool).toBe(false);
    // Keys that are not whole numbers are listed in the order they were added, so this fixes the
    // order of the fields as well as their set.
    expect(Object.keys(tool)).toEqual(['id', 'type', 'buy', 'lineWidth', 'tip']);
  });

  it('gives a make-up tool its colour texts and no tip', () => {
    const tool = maps.propConifgById[6]!;
    expect(tool.color).toEqual(['255', '223', '84', '110']);
    expect(tool.lineWidth).toBe(25);
    expect('tip' in tool).toBe(false);
  });

  it('leaves a missing field absent rather than undefined', () => {
    const cloth = maps.clothConfigById[0]!;
    // No success field here: this piece is on no customer's list. The hasId test below relies on
    // that.
    expect(Object.keys(cloth)).toEqual(['id', 'buy', 'partId', 'roleId', 'suitId', 'random']);
    const rival = maps.maleGuestConfigById[8]!;
    expect('armatureName' in rival).toBe(false);
    expect(rival.clothId).toBe(2);
  });

  it('copies only the listed fields of a row, in the listed order', () => {
    expect(Object.keys(maps.partyRoleConfigById[10]!)).toEqual([
      'id', 'part', 'fullName', 'standby', 'win', 'fail', 'scale', 'pos',
    ]);
    expect(Object.keys(maps.hairConfigById[9]!)).toEqual(['id', 'pos', 'buy', 'roleId', 'posSmall']);
  });

  it('keeps stored values as stored', () => {
    // Number texts must stay texts, since toMatchObject does not take '-357.065' for -357.065. It
    // ignores fields that are not named here.
    expect(maps.hairConfigById[9]).toMatchObject({
      buy: 'video',
      pos: ['-357.065', '-683.342'],
      posSmall: ['-33.768', '-74.289'],
    });
    expect(maps.faceConfigById[0]!.pos).toEqual(['0', '23.112']);
    expect(maps.queenGoPropConfigById[1]!.value2).toBe(-50);
    expect(maps.queenGoPropConfigById[0]!.value2).toBe('');
  });
});

describe('what the rules derive from the shipped rows', () => {
  // The win list of a customer: every suit whose pieces list the customer, once per piece.
  const winList = (customer: number) =>
    rows.clothConfig.filter((c) => hasId(c.success, customer)).map((c) => c.suitId);

  it('lets every customer accept the same twelve suits', () => {
    for (let c = 0; c <= 6; c++) {
      // A suit appears in the win list once for each accepting piece, so the Set reduces it to one
      // entry. The numeric compare is needed because the default sort is by text and would put 10
      // before 3.
      expect([...new Set(winList(c))].sort((a, b) => a - b)).toEqual([1, 3, 5, 7, 8, 9, 10, 11, 12, 14, 17, 19]);
    }
  });

  it('matches text success lists against numeric customer ids', () => {
    expect(hasId(maps.clothConfigById[3]!.success, 4)).toBe(true);
    // Piece 0 has no success field at all, so hasId must answer false for undefined instead of
    // throwing. winList depends on this, as it runs over every cloth row.
    expect(hasId(maps.clothConfigById[0]!.success, 4)).toBe(false);
  });

  it('offers the phone order 12 body, 12 legs and 8 shoe suits', () => {
    const byPart = (p: number) =>
      [...new Set(rows.clothConfig.filter((c) => c.partId === p && hasId(c.success, 4)).map((c) => c.suitId))];
    // Suits are counted, not pieces. Every suit here is among the twelve accepted ones, so a count
    // of 12 means that each of them has a body piece customer 4 accepts.
    expect(byPart(0)).toHaveLength(12);
    expect(byPart(1)).toHaveLength(12);
    // Of the twelve accepted suits, 1, 5, 7 and 11 have no shoe piece for this customer, which
    // leaves 12 - 4 = 8.
    expect(byPart(2).sort((a, b) => a - b)).toEqual([3, 8, 9, 10, 12, 14, 17, 19]);
  });

  it('opens from the start exactly the hairs and roles the design lists', () => {
    const init = rows.hairConfig.filter((h) => h.buy === 'init').map((h) => h.id);
    expect(init).toEqual([0, 1, 2, 3, 4, 5, 8, 10, 12, 15, 22]);
    // Role ids are texts in one row and numbers in the other, so a strict comparison with a number
    // would find a role only in the second.
    expect(maps.hairConfigById[0]!.roleId).toEqual(['0', '3']);
    expect(maps.hairConfigById[22]!.roleId).toEqual([5]);
  });

  it('scores the dance-together options to a maximum of 142', () => {
    const max = (xs: number[]) => Math.max(...xs);
    const part = (p: number) => rows.fashionConfig.filter((f) => f.partId === p).map((f) => f.score);
    // The best hair and the best piece of each of the three parts add up to the maximum: 42 + 40 +
    // 33 + 27 = 142. An empty part would give -Infinity and fail.
    expect([max(rows.haironConfig.map((h) => h.score)), max(part(0)), max(part(1)), max(part(2))]).toEqual([
      42, 40, 33, 27,
    ]);
    expect([part(0).length, part(1).length, part(2).length]).toEqual([14, 11, 6]);
    const zero = rows.fashionConfig.filter((f) => f.score === 0).map((f) => f.clothId);
    expect(zero).toEqual([11, 12, 15, 32, 36]);
  });

  it('draws the runner props with weights summing to 100', () => {
    // Starting from the number 0 also guards the type: a weight stored as text would turn the sum
    // into a joined text, and toBe(100) would fail.
    expect(rows.queenGoProp.reduce((s, r) => s + r.strong, 0)).toBe(100);
  });

  it('names the limited-offer icons the catwalk shows', () => {
    // File order decides which two pieces are taken, so moving rows of these suits changes the
    // icons.
    const firstTwo = (suit: number) => rows.clothConfig.filter((c) => c.suitId === suit).slice(0, 2).map((c) => c.id);
    expect([firstTwo(7), firstTwo(10), firstTwo(11)]).toEqual([[16, 17], [24, 25], [27, 28]]);
  });

  it('opens for each new heroine one skin of each face type and the 17 cloth skins', () => {
    const open = (role: number, type: string) =>
      rows.blindDateSkinConfig.filter((s) => s.type === type && hasId(s.unlock, role)).map((s) => s.id);
    // One line per role, one list per face type. Hair differs for each role, while other skins are
    // shared: nose 53 serves roles 0, 1 and 2, and nose 54 serves 4 and 5.
    expect([0, 1, 2, 4, 5].map((r) => ['hair', 'eye', 'nose', 'mouse'].map((t) => open(r, t)))).toEqual([
      [[0], [27], [53], [73]],
      [[1], [26], [53], [73]],
      [[2], [36], [53], [73]],
      [[3], [16], [54], [74]],
      [[123], [16], [54], [74]],
    ]);
    for (const r of [0, 1, 2, 4, 5]) expect(open(r, 'cloth')).toHaveLength(17);
    // Rows are counted once however many roles they open for; the grid above, for example, names
    // only 13 different rows.
    expect(rows.blindDateSkinConfig.filter((s) => s.unlock)).toHaveLength(32);
  });

  it('gives the skin types their row counts and image numbers', () => {
    const of = (t: string) => rows.blindDateSkinConfig.filter((s) => s.type === t);
    expect(['hair', 'eye', 'nose', 'mouse', 'cloth'].map((t) => of(t).length)).toEqual([28, 26, 18, 20, 43]);
    const icon = (id: number) => maps.blindDateSkinConfigById[id]!.iconId;
    // The image number is not the id, and its distance from the id changes: 112 - 96 = 16 and 117
    // - 96 = 21, but 123 - 101 = 22 and 129 - 101 = 28.
    expect([112, 117, 123, 125, 127, 129].map(icon)).toEqual([16, 21, 22, 24, 26, 28]);
    // Number 25 would fall to id 126 (126 - 101), the id that has no row.
    expect(of('hair').map((s) => s.iconId)).not.toContain(25);
    expect(of('hair').every((s) => s.dialog && s.itemPos)).toBe(true);
    expect(of('cloth').some((s) => 'dialog' in s)).toBe(false);
  });

  it('holds the cloth skins on the pieces that are free in the salon', () => {
    const freeCloth = rows.clothConfig.filter((c) => c.buy === 'init').map((c) => c.id);
    const openSkinIcons = rows.blindDateSkinConfig
      .filter((s) => s.type === 'cloth' && s.unlock)
      .map((s) => s.iconId);
    // A cloth skin's iconId is the id of a salon piece. The arrays are compared in order, so a
    // newly freed piece needs its skin at the matching place in the other table.
    expect(openSkinIcons).toEqual(freeCloth);
  });

  it('speaks six phone lines for the first call and four for the second', () => {
    expect(rows.phoneConfig.filter((p) => p.type === 0).map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(rows.phoneConfig.filter((p) => p.type === 1).map((p) => p.id)).toEqual([6, 7, 8, 9]);
  });

  it('lays out the tool tree of the salon', () => {
    const tree = rows.mainPropBaseType;
    expect(tree.map((c) => [c.baseName, c.propClass, c.propType.map((t) => t.id)])).toEqual([
      ['去毛', 0, [1, 2, 3, 4]],
      ['去脏', 1, [5, 6, 7, 8]],
      ['化妆', 2, [13, 9, 10, 11, 12]],
    ]);
    const types = tree.flatMap((c) => c.propType);
    const type = (id: number) => types.find((t) => t.id === id)!;
    // Counts follow the tree's order, not the ids: the ninth, 8, belongs to type 13, and type 9
    // has the 11 after it.
    expect(types.map((t) => t.propConfig.length)).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 8, 11, 12, 16, 10]);
    // Positions count from 1, and a locked prop adds nothing to the list. Type 13 has its open
    // props at array places 0, 3 and 4, which gives [1, 4, 5].
    const openIndexes = (id: number) =>
      type(id).propConfig.flatMap((p, i) => (p.lock[0] === '1' ? [i + 1] : []));
    expect([13, 9, 10, 11, 12].map(openIndexes)).toEqual([[1, 4, 5], [3, 5, 7], [1, 2, 3, 4], [9, 14, 16], [2, 3, 7]]);
    for (const t of types.filter((t) => t.id <= 8)) expect(openIndexes(t.id)).toEqual([1]);
    // Exactly one of the two lock texts is '1', so openIndexes can decide by the first alone.
    expect(types.flatMap((t) => t.propConfig).every((p) => p.lock.join() === '1,0' || p.lock.join() === '0,1')).toBe(
      true,
    );
    expect(type(2).propConfig[2]).toMatchObject({ propName: '脱毛膏', animation: 1, angle: 30, scale: ['1', '-1'] });
    expect(type(13).propConfig[0]).toMatchObject({ color: '303030.0', propSrc: ['1', '13/303030'] });
    // Ids mix numbers and texts within one list, so a strict search for the number 9 finds nothing
    // here.
    expect(type(12).propConfig.map((p) => p.id).slice(7)).toEqual([8, '9', '10']);
    expect(type(12).propConfig[9]!.propBigSrc).toEqual(['2', 'propList/prop/12/10']);
    for (const id of [10, 11]) {
      expect(type(id).propConfig.every((p) => p.position.join() === '0,0' && p.propBigSrc[0] === '0')).toBe(true);
    }
    // Place and picture number differ in this type: its open places 1 to 4 show pictures 10/9 to
    // 10/12.
    expect(type(10).propConfig.map((p) => p.propSrc[1])).toEqual([
      '10/9', '10/10', '10/11', '10/12', '10/1', '10/2', '10/3', '10/4', '10/5', '10/6', '10/7', '10/8',
    ]);
    expect(types.filter((t) => t.id >= 9).every((t) => t.propConfig.every((p) => !('propName' in p)))).toBe(true);
    expect(type(1).propConfig[0]!.propBigSrc).toEqual(['1', '1/刮眉刀-大']);
  });
});
