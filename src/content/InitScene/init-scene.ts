// "InitScene": its canvas carries the start-up's own component (continue to the hub), and
// beside the canvas sit the persistent service nodes, in the order they must load: the tables
// and the event centre before the saved-document owner, whose models read tables and listen
// on the event centre as they initialise; the sound cues and the fly effect come after.
import { type Component, type ComponentClass, director, Scene } from '../../runtime/engine/index.js';
import { EventCenter, InitScene } from '../../runtime/framework/index.js';
import { shippedTables } from '../../../data/tables/index.js';
import { GameConfig } from '../../game/InitScene/Script/center/GameConfig.js';
import { GameAudio } from '../../game/InitScene/Script/center/GameAudio.js';
import { GameDataCenter } from '../../game/InitScene/Script/center/GameDataCenter.js';
import { GameEffect } from '../../game/InitScene/Script/center/GameEffect.js';
import type { TableName } from '../../game/InitScene/Script/center/tableRows.js';
import { canvas, colours, node, picture } from '../LodingScene/sceneKit.js';
import { bindGameAudio } from './audio/game-audio-clips.js';
import './bundles.js';
import { bindGameEffect } from './effect/fly-icons.js';

/** The service nodes, in load order: [node name, component]. */
export const INIT_SERVICES: readonly [string, ComponentClass][] = [
  ['GameConfig', GameConfig],
  ['EventCenter', EventCenter],
  ['GameDataCenter', GameDataCenter],
  ['MainAudio', GameAudio],
  ['GameEffect', GameEffect],
];

/** Inspector values of a service before it loads. */
function bind(comp: Component): void {
  if (comp instanceof GameConfig) comp.bindTables(shippedTables as Partial<Record<TableName, readonly unknown[]>>);
  if (comp instanceof GameAudio) bindGameAudio(comp);
  if (comp instanceof GameEffect) bindGameEffect(comp);
}

export function buildInitScene(): Scene {
  const scene = new Scene('InitScene');
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background, frame: 'initBg' });
  root.addComponent(InitScene);
  for (const [name, cls] of INIT_SERVICES) {
    const n = node(name, scene);
    const comp = n.addComponent(cls);
    if (comp) bind(comp);
  }
  return scene;
}

director.registerScene('InitScene', buildInitScene);
