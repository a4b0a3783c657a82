// A mode's bench rows: the busiest moment of its scene, headless (logic per frame) and in the
// browser (the whole frame). Each mode scene adds one file in this folder and one line to the
// list in `index.ts`; `bench/run.ts` turns every entry into a logic row and a render row.
import type { Bot } from '../lib/hubPlayer.js';
import type { BrowserPlayer } from '../lib/browserPlayers.js';

export interface ModeBench {
  /** Short id, used on the command line and in the rows' labels ("logic: <id>", "render: <id>"). */
  id: string;
  /** The moment measured, for the report. */
  moment: string;
  /**
   * Headless, in a fresh game already in the started hub: plays (taps and drags by node name)
   * into the busiest moment; the bot then acts before every timed frame. A reason when it cannot.
   */
  logic(): Promise<Bot | string>;
  /** The same moment in the browser. */
  browser: BrowserPlayer;
}
