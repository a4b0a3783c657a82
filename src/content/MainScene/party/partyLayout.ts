// Where the dance party's pieces stand, in the panel's design space (750 × 1334, origin at the
// centre). The silhouettes' places are what the drop rule measures: a role stands 199 points
// above its silhouette's place, so each silhouette's picture hangs from there upwards (its
// anchor lies below the picture), and a role laid over its silhouette is within reach of it.
import { FEET_ABOVE_SILHOUETTE } from '../../../game/MainScene/Script/prefabs/party/partyRules.js';

/** The line the silhouettes' and the placed roles' feet stand on. */
export const FEET_Y = -60;

/** The silhouettes' places: three couples side by side, partners 104 apart, couples 250. */
export const SILHOUETTE_PLACES: readonly { x: number; y: number }[] = [-302, -198, -52, 52, 198, 302].map((x) => ({
  x,
  y: FEET_Y - FEET_ABOVE_SILHOUETTE,
}));

/** A silhouette's picture: as wide and tall as a role at its placed scale, feet on the line. */
export const SILHOUETTE_SIZE = { width: 90, height: 300 } as const;
export const SILHOUETTE_ANCHOR = { x: 0.5, y: -FEET_ABOVE_SILHOUETTE / SILHOUETTE_SIZE.height } as const;

/** The boards over each couple's heads. */
export const BOARD_PLACES: readonly { x: number; y: number }[] = [-250, 0, 250].map((x) => ({ x, y: 410 }));

export const SELECT = {
  tips: { y: 520 },
  finish: { y: -220 },
  list: { y: -470, w: 750, h: 220 },
  /** Where a cell's origin (a listed role's feet) sits below the list's centre; the list never moves it. */
  cellFeet: -70,
  cell: { w: 150, h: 190 },
} as const;

/** The close button, top right, above both the selection and the stage. */
export const CLOSE_BUTTON = { x: 318, y: 600 } as const;

/** The stage places of slots 0 to 5: the couples in a row on the stage floor. */
export const STAGE_PLACES: readonly { x: number; y: number }[] = [-300, -200, -50, 50, 200, 300].map((x) => ({ x, y: -150 }));
export const STAGE = {
  light: { y: 420 },
  floor: { y: -210 },
  adCard: { y: 380 },
} as const;

/** The offer panel. */
export const OFFER = {
  title: { y: 320 },
  poster: { y: 90 },
  button: { y: -250 },
  close: { x: 262, y: 342 },
  adCard: { y: -530 },
} as const;
