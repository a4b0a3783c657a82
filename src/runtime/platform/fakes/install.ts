// One call puts a whole fake platform in place for a test: the runtime kind, the SDK object in
// the platform-globals slot, the native bridge and the network. `resetPlatform` undoes it.
// Settings that are chosen by runtime (the game's channel flags) follow only once they are
// applied again after this call.
import { resetPlatformGlobals, runtime, RuntimeKind, setPlatformGlobals } from '../../engine/index.js';
import { resetChannelWarnings } from '../channels.js';
import { resetExitRequests } from '../exit.js';
import { setHttpTransport } from '../http.js';
import { setNativeBridgeBackend } from '../native-bridge.js';
import { FakeNativeBridge } from './fake-bridge.js';
import { FakeHttp } from './fake-http.js';
import { FakeHuaweiSdk } from './fake-huawei.js';
import { FakeMiniGameSdk } from './fake-minigame.js';
import { FakeVivoSdk } from './fake-vivo.js';

export interface PlatformFakes {
  kind: RuntimeKind;
  bridge: FakeNativeBridge;
  http: FakeHttp;
  /** `tt` on ByteDance, `wx` on WeChat/QQ. */
  mini: FakeMiniGameSdk;
  vivo: FakeVivoSdk;
  huawei: FakeHuaweiSdk;
}

/**
 * Runs the game as if on `kind`: only that platform's SDK object is present. Every fake exists
 * either way, so a test can assert that another channel's SDK was never called.
 */
export function usePlatformFakes(kind: RuntimeKind = RuntimeKind.NODE): PlatformFakes {
  resetPlatform();
  const http = new FakeHttp();
  const fakes: PlatformFakes = {
    kind,
    bridge: new FakeNativeBridge(),
    http,
    mini: new FakeMiniGameSdk(http),
    vivo: new FakeVivoSdk(http),
    huawei: new FakeHuaweiSdk(http),
  };
  runtime.set(kind);
  if (kind === RuntimeKind.BYTEDANCE) setPlatformGlobals({ tt: fakes.mini });
  else if (kind === RuntimeKind.WECHAT) setPlatformGlobals({ wx: fakes.mini });
  else if (kind === RuntimeKind.VIVO) setPlatformGlobals({ qg: fakes.vivo });
  else if (kind === RuntimeKind.HUAWEI) setPlatformGlobals({ hbs: fakes.huawei });
  setNativeBridgeBackend(fakes.bridge);
  setHttpTransport(http.transport);
  return fakes;
}

/** Back to the host's own platform (under Node: none, with the default fakes). */
export function resetPlatform(): void {
  resetPlatformGlobals();
  runtime.reset();
  setNativeBridgeBackend(null);
  setHttpTransport(null);
  resetChannelWarnings();
  resetExitRequests();
}
