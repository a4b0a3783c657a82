// The table check: every id that one table, or a model's built-in list, names in another
// table must find its row, since no reader guards a lookup. The few ids the design itself
// leaves unresolved are listed as expected, so a new gap fails and a fixed quirk shows too.
import { describe, expect, it } from 'vitest';
import { shippedTables } from '../../../data/tables/index.js';
import { buildTableMaps, idKey, readTableRows } from '../../../src/game/InitScene/Script/center/gameTables.js';
import type { Id } from '../../../src/game/InitScene/Script/center/tableRows.js';

/**
 * The rows serve for listing ids and for checks over a whole table; the maps built from them serve
 * for lookups by id.
 */
const t = readTableRows(shippedTables);
const m = buildTableMaps(t);

// Built-in lists of the models (customer queue, pickers, defaults), as the game fixes them.
const queueCustomers = [5, 0, 1, 2];
/**
 * These lists are copies of values inside the models. A change there has to be repeated here, or
 * the check goes on testing the old ids.
 */
const queueCompanions = [3, 4];
const phoneCustomers = [3, 4];
const phoneCompanionRoles = [7, 5];
const petFigureRoles = [7, 1, 6, 1];
const petResultRoles = [8, 0];
const defaultHair = [0, 1, 2, 0, 3, 22, 12];
const defaultSuit = [100, 99, 10, 0, 17, 12, 19];
const heroines = [0, 1, 2, 4, 5];
const continueEmegency = [1, 0, 0, 0];
const emegencyList = [[0, 1, 4], [1, 0], [4, 0, 5], [6, 0]];
const rosterSuits = [0, 17, 10, 2, 12];
const rosterFaces = [0, 4, 2, 1, 5];
const rosterHairs = [0, 22];
const limitedSuits = [7, 10, 11];
const viceHeads = [9, 10, 12];
/**
 * Repeats are kept on purpose: suit 18 stands here three times, so it turns up three times among
 * the missing ids of its case.
 */
const queenLevelSuits = [18, 18, 18, 4, 4, 4, 8, 8, 8, 11, 11, 10, 7, 7, 10];
const socialFaces = [0, 5, 1];
const seekRoleBodies = [0, 1, 4, 2];
const seekRoleSuits = [2, 12];
const seekRoleFaces = [1, 4];
const splicingPartyPictures = [11];
const UNDRESSED_SUIT = 18;

const suits = new Set(t.clothConfig.map((c) => c.suitId));
/**
 * Ids may be numbers or texts, so both sides are compared as numbers: '17' finds suit 17.
 */
const hasSuit = (id: Id) => suits.has(Number(id));
/**
 * Faces have no table of their own to look in; a whole number from 0 to 6 passes, so '3' is a face
 * while '-1' and 1.5 are not.
 */
const isFace = (id: Id) => Number.isInteger(Number(id)) && Number(id) >= 0 && Number(id) <= 6;
/**
 * Takes a map and returns the check for it, so a case can name its target table in one word. idKey
 * brings the id to the form the map is keyed by.
 */
const inMap = (map: { readonly [k: string]: unknown }) => (id: Id) => map[idKey(id)] !== undefined;
/**
 * Full-body figures are spread over three tables. The two guest tables may leave the name blank,
 * and such rows are skipped so that a blank never counts as an armature.
 */
const fullBodyArmatures = new Set<string>([
  ...t.roleConfig.map((r) => r.armature),
  ...t.partyRoleConfig.flatMap((p) => (p.fullName ? [p.fullName] : [])),
  ...t.maleGuestConfig.flatMap((g) => (g.armatureName ? [g.armatureName] : [])),
]);

/**
 * One kind of reference: the ids to look up, the test for a single id, and the ids known to fail
 * it, in the order and number in which they occur. Without expectedMissing every id has to
 * resolve.
 */
interface RefCase {
  what: string;
  ids: readonly Id[];
  resolves: (id: Id) => boolean;
  expectedMissing?: readonly Id[];
}

