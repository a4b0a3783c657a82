// Shared set-up for the play-through suites: the game's logs and warnings are silenced for each
// test of the file (or of the describe block) that calls it, and every mock is restored after it.
import { afterEach, beforeEach, vi } from 'vitest';

export function quietConsoleEachTest(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}
