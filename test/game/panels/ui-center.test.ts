/*
 * Runs the real panel stack in a small scene and drives it through `showUi`, `openUI` and
 * `closeUI`, with `director.tick()` standing for one frame. Before each test the engine and the
 * game slots are reset, a new scene is built and a listener collects the open and close events in
 * `events`. The tests then compare what holds at once with what holds after a frame: a new panel
 * blocks touches until it starts, and a closed one is hidden immediately but destroyed and
 * announced later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Prefab, Scene } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { Button } from '../../../src/runtime/engine/widgets/Button.js';
import { EventHandler } from '../../../src/runtime/engine/widgets/EventHandler.js';
import { EventCenter, Game, GameCenter } from '../../../src/runtime/framework/index.js';
import { UiComponent } from '../../../src/runtime/framework/UiComponent.js';
import { UiCenter } from '../../../src/game/framework/Script/cemter/UiCenter.js';

const W = 750;
const H = 1334;

/** The live node a model field would hand from one panel to the next. */
const handover: { role: Node | null } = { role: null };

class PanelA extends Component {
  onLoad() {
    const role = new Node('role');
    // The role hangs under this panel, so it would be destroyed along with it unless another panel
    // takes it over first.
    this.node.addChild(role);
    handover.role = role;
  }
  /** Bound to "btnNext": opens the next panel, then closes its own. */
  onNext() {
    // The order matters to the handover test: the next panel is opened while this one, and the
    // role below it, still exists.
    Game.uiCenter!.showUi('PanelB');
    Game.uiCenter!.closeUI(this.node);
  }
}

/**
 * Takes the role over in `start`, not on creation, so the test can tell from `took` whether
 * `start` ran before the old panel and its children were destroyed.
 */
class PanelB extends Component {
  took = false;
  start() {
    const role = handover.role;
    if (role && role.isValid && !role.$destroyRequested) {
      this.node.addChild(role);
      this.took = true;
    }
  }
}

const hooks: string[] = [];
/**
 * Writes each hook call to `hooks` with the node's name, so a test can check the order as well as
 * the calls.
 */
class HookedPanel extends UiComponent {
  override onUiShow() {
    hooks.push(`show:${this.node.name}`);
  }
  override onUiHide() {
    hooks.push(`hide:${this.node.name}`);
  }
  override onUiClose() {
    hooks.push(`close:${this.node.name}`);
  }
}

/** A full-screen panel with a button "btnNext" in its middle. */
function panelPrefab(name: string, extra?: (root: Node) => void): Prefab {
  // The factory builds a fresh tree on each call, so two panels opened as "Shop" are separate
  // nodes.
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(W, H);
    const btn = new Node('btnNext');
    btn.setContentSize(200, 100);
    root.addChild(btn);
    btn.addComponent(Button);
    // Runs once the button exists, because PanelA's setup looks up "btnNext" to bind its click.
    extra?.(root);
    return root;
  });
}

const prefabs = [
  panelPrefab('Shop'),
  panelPrefab('MorePhysical'),
  panelPrefab('Hooked', (r) => r.addComponent(HookedPanel)),
  panelPrefab('PanelA', (r) => {
    r.addComponent(PanelA);
    // The handler finds its target by text: the component "PanelA" on the root and its method
    // "onNext". Renaming either in the class without changing it here would break the click.
    r.getChildByName('btnNext')!.getComponent(Button)!.clickEvents.push(new EventHandler(r, 'PanelA', 'onNext'));
  }),
  panelPrefab('PanelB', (r) => r.addComponent(PanelB)),
];

let events: string[] = [];

/** A scene whose stack covers the screen, its origin at the centre, with a button below it. */
function runStackScene(name: string): UiCenter {
  const scene = new Scene(name);
  const sceneButton = new Node('btnStart');
  sceneButton.setContentSize(200, 100);
  // The scene's button lies at the same screen point as a panel's "btnNext", so panel and scene
  // compete for the same tap.
  sceneButton.setPosition(W / 2, H / 2);
  sceneButton.addComponent(Button);
  scene.addChild(sceneButton);
  const stackNode = new Node('UiCenter');
  stackNode.setContentSize(W, H);
  stackNode.setPosition(W / 2, H / 2);
  const stack = stackNode.addComponent(UiCenter)!;
  // The list is set before the scene runs, so it is in place when the stack loads.
  stack.uiPrefabList = prefabs;
  scene.addChild(stackNode);
  director.runSceneImmediate(scene);
  return stack;
}

let stack: UiCenter;

