// Launches the start-up scene as a fresh process would (see ../data/launch.ts) and hands
// back every model singleton of that process; and the set-up the running-model tests share.
import type { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { SAVE_KEY, launch, type LaunchOptions } from '../data/launch.js';
import { at } from './fixtures.js';

async function loadModels() {
  const [prop, role, play, blind, superModel, dance, queen, party, rising, social, splicing, seek, sdk] = await Promise.all([
    import('../../../src/game/InitScene/Script/data/PropModel.js'),
    import('../../../src/game/InitScene/Script/data/RoleModel.js'),
    import('../../../src/game/InitScene/Script/data/PlayModel.js'),
    import('../../../src/game/InitScene/Script/data/BlindDateModel.js'),
    import('../../../src/game/InitScene/Script/data/SuperModelData.js'),
    import('../../../src/game/InitScene/Script/data/DanceModelData.js'),
    import('../../../src/game/InitScene/Script/data/QueenGoModel.js'),
    import('../../../src/game/InitScene/Script/data/DancePartyModel.js'),
    import('../../../src/game/InitScene/Script/data/RisingStarModel.js'),
    import('../../../src/game/InitScene/Script/data/SocialModel.js'),
    import('../../../src/game/InitScene/Script/data/SplicingModel.js'),
    import('../../../src/game/InitScene/Script/data/seekRoleModel.js'),
    import('../../../src/game/framework/Script/sdk/ChanneConfig.js'),
  ]);
  return {
    ...prop,
    ...role,
    ...play,
    ...blind,
    ...superModel,
    ...dance,
    ...queen,
    ...party,
    ...rising,
    ...social,
    ...splicing,
    ...seek,
    ChanneConfig: sdk.ChanneConfig,
  };
}

export { SAVE_KEY, freshStoreEachTest, store } from '../data/launch.js';

/** `before` runs once the modules are loaded, before the models initialise (a seeded random source, say). */
export async function launchModels(store: MemoryStorage, at: number, before?: LaunchOptions['before']) {
  const app = await launch(store, { at, before });
  return { ...app, ...(await loadModels()) };
}

export type App = Awaited<ReturnType<typeof launchModels>>;

/** The document as it stands in storage now. */
export function stored(store: MemoryStorage): Record<string, any> {
  return JSON.parse(store.getItem(SAVE_KEY) ?? 'null');
}

/** Changes the document in storage, as if it had been altered between two runs. */
export function editStored(store: MemoryStorage, edit: (doc: Record<string, any>) => void): void {
  const doc = stored(store);
  edit(doc);
  store.setItem(SAVE_KEY, JSON.stringify(doc));
}

/** When the running-model tests start the game. */
export const T0 = at(2024, 5, 1, 10);
