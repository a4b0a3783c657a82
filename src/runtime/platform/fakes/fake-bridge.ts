// The native bridge under Node: records every call and answers as the test scripted.
import { AnswerScript, later } from '../answers.js';
import type { NativeBridgeBackend, NativeLoginResult } from '../native-bridge.js';

export type BridgeVideoAnswer = 'reward' | 'fail' | 'never';
export type BridgeLoginAnswer = { userid: string } | 'never';

export interface BridgeCall {
  op: keyof NativeBridgeBackend;
  args: unknown[];
}

export class FakeNativeBridge implements NativeBridgeBackend {
  readonly video = new AnswerScript<BridgeVideoAnswer>('reward');
  readonly loginAnswer = new AnswerScript<BridgeLoginAnswer>({ userid: 'native-user' });
  readonly calls: BridgeCall[] = [];

  /** The calls of one operation, in order. */
  callsOf(op: keyof NativeBridgeBackend): unknown[][] {
    // One login call gives [[]] for 'login': one entry, with no recorded arguments.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  initGame(): void {
    this.calls.push({ op: 'initGame', args: [] });
  }

  showSplashAd(arg: string): void {
    this.calls.push({ op: 'showSplashAd', args: [arg] });
  }

  login(callback: (result: NativeLoginResult) => void): void {
    this.calls.push({ op: 'login', args: [] });
    // The call is logged before its answer is taken, so a login scripted as 'never' still shows up
    // in calls although its callback does not run.
    const { answer, after } = this.loginAnswer.take();
    if (answer === 'never') return;
    // The callback gets a shallow copy, so game code that edits the result leaves the scripted
    // answer unchanged.
    later(after, () => callback({ ...answer }));
  }

  showRewardVideoAd(adId: string, onReward: () => void, onFail: () => void): void {
    // Only the ad id is recorded; the two handlers are left out, so a test can compare args by
    // plain value.
    this.calls.push({ op: 'showRewardVideoAd', args: [adId] });
    const { answer, after } = this.video.take();
    if (answer === 'never') return;
    // A single handler runs per answered show: onReward for 'reward', onFail for 'fail'.
    later(after, () => (answer === 'reward' ? onReward() : onFail()));
  }

  showInterstialAd(arg: string, callback: () => void): void {
    this.calls.push({ op: 'showInterstialAd', args: [arg] });
    // Interstitials have no script: the callback follows each call with delay 0.
    later(0, () => callback());
  }
}
