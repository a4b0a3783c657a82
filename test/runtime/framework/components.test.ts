/*
 * Checks the framework components that sit on nodes: panel start and destroy events, the mask that
 * hides a layer where shapes are filled, music and effect playback, and the toast. Each test
 * begins with scene, directly or through player, which resets the global services, and then adds
 * its nodes with child. Time moves only through director.tick and director.advance, so delayed
 * behaviour is stepped rather than waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, director, Node, Scene } from '../../../src/runtime/engine/index.js';
import { Button } from '../../../src/runtime/engine/widgets/Button.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { AudioButton, AudioComponent, faceMask, GameCenter, MainAudio, Toast, UiComponent } from '../../../src/runtime/framework/index.js';

/**
 * Resets come before the new scene runs, because the registry and audio engine are shared by all
 * tests and the ones below expect a newly added service to take its slot.
 */
function scene(): Scene {
  director.reset();
  GameCenter.resetAll();
  audioEngine.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

function child(parent: Node, name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

afterEach(() => vi.restoreAllMocks());

describe('UiComponent', () => {
  it('sends "ui_start" when it starts and "ui_destroy" with its node when the node goes', () => {
    const s = scene();
    const panel = new Node('Panel');
    const events: string[] = [];
    panel.on('ui_start', () => events.push('start'));
    panel.on('ui_destroy', (n: Node) => events.push(`destroy ${n.name}`));
    panel.addComponent(UiComponent);
    s.addChild(panel);
    // Adding the component and attaching its node sends nothing yet; the start event comes with
    // the first tick.
    expect(events).toEqual([]);
    director.tick();
    expect(events).toEqual(['start']);
    panel.destroy();
    // The destroy event is checked only after a further tick, and it must still carry a node whose
    // name can be read.
    director.tick();
    expect(events).toEqual(['start', 'destroy Panel']);
  });
});

describe('faceMask', () => {
  it('hides its layer where shapes were filled; the shapes add up', () => {
    const s = scene();
    const mask = child(s, 'hair', 200, 200).addComponent(faceMask)!;
    // With inversion on, filled shapes hide the layer instead of revealing it, so an untouched
    // mask covers nothing.
    expect(mask.inverted).toBe(true);
    expect(mask.coveredShare()).toBe(0);
    mask._graphics.ellipse(-50, 0, 20, 20);
    mask._graphics.fill();
    expect(mask.isHidden(-50, 0)).toBe(true);
    // The ellipse is centred on (-50, 0) with a radius of 20, so y = 25 falls just outside it.
    expect(mask.isHidden(-50, 25)).toBe(false);
    expect(mask.isHidden(50, 0)).toBe(false);
    mask._graphics.ellipse(50, 0, 20, 10);
    mask._graphics.fill();
    // The second fill must leave the first in place. Its radii are 20 across and 10 up, so (50, 5)
    // is hidden and (50, 15) is not.
    expect(mask.isHidden(-50, 0) && mask.isHidden(50, 5)).toBe(true);
    expect(mask.isHidden(50, 15)).toBe(false);
  });

  it('answers how much of a rectangle is covered', () => {
    const s = scene();
    const mask = child(s, 'beard', 100, 100).addComponent(faceMask)!;
    mask._graphics.rect(-50, -50, 50, 100);
    mask._graphics.fill();
    // The rectangle fills x from -50 to 0, the left half of the layer. One decimal of precision
    // accepts anything within 0.05, which leaves room for an estimate.
    expect(mask.coverage(-50, -50, 100, 100)).toBeCloseTo(0.5, 1);
    mask._graphics.ellipse(25, 0, 200, 200);
    mask._graphics.fill();
    // This ellipse reaches past every corner and overlaps the rectangle, so the share must count
    // overlapping shapes once and stop at 1.
    expect(mask.coveredShare()).toBe(1);
  });

  it('counts only filled paths', () => {
    const s = scene();
    const mask = child(s, 'jealous', 100, 100).addComponent(faceMask)!;
    mask._graphics.ellipse(0, 0, 30, 30);
    mask._graphics.stroke();
    expect(mask.isHidden(0, 0)).toBe(false);
  });
});

describe('MainAudio', () => {
  const bgm = new AudioClip('bgm', 30);
  const click = new AudioClip('click', 0.1);

  // Builds a fresh scene on each call, which also clears the list of played sounds that the tests
  // compare against.
  function player(): MainAudio {
    const a = child(scene(), 'MainAudio').addComponent(MainAudio)!;
    a.mainBGMusic = bgm;
    a.buttonClick = click;
    return a;
  }

  it('takes the slot mainAudio and plays the hub music and clicks', () => {
    const a = player();
    expect(GameCenter.mainAudio).toBe(a);
    expect(a.playMainBGMusic()).toBeGreaterThan(0);
    expect(a.playButtonClick()).toBeGreaterThan(0);
    expect(audioEngine.played()).toEqual(['bgm', 'click']);
  });

  it('switching music off stops it and on brings the looping music back; effects off are silent', () => {
    const a = player();
    a.playMainBGMusic();
    a.isAudioMusicOn = false;
    expect(audioEngine.isMusicPlaying()).toBe(false);
    a.isAudioEffectOn = false;
    expect(a.playEffect(click)).toBeNull();
    // Nothing calls playMainBGMusic again, so the player has to remember the music it was playing
    // in order to resume it.
    a.isAudioMusicOn = true;
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.played('effect')).toEqual([]);
  });

  it('a mode sound component follows the main switch for effects', () => {
    const a = player();
    // Uses the running scene, because calling scene here would reset the registry and lose the
    // main player whose switch is under test.
    const mode = child(director.getScene()!, 'modeAudio').addComponent(AudioComponent)!;
    expect(mode.playEffect(click, 1, false)).toBeGreaterThan(0);
    a.isAudioEffectOn = false;
    expect(mode.playEffect(click, 1, false)).toBeNull();
  });

  it('an AudioButton clicks with the main player', () => {
    player();
    const btn = child(director.getScene()!, 'btn', 100, 100);
    btn.setPosition(200, 200);
    btn.addComponent(Button);
    btn.addComponent(AudioButton);
    // Lets the button components start before the tap reaches them.
    director.tick();
    tapNode(btn);
    expect(audioEngine.played('effect')).toEqual(['click']);
  });
});

describe('Toast', () => {
  it('shows a text for two seconds, a new one replacing it', () => {
    const s = scene();
    const t = child(s, 'Toast').addComponent(Toast)!;
    expect(GameCenter.toast).toBe(t);
    t.show('体力不足');
    expect(t.current).toBe('体力不足');
    director.advance(1.5);
    t.show('暂无广告');
    director.advance(1.5);
    // Three seconds have passed in all, so the first text's two seconds ended a second ago, yet
    // the second text is only 1.5 seconds old. An old timer left running would have cleared it.
    expect(t.current).toBe('暂无广告');
    director.advance(1);
    expect(t.current).toBe('');
    expect(t.shown).toEqual(['体力不足', '暂无广告']);
  });
});
