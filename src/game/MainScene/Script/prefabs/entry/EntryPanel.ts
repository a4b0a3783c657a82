// What the five mode entry panels share: a granted go begins the entry into the mode's scene
// once, after which the panel takes no more taps while the scene loads (a second go would
// otherwise start a second video or count twice); the close button; the vivo card's handlers.
// Should the scene never come (its load failed and the hub stays), the panel is live again so
// the player can try once more or close it.
import { BlockInputEvents, macro, Node, type Label } from '../../../../../runtime/engine/index.js';
import { GameCenter, sceneOnTheRoad } from '../../../../../runtime/framework/index.js';
import { AdCardPanel } from '../AdCardPanel.js';
import { entryStep, entryTimesText } from './entryRules.js';

/** A counted panel's go counter, kept on its class for the whole launch. */
export interface GoCounter {
  /** Granted goes counted so far. */
  socailVideoTimes: number;
  /** Granted goes that open the mode. */
  socailVideoCounts: number;
}

export abstract class EntryPanel extends AdCardPanel {
  /** The scene this panel's entry is loading, or null while the panel is live. */
  protected entering: string | null = null;
  private blocker: Node | null = null;
  // Frames seen with no road to the scene while the panel is still here.
  private roadGone = 0;

  private get panelName(): string {
    return (this.constructor as { compName?: string }).compName ?? 'EntryPanel';
  }

  /** Whether a granted go may still act: the panel is open and no entry has begun. */
  protected get live(): boolean {
    return this.entering === null && this.isValid && this.node.activeInHierarchy;
  }

  /**
   * Begins the entry: covers the panel against every further tap and loads the scene, through
   * the scene loader or, with `viaCentre`, the scene centre. False when an entry had begun.
   */
  protected enter(scene: string, viaCentre = false): boolean {
    if (this.entering !== null) return false;
    this.entering = scene;
    this.roadGone = 0;
    this.block(true);
    if (viaCentre && GameCenter.sceneCenter) GameCenter.sceneCenter.runScene(scene);
    else if (GameCenter.loading) GameCenter.loading.loadScene(scene);
    else if (GameCenter.sceneCenter) GameCenter.sceneCenter.runScene(scene);
    else {
      console.error(`${this.panelName}: no scene loader; "${scene}" cannot open`);
      this.reopen();
    }
    return true;
  }

  update(): void {
    if (this.entering === null) return;
    if (sceneOnTheRoad() === this.entering) {
      this.roadGone = 0;
      return;
    }
    // The scene a finished road opens replaces the hub at the start of the next frame; a panel
    // still here a frame after its road ended was left behind by a failed load.
    if (++this.roadGone < 2) return;
    console.log(`${this.panelName}: "${this.entering}" did not open; the panel is live again`);
    this.reopen();
  }

  private reopen(): void {
    this.entering = null;
    this.block(false);
  }

  private block(on: boolean): void {
    if (on && !this.blocker) {
      const b = new Node('entryBlock');
      b.setContentSize(Math.max(this.node.width, 750), Math.max(this.node.height, 1334));
      b.addComponent(BlockInputEvents);
      this.node.addChild(b, macro.MAX_ZINDEX);
      this.blocker = b;
    }
    if (this.blocker?.isValid) this.blocker.active = on;
  }

  /** Shows the counter's text on a label and hides it: the panels keep their counter out of sight. */
  protected setCounter(label: Label | null, counter: GoCounter): void {
    if (!label) return;
    label.string = entryTimesText(counter.socailVideoTimes, counter.socailVideoCounts);
    label.node.active = false;
  }

  /** Counts one granted go on `counter` and shows the new count; true when the go opens the mode. */
  protected countGo(counter: GoCounter, label: Label | null): boolean {
    const step = entryStep(counter.socailVideoTimes, counter.socailVideoCounts);
    counter.socailVideoTimes = step.times;
    this.setCounter(label, counter);
    return step.open;
  }

  onClose(): void {
    if (this.entering !== null) return;
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}
