// A player at the hub: what a finger does to serve one customer, by node names only.
import { expect } from 'vitest';
import roleDialogConfig from '../../../data/tables/roleDialogConfig.json';
import type { HubGame } from './hubGame.js';

export const HUB = {
  start: 'Canvas/middleList/btnStart',
  pass: 'Canvas/middleList/btnNeiCe',
  accept: 'Canvas/gameMainBtnList/btnAccpect',
  refuse: 'Canvas/gameMainBtnList/btnChange',
  collect: 'Canvas/gameOutBtnList/btnGet',
  double: 'Canvas/gameOutBtnList/btnDouble',
  back: 'Canvas/btnBack',
  wish: 'Canvas/bubble/dialog',
  coins: 'Canvas/coinNode/coinNum',
  stamina: 'Canvas/coinNode/physicalNum',
  countdown: 'Canvas/coinNode/time',
  plus: 'Canvas/coinNode/btnAdd',
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
  staminaPanel: 'Canvas/UiCenter/MorePhysical',
  passPanel: 'Canvas/UiCenter/neiCeUI',
} as const;

const S = HUB.salon;

/** Waits until the counter customer states her wish with the accept and refuse buttons; returns the wish. */
export async function waitForWish(g: HubGame): Promise<string> {
  await g.until('the accept button', () => g.active(HUB.accept), 30);
  return g.label(HUB.wish);
}

/**
 * The salon at `salon` through its three tool steps: in each, the tools are tapped in turn until
 * Next shows, a drag goes across the face with the tool in hand, then Next.
 */
export async function toolSteps(g: HubGame, salon: string): Promise<void> {
  await g.until('the salon', () => g.active(salon), 5);
  await g.advance(0.2);
  for (let step = 0; step < 3; step++) {
    for (let cell = 0; cell < 6 && !g.active(`${salon}/btnNext`); cell++) {
      if (!g.testing.findNode(`${salon}/prop/propScroll/view/propList/${cell}`)) break;
      await g.tap(`${salon}/prop/propScroll/view/propList/${cell}`);
      await g.advance(2.5);
    }
    expect(g.active(`${salon}/btnNext`), `Next in tool step ${step}`).toBe(true);
    g.drag(`${salon}/makeUpNode/roleNode`, [{ x: 40, y: -60 }, { x: -40, y: -120 }], { relative: true });
    await g.tap(`${salon}/btnNext`);
    await g.advance(0.3);
  }
}

/**
 * Makes the accepted customer over in the salon: one tool in each tool step (and a drag across
 * the face with it), Next through the hair step, the given wardrobe cells, finish and show.
 */
export async function makeOver(g: HubGame, clothCells: number[] = []): Promise<void> {
  await toolSteps(g, S);
  await g.tap(`${S}/btnNext`);
  await g.advance(0.3);
  for (const cell of clothCells) {
    g.testing.tapNode(`${S}/changeNode/clothList/${cell}`);
    await g.advance(0.3);
  }
  await g.tap(`${S}/changeNode/btnFinish`);
  await g.advance(0.3);
  await g.tap(`${S}/show/btnShow`);
  await g.until('the result show', () => g.active(HUB.result), 3);
}

/** Watches the result show to its end and goes back; returns the gauge's last count. */
export async function leaveResultShow(g: HubGame): Promise<string> {
  await g.until('the share phone', () => g.testing.findNode(`${HUB.result}/phone`)?.y === 0, 20);
  const percent = g.label(`${HUB.result}/heartPercent`);
  await g.tap(`${HUB.result}/phone/btnBack`);
  return percent;
}

/** Waits for the coin panel's buttons. */
export async function waitForPay(g: HubGame): Promise<void> {
  await g.until('the collect button', () => g.active(HUB.collect), 5);
}

/** Makes the accepted customer over and leaves the result show; returns the gauge and the verdict. */
export async function serveAccepted(g: HubGame, clothCells: number[] = []): Promise<{ percent: string; verdict: string }> {
  await makeOver(g, clothCells);
  const percent = await leaveResultShow(g);
  await waitForPay(g);
  return { percent, verdict: g.label(HUB.wish) };
}

/** Accepts the counter customer and serves her up to the coin panel. */
export async function serve(g: HubGame, clothCells: number[] = []): Promise<{ percent: string; verdict: string }> {
  await g.tap(HUB.accept);
  return serveAccepted(g, clothCells);
}

/** What a customer says at the counter, and after a failed look, as the table words it. */
export const wishOf = (customer: number) => roleDialogConfig.find((r) => r.id === customer)!.dialog;
export const failOf = (customer: number) => roleDialogConfig.find((r) => r.id === customer)!.failDialog;

/** The coins of the saved document (0 before anything was saved). */
export function savedCoins(g: HubGame): number {
  return (g.stored().userGameData as { totalCoinNum?: number } | undefined)?.totalCoinNum ?? 0;
}

/** The HUD's countdown for a due time `ms` ahead. */
export function countdownFor(ms: number): string {
  const s = Math.max(0, ms / 1000);
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(s / 60)}:${two(s % 60)}`;
}
