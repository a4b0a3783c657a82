// The blindDate bench: the show at its busiest, a guest walking in beside the heroine under the
// stage lights. The player goes from the hub onto the stage (a locked heroine opened with a
// rewarded go, one skin per restyle step, the wardrobe finished as it is), then calls the guests
// down one after another and sends each back; when all three are out and the phone has come it
// goes back to the hub and in again. Taps by node name only.
import type { Page } from 'playwright-core';
import { findNode } from '../../src/runtime/engine/testing.js';
import { GameData } from '../../src/game/InitScene/Script/data/GameData.js';
import { frame, until } from '../lib/headless.js';
import { nodeShown, sceneName, tap, waitForHook } from '../lib/page.js';
import type { Bot } from '../lib/hubPlayer.js';
import type { ModeBench } from './types.js';
import { active, tryTap } from '../lib/taps.js';

const UI = 'Canvas/UiCenter';
const SHOW = `${UI}/BlindDateShow`;
const P = {
  hubButton: 'Canvas/middleList/btnBlindDate',
  accept: 'Canvas/btnAccpect',
  unlock: 'Canvas/btnUnlock',
  watched: 'btnWatched',
  skinCell: `${UI}/SelectSkin/skinScroll/itemsList/skinItem0`,
  skinNext: `${UI}/SelectSkin/btnNext`,
  finish: `${UI}/ChangeCloth/btnFinish`,
  stage: (t: number) => `${SHOW}/stages/stage${t}`,
  failLight: (t: number) => `${SHOW}/stages/failLight${t}`,
  pleaseChoose: `${SHOW}/downNode/pleaseChoose`,
  sendBack: `${SHOW}/downNode/btnNode/btnNext`,
  phone: `${SHOW}/phone`,
  back: `${SHOW}/btnBack`,
};

/** One step of the road for whatever shows now; true when it tapped something. */
function step(): boolean {
  const phone = findNode(P.phone);
  if (phone?.activeInHierarchy && phone.y === 0) return tryTap(P.back);
  if (tryTap(P.sendBack)) return true;
  if (active(P.pleaseChoose)) {
    for (let t = 0; t < 3; t++) if (!active(P.failLight(t)) && tryTap(P.stage(t))) return true;
  }
  if (tryTap(P.finish)) return true;
  if (active(P.skinNext)) return tryTap(P.skinNext);
  if (tryTap(P.skinCell)) return true;
  if (active(P.accept)) {
    if (active(P.unlock)) return tryTap(P.unlock);
    // A bench player never runs out of stamina: the figure is the show's, not the stamina panel's.
    if (GameData.totalPhysical < 1) GameData.totalPhysicalAdd(3);
    return tryTap(P.accept);
  }
  return tryTap(P.hubButton);
}

async function logic(): Promise<Bot | string> {
  if (!active(P.hubButton)) return `the hub shows no "${P.hubButton}"`;
  let taps = 0;
  let walks = 0;
  const walking = () => active(P.pleaseChoose);
  const reached = await until(() => {
    if (walking()) return true;
    if (step()) taps++;
    return false;
  }, 60);
  if (!reached) return `the show's choice "${P.pleaseChoose}" never came after ${taps} taps`;
  await frame();
  return {
    act() {
      const before = active(P.pleaseChoose);
      if (step() && before && !active(P.pleaseChoose)) walks++;
    },
    doing: () => `on stage: ${walks} guests called down and sent back, the road taken again after each show`,
  };
}

async function browserStep(page: Page): Promise<void> {
  const phoneUp = await page.evaluate(`(() => { const p = window.__game.findNode(${JSON.stringify(P.phone)}); return !!p && p.activeInHierarchy && p.y === 0; })()`);
  if (phoneUp && (await tap(page, P.back))) return;
  if (await nodeShown(page, P.watched)) {
    await tap(page, P.watched);
    return;
  }
  if (await nodeShown(page, P.sendBack)) {
    await tap(page, P.sendBack);
    return;
  }
  if (await nodeShown(page, P.pleaseChoose)) {
    for (let t = 0; t < 3; t++) if (!(await nodeShown(page, P.failLight(t))) && (await tap(page, P.stage(t)))) return;
  }
  for (const p of [P.finish, P.skinNext, P.skinCell, P.unlock, P.accept, P.hubButton]) if (await tap(page, p)) return;
}

export const bench: ModeBench = {
  id: 'blindDate',
  moment: 'the show: a guest walks in beside the heroine under the lit stages, then is sent back',
  logic,
  browser: {
    query: '',
    doing: 'guests called down one by one and sent back, the road taken again after each show',
    async ready(page) {
      if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return `the page never reached "MainScene" (it is in "${await sceneName(page)}")`;
      const until = Date.now() + 60_000;
      while (Date.now() < until) {
        if (await nodeShown(page, P.pleaseChoose)) return null;
        await browserStep(page);
        await page.waitForTimeout(300);
      }
      return `the show's choice "${P.pleaseChoose}" never came`;
    },
    async play(page, until) {
      while (Date.now() < until - 100) {
        await browserStep(page);
        await page.waitForTimeout(250);
      }
    },
  },
};