beforeEach(() => {
  director.reset();
  GameCenter.resetAll();
  handover.role = null;
  hooks.length = 0;
  events = [];
  stack = runStackScene('MainScene');
  // The event centre joins a scene that is already running, which fills `GameCenter.event` before
  // the listeners below are added.
  const bus = new Node('EventCenter');
  director.getScene()!.addChild(bus);
  bus.addComponent(EventCenter);
  const listener = {};
  // The callback reads `events` when it fires, so a test may assign a new array to drop earlier
  // entries and still collect later ones.
  GameCenter.event!.on('UI_OPEN', () => events.push('UI_OPEN'), listener);
  GameCenter.event!.on('UI_CLOSE', () => events.push('UI_CLOSE'), listener);
});

const blocked = () => stack.blockInputNode!.activeInHierarchy;

describe('opening and showing panels', () => {
  it('takes the uiCenter slot when its scene loads', () => {
    expect(GameCenter.uiCenter).toBe(stack);
  });

  it('opens a panel by name above the scene, blocks touches until it starts, and announces it', () => {
    const shop = stack.showUi('Shop')!;
    expect(shop.name).toBe('Shop');
    expect(shop.parent).toBe(stack.node);
    // The "Shop" prefab carries no `UiComponent` of its own, so opening the panel has to add one.
    expect(shop.getComponent(UiComponent)).not.toBeNull();
    expect(events).toEqual(['UI_OPEN']);
    expect(blocked()).toBe(true);
    // The tap must fail because of the blocking node in particular; the pattern rules out an error
    // such as a wrong path.
    expect(() => tapNode('UiCenter/Shop/btnNext')).toThrow(/blockInputNode/);

    director.tick();
    expect(blocked()).toBe(false);
    expect(() => tapNode('UiCenter/Shop/btnNext')).not.toThrow();
  });

  it('raises an open panel on showUi without building, blocking or announcing anything', () => {
    const shop = stack.showUi('Shop')!;
    const more = stack.showUi('MorePhysical')!;
    director.tick();
    events = [];

    expect(stack.showUi('Shop')).toBe(shop);
    expect(shop.zIndex).toBeGreaterThan(more.zIndex);
    // Inactive children are skipped because the blocking node ranks above the panels even while it
    // is switched off.
    expect(stack.node.children.filter((c) => c.active).at(-1)).toBe(shop);
    expect(blocked()).toBe(false);
    expect(events).toEqual([]);
    expect(stack.node.children.filter((c) => c.name === 'Shop')).toHaveLength(1);
  });

  it('gives every opened or re-shown panel a higher z-order than the one before', () => {
    const zs = [
      stack.showUi('Shop')!.zIndex,
      stack.showUi('MorePhysical')!.zIndex,
      stack.showUi('Shop')!.zIndex,
      stack.openUI('Hooked')!.zIndex,
    ];
    for (let i = 1; i < zs.length; i++) expect(zs[i]).toBeGreaterThan(zs[i - 1]!);
    // The block has to stay above the newest panel, otherwise that panel could be tapped before it
    // has started.
    expect(stack.blockInputNode!.zIndex).toBeGreaterThan(zs.at(-1)!);
  });

  it('keeps the z-order rising across scenes, and the new scene takes the slot', () => {
    const first = stack.showUi('Shop')!.zIndex;
    // A second scene brings a second stack, yet its first panel ranks above the old scene's panel,
    // so the count cannot start over with each stack.
    const second = runStackScene('BlindDateScene');
    expect(GameCenter.uiCenter).toBe(second);
    expect(second.showUi('Shop')!.zIndex).toBeGreaterThan(first);
  });

  it('calls the panel hooks: show on showUi, hide then close on closeUI', () => {
    stack.showUi('Hooked');
    stack.showUi('Hooked');
    stack.closeUI('Hooked');
    // Three calls give four entries: the second `showUi` merely raises the open panel but still
    // calls its show hook, and `closeUI` calls two hooks.
    expect(hooks).toEqual(['show:Hooked', 'show:Hooked', 'hide:Hooked', 'close:Hooked']);
  });

  it('refuses a name that is not in the scene list, with a message', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(stack.showUi('Nope')).toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining('"Nope"'));
    // A refused name must not leave the block on, since no panel would ever start and release it.
    expect(blocked()).toBe(false);
    err.mockRestore();
  });
});

