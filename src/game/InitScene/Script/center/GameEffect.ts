// Flies coin or stamina icons across the screen to the HUD. It sits on the persistent
// "GameEffect" node of the start-up scene, which covers the screen with its origin at the
// centre, and is reached as `gameEffect`.
import { Component, director, Node, random, Sprite, SpriteFrame, tween, Vec2 } from '../../../../runtime/engine/index.js';
import { GameCenter, visibleSize } from '../../../../runtime/framework/index.js';
import { RES_TYPE } from '../data/GameDataEvent.js';

declare module '../../../../runtime/framework/registry.js' {
  interface GameServiceSlots {
    gameEffect: GameEffect;
  }
}

type XY = { x: number; y: number };

/** Each icon starts this much later than the one before it. */
export const FLY_STAGGER_SECONDS = 0.02;
export const FLY_GROW_SECONDS = 0.5;
export const FLY_MOVE_SECONDS = 0.8;
/** Width and height of the square the icons are scattered over around the start. */
const FLY_SPREAD = 100;

/** Where the HUD shows a resource, in the effect node's space (origin at the screen's centre). */
export function hudSpot(kind: RES_TYPE | string, screen: { width: number; height: number }): Vec2 {
  const x = -screen.width / 2 + 100;
  return kind === RES_TYPE.COIN ? new Vec2(x, screen.height / 2 - 80) : new Vec2(x, screen.height / 2 - 130);
}

export class GameEffect extends Component {
  /** The coin icon ("金币"). */
  coin_img: SpriteFrame | null = null;
  /** The stamina icon ("体力"). */
  gem_img: SpriteFrame | null = null;

  onLoad(): void {
    if (GameCenter.register('gameEffect', this)) director.addPersistRootNode(this.node);
  }

  /**
   * Flies `count` icons of a kind from a node (or a point in this node's space) to `target`, or
   * to the HUD's spot for that kind; `callback` runs once, when the last icon has arrived and
   * gone (at once when there are no icons to fly).
   */
  floatRes(kind: RES_TYPE | string, start: Node | XY, count: number, target?: XY | null, callback?: () => void): void {
    const frame = kind === RES_TYPE.COIN ? this.coin_img : this.gem_img;
    const to = target ? new Vec2(target.x, target.y) : hudSpot(kind, visibleSize());
    const from = start instanceof Node ? this.node.convertToNodeSpaceAR(start.convertToWorldSpaceAR()) : new Vec2(start.x, start.y);
    const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    if (total === 0) {
      callback?.();
      return;
    }
    for (let i = 0; i < total; i++) {
      const icon = new Node(`floatRes${i}`);
      const sprite = icon.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      icon.setPosition(from.x + (random() - 0.5) * FLY_SPREAD, from.y + (random() - 0.5) * FLY_SPREAD);
      icon.scale = 0;
      this.node.addChild(icon);
      const last = i === total - 1;
      tween(icon)
        .delay(FLY_STAGGER_SECONDS * i)
        .to(FLY_GROW_SECONDS, { scale: 1 }, { easing: 'backOut' })
        .to(FLY_MOVE_SECONDS, { x: to.x, y: to.y }, { easing: 'cubicIn' })
        .call(() => {
          icon.destroy();
          if (last) callback?.();
        })
        .start();
    }
  }
}
