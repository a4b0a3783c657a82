// Only the game's own text reaches a player's screen: at a phone's size with default settings,
// every string drawn on a canvas (the screen's, or a text picture's made to be copied onto it)
// is the text of a node of the running scene (a label, rich text, an edit box) or a line of one.
// Asset names and animation names under the placeholder art are for `?captions=1` only. Each
// area is walked in a page of its own along the gallery's roads, on the manual clock.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { runUntil, tour } from '../../scripts/gallery/tours.js';
import { newGamePage, PHONE_SCREEN, useBrowser } from './play.js';

/**
 * Runs in the page before the game: wraps the canvas text calls, and checks each string the
 * first time it is drawn against the texts of the scene running at that moment.
 */
const RECORDER = `(() => {
  const seen = new Set();
  const foreign = [];
  const waiting = [];
  window.__foreignText = foreign;
  window.__drawnTexts = seen;
  const textsOf = (scene) => {
    const out = [];
    const stack = [scene];
    while (stack.length) {
      const n = stack.pop();
      for (const name of ['Label', 'RichText']) {
        const c = n.getComponent && n.getComponent(name);
        if (c && c.string != null) out.push(String(c.string).replace(/<[^>]*>/g, ''));
      }
      const box = n.getComponent && n.getComponent('EditBox');
      if (box) {
        const s = String(box.string ?? '');
        out.push(s, String(box.placeholder ?? ''), '\u2022'.repeat([...s].length));
      }
      for (const c of n.children || []) stack.push(c);
    }
    return out;
  };
  const own = (s, texts) => {
    const t = s.trim();
    if (!t) return true;
    const cut = t.endsWith('\u2026') ? t.slice(0, -1) : t.endsWith('...') ? t.slice(0, -3) : t;
    return texts.some((x) => x.includes(s) || x.includes(t) || (cut && x.includes(cut)));
  };
  const check = (s) => {
    const game = window.__game;
    const scene = game && game.director.getScene();
    if (!scene) return waiting.push(s);
    const texts = textsOf(scene);
    for (const w of waiting.splice(0)) if (!own(w, texts)) foreign.push({ text: w, scene: scene.name });
    if (!own(s, texts)) foreign.push({ text: s, scene: scene.name });
  };
  // Strings drawn before the game's hook was up are checked at the next draw, or at the end.
  window.__checkWaiting = () => check(' ');
  for (const proto of [window.CanvasRenderingContext2D, window.OffscreenCanvasRenderingContext2D].filter(Boolean).map((k) => k.prototype)) {
    for (const call of ['fillText', 'strokeText']) {
      const drawn = proto[call];
      proto[call] = function (text, ...rest) {
        const s = String(text);
        if (!seen.has(s)) {
          seen.add(s);
          check(s);
        }
        return drawn.call(this, text, ...rest);
      };
    }
  }
})()`;

/** How many different strings were drawn: a recorder that saw nothing proves nothing. */
function drawnCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts.size);
}

async function foreignText(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const w = window as unknown as { __foreignText: { text: string; scene: string }[]; __checkWaiting(): void };
    w.__checkWaiting();
    return w.__foreignText;
  });
  return found.map((f) => `"${f.text}" (in ${f.scene})`);
}

// Each area: the road that reaches it and the screen it ends on; the screens before it on the
// road are looked at too.
const AREAS: [area: string, road: string, until: string][] = [
  ['the hub, the salon steps and the result show', 'hub and salon', 'verdict'],
  ["the party's stage", 'dance party', 'party-stage'],
  ['the jigsaw board', 'seek-role jigsaw', 'jigsaw-board'],
  ['the repair board', 'body-part repair', 'repair-board'],
  ["the blind date's picker", 'blind date', 'blind-date-picker'],
  ["the catwalk's picker", 'catwalk', 'catwalk-picker'],
  ["the dance-together picker", 'dance-together', 'dance-picker'],
  ["the queen-go picker", 'queen-go', 'queen-go-picker'],
  ["the car park's first board", 'car park', 'car-park-board'],
  ["the audition's first act", 'audition', 'audition-act'],
  ["the social quiz's picker", 'social quiz', 'social-picker'],
];

describe('what a player reads on the screen', () => {
  const browser = useBrowser();

  it.each(AREAS)('%s draws only the game\'s own text', async (_area, road, until) => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await page.addInitScript(RECORDER);
    await page.reload();
    await runUntil(page, tour(road), until, async () => undefined);
    expect(await drawnCount(page)).toBeGreaterThan(3);
    expect(await foreignText(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('catches the placeholder names that a page opened with ?captions=1 draws', async () => {
    const { page } = await newGamePage(browser(), '?captions=1', PHONE_SCREEN);
    await page.addInitScript(RECORDER);
    await page.reload();
    await runUntil(page, tour('hub and salon'), 'hub', async () => undefined);
    expect((await foreignText(page)).length).toBeGreaterThan(0);
  });
});
