// The reward-button configuration: per button key, whether the button is offered, in which
// form ("video", "share", or another text) and which video id it plays. The built-in answer
// offers the key "" as a video, so no reward button is hidden while the remote file is missing,
// late or broken; a valid remote answer replaces the entries it names.
//
// Remote format (our own): { "<button key>": { "show": boolean, "state": "video" | "share" | text, "video"?: text } }

export interface ButtonOffer {
  show: boolean;
  state: string;
  video: string;
}

/** An HTTP GET of JSON as the platform layer gives it; `done` runs once with an error or the answer. */
export type GetJson = (url: string, done: (error: unknown, json?: unknown) => void) => void;

const BUILT_IN: Record<string, ButtonOffer> = { '': { show: true, state: 'video', video: '' } };

function parseOffer(key: string, raw: unknown): ButtonOffer | string {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return `entry "${key}" is not an object`;
  const r = raw as Record<string, unknown>;
  if (typeof r.show !== 'boolean') return `entry "${key}" has no boolean "show"`;
  if (typeof r.state !== 'string') return `entry "${key}" has no text "state"`;
  if (r.video !== undefined && typeof r.video !== 'string') return `entry "${key}" has a "video" that is not text`;
  return { show: r.show, state: r.state, video: (r.video as string | undefined) ?? '' };
}

export class ButtonConfig {
  private offers = new Map<string, ButtonOffer>();
  private _remoteApplied = false;

  constructor() {
    this.reset();
  }

  /** Whether a valid remote answer has been applied. */
  get remoteApplied(): boolean {
    return this._remoteApplied;
  }

  isShow(key: string): boolean {
    return this.offer(key)?.show ?? false;
  }

  /** The offer's form. The second argument (0 to ask, 1 after a reward) does not change it. */
  getState(key: string, _step: number = 0): string {
    return this.offer(key)?.state ?? '';
  }

  getVideo(key: string): string {
    return this.offer(key)?.video ?? '';
  }

  /**
   * Applies a remote answer when it is valid as a whole; a malformed answer is reported and
   * the current offers stay. Returns whether it was applied.
   */
  applyRemote(json: unknown): boolean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      console.warn('buttonConfig: the remote answer is not an object; keeping the built-in offers');
      return false;
    }
    const parsed = new Map<string, ButtonOffer>();
    for (const [key, raw] of Object.entries(json as Record<string, unknown>)) {
      const offer = parseOffer(key, raw);
      if (typeof offer === 'string') {
        console.warn(`buttonConfig: the remote answer is malformed (${offer}); keeping the built-in offers`);
        return false;
      }
      parsed.set(key, offer);
    }
    for (const [key, offer] of parsed) this.offers.set(key, offer);
    this._remoteApplied = true;
    return true;
  }

  /** Asks the remote location once; an empty location keeps the built-in offers. */
  requestRemote(url: string, get: GetJson): void {
    if (!url) return;
    let answered = false;
    try {
      get(url, (error, json) => {
        if (answered) return;
        answered = true;
        if (error) {
          console.warn(`buttonConfig: could not load ${url}:`, error);
          return;
        }
        this.applyRemote(json);
      });
    } catch (e) {
      console.warn(`buttonConfig: could not request ${url}:`, e);
    }
  }

  reset(): void {
    this.offers = new Map(Object.entries(BUILT_IN).map(([k, v]) => [k, { ...v }]));
    this._remoteApplied = false;
  }

  private offer(key: string): ButtonOffer | undefined {
    return this.offers.get(key == null ? '' : String(key));
  }
}

export const buttonConfig = new ButtonConfig();
