/*
 * Checks that toggles under one container behave as a row of tabs, where switching one on switches
 * the others off. tabBar() wires each toggle's check event to a Tab component on the same node,
 * and Tab writes the node's name to the shared picked list. The tests therefore look at two
 * things: which toggles are on, and which selections were announced. They often empty picked after
 * the setup, so that what remains was caused by the step under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, EventHandler, Node, registerComponent, Sprite, Toggle, ToggleContainer } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { box, freshStage } from './stage.js';

const picked: string[] = [];

/** A tab whose check event selects its type, as the salon's tool tabs do. */
class Tab extends Component {
  setPropType(t: Toggle) {
    // A toggle that goes off may call this too, so the state is tested first and the list holds
    // switch-ons alone.
    if (t.isChecked) picked.push(this.node.name);
  }
}
registerComponent(Tab);

function tabBar(parent: Node, count: number, allowSwitchOff = false): { bar: Node; tabs: Toggle[] } {
  const bar = box('bar', 600, 100, parent);
  bar.addComponent(ToggleContainer)!.allowSwitchOff = allowSwitchOff;
  const tabs: Toggle[] = [];
  for (let i = 0; i < count; i++) {
    // Tabs are 100 wide and placed 120 apart, at -250, -130, -10 and so on, so they never overlap
    // and a tap at a tab's centre is unambiguous.
    const n = box(String(i), 100, 100, bar, -250 + i * 120, 0);
    n.addComponent(Tab);
    const mark = box('checkmark', 100, 100, n);
    const t = n.addComponent(Toggle)!;
    t.checkMark = mark.addComponent(Sprite);
    t.checkEvents = [new EventHandler(n, 'Tab', 'setPropType')];
    tabs.push(t);
  }
  return { bar, tabs };
}

/**
 * Gives the states as one digit per tab, so '010' means that just the middle one of three is on.
 */
const on = (tabs: Toggle[]) => tabs.map((t) => (t.isChecked ? 1 : 0)).join('');

describe('toggles in a container', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
    // The list is shared by the whole module and emptied in place, because Tab holds on to this
    // same array.
    picked.length = 0;
  });

  it('switching one on from code fires the same events as tapping it', () => {
    const a = tabBar(canvas, 3);
    a.tabs[1]!.check();
    const byCode = [...picked];
    const containerEvents: string[] = [];
    a.bar.getComponent(ToggleContainer)!.checkEvents = [];
    a.tabs[2]!.node.on('toggle', (t: Toggle) => containerEvents.push(t.node.name));
    // Tab 1 was selected from code above. After clearing, the tap on tab 2 must add one name, and
    // '001' shows that tab 1 went off.
    picked.length = 0;
    tapNode('Canvas/bar/2');
    expect(byCode).toEqual(['1']);
    expect(picked).toEqual(['2']);
    expect(containerEvents).toEqual(['2']);
    expect(on(a.tabs)).toBe('001');
  });

  it.each([
    { how: 'tap', act: (t: Toggle) => void tapNode(t.node) },
    { how: 'uncheck()', act: (t: Toggle) => t.uncheck() },
    { how: 'isChecked = false', act: (t: Toggle) => void (t.isChecked = false) },
  ])('the one that is on cannot be switched off ($how) when switching off is not allowed', ({ act }) => {
    const { tabs } = tabBar(canvas, 3);
    tabs[0]!.check();
    // Clears the entry made by check(), so an empty list afterwards proves that the refused
    // switch-off fired no selection either.
    picked.length = 0;
    act(tabs[0]!);
    expect(on(tabs)).toBe('100');
    expect(picked).toEqual([]);
  });

  it('with switching off allowed, a tap switches the one that is on off', () => {
    const { tabs } = tabBar(canvas, 2, true);
    tabs[0]!.check();
    tapNode(tabs[0]!.node);
    expect(on(tabs)).toBe('00');
  });

  it('the check mark shows only while checked', () => {
    const { tabs } = tabBar(canvas, 2);
    tabs[1]!.check();
    expect(tabs.map((t) => t.checkMark!.node.active)).toEqual([false, true]);
  });

  it.each([
    { how: 'destroyed', leave: (t: Toggle) => void t.node.destroy() },
    { how: 'removed from the bar', leave: (t: Toggle) => t.node.removeFromParent(false) },
    { how: 'hidden', leave: (t: Toggle) => void (t.node.active = false) },
    { how: 'disabled', leave: (t: Toggle) => void (t.enabled = false) },
  ])('when the one that is on leaves ($how), the first remaining one is switched on with its events', ({ leave }) => {
    const { tabs } = tabBar(canvas, 3);
    tabs[0]!.check();
    // Lets a frame pass with tab 0 on, so that the container has settled before the tab leaves.
    director.tick();
    picked.length = 0;
    leave(tabs[0]!);
    // The replacement is looked at after a frame. A single '1' means that the first remaining tab
    // was chosen and announced once.
    director.tick();
    expect(picked).toEqual(['1']);
    expect(tabs[1]!.isChecked).toBe(true);
  });

  it('when a toggle that is off leaves, nothing switches', () => {
    const { tabs } = tabBar(canvas, 3);
    // The tab that stays on is the middle one and the one destroyed is off, so the container has
    // no reason to choose again.
    tabs[1]!.check();
    picked.length = 0;
    tabs[0]!.node.destroy();
    director.tick();
    expect(picked).toEqual([]);
  });

  it('tabs removing themselves as they start leave one switch, on the tab that stays', () => {
    class Keep extends Component {
      keep = false;
      start() {
        if (!this.keep) this.node.destroy();
      }
    }
    const { tabs } = tabBar(canvas, 4);
    // The flag is set before the first frame runs start(), otherwise tab 2 would remove itself as
    // well.
    tabs.forEach((t, i) => (t.node.addComponent(Keep)!.keep = i === 2));
    tabs[0]!.check();
    picked.length = 0;
    director.tick();
    director.tick();
    // Tabs 0, 1 and 3 go, and tab 0 was the one switched on. The selection must wait until all of
    // them have left: choosing at once would announce '1' on the way to '2'.
    expect(picked).toEqual(['2']);
    expect(tabs[2]!.isChecked).toBe(true);
  });

  it('a toggle being built outside a running scene changes silently', () => {
    // This node has no parent and so is in no scene. Its event is wired as in tabBar(), so the
    // empty list comes from the missing scene and not from a missing handler.
    const n = new Node('t');
    n.addComponent(Tab);
    const t = n.addComponent(Toggle)!;
    t.checkEvents = [new EventHandler(n, 'Tab', 'setPropType')];
    t.isChecked = true;
    expect(picked).toEqual([]);
    expect(t.isChecked).toBe(true);
  });
});
