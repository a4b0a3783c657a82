// One cell of the dance party's list: a small party role the player drags onto a silhouette.
// While dragged the role is lifted out of the list (whose mask would cut it) and stops the list
// scrolling; dropped within reach of a free silhouette it stays there for good, otherwise it
// goes back into its cell, small again. A cancelled touch drops the role as a release does.
import {
  Component,
  instantiate,
  NodeEventType,
  Prefab,
  registerComponent,
  type EventTouch,
  type Node,
} from '../../../../../runtime/engine/index.js';
import { GameCenter, LoaderAssetNode } from '../../../../../runtime/framework/index.js';
import type { partyRoleConfigItem } from '../../../../InitScene/Script/center/configItems.js';
import { DancePartyModel } from '../../../../InitScene/Script/data/DancePartyModel.js';
import { PartyRoleArmature } from '../../common/PartyRoleArmature.js';
import { dropSlot, landingPoint, LIST_SCALE, partyRolePrefabPath, rowPlacement, type Point } from './partyRules.js';

export const ROLE_NODE = 'roleArmature';
/** The finger's hold on a role whose prefab gives it no size: its standing figure, feet at the origin. */
const ROLE_HOLD = { width: 360, height: 560 } as const;

/**
 * Loads the party role `id` (of config row `row`) through `loader` and hands it to `take`, named
 * "roleArmature" and at `scale`. A role that does not load is logged as `who`'s and never comes.
 */
export function loadPartyRole(
  loader: LoaderAssetNode,
  who: string,
  id: number,
  row: partyRoleConfigItem | null,
  scale: number,
  take: (role: Node) => void,
): void {
  const path = partyRolePrefabPath(id, row);
  loader.loadAsset(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      console.error(`${who}: 角色 ${id} 的预制体 "${path}" 加载失败: ${err?.message ?? '没有内容'}`);
      return;
    }
    const role = instantiate(prefab);
    role.name = ROLE_NODE;
    role.scale = scale;
    take(role);
  });
}

/** What a cell needs of its party: the silhouettes, their holders and a layer above the list. */
export interface PartyStage {
  /** The node "blackRoleList" whose children are the silhouettes. */
  readonly silhouetteSpace: Node | null;
  silhouettePlaces(): Point[];
  holder(slot: number): Node | null;
  readonly dragLayer: Node | null;
}

export class PartyScrollItem extends Component {
  static override get compName(): string {
    return 'PartyScrollItem';
  }

  /** The cell's asset loader. */
  loader: LoaderAssetNode | null = null;
  /** True while the player drags the role. */
  isDrag = false;
  /** The party the cell belongs to (set by the party before `setData`). */
  party: PartyStage | null = null;

  private id = -1;
  private row: partyRoleConfigItem | null = null;
  private role: Node | null = null;
  private placed = false;

  /** Loads the role of that party role id into the cell. */
  setData(id: number): void {
    this.id = id;
    this.row = GameCenter.gameConfig?.partyRoleConfigById[id] ?? null;
    if (!this.row) console.log(`PartyScrollItem: partyRoleConfig 没有 ${id}`);
    this.loader = LoaderAssetNode.addLoadingAssetNode(this.node);
    // A role that did not load leaves its cell empty: there is nothing to drag.
    loadPartyRole(this.loader, 'PartyScrollItem', id, this.row, LIST_SCALE, (role) => this.addRole(role));
  }

  private addRole(role: Node): void {
    if (role.width === 0 || role.height === 0) {
      role.setContentSize(ROLE_HOLD.width, ROLE_HOLD.height);
      role.setAnchorPoint(0.5, 0);
    }
    this.node.addChild(role, 1);
    this.role = role;
    role.getComponent(PartyRoleArmature)?.setData(this.id);
    role.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    role.on(NodeEventType.TOUCH_END, this.onDrop, this);
    role.on(NodeEventType.TOUCH_CANCEL, this.onDrop, this);
    GameCenter.event?.emit('scroll_state', true);
  }

  private onMove(e: EventTouch): void {
    const role = this.role;
    if (!role || this.placed) return;
    if (!this.isDrag) {
      this.isDrag = true;
      GameCenter.event?.emit('scroll_state', false);
      this.lift(role);
    }
    const place = rowPlacement(this.row);
    if (role.scale === LIST_SCALE) role.scale = place.scale;
    const space = role.parent;
    if (!space) return;
    const a = space.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = space.convertToNodeSpaceAR(e.getLocation());
    role.setPosition(role.x + b.x - a.x, role.y + b.y - a.y);
  }

  private onDrop(): void {
    const role = this.role;
    if (!role || this.placed) return;
    this.isDrag = false;
    GameCenter.event?.emit('scroll_state', true);
    const party = this.party;
    const space = party?.silhouetteSpace;
    const { offset } = rowPlacement(this.row);
    let slot: number | null = null;
    let at: Point = { x: 0, y: 0 };
    if (party && space && role.parent) {
      const world = role.parent.convertToWorldSpaceAR(role.getPosition());
      const point = space.convertToNodeSpaceAR(world);
      const places = party.silhouettePlaces();
      slot = dropSlot(point, offset, places, places.map((_, u) => DancePartyModel.roleList[u] === -1));
      if (slot !== null) at = landingPoint(places[slot]!, offset);
    }
    const holder = slot === null ? null : party!.holder(slot);
    if (slot === null || !holder) {
      this.backToCell(role);
      return;
    }
    this.placed = true;
    holder.addChild(role, 1);
    role.setPosition(at.x, at.y);
    if (this.id === DancePartyModel.groupList[slot]) GameCenter.gameAudio?.playPartyRoleCorrect();
    DancePartyModel.roleMoveOn(slot, this.id);
    role.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    role.off(NodeEventType.TOUCH_END, this.onDrop, this);
    role.off(NodeEventType.TOUCH_CANCEL, this.onDrop, this);
    GameCenter.event?.emit('role_move_add', role.getComponent(PartyRoleArmature), slot);
    this.node.active = false;
  }

  /** Takes the role out of the list's mask, keeping where it shows. */
  private lift(role: Node): void {
    const layer = this.party?.dragLayer;
    if (!layer || !layer.isValid || !role.parent) return;
    const world = role.parent.convertToWorldSpaceAR(role.getPosition());
    layer.addChild(role);
    role.setPosition(layer.convertToNodeSpaceAR(world));
  }

  private backToCell(role: Node): void {
    this.node.addChild(role, 1);
    role.scale = LIST_SCALE;
    role.setPosition(0, 0);
  }

  onDestroy(): void {
    // A lifted role is no longer under the cell: it goes with it all the same.
    const role = this.role;
    if (role && role.isValid && !this.placed && role.parent !== this.node) role.destroy();
  }
}

registerComponent(PartyScrollItem);
