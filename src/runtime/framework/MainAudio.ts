// The sound bases. `MainAudio` is the main music and effect player; it sits on the persistent
// node "MainAudio" of the start-up scene and fills the slot `mainAudio` itself (the game's
// `GameAudio` is built on it, so `mainAudio` and `gameAudio` are the same component).
// `AudioComponent` is the small base of the modes' own sound components.
import { AudioClip, Component, audioEngine, director, registerComponent } from '../engine/index.js';
import { GameCenter } from './registry.js';

/** Plays a clip as an effect at a volume; null when nothing plays. */
function effect(clip: AudioClip | null | undefined, volume: number, loop: boolean): number | null {
  if (!clip) return null;
  const id = audioEngine.playEffect(clip, loop, volume);
  return id > 0 ? id : null;
}

export class MainAudio extends Component {
  /** The hub's background music. */
  mainBGMusic: AudioClip | null = null;
  mainBGMusicVolume = 1;
  /** The volume of the music before a game starts (kept for the scenes that set it). */
  prepareBGMusicVolume = 0.6;
  buttonClick: AudioClip | null = null;

  private _musicOn = true;
  private _effectOn = true;
  // The music last asked for, so switching music back on can bring it back.
  private lastMusic: { clip: AudioClip; loop: boolean; volume: number } | null = null;
  private musicId: number | null = null;

  onLoad(): void {
    if (GameCenter.register('mainAudio', this) && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  get isAudioMusicOn(): boolean {
    return this._musicOn;
  }
  /** Off stops the music; on again brings back the looping music last asked for. */
  set isAudioMusicOn(on: boolean) {
    on = !!on;
    if (on === this._musicOn) return;
    this._musicOn = on;
    if (!on) this.stopPlayingMusic();
    else if (this.lastMusic?.loop) this.startMusic(this.lastMusic.clip, true, this.lastMusic.volume);
  }

  get isAudioEffectOn(): boolean {
    return this._effectOn;
  }
  /** Off stops the effects that play; later effects stay silent until it is on again. */
  set isAudioEffectOn(on: boolean) {
    on = !!on;
    if (on === this._effectOn) return;
    this._effectOn = on;
    if (!on) audioEngine.stopAllEffects();
  }

  playEffect(clip: AudioClip | null | undefined, volume = 1, loop = false): number | null {
    if (!this._effectOn) return null;
    return effect(clip, volume, loop);
  }

  /** Plays music at its own volume, which switching music back on restores. */
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number | null {
    if (!clip) return null;
    this.lastMusic = { clip, loop, volume };
    if (!this._musicOn) return null;
    return this.startMusic(clip, loop, volume);
  }

  stopEffect(id: number | null | undefined): void {
    if (id != null) audioEngine.stopEffect(id);
  }

  stopMusic(): void {
    this.lastMusic = null;
    this.stopPlayingMusic();
  }

  playMainBGMusic(): number | null {
    if (!this.mainBGMusic) return null;
    this.lastMusic = { clip: this.mainBGMusic, loop: true, volume: this.mainBGMusicVolume };
    if (!this._musicOn) return null;
    return this.startMusic(this.mainBGMusic, true, this.mainBGMusicVolume);
  }

  playButtonClick(): number | null {
    return this.playEffect(this.buttonClick);
  }

  private startMusic(clip: AudioClip, loop: boolean, volume: number): number | null {
    const id = audioEngine.playMusic(clip, loop, volume);
    this.musicId = id > 0 ? id : null;
    return this.musicId;
  }

  private stopPlayingMusic(): void {
    audioEngine.stopMusic();
    this.musicId = null;
  }
}

/** The base of a mode's sound component; it follows the main player's switches. */
export class AudioComponent extends Component {
  /** The base's set-up; the modes' sound components call it first in their own. */
  onLoad(): void {}

  playEffect(clip: AudioClip | null | undefined, volume = 1, loop = false): number | null {
    const main = GameCenter.mainAudio;
    if (main && !main.isAudioEffectOn) return null;
    return effect(clip, volume, loop);
  }

  stopEffect(id: number | null | undefined): void {
    if (id != null) audioEngine.stopEffect(id);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }
}

registerComponent(MainAudio);
registerComponent(AudioComponent);
