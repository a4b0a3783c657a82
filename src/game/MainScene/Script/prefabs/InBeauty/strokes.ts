// The free brush's strokes and the finger gate that decides when a tool may act.

/** How many free-brush strokes the face keeps; a new one beyond that drops the oldest. */
export const STROKE_LIMIT = 50;

/**
 * The free brush's stroke layers, oldest first. Adding beyond the limit hands back the
 * evicted oldest (the caller destroys it); undo hands back the newest.
 */
export class StrokeStack<T> {
  private readonly items: T[] = [];

  constructor(readonly limit = STROKE_LIMIT) {}

  get length(): number {
    return this.items.length;
  }

  get list(): readonly T[] {
    return this.items;
  }

  /** Makes room for one more stroke: the oldest when the stack is full, else nothing. */
  evictForNew(): T | undefined {
    return this.items.length >= this.limit ? this.items.shift() : undefined;
  }

  push(item: T): T | undefined {
    const evicted = this.evictForNew();
    this.items.push(item);
    return evicted;
  }

  /** Removes and returns the newest stroke. */
  pop(): T | undefined {
    return this.items.pop();
  }

  /** Drops strokes whose layer is gone by other means (the face was destroyed). */
  prune(alive: (item: T) => boolean): void {
    for (let i = this.items.length - 1; i >= 0; i--) if (!alive(this.items[i]!)) this.items.splice(i, 1);
  }
}

/**
 * The tool acts only while the finger that started a touch is still down and the ring around
 * it has closed. A ring that closes after its finger was lifted (a quick tap), or after a newer
 * touch began, opens nothing; lifting or cancelling the touch closes the gate.
 */
export class StrokeGate {
  private touch: number | null = null;
  private turn = 0;
  private open = false;

  get canDraw(): boolean {
    return this.open;
  }

  /** A finger goes down; returns the turn the ring's closing must present. */
  down(touchId: number): number {
    this.touch = touchId;
    this.open = false;
    return ++this.turn;
  }

  /** The ring has closed for a turn; true when that opens the gate (the tool starts a stroke). */
  ringClosed(turn: number): boolean {
    if (turn !== this.turn || this.touch === null) return false;
    this.open = true;
    return true;
  }

  /** Whether a move belongs to the finger that is down. */
  owns(touchId: number): boolean {
    return this.touch === touchId;
  }

  /** The finger is lifted or its touch cancelled. */
  up(touchId: number): boolean {
    if (this.touch !== touchId) return false;
    this.touch = null;
    this.open = false;
    return true;
  }

  /** The tool is put away: whatever was going on stops. */
  reset(): void {
    this.touch = null;
    this.open = false;
    this.turn++;
  }
}

/** Lets a cue sound at most once per quiet period of game time. */
export class CueLimiter {
  private last = -Infinity;
  constructor(readonly quietSeconds: number) {}
  /** Whether the cue played less than the quiet period before `time`. */
  quietAt(time: number): boolean {
    return time - this.last < this.quietSeconds;
  }
  /** True when the cue may play at `time` (seconds); it then counts as played. */
  tryPlay(time: number): boolean {
    if (time - this.last < this.quietSeconds) return false;
    this.last = time;
    return true;
  }
}
