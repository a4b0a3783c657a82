// The save survives a real stop: two separate processes on one file store, the second
// finds the coins the first earned.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./fixtures/headless-run.ts', import.meta.url));

/**
 * Blocks until a child Node process, with tsx loading the TypeScript, has exited, so two calls
 * never overlap on one store. The result is the last line of stdout, which lets the child log
 * freely before it.
 */
function run(dir: string, earn: number, at: number): { found: number; beginner: boolean; coins: number } {
  const out = spawnSync(process.execPath, ['--import', 'tsx', script, dir, String(earn), String(at)], {
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A child killed by the timeout has a null status, so it throws here as well.
  if (out.status !== 0) throw new Error(`headless run failed:\n${out.stderr}`);
  return JSON.parse(out.stdout.trim().split('\n').pop()!);
}

describe('file store across a restart', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the directories over, so none is removed twice.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it('finds after a restart the coins and the first-run flag of the run before', () => {
    const dir = mkdtempSync(join(tmpdir(), 'salon-save-'));
    dirs.push(dir);
    const t0 = new Date(2025, 5, 10, 12, 0).getTime();
    expect(run(dir, 100, t0)).toEqual({ found: 0, beginner: true, coins: 100 });
    // The second process finds 100 and adds 1000, hence 1100.
    expect(run(dir, 1000, t0 + 60_000)).toEqual({ found: 100, beginner: false, coins: 1100 });
  }, 120_000);
});
