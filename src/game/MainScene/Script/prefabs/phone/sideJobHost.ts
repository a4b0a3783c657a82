// The side-job panels reach the hub only through this narrow door: may the job take the
// counter now, and has its makeover begun. The hub answers from its one loop state, so a call
// or a pet that comes while customers walk, the salon runs or a customer is paid is refused.
import { director } from '../../../../../runtime/engine/index.js';

export type SideJob = 'phone' | 'pet';

export interface SideJobHost {
  /** The job takes the counter; false when the hub cannot take a side job now. */
  takeSideJob(job: SideJob): boolean;
  /** The job's makeover (or result show) begins; false when the hub is not waiting for it. */
  sideJobToSalon(): boolean;
}

function isHost(c: unknown): c is SideJobHost {
  const h = c as Partial<SideJobHost> | null;
  return !!h && typeof h.takeSideJob === 'function' && typeof h.sideJobToSalon === 'function';
}

/** The hub of the running scene, or null (a panel shown on its own, outside the hub). */
export function findSideJobHost(): SideJobHost | null {
  const host = director.getScene()?.getComponentInChildren('MainScene') ?? null;
  return isHost(host) ? host : null;
}
