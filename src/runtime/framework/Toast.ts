// The toast, reached as `toast`: a short text over everything for two seconds. It sits on a
// persistent node of the loading scene, so every scene can show one.
import { Component, director, Node, registerComponent } from '../engine/index.js';
import { Label } from '../engine/widgets/Label.js';
import { GameCenter } from './registry.js';

export class Toast extends Component {
  /** Seconds a text stays. */
  duration = 2;
  /** The text on screen, or "" when none shows. */
  current = '';
  /** Every text shown this run, oldest first (the last 50). */
  readonly shown: string[] = [];
  /** The node that carries the text; built at load when the scene gives none. */
  textNode: Node | null = null;

  onLoad(): void {
    if (GameCenter.register('toast', this) && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    if (!this.textNode) {
      this.textNode = new Node('toastText');
      this.textNode.setContentSize(600, 80);
      const label = this.textNode.addComponent(Label)!;
      label.fontSize = 32;
      this.node.addChild(this.textNode);
    }
    // Above every panel a scene can stack.
    this.node.zIndex = Number.MAX_SAFE_INTEGER - 1;
    this.textNode.active = false;
  }

  show(text: string): void {
    const t = String(text ?? '');
    this.current = t;
    this.shown.push(t);
    if (this.shown.length > 50) this.shown.shift();
    this.setText(t);
    if (this.textNode) this.textNode.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, this.duration);
  }

  hide(): void {
    this.current = '';
    if (this.textNode) this.textNode.active = false;
  }

  protected setText(text: string): void {
    const label = this.textNode?.getComponent(Label) ?? this.textNode?.getComponentInChildren(Label);
    if (label) label.string = text;
  }
}

registerComponent(Toast);
