/*
 * Plays a side job from the hub in a real browser and saves a picture at each stage: the phone
 * order, the pet's offer, the counter, the x-ray and the restoring. It moves in real time, so
 * fixed waits let animations settle before a picture is taken. There are no expectations; a node
 * that does not appear in time, or has no point on the page, ends the run with an error. The steps
 * depend on one another, each tap opening the panel that the next one needs.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';
type H = { findNode(p: string): any; clientPointOf(p: string): { x: number; y: number } | null };
const g = (page: Page, p: string) => page.evaluate((p) => !!(window as any).__game.findNode(p)?.activeInHierarchy, p);
async function shown(page: Page, p: string, t = 20000) { await page.waitForFunction((p) => !!(window as any).__game?.findNode(p)?.activeInHierarchy, p, { timeout: t }); }
/**
 * The path itself is the error's message, which tells which node could not be placed on the page.
 */
async function pt(page: Page, p: string) { const a = await page.evaluate((p) => (window as any).__game.clientPointOf(p), p); if (!a) throw new Error(p); return a; }
async function tap(page: Page, p: string) { const a = await pt(page, p); await page.mouse.click(a.x, a.y); await page.waitForTimeout(150); }
let s: BrowserSession;
beforeAll(async () => { s = await openBrowser(); });
afterAll(async () => { await s?.close(); });
it('looks', async () => {
  const { page } = await s.newPage();
  await page.setViewportSize({ width: 750, height: 1334 });
  await shown(page, 'Canvas/randomBtnList/btnBeiePhone', 30000);
  await tap(page, 'Canvas/randomBtnList/btnBeiePhone');
  const S = 'Canvas/UiCenter/Phone/body/screen';
  await shown(page, S + '/phoneNode/btnAnswer');
  await tap(page, S + '/phoneNode/btnAnswer');
  await shown(page, 'btnWatched', 10000); await tap(page, 'btnWatched');
  await shown(page, S + '/event2Node', 8000); await page.waitForTimeout(800);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-order.png` });
  await tap(page, 'Canvas/UiCenter/Phone/btnClose');
  await page.waitForTimeout(300);
  await tap(page, 'Canvas/randomBtnList/btnPet1');
  await shown(page, 'Canvas/UiCenter/PetRoleUi/box/btn1'); await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-offer.png` });
  await tap(page, 'Canvas/UiCenter/PetRoleUi/box/btn1');
  await shown(page, 'btnWatched', 10000); await tap(page, 'btnWatched');
  await shown(page, 'Canvas/btnXray', 5000); await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-counter.png` });
  await tap(page, 'Canvas/btnXray'); await page.waitForTimeout(1300);
  // Gives the way the lens has to travel, in design units. The pet's origin goes through world
  // space into the Canvas's own space, because pet and lens have different parents, and the lens's
  // position is then taken off.
  const d = await page.evaluate(() => { const G = (window as any).__game; const pet = G.findNode('Canvas/petRole').getChildByName('pet'); const root = G.findNode('Canvas'); const p = root.convertToNodeSpaceAR(pet.convertToWorldSpaceAR({x:0,y:0})); const lens = G.findNode('Canvas/xrayNode/glass'); return { dx: p.x + 130 - lens.x, dy: p.y - lens.y }; });
  const r = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect());
  const k = r.width / 750;
  // The drag begins at a fixed spot of the canvas, not on the lens, since only the distance moved
  // matters for what follows.
  const start = { x: r.left + 150 * k, y: r.top + 800 * k };
  await page.mouse.move(start.x, start.y); await page.mouse.down();
  // The vertical part is subtracted because page coordinates grow downwards while the scene's grow
  // upwards. The first move covers 60 % of the way, so that a picture can be taken with the lens
  // still travelling.
  await page.mouse.move(start.x + d.dx * k * 0.6, start.y - d.dy * k * 0.6, { steps: 10 });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-xray-mid.png` });
  await page.mouse.move(start.x + d.dx * k, start.y - d.dy * k, { steps: 10 });
  // The button stays down while the lens rests on its target, and is released only after 1.2 s.
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-xray.png` });
  await shown(page, 'Canvas/btnRestore', 3000);
  await tap(page, 'Canvas/btnRestore');
  await shown(page, 'Canvas/UiCenter/RoleRestore/btnList/btn0'); await page.waitForTimeout(400);
  // The step order matters: button 0 twice, then button 1. The second round below takes button 0
  // three times before button 1.
  for (const k2 of [0, 0, 1]) { await tap(page, 'Canvas/UiCenter/RoleRestore/btnList/btn' + k2); await page.waitForTimeout(400); }
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-restore.png` });
  for (const k2 of [0, 0, 0, 1]) { await tap(page, 'Canvas/UiCenter/RoleRestore/btnList/btn' + k2); await page.waitForTimeout(400); }
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/tmp-restored.png` });
});
