// The platform services' settings: ad units, app ids and addresses. They are placeholders of the
// platforms' own forms until the publishing accounts give the real ones. Nothing logs them.

/** Rewarded-video units of the WeChat/QQ and ByteDance channels (every go uses the first). */
export const VIDEO_AD_UNIT_IDS: readonly string[] = ['8h4fcjaak7zw5h4ynj', 'zndfmdv34qmappaxj9'];

/** The built-in banner unit list. */
export const BANNER_AD_UNIT_IDS: readonly string[] = ['fa8822846f68541c7b35f7b1774f0da1'];

/** The interstitial unit. */
export const INTERSTITIAL_AD_UNIT_ID = '9f6fa5aba9eaaa15a9db215d0006a948';

/** vivo native-ad units. */
export const VIVO_NATIVE_AD_IDS: readonly string[] = ['87994ec6ee0a6f903febeb5c17b8476b', 'f8b10f1a9c5b939ffa3be7697beadbcf'];

/** vivo interstitial units, as the vivo ad configuration lists them. */
export const VIVO_INSERT_SCREEN_AD_IDS: readonly string[] = ['7341375961e5907a0d604471de457d6d'];

/** Where the vivo ad configuration is asked for; empty, so the built-in values apply. */
export const VIVO_CONFIG_URL = '';

/** The game's page in the Huawei app store, shared by the Huawei system share. */
export const HUAWEI_APP_STORE_PAGE = 'https://appgallery.example/app/quillane';

/** The game's app id for the Huawei real-name login. */
export const HUAWEI_APP_ID = '105123456';

/** The avatar of a player who has not signed in. */
export const DEFAULT_AVATAR_URL = 'https://cdn.quillane.example/avatar/default.png';

/** The avatar of the native app's player. */
export const NATIVE_DEFAULT_AVATAR_URL = 'https://cdn.quillane.example/avatar/native.png';

/**
 * Seconds a rewarded go waits for the platform or the bridge before it counts as failed: far
 * longer than any video, so only a host that never answers reaches it.
 */
export const REWARDED_GO_TIMEOUT_S = 120;

/**
 * Seconds a platform video may take to come on screen. A go whose video has not begun by then
 * fails, so no reward button waits on a video that will never show; once one shows, its go
 * waits for the outcome (up to the bound above).
 */
export const VIDEO_BEGIN_TIMEOUT_S = 5;
