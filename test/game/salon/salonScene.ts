// A small scene for the salon's tests: the start-up services of a fresh process, then a scene
// with a canvas and a panel stack that lists the salon and a stand-in result show. The panel is
// opened through the panel stack, as the hub and the catwalk open it.
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launch } from '../data/launch.js';

export const T0 = new Date(2024, 4, 1, 10, 0, 0).getTime();

async function loadSalonModules() {
  const [content, cemter, rigs, play, prop, role, sdk, channel, platform, common, hair, cloth, steps, faceMod, awardMod] = await Promise.all([
    import('../../../src/content/MainScene/InBeauty/index.js'),
    import('../../../src/game/framework/Script/cemter/UiCenter.js'),
    import('../../../src/content/MainScene/rigs/index.js'),
    import('../../../src/game/InitScene/Script/data/PlayModel.js'),
    import('../../../src/game/InitScene/Script/data/PropModel.js'),
    import('../../../src/game/InitScene/Script/data/RoleModel.js'),
    import('../../../src/game/framework/Script/sdk/ChanneConfig.js'),
    import('../../../src/game/framework/Script/sdk/ChannelId.js'),
    import('../../../src/runtime/platform/index.js'),
    import('../../../src/game/MainScene/Script/common/FaceNode.js'),
    import('../../../src/game/MainScene/Script/common/HairItem.js'),
    import('../../../src/game/MainScene/Script/common/ClothItem.js'),
    import('../../../src/game/MainScene/Script/prefabs/InBeauty/InBeauty.js'),
    import('../../../src/game/MainScene/Script/prefabs/InBeauty/face.js'),
    import('../../../src/game/framework/Script/prefab/AwardButton.js'),
  ]);
  const testing = await import('../../../src/runtime/engine/testing.js');
  const touch = await import('../../../src/runtime/engine/touch.js');
  return {
    ...content,
    UiCenter: cemter.UiCenter,
    facePrefab: rigs.facePrefab,
    ...play,
    ...prop,
    ...role,
    ChanneConfig: sdk.ChanneConfig,
    ChannelId: channel.ChannelId,
    usePlatformFakes: platform.usePlatformFakes,
    FaceNode: common.FaceNode,
    HairItem: hair.HairItem,
    ClothItem: cloth.ClothItem,
    InBeauty: steps.InBeauty,
    face: faceMod.face,
    AwardButton: awardMod.AwardButton,
    testing,
    input: touch.input,
  };
}

export interface SalonOptions {
  at?: number;
  store?: MemoryStorage;
  /** Seed of the random source (faces, lists). */
  seed?: number;
  /** Runs before the test scene is built (channel, fakes). */
  before?: (s: Awaited<ReturnType<typeof loadSalonModules>>) => void;
}

/** Launches a fresh process and runs the salon test scene; the panel is not open yet. */
export async function salonWorld(opts: SalonOptions = {}) {
  const store = opts.store ?? new MemoryStorage();
  const app = await launch(store, { at: opts.at ?? T0 });
  const m = await loadSalonModules();
  const { engine } = app;
  // The same faces, hair lists and cloth lists every run.
  engine.setRandomSource(engine.seededRandom(opts.seed ?? 7));
  m.ChanneConfig.channelId = m.ChannelId.nativeApp;
  const fakes = m.usePlatformFakes();
  opts.before?.(m);
  app.engine.director.tick();

  const scene = new engine.Scene('salonTest');
  const canvas = new engine.Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  const stackNode = new engine.Node('uiCenter');
  stackNode.setContentSize(750, 1334);
  const stack = stackNode.addComponent(m.UiCenter)!;
  // A stand-in for the result show: like the real one, it takes the parked face and back hair
  // out of the closing salon when it starts.
  const taken: { face: unknown; hair: unknown } = { face: null, hair: null };
  class ResultShowStub extends engine.Component {
    start(): void {
      for (const key of ['faceNode', 'hairNode'] as const) {
        const n = m.RoleModel[key];
        if (!n || !n.isValid || n.$destroyRequested) continue;
        n.removeFromParent(false);
        this.node.addChild(n);
        taken[key === 'faceNode' ? 'face' : 'hair'] = n;
      }
    }
  }
  const resultShow = new engine.Prefab('BeautyFinish', () => {
    const n = new engine.Node('BeautyFinish');
    n.setContentSize(750, 1334);
    n.addComponent(ResultShowStub);
    return n;
  });
  stack.uiPrefabList = [m.inBeautyPrefab, resultShow];
  canvas.addChild(stackNode);
  engine.director.runSceneImmediate(scene);
  await frames(app, 2);

  /** The events the bus carries, in order. */
  const bus: string[] = [];
  for (const name of ['beauty_done', 'hair_unlock', 'cloth_unlock']) app.framework.GameCenter.event!.on(name, () => bus.push(name), {});

  return { ...app, ...m, store, fakes, scene, stack, bus, taken };
}

export type SalonWorld = Awaited<ReturnType<typeof salonWorld>>;

/** Runs frames one by one and lets promise callbacks (cell lists, loads) settle in between. */
export async function frames(app: { engine: { director: { tick(dt?: number): void } } }, n = 1, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    await flush();
    app.engine.director.tick(dt);
    await flush();
  }
}

