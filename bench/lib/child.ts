// Each headless measurement runs in a process of its own: the game's modules are singletons,
// so a fresh process is a fresh game, and its heap holds nothing of the other measurements.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Result } from './report.js';

const MARK = 'BENCH_RESULT ';

/** True when the module at `metaUrl` is the script node was started with. */
export function isMain(metaUrl: string): boolean {
  const entry = process.argv[1];
  return !!entry && pathToFileURL(resolve(entry)).href === metaUrl;
}

/** Runs `measure` as this process's whole job and hands its result to the parent on stdout. */
export function childMain(metaUrl: string, measure: (args: string[]) => Result | Promise<Result>): void {
  if (!isMain(metaUrl)) return;
  Promise.resolve()
    .then(() => measure(process.argv.slice(2)))
    .then(
      (result) => {
        process.stdout.write(`\n${MARK}${JSON.stringify(result)}\n`);
        process.exit(0);
      },
      (e: unknown) => {
        process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
        process.exit(1);
      },
    );
}

/**
 * Runs a bench module in a child node with this process's flags (--expose-gc, the tsx loader),
 * and returns its result; a child that fails becomes rows that say so.
 */
export function runChild(script: string, args: string[], fallback: (why: string) => Result, timeoutMs = 300_000): Promise<Result> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [...process.execArgv, script, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (err += d.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      const line = out.split('\n').find((l) => l.startsWith(MARK));
      if (code === 0 && line) {
        done(JSON.parse(line.slice(MARK.length)) as Result);
        return;
      }
      const last = err.trim().split('\n').filter(Boolean).slice(-3).join(' / ') || `exit code ${code}`;
      done(fallback(`${script} failed: ${last}`));
    });
  });
}
