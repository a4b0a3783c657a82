// The panel base. The panel stack calls the hooks; the node events let the stack lift its
// input block once the panel has started ("ui_start") and drop its entry when the panel's
// node goes by other means ("ui_destroy", with the node).
import { Component, registerComponent } from '../engine/index.js';

export class UiComponent extends Component {
  /** The panel is shown (opened, or shown again). */
  onUiShow(): void {}
  /** The panel is being closed: first hidden… */
  onUiHide(): void {}
  /** …then closed. */
  onUiClose(): void {}

  start(): void {
    this.node.emit('ui_start');
  }

  onDestroy(): void {
    this.node.emit('ui_destroy', this.node);
  }
}

registerComponent(UiComponent);
