// The start-up road's scenes, registered with the director by importing them, and the first
// step of the road. The settings module comes first, before anything reads a channel flag.
import '../framework/Script/sdk/Config.js';
import { director } from '../../runtime/engine/index.js';
import '../../content/LodingScene/loding-scene.js';
import '../../content/LoginScene/login-scene.js';
import '../../content/InitScene/init-scene.js';
import '../../content/MainScene/main-scene.js';

/** The scene the engine opens first. */
export const FIRST_SCENE = 'LodingScene';

/** Starts the road: the loading scene opens on the next frame. */
export function startGame(): boolean {
  return director.loadScene(FIRST_SCENE);
}
