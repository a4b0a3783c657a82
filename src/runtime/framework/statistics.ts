// The statistics sink: named play events with small payloads. It keeps the recent events for
// tests and headless runs, echoes them to the console in the browser, and hands each one to
// the channel's analytics (through the platform layer) or to a reporter a test installs.
import { now, runtime } from '../engine/index.js';
import { channelAnalytics } from '../platform/analytics.js';

export type StatisticsPayload = Record<string, number>;

export interface StatisticsEvent {
  id: string;
  payload: StatisticsPayload;
  time: number;
  /** Set for reward-button click reports. */
  scene?: string;
  action?: string;
}

/** Where a platform sends the events (ByteDance's analytics, for one). */
export type StatisticsReporter = (event: StatisticsEvent) => void;

// Enough for a long session's worth of events without growing for ever.
const KEEP = 500;

export class Statistics {
  readonly events: StatisticsEvent[] = [];
  /** Print every event to the console: on in a browser, where a developer watches it. */
  echo = runtime.isBrowser;
  private reporter: StatisticsReporter | null = null;

  /** Sends the events to `reporter` in place of the channel's analytics; null goes back to the channel's. */
  setReporter(reporter: StatisticsReporter | null): void {
    this.reporter = reporter;
  }

  sendEventData(id: string, payload: StatisticsPayload = {}): void {
    this.record({ id: String(id), payload: { ...(payload ?? {}) }, time: now() });
  }

  /** A click on a reward button whose click report is on. */
  setSceneEvent(sceneName: string, action: string, id: string): void {
    this.record({ id: String(id), payload: {}, time: now(), scene: String(sceneName), action: String(action) });
  }

  /** The events sent under one id, oldest first. */
  sent(id: string): StatisticsEvent[] {
    return this.events.filter((e) => e.id === id);
  }

  clear(): void {
    this.events.length = 0;
  }

  private record(event: StatisticsEvent): void {
    this.events.push(event);
    if (this.events.length > KEEP) this.events.splice(0, this.events.length - KEEP);
    if (this.echo) {
      const where = event.scene !== undefined ? ` [${event.scene} ${event.action}]` : '';
      console.log(`statistics: ${event.id}${where}`, event.payload);
    }
    // The caller never learns of a failure of the reporter.
    try {
      if (this.reporter) this.reporter(event);
      else channelAnalytics()?.(event.id, event.scene !== undefined ? { scene: event.scene, action: event.action } : event.payload);
    } catch (e) {
      console.warn('statistics: the reporter failed:', e);
    }
  }
}

export const statistics = new Statistics();
