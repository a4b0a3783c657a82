// The entry panels' plain rules: the go counter that decides when a granted go opens the mode,
// its label, the scene each panel opens, and where the repair panel lays out each toy.

/** Granted goes that open a mode; every counted panel needs one. */
export const ENTRY_GOES = 1;

/** One granted go: the count after it, and whether the mode opens now (the count starting over). */
export function entryStep(times: number, counts: number): { times: number; open: boolean } {
  // A count already at or past the goal opens too, so a panel can never be stuck counting.
  if (times + 1 >= counts) return { times: 0, open: true };
  return { times: times + 1, open: false };
}

/** The counter label's text, "(0/1)". */
export function entryTimesText(times: number, counts: number): string {
  return `(${times}/${counts})`;
}

/** The panel (prefab name) in front of each mode scene. */
export const ENTRY_SCENES = {
  CarGameEnter: 'CarGame',
  RisingStarUI: 'RisingStarScene',
  SocailUi: 'SocialScene',
  seekRoleUI: 'seekRoleScene',
  splicingUI: 'SplicingScene',
} as const;

export type EntryPanelName = keyof typeof ENTRY_SCENES;

export interface SplicingLayout {
  picture: { x: number; y: number };
  bubble: { x: number; y: number };
  /** Index into the panel's title images. */
  title: number;
}

/** The repair panel's layout per toy: the toy's picture, the owner's bubble and the title. */
export const SPLICING_LAYOUT: readonly SplicingLayout[] = [
  { picture: { x: 0, y: 62 }, bubble: { x: 175, y: 360 }, title: 0 },
  { picture: { x: -32, y: 10 }, bubble: { x: 145, y: 400 }, title: 1 },
];

/** The layout of a toy, or null for an index that names no toy. */
export function splicingLayout(toy: number): SplicingLayout | null {
  return SPLICING_LAYOUT[toy] ?? null;
}

/** The statistic a granted go of the repair panel sends, by toy. */
export function splicingStatistic(toy: number): string {
  return toy === 0 ? 'HelpRabbitVideo' : 'DijiaHelpVideo';
}
