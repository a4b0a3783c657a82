// The seek-role jigsaw's fixed pairs and its 3 × 3 board.

export class SeekRoleInfoData {
  id = 0;
  roleId = -1;
  rolePrefabIndex = 0;
  dialog = '';
  isSke = false;
  clothid = -1;
  faceid = -1;
  headwear: number | null = null;
  skeName = '';
  happyAnimation = '';
  cryAnimation = '';
}

type Row = Pick<SeekRoleInfoData, 'roleId' | 'rolePrefabIndex' | 'isSke' | 'dialog' | 'happyAnimation' | 'cryAnimation'> &
  Partial<Pick<SeekRoleInfoData, 'clothid' | 'faceid'>>;

/** The seekers, by pair index. */
export const SEEKER_ROWS: readonly Row[] = [
  { roleId: 0, rolePrefabIndex: 0, isSke: true, dialog: '据说这兔子可以召唤有缘人~', happyAnimation: '大笑', cryAnimation: '哭泣' },
  { roleId: 4, rolePrefabIndex: 0, isSke: true, dialog: '她被我搞丢了，我只有这点线索~', happyAnimation: '爱心眼', cryAnimation: '哭泣' },
  {
    roleId: -1,
    rolePrefabIndex: 1,
    isSke: false,
    dialog: '原来我的姐妹是她！',
    happyAnimation: '胜利',
    cryAnimation: '失败',
    clothid: 12,
    faceid: 4,
  },
];

/** The persons found, by pair index. */
export const FOUND_ROWS: readonly Row[] = [
  { roleId: 1, rolePrefabIndex: 0, isSke: true, dialog: '', happyAnimation: '大笑', cryAnimation: '哭泣' },
  { roleId: -1, rolePrefabIndex: 2, isSke: false, dialog: '', happyAnimation: '胜利', cryAnimation: '失败', clothid: 2, faceid: 1 },
  { roleId: 2, rolePrefabIndex: 0, isSke: true, dialog: '', happyAnimation: '大笑', cryAnimation: '哭泣' },
];

export function buildSeekRoles(rows: readonly Row[]): SeekRoleInfoData[] {
  return rows.map((row, i) => Object.assign(new SeekRoleInfoData(), row, { id: i }));
}

/** A board slot: occupied (0 or 1), the tile on it (0 none, else 1 to 9), x, y. */
export type BoardSlot = [occupied: number, tile: number, x: number, y: number];

const COLUMN_X = [-254, 0, 254];
const ROW_Y = [278, 0, -278];

/** The empty board in reading order (slot = row × 3 + column), every slot at its fixed place. */
export function emptyBoard(): BoardSlot[] {
  const board: BoardSlot[] = [];
  for (let row = 0; row < 3; row++) for (let col = 0; col < 3; col++) board.push([0, 0, COLUMN_X[col]!, ROW_Y[row]!]);
  return board;
}

/** A pair index as the entry panel's button sends it ("1" or 1), as a number; anything else is pair 0. */
export function pairIndex(value: unknown, pairs: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < pairs) return n;
  console.log(`seekRoleModel: 没有编号为 ${String(value)} 的寻人组合，改用第 0 组`);
  return 0;
}
