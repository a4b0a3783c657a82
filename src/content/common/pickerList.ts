// The node tree of a picker's snapping list: a horizontal scroll view (inertia and elastic
// over-scroll on), its masked view, and the content: a horizontal layout that starts with the
// first slot in the middle of the view and puts the slots `spacing` apart. The pickers' code
// composes the one snapping list (`SnapList`) over it.
import { Layout, Mask, ScrollView, type Node } from '../../runtime/engine/index.js';
import { SLOT_SPACING } from '../../game/Script/common/SnapList.js';
import { node } from '../LodingScene/sceneKit.js';

export interface PickerListOptions {
  /** The scroll view's node (default "scrollView") and the content's (default "roleList"). */
  name?: string;
  listName?: string;
  y?: number;
  /** The view's size (default 750 wide). */
  w?: number;
  h: number;
  /** How many slots the content holds. */
  slots: number;
  spacing?: number;
}

export function buildPickerList(parent: Node, o: PickerListOptions): { scroll: ScrollView; list: Node } {
  const w = o.w ?? 750;
  const spacing = o.spacing ?? SLOT_SPACING;
  const scrollNode = node(o.name ?? 'scrollView', parent, { y: o.y ?? 0, w, h: o.h });
  const scroll = scrollNode.addComponent(ScrollView)!;
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.inertia = true;
  scroll.elastic = true;
  const view = node('view', scrollNode, { w, h: o.h });
  view.addComponent(Mask);
  const list = node(o.listName ?? 'roleList', view, { x: -w / 2, w: w + spacing * Math.max(0, o.slots - 1), h: o.h });
  list.setAnchorPoint(0, 0.5);
  const layout = list.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.paddingLeft = w / 2;
  layout.spacingX = spacing;
  scroll.content = list;
  return { scroll, list };
}
