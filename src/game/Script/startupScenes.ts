// The first step of the start-up road. The scenes themselves are registered by the build's
// content list (`src/content/index.ts`), which the boot imports before it starts the road.
import '../framework/Script/sdk/Config.js';
import { director } from '../../runtime/engine/index.js';

/** The scene the engine opens first. */
export const FIRST_SCENE = 'LodingScene';

/** Starts the road: the loading scene opens on the next frame. */
export function startGame(): boolean {
  return director.loadScene(FIRST_SCENE);
}
