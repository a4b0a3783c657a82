// The sounds of the "MainAudio" node. There are no sound files: each clip is a placeholder named
// after its cue, so the browser makes a tone of its own for every cue, and headless runs record
// the cue by that name. Lengths are seconds of game time (music loops, so its length is one bar).
import { AudioClip } from '../../../runtime/engine/index.js';
import { GAME_AUDIO_CLIP_FIELDS, type GameAudio, type GameAudioClipField } from '../../../game/InitScene/Script/center/GameAudio.js';

/** Clip lengths of the cues; every cue not listed is a short blip. */
const LENGTHS: Partial<Record<GameAudioClipField, number>> = {
  beautyFinish: 3,
  phoneRing: 0.7,
  curtain: 0.8,
  alarm: 0.9,
  thunder: 0.9,
  xRayMechine: 0.8,
  partyBegin: 2.8,
  catWlakBGMusic: 2.8,
  showTimeBGMusic: 2.8,
  waitingBGMusic: 2.8,
};
const BLIP = 0.4;

export const MAIN_BG_MUSIC_CLIP = 'mainBGMusic';
export const BUTTON_CLICK_CLIP = 'buttonClick';

/** One fresh clip per cue field, named after the field. */
export function makeGameAudioClips(): Record<GameAudioClipField, AudioClip> {
  const out = {} as Record<GameAudioClipField, AudioClip>;
  for (const field of GAME_AUDIO_CLIP_FIELDS) out[field] = new AudioClip(field, LENGTHS[field] ?? BLIP);
  return out;
}

/** Fills the inspector sounds of the node's player: every cue, the hub music and the click. */
export function bindGameAudio(audio: GameAudio): void {
  Object.assign(audio, makeGameAudioClips());
  audio.mainBGMusic = new AudioClip(MAIN_BG_MUSIC_CLIP, 2.8);
  audio.buttonClick = new AudioClip(BUTTON_CLICK_CLIP, 0.15);
}
