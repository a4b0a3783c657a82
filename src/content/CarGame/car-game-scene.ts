// "CarGame": the car park. The 6 × 6 board with its input blocker, the lane's barrier, the boys
// waiting at the top and the girls at the bottom, the couple car in the lane, the smoke that
// hides a change of board, the ball with its banner "舞会开始", the how-to-play panel, the way
// back, the phone with the recording share and the native-ad card. No panel stack.
import { BlockInputEvents, Color, director, manifest, placeholder, Prefab, ProgressBar, Scene, Sprite } from '../../runtime/engine/index.js';
import { FitCanvas } from '../../runtime/framework/index.js';
import { CarBoy } from '../../game/carGame/CarBoy.js';
import { CarGame } from '../../game/carGame/CarGame.js';
import { CarGirl } from '../../game/carGame/CarGirl.js';
import { CarNode } from '../../game/carGame/CarNode.js';
import { CarRectLogic } from '../../game/carGame/CarRectLogic.js';
import { MainCar } from '../../game/carGame/MainCar.js';
import { BOARD_SIZE, CAR_SIZE, GRID_SIZE, LANE_COLUMN, type CarType } from '../../game/carGame/carRules.js';
import { RoleArmature } from '../../game/MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { buildSharePhone } from '../common/adPieces.js';
import { art, button, nativeAdCard, node, rig, text } from '../MainScene/hubKit.js';
import { roleArmaturePiecesPrefab, roleArmaturePrefab } from '../MainScene/rigs/index.js';
import { authoredArmature, authoredFrame } from '../MainScene/rigs/authored.js';
import { registerSmoke } from '../common/effects.js';
import { drawnPicture, polygonOf, registerDrawing, type Polygon } from '../common/drawnPictures.js';

/**
 * The board is shown a little smaller than its cells' own size, so it keeps clear of the screen's
 * edges; a finger's move still moves a car by as many of its cells.
 */
export const BOARD_SCALE = 0.9;
/** Where the board's lower-left corner stands on the canvas. */
export const BOARD_AT = { x: (-BOARD_SIZE * BOARD_SCALE) / 2, y: -400 } as const;
/** The board's side on the canvas. */
const BOARD_SHOWN = BOARD_SIZE * BOARD_SCALE;
/** The lane's centre on the canvas: under column 3. */
export const LANE_X = BOARD_AT.x + (LANE_COLUMN * GRID_SIZE.WIDTH + GRID_SIZE.WIDTH / 2) * BOARD_SCALE;
/** Where the boys and the girls queue (the first to come stands at the holder's origin). */
export const QUEUE_AT = { boys: { x: -60, y: 440 }, girls: { x: -30, y: -620 } } as const;
/**
 * The ball's origin on the canvas: its couples and lone girls stand below it (rows from y -50 down
 * to -375), so it sits high enough that they all stand above the phone when it comes.
 */
export const BALL_AT = { x: 0, y: 490 } as const;
/** The ball is shown larger than the board's figures, as large as the room above the phone allows. */
const BALL_SCALE = 1.2;
/** The figures' size while they queue and ride. */
const FIGURE = 0.24;

const sprite = placeholder.sprite;
const CAR_LOOKS: Record<CarType, { name: string; tint: string }> = {
  0: { name: '红1x2', tint: 'e04848' },
  1: { name: '白2x1', tint: 'f4f4f4' },
  2: { name: '长1x3', tint: 'e0a040' },
  3: { name: '蓝3x1', tint: '4a7ae0' },
};

/**
 * A car seen from above, drawn in its picture's box: four dark wheels at the corners, the body
 * over them, a windscreen and a rear window across its length, a roof between them.
 */
