/*
 * Pins down the JSON request helper in its callback and promise forms. A request ends exactly
 * once, with parsed data or with an error, whether the transport answers, fails, throws, repeats
 * itself or stays silent. The fakes supply the answers and the director's clock drives both
 * delivery and timeout, so results appear only after a tick or an advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, manualTime } from '../../../src/runtime/engine/index.js';
import {
  delayed,
  getJson,
  httpGetJson,
  resetPlatform,
  setHttpTransport,
  usePlatformFakes,
  type HttpAnswer,
  type PlatformFakes,
} from '../../../src/runtime/platform/index.js';

/**
 * Within this module the name hides the global URL class.
 */
const URL = 'https://config.example/BannerConfig.json';

/**
 * Gathers every callback in a list instead of keeping the last one, so a request that settles
 * twice shows up as two entries. The list is still empty on return and fills as the director runs.
 */
function ask(url: string, timeoutMs?: number): { results: { error: string | null; json?: unknown }[] } {
  const results: { error: string | null; json?: unknown }[] = [];
  getJson(url, (error, json) => results.push({ error: error ? error.message : null, json }), timeoutMs);
  return { results };
}

describe('HTTP GET of JSON', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    director.reset();
    manualTime.use(1_700_000_000_000);
    fakes = usePlatformFakes();
  });
  afterEach(() => resetPlatform());

  // A regular expression in the last column stands for an expected error message, any other value
  // for the parsed data.
  it.each<[string, HttpAnswer, RegExp | unknown]>([
    ['a JSON answer gives the parsed data', { json: { data: ['a', 'b'] } }, { data: ['a', 'b'] }],
    ['a text that is no JSON is an error', { text: '<html>' }, /not JSON/],
    ['a bad status is an error', { status: 503, body: 'busy' }, /status 503/],
    ['a network error is an error', { error: 'offline' }, /offline/],
  ])('%s', (_name, answer, expected) => {
    fakes.http.respond(URL, answer);
    // The answer was registered without the query, so this also shows that the fake finds it when
    // one is appended.
    const { results } = ask(`${URL}?123`);
    expect(results).toEqual([]);
    director.tick();
    expect(results).toHaveLength(1);
    if (expected instanceof RegExp) expect(results[0]!.error).toMatch(expected);
    else expect(results[0]).toEqual({ error: null, json: expected });
  });

  it('a location that never answers fails at the timeout, not before, and only once', () => {
    fakes.http.respond(URL, 'never');
    // The timeout is in milliseconds while the director advances in seconds: no result after 1.9,
    // an error after 2.1. The further 10 seconds would reveal a second report.
    const { results } = ask(URL, 2000);
    director.advance(1.9);
    expect(results).toEqual([]);
    director.advance(0.2);
    expect(results).toHaveLength(1);
    expect(results[0]!.error).toMatch(/no answer within 2000 ms/);
    director.advance(10);
    expect(results).toHaveLength(1);
  });

  it('a slow answer inside the timeout arrives', () => {
    fakes.http.respond(URL, delayed(3, { json: [1] }));
    const { results } = ask(URL, 5000);
    director.advance(3.1);
    expect(results).toEqual([{ error: null, json: [1] }]);
  });

  // A location of blanks counts as empty. The failure still comes through the callback, but no
  // request is sent.
  it.each(['', '   '])('an empty location (%j) sends nothing and fails', (url) => {
    const { results } = ask(url);
    director.tick();
    expect(fakes.http.requests).toEqual([]);
    expect(results).toHaveLength(1);
    expect(results[0]!.error).toMatch(/no location/);
  });

  it('a transport that answers twice or throws still settles exactly once', () => {
    // Answers twice within the same call; the first answer wins and the late error is dropped.
    setHttpTransport((_url, _t, done) => {
      done(null, { status: 200, body: '{"a":1}' });
      done(new Error('late second answer'));
    });
    const twice = ask(URL);
    // The first request has already gone to the earlier transport, so swapping it here affects
    // only the second one.
    setHttpTransport(() => {
      throw new Error('socket exploded');
    });
    const thrown = ask(URL);
    director.advance(20);
    expect(twice.results).toEqual([{ error: null, json: { a: 1 } }]);
    expect(thrown.results).toHaveLength(1);
    expect(thrown.results[0]!.error).toMatch(/socket exploded/);
  });

  it('a handler that throws does not break the next request', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.http.respond(URL, { json: 1 });
    getJson(URL, () => {
      throw new Error('bad handler');
    });
    // Both requests are answered in the same tick, so an exception escaping from the first handler
    // would keep this one from its result. It is logged instead.
    const { results } = ask(URL);
    director.tick();
    expect(results).toEqual([{ error: null, json: 1 }]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/handler failed/), expect.any(Error));
    errors.mockRestore();
  });

  it('the promise form resolves with the data and rejects on failure', async () => {
    fakes.http.respond(URL, { json: { ok: true } });
    fakes.http.respond('https://x.example/missing', { status: 404 });
    const good = httpGetJson(URL);
    const bad = httpGetJson('https://x.example/missing');
    // The tick has to come before the awaits, because the promises settle only when the director
    // runs.
    director.tick();
    await expect(good).resolves.toEqual({ ok: true });
    await expect(bad).rejects.toThrow(/status 404/);
  });

  it('goes through the platform request when the runtime has one', () => {
    fakes = usePlatformFakes('bytedance');
    // Takes out the fake transport, so the request has to go through the platform's own function.
    // That one is served by the same fake answers, and the request list shows the location once.
    setHttpTransport(null);
    fakes.http.respond(URL, { json: { via: 'tt.request' } });
    const { results } = ask(URL);
    director.tick();
    expect(results).toEqual([{ error: null, json: { via: 'tt.request' } }]);
    expect(fakes.http.requests).toEqual([URL]);
  });

  it('under Node, without fakes installed, nothing reaches the network', () => {
    // Undoes the fakes from beforeEach. The request then ends in an error of its own instead of
    // trying the real address.
    resetPlatform();
    const { results } = ask('https://example.com/real.json');
    director.tick();
    expect(results).toHaveLength(1);
    expect(results[0]!.error).toMatch(/nothing answers/);
  });
});
