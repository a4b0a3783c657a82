// A scriptable stand-in for the Huawei runtime's `hbs`: real-name login, system share, exit.
import { AnswerScript, later } from '../answers.js';
import type { HuaweiLoginOptions, HuaweiSdk, HuaweiShareOptions, RequestOptions } from '../sdk-types.js';
import type { FakeHttp } from './fake-http.js';

export type HuaweiLoginAnswer = 'success' | 'fail' | 'never';

/**
 * What the system share reports: 'success', 'cancel' or 'fail', each followed by the completion
 * report; 'never' reports nothing. The delay says when, counted from the call.
 */
export type HuaweiShareAnswer = 'success' | 'cancel' | 'fail' | 'never';

export class FakeHuaweiSdk implements HuaweiSdk {
  readonly login = new AnswerScript<HuaweiLoginAnswer>('success');
  readonly share = new AnswerScript<HuaweiShareAnswer>('success', 4);
  readonly logins: HuaweiLoginOptions[] = [];
  readonly shares: HuaweiShareOptions[] = [];
  exits = 0;

  constructor(private readonly http?: FakeHttp) {}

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

  request(options: RequestOptions): void {
    if (!this.http) {
      later(0, () => options.fail?.({ errMsg: 'request:fail no network in this fake' }));
      return;
    }
    this.http.transport(options.url, options.timeout ?? 0, (error, reply) => {
      if (error) options.fail?.({ errMsg: `request:fail ${error.message}` });
      else options.success?.({ statusCode: reply!.status, data: reply!.body });
    });
  }
}
