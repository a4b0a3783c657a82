/*
 * Checks the z-order counter and the book that maps panel names to open panels, using plain
 * objects in place of nodes. The book follows a panel from `add` through `started` or `remove`,
 * and blocks while an added panel has done neither.
 */
import { describe, expect, it } from 'vitest';
import { currentZOrder, nextZOrder, PanelBook } from '../../../src/game/framework/Script/cemter/panelBook.js';

type Panel = { id: string };
const panel = (id: string): Panel => ({ id });

describe('panel bookkeeping', () => {
  it('hands out a z-order that only ever rises', () => {
    // The counter is shared by all users of the module, so the test measures from its present
    // value and expects no fixed number.
    const before = currentZOrder();
    const a = nextZOrder();
    const b = nextZOrder();
    expect(a).toBe(before + 1);
    expect(b).toBe(a + 1);
    expect(currentZOrder()).toBe(b);
  });

  it('keeps the older panel of a reused name known, and its removal leaves the newer entry alone', () => {
    const book = new PanelBook<Panel>();
    const first = panel('first');
    const second = panel('second');
    book.add('Shop', first);
    // Adding under a name in use returns the panel that loses the name; it stays in the book until
    // it is removed itself.
    expect(book.add('Shop', second)).toBe(first);
    expect(book.get('Shop')).toBe(second);
    expect(book.has(first)).toBe(true);

    book.remove(first);
    expect(book.get('Shop')).toBe(second);
    expect(book.has(first)).toBe(false);

    book.remove(second);
    expect(book.get('Shop')).toBeNull();
    expect(book.openCount).toBe(0);
  });

  it.each([
    ['both start', (b: PanelBook<Panel>, x: Panel, y: Panel) => [b.started(x), b.started(y)]],
    ['the first is removed before starting', (b: PanelBook<Panel>, x: Panel, y: Panel) => [b.remove(x), b.started(y)]],
    ['the second is removed, then the first starts', (b: PanelBook<Panel>, x: Panel, y: Panel) => [b.remove(y), b.started(x)]],
    ['both are removed before starting', (b: PanelBook<Panel>, x: Panel, y: Panel) => [b.remove(x), b.remove(y)]],
  ])('releases the block only when no panel is left starting: %s', (_label, settle) => {
    const book = new PanelBook<Panel>();
    const x = panel('x');
    const y = panel('y');
    book.add('X', x);
    book.add('Y', y);
    expect(book.blocking).toBe(true);
    // Each call tells whether it ended the block: the first leaves one panel starting and gives
    // false, the second gives true.
    expect(settle(book, x, y)).toEqual([false, true]);
    expect(book.blocking).toBe(false);
  });
});
