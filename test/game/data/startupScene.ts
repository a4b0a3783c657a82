// Builds the start-up scene's service nodes, in the scene's order: the tables and the event
// centre register before the document owner restores the document and starts the models.
import { shippedTables } from '../../../data/tables/index.js';
import type * as engine from '../../../src/runtime/engine/index.js';
import type * as framework from '../../../src/runtime/framework/index.js';
import type { GameConfig } from '../../../src/game/InitScene/Script/center/GameConfig.js';
import type { GameDataCenter } from '../../../src/game/InitScene/Script/center/GameDataCenter.js';

export interface StartupModules {
  engine: typeof engine;
  framework: typeof framework;
  GameConfig: typeof GameConfig;
  GameDataCenter: typeof GameDataCenter;
}

export function buildStartupScene(m: StartupModules) {
  const scene = new m.engine.Scene('InitScene');
  m.engine.director.runSceneImmediate(scene);
  const add = <T extends engine.Component>(name: string, cls: new () => T, setUp?: (c: T) => void): T => {
    const node = new m.engine.Node(name);
    const comp = node.addComponent(cls)!;
    setUp?.(comp);
    scene.addChild(node);
    return comp;
  };
  const gameConfig = add('GameConfig', m.GameConfig, (c) =>
    c.bindTables(
      Object.fromEntries(Object.entries(shippedTables).map(([n, rows]) => [n, new m.engine.JsonAsset(n, rows)])),
    ),
  );
  const eventCenter = add('EventCenter', m.framework.EventCenter);
  const dataCenter = add('GameDataCenter', m.GameDataCenter);
  return { scene, gameConfig, eventCenter, dataCenter, add };
}
