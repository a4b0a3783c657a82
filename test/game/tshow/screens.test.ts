// What the catwalk's screens leave in view, by the world boxes of what is drawn: the chooser's
// rank card clear of the HUD's refill time; during the countdown the title bar clear of the
// model's head, the pick-ups below her feet, and the countdown and "Ready Go!" clear of every
// pick-up, each pick-up drawn as its garment; the limited suit's answers inside its box; the
// share phone wholly on screen, off the edge, and beside the winner.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/runtime/engine/index.js';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { enterCatwalk, makeUp, showModel, toLimitedSuit, TS } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
/** Half the width of a model at full size, arms included. */
const MODEL_HALF_WIDTH = 110;

type Box = ReturnType<Node['getBoundingBoxToWorld']>;
const box = (g: HubGame, path: string): Box => g.testing.findNode(path)!.getBoundingBoxToWorld();
const inside = (inner: Box, outer: Box) => inner.xMin >= outer.xMin && inner.xMax <= outer.xMax && inner.yMin >= outer.yMin && inner.yMax <= outer.yMax;

/** The pick-ups on the road now, by their boxes. */
function pickUps(g: HubGame): Box[] {
  const run = g.testing.findNode(TS.run)!;
  return run.children.flatMap((f) => f.children.filter((c) => c.activeInHierarchy && c.getComponent('TShowClothItem')).map((c) => c.getBoundingBoxToWorld()));
}

quietConsoleEachTest();

describe('the catwalk screens', () => {
  it('keep the rank card off the refill time, and the title bar and the countdown off the model and the pick-ups', async () => {
    // One stamina spent a minute ago: the HUD shows its refill time.
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 1, physicalRefresh: T0 + 19 * 60_000, beginnner: false } }), { at: T0, seed: 3 });
    await enterCatwalk(g);
    expect(g.active(`${TS.chooser}/coinNode/time`)).toBe(true);
    expect(box(g, `${TS.chooser}/uiNode/userRank`).intersects(box(g, `${TS.chooser}/coinNode/time`))).toBe(false);
    // Drawn light on the dark stage.
    const ink = g.testing.findNode(`${TS.chooser}/coinNode/time`)!.color;
    expect(Math.min(ink.r, ink.g, ink.b)).toBeGreaterThanOrEqual(200);

    await showModel(g, 1);
    await g.tap(TS.start);
    await makeUp(g, false);
    await g.until('the countdown', () => g.active(`${TS.run}/countDownTimer`), 20);
    const head = () => box(g, `${TS.holder}/superModelRoleArmature/faceNode/face`);
    const title = () => box(g, `${TS.run}/topUi`);
    let frames = 0;
    for (; !g.active(TS.hint) && frames < 60 * 6; frames++) {
      await g.frame();
      expect(head().intersects(title()), `the head under the title bar, frame ${frames}`).toBe(false);
      // Where she waits, every pick-up, its score included, lies below her feet.
      const feet = g.testing.findNode(TS.holder)!.getWorldPosition().y;
      expect(Math.max(...pickUps(g).map((p) => p.yMax)), `a pick-up under her feet, frame ${frames}`).toBeLessThan(feet);
      const signs = [`${TS.run}/countDownTimer`, `${TS.run}/readyGo`].filter((p) => g.active(p));
      for (const sign of signs) {
        const shown = sign.endsWith('readyGo') ? [box(g, sign)] : g.testing.findNode(sign)!.children.filter((c) => c.activeInHierarchy && c.opacity > 0).map((c) => c.getBoundingBoxToWorld());
        for (const s of shown) expect(pickUps(g).some((p) => p.intersects(s)), `${sign} over a pick-up, frame ${frames}`).toBe(false);
      }
    }
    expect(g.active(TS.hint)).toBe(true);
    // Each pick-up on the road shows the garment it gives, drawn, not a flat square.
    const run = g.testing.findNode(TS.run)!;
    const loaded = run.children.flatMap((f) => f.children.filter((c) => c.activeInHierarchy && c.getComponent('TShowClothItem') && c.getChildByName('score')!.getComponent(g.engine.Label)!.string !== ''));
    expect(loaded.length).toBeGreaterThan(0);
    for (const p of loaded) expect(p.getChildByName('icon')!.getChildByName('drawing')?.activeInHierarchy, `${p.name}'s garment drawn`).toBe(true);
  }, 60_000);

  it('keep the limited suit\'s answers inside its box, and the share phone on screen beside the winner', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 2, beginnner: false } }), { at: T0, seed: 5 });
    await toLimitedSuit(g);
    const offerBox = g.testing.findNode(`${TS.offer}/box`)!;
    const frame = offerBox.getWorldCorners();
    const panel = { xMin: frame[0]!.x, yMin: frame[0]!.y, xMax: frame[2]!.x, yMax: frame[2]!.y } as Box;
    for (const answer of [TS.want, TS.refuse]) expect(inside(box(g, answer), panel), answer).toBe(true);

    await g.tap(TS.refuse);
    // While the judges, each with a face, score her, her score box floats clear of her hair and of every judge's card.
    const scoreBox = () => box(g, `${TS.settle}/playerScore/scoreBox`);
    let looked = 0;
    for (let f = 0; f < 60 * 20 && !g.active(`${TS.settle}/judgeNode`); f++) await g.frame();
    for (let f = 0; f < 60 * 20 && g.active(`${TS.settle}/judgeNode`); f += 6, looked++) {
      const face = g.testing.findNode(`${TS.settle}/playerScore`)!.children[0]!.getChildByName('faceNode')!.getBoundingBoxToWorld();
      expect(scoreBox().yMin - face.yMax, `room between her hair and her score, frame ${f}`).toBeGreaterThanOrEqual(10);
      for (const judge of g.testing.findNode(`${TS.settle}/judgeNode`)!.children) {
        expect(judge.getChildByName('face')?.getChildByName('drawing')?.activeInHierarchy, `${judge.name} has a face`).toBe(true);
        const card = judge.getChildByName('card')!;
        if (card.activeInHierarchy && card.scale > 0.9) expect(card.getBoundingBoxToWorld().intersects(scoreBox()), `${judge.name}'s card on her score, frame ${f}`).toBe(false);
      }
      for (let i = 0; i < 6; i++) await g.frame();
    }
    expect(looked).toBeGreaterThan(10);
    await g.until('the share phone', () => g.testing.findNode(TS.phone)?.y === 0, 40);
    const screen = g.testing.findNode('Canvas')!.getWorldCorners();
    const phone = box(g, TS.phone);
    expect(phone.xMin >= screen[0]!.x && phone.xMax <= screen[2]!.x).toBe(true);
    // Not pressed against the edge either.
    expect(screen[2]!.x - phone.xMax, 'room right of the phone').toBeGreaterThanOrEqual(10);
    // The winner stands in the middle; the phone keeps to her side.
    const middle = (screen[0]!.x + screen[2]!.x) / 2;
    expect(phone.xMin).toBeGreaterThanOrEqual(middle + MODEL_HALF_WIDTH);
  }, 120_000);
});
