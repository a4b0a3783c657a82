// The danceParty bench: the hub's dance party with all three couples right, six roles dancing on
// the stage under the sweeping light. The bot and the browser player reach it from the hub by
// taps and drags: back to a fresh hub until the side row shows "舞会", the offer's go (the
// rewarded video granted), each drawn role dragged from the list onto its own silhouette, then
// finish. Headless, the 60 timed seconds run on the stage, the share phone sliding in at 7 s.
import type { Page } from 'playwright-core';
import { director } from '../../src/runtime/engine/index.js';
import { dragAlong, findNode } from '../../src/runtime/engine/testing.js';
import { GameCenter } from '../../src/runtime/framework/index.js';
import { DancePartyModel } from '../../src/game/InitScene/Script/data/DancePartyModel.js';
import { landingPoint, rowPlacement } from '../../src/game/MainScene/Script/prefabs/party/partyRules.js';
import partyRoleConfig from '../../data/tables/partyRoleConfig.json';
import { until } from '../lib/headless.js';
import { tap, waitForHook } from '../lib/page.js';
import type { ModeBench } from './types.js';
import { active, tapWhen, tryTap } from '../lib/taps.js';
import { untilSideShows, untilSideShowsInPage } from './entryRoad.js';

const PARTY = 'Canvas/UiCenter/DanceParty';
const SELECT = `${PARTY}/selectNode`;
const LIST = `${SELECT}/scrollList`;
/**
 * `side` and `watched` are bare node names, the rest full paths. The side row's search takes the
 * name and hands back the path to tap.
 */
const D = {
  side: 'btnDanceParty',
  go: 'Canvas/UiCenter/DancePartyUi/box/btnNode/awardButton',
  watched: 'btnWatched',
  select: SELECT,
  list: LIST,
  content: `${LIST}/view/content`,
  finish: `${SELECT}/btnFinish`,
  stage: `${PARTY}/partyNode`,
  places: `${PARTY}/partyNode/roleNodeList`,
} as const;
const listed = (id: number) => `${D.content}/${id}/roleArmature`;

/**
 * Counts the places that hold a `roleArmature` child, not the places themselves; 0 while the stage
 * is not there.
 */
const dancers = () => findNode(D.places)?.children.filter((p) => p.getChildByName('roleArmature')).length ?? 0;

