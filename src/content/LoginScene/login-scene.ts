// "LoginScene": the loading background, the logo, the login tips, the loading mask, and the
// privacy agreement panel "AgreementUI" (hidden at first) with its text and two buttons.
import { director, Scene } from '../../runtime/engine/index.js';
import { BlockInputEvents } from '../../runtime/engine/widgets/BlockInputEvents.js';
import { LoadingMask } from '../../runtime/framework/index.js';
import { LoginScene } from '../../game/Script/LoginScene.js';
import { button, canvas, colours, node, picture, text } from '../LodingScene/sceneKit.js';

/**
 * Each entry becomes one line of the label. The label wraps in a fixed 540 by 600 box that clamps:
 * at size 26 a line is 34 high, so 17 lines fit (578) and an 18th would be cut off.
 */
export const AGREEMENT_TEXT = [
  '欢迎来到美容院！',
  '我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读本隐私协议。',
  '1. 为保存游戏进度，我们会在您的设备上存储游戏数据。',
  '2. 为向您展示广告和统计游戏情况，我们会收集必要的设备信息。',
  '3. 未经您的同意，我们不会向第三方提供您的个人信息。',
  '点击“同意”即表示您已阅读并同意本协议。',
].join('\n');

export function buildLoginScene(): Scene {
  const scene = new Scene('LoginScene');
  const root = canvas(scene);
  picture('bg', root, { w: 750, h: 1334, tint: colours.background, frame: 'loginBg' });
  picture('logo', root, { y: 300, w: 420, h: 220, shape: 'roundRect', tint: colours.logo, frame: '美容院' });
  text('tips', root, '正在登录…', { y: -380, size: 28, color: colours.ink });

  const login = root.addComponent(LoginScene)!;

  const mask = node('loadingMask', root, { w: 750, h: 1334 });
  // The shade spans the full 750 by 1334 canvas area, so its BlockInputEvents keeps touches from
  // reaching the nodes beneath while the mask is active.
  picture('shade', mask, { w: 750, h: 1334, tint: colours.shade }).addComponent(BlockInputEvents);
  text('text', mask, '', { size: 30 });
  mask.addComponent(LoadingMask);

  const agreement = node('AgreementUI', root, { w: 750, h: 1334 });
  picture('shade', agreement, { w: 750, h: 1334, tint: colours.shade }).addComponent(BlockInputEvents);
  const panel = picture('panel', agreement, { w: 620, h: 860, shape: 'roundRect', tint: colours.panel });
  text('title', panel, '隐私协议', { y: 370, size: 40, color: colours.ink });
  const view = node('scrollView', panel, { y: 30, w: 560, h: 600 });
  const content = node('content', view, { w: 560, h: 600 });
  text('agreementText', content, AGREEMENT_TEXT, { w: 540, h: 600, size: 26, color: colours.ink, wrap: true });
  // The handler is found by name on the canvas node, which carries the LoginScene component, so
  // renaming that class or method must change these strings too. At x -150 and 150 with width 220,
  // the buttons leave an 80 px gap and stay inside the 620 px panel.
  button('btnReject', panel, '不同意', root, 'LoginScene', 'onRejectAgreement', { x: -150, y: -350, w: 220 });
  button('btnAccept', panel, '同意', root, 'LoginScene', 'onAcceptAgreement', { x: 150, y: -350, w: 220 });
  agreement.active = false;
  login.agreementUI = agreement;

  return scene;
}

// Passes the builder itself, so importing this module creates no nodes.
director.registerScene('LoginScene', buildLoginScene);
