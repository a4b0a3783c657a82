// The audio engine: music (one track at a time) and sound effects, each play with its own id.
//
// Ids start at 1, so an id is always truthy. A looped play lasts until it is stopped; a play that
// is not looped ends by itself after its clip's duration of game time (the frame clock: it does not
// advance while the director is paused, nor while the play is paused). Effects follow the effects
// volume and music the music volume, each times the play's own volume. Headless nothing sounds:
// every request is written to `audioEngine.log`, which tests read and clear. A browser backend
// (Web Audio) plugs in with `setBackend` and is told of every start, stop, pause and volume change.
import { director } from './director.js';
import type { AudioClip } from './assets/asset-types.js';

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioKind = 'music' | 'effect';

const LOG_LIMIT = 10000;

/** What a real sound device must do; `handle` is whatever the backend wants to keep per play. */
export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): unknown;
  stop(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
  pause?(handle: unknown): void;
  resume?(handle: unknown): void;
}

export interface AudioLogEntry {
  action: 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'end';
  id: number;
  clip: string;
  kind: AudioKind;
  loop: boolean;
  /** The play's effective volume (its own volume times its channel's). */
  volume: number;
}

interface Play {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  loop: boolean;
  /** The play's own volume, before the channel volume. */
  volume: number;
  elapsed: number;
  paused: boolean;
  handle: unknown;
}

export class AudioEngine {
  /** Every request, oldest first (the last 10,000 at most). */
  readonly log: AudioLogEntry[] = [];
  private plays = new Map<number, Play>();
  private nextId = 1;
  private musicId = 0;
  private musicVolume = 1;
  private effectsVolume = 1;
  private backend: AudioBackend | null = null;

  setBackend(backend: AudioBackend | null): void {
    this.backend = backend;
  }

  clearLog(): void {
    this.log.length = 0;
  }
  /** The clip names of the plays logged so far (of one kind, if given). */
  played(kind?: AudioKind): string[] {
    return this.log.filter((e) => e.action === 'play' && (!kind || e.kind === kind)).map((e) => e.clip);
  }

  // ---- plays ----

  /** Plays a clip on its own; returns its id (or -1 for a missing clip). */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, 'effect');
  }
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, 'effect');
  }
  /** Plays music in place of the music that plays. */
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    if (!clip) {
      console.warn('audio: playMusic without a clip');
      return -1;
    }
    this.stopMusic();
    const id = this.start(clip, loop, volume, 'music');
    this.musicId = id;
    return id;
  }

  stop(id: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    this.end(p, 'stop');
  }
  stopEffect(id: number): void {
    const p = this.plays.get(id);
    if (p && p.kind === 'effect') this.end(p, 'stop');
  }
  stopAllEffects(): void {
    for (const p of [...this.plays.values()]) if (p.kind === 'effect') this.end(p, 'stop');
  }
  stopMusic(): void {
    const p = this.plays.get(this.musicId);
    if (p) this.end(p, 'stop');
    this.musicId = 0;
  }
  stopAll(): void {
    for (const p of [...this.plays.values()]) this.end(p, 'stop');
    this.musicId = 0;
  }

  pause(id: number): void {
    const p = this.plays.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this.backend?.pause?.(p.handle);
    this.record('pause', p);
  }
  resume(id: number): void {
    const p = this.plays.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this.backend?.resume?.(p.handle);
    this.record('resume', p);
  }
  pauseMusic(): void {
    this.pause(this.musicId);
  }
  resumeMusic(): void {
    this.resume(this.musicId);
  }
  pauseAllEffects(): void {
    for (const p of this.plays.values()) if (p.kind === 'effect') this.pause(p.id);
  }
  resumeAllEffects(): void {
    for (const p of this.plays.values()) if (p.kind === 'effect') this.resume(p.id);
  }
  pauseAll(): void {
    for (const p of this.plays.values()) this.pause(p.id);
  }
  resumeAll(): void {
    for (const p of this.plays.values()) this.resume(p.id);
  }

  // ---- volumes ----

  setVolume(id: number, volume: number): void {
    const p = this.plays.get(id);
    if (!p) return;
    p.volume = clampVolume(volume);
    this.applyVolume(p);
  }
  getVolume(id: number): number {
    return this.plays.get(id)?.volume ?? 1;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v);
    for (const p of this.plays.values()) if (p.kind === 'music') this.applyVolume(p);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clampVolume(v);
    for (const p of this.plays.values()) if (p.kind === 'effect') this.applyVolume(p);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- state ----

  isMusicPlaying(): boolean {
    const p = this.plays.get(this.musicId);
    return !!p && !p.paused;
  }
  getState(id: number): number {
    const p = this.plays.get(id);
    if (p) return p.paused ? AudioState.PAUSED : AudioState.PLAYING;
    return id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }
  isLoop(id: number): boolean {
    return this.plays.get(id)?.loop ?? false;
  }
  getDuration(id: number): number {
    return this.plays.get(id)?.clip.duration ?? 0;
  }
  getCurrentTime(id: number): number {
    const p = this.plays.get(id);
    if (!p) return 0;
    const d = p.clip.duration;
    return p.loop && d > 0 ? p.elapsed % d : Math.min(p.elapsed, d);
  }
  /** Ids of the plays that have not ended. */
  playingIds(kind?: AudioKind): number[] {
    return [...this.plays.values()].filter((p) => !kind || p.kind === kind).map((p) => p.id);
  }

  // ---- frame ----

  update(dt: number): void {
    for (const p of [...this.plays.values()]) {
      if (p.paused) continue;
      p.elapsed += dt;
      if (!p.loop && p.elapsed >= p.clip.duration - 1e-9) this.end(p, 'end');
    }
  }

  /** Silence and a clean log, volumes back to full (director.reset calls it). */
  reset(): void {
    for (const p of this.plays.values()) this.backend?.stop(p.handle);
    this.plays.clear();
    this.log.length = 0;
    this.musicId = 0;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, kind: AudioKind): number {
    if (!clip) {
      console.warn(`audio: ${kind === 'music' ? 'playMusic' : 'playEffect'} without a clip`);
      return -1;
    }
    const id = this.nextId++;
    const p: Play = { id, clip, kind, loop: !!loop, volume: clampVolume(volume), elapsed: 0, paused: false, handle: null };
    this.plays.set(id, p);
    try {
      p.handle = this.backend?.play(clip, p.loop, this.effective(p), kind) ?? null;
    } catch (e) {
      console.error(`audio: the device could not play "${clip.name}":`, e);
    }
    this.record('play', p);
    return id;
  }

  private end(p: Play, why: 'stop' | 'end'): void {
    this.plays.delete(p.id);
    if (this.musicId === p.id) this.musicId = 0;
    if (why === 'stop') {
      try {
        this.backend?.stop(p.handle);
      } catch (e) {
        console.error('audio: stop failed:', e);
      }
    }
    this.record(why, p);
  }

  private applyVolume(p: Play): void {
    this.backend?.setVolume(p.handle, this.effective(p));
    this.record('volume', p);
  }

  private effective(p: Play): number {
    return p.volume * (p.kind === 'music' ? this.musicVolume : this.effectsVolume);
  }

  private record(action: AudioLogEntry['action'], p: Play): void {
    this.log.push({ action, id: p.id, clip: p.clip.name, kind: p.kind, loop: p.loop, volume: this.effective(p) });
    // A long headless run keeps only the recent past.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT / 2);
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export const audioEngine = new AudioEngine();
director.addSystem(audioEngine);
