// Authored art for prefabs that show their look the moment they are made (the party roles,
// the five-slot rig's cape and handbag, blemishes): the placeholder is built straight from the
// manifest entry, as a prefab holds its pictures, instead of being loaded.
import { ArmatureDisplay } from '../../../runtime/bones/index.js';
import {
  DEFAULT_ARMATURE_NAME,
  DragonBonesAsset,
  Node,
  SpriteFrame,
  makeAsset,
  makeFallback,
  makeSprite,
  manifest,
  type SpriteLook,
} from '../../../runtime/engine/index.js';
import { Sprite } from '../../../runtime/engine/widgets/Sprite.js';
import { splitResourcePath } from '../../../runtime/framework/index.js';

export function authoredFrame(path: string): SpriteFrame {
  const at = splitResourcePath(path);
  const entry = at ? manifest.resolve(at.bundle, at.inner) : null;
  if (entry?.kind === 'sprite') return makeSprite(path, entry);
  console.log(`预制体图片 "${path}" 不在清单里，用占位图`);
  return makeFallback(path, 'sprite') as SpriteFrame;
}

/** Gives a node a sprite showing the picture at `path` (or a look of its own). */
export function authoredSprite(node: Node, what: string | { name: string; look: SpriteLook }): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite)!;
  sprite.spriteFrame = typeof what === 'string' ? authoredFrame(what) : makeSprite(what.name, what.look);
  return sprite;
}

/**
 * Gives a node an armature display already showing the armature at `path`, looping `animation`
 * (or, without one, standing still until the game plays it).
 */
export function authoredArmature(node: Node, path: string, animation?: string): ArmatureDisplay {
  const at = splitResourcePath(path);
  const entry = at ? manifest.resolve(at.bundle, at.inner) : null;
  const made = entry ? makeAsset(path, entry, 'armature') : null;
  const asset = made instanceof DragonBonesAsset ? made : (makeFallback(path, 'armature') as DragonBonesAsset);
  const display = node.getComponent(ArmatureDisplay) ?? node.addComponent(ArmatureDisplay)!;
  display.dragonAsset = asset;
  display.armatureName = DEFAULT_ARMATURE_NAME;
  if (animation !== undefined) display.playAnimation(animation, 0);
  return display;
}
