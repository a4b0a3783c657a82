// The hub's mode entry panels, registered on the hub's panel stack by importing this module;
// their contestant and role prefabs are exported for the modes that show the same figures.
import { registerHubPanel } from '../main-scene.js';
import { entryPanelPrefabs } from './panels.js';

export * from './contestants.js';
export * from './seekRoles.js';
export * from './panels.js';
export { ENTRY_WORDS, registerEntryArt, splicingTitleFrames, wordsPicture } from './entryArt.js';

for (const p of entryPanelPrefabs) registerHubPanel(p);
