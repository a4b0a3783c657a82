// Sound in the browser without sound files: each clip becomes a short tone made at run time,
// its pitch, shape and rhythm drawn from the clip's name so different cues sound different.
// Music is a quiet looping phrase of the same kind. Browsers only let sound start after the
// player's first touch, so the audio context is woken on the first press.
import type { AudioClip } from '../assets/asset-types.js';
import type { AudioBackend, AudioKind } from '../audio.js';

interface Handle {
  kind: AudioKind;
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  buffer: AudioBuffer;
  loop: boolean;
  /** Context time the current source started, minus the offset it started from. */
  startedAt: number;
  pausedAt: number | null;
}

/** Pentatonic steps above the base note: cues stay pleasant whatever their name. */
const STEPS = [0, 2, 4, 7, 9, 12, 14, 16];
/** Music plays well under the effects. */
const MUSIC_GAIN = 0.12;
const EFFECT_GAIN = 0.35;

function hash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The notes (as semitones from A3) and wave of a clip's tone, fixed by its name. */
export function toneFor(name: string, kind: AudioKind): { notes: number[]; wave: number; noteSeconds: number } {
  const h = hash(name);
  const count = kind === 'music' ? 8 : 1 + (h % 3);
  const notes: number[] = [];
  for (let i = 0; i < count; i++) notes.push(STEPS[(h >>> (i * 3)) % STEPS.length]! + (kind === 'music' ? 0 : 12));
  return { notes, wave: (h >>> 24) % 3, noteSeconds: kind === 'music' ? 0.35 : 0.09 + ((h >>> 8) % 5) * 0.02 };
}

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private failed = false;

  /** Wakes the audio context on the first press anywhere on the page. */
  constructor(target: { addEventListener(type: string, fn: () => void, opts?: object): void } = window) {
    const wake = () => void this.context()?.resume().catch(() => {});
    target.addEventListener('pointerdown', wake, { passive: true });
    target.addEventListener('keydown', wake);
  }

  play(clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): unknown {
    const ctx = this.context();
    if (!ctx) return null;
    const buffer = this.buffer(ctx, clip, kind);
    const gain = ctx.createGain();
    gain.gain.value = this.level(volume, kind);
    gain.connect(ctx.destination);
    const h: Handle = { kind, source: null, gain, buffer, loop: loop || kind === 'music', startedAt: 0, pausedAt: null };
    this.startSource(ctx, h, 0);
    return h;
  }

  stop(handle: unknown): void {
    const h = handle as Handle | null;
    if (!h) return;
    this.stopSource(h);
    h.gain.disconnect();
  }

  setVolume(handle: unknown, volume: number): void {
    const h = handle as Handle | null;
    if (h) h.gain.gain.value = this.level(volume, h.kind);
  }

  pause(handle: unknown): void {
    const h = handle as Handle | null;
    const ctx = this.ctx;
    if (!h || !ctx || h.pausedAt !== null) return;
    h.pausedAt = ctx.currentTime - h.startedAt;
    this.stopSource(h);
  }

  resume(handle: unknown): void {
    const h = handle as Handle | null;
    const ctx = this.ctx;
    if (!h || !ctx || h.pausedAt === null) return;
    const d = h.buffer.duration;
    const offset = h.loop && d > 0 ? h.pausedAt % d : Math.min(h.pausedAt, d);
    h.pausedAt = null;
    if (offset < d) this.startSource(ctx, h, offset);
  }

  private level(volume: number, kind: AudioKind): number {
    return Math.max(0, Math.min(1, volume)) * (kind === 'music' ? MUSIC_GAIN : EFFECT_GAIN);
  }

  private context(): AudioContext | null {
    if (this.ctx || this.failed) return this.ctx;
    const Ctor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Ctor) {
      this.failed = true;
      console.warn('this browser has no Web Audio: the game stays silent');
      return null;
    }
    try {
      this.ctx = new Ctor();
    } catch (e) {
      this.failed = true;
      console.warn('the audio device could not start: the game stays silent', e);
    }
    return this.ctx;
  }

  private startSource(ctx: AudioContext, h: Handle, offset: number): void {
    const src = ctx.createBufferSource();
    src.buffer = h.buffer;
    src.loop = h.loop;
    src.connect(h.gain);
    src.start(0, offset);
    h.source = src;
    h.startedAt = ctx.currentTime - offset;
  }

  private stopSource(h: Handle): void {
    try {
      h.source?.stop();
    } catch {
      /* already ended by itself */
    }
    h.source?.disconnect();
    h.source = null;
  }

  // The tone of a clip, rendered once into a buffer: a few notes, each with a soft attack and decay.
  private buffer(ctx: AudioContext, clip: AudioClip, kind: AudioKind): AudioBuffer {
    const key = `${kind}:${clip.name}`;
    const cached = this.buffers.get(key);
    if (cached) return cached;
    const { notes, wave, noteSeconds } = toneFor(clip.name, kind);
    const rate = ctx.sampleRate;
    const total = kind === 'music' ? notes.length * noteSeconds : Math.max(notes.length * noteSeconds, Math.min(clip.duration || 0.3, 0.6));
    const length = Math.max(1, Math.floor(total * rate));
    const buf = ctx.createBuffer(1, length, rate);
    const data = buf.getChannelData(0);
    const per = Math.floor(noteSeconds * rate);
    for (let i = 0; i < length; i++) {
      const n = Math.min(notes.length - 1, Math.floor(i / per));
      const t = (i - n * per) / rate;
      const freq = 220 * Math.pow(2, notes[n]! / 12);
      const phase = (t * freq) % 1;
      const s = wave === 0 ? Math.sin(phase * Math.PI * 2) : wave === 1 ? 1 - 4 * Math.abs(phase - 0.5) : phase < 0.5 ? 0.6 : -0.6;
      const attack = Math.min(1, t / 0.01);
      const decay = Math.exp(-t * (kind === 'music' ? 3 : 9));
      data[i] = s * attack * decay;
    }
    this.buffers.set(key, buf);
    return buf;
  }
}
