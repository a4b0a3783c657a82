// The stored shape of each JSON data table's rows, exactly as the files hold them.
// Ids, coordinates and scales are often texts ("0", "23.112"); one column may mix both.

/** A row id as stored: a number or its text. */
export type Id = number | string;
/** Two texts, such as a position (x, y) or a scale (x, y). */
export type TextPair = readonly [string, string];

export interface GameConfigRow {
  readonly key: string;
  readonly value: number | string;
}

export interface RoleConfigRow {
  readonly id: Id;
  readonly armature: string;
}

export interface PropConfigRow {
  readonly id: number;
  readonly type: string;
  readonly buy: string;
  readonly width: number;
  readonly tip?: string;
  /** Red, green, blue and alpha as texts (make-up rows only). */
  readonly color?: readonly string[];
}

/** One tool of the salon's tool tree. */
export interface MainPropTool {
  readonly id: Id;
  readonly propName?: string;
  readonly color: string;
  readonly width: number;
  readonly animation: number;
  readonly angle: number;
  /** ["1","0"] open; ["0","1"] opened by a rewarded video. */
  readonly lock: TextPair;
  /** [kind, path]: kind "0" no image, "1" under the prop folder, "2" a full resource path. */
  readonly propSrc: TextPair;
  readonly propBigSrc: TextPair;
  readonly position: TextPair;
  readonly scale: TextPair;
}

export interface MainPropType {
  readonly id: number;
  readonly typeName: string;
  readonly tip: string;
  readonly scale: TextPair;
  readonly propConfig: readonly MainPropTool[];
}

/** One tool class (a salon step) of "mainPropBaseType". */
export interface MainPropClass {
  readonly id: number;
  readonly baseName: string;
  readonly propClass: number;
  readonly propType: readonly MainPropType[];
}

export interface PhoneConfigRow {
  readonly id: number;
  readonly type: number;
  readonly dialog: string;
}

export interface HairConfigRow {
  readonly id: number;
  readonly pos: TextPair;
  readonly buy: string;
  readonly roleId: readonly Id[];
  readonly posSmall: TextPair;
}

export interface ClothConfigRow {
  readonly id: number;
  readonly buy: string;
  readonly partId: number;
  readonly roleId: readonly Id[];
  readonly suitId: number;
  readonly success?: readonly Id[];
  /** 1, or the empty text. */
  readonly random: number | string;
}

export interface RoleDialogConfigRow {
  readonly id: number;
  readonly dialog: string;
  readonly failDialog: string;
}

export interface FashionConfigRow {
  readonly id: number;
  readonly clothId: number;
  readonly partId: number;
  readonly suitId: number;
  readonly score: number;
}

export interface HaironConfigRow {
  readonly id: number;
  readonly clothId: number;
  readonly score: number;
}

export interface PartyRoleConfigRow {
  readonly id: number;
  readonly part: number;
  readonly fullName?: string;
  readonly standby?: string;
  readonly win?: string;
  readonly fail?: string;
  readonly scale: number;
  readonly pos: TextPair;
}

export interface BlindDateSkinRow {
  readonly id: number;
  readonly iconId: number;
  readonly unlock?: readonly Id[];
  readonly type: string;
  readonly dialog?: string;
  readonly itemPos?: TextPair;
}

export interface BlindDateRoleConfigRow {
  readonly id: number;
  readonly maleGuest: readonly string[];
  readonly maleDialog: readonly string[];
  readonly femaleDialog: readonly string[];
  readonly emegencyDialog: readonly string[];
  readonly emegencyRole: readonly string[];
}

export interface MaleGuestConfigRow {
  readonly id: number;
  readonly armatureName?: string;
  readonly standBy?: string;
  readonly loveEye?: string;
  readonly success?: string;
  readonly fail?: string;
  readonly cry?: string;
  readonly maleName: string;
  readonly part: number;
  readonly clothId: number | string;
  readonly faceId: number | string;
}

export interface SocialConfigRow {
  readonly id: number;
  readonly roleId: Id;
  readonly guestId: Id;
  readonly part: number;
  readonly clothAId: readonly number[];
  readonly clothBId: readonly number[];
  readonly question: string;
  readonly dialog: readonly string[];
  readonly armature: readonly string[];
  readonly correct: number;
  readonly topicId: Id;
  readonly sex: number;
}

export interface SocialLevelRow {
  readonly id: number;
  readonly level: string;
}

export interface FaceConfigRow {
  readonly id: number;
  readonly type: number;
  readonly iconId: number;
  readonly pos: TextPair;
}

export interface QueenGoPropRow {
  readonly id: number;
  readonly strong: number;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** A number, or the empty text. */
  readonly value2: number | string;
}

/** Every table by its asset name, as the files hold them. */
export interface TableRows {
  gameConfig: readonly GameConfigRow[];
  roleConfig: readonly RoleConfigRow[];
  propConfig: readonly PropConfigRow[];
  mainPropBaseType: readonly MainPropClass[];
  phoneConfig: readonly PhoneConfigRow[];
  hairConfig: readonly HairConfigRow[];
  clothConfig: readonly ClothConfigRow[];
  roleDialogConfig: readonly RoleDialogConfigRow[];
  fashionConfig: readonly FashionConfigRow[];
  haironConfig: readonly HaironConfigRow[];
  partyRoleConfig: readonly PartyRoleConfigRow[];
  blindDateSkinConfig: readonly BlindDateSkinRow[];
  blindDateRoleConfig: readonly BlindDateRoleConfigRow[];
  maleGuestConfig: readonly MaleGuestConfigRow[];
  socialConfig: readonly SocialConfigRow[];
  socialLevel: readonly SocialLevelRow[];
  faceConfig: readonly FaceConfigRow[];
  queenGoProp: readonly QueenGoPropRow[];
}

export type TableName = keyof TableRows;

/** The 18 asset names, in the order the tables are described. */
export const TABLE_NAMES: readonly TableName[] = [
  'gameConfig',
  'roleConfig',
  'propConfig',
  'mainPropBaseType',
  'phoneConfig',
  'hairConfig',
  'clothConfig',
  'roleDialogConfig',
  'fashionConfig',
  'haironConfig',
  'partyRoleConfig',
  'blindDateSkinConfig',
  'blindDateRoleConfig',
  'maleGuestConfig',
  'socialConfig',
  'socialLevel',
  'faceConfig',
  'queenGoProp',
];