/** Runs game time in frames, settling promises between them. */
export async function seconds(app: { engine: { director: { tick(dt?: number): void } } }, s: number): Promise<void> {
  await frames(app, Math.ceil(s * 60));
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export interface OpenOptions {
  isOtherGame?: boolean;
  roleId?: number;
  /** A face to copy (a hub customer's); built from the rigs' face prefab when `customer` is given. */
  customer?: { role: number; random?: boolean; other?: (number[] | null)[] };
}

/** Opens the salon panel as a caller does: `showUi`, then the inputs, before the first frame. */
export async function openSalon(w: SalonWorld, o: OpenOptions = {}) {
  let customerFace: InstanceType<SalonWorld['FaceNode']> | null = null;
  if (o.customer) {
    const node = w.engine.instantiate(w.facePrefab);
    node.name = 'customerFace';
    w.scene.getChildByName('Canvas')!.addChild(node);
    node.active = false;
    node.active = true;
    customerFace = node.getComponent(w.FaceNode)!;
    customerFace.setData(o.customer.role, o.customer.random ?? true);
    if (o.customer.other) customerFace.other = o.customer.other;
    node.active = false;
  }
  const panelNode = w.stack.showUi('InBeauty')!;
  const panel = panelNode.getComponent(w.InBeauty)!;
  if (o.isOtherGame !== undefined) panel.isOtherGame = o.isOtherGame;
  if (o.roleId !== undefined) panel.roleId = o.roleId;
  if (customerFace) panel.setFaceHair(customerFace);
  await frames(w, 3);
  const work = panelNode.getComponentInChildren(w.face)!;
  return { panelNode, panel, work, customerFace };
}

/** The path of a node below the scene root, for the touch helpers. */
export function pathOf(node: { path: string }): string {
  return node.path;
}

// ---- acting as a player ----

type Panel = Awaited<ReturnType<typeof openSalon>>;

/** Taps a node of the panel by its path below the panel's root, then lets a frame run. */
export async function tap(w: SalonWorld, p: Panel, path: string): Promise<void> {
  const node = p.panelNode.getChildByPath(path);
  if (!node) throw new Error(`the panel has no node at "${path}"`);
  w.testing.tapNode(node);
  await frames(w, 2);
}

export const toolCell = (i: number) => `prop/propScroll/view/propList/${i}`;
export const tab = (i: number) => `prop/propTypeList/${i}`;

/** Picks tool `i` of the listed type, first dragging the list until the cell is in view. */
export async function pickTool(w: SalonWorld, p: Panel, i: number): Promise<void> {
  const view = p.panelNode.getChildByPath('prop/propScroll/view')!;
  const cell = p.panelNode.getChildByPath(toolCell(i));
  if (!cell) throw new Error(`the tool list has no cell ${i}`);
  for (let tries = 0; tries < 6; tries++) {
    const corners = view.getWorldCorners();
    const xs = corners.map((q) => q.x);
    const ys = corners.map((q) => q.y);
    const box = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys), xMin: Math.min(...xs), xMax: Math.max(...xs) };
    const c = cell.convertToWorldSpaceAR();
    const margin = cell.width / 2 + 4;
    if (c.x - margin >= box.xMin && c.x + margin <= box.xMax) break;
    const by = c.x > box.xMax - margin ? -Math.min(400, c.x - box.x - box.width / 2) : Math.min(400, box.x + box.width / 2 - c.x);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    w.testing.dragAlong(from, [{ x: by, y: 0 }], { relative: true, stepsPerSegment: 10 });
    await seconds(w, 1.5);
  }
  await tap(w, p, toolCell(i));
}

export async function next(w: SalonWorld, p: Panel): Promise<void> {
  await tap(w, p, 'btnNext');
}

let touchId = 5000;

export interface StrokeOptions {
  /** Frames the finger rests before moving (the ring closes in 0.25 s = 15 frames). */
  hold?: number;
  /** Moves between two points. */
  steps?: number;
  cancel?: boolean;
}

/**
 * Drags the tool in hand so that the point it works on (70 − w/2 above the tool node, for the
 * erasers) passes through the given points of the face's space. The finger goes down beside the
 * face; the tool keeps its offset from the finger.
 */
export async function strokeThrough(w: SalonWorld, p: Panel, points: { x: number; y: number }[], lift: number, o: StrokeOptions = {}): Promise<void> {
  const tool = p.work.userProp!;
  const parent = tool.parent!;
  const id = touchId++;
  const fingerAt = parent.convertToWorldSpaceAR({ x: -300, y: -350 });
  const start = { x: fingerAt.x, y: fingerAt.y };
  const toolStart = parent.convertToWorldSpaceAR(tool.getPosition());
  w.input.touchStart(id, start.x, start.y);
  await frames(w, o.hold ?? 20);
  const steps = o.steps ?? 4;
  let cur = { x: start.x, y: start.y };
  for (const pt of points) {
    const aim = parent.convertToWorldSpaceAR({ x: pt.x, y: pt.y - lift });
    const target = { x: start.x + (aim.x - toolStart.x), y: start.y + (aim.y - toolStart.y) };
    for (let i = 1; i <= steps; i++) {
      w.input.touchMove(id, cur.x + ((target.x - cur.x) * i) / steps, cur.y + ((target.y - cur.y) * i) / steps);
      await frames(w, 1);
    }
    cur = target;
  }
  if (o.cancel) w.input.touchCancel(id, cur.x, cur.y);
  else w.input.touchEnd(id, cur.x, cur.y);
  await frames(w, 2);
}
