/*
 * Checks how the shared audio engine tracks its plays: the id each one gets, its state as the
 * frame clock moves on, the music and effects channels, and the volumes that reach the log or a
 * backend. Time passes only through director.advance, so the tests run without real sound or
 * waiting. The engine is one object for the whole file, so its log, volumes and backend would
 * carry over between tests unless they are put back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, audioEngine, AudioState, director, type AudioBackend } from '../../../src/runtime/engine/index.js';
import { freshStage } from './stage.js';

/**
 * The lengths matter here: run-out is judged by comparing the advanced seconds with the clip's own
 * duration.
 */
const ring = new AudioClip('phoneRing', 0.5);
const click = new AudioClip('click', 0.2);
const bgm = new AudioClip('bgm', 30);

describe('the audio engine', () => {
  // One test expects a completely empty log after earlier ones have played sounds, and another
  // expects unscaled volumes after the channels were turned down, so each test relies on this
  // setup for a clean start.
  beforeEach(() => {
    freshStage();
  });

  it('gives every play its own truthy id and records what was asked', () => {
    const a = audioEngine.playEffect(click);
    const b = audioEngine.playEffect(click, false, 0.5);
    // Above zero rather than just truthy, because -1, the answer for a missing clip, is truthy
    // too.
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    // A play with no volume given is logged at 1. The exact comparison also proves that nothing
    // else was logged.
    expect(audioEngine.log.map((e) => [e.action, e.clip, e.kind, e.volume])).toEqual([
      ['play', 'click', 'effect', 1],
      ['play', 'click', 'effect', 0.5],
    ]);
    audioEngine.clearLog();
    expect(audioEngine.log).toEqual([]);
  });

  it.each([
    { loop: false, after: 0.4, state: AudioState.PLAYING, name: 'still playing' },
    { loop: false, after: 0.6, state: AudioState.STOPPED, name: 'over' },
    { loop: true, after: 10, state: AudioState.PLAYING, name: 'still playing' },
  ])('a 0.5 s effect with loop $loop is $name after $after s of frames', ({ loop, after, state }) => {
    const id = audioEngine.playEffect(ring, loop);
    // With a 0.5 s clip, 0.4 s falls short of the end and 0.6 s passes it. The looped case runs 10
    // s, twenty lengths of the clip, so any run-out would show.
    director.advance(after);
    expect(audioEngine.getState(id)).toBe(state);
  });

  it('a looped ring stops when stopped by id (2.1 s later), and only then', () => {
    const id = audioEngine.playEffect(ring, true, 1);
    // 2.1 s is more than four lengths of the clip, so a play that did not loop would have stopped
    // long before.
    director.advance(2.1);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.stopEffect(id);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audioEngine.log.at(-1)).toMatchObject({ action: 'stop', clip: 'phoneRing' });
  });

  it('one music at a time: new music stops the old; stopMusic leaves effects alone', () => {
    const m1 = audioEngine.playMusic(bgm, true);
    // Looped, so that only a stop call can end it; if it stopped, stopMusic would have reached
    // across channels.
    const fx = audioEngine.playEffect(ring, true);
    const m2 = audioEngine.playMusic(new AudioClip('party', 20), true);
    expect(audioEngine.getState(m1)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(m2)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
  });

  it('stopAllEffects stops effects but not music', () => {
    const m = audioEngine.playMusic(bgm, true);
    const ids = [audioEngine.playEffect(ring, true), audioEngine.playEffect(click, true)];
    audioEngine.stopAllEffects();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual([AudioState.STOPPED, AudioState.STOPPED]);
    expect(audioEngine.getState(m)).toBe(AudioState.PLAYING);
  });

  it('a paused music does not run out, and resumes', () => {
    const m = audioEngine.playMusic(new AudioClip('short', 1), false);
    director.advance(0.5);
    audioEngine.pauseMusic();
    // Half a second of the 1 s clip has been played. If paused time counted, these 2 s would
    // finish it, but the state must still be PAUSED.
    director.advance(2);
    expect(audioEngine.getState(m)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    // 0.5 s remains after the pause, so 0.6 s more takes it past its end. This also shows that
    // resuming really restarts the clock.
    director.advance(0.6);
    expect(audioEngine.getState(m)).toBe(AudioState.STOPPED);
  });

  it('channel volumes scale the plays, and a play keeps its own volume', () => {
    const m = audioEngine.playMusic(bgm, true);
    audioEngine.setVolume(m, 0.6);
    // The play's own 0.6 is kept apart from the channel's 0.5: getVolume still answers 0.6, while
    // the log gets the product, 0.3. For the effect it is 0.8 × 0.25 = 0.2.
    audioEngine.setMusicVolume(0.5);
    const fx = audioEngine.playEffect(ring, true, 0.8);
    audioEngine.setEffectsVolume(0.25);
    expect(audioEngine.getVolume(m)).toBe(0.6);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.5, 0.25]);
    // Takes the newest entry of one play, so a channel change has to log a new volume for plays
    // that are already sounding. The non-null assertion relies on each id having at least its play
    // entry.
    const last = (id: number) => audioEngine.log.filter((e) => e.id === id).at(-1)!.volume;
    expect(last(m)).toBeCloseTo(0.3, 9);
    expect(last(fx)).toBeCloseTo(0.2, 9);
  });

  it('a missing clip plays nothing and answers -1', () => {
    const warn = console.warn;
    // Silences console.warn during the calls. The finally block restores it even when an
    // expectation throws, so later tests keep their warnings.
    console.warn = () => {};
    try {
      expect(audioEngine.playEffect(null)).toBe(-1);
      expect(audioEngine.playMusic(undefined)).toBe(-1);
    } finally {
      console.warn = warn;
    }
    expect(audioEngine.log).toEqual([]);
    // The failure id can be passed back to the engine: it answers ERROR and does not throw.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
  });

  it('tells a plugged-in backend about starts, stops and volumes', () => {
    const calls: string[] = [];
    const backend: AudioBackend = {
      // The comma expression records the call and then returns a handle made from the clip name.
      // That handle, not the engine's numeric id, is what stop and setVolume must receive later.
      play: (clip, loop, volume, kind) => (calls.push(`play ${clip.name} ${loop} ${volume} ${kind}`), `h-${clip.name}`),
      stop: (h) => void calls.push(`stop ${String(h)}`),
      setVolume: (h, v) => void calls.push(`volume ${String(h)} ${v}`),
    };
    audioEngine.setBackend(backend);
    try {
      const id = audioEngine.playEffect(ring, true, 0.5);
      audioEngine.setVolume(id, 1);
      audioEngine.stop(id);
    } finally {
      // Unplugs the backend even after a failed expectation, since the engine would otherwise go
      // on calling this test's recorder.
      audioEngine.setBackend(null);
    }
    expect(calls).toEqual(['play phoneRing true 0.5 effect', 'volume h-phoneRing 1', 'stop h-phoneRing']);
  });
});
