// The free brush's stroke stack and the gate that lets a tool act only for a finger that is
// still down when the ring closes.
import { describe, expect, it } from 'vitest';
import { CueLimiter, STROKE_LIMIT, StrokeGate, StrokeStack } from '../../../src/game/MainScene/Script/prefabs/InBeauty/strokes.js';

describe('the stroke stack', () => {
  it('keeps 50 strokes: the 51st evicts the first', () => {
    const stack = new StrokeStack<number>();
    // While there is room push returns undefined; once 50 strokes are held it hands back the one
    // it dropped. Here push(51) returns 1, and the list runs from 2 at index 0 to 51 at index 49.
    for (let i = 1; i <= STROKE_LIMIT; i++) expect(stack.push(i)).toBeUndefined();
    expect(stack.push(51)).toBe(1);
    expect(stack.length).toBe(50);
    expect(stack.list[0]).toBe(2);
    expect(stack.list[49]).toBe(51);
  });

  it('undoes newest first until empty', () => {
    const stack = new StrokeStack<string>();
    ['a', 'b', 'c'].forEach((s) => stack.push(s));
    // The fourth pop meets an empty stack: it gives undefined instead of throwing, and the length
    // stays at 0.
    expect([stack.pop(), stack.pop(), stack.pop(), stack.pop()]).toEqual(['c', 'b', 'a', undefined]);
    expect(stack.length).toBe(0);
  });

  it('drops strokes whose layer is gone', () => {
    const stack = new StrokeStack<{ alive: boolean }>();
    const a = { alive: true };
    const b = { alive: false };
    stack.push(a);
    stack.push(b);
    // The callback names the strokes to keep, not those to remove.
    stack.prune((s) => s.alive);
    expect(stack.list).toEqual([a]);
  });
});

describe('the stroke gate', () => {
  it('opens when the ring closes while the finger is down, and closes on lift', () => {
    const gate = new StrokeGate();
    // down returns a token for this one touch. ringClosed needs it back, so a ring that closes
    // late can be matched to the touch that started it.
    const turn = gate.down(1);
    expect(gate.canDraw).toBe(false);
    expect(gate.ringClosed(turn)).toBe(true);
    expect(gate.canDraw).toBe(true);
    expect(gate.up(1)).toBe(true);
    expect(gate.canDraw).toBe(false);
  });

  it('stays shut for a quick tap whose ring closes after the lift', () => {
    const gate = new StrokeGate();
    const turn = gate.down(1);
    gate.up(1);
    expect(gate.ringClosed(turn)).toBe(false);
    expect(gate.canDraw).toBe(false);
  });

  it('ignores the ring of an earlier touch once a newer one is down', () => {
    const gate = new StrokeGate();
    const first = gate.down(1);
    gate.up(1);
    const second = gate.down(2);
    // A finger is down at this moment, yet the first token is stale, so its ring must not open the
    // gate for finger 2.
    expect(gate.ringClosed(first)).toBe(false);
    expect(gate.ringClosed(second)).toBe(true);
    expect(gate.owns(2)).toBe(true);
    expect(gate.owns(1)).toBe(false);
  });

  it('shuts when the tool is put away, even with the finger down', () => {
    const gate = new StrokeGate();
    const turn = gate.down(1);
    gate.reset();
    expect(gate.ringClosed(turn)).toBe(false);
    expect(gate.canDraw).toBe(false);
  });
});

describe('the draw cue limiter', () => {
  it('plays at most once per 0.2 s', () => {
    const cue = new CueLimiter(0.2);
    // Refused tries do not extend the wait, which counts from the last cue played: 0.19 is refused
    // but 0.2 plays, 0.3 is only 0.1 after that, and 0.45 is 0.25 after it.
    expect([0, 0.1, 0.19, 0.2, 0.3, 0.45].map((t) => cue.tryPlay(t))).toEqual([true, false, false, true, false, true]);
  });
});
