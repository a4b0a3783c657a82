// Row classes of the data tables. A row object copies exactly its listed fields from the
// stored row, as stored; a field the row lacks stays absent (not even undefined), so
// `'tip' in item` tells a "tichu" tool from a make-up one. Rows are shared by every reader
// and nobody changes them.
import type {
  BlindDateRoleConfigRow,
  BlindDateSkinRow,
  ClothConfigRow,
  FaceConfigRow,
  HairConfigRow,
  MaleGuestConfigRow,
  PartyRoleConfigRow,
  PhoneConfigRow,
  PropConfigRow,
  QueenGoPropRow,
  RoleConfigRow,
  RoleDialogConfigRow,
  SocialConfigRow,
  SocialLevelRow,
} from './tableRows.js';

/** Copies the fields that the row holds, in the given order, onto the item. */
function copyFields<R extends object>(item: object, row: R, fields: readonly (keyof R & string)[]): void {
  // The cast is for the compiler only: it permits writes by field name to an item whose fields are
  // declared readonly.
  const target = item as Record<string, unknown>;
  // Fields are added in list order, so the item's own keys enumerate in that order, whatever order
  // the row has.
  for (const f of fields) {
    // Only the row's own properties count, and the test is for presence, not truth: a stored 0,
    // null or empty text is still copied. Arrays are copied by reference, so an item's list is the
    // row's own list, and changing one changes the other.
    if (Object.prototype.hasOwnProperty.call(row, f)) target[f] = row[f];
  }
}

/**
 * The fields are marked `declare` because they then produce no code. An ordinary field declaration
 * could create each property as undefined before the constructor body runs, and `in` would then
 * find fields that the row lacks.
 */
export class roleConfigItem {
  declare readonly id: RoleConfigRow['id'];
  declare readonly armature: RoleConfigRow['armature'];
  constructor(row: RoleConfigRow) {
    // The compiler checks that each listed name exists in the row type, but not that the list is
    // complete. A field declared above but left out here would type-check and still be absent from
    // every item.
    copyFields(this, row, ['id', 'armature']);
  }
}

export class propConfigItem {
  declare readonly id: PropConfigRow['id'];
  declare readonly type: PropConfigRow['type'];
  declare readonly buy: PropConfigRow['buy'];
  declare readonly color?: PropConfigRow['color'];
  /** The row's `width`: the eraser radius or line width. */
  declare readonly lineWidth: number;
  /**
   * Test it with `in` or against undefined; the property does not exist when the row has no tip.
   */
  declare readonly tip?: PropConfigRow['tip'];
  constructor(row: PropConfigRow) {
    // The copy is split in two so that lineWidth falls between color and tip. A row with id, type,
    // buy, width and tip gives an item with the keys id, type, buy, lineWidth, tip.
    copyFields(this, row, ['id', 'type', 'buy', 'color']);
    // copyFields keeps names as they are, so the renamed column is copied by hand under the same
    // presence rule. A row without a width leaves lineWidth absent although its type says number,
    // and arithmetic on it would give NaN.
    if (Object.prototype.hasOwnProperty.call(row, 'width')) {
      (this as { lineWidth: number }).lineWidth = row.width;
    }
    copyFields(this, row, ['tip']);
  }
}

export class phoneConfigItem {
  declare readonly id: PhoneConfigRow['id'];
  declare readonly type: PhoneConfigRow['type'];
  declare readonly dialog: PhoneConfigRow['dialog'];
  constructor(row: PhoneConfigRow) {
    copyFields(this, row, ['id', 'type', 'dialog']);
  }
}

export class hairConfigItem {
  declare readonly id: HairConfigRow['id'];
  /**
   * A pair of texts, here and in posSmall. Convert before adding: "10" + 5 gives "105", not 15.
   */
  declare readonly pos: HairConfigRow['pos'];
  declare readonly buy: HairConfigRow['buy'];
  /**
   * The list may hold numbers and texts, so look ids up with hasId: for ["4"], includes(4) is
   * false while hasId finds 4.
   */
  declare readonly roleId: HairConfigRow['roleId'];
  declare readonly posSmall: HairConfigRow['posSmall'];
  constructor(row: HairConfigRow) {
    copyFields(this, row, ['id', 'pos', 'buy', 'roleId', 'posSmall']);
  }
}

export class clothConfigItem {
  declare readonly id: ClothConfigRow['id'];
  declare readonly buy: ClothConfigRow['buy'];
  declare readonly partId: ClothConfigRow['partId'];
  declare readonly roleId: ClothConfigRow['roleId'];
  declare readonly suitId: ClothConfigRow['suitId'];
  /**
   * May be absent; hasId accepts undefined and answers false, so a row without the list matches no
   * id.
   */
  declare readonly success?: ClothConfigRow['success'];
  declare readonly random: ClothConfigRow['random'];
  constructor(row: ClothConfigRow) {
    copyFields(this, row, ['id', 'buy', 'partId', 'roleId', 'suitId', 'success', 'random']);
  }
}

export class roleDialogConfigItem {
  declare readonly id: RoleDialogConfigRow['id'];
  declare readonly dialog: RoleDialogConfigRow['dialog'];
  declare readonly failDialog: RoleDialogConfigRow['failDialog'];
  constructor(row: RoleDialogConfigRow) {
    copyFields(this, row, ['id', 'dialog', 'failDialog']);
  }
}

