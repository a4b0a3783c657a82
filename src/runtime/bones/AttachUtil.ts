// Nodes attached to an armature's slots: a child node that sits on a slot's bone and moves with
// it, so a hat or a held prop can be hung on a figure. They live under the display's node in a
// holder named "ATTACHED_NODE_TREE", each named "ATTACHED_NODE:" and the slot's name.
import { Node } from '../engine/node.js';
import type { ArmatureDisplay } from './ArmatureDisplay.js';

export const ATTACHED_TREE_NAME = 'ATTACHED_NODE_TREE';
export const ATTACHED_PREFIX = 'ATTACHED_NODE:';

export class AttachUtil {
  constructor(private readonly display: ArmatureDisplay) {}

  /** The attached node of each slot of that name (made when missing); empty when the armature has no such slot. */
  generateAttachedNodes(slotName: string): Node[] {
    const slot = this.display.armature()?.getSlot(slotName);
    if (!slot) {
      console.warn(`armature "${this.display.armatureName}" has no slot "${slotName}" to attach to`);
      return [];
    }
    const tree = this.tree(true)!;
    let node = tree.getChildByName(ATTACHED_PREFIX + slotName);
    if (!node) {
      node = new Node(ATTACHED_PREFIX + slotName);
      tree.addChild(node);
    }
    node.setPosition(slot.x, slot.y);
    return [node];
  }

  /** One attached node for every slot of the armature. */
  generateAllAttachedNodes(): Node[] {
    const slots = this.display.armature()?.getSlots() ?? [];
    return slots.flatMap((s) => this.generateAttachedNodes(s.name));
  }

  getAttachedNodes(slotName: string): Node[] {
    const n = this.tree(false)?.getChildByName(ATTACHED_PREFIX + slotName);
    return n ? [n] : [];
  }

  destroyAttachedNodes(slotName?: string): void {
    const tree = this.tree(false);
    if (!tree) return;
    for (const c of tree.children.slice()) if (!slotName || c.name === ATTACHED_PREFIX + slotName) c.destroy();
  }

  /** Keeps every attached node on its slot's bone; a slot gone from a rebuilt armature hides its node. */
  $follow(): void {
    const tree = this.tree(false);
    if (!tree) return;
    const arm = this.display.armature();
    for (const c of tree.children) {
      if (!c.name.startsWith(ATTACHED_PREFIX)) continue;
      const slot = arm?.getSlot(c.name.slice(ATTACHED_PREFIX.length));
      if (slot) c.setPosition(slot.x, slot.y);
      c.active = !!slot && slot.visible;
    }
  }

  private tree(create: boolean): Node | null {
    const host = this.display.node;
    let tree = host.getChildByName(ATTACHED_TREE_NAME);
    if (!tree && create) {
      tree = new Node(ATTACHED_TREE_NAME);
      host.addChild(tree);
    }
    return tree;
  }
}
