// Shared set-up for the platform-service tests: a clean engine on the manual clock, the game's
// settings applied for one platform with its fakes, and a scene with a toast.
import { director, manualTime, Node, resetSources, RuntimeKind, Scene } from '../../../src/runtime/engine/index.js';
import { buttonConfig, GameCenter, recorder, statistics, Toast } from '../../../src/runtime/framework/index.js';
import { resetPlatform, usePlatformFakes, type PlatformFakes } from '../../../src/runtime/platform/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { banner } from '../../../src/game/framework/Script/sdk/banner.js';
import { videoAd } from '../../../src/game/framework/Script/sdk/videoAd.js';
import { vivo } from '../../../src/game/framework/Script/sdk/vivo.js';

/**
 * A fixed start for the manual clock keeps time-based checks independent of when the tests run.
 */
export const EPOCH = 1_700_000_000_000;

export interface Stage extends PlatformFakes {
  scene: Scene;
  toast: Toast;
}

/**
 * The order matters: old engine and framework state is cleared first, then the fakes are
 * installed, then the configuration is applied for that platform, and the ad services are reset
 * before the scene starts. These services are shared objects that outlive a test, so a new one
 * with state needs its reset here.
 */
export function onPlatform(kind: RuntimeKind): Stage {
  director.reset();
  resetSources();
  manualTime.use(EPOCH);
  GameCenter.resetAll();
  buttonConfig.reset();
  statistics.clear();
  recorder.reset();
  const fakes = usePlatformFakes(kind);
  applyConfig();
  videoAd.reset();
  vivo.reset();
  banner.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const t = new Node('toast');
  scene.addChild(t);
  const toast = t.addComponent(Toast)!;
  return { ...fakes, scene, toast };
}

/**
 * Meant for afterEach. The configuration is applied again last, once the fakes are gone, so the
 * settings no longer reflect the tested platform.
 */
export function leavePlatform(): void {
  videoAd.reset();
  resetPlatform();
  resetSources();
  applyConfig();
}

export const ALL_KINDS = [
  RuntimeKind.BYTEDANCE,
  RuntimeKind.WECHAT,
  RuntimeKind.VIVO,
  RuntimeKind.HUAWEI,
  RuntimeKind.BROWSER,
  RuntimeKind.NODE,
] as const;
