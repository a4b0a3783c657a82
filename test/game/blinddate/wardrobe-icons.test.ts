// The blind-date wardrobe, reached from the hub with taps and drags: every cell shows its
// garment drawn in place of a flat box, and a new deal's cells do too.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { BD, dragTo, enterBlindDate, restyle, acceptHeroine } from './blindDatePlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

/** How many filled shapes each cell's icon shows, and whether its flat box still shows. */
function icons(g: HubGame): { fills: number; flat: boolean }[] {
  return Array.from({ length: 12 }, (_, i) => {
    const icon = g.testing.findNode(`${BD.clothCell(i)}/icon`)!;
    const commands = icon.getChildByName('drawing')?.getComponent(g.engine.Graphics)?.commands ?? [];
    return { fills: commands.filter((c) => c.op === 'fill').length, flat: !!icon.getComponent(g.engine.Sprite)?.enabled };
  });
}

describe('the wardrobe cells', () => {
  it('show each garment drawn, after a new deal too', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterBlindDate(g);
    const { BlindDateModel } = await import('../../../src/game/InitScene/Script/data/BlindDateModel.js');
    await dragTo(g, 0, BlindDateModel);
    await acceptHeroine(g);
    await restyle(g);
    await g.advance(0.1);
    for (const cell of icons(g)) expect(cell).toEqual({ fills: expect.toSatisfy((n: number) => n >= 1), flat: false });
    await g.tap(BD.clothChange);
    await g.advance(0.1);
    for (const cell of icons(g)) expect(cell).toEqual({ fills: expect.toSatisfy((n: number) => n >= 1), flat: false });
  });
});
