// Toggle: a button that is on or off.
//
// A tap flips it; `check()`, `uncheck()`, `toggle()` and setting `isChecked` from code do exactly
// what a tap's flip does: the check mark follows, `checkEvents` run with (toggle, customEventData),
// the node event "toggle" is emitted with the toggle, and its container (a ToggleContainer on the
// parent) switches the others off and runs its own `checkEvents`. The one difference of a tap is
// that it is also a click (`clickEvents`, node event "click"). Inside a container that does not
// allow switching off, the toggle that is on cannot be switched off (neither by tap nor by code);
// switching another on is the way. A toggle that is not live in a running scene (a prefab being
// built) changes silently.
//
// For the renderer: `isChecked`; the check mark is a Sprite node shown only while checked.
import { registerComponent } from '../component.js';
import type { EventTouch } from '../touch.js';
import { Button } from './Button.js';
import { EventHandler } from './EventHandler.js';
import type { Sprite } from './Sprite.js';
import { ToggleContainer } from './ToggleContainer.js';

const containers = new WeakMap<Toggle, ToggleContainer>();

export class Toggle extends Button {
  static override get compName(): string {
    return 'Toggle';
  }
  static override EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  private _isChecked = false;
  private _checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];

  /** The sprite shown while checked (its node is hidden while not). */
  get checkMark(): Sprite | null {
    return this._checkMark;
  }
  set checkMark(s: Sprite | null) {
    this._checkMark = s;
    this.updateCheckMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, true);
  }

  /** The container this toggle belongs to (a ToggleContainer on its parent), if any. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabledInHierarchy ? c : null;
  }

  check(): void {
    this.setChecked(true, true);
  }
  uncheck(): void {
    this.setChecked(false, true);
  }
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  override onEnable(): void {
    super.onEnable();
    this.updateCheckMark();
    const c = this.toggleContainer;
    if (c) {
      containers.set(this, c);
      // Joining a group that already has one on: the one already on stays on.
      if (this._isChecked && c.toggleItems.some((t) => t !== this && t.isChecked)) this.$setChecked(false, false);
    }
  }

  override onDisable(): void {
    super.onDisable();
    // Leaving the group while on: the container switches its first remaining toggle on.
    const c = containers.get(this);
    if (c && this._isChecked) c.$toggleLeft();
  }

  protected override click(e: EventTouch): void {
    super.click(e);
    if (this.isValid && this.enabledInHierarchy) this.toggle();
  }

  /** Sets the state; with `events` the change is announced as a tap would announce it. */
  $setChecked(v: boolean, events: boolean): void {
    this.setChecked(v, events, true);
  }

  private setChecked(v: boolean, events: boolean, fromContainer = false): void {
    if (v === this._isChecked) return;
    const live = !!this.node && this.enabledInHierarchy;
    const c = live ? this.toggleContainer : null;
    if (!v && c && !c.allowSwitchOff && !fromContainer) return;
    this._isChecked = v;
    this.updateCheckMark();
    if (!live) return;
    if (c && v) c.$toggleChecked(this);
    if (!events) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit(Toggle.EventType.TOGGLE, this);
    if (c && v) c.$announce(this);
  }

  private updateCheckMark(): void {
    const m = this._checkMark;
    if (m && m.node && m.node.isValid) m.node.active = this._isChecked;
  }
}

registerComponent(Toggle);
