// Button: a tap (touch down and up on the node) runs its click handlers.
//
// Touch: an interactable button takes the touch and stops it there (its parents never see it);
// a non-interactable one lets the touch bubble on. A touch that slides off the button before it
// is lifted does not click. A click calls `clickEvents` with (event, customEventData), then emits
// the node event "click" with the button.
//
// For the renderer:
//   transition  NONE | COLOR | SPRITE | SCALE; the look is already applied to `target` (the node
//               itself by default): its colour (COLOR), its Sprite's frame (SPRITE) or its scale
//               (SCALE, zoomed by `zoomScale` while pressed, eased over `duration`)
//   interactable, pressed   the state, for renderers that want to show more
import { Component, registerComponent } from '../component.js';
import { Color } from '../math.js';
import { Node, NodeEventType } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import type { EventTouch } from '../touch.js';
import { EventHandler } from './EventHandler.js';
import { Sprite } from './Sprite.js';

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

interface Press {
  pressed: boolean;
  /** The scale of the target before the press zoomed it. */
  baseX: number;
  baseY: number;
  /** 0 at rest, 1 fully zoomed. */
  zoom: number;
  zoomTo: number;
}
const presses = new WeakMap<Button, Press>();

export class Button extends Component {
  static override get compName(): string {
    return 'Button';
  }
  static Transition = ButtonTransition;

  private _interactable = true;
  transition: number = ButtonTransition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node whose look changes (the button's own node when unset). */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  static EventType = { CLICK: 'click' } as const;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.press.pressed = false;
    this.applyLook();
  }

  get pressed(): boolean {
    return this.press.pressed;
  }

  protected get press(): Press {
    let p = presses.get(this);
    if (!p) {
      p = { pressed: false, baseX: 1, baseY: 1, zoom: 0, zoomTo: 0 };
      presses.set(this, p);
    }
    return p;
  }

  private get lookTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyLook();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    const p = this.press;
    p.pressed = false;
    if (this.transition === ButtonTransition.SCALE && p.zoom > 0) {
      p.zoom = p.zoomTo = 0;
      this.lookTarget.setScale(p.baseX, p.baseY);
    }
  }

  update(dt: number): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const p = this.press;
    if (p.zoom === p.zoomTo) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    p.zoom = p.zoomTo > p.zoom ? Math.min(p.zoomTo, p.zoom + step) : Math.max(p.zoomTo, p.zoom - step);
    const k = 1 + (this.zoomScale - 1) * p.zoom;
    this.lookTarget.setScale(p.baseX * k, p.baseY * k);
  }

  protected onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.setPressed(true);
    e.stopPropagation();
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const p = this.press;
    if (!p.pressed) return;
    // Sliding off shows the released look; sliding back on shows the pressed look again.
    const inside = this.node.hitTest(e.getLocation());
    if (this.transition === ButtonTransition.SCALE) p.zoomTo = inside ? 1 : 0;
    else this.applyLook(inside);
    e.stopPropagation();
  }

  protected onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this.press.pressed;
    this.setPressed(false);
    if (wasPressed && this.node.hitTest(e.getLocation())) this.click(e);
    e.stopPropagation();
  }

  protected onTouchCancel(_e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.setPressed(false);
  }

  /** The click itself: handlers, then the node event. */
  protected click(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  private setPressed(on: boolean): void {
    const p = this.press;
    if (this.transition === ButtonTransition.SCALE) {
      if (on && p.zoom === 0) {
        p.baseX = this.lookTarget.scaleX;
        p.baseY = this.lookTarget.scaleY;
      }
      p.zoomTo = on ? 1 : 0;
    }
    p.pressed = on;
    this.applyLook();
  }

  private applyLook(pressedLook = this.press.pressed): void {
    if (!this.node) return;
    const t = this.lookTarget;
    const state = !this._interactable ? 'disabled' : pressedLook ? 'pressed' : 'normal';
    if (this.transition === ButtonTransition.COLOR) {
      const c = state === 'disabled' ? this.disabledColor : state === 'pressed' ? this.pressedColor : this.normalColor;
      t.color = c.clone();
    } else if (this.transition === ButtonTransition.SPRITE) {
      const f = state === 'disabled' ? this.disabledSprite : state === 'pressed' ? this.pressedSprite : this.normalSprite;
      const s = t.getComponent(Sprite);
      if (s && f) s.spriteFrame = f;
    }
  }
}

registerComponent(Button);
