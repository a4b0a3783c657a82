/*
 * Drives the audio component through its cues and reads the outcome from the audio engine's log
 * and its list of playing ids. Effects must sound over the running music, while music cues take
 * its place. Simulated time from the director decides when repeat limits and the phone ring's
 * automatic stop take effect. Every test begins with a fresh component, bound clips and an empty
 * log, so the counts cover only what the test itself starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, director, Node, Scene } from '../../../src/runtime/engine/index.js';
import { GameCenter } from '../../../src/runtime/framework/index.js';
import { GameAudio } from '../../../src/game/InitScene/Script/center/GameAudio.js';
import { bindGameAudio } from '../../../src/content/InitScene/audio/game-audio-clips.js';

let audio: GameAudio;

/**
 * Limits the tables to member names of `GameAudio` that begin with "play", so a misspelt cue fails
 * type checking.
 */
type Cue = keyof GameAudio & `play${string}`;

/**
 * Counts starts, not sounds still running: an entry stays in the log after its sound has stopped.
 * Without a clip it returns the starts of all clips.
 */
function plays(clip?: string) {
  return audioEngine.log.filter((e) => e.action === 'play' && (!clip || e.clip === clip));
}
/**
 * The engine lists bare ids, so the log is needed to link each one to its clip. Clearing the log
 * in the middle of a test would hide sounds that are still playing.
 */
function playing(clip: string) {
  return audioEngine.playingIds().filter((id) => audioEngine.log.some((e) => e.id === id && e.clip === clip));
}

beforeEach(() => {
  director.reset();
  GameCenter.resetAll();
  const scene = new Scene('InitScene');
  director.runSceneImmediate(scene);
  const n = new Node('MainAudio');
  audio = n.addComponent(GameAudio)!;
  bindGameAudio(audio);
  scene.addChild(n);
  // Drops whatever was logged while the scene and component were set up; the test that expects an
  // empty log depends on this.
  audioEngine.clearLog();
});

