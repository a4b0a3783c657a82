// The catwalk scene's one manager: the model rigs, the player and the rival of this game, the
// run's clock and its queue of fashion rows, the pool of taken pick-ups, the curtain and the
// scene's sounds. Every other part of the scene reaches it through `SceneManager.instance`.
import { Component, instantiate, registerComponent, type Node, type Prefab, type SpriteFrame } from '../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';
import { GameCenter, Utils } from '../../../runtime/framework/index.js';
import type { FashionConfigRow } from '../../InitScene/Script/center/tableRows.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { tablesFor } from '../../InitScene/Script/data/modelContext.js';
import { SuperModelRoleArmature } from './SuperModelRoleArmature.js';
import type { TShowClothItem } from './TShowClothItem.js';
import type { TShowGameAudio } from './TShowGameAudio.js';
import { GAME_TIME_RANGE, limitedWears, playerBox, roadQueue, type Box } from './tshowRules.js';
import { dropCurtain } from '../../Script/common/curtain.js';

/** When the curtain's sound follows its fall. */
export const CURTAIN_SOUND_AFTER = 4.3;

let bound: SceneManager | null = null;

export class SceneManager extends Component {
  static override get compName(): string {
    return 'SceneManager';
  }

  /** The bound manager; asking before one is bound is a fault of the scene. */
  static get instance(): SceneManager {
    if (!bound || !bound.isValid) throw new Error('未绑定SceneManager节点');
    return bound;
  }

  /** The bound manager or null, for callbacks that may outlive the scene. */
  static get current(): SceneManager | null {
    return bound && bound.isValid ? bound : null;
  }

  // ---- inspector ----
  itemPrefab: Prefab | null = null;
  gameAudio: TShowGameAudio | null = null;
  userRankIcons: SpriteFrame[] = [];
  curtain: ArmatureDisplay | null = null;

  // ---- the game ----
  roles: Node[] = [];
  playerNode: Node | null = null;
  player: SuperModelRoleArmature | null = null;
  rivalNode: Node | null = null;
  rival: SuperModelRoleArmature | null = null;
  gameStartTime = 0;
  totalGameTime = 0;
  itemsInRoad: FashionConfigRow[] = [];
  recoverList: TShowClothItem[] = [];
  totalItemLength = 0;
  playerWorldPos = { x: 0, y: 0 };
  /** The player's hit box at `playerWorldPos`, made once per move for every pick-up to test against. */
  playerHitBox: Box = playerBox(this.playerWorldPos);

  onLoad(): void {
    bound = this;
    for (const n of this.roles) if (n.isValid) n.destroy();
    this.roles = [];
  }

  start(): void {
    GameCenter.event?.on('play_curtain', this.playCurtain, this);
    if (this.curtain) this.curtain.node.active = false;
  }

  onDestroy(): void {
    GameCenter.event?.off('play_curtain', undefined, this);
    if (bound === this) bound = null;
  }

  append(node: Node | null | undefined): void {
    if (node) this.roles.push(node);
  }

  /** Every model comes back, hidden, under the manager. */
  initRoleNode(): void {
    for (const n of this.roles) this.park(n);
  }

  /** Prepares a game for the model at `index`: pool emptied, player cleared, rival drawn and dressed, road queue and duration drawn. */
  enterGame(index: number): void {
    for (const item of this.recoverList) if (item.isValid) item.node.destroy();
    this.recoverList = [];
    this.itemsInRoad = [];
    this.totalItemLength = 0;

    const playerNode = this.roles[index] ?? null;
    this.playerNode = playerNode;
    this.player = playerNode?.getComponent(SuperModelRoleArmature) ?? null;
    SuperModelData.resetData(this.player?.data);

    const others = this.roles.filter((n) => {
      const data = n.getComponent(SuperModelRoleArmature)?.data;
      return n !== playerNode && data && data.id !== this.player?.data?.id;
    });
    this.rivalNode = others.length ? others[Utils.random(0, others.length)]! : null;
    this.rival = this.rivalNode?.getComponent(SuperModelRoleArmature) ?? null;
    if (this.rival?.data) {
      SuperModelData.resetData(this.rival.data);
      this.rival.data.wears = this.rival.randomCloth();
      console.log('对手穿戴', this.rival.data.wears);
    }

    const rows = tablesFor('SceneManager')?.fashionConfig.json ?? [];
    this.itemsInRoad = roadQueue(rows, (list) => Utils.randomSort(list));
    this.totalGameTime = Utils.random(GAME_TIME_RANGE[0], GAME_TIME_RANGE[1]);
  }

  /** The run is over: the clock stops and the player goes back, hidden, under the manager. */
  settle(): void {
    this.gameStartTime = 0;
    this.park(this.playerNode);
  }

  sleepRival(): void {
    this.park(this.rivalNode);
  }

  updatePlayerWorldPosition(holder: Node | null): void {
    const player = this.playerNode;
    if (!holder) return;
    const p = (player && player.parent === holder ? player : holder).getWorldPosition();
    this.playerWorldPos = { x: p.x, y: p.y };
    this.playerHitBox = playerBox(this.playerWorldPos);
  }

  /** The oldest pooled pick-up that still exists, or a new one. */
  getItem(): TShowClothItem | null {
    while (this.recoverList.length) {
      const item = this.recoverList.shift()!;
      if (item.isValid && item.node.isValid && !item.node.$destroyRequested) return item;
    }
    if (!this.itemPrefab) {
      console.error('SceneManager: 没有服装预制体');
      return null;
    }
    const node = instantiate(this.itemPrefab);
    return node.getComponent<TShowClothItem>('TShowClothItem');
  }

  /** Back into the pool (once); a pick-up that was counted live no longer is. */
  recoverItem(item: TShowClothItem | null | undefined): void {
    if (!item) return;
    if (item.counted) {
      item.counted = false;
      this.totalItemLength--;
    }
    if (!this.recoverList.includes(item)) this.recoverList.push(item);
  }

  popItemConfig(): FashionConfigRow | null {
    return this.itemsInRoad.shift() ?? null;
  }

  getUserRankIcon(id: number): SpriteFrame | null {
    return this.userRankIcons[id] ?? null;
  }

  playCurtain(): void {
    this.scheduleOnce(() => GameCenter.gameAudio?.playCurtain(), CURTAIN_SOUND_AFTER);
    dropCurtain(this.curtain, this);
  }

  /** Puts the drawn limited suit into the player's outfit record, every part it has. */
  lmitedClothOn(): void {
    const data = this.player?.data;
    if (!data) return;
    const suit = SuperModelData.limitedSuitId[SuperModelData.limitedSuit];
    if (suit === undefined) return;
    data.wears = limitedWears(data.wears, tablesFor('SceneManager')?.fashionConfig.json ?? [], suit);
  }

  /** Shows a model in a panel's holder, at its origin and full size: under the holder's own children when `first`, else over them. */
  lend(node: Node | null, holder: Node | null, first: boolean): void {
    if (!node || !holder || !node.isValid) return;
    node.removeFromParent(false);
    if (first) holder.insertChild(node, 0);
    else holder.addChild(node);
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.active = true;
  }

  private park(node: Node | null): void {
    if (!node || !node.isValid) return;
    node.removeFromParent(false);
    node.active = false;
    this.node.addChild(node);
  }
}

registerComponent(SceneManager);
