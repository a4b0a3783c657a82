// One clothing pick-up on the road: placed at a marker with a fashion row, it rises with its
// fragment and, the first frame it overlaps the player, dresses her, records the piece, makes her
// react and goes back to the pool.
import { Component, registerComponent, setGameTimeout, Sprite, tween, Tween, type Label, type Vec2 } from '../../../runtime/engine/index.js';
import { LoaderSprite } from '../../../runtime/framework/index.js';
import type { FashionConfigRow } from '../../InitScene/Script/center/tableRows.js';
import { SceneManager } from './SceneManager.js';
import { boxesOverlap, itemBox, reactionTo } from './tshowRules.js';

/** Where the score label rests, and where it floats to when taken. */
export const LABEL_REST_Y = 70;
export const LABEL_TAKEN_Y = 120;
export const TAKE_FADE_SECONDS = 0.3;
export const REACTION_SECONDS = 1.2;

export class TShowClothItem extends Component {
  static override get compName(): string {
    return 'TShowClothItem';
  }

  scoreLabel: Label | null = null;
  /** The picture the row's icon loads into. */
  icon: LoaderSprite | null = null;
  config: FashionConfigRow | null = null;
  worldPoint: { x: number; y: number } = { x: 0, y: 0 };
  originParentY = 0;
  /** Counted among the live pick-ups of the road. */
  counted = false;
  taken = false;
  private generation = 0;

  /** Places the pick-up at a world point with a row, or leaves it empty and inert without one. */
  init(worldPos: Vec2 | { x: number; y: number }, config: FashionConfigRow | null): void {
    this.generation++;
    this.taken = false;
    this.config = null;
    const label = this.scoreLabel;
    if (label) {
      Tween.stopAllByTarget(label.node);
      label.node.y = LABEL_REST_Y;
      label.node.opacity = 255;
      label.string = '';
    }
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    this.originParentY = this.node.parent?.y ?? 0;
    if (!config) return;
    this.config = config;
    const local = this.node.parent ? this.node.parent.convertToNodeSpaceAR(worldPos) : worldPos;
    this.node.setPosition(local.x, local.y);
    this.worldPoint = { x: worldPos.x, y: worldPos.y };
    const mine = this.generation;
    const loader = this.icon;
    if (loader) {
      void loader.loadSprite(`clothIcon/${config.clothId}`).then((frame) => {
        if (!this.isValid || this.generation !== mine || !frame) return;
        if (this.scoreLabel) this.scoreLabel.string = String(config.score);
      });
    }
    this.counted = true;
    const manager = SceneManager.current;
    if (manager) manager.totalItemLength++;
  }

  /** Placed with a row and not yet taken. */
  get live(): boolean {
    return !!this.config && !this.taken;
  }

  update(): void {
    const manager = SceneManager.current;
    if (!manager || !manager.gameStartTime || !this.live) return;
    const parentY = this.node.parent?.y ?? this.originParentY;
    const box = itemBox(this.worldPoint, parentY - this.originParentY, this.node.width * Math.abs(this.node.scaleX), this.node.height * Math.abs(this.node.scaleY));
    if (boxesOverlap(box, manager.playerHitBox)) this.take(manager);
  }

  private take(manager: SceneManager): void {
    const row = this.config!;
    this.taken = true;
    const player = manager.player;
    player?.changeCloth(Number(row.clothId));
    if (player?.data) player.data.wears[Number(row.partId)] = row;

    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    const label = this.scoreLabel?.node;
    const mine = this.generation;
    const back = (): void => {
      if (!this.isValid || this.generation !== mine) return;
      this.node.active = false;
      SceneManager.current?.recoverItem(this);
    };
    if (label) tween(label).to(TAKE_FADE_SECONDS, { y: LABEL_TAKEN_Y, opacity: 0 }).call(back).start();
    else back();

    const reaction = reactionTo(Number(row.score));
    if (!reaction || !player) return;
    if (reaction === 'cry') player.playCry();
    else player.playHappy();
    setGameTimeout(() => {
      if (player.isValid) player.playIdle();
    }, REACTION_SECONDS * 1000);
  }
}

registerComponent(TShowClothItem);
