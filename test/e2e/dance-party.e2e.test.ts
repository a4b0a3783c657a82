// The dance party's main road in headless Chromium, with real taps and real pointer drags: from
// the hub (back to a fresh hub until the side row shows the party), the offer, the placeholder
// video watched to its end, six roles dragged onto their silhouettes, finish, the stage and the
// share phone, at a phone's size. Before any role is placed the six silhouettes are compared by
// pixel: each is its own role's outline, so no two look alike. Screenshots of each stage are
// saved for a person to look at (test-results/screenshots/party-*.png). Game time moves only as
// the test advances it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, colourCount, drawn, newGamePage, partyListed, partyRolesDrawn, PHONE_SCREEN, placePartyRole, pointOf, reachSideButton, shot, shown, slidIn, tap, untilGame, useBrowser } from './play.js';

const PARTY = 'Canvas/UiCenter/DanceParty';
const SELECT = `${PARTY}/selectNode`;
const P = {
  side: 'Canvas/randomBtnList/btnDanceParty',
  go: 'Canvas/UiCenter/DancePartyUi/box/btnNode/awardButton',
  watched: 'btnWatched',
  select: SELECT,
  finish: `${SELECT}/btnFinish`,
  stage: `${PARTY}/partyNode`,
  phone: `${PARTY}/partyNode/phone`,
};

/**
 * Silhouette `u` as ink or not, device pixel by device pixel, over the box its picture fills (90 ×
 * 300 design points above the line its role's feet stand on) and a margin round it, with the
 * other silhouettes put away.
 */
async function inkOf(page: Page, u: number, k: number): Promise<boolean[]> {
  // Neighbouring silhouettes overlap: the others are put away while this one is looked at.
  const only = (shown: number | null) =>
    page.evaluate(
      ({ sel, shown }) => {
        const g = (window as unknown as { __game: { findNode(p: string): { active: boolean } | null } }).__game;
        for (let i = 0; i < 6; i++) g.findNode(`${sel}/blackRoleList/${i}`)!.active = shown === null || i === shown;
      },
      { sel: SELECT, shown },
    );
  await only(u);
  await drawn(page);
  // The picture's centre stands 150 points above the line its role's feet stand on.
  const centre = await pointOf(page, `${SELECT}/blackRoleList/${u}`);
  const x = centre.x - 80 * k;
  const y = centre.y - 170 * k;
  const ink = await page.evaluate(
    ({ x, y, w, h }) => {
      const cv = document.querySelector('canvas')!;
      const r = cv.getBoundingClientRect();
      const d = cv.width / r.width;
      const px = cv.getContext('2d')!.getImageData(Math.round((x - r.left) * d), Math.round((y - r.top) * d), Math.round(w * d), Math.round(h * d)).data;
      const out: boolean[] = [];
      for (let i = 0; i < px.length; i += 4) out.push(px[i + 3]! > 0 && px[i]! + px[i + 1]! + px[i + 2]! < 200);
      return out;
    },
    { x, y, w: 160 * k, h: 340 * k },
  );
  await only(null);
  await drawn(page);
  return ink;
}

/** Page pixels per design point. */
async function pixelsPerPoint(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
}

describe('the dance party in headless Chromium', () => {
  const browser = useBrowser();

  it('opens from the hub after the placeholder video, takes six dragged roles, finishes and brings the phone', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    // Four side buttons show at each hub start: back to a fresh hub until the party's is one.
    await reachSideButton(page, [P.side], 20);
    await tap(page, P.side);
    await shown(page, P.go, 5);
    await advance(page, 0.3);
    await shot(page, 'party-1-offer');

    await tap(page, P.go);
    await shown(page, P.watched, 10);
    await tap(page, P.watched);
    await shown(page, P.select, 5);
    await untilGame(page, (p) => !!(window as unknown as { __game: { findNode(p: string): unknown } }).__game.findNode(p), 3, partyListed(SELECT, (await partyRolesDrawn(page, SELECT))[0]!), 'the listed roles');
    await advance(page, 0.5);
    await shot(page, 'party-2-silhouettes');

    const k = await pixelsPerPoint(page);
    // Six silhouettes, each a figure of ink, and any two differing over a good part of their ink.
    const inks = [];
    for (let u = 0; u < 6; u++) inks.push(await inkOf(page, u, k));
    for (const [u, ink] of inks.entries()) expect(ink.filter(Boolean).length / ink.length, `silhouette ${u}'s ink`).toBeGreaterThan(0.12);
    for (let a = 0; a < 6; a++) {
      for (let b = a + 1; b < 6; b++) {
        let both = 0;
        let apart = 0;
        for (let i = 0; i < inks[a]!.length; i++) {
          if (inks[a]![i] || inks[b]![i]) both++;
          if (inks[a]![i] !== inks[b]![i]) apart++;
        }
        expect(apart / both, `silhouettes ${a} and ${b} (roles ${(await partyRolesDrawn(page, SELECT))[a]} and ${(await partyRolesDrawn(page, SELECT))[b]})`).toBeGreaterThan(0.07);
      }
    }
    const drawn = await partyRolesDrawn(page, SELECT);
    for (const [slot, id] of drawn.entries()) {
      await placePartyRole(page, SELECT, id, slot, k);
      if (slot === 2) await shot(page, 'party-3-half-placed');
    }
    await shown(page, P.finish, 2);
    await shot(page, 'party-4-all-placed');

    await tap(page, P.finish);
    await shown(page, P.stage, 3);
    await advance(page, 2.5);
    await shot(page, 'party-5-stage');
    await slidIn(page, P.phone, 10);
    await advance(page, 0.3);
    await shot(page, 'party-6-phone');

    expect(await colourCount(page)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  }, 180_000);
});
