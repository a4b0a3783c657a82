// The body-part repair game's toys and owners, and the tray of six pieces: the played toy's
// own pieces with foreign ones from the other toy, in a random order.
import { type RandomInt, drawDistinct } from './randomDraws.js';

export class SplicingRoleInfoData {
  id = 0;
  mainImgSrc = '';
  splicingUIImgSrc = '';
  tips = '';
  gameBodyImgSrc = '';
  gameBodySmallImg: string[] = [];
  gameBodyBigImg: string[] = [];
  loaderSkeUrl = '';
  successSke = '';
}

export class HaveRoleInfoData {
  id = 0;
  successDialog = '';
  failDialog = '';
  defaultSke = '';
  successSke = '';
  failSke = '';
}

export const SPLICING_TOYS: readonly SplicingRoleInfoData[] = [
  {
    id: 0,
    mainImgSrc: 'splicing/0',
    splicingUIImgSrc: 'splicing/0',
    tips: '请滑动正确的胳膊跟腿帮助小兔子恢复',
    gameBodyImgSrc: 'splicing/0/',
    gameBodySmallImg: ['0', '1', '2', '3'],
    gameBodyBigImg: ['4', '1', '2', '3'],
    loaderSkeUrl: 'roleSke/小舞爱心眼',
    successSke: '正常',
  },
  {
    id: 1,
    mainImgSrc: 'partyRoleTexture/11',
    splicingUIImgSrc: 'splicing/3',
    tips: '请滑动正确的胳膊跟腿帮助奥特曼恢复',
    gameBodyImgSrc: 'splicing/1/',
    gameBodySmallImg: ['0', '1', '2', '3'],
    gameBodyBigImg: ['0', '1', '4', '5'],
    loaderSkeUrl: 'roleSke/奥特曼',
    successSke: '爱心眼',
  },
];

export const SPLICING_OWNERS: readonly HaveRoleInfoData[] = [
  { id: 0, successDialog: '哇，是我的小兔子！', failDialog: '呜呜，这不是我的！', defaultSke: '正常', successSke: '大笑', failSke: '生气' },
  { id: 1, successDialog: '太好了，我的奥特曼回来了！', failDialog: '呜呜，这不是我的！', defaultSke: '正常', successSke: '大笑', failSke: '生气' },
];

/** A tray piece: (toy index, piece index). */
export type Piece = [toy: number, piece: number];
/** A placement: (slot among the toy's slots, toy index of the placed piece, piece index). */
export type Placement = [slot: number, toy: number, piece: number];

export const TRAY_SIZE = 6;

/** The other toy of the two; any other value is handed back unchanged. */
export function otherToy(index: number): number {
  if (index === 0) return 1;
  if (index === 1) return 0;
  return index;
}

/**
 * The foreign pieces: `TRAY_SIZE - ownCount` distinct pieces of the other toys, kept in the
 * order they are listed. Too few foreign pieces to fill the tray fails with a clear error.
 */
export function drawForeignPieces(
  toys: readonly { gameBodySmallImg: readonly string[] }[],
  ownCount: number,
  toy: number,
  randInt: RandomInt,
): Piece[] {
  const candidates: Piece[] = [];
  toys.forEach((t, i) => {
    if (i === toy) return;
    t.gameBodySmallImg.forEach((_, p) => candidates.push([i, p]));
  });
  const picked = drawDistinct(TRAY_SIZE - ownCount, 0, candidates.length, randInt).sort((a, b) => a - b);
  return picked.map((i) => candidates[i]!);
}

/** The tray: the toy's own pieces, then the foreign ones, put in a random order. */
export function composeTray(toy: number, ownImages: readonly string[], foreign: readonly Piece[], randInt: RandomInt): Piece[] {
  const pieces: Piece[] = [...ownImages.map((_, p): Piece => [toy, p]), ...foreign.map((f): Piece => [f[0], f[1]])];
  return drawDistinct(pieces.length, 0, pieces.length, randInt).map((i) => pieces[i]!);
}
