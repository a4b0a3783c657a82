// The character rigs' content: placeholder art, figure looks and prefabs. `registerRigContent`
// declares the bundles "skeParts", "roleFace", "hair", "hairBehind", "eyebrows", "noseHair",
// "beard", "nose", "roleSke", "pet" and "partyRole" with the engine's manifest.
import { manifest, placeholder } from '../../../runtime/engine/index.js';
import { registerFaceDrawings } from './faceDrawings.js';
import { registerRigFigures } from './rigFigures.js';
import { registerRigManifest } from './rigManifest.js';
import { partyRolePrefabs } from './rigPrefabs.js';

export * from './facePrefab.js';
export * from './rigPrefabs.js';
export { DEFAULT_ONLY_SUITS, EYE_ANIMATIONS, FULL_BODY_ANIMATIONS, fullBodyNames, suitParts } from './rigManifest.js';

/** Declares the rigs' bundles and figure looks; safe to call again (after a test clears the manifest, say). */
export function registerRigContent(): void {
  registerRigManifest();
  registerRigFigures();
  registerFaceDrawings();
  manifest.defineBundle('partyRole', {
    assets: Object.fromEntries(Object.entries(partyRolePrefabs).map(([id, prefab]) => [id, placeholder.prefab(prefab)])),
  });
}

registerRigContent();