/** Drags the listed role of `id` onto silhouette `slot`, scrolling the list to it first. */
async function placeRole(id: number, slot: number): Promise<boolean> {
  const list = findNode(D.list);
  const black = findNode(`${SELECT}/blackRoleList`);
  const s = findNode(`${SELECT}/blackRoleList/${slot}`);
  if (!list || !black || !s) return false;
  // Each pass measures the role from the list's own origin and stops once it lies more than 70
  // points inside the edge: in a list 750 wide, within 305. A role to the right (x > 0) pulls the
  // list left by 260, and the 1.5 s wait lets the scrolling settle before measuring again. After
  // eight passes the drop is tried anyway.
  for (let i = 0; i < 8; i++) {
    const role = findNode(listed(id));
    if (!role) return false;
    const x = list.convertToNodeSpaceAR(role.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    if (Math.abs(x) < list.width / 2 - 70) break;
    dragAlong(list.convertToWorldSpaceAR({ x: 0, y: -100 }), [{ x: x > 0 ? -260 : 260, y: 0 }], { relative: true, stepsPerSegment: 20 });
    await until(() => false, 1.5);
  }
  // Looked up and measured again, since the scrolling has moved it.
  const role = findNode(listed(id))!;
  const feet = role.convertToWorldSpaceAR({ x: 0, y: 0 });
  const at = landingPoint({ x: s.x, y: s.y }, rowPlacement(GameCenter.gameConfig?.partyRoleConfigById[id]).offset);
  const to = black.convertToWorldSpaceAR(at);
  // The drag is relative, from the role's origin to the landing point, both in world space, so it
  // does not matter which part of the role the finger holds.
  dragAlong(role, [{ x: to.x - feet.x, y: to.y - feet.y }], { relative: true, stepsPerSegment: 12 });
  await until(() => false, 0.1);
  // The game's model decides whether the drop counted: the slot must now hold this very id.
  return DancePartyModel.roleList[slot] === id;
}

/** From the hub to the stage with six dancers; the reason when it cannot. */
async function ontoStage(): Promise<string | null> {
  const side = await untilSideShows([D.side], 22);
  // A string is the reason for failing; otherwise the result carries the button's path.
  if (typeof side === 'string') return side;
  if (!tryTap(side.path)) return 'the dance party button could not be tapped';
  if (!(await tapWhen(D.go, 5))) return "the offer's go could not be tapped";
  // Waits for the eight armatures and not just for the cells, because the armature is what
  // `placeRole` finds and drags.
  if (!(await until(() => (findNode(D.content)?.children.filter((c) => c.getChildByName('roleArmature')).length ?? 0) === 8, 5)))
    return 'the party list never filled';
  // The index in `groupList` is the silhouette's slot, so each drawn role goes to its own place.
  // The first one that fails ends the road with its id and slot in the reason.
  for (const [slot, id] of DancePartyModel.groupList.entries()) if (!(await placeRole(id, slot))) return `role ${id} could not be placed on silhouette ${slot}`;
  if (!(await tapWhen(D.finish, 2))) return 'the finish button never showed';
  if (!(await until(() => active(D.stage) && dancers() === 6, 5))) return 'the stage never showed six dancers';
  // Into the dance: they bob from 1.5 s on.
  await until(() => false, 1.6);
  return director.getScene()?.name === 'MainScene' ? null : 'the hub went away';
}

// ---- the browser ----

/** Page code goes in as text: the tsx loader wraps named functions in a helper the page lacks. */
function wayOf(page: Page, id: number, slot: number): Promise<{ from: { x: number; y: number }; dx: number; dy: number; inList: number } | null> {
  // The offset is worked out here, in Node, and written into the page code as plain numbers. A
  // role without a row gets 0, 0.
  const row = partyRoleConfig.find((r) => r.id === id);
  const off = [Number(row?.pos[0] ?? 0), Number(row?.pos[1] ?? 0)];
  // World points become CSS pixels through `k`, the canvas width over 750: on a canvas 450 wide k
  // is 0.6, so 100 points are 60 pixels. `dy` changes sign because world y grows upwards and page
  // y downwards. `inList` stays in list points. `from` can be null when the role is off screen,
  // whatever the type says, so the caller has to check it.
  return page.evaluate(`(() => {
    const g = window.__game;
    const role = g.findNode(${JSON.stringify(listed(id))});
    const black = g.findNode(${JSON.stringify(`${SELECT}/blackRoleList`)});
    const s = g.findNode(${JSON.stringify(`${SELECT}/blackRoleList/${slot}`)});
    const list = g.findNode(${JSON.stringify(LIST)});
    if (!role || !black || !s || !list) return null;
    const feet = role.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = black.convertToWorldSpaceAR({ x: s.x + ${off[0]}, y: s.y + 199 + ${off[1]} });
    const k = document.querySelector('canvas').getBoundingClientRect().width / 750;
    return { from: g.clientPointOf(${JSON.stringify(listed(id))}), dx: (to.x - feet.x) * k, dy: -(to.y - feet.y) * k, inList: list.convertToNodeSpaceAR(feet).x };
  })()`);
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  // Sixteen even moves, the last exactly at `from` plus the whole distance.
  for (let i = 1; i <= 16; i++) {
    await page.mouse.move(from.x + (dx * i) / 16, from.y + (dy * i) / 16);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(80);
}

/**
 * Reads the drawn roles off the silhouettes' pictures: the id is the second part of the sprite's
 * path, so "a/12/b" gives 12. The position in the result is the slot. A silhouette without a path
 * gives NaN.
 */
async function drawnIds(page: Page): Promise<number[]> {
  return page.evaluate(`(() => [0, 1, 2, 3, 4, 5].map((u) => Number(String(window.__game.findNode(${JSON.stringify(`${SELECT}/blackRoleList/`)} + u)?.getComponent('LoaderSprite')?.path).split('/')[1])))()`);
}

/**
 * Gives page code as text; `g` is the hook that `waitForHook` defines around it.
 */
const shownJs = (path: string) => `!!g.findNode(${JSON.stringify(path)})?.activeInHierarchy`;

export const bench: ModeBench = {
  id: 'danceParty',
  moment: 'the dance party with all three couples right: six roles dancing on the stage, the light sweeping (the share phone slides in at 7 s)',
  async logic() {
    const why = await ontoStage();
    if (why) return why;
    return {
      // The dance runs by itself, so the player has nothing to do in the timed frames.
      act() {},
      doing: () => `six roles placed by drags, finish tapped, ${dancers()} dancing on the stage`,
    };
  },
  browser: {
    query: '',
    doing: 'six roles dragged onto their silhouettes, finish, the six dancing on the stage',
    async ready(page: Page) {
      const side = await untilSideShowsInPage(page, [D.side]);
      if (typeof side === 'string') return side;
      await tap(page, side.path);
      if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(D.go)})`, 5_000))) return "the offer's go never showed";
      await page.waitForTimeout(300);
      await tap(page, D.go);
      // In the page the rewarded video is a placeholder that has to be tapped away before the
      // party list opens.
      if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(D.watched)})`, 10_000))) return 'the placeholder video never showed';
      await tap(page, D.watched);
      if (!(await waitForHook(page, `${shownJs(D.select)} && g.findNode(${JSON.stringify(D.content)}).children.filter((c) => c.getChildByName('roleArmature')).length === 8`, 10_000)))
        return 'the party list never filled';
      await page.waitForTimeout(500);
      const ids = await drawnIds(page);
      for (const [slot, id] of ids.entries()) {
        for (let i = 0; i < 8; i++) {
          const way = await wayOf(page, id, slot);
          if (!way) return `role ${id} is not in the list`;
          // The page uses a fixed 300 points from the list's origin as its limit, where the
          // headless road works it out from the list's width.
          if (Math.abs(way.inList) < 300) break;
          const at = (await page.evaluate(`window.__game.clientPointOf(${JSON.stringify(LIST)})`)) as { x: number; y: number };
          const k = (await page.evaluate(`document.querySelector('canvas').getBoundingClientRect().width / 750`)) as number;
          // Below the roles' feet the finger lands on the list itself.
          await mouseDrag(page, { x: at.x, y: at.y + 100 * k }, (way.inList > 0 ? -260 : 260) * k, 0);
          await page.waitForTimeout(1200);
        }
        // Measured again, as the loop may have run out of passes right after a scroll, leaving the
        // last measurement stale.
        const way = await wayOf(page, id, slot);
        if (!way?.from) return `role ${id} is not on screen`;
        await mouseDrag(page, way.from, way.dx, way.dy);
        // Each landing is confirmed before the next role is dragged, by the armature appearing
        // under the slot's own `roleAdd` node.
        if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(`${SELECT}/roleAddList/roleAdd${slot}/roleArmature`)})`, 2_000))) return `role ${id} did not land on silhouette ${slot}`;
      }
      if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(D.finish)})`, 3_000))) return 'the finish button never showed';
      await tap(page, D.finish);
      if (!(await waitForHook(page, `${shownJs(D.stage)} && g.findNode(${JSON.stringify(D.places)}).children.filter((p) => p.getChildByName('roleArmature')).length === 6`, 6_000)))
        return 'the stage never showed six dancers';
      await page.waitForTimeout(1600);
      return null;
    },
    async play(page: Page, until: number) {
      // Nothing to play, so this only waits out the time left. Here `until` is the end time in
      // milliseconds, hiding the imported function of that name.
      const rest = until - Date.now();
      if (rest > 0) await page.waitForTimeout(rest);
    },
  },
};
