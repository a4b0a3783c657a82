// The hub's dance party panels, registered on the hub's panel stack by importing this module:
// the offer "DancePartyUi" and the party "DanceParty", with their art.
import { registerHubPanel } from '../main-scene.js';
import './partyArt.js';
import { dancePartyPrefab, dancePartyUiPrefab } from './partyPrefabs.js';

export * from './partyArt.js';
export * from './partyLayout.js';
export * from './partyPrefabs.js';

registerHubPanel(dancePartyUiPrefab);
registerHubPanel(dancePartyPrefab);
