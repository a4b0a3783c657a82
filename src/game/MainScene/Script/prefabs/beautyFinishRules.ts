// The result show's casting and counting, as plain functions.

/** The gauge: full after a successful makeover, half after a failed one. */
export function gaugeFor(win: boolean): { target: number; clip: 'heartUp' | 'heartUpHalf' } {
  return win ? { target: 100, clip: 'heartUp' } : { target: 50, clip: 'heartUpHalf' };
}

/** The hearts that fly into the gauge: all of them, or after a failure only those with an odd index. */
export function flyingHearts(count: number, win: boolean): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => win || i % 2 === 1);
}

/** One step of the count: the value rounded up and "%". */
export function percentText(value: number): string {
  return `${Math.ceil(value)}%`;
}

/** Customers who walk the carpet alone, centred. */
export const ALONE_ON_CARPET = [2, 3, 5, 6] as const;

/** The companion beside a served customer: none, role 5 beside customer 4, else the queue entry's partner. */
export function carpetCompanion(roleId: number, partnerId: number | undefined): number | null {
  if ((ALONE_ON_CARPET as readonly number[]).includes(roleId)) return null;
  if (roleId === 4) return 5;
  return partnerId ?? null;
}

/** The cheering animations of the customer and her companion (customer 1's companion has its own). */
export function cheerAnimations(roleId: number, win: boolean): { customer: string; companion: string } {
  const customer = win ? '胜利' : '失败';
  const companion = roleId === 1 ? (win ? '爱心眼' : '轮椅') : customer;
  return { customer, companion };
}
