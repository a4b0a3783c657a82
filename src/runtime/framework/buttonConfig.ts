// The reward-button configuration: per button key, whether the button is offered, in which
// form ("video", "share", or another text) and which video id it plays. The built-in answer
// offers the key "" as a video, so no reward button is hidden while the remote file is missing,
// late or broken; a remote answer replaces, field by field, what it names validly.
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

/**
 * Merges one remote entry over the offer it replaces, field by field: a field that is missing or
 * of the wrong type keeps the value it had. Returns the problems found, for the console.
 */
function mergeOffer(key: string, raw: unknown, base: ButtonOffer): { offer: ButtonOffer | null; problems: string[] } {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return { offer: null, problems: [`entry "${key}" is not an object`] };
  const r = raw as Record<string, unknown>;
  const offer = { ...base };
  const problems: string[] = [];
  if (typeof r.show === 'boolean') offer.show = r.show;
  else problems.push(`entry "${key}" has no boolean "show"`);
  if (typeof r.state === 'string') offer.state = r.state;
  else problems.push(`entry "${key}" has no text "state"`);
  if (typeof r.video === 'string') offer.video = r.video;
  else if (r.video !== undefined) problems.push(`entry "${key}" has a "video" that is not text`);
  return { offer, problems };
}

export class ButtonConfig {
  private offers = new Map<string, ButtonOffer>();
  private _remoteApplied = false;
  private requested = false;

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
   * Applies a remote answer field by field: a malformed entry is skipped and a missing or
   * wrong-typed field keeps its current value (for a new key, the built-in offer's), each
   * reported. Returns whether anything was taken from the answer.
   */
  applyRemote(json: unknown): boolean {
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      console.warn('buttonConfig: the remote answer is not an object; keeping the built-in offers');
      return false;
    }
    let taken = false;
    for (const [key, raw] of Object.entries(json as Record<string, unknown>)) {
      const base = this.offers.get(key) ?? { ...BUILT_IN['']! };
      const { offer, problems } = mergeOffer(key, raw, base);
      for (const p of problems) console.warn(`buttonConfig: the remote answer is partly malformed (${p}); keeping the current value`);
      if (!offer || problems.length >= 2) continue;
      this.offers.set(key, offer);
      taken = true;
    }
    if (taken) this._remoteApplied = true;
    return taken;
  }

  /**
   * Asks the remote location, once per launch whoever asks (the loading screen and the first
   * reward button both do); an empty location keeps the built-in offers.
   */
  requestRemote(url: string, get: GetJson): void {
    if (!url || this.requested) return;
    this.requested = true;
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

  /** The built-in offers, with the remote location not asked yet (a fresh launch). */
  reset(): void {
    this.offers = new Map(Object.entries(BUILT_IN).map(([k, v]) => [k, { ...v }]));
    this._remoteApplied = false;
    this.requested = false;
  }

  private offer(key: string): ButtonOffer | undefined {
    return this.offers.get(key == null ? '' : String(key));
  }
}

export const buttonConfig = new ButtonConfig();
