// The events of the player record (emitted on GameData itself, without arguments) and the
// two resource kinds of the fly effect.

export const GameDataEvent = {
  EVENT_TOTAL_COIN_CHANGE: 'event_total_coin_change',
  EVENT_TOTAL_PHYSICAL_CHANGE: 'event_total_physical_change',
  PHYSICAL_TIMES_ADD: 'PHYSICAL_TIMES_ADD',
} as const;
export type GameDataEvent = (typeof GameDataEvent)[keyof typeof GameDataEvent];

export const RES_TYPE = {
  PIYSICAL: 'PIYSICAL',
  COIN: 'COIN',
} as const;
export type RES_TYPE = (typeof RES_TYPE)[keyof typeof RES_TYPE];
