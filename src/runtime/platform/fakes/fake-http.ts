// The network under Node: a test says what a location answers; anything else fails, so no
// test ever reaches the real network.
import { AnswerScript, later, type Scripted } from '../answers.js';
import type { HttpTransport } from '../http.js';
import type { RequestOptions } from '../sdk-types.js';

export type HttpAnswer =
  | { json: unknown }
  | { text: string }
  | { status: number; body?: unknown }
  | { error: string }
  | 'never';

interface Rule {
  location: string | RegExp;
  script: AnswerScript<HttpAnswer>;
}

/** A location matches itself, and itself with a query ("…/BannerConfig.json?123"). */
function matches(location: string | RegExp, url: string): boolean {
  if (location instanceof RegExp) return location.test(url);
  return url === location || url.startsWith(`${location}?`);
}

export class FakeHttp {
  /** Every location asked for, in order. */
  readonly requests: string[] = [];
  private rules: Rule[] = [];

  /** The answers of one location: `on(url).next(...)` for the next requests, `.always(...)` after. */
  on(location: string | RegExp): AnswerScript<HttpAnswer> {
    const found = this.rules.find((r) => String(r.location) === String(location));
    if (found) return found.script;
    const script = new AnswerScript<HttpAnswer>({ error: `nothing answers ${String(location)}` });
    this.rules.push({ location, script });
    return script;
  }

  /** Shorthand: every request to the location answers `answer`. */
  respond(location: string | RegExp, answer: Scripted<HttpAnswer>): this {
    this.on(location).always(answer);
    return this;
  }

  readonly transport: HttpTransport = (url, _timeoutMs, done) => {
    this.requests.push(url);
    const rule = this.rules.find((r) => matches(r.location, url));
    const { answer, after } = rule ? rule.script.take() : { answer: { error: `nothing answers ${url}` } as HttpAnswer, after: 0 };
    if (answer === 'never') return;
    later(after, () => {
      if ('error' in answer) done(new Error(answer.error));
      else if ('json' in answer) done(null, { status: 200, body: JSON.stringify(answer.json) });
      else if ('text' in answer) done(null, { status: 200, body: answer.text });
      else done(null, { status: answer.status, body: answer.body ?? '' });
    });
  };

  reset(): void {
    this.requests.length = 0;
    this.rules = [];
  }
}

/** What every fake SDK shares: its `request` goes to the fake network, and fails without one. */
export class FakeSdkBase {
  constructor(private readonly http?: FakeHttp) {}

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