const cases: RefCase[] = [
  // the hub and its side jobs
  { what: 'queue customers to their counter wishes', ids: queueCustomers, resolves: inMap(m.roleDialogConfigById) },
  {
    what: 'companions and side-job figures to full-body roles',
    ids: [...queueCompanions, ...phoneCompanionRoles, ...petFigureRoles, ...petResultRoles, ...seekRoleBodies],
    resolves: inMap(m.roleConfigById),
  },
  {
    what: 'customers to a non-empty win list',
    ids: [0, 1, 2, 3, 4, 5, 6, ...phoneCustomers],
    // A customer resolves when at least one cloth row lists them under success, so that there is
    // something to win with. A row without that list is passed over.
    resolves: (c) => t.clothConfig.some((row) => row.success?.some((s) => idKey(s) === idKey(c))),
  },
  { what: 'default hairs to hair rows', ids: [...defaultHair, ...rosterHairs], resolves: inMap(m.hairConfigById) },
  {
    // The two first roles wear rig suits that the salon's wardrobe does not sell.
    what: 'default suits to cloth suits',
    ids: defaultSuit,
    resolves: hasSuit,
    expectedMissing: [100, 99],
  },
  { what: 'face-hair rows to their kinds', ids: t.faceConfig.map((f) => f.type), resolves: (k) => [1, 3, 5].includes(Number(k)) },
  // the salon's wardrobe
  {
    what: 'hair and cloth roles to customers',
    ids: [...t.hairConfig.flatMap((h) => h.roleId), ...t.clothConfig.flatMap((c) => c.roleId)],
    resolves: isFace,
  },
  // catwalk, dance-together, queen-go
  { what: 'fashion rows to cloth rows', ids: t.fashionConfig.map((f) => f.clothId), resolves: inMap(m.clothConfigById) },
  {
    // Rows 27 to 29 name the pieces of suit 17 under suit 14; each reader uses its own column.
    what: 'fashion rows to the suit of their cloth',
    ids: t.fashionConfig.filter((f) => m.clothConfigById[f.clothId]?.suitId !== f.suitId).map((f) => f.id),
    // The ids are already narrowed to the rows whose suits differ, so each one is reported as
    // missing and the list must be exactly 27, 28 and 29.
    resolves: () => false,
    expectedMissing: [27, 28, 29],
  },
  {
    what: 'fashion rows to the part of their cloth',
    ids: t.fashionConfig.map((f) => f.id),
    // Uses the id as a position in the list, so this also relies on row n having id n. The
    // position is needed to get from the id back to its row.
    resolves: (id) => {
      const f = t.fashionConfig[Number(id)]!;
      return m.clothConfigById[f.clothId]?.partId === f.partId;
    },
  },
  { what: 'hair-on scores to hairs', ids: t.haironConfig.map((h) => h.clothId), resolves: inMap(m.hairConfigById) },
  { what: 'hair-on rows to their own hair id', ids: t.haironConfig.map((h) => h.id), resolves: (id) => t.haironConfig[Number(id)]?.clothId === Number(id) },
  {
    what: 'roster, limited offer and career outfits to cloth suits',
    ids: [...rosterSuits, ...limitedSuits, ...queenLevelSuits, ...seekRoleSuits],
    resolves: hasSuit,
    // The undressed base suit is a rig suit of its own, never a wardrobe piece.
    expectedMissing: [UNDRESSED_SUIT, UNDRESSED_SUIT, UNDRESSED_SUIT],
  },
  { what: 'roster and seeker faces to customers', ids: [...rosterFaces, ...seekRoleFaces, ...socialFaces], resolves: isFace },
  {
    what: 'partner heads and toy pictures to party roles',
    ids: [...viceHeads, ...splicingPartyPictures],
    resolves: inMap(m.partyRoleConfigById),
  },
  // dance party
  {
    what: 'full party roles to their armature and animations',
    ids: t.partyRoleConfig.filter((p) => p.part === 0).map((p) => p.id),
    // The ids come from the same table the map was built from, so the row exists. What can be
    // missing is a name or one of the three animations.
    resolves: (id) => {
      const p = m.partyRoleConfigById[id]!;
      return !!(p.fullName && p.standby && p.win && p.fail);
    },
  },
  { what: 'party role ids 0 to 20', ids: t.partyRoleConfig.map((p) => p.id), resolves: (id) => Number(id) <= 20 && Number(id) !== 13 },
  // blind date
  {
    what: 'heroine guests to guest rows',
    ids: [...t.blindDateRoleConfig.flatMap((r) => r.maleGuest), ...continueEmegency, ...emegencyList.flat()],
    resolves: inMap(m.maleGuestConfigById),
  },
  {
    // "-1" marks a stage without an emergency (the pig and light-beam endings).
    what: 'emergency roles to guest rows',
    ids: t.blindDateRoleConfig.flatMap((r) => r.emegencyRole),
    resolves: inMap(m.maleGuestConfigById),
    expectedMissing: ['-1', '-1'],
  },
  {
    what: 'rival women to a face and a cloth suit',
    ids: t.maleGuestConfig.filter((g) => g.part === 1).map((g) => g.id),
    // Guests with part 1 are put together from a face and a suit, so both must resolve. Those with
    // part 0 are checked for an armature in the next case.
    resolves: (id) => {
      const g = m.maleGuestConfigById[id]!;
      return isFace(g.faceId) && hasSuit(g.clothId);
    },
  },
  {
    what: 'guest armatures to their animations',
    ids: t.maleGuestConfig.filter((g) => g.part === 0).map((g) => g.id),
    // A single blank animation name fails the guest, since each of the five is a state of its own.
    resolves: (id) => {
      const g = m.maleGuestConfigById[id]!;
      return !!(g.armatureName && g.standBy && g.loveEye && g.cry && g.success && g.fail);
    },
  },
  {
    what: 'hair skins to hair rows',
    ids: t.blindDateSkinConfig.filter((s) => s.type === 'hair').map((s) => s.iconId),
    resolves: inMap(m.hairConfigById),
  },
  {
    what: 'cloth skins to cloth rows',
    ids: t.blindDateSkinConfig.filter((s) => s.type === 'cloth').map((s) => s.iconId),
    resolves: inMap(m.clothConfigById),
  },
  {
    // Role 6 is listed on some skins but is no heroine, so it gets no unlock entry.
    what: 'skin unlock lists to heroines',
    ids: [...new Set(t.blindDateSkinConfig.flatMap((s) => (s.unlock ?? []).map(idKey)))],
    // The ids were turned into texts to remove duplicates and become numbers again to be compared.
    // The expected gap is therefore the text '6', listed once however many skins name it.
    resolves: (id) => heroines.includes(Number(id)),
    expectedMissing: ['6'],
  },
  {
    what: 'the three lines of every stage',
    ids: t.blindDateRoleConfig.map((r) => r.id),
    // The five lists run side by side, one entry per line of the stage, so a list of two or four
    // entries would put them out of step.
    resolves: (id) => {
      const r = m.blindDateRoleConfigById[id]!;
      return [r.maleGuest, r.maleDialog, r.femaleDialog, r.emegencyDialog, r.emegencyRole].every((l) => l.length === 3);
    },
  },
  // social quiz
  {
    what: 'social outfits and guest suits to cloth suits',
    ids: t.socialConfig.flatMap((s) => [...s.clothAId, ...s.clothBId, ...(s.part === -1 ? [] : [s.part])]),
    resolves: hasSuit,
  },
  {
    what: 'social guests to a face or a full-body armature',
    ids: t.socialConfig.map((s) => s.id),
    // The part column decides how guestId is read: at -1 it names a full-body armature, otherwise
    // it is a face and part is the suit worn with it.
    resolves: (id) => {
      const s = m.socialConfigById[id]!;
      return s.part === -1 ? fullBodyArmatures.has(String(s.guestId)) : isFace(s.guestId);
    },
  },
  {
    what: 'every quiz slot and level to a question',
    ids: [0, 1, 2].flatMap((slot) => [0, 1, 2, 3, 4].map((level) => `${slot}/${level}`)),
    // Three slots times five levels give 15 keys such as '2/4', which are split again here. The
    // parts stay texts, so the table's ids go through idKey before comparing.
    resolves: (key) => {
      const [slot, level] = String(key).split('/');
      return t.socialConfig.some((s) => idKey(s.roleId) === slot && idKey(s.topicId) === level);
    },
  },
  {
    what: 'social answers to two lines and two animations',
    ids: t.socialConfig.map((s) => s.id),
    // correct is the position of the right answer, so with two lines and two animations just 0 and
    // 1 are valid.
    resolves: (id) => {
      const s = m.socialConfigById[id]!;
      return s.dialog.length === 2 && s.armature.length === 2 && (s.correct === 0 || s.correct === 1);
    },
  },
];

describe('table check', () => {
  it.each(cases.map((c) => [c.what, c] as const))('%s', (_what, c) => {
    // Filtering keeps order and repeats, so the result for the outfits is 18, 18, 18 and not a
    // single 18.
    const missing = c.ids.filter((id) => !c.resolves(id));
    // Compares the whole list, so an expected gap that now resolves fails the case as surely as a
    // new one.
    expect(missing).toEqual(c.expectedMissing ?? []);
  });
});
