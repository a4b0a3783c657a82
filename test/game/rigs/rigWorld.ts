// A running hub scene for the rig tests: tables registered, rig content declared, the
// shared models put back as a launch leaves them, loads answered by ticking the clock.
import { shippedTables } from '../../../data/tables/index.js';
import {
  assetManager,
  director,
  instantiate,
  JsonAsset,
  loadFaults,
  manualTime,
  Node,
  Scene,
  resetSources,
  type Prefab,
} from '../../../src/runtime/engine/index.js';
import { GameCenter } from '../../../src/runtime/framework/index.js';
import { GameConfig } from '../../../src/game/InitScene/Script/center/GameConfig.js';
import { RoleModel } from '../../../src/game/InitScene/Script/data/RoleModel.js';
import { PlayModel } from '../../../src/game/InitScene/Script/data/PlayModel.js';
import { registerRigContent } from '../../../src/content/MainScene/rigs/index.js';

export function startRigWorld(): Scene {
  director.reset();
  assetManager.reset();
  loadFaults.clear();
  resetSources();
  GameCenter.resetAll();
  manualTime.use(Date.UTC(2024, 4, 1, 9));
  registerRigContent();
  const scene = new Scene('MainScene');
  director.runSceneImmediate(scene);
  const tables = new Node('GameConfig');
  const config = tables.addComponent(GameConfig)!;
  config.bindTables(Object.fromEntries(Object.entries(shippedTables).map(([n, rows]) => [n, new JsonAsset(n, rows)])));
  scene.addChild(tables);
  Object.assign(RoleModel, {
    roleList: [[5], [0, 3], [1, 4], [2]],
    roleId: -1,
    clothIdList: [-1, -1, -1],
    beieClothList: [],
    faceNode: null,
    hairNode: null,
  });
  PlayModel.typeIndex = 0;
  return scene;
}

/** Instantiates a prefab into the running scene. */
export function place(prefab: Prefab | Node, scene = director.getScene()!): Node {
  const node = instantiate(prefab);
  scene.addChild(node);
  return node;
}

/** Runs frames until every answerable load has settled (a bundle, then its asset, then the promise chains). */
export async function settle(frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    await flush();
  }
}

/** Lets promise callbacks that are already due run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
