/*
 * Follows the road from one scene to the next: the loader and the scene centre load the bundles
 * listed for the target, then its own bundle, report progress and only then open the scene. Built
 * on that are the one-time custom data for a scene, the loading screen, and the rule that a
 * recording ends with the scene that started it. Loading takes frames, so a case asks for a scene,
 * lets settle run the director and then checks which scene is current. Bundle tables, manifest and
 * services are shared state, which beforeEach sets up anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Component, director, loadFaults, manifest, Node, Scene } from '../../../src/runtime/engine/index.js';
import {
  GameCenter,
  LoadingBase,
  recorder,
  SceneCenter,
  SceneLoader,
  resetSceneRoad,
} from '../../../src/runtime/framework/index.js';

/**
 * Has to sit on the same node as the loading component, because it listens there for onProgress.
 * It keeps each pair of done and total in the order of arrival.
 */
class ProgressProbe extends Component {
  seen: [number, number][] = [];
  onLoad() {
    this.node.on('onProgress', (d: number, t: number) => this.seen.push([d, t]));
  }
}

/** A play that records from the moment its scene loads. */
class RecordsAtLoad extends Component {
  onLoad() {
    recorder.start();
  }
}

/**
 * Heads for "Next" but has to load what "Launch" needs first. With the tables below that is bundle
 * C alone, so progress runs [0, 1], [1, 1]. The error text is stored instead of drawn, so a case
 * can read it.
 */
class Loading extends LoadingBase {
  override preloadScene = 'Next';
  override launchScenes = ['Launch'];
  shownError = '';
  protected override showLoadError(text: string): void {
    this.shownError = text;
  }
}

/**
 * Puts both services on one node of a "Boot" scene and runs that scene at once, so a case starts
 * with live components and a known current scene.
 */
function services(): { center: SceneCenter; loader: SceneLoader } {
  const s = new Scene('Boot');
  const n = new Node('SceneCenter');
  s.addChild(n);
  const center = n.addComponent(SceneCenter)!;
  const loader = n.addComponent(SceneLoader)!;
  director.runSceneImmediate(s);
  return { center, loader };
}

/**
 * The default of 40 frames is about 0.67 seconds of game time, enough for the roads in these cases
 * to finish or fail.
 */
function settle(frames = 40): void {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}

