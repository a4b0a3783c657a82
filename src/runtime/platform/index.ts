// The platform layer's public face: each channel's SDK lower end, the native bridge, HTTP GET
// of JSON, exit, and the scriptable fakes that stand in for all of them under Node.
import { fetchTransport, setDefaultHttpTransport } from './http.js';
import { hostIsNode, setDefaultNativeBridge } from './native-bridge.js';
import { FakeNativeBridge } from './fakes/fake-bridge.js';
import { FakeHttp } from './fakes/fake-http.js';
import { BrowserNativeBridge } from './browser-bridge.js';

export * from './answers.js';
export * from './sdk-types.js';
export * from './channels.js';
export * from './native-bridge.js';
export * from './http.js';
export * from './exit.js';
export * from './screen-recording.js';
export * from './analytics.js';
export * from './browser-bridge.js';
export * from './fakes/fake-ads.js';
export * from './fakes/fake-http.js';
export * from './fakes/fake-minigame.js';
export * from './fakes/fake-vivo.js';
export * from './fakes/fake-huawei.js';
export * from './fakes/fake-bridge.js';
export * from './fakes/fake-recorder.js';
export * from './fakes/install.js';

// Headless runs get the fakes, so nothing under Node ever reaches a network or a native host;
// any other host gets our browser stand-in for the bridge and the host's own network.
if (hostIsNode()) {
  const http = new FakeHttp();
  setDefaultNativeBridge(() => new FakeNativeBridge());
  setDefaultHttpTransport(() => http.transport);
} else {
  setDefaultNativeBridge(() => new BrowserNativeBridge());
  setDefaultHttpTransport(() => fetchTransport);
}
