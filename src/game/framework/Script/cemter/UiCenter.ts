// The scene's panel stack: opens panels by prefab name above the scene, raises an open one,
// closes them, and swallows touches while a freshly built panel is still starting.
import { BlockInputEvents, Component, director, instantiate, macro, Node, type Prefab } from '../../../../runtime/engine/index.js';
import { GameCenter, UiComponent } from '../../../../runtime/framework/index.js';
import { currentZOrder, nextZOrder, PanelBook } from './panelBook.js';

declare module '../../../../runtime/framework/registry.js' {
  interface UiCenterSlot {
    openUI(name: string): Node | null;
    showUi(name: string): Node | null;
    closeUI(ui: string | Node): void;
  }
}

export class UiCenter extends Component {
  /** The process-wide z-order counter: each read gives the next value. */
  static get MAX_ZINDEX(): number {
    return nextZOrder();
  }

  /** The panel prefabs this scene may open (inspector). */
  uiPrefabList: Prefab[] = [];

  _uiPrefabList = new Map<string, Prefab>();
  /** The open panels: by name for the newest of each name, and each by its node. */
  _uiList = new PanelBook<Node>();
  blockInputNode: Node | null = null;

  onLoad(): void {
    const block = new Node('blockInputNode');
    block.setContentSize(this.node.width, this.node.height);
    block.addComponent(BlockInputEvents);
    block.active = false;
    this.node.addChild(block, UiCenter.MAX_ZINDEX);
    // The block must keep covering the whole stack when the screen is resized.
    this.node.on(Node.EventType.SIZE_CHANGED, () => block.setContentSize(this.node.width, this.node.height), this);
    this.blockInputNode = block;

    this._uiPrefabList.clear();
    for (const prefab of this.uiPrefabList) if (prefab) this._uiPrefabList.set(prefab.name, prefab);

    GameCenter.uiCenter = this;
  }

  /** Builds a new panel of that name above every other, whether or not one is open. */
  openUI(name: string): Node | null {
    const prefab = this._uiPrefabList.get(name);
    if (!prefab) {
      console.error(`UiCenter: "${name}" is not among the panels of this scene`);
      return null;
    }
    const node = instantiate(prefab);
    node.name = name;
    if (!node.getComponent(UiComponent)) node.addComponent(UiComponent);

    node.on('ui_start', () => this.onPanelStarted(node), this);
    node.on('ui_destroy', () => this.onPanelGone(node), this);
    // A panel switched off before its start will not start until shown again: stop waiting for it.
    node.on(
      Node.EventType.ACTIVE_CHANGED,
      (live: boolean) => {
        if (!live) this.onPanelStarted(node);
      },
      this,
    );

    this._uiList.add(name, node);
    this.node.addChild(node, UiCenter.MAX_ZINDEX);
    this.raiseBlock();
    GameCenter.event?.emit('UI_OPEN');
    return node;
  }

  /** Raises the open panel of that name to the top, or opens it; then shows it. */
  showUi(name: string): Node | null {
    let node = this.openPanel(name);
    if (node) {
      node.zIndex = UiCenter.MAX_ZINDEX;
      // A panel raised while another is still starting must stay under the block.
      this.raiseBlock();
    } else node = this.openUI(name);
    if (!node) return null;
    node.active = true;
    node.getComponent(UiComponent)?.onUiShow();
    return node;
  }

  /**
   * Closes the panel of that name, or that very panel node. The node goes at the end of the
   * frame, so a panel opened in the same handler can still take nodes out of it in its start.
   */
  closeUI(ui: string | Node): void {
    director.nextFrame(() => GameCenter.event?.emit('UI_CLOSE'));
    const node = typeof ui === 'string' ? this._uiList.get(ui) : this._uiList.has(ui) ? ui : null;
    if (!node) return;
    node.active = false;
    const base = node.getComponent(UiComponent);
    base?.onUiHide();
    base?.onUiClose();
    node.off('ui_destroy', undefined, this);
    node.destroy();
    this.forget(node);
  }

  /** The tracked panel of a name, unless it is already on its way out. */
  private openPanel(name: string): Node | null {
    const node = this._uiList.get(name);
    if (!node) return null;
    if (!node.isValid || node.$destroyRequested) {
      this.forget(node);
      return null;
    }
    return node;
  }

  private onPanelStarted(node: Node): void {
    node.off('ui_start', undefined, this);
    node.off(Node.EventType.ACTIVE_CHANGED, undefined, this);
    if (this._uiList.started(node)) this.lowerBlock();
  }

  private onPanelGone(node: Node): void {
    this.forget(node);
  }

  private forget(node: Node): void {
    if (this._uiList.remove(node)) this.lowerBlock();
  }

  /** Covers the stack while some panel is still starting (one may have closed itself in its load). */
  private raiseBlock(): void {
    const block = this.blockInputNode;
    if (!block || !block.isValid || !this._uiList.blocking) return;
    // The engine's top z-order, unless the ever-rising counter has already passed it.
    block.zIndex = Math.max(macro.MAX_ZINDEX, currentZOrder() + 1);
    block.active = true;
  }

  private lowerBlock(): void {
    const block = this.blockInputNode;
    if (block && block.isValid) block.active = false;
  }
}