describe('scene road', () => {
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    director.reset();
    assetManager.reset();
    GameCenter.resetAll();
    resetSceneRoad();
    SceneCenter.resetCustomData();
    // All names are removed before some are defined again. "Next" and "Launch" stay without a
    // bundle, which the cases about a bundle that does not exist depend on.
    for (const b of ['A', 'B', 'C', 'Next', 'Launch', 'Hub']) manifest.remove(b);
    for (const b of ['A', 'B', 'C', 'Hub']) manifest.defineBundle(b);
    for (const name of ['Next', 'Hub', 'Launch']) director.registerScene(name, () => new Scene(name));
    // Fresh table objects for each case matter, because the recording block below writes into
    // assetBundle and would otherwise change the cases after it.
    LoadingBase.assetBundle = { Hub: ['A', 'B'], Launch: ['C'], Next: [] };
    LoadingBase.sceneAssetBundle = { Hub: 'Hub', Launch: 'Launch' };
  });

  it('loads the listed bundles, then its own, before the scene opens', () => {
    const { loader } = services();
    const progress: [number, number][] = [];
    loader.loadScene('Hub', (d, t) => progress.push([d, t]));
    director.tick();
    expect(director.getScene()!.name).toBe('Boot');
    settle();
    expect(director.getScene()!.name).toBe('Hub');
    // The total is 3: the two listed bundles A and B plus the scene's own. The first report comes
    // before anything is loaded.
    expect(progress).toEqual([[0, 3], [1, 3], [2, 3], [3, 3]]);
    expect(['A', 'B', 'Hub'].every((b) => assetManager.getBundle(b))).toBe(true);
  });

  it('never asks for a bundle that does not exist', () => {
    const { center } = services();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.spyOn(assetManager, 'loadBundle');
    center.runScene('Launch');
    settle();
    expect(director.getScene()!.name).toBe('Launch');
    // "Launch" names a bundle of its own that the manifest does not know. It is left out before
    // the asset manager is asked, and the scene opens all the same.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['C']);
    load.mockRestore();
    warn.mockRestore();
  });

  it('a bundle that fails stops the road with an error and keeps the current scene', () => {
    const { loader } = services();
    loadFaults.fail('B');
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const progress: number[] = [];
    loader.loadScene('Hub', (d) => progress.push(d));
    settle();
    expect(director.getScene()!.name).toBe('Boot');
    // A loads and B fails, so the count stops at 1 and the scene's own bundle never adds a step.
    expect(progress).toEqual([0, 1]);
    expect(err.mock.calls.some((c) => String(c[0]).includes('"B"'))).toBe(true);
    err.mockRestore();
    // the road is free again: a later try goes through
    loadFaults.clear();
    loader.loadScene('Hub');
    settle();
    expect(director.getScene()!.name).toBe('Hub');
  });

  it('opens a scene once, however often it is asked for on the way', () => {
    const { center, loader } = services();
    let built = 0;
    // Replaces the plain factory from beforeEach by one that counts how often the scene is built.
    director.registerScene('Hub', () => (built++, new Scene('Hub')));
    expect(loader.loadScene('Hub')).toBe(true);
    // Both services share one road: while the loader is on its way, the centre turns the request
    // away with false, and so does the loader itself.
    expect(center.runScene('Hub')).toBe(false);
    expect(loader.loadScene('Hub')).toBe(false);
    settle();
    expect(built).toBe(1);
  });

  describe('custom data', () => {
    it('is handed over once, also across the engine\'s own scene load', () => {
      const { center } = services();
      center.setCustomData('Hub', { type: 'RisingStar' });
      director.loadScene('Hub');
      director.tick();
      expect(director.getScene()!.name).toBe('Hub');
      expect(center.getCustomData()).toEqual({ type: 'RisingStar' });
      // Reading takes the data away, so a second read finds nothing.
      expect(center.getCustomData()).toBeUndefined();
    });

    it('survives a scene change through the road and stays for its own scene only', () => {
      const { center } = services();
      center.setCustomData('Hub', 7);
      center.runScene('Next');
      settle();
      // Read without a name, the data is looked up for the current scene. "Next" finds nothing,
      // and this read does not use up what is waiting for "Hub".
      expect(center.getCustomData()).toBeUndefined();
      center.runScene('Hub');
      settle();
      expect(center.getCustomData('Hub')).toBe(7);
    });
  });

  describe('loading base', () => {
    function boot(): { loading: Loading; probe: ProgressProbe } {
      services();
      // "Launch" has no bundle of its own here: the road says so and goes on
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const n = new Node('Loading');
      director.getScene()!.addChild(n);
      // The probe goes on before the loading component, so its listener is attached when the first
      // progress is reported.
      const probe = n.addComponent(ProgressProbe)!;
      const loading = n.addComponent(Loading)!;
      return { loading, probe };
    }

    it('reports progress on its node, then opens the next scene', () => {
      const { probe } = boot();
      settle();
      expect(probe.seen).toEqual([[0, 1], [1, 1]]);
      expect(director.getScene()!.name).toBe('Next');
    });

    it('shows an error, and stays, when the launch cannot load', () => {
      const { loading } = boot();
      // Setting the fault after boot is still in time, because C is loaded in the frames that
      // settle runs.
      loadFaults.fail('C');
      const err = vi.spyOn(console, 'error').mockImplementation(() => {});
      settle();
      err.mockRestore();
      expect(director.getScene()!.name).toBe('Boot');
      expect(loading.shownError).not.toBe('');
    });
  });

  describe('the screen recording belongs to the scene that started it', () => {
    beforeEach(() => {
      recorder.reset();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // a road that takes some frames
      LoadingBase.assetBundle.Next = ['A', 'B'];
      // This hub starts a recording by itself on load, which lets a case tell the new scene's
      // recording from the old one's.
      director.registerScene('Hub', () => {
        const scene = new Scene('Hub');
        const play = new Node('play');
        play.addComponent(RecordsAtLoad);
        scene.addChild(play);
        return scene;
      });
    });

    it.each([
      ['the scene centre', (c: ReturnType<typeof services>) => c.center.runScene('Next')],
      ['the scene loader', (c: ReturnType<typeof services>) => c.loader.loadScene('Next')],
    ])('a change through %s stops it at once, and the scene on its way out starts none', (_name, leave) => {
      const c = services();
      recorder.start();
      leave(c);
      // Checked without a tick in between: the recording ends inside the call that begins the
      // change, although "Boot" stays current for some frames.
      expect(recorder.isRecording).toBe(false);
      // a late step of the scene being left
      recorder.start();
      director.tick();
      expect([director.getScene()!.name, recorder.isRecording]).toEqual(['Boot', false]);
      settle();
      expect([director.getScene()!.name, recorder.isRecording]).toEqual(['Next', false]);
    });

    it("the engine's own scene load stops it when the scene goes; the next scene's own recording runs on", () => {
      services();
      recorder.start();
      const first = recorder.session;
      // This call bypasses the road, so the recording ends with the change of scene and not
      // through the scene services.
      director.loadScene('Next');
      director.tick();
      expect([director.getScene()!.name, recorder.isRecording]).toEqual(['Next', false]);
      director.loadScene('Hub');
      director.tick();
      expect([director.getScene()!.name, recorder.isRecording]).toEqual(['Hub', true]);
      // The session number rises by one for the hub's recording, which proves that it is a new one
      // and not the first one carried over.
      expect(recorder.session).toBe(first + 1);
      // and it is the hub's own: leaving the hub ends it in turn
      director.loadScene('Next');
      director.tick();
      expect(recorder.isRecording).toBe(false);
    });
  });
});
