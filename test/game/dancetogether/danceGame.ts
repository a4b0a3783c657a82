// A player in the dance-together contest: the node paths of its panels and what a finger does
// to reach and play them, on the hub harness's manual clock.
import fashionConfig from '../../../data/tables/fashionConfig.json';
import haironConfig from '../../../data/tables/haironConfig.json';
import type { HubGame } from '../hub/hubGame.js';

export const DANCE = {
  hubButton: 'Canvas/middleList/btnDanceTogether',
  picker: 'Canvas/danceUI',
  list: 'Canvas/danceUI/scrollView/view/roleList',
  scroll: 'Canvas/danceUI/scrollView',
  start: 'Canvas/danceUI/uiNode/btnStart',
  unlock: 'Canvas/danceUI/uiNode/btnUnlock',
  count: 'Canvas/danceUI/uiNode/count',
  back: 'Canvas/danceUI/btnBack',
  offer: 'Canvas/danceUI/secretWeapon',
  want: 'Canvas/danceUI/secretWeapon/box/btnWant',
  noWant: 'Canvas/danceUI/secretWeapon/box/btnNoWant',
  stamina: 'Canvas/coinNode/physicalNum',
  staminaPanel: 'Canvas/UiCenter/MorePhysical',
  pk: 'Canvas/UiCenter/pk',
  step: 'Canvas/UiCenter/DanceClothSelect',
  result: 'Canvas/UiCenter/gameOut',
} as const;

export const cell = (index: number) => `${DANCE.step}/fushiList/${index}`;

/** From the hub into the picker, waiting until the buttons' group shows. */
export async function openPicker(g: HubGame): Promise<void> {
  await g.tap(DANCE.hubButton);
  await g.until('the dance-together scene', () => g.engine.director.getScene()?.name === 'DanceTogetherScene', 10);
  await g.until('the picker buttons', () => g.active(`${DANCE.picker}/uiNode`), 15);
  await g.advance(1.2);
}

/** Starts the dancer in view (opened by a granted video when she is locked) and declines the offer. */
export async function startDeclining(g: HubGame): Promise<void> {
  if (!g.active(DANCE.start)) {
    g.fakes.bridge.video.next('reward');
    await g.tap(DANCE.unlock);
    await g.until('the dancer open', () => g.active(DANCE.start), 3);
  }
  await g.tap(DANCE.start);
  await g.until('the offer', () => g.active(DANCE.noWant), 3);
  await g.tap(DANCE.noWant);
}

/** The picker's selected slot, from where its list has come to rest. */
export function pickerSlot(g: HubGame): number {
  return Math.round(-listOffset(g) / 400) || 0;
}

export function listOffset(g: HubGame): number {
  const scroll = g.testing.findNode(DANCE.scroll)!.getComponent(g.engine.ScrollView)!;
  return scroll.getScrollOffset().x;
}

/** Drags the list by `dx` (negative: towards later dancers) and lets it settle. */
export async function dragList(g: HubGame, dx: number): Promise<void> {
  g.drag(DANCE.scroll, [{ x: dx, y: 0 }], { relative: true, stepsPerSegment: 12 });
  await g.advance(0.5);
}

/** Drags until the selection is on `slot`. */
export async function dragTo(g: HubGame, slot: number): Promise<void> {
  for (let i = 0; i < 8 && pickerSlot(g) !== slot; i++) await dragList(g, (pickerSlot(g) - slot) * 400);
}

/** The model of the running game (the harness loads every module afresh for each launch). */
export async function danceModel() {
  return (await import('../../../src/game/InitScene/Script/data/DanceModelData.js')).DanceModelData;
}

/** The option indexes of the step on screen, in the order drawn. */
export function shownOptions(g: HubGame): number[] {
  return (g.testing.findNode(`${DANCE.step}/fushiList`)?.children ?? []).map((c) => Number(c.name));
}

/** Waits for the next step panel (a fresh one) and for its walk to begin. */
export async function nextStep(g: HubGame, seen: Set<unknown>): Promise<void> {
  await g.until('a new dress-up step', () => {
    const n = g.testing.findNode(DANCE.step);
    return !!n && !seen.has(n) && n.activeInHierarchy && !!g.testing.findNode(`${DANCE.step}/fushiList`)?.childrenCount;
  }, 12);
  seen.add(g.testing.findNode(DANCE.step));
}

export interface ResultShow {
  /** Each judge's label when it had risen, by judge. */
  judges: string[];
  /** The judges by the order in which they rose. */
  risen: number[];
  /** The player's and the rival's score labels, one entry per change. */
  player: string[];
  rival: string[];
  /** The partner's place once the phone has arrived. */
  partner: { x: number; y: number };
  /** Frames in which a judge stood over the partner's figure. */
  judgeOverPartner: number;
}

/** Half the width of a partner's figure at full size. */
const PARTNER_HALF_WIDTH = 120;

/** Watches the result from its opening to the phone's arrival. */
export async function watchResult(g: HubGame): Promise<ResultShow> {
  const R = DANCE.result;
  await g.until('the result', () => g.active(R), 12);
  const out: ResultShow = { judges: [], risen: [], player: [], rival: [], partner: { x: 0, y: 0 }, judgeOverPartner: 0 };
  const partnerNode = () => g.testing.findNode(`${R}/vice`)!;
  const note = (list: string[], path: string) => {
    if (!g.active(path)) return;
    const v = g.label(path);
    if (list[list.length - 1] !== v) list.push(v);
  };
  const phone = () => g.testing.findNode(`${R}/phone`);
  for (let i = 0; i < 60 * 60 && phone()?.y !== 0; i++) {
    await g.frame();
    for (let j = 0; j < 4; j++) {
      const judge = g.testing.findNode(`${R}/judgeNode/judge${j}`);
      if (judge?.activeInHierarchy) {
        const partner = partnerNode();
        const apart = Math.abs(g.testing.worldCentre(judge).x - partner.getWorldPosition().x);
        if (apart < judge.width / 2 + PARTNER_HALF_WIDTH * Math.abs(partner.scaleX)) out.judgeOverPartner++;
      }
      if (!out.risen.includes(j) && judge?.activeInHierarchy && judge.y >= 100) {
        out.risen.push(j);
        out.judges[j] = g.label(`${R}/judgeNode/judge${j}/scoreLabel`);
      }
    }
    note(out.player, `${R}/playerScore/scoreNode/scoreLabel`);
    note(out.rival, `${R}/rivalScore/scoreNode/scoreLabel`);
  }
  const partner = g.testing.findNode(`${R}/vice`)!;
  out.partner = { x: partner.x, y: partner.y };
  return out;
}

/** The highest total of a play: the best hair, body, legs and shoes, 42 + 40 + 33 + 27. */
export const MAX_TOTAL = 142;

/**
 * What option `index` of a step is worth, from the tables: the hair step takes "haironConfig" in
 * table order, the body, legs and shoes steps the rows of "fashionConfig" of that part.
 */
export function optionScore(step: number, index: number): number {
  return Number(optionRow(step, index).score);
}

/** What option `index` of a step puts on: a hair id in the hair step, else a "clothConfig" id. */
export function optionCloth(step: number, index: number): number {
  return Number(optionRow(step, index).clothId);
}

function optionRow(step: number, index: number): { clothId: number | string; score: number | string } {
  const rows = step === 0 ? haironConfig : fashionConfig.filter((r) => Number(r.partId) === step - 1);
  const row = rows[index];
  if (!row) throw new Error(`step ${step} has no option ${index}`);
  return row;
}

