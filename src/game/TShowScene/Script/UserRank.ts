// The rank badge: the rank's picture, its name and up to three stars.
import { Component, registerComponent, type Label, type Node, type Sprite, type SpriteFrame } from '../../../runtime/engine/index.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { SceneManager } from './SceneManager.js';

export class UserRank extends Component {
  static override get compName(): string {
    return 'UserRank';
  }

  icon: Sprite | null = null;
  rankName: Label | null = null;
  /** Three star nodes, lit from the first. */
  stars: Node[] = [];

  /** Shows the saved rank when it starts (the chooser's badge); the settlement's is set by its display. */
  showSavedOnStart = false;

  id = 0;
  starCount = 0;

  start(): void {
    if (!this.showSavedOnStart) return;
    const rank = SuperModelData.getUserRank();
    this.setData(rank.id, rank.name, rank.stars);
  }

  setData(id: number, name: string, stars: number): void {
    this.id = id;
    this.starCount = stars;
    if (this.rankName) this.rankName.string = name;
    this.stars.forEach((s, i) => (s.active = i < stars));
    const frame: SpriteFrame | null = SceneManager.current?.getUserRankIcon(id) ?? null;
    if (this.icon && frame) this.icon.spriteFrame = frame;
  }
}

registerComponent(UserRank);
