// A bot that plays the hub as a player would, by tapping its buttons by name.
// Filled in once the hub's customer loop can be driven.
import { director } from '../../src/runtime/engine/index.js';

/** Why the hub cannot be played yet, or null when it can. */
export function hubNotPlayable(): string | null {
  const scene = director.getScene();
  if (scene?.name !== 'MainScene') return `the game is in "${scene?.name ?? 'no scene'}", not the hub`;
  return 'the hub scene has no customer loop yet (MainScene is the empty hub)';
}

/** Plays `rounds` customer jobs in the hub; returns what was played, for the report. */
export function playHubRounds(rounds: number): string {
  const why = hubNotPlayable();
  if (why) return `model-level play only (${why})`;
  return `${rounds} hub jobs`;
}
