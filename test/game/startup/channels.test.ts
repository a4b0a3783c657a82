/*
 * Sets each runtime kind in turn, applies the configuration and checks which channel, flags and
 * remote locations come out. The results live in the shared `ChanneConfig`, so a case must set the
 * runtime before applying, and the end of the file puts both back. A last case checks settings
 * held by other objects: the save key, the bundles per scene and the transition map.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { runtime, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { LoadingBase, SceneCenter } from '../../../src/runtime/framework/index.js';
import { ChanneConfig } from '../../../src/game/framework/Script/sdk/ChanneConfig.js';
import { ChannelId } from '../../../src/game/framework/Script/sdk/ChannelId.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { localStorage } from '../../../src/game/framework/Script/sdk/localStorage.js';

/**
 * The order matters: `flagsOn` filters this list and the expected arrays are compared in order, so
 * WECHAT has to be written as `qqgame`, then `wechatgame`. A flag left out of the list would go
 * unnoticed when it is on.
 */
const FLAGS = ['web_debug', 'web1', 'wechatgame_tz', 'nativeApp', 'web_4399', 'wechatgame_mv', 'qgame_vivo', 'qqgame', 'bytedancegame', 'wechatgame', 'huaweiQgame'] as const;

function flagsOn(): string[] {
  return FLAGS.filter((f) => ChanneConfig[f]);
}

afterAll(() => {
  runtime.reset();
  applyConfig();
});

// A channel does not identify a runtime: HUAWEI shares `nativeApp` with NATIVE, BROWSER and NODE,
// and only its additional `huaweiQgame` flag tells it apart.
describe('channel by runtime', () => {
  it.each([
    [RuntimeKind.WECHAT, ChannelId.qqgame, ['qqgame', 'wechatgame']],
    [RuntimeKind.BYTEDANCE, ChannelId.bytedancegame, ['bytedancegame']],
    [RuntimeKind.VIVO, ChannelId.qgame_vivo, ['qgame_vivo']],
    [RuntimeKind.HUAWEI, ChannelId.nativeApp, ['nativeApp', 'huaweiQgame']],
    [RuntimeKind.NATIVE, ChannelId.nativeApp, ['nativeApp']],
    [RuntimeKind.BROWSER, ChannelId.nativeApp, ['nativeApp']],
    [RuntimeKind.NODE, ChannelId.nativeApp, ['nativeApp']],
  ])('%s gives channel %i with flags %j', (kind, channel, flags) => {
    runtime.set(kind);
    applyConfig();
    expect(ChanneConfig.channelId).toBe(channel);
    expect(flagsOn()).toEqual(flags);
  });

  it.each([
    [RuntimeKind.WECHAT, true],
    [RuntimeKind.BYTEDANCE, false],
    [RuntimeKind.VIVO, false],
    [RuntimeKind.HUAWEI, false],
    [RuntimeKind.BROWSER, false],
  ])('remote configuration locations on %s: %s', (kind, set) => {
    runtime.set(kind);
    applyConfig();
    // The button settings sit under 20004 and the other two under 20000, so the folder cannot be
    // shared between them. Paths and scheme are checked separately, which leaves the host out of
    // the test.
    const urls = [ChanneConfig.ButtonConfigUrl, ChanneConfig.BannerConfigUrl, ChanneConfig.VideoAdConfigUrl];
    if (set) {
      expect(urls.map((u) => new URL(u).pathname)).toEqual([
        '/zorbt/qqgame/20004/ButtonConfig.json',
        '/zorbt/qqgame/20000/BannerConfig.json',
        '/zorbt/qqgame/20000/VideoAdConfig.json',
      ]);
      expect(urls.every((u) => u.startsWith('https://'))).toBe(true);
    } else expect(urls).toEqual(['', '', '']);
  });
});

describe('load-time settings', () => {
  it('set the save key, the bundles per scene and the transition map', () => {
    applyConfig();
    expect(localStorage.GAME_DATA_KEY).toBe('quillane_1.9.1_bytedance');
    expect(LoadingBase.assetBundle.InitScene).toEqual(['CommonTexture', 'Ske']);
    expect(LoadingBase.assetBundle.MainScene).toHaveLength(18);
    expect(LoadingBase.assetBundle.seekRoleScene).toEqual(['seekRoleScene', 'seekRole']);
    expect(LoadingBase.sceneAssetBundle.CarGame).toBe('CarGame');
    expect(SceneCenter.TransitionScene).toEqual({ MenuScene: true });
  });
});
