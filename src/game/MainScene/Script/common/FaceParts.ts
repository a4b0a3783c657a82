// What a face is made of: the image of each face part, the eye armature of each role, and
// the dirt kinds with the blemish groups they show. Plain data and functions, no scene.

/** Names of face parts 0 to 8; parts 9 (nose) and 10 (lips) have fixed paths. */
export const nameList = [
  'defaultEyebrows',
  'eyebrows',
  '刘海',
  'noseHair',
  '杂毛',
  'beard',
  '脸',
  '左边眉毛',
  '右边眉毛',
] as const;

/** Skin tints a set-up picks from by `faceColorId`. */
export const faceColor = ['84c261', 'ffb944', 'ff8d8e', 'd36aaa'] as const;

/** Default-eyebrow image numbers, picked by `eyebrowsId`. */
export const eyebrows = [18, 20, 21, 24, 25] as const;

export const PART_COUNT = 11;
export const PLAIN_SKIN = 'ffccb4';
export const PLAIN_LIPS = '#e5365d';

/** The face parts that show face hair, each with the faceConfig type it draws from. */
export const faceHairTypeOfPart: Readonly<Record<number, number>> = { 1: 1, 3: 3, 5: 5 };
export const FACE_HAIR_PARTS = [1, 3, 5] as const;

/** Role 3 has no face of its own: every set-up shows role 0's. */
export function faceRole(role: number): number {
  return role === 3 ? 0 : role;
}

export interface FacePartInput {
  role: number;
  eyebrowsId?: number;
  /** The role's default hair (bangs). */
  hairId?: number;
  /** The faceConfig `iconId` for the face-hair parts 1, 3 and 5. */
  iconId?: number | string;
}

/** The resource path of face part `index` (0 to 10) for a role already mapped by `faceRole`. */
export function facePartPath(index: number, input: FacePartInput): string {
  const { role } = input;
  switch (index) {
    case 0:
      return `roleFace/defaultEyebrows/${eyebrows[input.eyebrowsId ?? 0] ?? eyebrows[0]}`;
    case 1:
      return `eyebrows/${input.iconId}`;
    case 2:
      return `hair/${input.hairId}`;
    case 3:
      return `noseHair/${input.iconId}`;
    case 4:
      return `roleFace/${role}/杂毛`;
    case 5:
      return `beard/${input.iconId}`;
    case 6:
      return 'roleFace/face/脸';
    case 7:
      return `roleFace/${role}/左边眉毛`;
    case 8:
      return `roleFace/${role}/右边眉毛`;
    case 9:
      return role === 4 || role === 5 ? 'nose/17' : 'nose/16';
    case 10:
      return 'roleFace/face/嘴唇';
    default:
      return '';
  }
}

/** The blinking eye armature of a role; roles 4 and 5 share one, role 3 uses role 0's. */
export function eyeArmaturePath(role: number): string {
  switch (faceRole(role)) {
    case 0:
      return 'roleFace/0/小舞眨眼动画';
    case 1:
      return 'roleFace/1/梅花十三眨眼动画';
    case 2:
      return 'roleFace/2/爱莎眨眼';
    case 4:
    case 5:
      return 'roleFace/4/贝儿眨眼';
    case 6:
      return 'roleFace/6/朱竹清眨眼';
    default:
      console.log(`eyeArmaturePath: 角色 ${role} 没有眼睛动画，用角色 0 的`);
      return 'roleFace/0/小舞眨眼动画';
  }
}

/** Every eye armature path, for the asset manifest. */
export const EYE_ARMATURE_PATHS = [0, 1, 2, 4, 6].map(eyeArmaturePath);

/** Blemish groups by index: pimples, blackheads, spots, scars, stains. */
export const BLEMISH_GROUP_COUNT = 5;

/**
 * The groups each dirt kind shows. The kind is also the index of the clean-step tool type
 * that treats it; kind 2 (scars) exists for the tools but is never drawn.
 */
export const groupsOfDirtKind: Readonly<Record<number, readonly number[]>> = {
  0: [0, 1],
  1: [2],
  2: [3],
  3: [4],
};
