// The game's named sound cues, on top of the framework's music and effect player. It sits on
// the persistent "MainAudio" node of the start-up scene and is reached as `gameAudio`.
import { audioEngine, type AudioClip } from '../../../../runtime/engine/index.js';
import { GameCenter, MainAudio } from '../../../../runtime/framework/index.js';

declare module '../../../../runtime/framework/registry.js' {
  interface GameServiceSlots {
    gameAudio: GameAudio;
  }
}

/** Seconds the x-ray cue stays quiet after it played. */
export const XRAY_QUIET_SECONDS = 1.3;
/** Seconds the magnifier cue stays quiet after it played. */
export const GLASS_QUIET_SECONDS = 1.2;
/** Seconds the phone rings before it stops by itself. */
export const PHONE_RING_SECONDS = 2.1;
/** Volume of the mode music loops. */
export const MODE_MUSIC_VOLUME = 0.6;

/** The inspector clip fields, in the order the scene lists them. */
export const GAME_AUDIO_CLIP_FIELDS = [
  'girlBelong',
  'girlUnbelong',
  'beautyFinish',
  'propKinef',
  'draw',
  'getLarger',
  'takePhoto',
  'xRayMechine',
  'glassFounded',
  'phoneRing',
  'boyBelong',
  'boyUnbelong',
  'curtain',
  'alarm',
  'findHeart',
  'redCarPet',
  'newHair',
  'partyBegin',
  'boardOn',
  'partyRoleCorrect',
  'catWlakBGMusic',
  'showTimeBGMusic',
  'waitingBGMusic',
  'cry',
  'thunder',
  'pk',
  'bling',
  'judge',
  'happy',
] as const;
export type GameAudioClipField = (typeof GAME_AUDIO_CLIP_FIELDS)[number];

export class GameAudio extends MainAudio {
  girlBelong: AudioClip | null = null;
  girlUnbelong: AudioClip | null = null;
  beautyFinish: AudioClip | null = null;
  propKinef: AudioClip | null = null;
  draw: AudioClip | null = null;
  getLarger: AudioClip | null = null;
  takePhoto: AudioClip | null = null;
  xRayMechine: AudioClip | null = null;
  glassFounded: AudioClip | null = null;
  phoneRing: AudioClip | null = null;
  boyBelong: AudioClip | null = null;
  boyUnbelong: AudioClip | null = null;
  curtain: AudioClip | null = null;
  alarm: AudioClip | null = null;
  findHeart: AudioClip | null = null;
  redCarPet: AudioClip | null = null;
  newHair: AudioClip | null = null;
  partyBegin: AudioClip | null = null;
  boardOn: AudioClip | null = null;
  partyRoleCorrect: AudioClip | null = null;
  catWlakBGMusic: AudioClip | null = null;
  showTimeBGMusic: AudioClip | null = null;
  waitingBGMusic: AudioClip | null = null;
  cry: AudioClip | null = null;
  thunder: AudioClip | null = null;
  pk: AudioClip | null = null;
  bling: AudioClip | null = null;
  judge: AudioClip | null = null;
  happy: AudioClip | null = null;

  /** The x-ray cue is in its quiet period. */
  xrayMechineState = false;
  /** The magnifier cue is in its quiet period. */
  glassFoundedState = false;
  /** The audio id of the ring that is playing, or null. */
  phoneRingId: number | null = null;

  override onLoad(): void {
    super.onLoad();
    GameCenter.register('gameAudio', this);
  }

  playGirlUnbelong(): void {
    this.effect(this.girlUnbelong);
  }
  playGirlBelong(): void {
    this.effect(this.girlBelong);
  }
  playBeautyDone(): void {
    if (this.beautyFinish) this.playMusic(this.beautyFinish);
  }
  playPropKinef(): void {
    this.effect(this.propKinef);
  }
  playDraw(): void {
    this.effect(this.draw);
  }
  playGetLarge(): void {
    this.effect(this.getLarger);
  }
  playTakePhoto(): void {
    this.effect(this.takePhoto);
  }

  playXrayMechine(): void {
    if (this.xrayMechineState) return;
    this.xrayMechineState = true;
    this.effect(this.xRayMechine);
    this.scheduleOnce(this.endXrayQuiet, XRAY_QUIET_SECONDS);
  }

  playGlassFounded(): void {
    if (this.glassFoundedState) return;
    this.glassFoundedState = true;
    this.effect(this.glassFounded);
    this.scheduleOnce(this.endGlassQuiet, GLASS_QUIET_SECONDS);
  }

  /**
   * Rings for 2.1 s. A ring asked for while one still plays replaces it: the old ring and its
   * pending stop go first, so no ring is left looping and no old stop cuts the new ring short.
   */
  playPhoneRing(): void {
    this.stopPhoneRing();
    if (!this.phoneRing) return;
    this.phoneRingId = this.playEffect(this.phoneRing, 1, true);
    this.scheduleOnce(this.stopPhoneRing, PHONE_RING_SECONDS);
  }

  stopPhoneRing(): void {
    this.unschedule(this.stopPhoneRing);
    if (this.phoneRingId === null) return;
    this.stopEffect(this.phoneRingId);
    this.phoneRingId = null;
  }

  playBoyUnbelong(): void {
    this.effect(this.boyUnbelong);
  }
  playBoyBelong(): void {
    this.effect(this.boyBelong);
  }
  playCurtain(): void {
    this.effect(this.curtain);
  }
  playAlarm(): void {
    this.effect(this.alarm);
  }
  playFindHeart(): void {
    this.effect(this.findHeart);
  }
  playRedCarPet(): void {
    this.effect(this.redCarPet);
  }
  playNewHair(): void {
    this.effect(this.newHair);
  }
  playPartyBegin(): void {
    this.modeMusic(this.partyBegin);
  }
  playBoardOn(): void {
    this.effect(this.boardOn);
  }
  playPartyRoleCorrect(): void {
    this.effect(this.partyRoleCorrect);
  }
  playCatWalkBGMusic(): void {
    this.modeMusic(this.catWlakBGMusic);
  }
  playShowTimeBGMusic(): void {
    this.modeMusic(this.showTimeBGMusic);
  }
  playWaitingBGMusic(): void {
    this.modeMusic(this.waitingBGMusic);
  }
  playCry(): void {
    this.effect(this.cry);
  }
  playThunder(): void {
    this.effect(this.thunder);
  }
  playPk(): void {
    this.effect(this.pk);
  }
  playBling(): void {
    this.effect(this.bling);
  }
  playJudgeEffect(): void {
    this.effect(this.judge);
  }
  playHappyEffect(): void {
    this.effect(this.happy);
  }

  private endXrayQuiet(): void {
    this.xrayMechineState = false;
  }

  private endGlassQuiet(): void {
    this.glassFoundedState = false;
  }

  private effect(clip: AudioClip | null): void {
    if (clip) this.playEffect(clip);
  }

  /** A mode's music replaces whatever plays, as a quiet loop; without a clip it only stops. */
  private modeMusic(clip: AudioClip | null): void {
    this.stopMusic();
    if (!clip) return;
    this.playMusic(clip, true, MODE_MUSIC_VOLUME);
  }
}
