// Closing the app: the Huawei runtime's exit, a mini-game's own exit where it has one. A host
// that cannot close (a browser tab) says so on the console and the game goes on.
import { huaweiSdk, miniGameSdk } from './channels.js';

let requests = 0;

/** How many times the game asked to close (tests and headless runs read it). */
export function exitRequests(): number {
  return requests;
}

export function exitApplication(): void {
  requests++;
  try {
    const hw = huaweiSdk();
    if (hw) return hw.exitApplication();
    const mini = miniGameSdk();
    if (mini?.exitMiniProgram) return mini.exitMiniProgram();
  } catch (e) {
    console.error('exit: the platform could not close the app:', e);
    return;
  }
  console.log('exit: this host cannot close the app');
}

export function resetExitRequests(): void {
  requests = 0;
}