describe('the input block', () => {
  // Only the first row lets a frame pass. In the other four the panel goes away before its
  // `start`, so the block has to be released within the call itself.
  it.each([
    ['the panel starts', () => director.tick()],
    ['the panel is closed by name before it starts', () => stack.closeUI('Shop')],
    ['the panel is closed by node before it starts', () => stack.closeUI(stack.node.getChildByName('Shop')!)],
    ['the panel is switched off before it starts', () => (stack.node.getChildByName('Shop')!.active = false)],
    ['the panel destroys itself before it starts', () => stack.node.getChildByName('Shop')!.destroy()],
  ])('is released when %s', (_label, settle) => {
    stack.openUI('Shop');
    expect(blocked()).toBe(true);
    settle();
    expect(blocked()).toBe(false);
    // A further frame checks that late cleanup of the closed panel does not switch the block on
    // again.
    director.tick();
    expect(blocked()).toBe(false);
  });

  it('stays while the second of two new panels has not started', () => {
    stack.openUI('Shop');
    const more = stack.openUI('MorePhysical')!;
    stack.closeUI('Shop');
    // Closing "Shop" settles one of the two waiting panels; "MorePhysical" has yet to start, so
    // the block has to hold.
    expect(blocked()).toBe(true);
    director.tick();
    expect(more.getComponent(UiComponent)!.$started).toBe(true);
    expect(blocked()).toBe(false);
  });

  it('is released once both of two panels opened in one frame have started', () => {
    stack.openUI('Shop');
    stack.openUI('MorePhysical');
    expect(blocked()).toBe(true);
    director.tick();
    expect(blocked()).toBe(false);
    expect(() => tapNode('UiCenter/MorePhysical/btnNext')).not.toThrow();
  });
});

describe('closing panels', () => {
  it('closes by name: hidden at once, gone at the end of the frame, "UI_CLOSE" in the next frame', () => {
    const shop = stack.showUi('Shop')!;
    director.tick();
    // Drops the "UI_OPEN" of the setup, so that what follows shows the close alone.
    events = [];
    stack.closeUI('Shop');
    expect(shop.activeInHierarchy).toBe(false);
    // Hiding is immediate but the announcement is not: a listener hears of the close only after
    // the next tick, when the node is already gone.
    expect(events).toEqual([]);
    director.tick();
    expect(shop.isValid).toBe(false);
    expect(events).toEqual(['UI_CLOSE']);
  });

  it('still announces "UI_CLOSE" for a panel that is not open', () => {
    stack.closeUI('Shop');
    director.tick();
    expect(events).toEqual(['UI_CLOSE']);
  });

  it('closing by node closes that panel only, even when a newer one took its name', () => {
    const older = stack.openUI('Shop')!;
    const newer = stack.openUI('Shop')!;
    director.tick();
    // By now the name "Shop" belongs to the newer panel. Closing by node must not look the panel
    // up by name, or it would take the wrong one.
    stack.closeUI(older);
    director.tick();
    expect(older.isValid).toBe(false);
    expect(newer.activeInHierarchy).toBe(true);
    expect(stack.showUi('Shop')).toBe(newer);
  });

  it('an older panel of the same name that destroys itself leaves the newer entry alone', () => {
    const older = stack.openUI('Shop')!;
    const newer = stack.openUI('Shop')!;
    director.tick();
    older.destroy();
    director.tick();
    events = [];
    expect(stack.showUi('Shop')).toBe(newer);
    // No "UI_OPEN" means the newer panel was raised and not rebuilt, so its entry outlived the
    // older panel's destruction.
    expect(events).toEqual([]);
  });

  it('builds a new panel when a closed one is shown again', () => {
    const first = stack.showUi('Shop')!;
    director.tick();
    stack.closeUI('Shop');
    events = [];
    // Shown again in the same frame as the close, while the old node still exists but is hidden;
    // reviving that node would leave a panel that is about to be destroyed.
    const again = stack.showUi('Shop')!;
    expect(again).not.toBe(first);
    expect(again.activeInHierarchy).toBe(true);
    // The close of the first panel is still waiting for its frame, so only the opening has been
    // announced.
    expect(events).toEqual(['UI_OPEN']);
    director.tick();
    expect(first.isValid).toBe(false);
    // The late destruction of the first panel must not remove the entry that now belongs to the
    // second.
    expect(stack.showUi('Shop')).toBe(again);
  });

  it('forgets a panel that went with a destroy of its own, so showUi builds it anew', () => {
    const shop = stack.showUi('Shop')!;
    director.tick();
    // Destroyed without `closeUI`, so the stack has to notice the loss by itself.
    shop.destroy();
    director.tick();
    const again = stack.showUi('Shop')!;
    expect(again).not.toBe(shop);
    expect(again.isValid).toBe(true);
  });

  it('a panel closed in a click handler is destroyed after the panel opened in that handler has started', () => {
    stack.showUi('PanelA');
    director.tick();
    const a = stack.node.getChildByName('PanelA')!;

    tapNode('UiCenter/PanelA/btnNext');
    // Within this one frame PanelB starts and moves the role under itself, and only then is PanelA
    // destroyed. The other way round the role would go down with PanelA and `took` would stay
    // false.
    director.tick();

    const b = stack.node.getChildByName('PanelB')!;
    expect(b.getComponent(PanelB)!.took).toBe(true);
    expect(b.getChildByName('role')).toBe(handover.role);
    expect(a.isValid).toBe(false);
    // The role survives its first parent because it had a new one by the time PanelA was
    // destroyed.
    expect(handover.role!.isValid).toBe(true);
    expect(blocked()).toBe(false);
  });
});
