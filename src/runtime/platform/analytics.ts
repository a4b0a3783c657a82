// The lower end of the statistics sink, per channel. Only ByteDance has one; on every other
// channel the events stay with the game's statistics service.
import { runtime, RuntimeKind } from '../engine/index.js';
import { miniGameSdk } from './channels.js';

/** The running channel's analytics sink, or null where the channel has none. */
export function channelAnalytics(): ((eventName: string, data: Record<string, unknown>) => void) | null {
  if (runtime.kind !== RuntimeKind.BYTEDANCE) return null;
  const sdk = miniGameSdk();
  if (!sdk?.reportAnalytics) return null;
  return (eventName, data) => sdk.reportAnalytics!(eventName, data);
}
