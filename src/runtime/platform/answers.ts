// Scripted answers for the platform fakes: a test queues what the next video, share, login or
// HTTP request answers, and how long (in seconds of game time) the platform takes to say it.
import { setGameTimeout } from '../engine/index.js';

/** An answer that arrives only after `after` seconds of game time. */
export interface Delayed<T> {
  readonly answer: T;
  readonly after: number;
}

export type Scripted<T> = T | Delayed<T>;

/** `delayed(2, 'reward')`: the platform answers 'reward' after 2 s on the game clock. */
export function delayed<T>(after: number, answer: T): Delayed<T> {
  return { answer, after: Math.max(0, after) };
}

function isDelayed<T>(x: Scripted<T>): x is Delayed<T> {
  return typeof x === 'object' && x !== null && 'answer' in x && 'after' in x && Object.keys(x).length === 2;
}

/**
 * A queue of answers, one per platform call. When the queue is empty the fallback answers,
 * so a play-through that scripts nothing still gets a working platform.
 */
export class AnswerScript<T> {
  private queue: Delayed<T>[] = [];

  constructor(
    private fallbackAnswer: T,
    /** Seconds a fallback answer takes. */
    private fallbackDelay = 0,
  ) {}

  /** Queues answers for the next calls, in order. */
  next(...answers: Scripted<T>[]): this {
    for (const a of answers) this.queue.push(isDelayed(a) ? a : { answer: a, after: 0 });
    return this;
  }

  /** What every call answers once the queue is empty. */
  always(answer: Scripted<T>): this {
    const d = isDelayed(answer) ? answer : { answer, after: 0 };
    this.fallbackAnswer = d.answer;
    this.fallbackDelay = d.after;
    return this;
  }

  /** Answers still queued. */
  get pending(): number {
    return this.queue.length;
  }

  /** The answer for one call. */
  take(): Delayed<T> {
    return this.queue.shift() ?? { answer: this.fallbackAnswer, after: this.fallbackDelay };
  }

  clear(): void {
    this.queue = [];
  }
}

/**
 * Runs `fn` after `seconds` of game time: a platform always answers later, never inside the
 * call that asked (0 means the next frame).
 */
export function later(seconds: number, fn: () => void): void {
  setGameTimeout(() => {
    try {
      fn();
    } catch (e) {
      console.error('platform: a callback failed:', e);
    }
  }, seconds * 1000);
}
