// The bundles the launch loads before "InitScene": the shared textures and the shared
// armatures, which every mode's bundle also depends on. Their assets are declared where
// they are drawn; declaring a bundle again only adds to it.
import { manifest } from '../../runtime/engine/index.js';

export const LAUNCH_BUNDLES = ['CommonTexture', 'Ske'] as const;

for (const name of LAUNCH_BUNDLES) manifest.defineBundle(name);