describe('GameAudio', () => {
  it('fills the gameAudio and mainAudio slots and stays for the run', () => {
    expect(GameCenter.gameAudio).toBe(audio);
    expect(GameCenter.mainAudio).toBe(audio);
    // Changing scene would normally take the node along with the old one, so a slot that still
    // holds the component shows that it persists.
    director.runSceneImmediate(new Scene('MainScene'));
    expect(GameCenter.gameAudio).toBe(audio);
  });

  it('gives every cue a clip of its own name', () => {
    // Clips are recognised among the component's fields by their `duration` property, which also
    // skips empty fields and plain values.
    const names = Object.values(audio).filter((v) => v && typeof v === 'object' && 'duration' in v).map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[Cue, string]>([
    ['playGirlUnbelong', 'girlUnbelong'],
    ['playGirlBelong', 'girlBelong'],
    ['playPropKinef', 'propKinef'],
    ['playDraw', 'draw'],
    ['playGetLarge', 'getLarger'],
    ['playTakePhoto', 'takePhoto'],
    ['playBoyUnbelong', 'boyUnbelong'],
    ['playBoyBelong', 'boyBelong'],
    ['playCurtain', 'curtain'],
    ['playAlarm', 'alarm'],
    ['playFindHeart', 'findHeart'],
    ['playRedCarPet', 'redCarPet'],
    ['playNewHair', 'newHair'],
    ['playBoardOn', 'boardOn'],
    ['playPartyRoleCorrect', 'partyRoleCorrect'],
    ['playCry', 'cry'],
    ['playThunder', 'thunder'],
    ['playPk', 'pk'],
    ['playBling', 'bling'],
    ['playJudgeEffect', 'judge'],
    ['playHappyEffect', 'happy'],
    ['playXrayMechine', 'xRayMechine'],
    ['playGlassFounded', 'glassFounded'],
  ])('%s plays "%s" once as an effect', (cue, clip) => {
    // Music runs first so that the last check can show the effect left it playing.
    audio.playMainBGMusic();
    (audio[cue] as () => void)();
    // Comparing with a one-element array checks the count as well as the settings: a second start
    // would fail.
    expect(plays(clip)).toEqual([expect.objectContaining({ kind: 'effect', loop: false, volume: 1 })]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it.each<[Cue, string]>([
    ['playPartyBegin', 'partyBegin'],
    ['playCatWalkBGMusic', 'catWlakBGMusic'],
    ['playShowTimeBGMusic', 'showTimeBGMusic'],
    ['playWaitingBGMusic', 'waitingBGMusic'],
  ])('%s replaces the music with "%s" looping at 0.6', (cue, clip) => {
    audio.playMainBGMusic();
    (audio[cue] as () => void)();
    expect(playing('mainBGMusic')).toEqual([]);
    const [id] = playing(clip);
    expect(id).toBeDefined();
    expect(audioEngine.isLoop(id!)).toBe(true);
    expect(audioEngine.getVolume(id!)).toBeCloseTo(0.6);
    // The same id after ten seconds means that the loop is still the original play, not a
    // restarted one.
    director.advance(10);
    expect(playing(clip)).toEqual([id]);
    // A mute and restore from outside brings the loop back at its own volume.
    audio.isAudioMusicOn = false;
    expect(playing(clip)).toEqual([]);
    audio.isAudioMusicOn = true;
    // The id is read again because the restored music may be a new play.
    const [back] = playing(clip);
    expect(audioEngine.getVolume(back!)).toBeCloseTo(0.6);
  });

  // The request is remembered while the music is off, and its own volume must survive until the
  // music returns.
  it('a mode music cue asked for while the music is off comes at 0.6 once it is on again', () => {
    audio.isAudioMusicOn = false;
    audio.playCatWalkBGMusic();
    expect(playing('catWlakBGMusic')).toEqual([]);
    audio.isAudioMusicOn = true;
    const [id] = playing('catWlakBGMusic');
    expect(audioEngine.getVolume(id!)).toBeCloseTo(0.6);
  });

  it('a mode music cue without its clip only stops the music', () => {
    audio.playMainBGMusic();
    audio.waitingBGMusic = null;
    audio.playWaitingBGMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The single start is the main music, so the cue without a clip played nothing in its place.
    expect(plays()).toHaveLength(1);
  });

  it('playBeautyDone plays the result music on the music channel', () => {
    audio.playMainBGMusic();
    audio.playBeautyDone();
    expect(plays('beautyFinish')).toEqual([expect.objectContaining({ kind: 'music' })]);
    expect(playing('mainBGMusic')).toEqual([]);
  });

  // A repeat after 1.0 s is swallowed and one after 1.4 s is heard, so the limit on repeats lies
  // between the two gaps.
  it.each<[Cue, string, number, number]>([
    ['playXrayMechine', 'xRayMechine', 1.0, 1],
    ['playXrayMechine', 'xRayMechine', 1.4, 2],
    ['playGlassFounded', 'glassFounded', 1.0, 1],
    ['playGlassFounded', 'glassFounded', 1.4, 2],
  ])('%s twice %f s apart plays %i time(s)', (cue, clip, gap, expected) => {
    (audio[cue] as () => void)();
    director.advance(gap);
    (audio[cue] as () => void)();
    expect(plays(clip)).toHaveLength(expected);
  });
});

describe('the phone ring', () => {
  it('rings looping at full volume and stops by itself after 2.1 s', () => {
    audio.playPhoneRing();
    const [ring] = plays('phoneRing');
    expect(ring).toMatchObject({ kind: 'effect', loop: true, volume: 1 });
    director.advance(2.05);
    expect(playing('phoneRing')).toEqual([ring!.id]);
    // The two steps bracket the stop: the ring still plays at 2.05 s and is gone at 2.15 s.
    director.advance(0.1);
    expect(playing('phoneRing')).toEqual([]);
    expect(audio.phoneRingId).toBeNull();
  });

  // The second ring starts at 1 s and must end at 3.1 s. The checks fall at 2.2 s, just after the
  // first ring's stop was due, and at 3.2 s.
  it('rung again within 2.1 s replaces the ring, which then lasts its own 2.1 s', () => {
    audio.playPhoneRing();
    director.advance(1);
    audio.playPhoneRing();
    const [first, second] = plays('phoneRing');
    expect(playing('phoneRing')).toEqual([second!.id]);
    expect(audioEngine.getState(first!.id)).not.toBe(1);

    // The first ring's stop would have fallen here; it must not cut the second short.
    director.advance(1.2);
    expect(playing('phoneRing')).toEqual([second!.id]);
    director.advance(1);
    expect(playing('phoneRing')).toEqual([]);
    director.advance(5);
    expect(audioEngine.playingIds()).toEqual([]);
  });

  // Stopping by hand must also cancel the pending automatic stop. The second ring starts at 1 s,
  // and the check at 2.5 s lies past the old stop at 2.1 s but before its own at 3.1 s.
  it('a ring stopped early and rung again is not cut short by the old stop', () => {
    audio.playPhoneRing();
    director.advance(1);
    audio.stopPhoneRing();
    audio.playPhoneRing();
    director.advance(1.5);
    expect(playing('phoneRing')).toHaveLength(1);
  });

  it('stopping with no ring playing does nothing', () => {
    audio.stopPhoneRing();
    expect(audioEngine.log).toEqual([]);
  });
});
