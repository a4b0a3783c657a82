// Browser boot: the game's start-up road, or a demo scene named in the page's query
// ("?demo": a renderer check with a figure and a button that counts taps; "?scene=<name>").
import { ArmatureDisplay, EventObject } from '../src/runtime/bones/index.js';
import { audioEngine } from '../src/runtime/engine/audio.js';
import { AudioClip, Color, Component, director, DragonBonesAsset, Node, Scene, SpriteFrame } from '../src/runtime/engine/index.js';
import { bootBrowser } from '../src/runtime/engine/render/boot.js';
import { startGame } from '../src/game/Script/startupScenes.js';
import '../src/content/index.js';
import { Button } from '../src/runtime/engine/widgets/Button.js';
import { rigDemoScene } from '../src/content/MainScene/rigs/rigDemo.js';
import { salonDemoScene } from '../src/content/MainScene/InBeauty/salonDemo.js';
import { rewardDemoScene } from '../src/content/common/rewardDemo.js';
import { Label } from '../src/runtime/engine/widgets/Label.js';
import { Sprite } from '../src/runtime/engine/widgets/Sprite.js';

/** Punches round holes in its children, as the salon's eraser masks do. */
class DemoEraser extends Component {
  readonly _graphics = { shapes: [{ kind: 'ellipse' as const, cx: -60, cy: 10, rx: 36, ry: 36 }, { kind: 'ellipse' as const, cx: 50, cy: -20, rx: 24, ry: 24 }] };
}

function spriteNode(name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite)!.spriteFrame = frame;
  return n;
}

function labelNode(name: string, text: string, size: number, colour: Color, x: number, y: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = colour;
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

function demoScene(): Scene {
  const scene = new Scene('DemoScene');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);

  canvas.addChild(spriteNode('bg', new SpriteFrame('demo/背景', 750, 1334, new Color(247, 214, 224), 'rect'), 0, 0));
  canvas.addChild(labelNode('title', '美容院', 84, new Color(122, 40, 72), 0, 470).node);

  const mirror = spriteNode('mirror', new SpriteFrame('demo/镜子', 260, 160, new Color(150, 200, 230), 'roundRect'), 0, 300);
  mirror.addComponent(DemoEraser);
  mirror.addChild(spriteNode('glass', new SpriteFrame('demo/玻璃', 240, 140, new Color(90, 120, 200), 'ellipse'), 0, 0));
  canvas.addChild(mirror);

  const figure = new Node('customer');
  figure.setPosition(0, -20);
  canvas.addChild(figure);
  const arm = figure.addComponent(ArmatureDisplay)!;
  arm.dragonAsset = new DragonBonesAsset('demo/顾客', {
    armatureName: { animations: { 待机: { duration: 2, playTimes: 0 }, 胜利: 1.2 }, width: 180, height: 340 },
  });
  arm.armatureName = 'armatureName';
  arm.playAnimation('待机', 0);
  arm.addEventListener(EventObject.COMPLETE, () => arm.playAnimation('待机', 0));

  const status = labelNode('status', '还没点', 44, new Color(90, 30, 60), 0, -300);
  canvas.addChild(status.node);

  const btn = spriteNode('btnTap', new SpriteFrame('demo/按钮', 320, 120, new Color(230, 90, 140), 'roundRect'), 0, -440);
  const button = btn.addComponent(Button)!;
  button.transition = Button.Transition.SCALE;
  btn.addChild(labelNode('label', '点我', 52, new Color(255, 255, 255), 0, 0).node);
  canvas.addChild(btn);
  let taps = 0;
  const click = new AudioClip('demo/click', 0.2);
  const music = new AudioClip('demo/music', 2.8);
  btn.on(Button.EventType.CLICK, () => {
    taps++;
    audioEngine.playEffect(click);
    if (!audioEngine.isMusicPlaying()) audioEngine.playMusic(music, true);
    status.string = `点了 ${taps} 次`;
    arm.playAnimation('胜利', 1);
  });
  return scene;
}

// The game's start-up road; "?demo" still opens the stand-in scene above.
// Scenes that show one part of the game on its own, by "?scene=NAME".
const DEMO_SCENES: Record<string, () => Scene> = { rigDemo: rigDemoScene, rewardDemo: rewardDemoScene, salonDemo: salonDemoScene };
const query = new URLSearchParams(location.search);
const demoByName = DEMO_SCENES[query.get('scene') ?? ''];
// "clock=manual" hands game time to the page's test hook, so browser tests never wait on the wall clock;
// "captions=1" labels the placeholder art with what it stands for.
bootBrowser(
  () => (demoByName ? director.runSceneImmediate(demoByName()) : query.has('demo') ? director.runSceneImmediate(demoScene()) : startGame()),
  { manualClock: query.get('clock') === 'manual', captions: query.get('captions') === '1' },
);