function carDrawing(w: number, h: number, tint: string): Polygon[] {
  // The drawing is made nose up; a car lying on its side is the same drawing turned.
  const across = w > h;
  const W = across ? h : w;
  const L = across ? w : h;
  const turn = (p: Polygon): Polygon => (across ? { fill: p.fill, points: p.points.map(([x, y]) => [y, -x] as const) } : p);
  const shape = (shape: 'rect' | 'roundRect', x: number, y: number, width: number, height: number, fill: string) =>
    turn(polygonOf({ shape, x, y, width, height, fill }));
  const wheelW = W * 0.16;
  const wheelL = Math.min(L * 0.2, W * 0.45);
  const wheels = [-1, 1].flatMap((sx) =>
    [-1, 1].map((sy) => shape('roundRect', sx < 0 ? -W / 2 : W / 2 - wheelW, sy * L * 0.3 - wheelL / 2, wheelW, wheelL, '#26262c')),
  );
  const bodyW = W * 0.84;
  const glass = '#bfe3f4';
  return [
    ...wheels,
    shape('roundRect', -bodyW / 2, -L / 2, bodyW, L, `#${tint}`),
    shape('roundRect', -bodyW * 0.38, L * 0.12, bodyW * 0.76, L * 0.16, glass),
    shape('roundRect', -bodyW * 0.36, -L * 0.3, bodyW * 0.72, L * 0.1, glass),
    shape('roundRect', -bodyW * 0.36, -L * 0.17, bodyW * 0.72, L * 0.26, '#00000022'),
    shape('rect', -bodyW * 0.4, L * 0.44, bodyW * 0.2, L * 0.03, '#fff6c0'),
    shape('rect', bodyW * 0.2, L * 0.44, bodyW * 0.2, L * 0.03, '#fff6c0'),
  ];
}

/**
 * The ballroom, in the screen's own space: a lit dance floor where the couples stand, above the
 * place the phone comes to, and a string of lamps along the top, left of the way back.
 */
function hallDrawing(): Polygon[] {
  const oval = (cx: number, cy: number, rx: number, ry: number, fill: string) => polygonOf({ shape: 'ellipse', x: cx - rx, y: cy - ry, width: 2 * rx, height: 2 * ry, fill }, 40);
  const at = Array.from({ length: 9 }, (_, i) => [-330 + i * 60, 630 - (i % 2) * 14] as const);
  const wire: Polygon[] = at.slice(1).map(([x1, y1], i) => {
    const [x0, y0] = at[i]!;
    return { fill: '#2a1a38', points: [[x0, y0 + 12], [x1, y1 + 12], [x1, y1 + 9], [x0, y0 + 9]] };
  });
  const lamps = at.map(([x, y], i) => oval(x, y, 11, 11, ['#ffd75a', '#ff8ac0', '#8ad8ff'][i % 3]!));
  return [oval(0, 300, 370, 290, '#4a2e66'), oval(0, 310, 300, 220, '#57397a'), oval(0, 320, 200, 140, '#62428a'), ...wire, ...lamps];
}

function registerArt(): void {
  const assets: Record<string, ReturnType<typeof sprite>> = {};
  for (const [type, look] of Object.entries(CAR_LOOKS)) {
    const size = CAR_SIZE[Number(type) as CarType];
    assets[`car/${look.name}`] = sprite(size.x * GRID_SIZE.WIDTH - 8, size.y * GRID_SIZE.HEIGHT - 8, { shape: 'roundRect', tint: look.tint });
  }
  manifest.defineBundle('CarGame', {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      ...assets,
      bg: sprite(750, 1334, { tint: '8a9aa8' }),
      board: sprite(BOARD_SIZE, BOARD_SIZE, { tint: '5e6a76' }),
      lane: sprite(GRID_SIZE.WIDTH, 1334, { tint: '6f7c88' }),
      railing: sprite(150, 18, { shape: 'roundRect', tint: 'f0d040' }),
      mainCar: sprite(120, 200, { shape: 'roundRect', tint: 'ff7aa8' }),
      hall: sprite(750, 1334, { tint: '3a2450' }),
      banner: sprite(520, 160, { shape: 'roundRect', tint: 'ffcc44' }),
      tips: sprite(620, 520, { shape: 'roundRect', tint: 'fffaf0' }),
      barBack: sprite(120, 16, { shape: 'roundRect', tint: 'ffffffaa' }),
      barFill: sprite(120, 16, { shape: 'roundRect', tint: '4cd070' }),
      smoke: placeholder.armature({ newAnimation: 0.8 }, { width: 750, height: 750 }),
    },
  });
  registerSmoke('CarGame/smoke', 0.8);
  for (const look of Object.values(CAR_LOOKS)) registerDrawing(`CarGame/car/${look.name}`, (_, w, h) => carDrawing(w, h, look.tint));
  registerDrawing('CarGame/mainCar', (_, w, h) => carDrawing(w, h, 'ff7aa8'));
  registerDrawing('CarGame/hall', () => hallDrawing());
}
registerArt();

