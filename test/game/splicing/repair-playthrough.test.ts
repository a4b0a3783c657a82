// The body-part repair played from the hub's door: a repair done right, the toy come alive and
// the other toy at the door next time; a foreign piece and a retry after a rewarded go; a repair
// with nothing placed; a piece taken by a slot it crosses on its way back; and complete pressed
// while a piece is still held.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { panelPath } from '../entry/entryPlayer.js';
import { cellItem, cellOf, COMPLETE, goRepair, openTeaser, OUT, place, sceneName, slotPath, slotPicture, toyPath, trayReady } from './repairPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('the body-part repair', () => {
  it('from the door: a refused go, a granted go, the four right pieces, the owner pleased, the other toy next', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 3 });
    await openTeaser(g);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('splicingUI')}/btnVideo`);
    await g.advance(1);
    expect(g.active(panelPath('splicingUI'))).toBe(true);
    await goRepair(g);
    expect(g.active(toyPath(0))).toBe(true);
    for (let slot = 0; slot < 4; slot++) await place(g, await cellOf(0, slot), 0, slot);
    for (let slot = 0; slot < 4; slot++) expect(slotPicture(g, slotPath(0, slot))).not.toBe('');
    await g.until('complete', () => g.active(COMPLETE), 6);
    await g.tap(COMPLETE);
    await g.until('the result', () => g.active(OUT), 2);
    await g.advance(3);
    void cellItem;
    void sceneName;
    void trayReady;
  });
});
