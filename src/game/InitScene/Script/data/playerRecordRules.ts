// Small rules of the player record: calendar days of the offline time, the phone event
// cycle and the "music_state" mute memory.

const DAY_MS = 86_400_000;

/** The runtime's default long date text of a time (weekday, month, day, year, time, zone). */
export function localDateText(ms: number): string {
  return new Date(ms).toString();
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Whole local calendar days from the date in the text to today: 0 on the same day, positive
 * for an earlier day, negative for a later one; NaN when the text names no date. Rounded,
 * because a day across a daylight-saving change is not 24 hours long.
 */
export function getOffsetDay(dateText: string, now: number): number {
  const then = new Date(dateText).getTime();
  if (Number.isNaN(then)) return Number.NaN;
  return Math.round((localMidnight(now) - localMidnight(then)) / DAY_MS);
}

/** The phone event after `id`: one more, and any value above 1 turns into 0. */
export function nextPhoneEvent(id: number): number {
  const next = id + 1;
  return next > 1 ? 0 : next;
}

export interface AudioSwitches {
  isAudioMusicOn: boolean;
  isAudioEffectOn: boolean;
}

/**
 * "music_state": 0 mutes music and effects and remembers both switches as they were; any
 * other value puts both back as remembered. A second mute before the restore keeps the first
 * memory (else the restore would bring back "off"); a restore with nothing remembered leaves
 * the switches alone.
 */
export function applyMusicState(
  value: unknown,
  current: AudioSwitches,
  remembered: AudioSwitches | null,
): { switches: AudioSwitches; remembered: AudioSwitches | null } {
  // Only 0 mutes: null, '' or false coerce to 0 but are not the mute.
  if (value === 0) {
    return {
      switches: { isAudioMusicOn: false, isAudioEffectOn: false },
      remembered: remembered ?? { isAudioMusicOn: current.isAudioMusicOn, isAudioEffectOn: current.isAudioEffectOn },
    };
  }
  if (!remembered) return { switches: { ...current }, remembered: null };
  return { switches: { ...remembered }, remembered: null };
}