function carPrefab(type: CarType): Prefab {
  const look = CAR_LOOKS[type];
  const size = CAR_SIZE[type];
  return new Prefab(look.name, () => {
    const root = node(look.name, null, { w: size.x * GRID_SIZE.WIDTH, h: size.y * GRID_SIZE.HEIGHT });
    root.setAnchorPoint(0, 0);
    const s = root.addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = authoredFrame(`CarGame/car/${look.name}`);
    drawnPicture(root, { hideFlat: true });
    root.addComponent(CarNode)!.size = { ...size };
    return root;
  });
}

export const CAR_PREFABS: Prefab[] = ([0, 1, 2, 3] as CarType[]).map(carPrefab);

/** A boy: a full-body figure standing on the holder's origin. */
export const carBoyPrefab = new Prefab('boy', () => {
  const root = node('boy', null, { w: 120, h: 160 });
  // The box stands on the feet, where the figure is drawn.
  root.setAnchorPoint(0.5, 0);
  const boy = root.addComponent(CarBoy)!;
  boy.role = rig(roleArmaturePrefab, 'role', root, RoleArmature, { y: 260 * FIGURE, scale: FIGURE });
  return root;
});

/** A girl: a body-part figure standing on the holder's origin, her waiting bar over her head. */
export const carGirlPrefab = new Prefab('girl', () => {
  const root = node('girl', null, { w: 120, h: 160 });
  root.setAnchorPoint(0.5, 0);
  const girl = root.addComponent(CarGirl)!;
  girl.role = rig(roleArmaturePiecesPrefab, 'role', root, RoleArmaturePieces, { scale: FIGURE });
  const frame = art('bar', root, 'CarGame/barBack', { y: 150 });
  const fill = art('fill', frame, 'CarGame/barFill').getComponent(Sprite)!;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  const bar = frame.addComponent(ProgressBar)!;
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = fill;
  bar.progress = 1;
  girl.bar = bar;
  return root;
});

