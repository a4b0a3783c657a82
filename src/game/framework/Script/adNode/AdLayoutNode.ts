// The ad card that the native app's ad layouts share (the banner and the interstitial
// layouts): the card node and its parts, bound by the layout's prefab.
import { Component, type Label, type Node, type Sprite } from '../../../../runtime/engine/index.js';

export abstract class AdLayoutNode extends Component {
  banner: Node | null = null;
  icon: Sprite | null = null;
  tips: Sprite | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_btn: Label | null = null;
}
