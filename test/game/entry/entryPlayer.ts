// A player in front of the hub's mode entry panels: the stub mode scenes a run registers (the
// real modes come with their own builds), and what a finger does to reach a side button.
import type { HubGame, HubLaunch } from '../hub/hubGame.js';
import { HUB } from '../hub/player.js';

export const MODE_SCENES = ['CarGame', 'RisingStarScene', 'SocialScene', 'seekRoleScene', 'SplicingScene'] as const;
export type ModeScene = (typeof MODE_SCENES)[number];

type Modules = Parameters<NonNullable<HubLaunch['before']>>[0];

export const panelPath = (name: string): string => `Canvas/UiCenter/${name}`;
export const sideButton = (name: string): string => `Canvas/randomBtnList/${name}`;
export const TEASER_BUTTON = 'Canvas/splicingNode/btnSplicing';

/** How often each stub mode scene has been built (opened) in this run. */
export type Opened = Record<ModeScene, number>;

/**
 * A `before` hook that registers an empty stub scene (with an empty bundle) for every mode; the audition's stub, like
 * the audition, leaves the hub its custom value and loads the hub by the engine's own load a
 * second after it starts.
 */
export function stubModes(opened: Opened): (m: Modules) => void {
  return (m) => {
    const { Component, Node, Scene, director, registerComponent } = m.engine;
    class StubAuditionEnd extends Component {
      static override get compName(): string {
        return 'StubAuditionEnd';
      }
      start(): void {
        this.scheduleOnce(() => {
          m.framework.GameCenter.sceneCenter?.setCustomData('MainScene', { type: 'RisingStar' });
          director.loadScene('MainScene');
        }, 1);
      }
    }
    registerComponent(StubAuditionEnd);
    for (const name of MODE_SCENES) {
      opened[name] = 0;
      // An empty bundle of the mode's name, so a test can make the mode's load slow or fail.
      m.engine.manifest.defineBundle(name, {});
      director.registerScene(name, () => {
        opened[name]++;
        const scene = new Scene(name);
        const root = new Node('Canvas');
        scene.addChild(root);
        if (name === 'RisingStarScene') root.addComponent(StubAuditionEnd);
        return scene;
      });
    }
  };
}

export function noneOpened(): Opened {
  return Object.fromEntries(MODE_SCENES.map((s) => [s, 0])) as Opened;
}

/** Starts the day and goes back: the hub starts afresh. */
export async function backToHub(g: HubGame): Promise<void> {
  const before = g.hub();
  await g.tap(HUB.start);
  await g.tap(HUB.back);
  await hubStarted(g, before);
}

/** Waits for a hub that has started, other than `before` (the one a scene change replaced). */
export async function hubStarted(g: HubGame, before: unknown = null): Promise<void> {
  await g.until('the hub', () => g.engine.director.getScene()?.name === 'MainScene' && g.hub() !== before && !!g.hub()?.$started, 5);
}

/**
 * The side row shows four drawn buttons per hub start: the player starts the day and goes back
 * to the hub until the button shows. Fails after `tries` hub starts.
 */
export async function reachSideButton(g: HubGame, name: string, tries = 30): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (g.active(sideButton(name))) return;
    await backToHub(g);
  }
  throw new Error(`the side button ${name} did not show in ${tries} hub starts`);
}

/** Taps the side button and waits for its panel to have started. */
export async function openFromSide(g: HubGame, button: string, panel: string): Promise<void> {
  await reachSideButton(g, button);
  await g.tap(sideButton(button));
  await g.until(`the panel ${panel}`, () => g.active(`${panelPath(panel)}/btnVideo`) && !g.active('Canvas/UiCenter/blockInputNode'), 2);
}

/** The models the entry panels write, as loaded by the run just launched (its fresh modules). */
export async function entryModels() {
  const { RisingStarModel } = await import('../../../src/game/InitScene/Script/data/RisingStarModel.js');
  const { seekRoleModel } = await import('../../../src/game/InitScene/Script/data/seekRoleModel.js');
  const { SplicingModel } = await import('../../../src/game/InitScene/Script/data/SplicingModel.js');
  return { RisingStarModel, seekRoleModel, SplicingModel };
}
