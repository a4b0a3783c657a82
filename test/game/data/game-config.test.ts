// GameConfig as the start-up scene loads it: bound assets in, rows and maps out, one
// registered instance.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shippedTables } from '../../../data/tables/index.js';
import { JsonAsset, Node, Scene, director } from '../../../src/runtime/engine/index.js';
import { GameCenter } from '../../../src/runtime/framework/index.js';
import { GameConfig } from '../../../src/game/InitScene/Script/center/GameConfig.js';
import type { TableName } from '../../../src/game/InitScene/Script/center/tableRows.js';

/**
 * Created once for the whole file; the identity checks below compare against these same objects.
 * Object.fromEntries loses the table names from the type, hence the cast.
 */
const assets = Object.fromEntries(
  Object.entries(shippedTables).map(([name, rows]) => [name, new JsonAsset(name, rows)]),
) as Record<TableName, JsonAsset>;

/**
 * The order matters: the scene is already running, so adding the node is what makes the component
 * load, and the tables must be bound before that. Tests can read rows and maps as soon as this
 * returns.
 */
function loadConfig(scene: Scene, bind: (c: GameConfig) => void = (c) => c.bindTables(assets)): GameConfig {
  const node = new Node('GameConfig');
  const config = node.addComponent(GameConfig)!;
  bind(config);
  scene.addChild(node);
  return config;
}

describe('GameConfig', () => {
  let scene: Scene;
  // The director's persistent nodes and the registered config outlive a test, so both are cleared
  // first; otherwise the first instance of a later test would find the slot taken.
  beforeEach(() => {
    director.reset();
    GameCenter.resetAll();
    scene = new Scene('InitScene');
    director.runSceneImmediate(scene);
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers the first instance, persists its node and builds its maps', () => {
    const config = loadConfig(scene);
    expect(GameCenter.gameConfig).toBe(config);
    expect(director.isPersistRootNode(config.node)).toBe(true);
    expect(config.hairConfigById[5]).toBe(config.hairConfigById['5']);
    expect(config.propConifgById[0]!.lineWidth).toBe(40);
  });

  it('lets a second instance build its maps without taking the slot or persisting', () => {
    const first = loadConfig(scene);
    const second = loadConfig(scene);
    expect(GameCenter.gameConfig).toBe(first);
    expect(director.isPersistRootNode(second.node)).toBe(false);
    expect(second.clothConfigById[42]).toBeDefined();
  });

  // A field of the first kind takes an asset but reads back as its rows, while one of the other
  // three still needs .json to reach them. Field and table names can differ: mainPropListConfig is
  // filled from mainPropBaseType.
  it('holds rows in 15 fields and keeps the asset of the other three', () => {
    const config = loadConfig(scene);
    expect(config.hairConfig).toHaveLength(29);
    expect(Array.isArray(config.queenGoPropConfig)).toBe(true);
    expect(config.fashionConfig).toBe(assets.fashionConfig);
    expect(config.haironConfig.json).toHaveLength(29);
    expect(config.mainPropListConfig).toBe(assets.mainPropBaseType);
    expect(config.mainPropListConfig.json.map((c) => c.baseName)).toEqual(['去毛', '去脏', '化妆']);
  });

  it('binds through the inspector fields one by one too', () => {
    // Only three tables are bound here, so error output about the rest is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = loadConfig(scene, (c) => {
      c.hairConfig = assets.hairConfig;
      c.queenGoPropConfig = assets.queenGoProp;
      c.mainPropListConfig = assets.mainPropBaseType;
    });
    expect(config.hairConfigById[28]).toBeDefined();
    expect(config.queenGoPropConfigById[7]!.value).toBe(-100);
  });

  it('starts with a missing or broken table read as empty and says so', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // roleConfig is cleared after bindTables, which would otherwise fill it again. One table is
    // thus an object instead of a row array and the other is absent, and hairConfigById must still
    // be built.
    const config = loadConfig(scene, (c) => {
      c.bindTables({ ...assets, socialConfig: new JsonAsset('socialConfig', { not: 'rows' }) });
      c.roleConfig = null;
    });
    expect(config.socialConfig).toEqual([]);
    expect(config.roleConfigById[0]).toBeUndefined();
    expect(config.hairConfigById[0]).toBeDefined();
    // The messages are joined and matched in either order, so the test does not depend on which
    // table is read first.
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/socialConfig[\s\S]*roleConfig|roleConfig[\s\S]*socialConfig/);
  });
});
