// ToggleContainer: the toggles among its node's children form a group with at most one on.
//
// Switching one on switches the others off silently (only the one switched on announces itself)
// and then runs the container's `checkEvents` with (toggle, customEventData). When
// `allowSwitchOff` is false (the default) the group keeps one toggle on: when the toggle that is on
// leaves the group (destroyed, removed, deactivated or disabled) and none of the others is on, the
// first remaining toggle in sibling order is switched on, with its events, as a tap would. That
// fallback is settled once per frame, after updates (or in the next frame when the toggle left
// outside one), so a bar whose tabs remove themselves in their `start` ends with a single switch.
import { Component, registerComponent } from '../component.js';
import { director } from '../director.js';
import { EventHandler } from './EventHandler.js';
import { Toggle } from './Toggle.js';

const unsettled = new Set<ToggleContainer>();

export class ToggleContainer extends Component {
  static override get compName(): string {
    return 'ToggleContainer';
  }
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The live toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      if (ch.$destroyRequested || !ch.activeInHierarchy) continue;
      const t = ch.getComponent(Toggle);
      if (t && t.enabledInHierarchy) out.push(t);
    }
    return out;
  }

  /** A toggle of the group was switched on: the others go off. */
  $toggleChecked(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t.$setChecked(false, false);
  }

  $announce(on: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, on);
  }

  /** The toggle that was on has left the group. */
  $toggleLeft(): void {
    if (!this.allowSwitchOff) unsettled.add(this);
  }

  $settle(): void {
    if (!this.isValid || !this.enabledInHierarchy || this.allowSwitchOff) return;
    const items = this.toggleItems;
    if (items.length === 0 || items.some((t) => t.isChecked)) return;
    items[0]!.check();
  }

  onDisable(): void {
    unsettled.delete(this);
  }
}

registerComponent(ToggleContainer);

director.addSystem({
  update(): void {
    if (unsettled.size === 0) return;
    const list = [...unsettled];
    unsettled.clear();
    for (const c of list) c.$settle();
  },
  reset(): void {
    unsettled.clear();
  },
} as { update(dt: number): void; reset(): void });
