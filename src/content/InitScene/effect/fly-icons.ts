// The "GameEffect" node: it sits at the scene root and covers the screen with its origin at the
// screen's centre (the HUD spots of the fly effect are measured from there), and it flies
// placeholder icons, a gold coin ("金币") and a pink stamina drop ("体力").
import { Color, SpriteFrame } from '../../../runtime/engine/index.js';
import { visibleSize } from '../../../runtime/framework/index.js';
import type { GameEffect } from '../../../game/InitScene/Script/center/GameEffect.js';

export function bindGameEffect(effect: GameEffect): void {
  const { width, height } = visibleSize();
  effect.node.setContentSize(width, height);
  effect.node.setAnchorPoint(0.5, 0.5);
  effect.node.setPosition(width / 2, height / 2);
  effect.coin_img = new SpriteFrame('金币', 56, 56, new Color(246, 196, 64, 255), 'ellipse');
  effect.gem_img = new SpriteFrame('体力', 56, 56, new Color(236, 96, 140, 255), 'ellipse');
}
