// Our stand-in for the native bridge in a browser. It answers every call; a rewarded video is
// a full-screen placeholder drawn with engine nodes over the running scene: a countdown the
// player can sit through (then "btnWatched" collects the reward) or cut short ("btnCloseVideo",
// no reward). Exactly one handler runs, also when the scene goes away under the placeholder.
import {
  BlockInputEvents,
  Button,
  Color,
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  EventHandler,
  Label,
  Node,
  random,
  registerComponent,
  Sprite,
  SpriteFrame,
} from '../engine/index.js';
import { later } from './answers.js';
import type { NativeBridgeBackend, NativeLoginResult } from './native-bridge.js';

// The portrait design stage (origin bottom left, y up).
const STAGE_W = DESIGN_WIDTH;
const STAGE_H = DESIGN_HEIGHT;
// Above every panel and toast a scene can stack.
const ON_TOP = Number.MAX_SAFE_INTEGER;

export const VIDEO_PLACEHOLDER_NAME = 'VideoAdPlaceholder';

export class VideoAdPlaceholder extends Component {
  static override get compName(): string {
    return 'VideoAdPlaceholder';
  }
  /** Seconds the placeholder video runs. */
  seconds = 5;
  countdownLabel: Label | null = null;
  btnWatched: Node | null = null;
  btnCloseVideo: Node | null = null;
  onReward: (() => void) | null = null;
  onFail: (() => void) | null = null;

  private left = 0;
  private answered = false;

  /** Whether the video has run to its end. */
  get watched(): boolean {
    return this.left <= 0;
  }

  start(): void {
    this.left = Math.max(1, Math.ceil(this.seconds));
    this.showLeft();
    this.schedule(this.countDown, 1);
  }

  private countDown(): void {
    this.left--;
    this.showLeft();
    if (this.left > 0) return;
    this.unschedule(this.countDown);
    if (this.btnWatched) this.btnWatched.active = true;
    if (this.btnCloseVideo) this.btnCloseVideo.active = false;
  }

  private showLeft(): void {
    if (this.countdownLabel) this.countdownLabel.string = this.left > 0 ? `视频广告 ${this.left} 秒` : '视频已看完';
  }

  /** "btnWatched": the reward, once the video has run to its end. */
  collect(): void {
    if (!this.watched) return;
    this.finish(true);
  }

  /** "btnCloseVideo": closed before the end, no reward. */
  close(): void {
    this.finish(false);
  }

  onDestroy(): void {
    // The scene changed under the video: the player saw no end of it.
    this.answer(false);
  }

  private finish(granted: boolean): void {
    this.answer(granted);
    this.node.destroy();
  }

  private answer(granted: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const fn = granted ? this.onReward : this.onFail;
    this.onReward = this.onFail = null;
    try {
      fn?.();
    } catch (e) {
      console.error('video placeholder: the answer handler failed:', e);
    }
  }
}

registerComponent(VideoAdPlaceholder);

function box(name: string, w: number, h: number, tint: Color, shape = 'rect'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(name, w, h, tint, shape);
  return n;
}

function text(name: string, value: string, size: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = value;
  return n;
}

function button(name: string, caption: string, root: Node, handler: string, tint: Color): Node {
  const n = box(name, 300, 96, tint, 'roundRect');
  n.addChild(text('caption', caption, 36));
  const b = n.addComponent(Button)!;
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(new EventHandler(root, 'VideoAdPlaceholder', handler));
  return n;
}

/** Builds the placeholder's node tree; the caller puts it over the scene. */
export function buildVideoAdPlaceholder(seconds: number): { node: Node; placeholder: VideoAdPlaceholder } {
  const root = box(VIDEO_PLACEHOLDER_NAME, STAGE_W, STAGE_H, new Color(18, 16, 28, 248));
  root.setPosition(STAGE_W / 2, STAGE_H / 2);
  // The whole stage takes every touch, so nothing under the video can be tapped.
  root.addComponent(BlockInputEvents);

  const screen = box('videoScreen', 640, 420, new Color(60, 52, 92, 255));
  screen.setPosition(0, 160);
  screen.addChild(text('videoTitle', '广告视频', 44));
  root.addChild(screen);

  const countdown = text('videoCountdown', '', 40);
  countdown.setPosition(0, -120);
  root.addChild(countdown);

  const watched = button('btnWatched', '领取奖励', root, 'collect', new Color(236, 120, 160, 255));
  watched.setPosition(0, -300);
  watched.active = false;
  root.addChild(watched);

  const close = button('btnCloseVideo', '关闭', root, 'close', new Color(120, 120, 130, 255));
  close.setContentSize(160, 72);
  close.setPosition(STAGE_W / 2 - 110, STAGE_H / 2 - 80);
  root.addChild(close);

  const p = new VideoAdPlaceholder();
  p.seconds = seconds;
  p.countdownLabel = countdown.getComponent(Label);
  p.btnWatched = watched;
  p.btnCloseVideo = close;
  root.$attach(p);
  return { node: root, placeholder: p };
}

export class BrowserNativeBridge implements NativeBridgeBackend {
  /** Seconds a placeholder video runs. */
  videoSeconds = 5;
  private userid = `browser-${Math.floor(random() * 1e9).toString(36)}`;

  initGame(): void {
    console.log('NativeBridge (browser stand-in): initGame');
  }

  showSplashAd(_arg: string): void {
    // A browser has no splash screen to show.
  }

  login(callback: (result: NativeLoginResult) => void): void {
    later(0, () => callback({ userid: this.userid }));
  }

  showRewardVideoAd(_adId: string, onReward: () => void, onFail: () => void): void {
    const scene = director.getScene();
    if (!scene) {
      console.warn('NativeBridge (browser stand-in): no scene to show a video over');
      later(0, onFail);
      return;
    }
    const { node, placeholder } = buildVideoAdPlaceholder(this.videoSeconds);
    placeholder.onReward = onReward;
    placeholder.onFail = onFail;
    scene.addChild(node, ON_TOP);
  }

  showInterstialAd(_arg: string, callback: () => void): void {
    later(0, callback);
  }
}