export function buildCarGameScene(): Scene {
  const scene = new Scene('CarGame');
  const root = node('Canvas', scene, { w: 750, h: 1334 });
  root.addComponent(FitCanvas);
  const game = root.addComponent(CarGame)!;
  art('bg', root, 'CarGame/bg');
  art('lane', root, 'CarGame/lane', { x: LANE_X }).setScale(BOARD_SCALE, 1);
  const boardBack = art('boardBack', root, 'CarGame/board', { x: BOARD_AT.x + BOARD_SHOWN / 2, y: BOARD_AT.y + BOARD_SHOWN / 2 });
  boardBack.setScale(BOARD_SCALE, BOARD_SCALE);
  boardBack.opacity = 200;
  const board = node('rectLogic', root, { x: BOARD_AT.x, y: BOARD_AT.y, w: BOARD_SIZE, h: BOARD_SIZE, z: 2 });
  board.setAnchorPoint(0, 0);
  board.setScale(BOARD_SCALE, BOARD_SCALE);
  const logic = board.addComponent(CarRectLogic)!;
  logic.carModel = CAR_PREFABS;
  game.rectLogic = logic;
  const mask = node('mask_click', root, { x: BOARD_AT.x + BOARD_SHOWN / 2, y: BOARD_AT.y + BOARD_SHOWN / 2, w: BOARD_SHOWN, h: BOARD_SHOWN, z: 3 });
  mask.addComponent(BlockInputEvents);
  game.mask_click = mask;
  // The barrier closes the lane just above the board, below where the couple car waits with the boy.
  game.railing = art('railing', root, 'CarGame/railing', { x: LANE_X - 62 * BOARD_SCALE, y: BOARD_AT.y + BOARD_SHOWN + 14, z: 4 });
  game.railing.setAnchorPoint(0, 0.5);
  game.railing.setScale(BOARD_SCALE, BOARD_SCALE);
  game.boyCon = node('boyCon', root, { ...QUEUE_AT.boys, z: 5 });
  game.girlCon = node('girlCon', root, { ...QUEUE_AT.girls, z: 5 });
  game.boy = carBoyPrefab;
  game.girl = carGirlPrefab;

  const car = art('mainCar', root, 'CarGame/mainCar', { x: LANE_X, y: 900, z: 6 });
  car.setScale(BOARD_SCALE, BOARD_SCALE);
  drawnPicture(car, { hideFlat: true });
  const couple = car.addComponent(MainCar)!;
  couple.role_node = node('role_node', car, { y: 20 });
  game.mainCar = couple;

  const smoke = node('yanwu', root, { x: BOARD_AT.x + BOARD_SHOWN / 2, y: BOARD_AT.y + BOARD_SHOWN / 2, w: 750, h: 750, z: 7 });
  game.yanwu = authoredArmature(smoke, 'CarGame/smoke', 'newAnimation');

  const hall = node('wuhui', root, { ...BALL_AT, w: 750, h: 1334, z: 20 });
  hall.setScale(BALL_SCALE, BALL_SCALE);
  // The hall's floor covers the whole screen whatever the ball's origin and size.
  const floor = art('floor', hall, 'CarGame/hall', { x: -BALL_AT.x / BALL_SCALE, y: -BALL_AT.y / BALL_SCALE, z: -1 });
  floor.setScale(1 / BALL_SCALE, 1 / BALL_SCALE);
  drawnPicture(floor);
  const banner = art('wutaiTips', hall, 'CarGame/banner', { y: (300 - BALL_AT.y) / BALL_SCALE, z: 100000 });
  text('label', banner, '舞会开始', { w: 480, size: 60, color: new Color(150, 30, 60, 255) });
  game.wuhui = hall;
  game.wutaiTips = banner;

  const tips = art('gameTips', root, 'CarGame/tips', { y: 60, z: 30 });
  tips.addComponent(BlockInputEvents);
  text('title', tips, '玩法说明', { y: 200, w: 560, size: 48 });
  text('desc', tips, '滑动车库车辆，让道路通行，记得要在舞伴们等待的时间内到达哟~', { y: 40, w: 540, h: 200, size: 34, wrap: true });
  button('btnStart', tips, '开始游戏', root, 'CarGame', 'onGameTips', { y: -170 });
  game.gameTips = tips;

  button('btnBack', root, '返回', root, 'CarGame', 'goBackMain', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28, z: 40 });
  nativeAdCard(root, root, 'CarGame', game, { y: 420 });
  game.look_ad!.zIndex = 50;
  // The ball's dancers all stand above y 100; the phone comes to rest at -205, below them.
  const { phone } = buildSharePhone(root, root, 'CarGame', { back: 'goBackMain', shutter: 'shareRecorder' }, { x: 0, y: 0 });
  game.phone = phone;
  return scene;
}

director.registerScene('CarGame', buildCarGameScene);