export class partyRoleConfigItem {
  declare readonly id: PartyRoleConfigRow['id'];
  declare readonly part: PartyRoleConfigRow['part'];
  declare readonly fullName?: PartyRoleConfigRow['fullName'];
  declare readonly standby?: PartyRoleConfigRow['standby'];
  declare readonly win?: PartyRoleConfigRow['win'];
  declare readonly fail?: PartyRoleConfigRow['fail'];
  /**
   * A plain number here, unlike pos, whose two parts are texts.
   */
  declare readonly scale: PartyRoleConfigRow['scale'];
  declare readonly pos: PartyRoleConfigRow['pos'];
  constructor(row: PartyRoleConfigRow) {
    copyFields(this, row, ['id', 'part', 'fullName', 'standby', 'win', 'fail', 'scale', 'pos']);
  }
}

export class blindDateSkinItem {
  declare readonly id: BlindDateSkinRow['id'];
  declare readonly iconId: BlindDateSkinRow['iconId'];
  declare readonly unlock?: BlindDateSkinRow['unlock'];
  declare readonly type: BlindDateSkinRow['type'];
  declare readonly dialog?: BlindDateSkinRow['dialog'];
  /**
   * Check that it is present before indexing it; a row without the column leaves nothing to read x
   * and y from.
   */
  declare readonly itemPos?: BlindDateSkinRow['itemPos'];
  constructor(row: BlindDateSkinRow) {
    copyFields(this, row, ['id', 'iconId', 'unlock', 'type', 'dialog', 'itemPos']);
  }
}

export class blindDateRoleConfigItem {
  declare readonly id: BlindDateRoleConfigRow['id'];
  declare readonly maleGuest: BlindDateRoleConfigRow['maleGuest'];
  declare readonly maleDialog: BlindDateRoleConfigRow['maleDialog'];
  declare readonly femaleDialog: BlindDateRoleConfigRow['femaleDialog'];
  /**
   * This name must equal the stored column's, since copyFields looks the row up by exactly this
   * text.
   */
  declare readonly emegencyDialog: BlindDateRoleConfigRow['emegencyDialog'];
  declare readonly emegencyRole: BlindDateRoleConfigRow['emegencyRole'];
  constructor(row: BlindDateRoleConfigRow) {
    copyFields(this, row, ['id', 'maleGuest', 'maleDialog', 'femaleDialog', 'emegencyDialog', 'emegencyRole']);
  }
}

export class maleGuestConfigItem {
  declare readonly id: MaleGuestConfigRow['id'];
  declare readonly armatureName?: MaleGuestConfigRow['armatureName'];
  declare readonly standBy?: MaleGuestConfigRow['standBy'];
  declare readonly loveEye?: MaleGuestConfigRow['loveEye'];
  declare readonly success?: MaleGuestConfigRow['success'];
  declare readonly fail?: MaleGuestConfigRow['fail'];
  declare readonly cry?: MaleGuestConfigRow['cry'];
  declare readonly maleName: MaleGuestConfigRow['maleName'];
  declare readonly part: MaleGuestConfigRow['part'];
  /**
   * Like faceId, it may be a number or a text, so compare it with sameId rather than ===.
   */
  declare readonly clothId: MaleGuestConfigRow['clothId'];
  declare readonly faceId: MaleGuestConfigRow['faceId'];
  constructor(row: MaleGuestConfigRow) {
    copyFields(this, row, [
      'id',
      'armatureName',
      'standBy',
      'loveEye',
      'success',
      'fail',
      'cry',
      'maleName',
      'part',
      'clothId',
      'faceId',
    ]);
  }
}

export class socialConfigItem {
  declare readonly id: SocialConfigRow['id'];
  /**
   * A single id here, not a list as in the hair and cloth items, so it goes to sameId and not to
   * hasId.
   */
  declare readonly roleId: SocialConfigRow['roleId'];
  declare readonly guestId: SocialConfigRow['guestId'];
  declare readonly part: SocialConfigRow['part'];
  declare readonly clothAId: SocialConfigRow['clothAId'];
  declare readonly clothBId: SocialConfigRow['clothBId'];
  declare readonly question: SocialConfigRow['question'];
  declare readonly dialog: SocialConfigRow['dialog'];
  declare readonly armature: SocialConfigRow['armature'];
  declare readonly correct: SocialConfigRow['correct'];
  declare readonly topicId: SocialConfigRow['topicId'];
  declare readonly sex: SocialConfigRow['sex'];
  constructor(row: SocialConfigRow) {
    copyFields(this, row, [
      'id',
      'roleId',
      'guestId',
      'part',
      'clothAId',
      'clothBId',
      'question',
      'dialog',
      'armature',
      'correct',
      'topicId',
      'sex',
    ]);
  }
}

export class socialLevelItem {
  declare readonly id: SocialLevelRow['id'];
  /**
   * Stored as text, so < and > between two levels compare character by character: "10" sorts
   * before "9".
   */
  declare readonly level: SocialLevelRow['level'];
  constructor(row: SocialLevelRow) {
    copyFields(this, row, ['id', 'level']);
  }
}

export class faceConfigItem {
  declare readonly id: FaceConfigRow['id'];
  declare readonly type: FaceConfigRow['type'];
  declare readonly iconId: FaceConfigRow['iconId'];
  declare readonly pos: FaceConfigRow['pos'];
  constructor(row: FaceConfigRow) {
    copyFields(this, row, ['id', 'type', 'iconId', 'pos']);
  }
}

export class queenGoPropConfigItem {
  declare readonly id: QueenGoPropRow['id'];
  declare readonly strong: QueenGoPropRow['strong'];
  declare readonly min: QueenGoPropRow['min'];
  declare readonly max: QueenGoPropRow['max'];
  declare readonly value: QueenGoPropRow['value'];
  /**
   * Unlike value, this may be a text, and + would then join instead of add; narrow the type before
   * calculating with it.
   */
  declare readonly value2: QueenGoPropRow['value2'];
  constructor(row: QueenGoPropRow) {
    copyFields(this, row, ['id', 'strong', 'min', 'max', 'value', 'value2']);
  }
}
