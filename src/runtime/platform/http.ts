// HTTP GET of a JSON document. The platform's own request where the runtime has one, `fetch` in
// a browser, and the scriptable fake under Node. Every request settles exactly once: with the
// parsed answer, or with an error after a failure, a bad status, a text that is no JSON, or
// the timeout on the game clock.
import { setGameTimeout, clearGameTimer } from '../engine/index.js';
import { requestSdk } from './channels.js';

/** What a transport hands back: the status and the body (text, or already-parsed data). */
export interface HttpReply {
  status: number;
  body: unknown;
}

/** One way of sending a GET; `done` may be called more than once by a faulty host: we settle once. */
export type HttpTransport = (url: string, timeoutMs: number, done: (error: Error | null, reply?: HttpReply) => void) => void;

export const DEFAULT_HTTP_TIMEOUT_MS = 10_000;

let transport: HttpTransport | null = null;
let defaultTransport: (() => HttpTransport) | null = null;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}

/** The transport used while none is installed (set by the platform index). */
export function setDefaultHttpTransport(make: () => HttpTransport): void {
  defaultTransport = make;
}

/** The platform's `request`, when the running SDK has one. */
export const sdkRequestTransport: HttpTransport = (url, timeoutMs, done) => {
  const sdk = requestSdk();
  if (!sdk?.request) return done(new Error('this platform has no request'));
  sdk.request({
    url,
    method: 'GET',
    timeout: timeoutMs,
    success: (res) => done(null, { status: res?.statusCode ?? 0, body: res?.data }),
    fail: (err) => done(new Error(err?.errMsg ?? 'request failed')),
  });
};

/** The browser's fetch. */
export const fetchTransport: HttpTransport = (url, timeoutMs, done) => {
  const f = (globalThis as { fetch?: typeof fetch }).fetch;
  if (!f) return done(new Error('this host has no fetch'));
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : null;
  // The game clock decides the timeout; this wall-clock abort only frees the connection.
  const timer = setTimeout(() => abort?.abort(), timeoutMs);
  f(url, { method: 'GET', signal: abort?.signal, cache: 'no-store' })
    .then(async (res) => done(null, { status: res.status, body: await res.text() }))
    .catch((e: unknown) => done(e instanceof Error ? e : new Error(String(e))))
    .finally(() => clearTimeout(timer));
};

function currentTransport(): HttpTransport | null {
  if (transport) return transport;
  if (requestSdk()?.request) return sdkRequestTransport;
  return defaultTransport ? defaultTransport() : null;
}

/**
 * GETs `url` and hands `done` the parsed answer, or an error. An empty location sends nothing
 * and fails on the next frame. `done` runs exactly once, on the game clock.
 */
export function getJson(url: string, done: (error: Error | null, json?: unknown) => void, timeoutMs = DEFAULT_HTTP_TIMEOUT_MS): void {
  let settled = false;
  let timer: number | null = null;
  const settle = (error: Error | null, value?: unknown) => {
    if (settled) return;
    settled = true;
    clearGameTimer(timer);
    try {
      if (error) done(error);
      else done(null, value);
    } catch (e) {
      console.error(`getJson ${url}: the answer's handler failed:`, e);
    }
  };
  if (typeof url !== 'string' || url.trim() === '') {
    setGameTimeout(() => settle(new Error('getJson: no location to ask')), 0);
    return;
  }
  const t = currentTransport();
  if (!t) {
    setGameTimeout(() => settle(new Error(`getJson ${url}: no way to send a request on this host`)), 0);
    return;
  }
  timer = setGameTimeout(() => settle(new Error(`getJson ${url}: no answer within ${timeoutMs} ms`)), timeoutMs);
  try {
    t(url, timeoutMs, (error, reply) => {
      if (error) return settle(new Error(`getJson ${url}: ${error.message}`));
      if (!reply || reply.status < 200 || reply.status >= 300)
        return settle(new Error(`getJson ${url}: status ${reply?.status ?? 'none'}`));
      if (typeof reply.body !== 'string') return settle(null, reply.body);
      try {
        settle(null, JSON.parse(reply.body));
      } catch {
        settle(new Error(`getJson ${url}: the answer is not JSON`));
      }
    });
  } catch (e) {
    settle(new Error(`getJson ${url}: ${e instanceof Error ? e.message : String(e)}`));
  }
}

/** The same GET as a promise, for code that awaits. */
export function httpGetJson(url: string, timeoutMs = DEFAULT_HTTP_TIMEOUT_MS): Promise<unknown> {
  return new Promise((resolve, reject) => getJson(url, (error, json) => (error ? reject(error) : resolve(json)), timeoutMs));
}
