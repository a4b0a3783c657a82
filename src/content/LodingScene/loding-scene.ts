// "LodingScene": background, logo, the progress bar "progressBar" with its riding icon
// "progressIcon", the label "游戏加载中..", the healthy-gaming notice, and the two services that
// stay for the whole run: the scene centre with the scene loader, and the toast.
import { Color, director, Scene } from '../../runtime/engine/index.js';
import { Label } from '../../runtime/engine/widgets/Label.js';
import { ProgressBar } from '../../runtime/engine/widgets/ProgressBar.js';
import { Sprite } from '../../runtime/engine/widgets/Sprite.js';
import { SceneCenter, SceneLoader, Toast } from '../../runtime/framework/index.js';
import { Loading } from '../../game/Script/Loading.js';
import { canvas, colours, node, picture, text } from './sceneKit.js';

export const HEALTH_NOTICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

const BAR_WIDTH = 520;

export function buildLodingScene(): Scene {
  const scene = new Scene('LodingScene');
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background, frame: 'loadingBg' });
  picture('logo', root, { y: 260, w: 420, h: 220, shape: 'roundRect', tint: colours.logo, frame: '美容院' });

  // The bar fills its sprite rather than resizing it, so the bar node keeps its full width and
  // the icon's place (bar x + width × progress) is the end of the filled part.
  const barRoot = picture('progressBar', root, { y: -300, w: BAR_WIDTH, h: 28, shape: 'roundRect', tint: colours.barBack, frame: 'barBack' });
  const bar = picture('bar', barRoot, { x: -BAR_WIDTH / 2, w: BAR_WIDTH, h: 28, shape: 'roundRect', tint: colours.barFill, frame: 'barFill' });
  bar.anchorX = 0;
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = Sprite.Type.FILLED;
  barSprite.fillType = Sprite.FillType.HORIZONTAL;
  const progressBar = barRoot.addComponent(ProgressBar)!;
  progressBar.mode = ProgressBar.Mode.FILLED;
  progressBar.totalLength = 1;
  progressBar.barSprite = barSprite;
  progressBar.progress = 0;
  const icon = picture('progressIcon', barRoot, { x: -BAR_WIDTH / 2, y: 24, w: 56, h: 56, shape: 'ellipse', tint: new Color(255, 185, 68, 255), frame: 'progressIcon' });

  const tips = text('loadingLabel', root, '游戏加载中..', { y: -360, size: 30, color: colours.ink });
  text('healthTitle', root, '健康游戏忠告', { y: -480, size: 28, color: colours.ink });
  text('healthText', root, HEALTH_NOTICE, { y: -540, w: 700, h: 80, size: 22, color: colours.ink });

  const loading = root.addComponent(Loading)!;
  loading.progressBar = progressBar;
  loading.progressIconNode = icon;
  loading.tipsLabel = tips.getComponent(Label);

  // Services that stay for the whole run, at the scene's root.
  const centre = node('SceneCenter', scene);
  centre.addComponent(SceneCenter);
  centre.addComponent(SceneLoader);
  // High on the screen, above the panels' boxes, so a toast that comes with a panel (the
  // stamina panel's "体力不足") covers none of its buttons.
  const toastNode = node('Toast', scene, { x: 375, y: 1075 });
  const toastBack = picture('toastText', toastNode, { w: 600, h: 84, shape: 'roundRect', tint: new Color(40, 24, 32, 220), frame: 'toast' });
  text('label', toastBack, '', { w: 580, size: 30, color: new Color(255, 255, 255, 255) });
  const toast = toastNode.addComponent(Toast)!;
  toast.textNode = toastBack;

  return scene;
}

director.registerScene('LodingScene', buildLodingScene);
