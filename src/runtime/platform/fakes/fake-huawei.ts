// A scriptable stand-in for the Huawei runtime's `hbs`: real-name login, system share, exit.
import { AnswerScript, later } from '../answers.js';
import type { HuaweiLoginOptions, HuaweiSdk, HuaweiShareOptions } from '../sdk-types.js';
import { FakeSdkBase } from './fake-http.js';

export type HuaweiLoginAnswer = 'success' | 'fail' | 'never';

/**
 * What the system share reports: 'success', 'cancel' or 'fail', each followed by the completion
 * report; 'never' reports nothing. The delay says when, counted from the call.
 */
export type HuaweiShareAnswer = 'success' | 'cancel' | 'fail' | 'never';

export class FakeHuaweiSdk extends FakeSdkBase implements HuaweiSdk {
  readonly login = new AnswerScript<HuaweiLoginAnswer>('success');
  readonly share = new AnswerScript<HuaweiShareAnswer>('success', 4);
  readonly logins: HuaweiLoginOptions[] = [];
  readonly shares: HuaweiShareOptions[] = [];
  exits = 0;

  gameLoginWithReal(options: HuaweiLoginOptions): void {
    this.logins.push({ ...options });
    const { answer, after } = this.login.take();
    if (answer === 'never') return;
    later(after, () => {
      if (answer === 'success') options.success?.({ playerId: 'hw-player', displayName: 'hw' });
      else options.fail?.('the player did not sign in', 7004);
      options.complete?.();
    });
  }

  systemShare(options: HuaweiShareOptions): void {
    this.shares.push({ ...options });
    const { answer, after } = this.share.take();
    if (answer === 'never') return;
    later(after, () => {
      if (answer === 'success') options.success?.();
      else if (answer === 'cancel') options.cancel?.();
      else options.fail?.('the share failed', 202);
      options.complete?.();
    });
  }

  exitApplication(): void {
    this.exits++;
  }
}
