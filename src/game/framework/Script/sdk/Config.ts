// The load-time settings. Importing this module applies them once, before any scene starts
// and before any other module reads a channel flag, a bundle list or the save key.
import { runtime, RuntimeKind } from '../../../../runtime/engine/index.js';
import { LoadingBase, networkSettings, SceneCenter } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { ChannelId } from './ChannelId.js';
import { localStorage } from './localStorage.js';

/** The game's web API and configuration server (secure origins). */
export const WEB_API_ORIGIN = 'https://api.quillane.example';
export const CONFIG_SERVER_ORIGIN = 'https://config.quillane.example';
/** The network module's app id on the WeChat/QQ runtime. */
export const QQGAME_APP_ID = '1112204004';

export const SAVE_KEY = 'quillane_1.9.1_bytedance';

/** Bundles loaded before each scene opens, in order. */
export const SCENE_BUNDLES: Readonly<Record<string, readonly string[]>> = {
  InitScene: ['CommonTexture', 'Ske'],
  MainScene: [
    'MainScene',
    'risingStar',
    'splicing',
    'propList',
    'partyRole',
    'beard',
    'eye',
    'eyebrows',
    'mouse',
    'nose',
    'noseHair',
    'roleSke',
    'roleFace',
    'partyRoleTexture',
    'skeParts',
    'hair',
    'hairBehind',
    'clothIcon',
  ],
  TShowScene: ['TShowScene'],
  BlindDateScene: ['BlindDateScene'],
  SocialScene: ['SocialScene'],
  RisingStarScene: ['RisingStarScene'],
  QueenGoScene: ['QueenGoScene'],
  DanceTogetherScene: ['DanceTogetherScene'],
  seekRoleScene: ['seekRoleScene', 'seekRole'],
  CarGame: ['CarGame'],
  SplicingScene: ['SplicingScene'],
};

/**
 * The bundle holding each scene. "InitScene" is listed as the settings have always had it,
 * though the start-up scenes live in the main bundle; the scene road skips bundles that do not exist.
 */
export const SCENE_HOLDER: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(SCENE_BUNDLES).map((scene) => [scene, scene]),
);

/** The channel a runtime gives. */
export function channelForRuntime(kind: RuntimeKind): ChannelId {
  switch (kind) {
    case RuntimeKind.WECHAT:
      return ChannelId.qqgame;
    case RuntimeKind.BYTEDANCE:
      return ChannelId.bytedancegame;
    case RuntimeKind.VIVO:
      return ChannelId.qgame_vivo;
    default:
      return ChannelId.nativeApp;
  }
}

/** Applies every setting for the runtime the game runs in (at load; tests run it again after switching runtime). */
export function applyConfig(): void {
  ChanneConfig.channelId = channelForRuntime(runtime.kind);

  SceneCenter.TransitionScene = { MenuScene: true };

  const lists: Record<string, string[]> = {};
  for (const [scene, bundles] of Object.entries(SCENE_BUNDLES)) lists[scene] = [...bundles];
  LoadingBase.assetBundle = lists;
  LoadingBase.sceneAssetBundle = { ...SCENE_HOLDER };

  localStorage.GAME_DATA_KEY = SAVE_KEY;

  networkSettings.webApiOrigin = WEB_API_ORIGIN;

  const onQq = ChanneConfig.qqgame;
  ChanneConfig.ButtonConfigUrl = onQq ? `${CONFIG_SERVER_ORIGIN}/zorbt/qqgame/20004/ButtonConfig.json` : '';
  ChanneConfig.BannerConfigUrl = onQq ? `${CONFIG_SERVER_ORIGIN}/zorbt/qqgame/20000/BannerConfig.json` : '';
  ChanneConfig.VideoAdConfigUrl = onQq ? `${CONFIG_SERVER_ORIGIN}/zorbt/qqgame/20000/VideoAdConfig.json` : '';
  networkSettings.appId = onQq ? QQGAME_APP_ID : '';
  networkSettings.appType = onQq ? 2 : 0;
}

applyConfig();
