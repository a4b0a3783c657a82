// The loading mask, reached as `loadingMask`: a text over a screen that swallows touches
// while something the player waits for is on its way.
import { Component, registerComponent } from '../engine/index.js';
import { Label } from '../engine/widgets/Label.js';
import { GameCenter } from './registry.js';

export class LoadingMask extends Component {
  /** The text shown, or "" while hidden. */
  text = '';
  visible = false;

  onLoad(): void {
    GameCenter.register('loadingMask', this);
    if (!this.visible) this.hideLoading();
  }

  showLoading(text = ''): void {
    this.text = String(text ?? '');
    this.visible = true;
    for (const c of this.node.children) c.active = true;
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = this.text;
  }

  hideLoading(): void {
    this.text = '';
    this.visible = false;
    for (const c of this.node.children) c.active = false;
  }
}

registerComponent(LoadingMask);
