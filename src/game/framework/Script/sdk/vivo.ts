// The vivo ad service: the vivo ad configuration (built in; a remote answer replaces the fields
// it gives in the right form), the native-ad cache every native-ad card shares, and the
// strip's own cache.
import { now } from '../../../../runtime/engine/index.js';
import { getJson, vivoSdk, type NativeAd, type NativeAdRecord } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { answerData, unitList } from './remoteAnswer.js';
import { VIVO_CONFIG_URL, VIVO_INSERT_SCREEN_AD_IDS, VIVO_NATIVE_AD_IDS } from './sdkSettings.js';

export interface VivoAdConfig {
  RANDOM_CLOSE_NATIVEAD: number;
  NATIVEAD_UI_CHANGE: number;
  HIDE_AD_TXT: number;
  NATIVEAD_ID_LIST: string[];
  INSERT_SCREEN_AD_LIST: string[];
  DESC: string;
}

export function builtInVivoConfig(): VivoAdConfig {
  return {
    RANDOM_CLOSE_NATIVEAD: 30,
    NATIVEAD_UI_CHANGE: 0,
    HIDE_AD_TXT: 0,
    NATIVEAD_ID_LIST: [...VIVO_NATIVE_AD_IDS],
    INSERT_SCREEN_AD_LIST: [...VIVO_INSERT_SCREEN_AD_IDS],
    DESC: '1.RANDOM_CLOSE_NATIVEAD:原生广告关闭时触发误操作概率% || 2.NATIVEAD_UI_CHANGE:胜利结算界面是否移动按钮0为不移动，1为移动',
  };
}

const isPercent = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;
const isFlag = (v: unknown): v is number => v === 0 || v === 1;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export class Vivo {
  _config: VivoAdConfig = builtInVivoConfig();

  /** The cards' shared cache: the last loaded native ad, its record, and until when it may be reused. */
  theNative: NativeAd | null = null;
  theNativeData: NativeAdRecord | null = null;
  nativeTime = now();

  /** The strip's cache: the last native ad a strip loaded, and its record. */
  cacheAd: NativeAd | null = null;
  cacheAdData: NativeAdRecord | null = null;

  constructor(configUrl: string = VIVO_CONFIG_URL) {
    this.requestRemote(configUrl);
  }

  /** Built-in settings and empty caches (a fresh process for the next test). */
  reset(): void {
    this._config = builtInVivoConfig();
    this.theNative = null;
    this.theNativeData = null;
    this.nativeTime = now();
    this.cacheAd = null;
    this.cacheAdData = null;
  }

  get nativeAdIds(): readonly string[] {
    return this._config.NATIVEAD_ID_LIST;
  }

  /** The chance, in percent, that closing the strip counts as a click on its ad: never. */
  get closeDio(): number {
    return 0;
  }

  requestRemote(url: string): void {
    if (!(ChanneConfig.wechatgame || ChanneConfig.qgame_vivo)) return;
    if (!url) return;
    getJson(url, (error, json) => {
      if (error) return console.log('vivo 广告配置拉取失败', error.message);
      this.applyRemote(json);
    });
  }

  /** Takes each field of the answer's data that has the right form; the others stay. Returns the fields taken. */
  applyRemote(json: unknown): (keyof VivoAdConfig)[] {
    const data = answerData(json);
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      console.log('vivo 广告配置无效，沿用内置配置');
      return [];
    }
    const d = data as Record<string, unknown>;
    const next: VivoAdConfig = { ...this._config };
    const taken: (keyof VivoAdConfig)[] = [];
    const take = <K extends keyof VivoAdConfig>(key: K, value: VivoAdConfig[K] | null) => {
      if (value === null) {
        if (key in d) console.log(`vivo 广告配置 ${key} 无效，沿用内置值`);
        return;
      }
      next[key] = value;
      taken.push(key);
    };
    take('RANDOM_CLOSE_NATIVEAD', isPercent(d.RANDOM_CLOSE_NATIVEAD) ? d.RANDOM_CLOSE_NATIVEAD : null);
    take('NATIVEAD_UI_CHANGE', isFlag(d.NATIVEAD_UI_CHANGE) ? d.NATIVEAD_UI_CHANGE : null);
    take('HIDE_AD_TXT', isNumber(d.HIDE_AD_TXT) ? d.HIDE_AD_TXT : null);
    take('NATIVEAD_ID_LIST', unitList(d.NATIVEAD_ID_LIST));
    take('INSERT_SCREEN_AD_LIST', unitList(d.INSERT_SCREEN_AD_LIST));
    take('DESC', typeof d.DESC === 'string' ? d.DESC : null);
    this._config = next;
    return taken;
  }

  /** A native ad of the unit from the vivo runtime; null off vivo or when the runtime refuses. */
  createNativeAd(adUnitId: string): NativeAd | null {
    const sdk = vivoSdk();
    if (!sdk) return null;
    try {
      return sdk.createNativeAd({ adUnitId });
    } catch (e) {
      console.log('原生广告 创建失败', e);
      return null;
    }
  }
}

export const vivo = new Vivo();
