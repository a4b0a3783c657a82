// The build's channel and the flags every subsystem branches on. `Config` sets the channel
// at load, before any scene starts.
import { runtime } from '../../../../runtime/engine/index.js';
import { ChannelId } from './ChannelId.js';

export class ChanneConfig {
  /** Before `Config` runs: 1 on ByteDance, 4 (no channel) elsewhere; no scene ever sees it. */
  static channelId: ChannelId | number = runtime.isByteDance ? 1 : 4;

  static get web_debug(): boolean {
    return ChanneConfig.channelId === ChannelId.web_debug;
  }
  static get web1(): boolean {
    return ChanneConfig.channelId === ChannelId.web_debug;
  }
  static get wechatgame_tz(): boolean {
    return ChanneConfig.channelId === ChannelId.wechatgame_tz;
  }
  static get nativeApp(): boolean {
    return ChanneConfig.channelId === ChannelId.nativeApp;
  }
  static get web_4399(): boolean {
    return ChanneConfig.channelId === ChannelId.web_4399;
  }
  static get wechatgame_mv(): boolean {
    return ChanneConfig.channelId === ChannelId.wechatgame_mv;
  }
  static get qgame_vivo(): boolean {
    return ChanneConfig.channelId === ChannelId.qgame_vivo;
  }
  static get qqgame(): boolean {
    return ChanneConfig.channelId === ChannelId.qqgame;
  }
  static get bytedancegame(): boolean {
    return ChanneConfig.channelId === ChannelId.bytedancegame;
  }
  static get wechatgame(): boolean {
    const c = ChanneConfig.channelId;
    return c === ChannelId.wechatgame_tz || c === ChannelId.wechatgame_mv || c === ChannelId.qqgame;
  }
  /** The Huawei quick-game runtime itself; the channel is not consulted. */
  static get huaweiQgame(): boolean {
    return runtime.isHuawei;
  }

  /** Remote configuration locations; empty unless `Config` sets them (on `qqgame`). */
  static ButtonConfigUrl = '';
  static BannerConfigUrl = '';
  static VideoAdConfigUrl = '';
  /** Kept for the platform; nothing reads them. */
  static APPID = '';
  static PushGameConfigUrl = '';
}
