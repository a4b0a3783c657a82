// The lower end of each channel's SDK: only the calls the game makes, typed as we use them.
// ByteDance (`tt`), WeChat (`wx`) and QQ (`qq`) share one shape; vivo (`qg`) adds native ads;
// the Huawei runtime (`hbs`) gives the real-name login, the system share and exit.
// Ad calls answer through callbacks, not promises, so a whole rewarded go runs on the game
// clock inside the frame loop; an adapter for a real runtime wraps the SDK's promises.

/** What a platform reports when a call fails. */
export interface PlatformError {
  errCode?: number;
  errMsg?: string;
}

/** How an ad call answers: null when it went through, else the platform's error. */
export type Done = (error: PlatformError | null) => void;

/** The close report of a rewarded video: `isEnded` is true when it was watched to the end. */
export interface VideoCloseResult {
  isEnded: boolean;
}

export interface RewardedVideoAd {
  /** `done(null)` once the video is on screen; `done(error)` when the show is refused (nothing loaded). */
  show(done?: Done): void;
  /** `done(null)` once a video is loaded; `done(error)` when none can be had. */
  load(done?: Done): void;
  onClose(cb: (res: VideoCloseResult) => void): void;
  offClose(cb?: (res: VideoCloseResult) => void): void;
  onError(cb: (err: PlatformError) => void): void;
  offError(cb?: (err: PlatformError) => void): void;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAd {
  /** `done(null)` once the banner is on screen; `done(error)` when it cannot be shown. */
  show(done?: Done): void;
  hide(): void;
  destroy(): void;
  onError(cb: (err: PlatformError) => void): void;
  offError(cb?: (err: PlatformError) => void): void;
}

export interface InterstitialAd {
  show(done?: Done): void;
  load(done?: Done): void;
  onError(cb: (err: PlatformError) => void): void;
  offError(cb?: (err: PlatformError) => void): void;
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  destroy(): void;
}

export interface ShareAppMessageOptions {
  /** The game's kind of share; an adapter for the real SDK maps it to a share template. */
  shareType?: number;
  /** "video" publishes a screen recording (ByteDance); left out for a plain share. */
  channel?: string;
  /** For a video share: the recording's file. */
  extra?: { videoPath?: string };
  title?: string;
  imageUrl?: string;
  query?: string;
  success?: () => void;
  /** A cancel comes here too, with an errMsg that says so. */
  fail?: (err: PlatformError) => void;
}

export interface RequestSuccess {
  statusCode: number;
  data: unknown;
}

export interface RequestOptions {
  url: string;
  method: 'GET';
  /** Milliseconds. */
  timeout?: number;
  success?: (res: RequestSuccess) => void;
  fail?: (err: PlatformError) => void;
}

/** The ByteDance screen recorder: one per game, reached through `getGameRecorderManager`. */
export interface GameRecorderManager {
  /** `duration` in seconds, the longest recording the platform keeps. */
  start(options?: { duration?: number }): void;
  stop(): void;
  /** The recording's file once a stop has ended it. */
  onStop(cb: (res: { videoPath?: string }) => void): void;
  onError?(cb: (err: PlatformError) => void): void;
}

/** ByteDance `tt`, WeChat `wx`, QQ `qq`. */
export interface MiniGameSdk {
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style?: BannerStyle }): BannerAd;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  shareAppMessage(options: ShareAppMessageOptions): void;
  request?(options: RequestOptions): void;
  exitMiniProgram?(): void;
  /** ByteDance only: the screen recorder. */
  getGameRecorderManager?(): GameRecorderManager;
  /** ByteDance only: the analytics sink. */
  reportAnalytics?(eventName: string, data: Record<string, unknown>): void;
}

/** One native ad as the vivo runtime describes it. */
export interface NativeAdRecord {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  logoUrl?: string;
  imgUrlList?: string[];
}

export interface NativeAdLoadResult {
  adList?: NativeAdRecord[];
}

export interface NativeAd {
  load(): void;
  onLoad(cb: (res: NativeAdLoadResult) => void): void;
  offLoad(cb?: (res: NativeAdLoadResult) => void): void;
  onError(cb: (err: PlatformError) => void): void;
  offError(cb?: (err: PlatformError) => void): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

/** vivo `qg`. */
export interface VivoSdk {
  createNativeAd(options: { adUnitId: string }): NativeAd;
  createBannerAd(options: { adUnitId: string; style?: BannerStyle }): BannerAd;
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  request?(options: RequestOptions): void;
}

export interface HuaweiLoginOptions {
  forceLogin: number;
  appid: string;
  success?: (res: { playerId?: string; displayName?: string }) => void;
  fail?: (message: string, code: number) => void;
  complete?: () => void;
}

export interface HuaweiShareOptions {
  type: string;
  data: string;
  success?: () => void;
  fail?: (message: string, code: number) => void;
  cancel?: () => void;
  complete?: () => void;
}

/** Huawei `hbs`. */
export interface HuaweiSdk {
  gameLoginWithReal(options: HuaweiLoginOptions): void;
  systemShare(options: HuaweiShareOptions): void;
  exitApplication(): void;
  request?(options: RequestOptions): void;
}
