// The platforms a build can run on. The gaps (3, 4, 8) are no channel.
export enum ChannelId {
  web_debug = 0,
  wechatgame_tz = 1,
  nativeApp = 2,
  web_4399 = 5,
  wechatgame_mv = 6,
  qgame_vivo = 7,
  qqgame = 9,
  bytedancegame = 10,
  huaweiQgame = 11,
}
