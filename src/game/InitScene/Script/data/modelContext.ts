// How the models reach the data tables and the saved document: through the registry, at
// the moment they need them, so a model never holds on to a stale copy.
import { GameInit } from '../../../../runtime/framework/index.js';
import type { GameConfig } from '../center/GameConfig.js';
import type { SaveDocument } from '../../../framework/Script/sdk/saveDocument.js';
import type { GameDataCenter } from '../center/GameDataCenter.js';

/** The data tables, or null (reported) before `GameConfig` has loaded. */
export function tablesFor(who: string): GameConfig | null {
  const config = GameInit.gameConfig as GameConfig | null;
  if (!config) console.error(`${who}: the data tables are not loaded yet`);
  return config;
}

/** The saved document, or null (reported) before it has been restored. */
export function documentFor(who: string): SaveDocument | null {
  const center = GameInit.gameDataCenter as GameDataCenter | null;
  const doc = center?._data ?? null;
  if (!doc) console.error(`${who}: the saved document is not restored yet`);
  return doc;
}

/** The daily pass of the saved document, read afresh at every call; off when there is no document. */
export function dailyPassOn(): boolean {
  const center = GameInit.gameDataCenter as GameDataCenter | null;
  return center?._data?.isNeiCe === true;
}
