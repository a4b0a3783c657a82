// Every mode bench of this build, one import each.
import type { ModeBench } from './types.js';

export const MODE_BENCHES: readonly ModeBench[] = [];

export function modeBench(id: string): ModeBench | undefined {
  return MODE_BENCHES.find((m) => m.id === id);
}
