// The roads a new player takes through the game, each from a fresh page to the screens met on the
// way: the gallery photographs them, and the readable-text browser test walks them to look at
// what is drawn. A road calls `snap` at each of its screens, in the order of its `screens`.
// Everything is taps and drags at nodes found by name, on the page's manual clock.
import type { Page } from 'playwright-core';
import socialConfig from '../../data/tables/socialConfig.json';
import {
  advance,
  chooseFreeQueen,
  clearCarBoard,
  completeRepair,
  drag,
  dragNodeTo,
  FRAME,
  hubWithSideButton,
  intoRepair,
  isShown,
  makeOver,
  moveTo,
  partyListed,
  partyRolesDrawn,
  placePartyRole,
  pointOf,
  quickMakeUp,
  reachSideButton,
  shown,
  slidIn,
  tap,
  untilGame,
  watchVideo,
  xrayOntoPet,
} from '../../test/e2e/play.js';

/**
 * Called by a road when a screen is ready. The road awaits it before its next step, so whatever
 * the caller does, such as a screenshot, happens before the road plays on. The name must be in the
 * road's `screens`: the gallery throws on one that is not listed.
 */
export type Snap = (screen: string) => Promise<void>;

/**
 * The two halves must stay in step: `run` has to snap the names in `screens`. The gallery reports
 * a listed name that was never snapped as not reached. Screen names also need to differ between
 * roads, because the gallery keys its numbering and its picture files by them.
 */
export interface Tour {
  /**
   * Matched exactly, by the gallery's command-line arguments and by `tour`, so spaces, hyphens and
   * case count.
   */
  name: string;
  /** The screens it photographs, in order. */
  screens: readonly string[];
  /**
   * Starts from a newly loaded page. Errors thrown by `snap` must pass through, because `runUntil`
   * stops a road by throwing from inside it; a catch around a snap would keep the road going.
   */
  run(page: Page, snap: Snap): Promise<void>;
}

/**
 * The part of the game's node that the page callbacks below read. It exists for type checking
 * alone, so a callback sent to the page can use it although nothing else from this module travels
 * with it.
 */
interface HookNode {
  x: number;
  y: number;
  name: string;
  width: number;
  activeInHierarchy: boolean;
  childrenCount: number;
  children: HookNode[];
  getChildByName(name: string): HookNode | null;
  /**
   * Components come back untyped, so a caller casts to the fields it needs, as the rabbit road
   * does for `RoleRestore`.
   */
  getComponent(name: string): Record<string, unknown> | null;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
  convertToNodeSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
/**
 * `findNode` takes the whole path from the canvas down and gives null when there is no such node.
 * The callbacks therefore use `?.` and treat a missing node as not ready yet.
 */
type Win = { __game: { findNode(p: string): HookNode | null } };

const START = 'Canvas/middleList/btnStart';
const SALON = 'Canvas/UiCenter/InBeauty';
const RESULT = 'Canvas/UiCenter/BeautyFinish';
/** Seconds for the salon's curtains to open on the customer. */
const CURTAINS = 1.5;
/**
 * The hub road passes all three pairs to `makeOver`; the phone and rabbit roads pass the first
 * two.
 */
const STROKE: [number, number][] = [
  [30, -40],
  [-30, -70],
  [20, -100],
];

/** Page pixels per design point (the design screen is 750 points wide). */
function perPoint(page: Page): Promise<number> {
  // Measured on the live canvas, so distances given in design points still fit at another window
  // size. A canvas 450 pixels wide gives 450 / 750 = 0.6, and a move of 250 points becomes 150
  // pixels.
  return page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
}

/** From the hub's side row through its entry panel and the placeholder video into the mode. */
async function throughEntry(page: Page, side: string, panel: string, snap: Snap, screen: string): Promise<void> {
  await reachSideButton(page, [`Canvas/randomBtnList/${side}`]);
  await tap(page, `Canvas/randomBtnList/${side}`);
  await shown(page, `Canvas/UiCenter/${panel}/btnVideo`, 5);
  // Half a second of game time runs between the button's appearing and the picture. The clock is
  // manual, so a pause in a road has to be an `advance`; real waiting would not move the game on.
  await advance(page, 0.5);
  await snap(screen);
  await tap(page, `Canvas/UiCenter/${panel}/btnVideo`);
  await watchVideo(page);
}

/**
 * The ordinary round: accept a customer, take them through the salon, see the result, then collect
 * the pay. The salon pictures are taken from hooks that `makeOver` calls, so their order in
 * `screens` has to follow the order in which it calls them.
 */
const hubAndSalon: Tour = {
  name: 'hub and salon',
  screens: ['hub', 'hub-customer', 'salon-remove-hair', 'salon-clean', 'salon-make-up', 'salon-hair', 'salon-wardrobe', 'salon-finished', 'result-show', 'result-phone', 'verdict', 'paid'],
  async run(page, snap) {
    await shown(page, START, 30);
    await advance(page, 1);
    await snap('hub');
    await tap(page, START);
    await shown(page, 'Canvas/gameMainBtnList/btnAccpect', 20);
    await advance(page, 0.5);
    await snap('hub-customer');
    await tap(page, 'Canvas/gameMainBtnList/btnAccpect');
    await shown(page, SALON, 5);
    await advance(page, CURTAINS);
    await makeOver(page, SALON, {
      stroke: STROKE,
      // Steps 0, 1 and 2 pick the three names in turn. The `!` is for the compiler alone: a fourth
      // step would pass undefined, which the gallery refuses as an unlisted screen.
      afterStroke: (step) => snap(['salon-remove-hair', 'salon-clean', 'salon-make-up'][step]!),
      atHair: () => snap('salon-hair'),
      atWardrobe: async () => {
        // Three of the open cells (a locked one asks for a video).
        for (let cell = 0, worn = 0; cell < 4 && worn < 3; cell++) {
          // A locked cell uses up a turn of the loop but does not count as worn. With cell 0
          // locked, cells 1, 2 and 3 are put on; with two of the four locked, just two garments
          // are.
          if (await isShown(page, `${SALON}/changeNode/clothList/${cell}/videoNode`)) continue;
          await tap(page, `${SALON}/changeNode/clothList/${cell}`);
          worn++;
        }
        await advance(page, 0.3);
        await snap('salon-wardrobe');
      },
      atShow: async () => {
        await advance(page, 0.8);
        await snap('salon-finished');
      },
    });
    await shown(page, RESULT, 5);
    // The show is photographed before the road waits for the phone, which is the next picture.
    await advance(page, 7);
    await snap('result-show');
    await slidIn(page, `${RESULT}/phone`, 20);
    await advance(page, 0.5);
    await snap('result-phone');
    await tap(page, `${RESULT}/phone/btnBack`);
    await shown(page, 'Canvas/gameOutBtnList/btnGet', 10);
    await snap('verdict');
    await tap(page, 'Canvas/gameOutBtnList/btnGet');
    await advance(page, 2.5);
    await snap('paid');
  },
};

/**
 * One panel gives two pictures because its first opening offers `infiniteNode` and the next one
 * `getCountNode`. The last picture needs a different starting state, so the road rewrites the
 * saved record and loads the page again.
 */
const hubPanels: Tour = {
  name: 'stamina panel and daily pass',
  screens: ['stamina-panel', 'stamina-panel-later', 'daily-pass', 'out-of-stamina'],
  async run(page, snap) {
    await shown(page, START, 30);
    await tap(page, 'Canvas/coinNode/btnAdd');
    await shown(page, 'Canvas/UiCenter/MorePhysical/box/infiniteNode/btnNext', 5);
    await advance(page, 0.6);
    await snap('stamina-panel');
    // Declined, the first offer gives way to the later one at the next opening.
    await tap(page, 'Canvas/UiCenter/MorePhysical/box/infiniteNode/btnNext');
    await advance(page, 0.6);
    await tap(page, 'Canvas/coinNode/btnAdd');
    await shown(page, 'Canvas/UiCenter/MorePhysical/box/getCountNode/btnVideo', 5);
    await advance(page, 0.6);
    await snap('stamina-panel-later');
    await tap(page, 'Canvas/UiCenter/MorePhysical/box/btnClose');
    await advance(page, 0.6);
    await tap(page, 'Canvas/middleList/btnNeiCe');
    await shown(page, 'Canvas/UiCenter/neiCeUI/box/video/btnVideo', 5);
    await advance(page, 0.6);
    await snap('daily-pass');
    // A player whose stamina ran out a minute ago accepts a customer: the toast and the panel.
    await advance(page, 11);
    // This runs inside the page, where the game's localStorage is. The function is sent there as
    // text, so it cannot see this module's constants and the key has to be written within it.
    await page.evaluate(() => {
      // Has to equal the key the game saves under. With a different one the parse falls back to an
      // empty object and the check below ends the road.
      const key = 'quillane_1.9.1_bytedance';
      const doc = JSON.parse(localStorage.getItem(key) ?? '{}') as { userGameData?: { totalPhysicalNum?: number; physicalRefresh?: number } };
      // Stops with a clear reason when nothing has been saved yet, instead of writing a record
      // that holds nothing but these two fields.
      if (!doc.userGameData) throw new Error('the hub has saved no player record');
      doc.userGameData.totalPhysicalNum = 0;
      // Set 19 × 60 × 1000 = 1,140,000 ahead of the game's own `now()`, not of `Date.now()`,
      // because the page runs on the manual clock and the two can differ.
      doc.userGameData.physicalRefresh = (window as unknown as { __game: { now(): number } }).__game.now() + 19 * 60 * 1000;
      localStorage.setItem(key, JSON.stringify(doc));
    });
    // localStorage outlives a reload while the running game does not, so the game starts again
    // from the edited record. The gallery's init script also runs again on the new document.
    await page.reload();
    await shown(page, START, 30);
    await tap(page, START);
    await shown(page, 'Canvas/gameMainBtnList/btnAccpect', 20);
    await tap(page, 'Canvas/gameMainBtnList/btnAccpect');
    await advance(page, 0.6);
    await snap('out-of-stamina');
  },
};

const PHONE_SCREEN_PATH = 'Canvas/UiCenter/Phone/body/screen';
/**
 * The magnifier is dragged with separate mouse calls instead of one helper, so that a picture can
 * be taken half-way with the button still down.
 */
const phoneJob: Tour = {
  name: 'phone job',
  screens: ['phone-ringing', 'phone-conversation', 'phone-magnifier', 'phone-found', 'phone-salon', 'phone-verdict'],
  async run(page, snap) {
    const S = PHONE_SCREEN_PATH;
    await hubWithSideButton(page, 'Canvas/randomBtnList/btnPhone');
    await tap(page, 'Canvas/randomBtnList/btnPhone');
    await shown(page, `${S}/phoneNode/btnAnswer`, 5);
    await advance(page, 0.4);
    await snap('phone-ringing');
    await tap(page, `${S}/phoneNode/btnAnswer`);
    await watchVideo(page);
    await shown(page, `${S}/dialogNode/bubble3`, 8);
    await snap('phone-conversation');
    await shown(page, `${S}/touchNode`, 5);
    // Both ends are read before the press, while the glass is still in its starting place.
    const from = await pointOf(page, `${S}/touchNode/glassNode`);
    const to = await pointOf(page, `${S}/touchNode/maskNode/heart`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    // Half-way across and 40 page pixels above the start, as page y grows downwards. From (100,
    // 500) to (300, 400) the stop is at (200, 460).
    const mid = { x: (from.x + to.x) / 2, y: from.y - 40 };
    await moveTo(page, from, mid.x, mid.y, 12);
    await snap('phone-magnifier');
    // Starts from `mid`, where the first leg ended, so the pointer's path has no jump. The release
    // comes after this leg, over the heart.
    await moveTo(page, mid, to.x, to.y, 12);
    await page.mouse.up();
    await advance(page, 2 * FRAME);
    await shown(page, `${S}/role1Node/btnNode/btnBegin`, 6);
    await snap('phone-found');
    await tap(page, `${S}/role1Node/btnNode/btnBegin`);
    await shown(page, SALON, 5);
    await advance(page, CURTAINS);
    await snap('phone-salon');
    // No hooks are passed, since the one salon picture of this road was taken before the work
    // began.
    await makeOver(page, SALON, { stroke: STROKE.slice(0, 2) });
    await shown(page, RESULT, 5);
    await slidIn(page, `${RESULT}/phone`, 25);
    await advance(page, 0.4);
    await tap(page, `${RESULT}/phone/btnBack`);
    await shown(page, 'Canvas/gameOutBtnList/btnGet', 10);
    await snap('phone-verdict');
  },
};

const RESTORE = 'Canvas/UiCenter/RoleRestore';
/** From the hub's pet button through the offer, the video and the x-ray dragged onto the pet, to the restore panel. */
async function toRestore(page: Page, button: string, snap: Snap, offer: string, xray: string, restore: string): Promise<void> {
  // Shared by the pet and rabbit roads, which differ here in the button they start from and in the
  // names of their three pictures. It ends with the restore panel open and untouched.
  await hubWithSideButton(page, `Canvas/randomBtnList/${button}`);
  await tap(page, `Canvas/randomBtnList/${button}`);
  await shown(page, 'Canvas/UiCenter/PetRoleUi/box/btn1', 5);
  await advance(page, 0.4);
  await snap(offer);
  await tap(page, 'Canvas/UiCenter/PetRoleUi/box/btn1');
  await watchVideo(page);
  await shown(page, 'Canvas/btnXray', 5);
  await tap(page, 'Canvas/btnXray');
  await advance(page, 1.1);
  await xrayOntoPet(page);
  await snap(xray);
  // The restore button is waited for after the x-ray has been dragged onto the pet, so the drag
  // has to come first.
  await shown(page, 'Canvas/btnRestore', 3);
  await tap(page, 'Canvas/btnRestore');
  await shown(page, `${RESTORE}/btnList/btn0`, 3);
  await advance(page, 0.5);
  await snap(restore);
}

/**
 * Presses one restore button, lets ten seconds pass and moves on with `btnNext`. Unlike the rabbit
 * road it goes from the restore panel straight to the result, with no salon between.
 */
const petJob: Tour = {
  name: 'pet job',
  screens: ['pet-offer', 'pet-xray', 'pet-restore', 'pet-restore-lost', 'pet-result-show', 'pet-verdict'],
  async run(page, snap) {
    await toRestore(page, 'btnPet1', snap, 'pet-offer', 'pet-xray', 'pet-restore');
    await tap(page, `${RESTORE}/btnList/btn0`);
    await advance(page, 10);
    await tap(page, `${RESTORE}/btnNext`);
    await shown(page, `${RESTORE}/btnClose`, 4);
    await advance(page, 0.5);
    await snap('pet-restore-lost');
    await tap(page, `${RESTORE}/btnClose`);
    await shown(page, RESULT, 4);
    await slidIn(page, `${RESULT}/phone`, 25);
    await advance(page, 0.4);
    await snap('pet-result-show');
    await tap(page, `${RESULT}/phone/btnBack`);
    await advance(page, 0.5);
    await shown(page, 'Canvas/petRole/pet', 3);
    await snap('pet-verdict');
  },
};

/**
 * Works the restore panel until its buttons are gone, then takes the animal through the salon like
 * a customer. The presses are chosen from the panel's own counts, so the road does not depend on a
 * fixed recipe.
 */
const rabbitJob: Tour = {
  name: 'rabbit job',
  screens: ['rabbit-offer', 'rabbit-xray', 'rabbit-restore', 'rabbit-restored', 'rabbit-salon', 'rabbit-result-show', 'rabbit-verdict'],
  async run(page, snap) {
    await toRestore(page, 'btnPet0', snap, 'rabbit-offer', 'rabbit-xray', 'rabbit-restore');
    // Each press the picture still needs, read off the panel, as a player would try them in turn.
    for (let press = 0; press < 30 && (await isShown(page, `${RESTORE}/btnList`)); press++) {
      const k = await page.evaluate((p) => {
        const c = (window as unknown as Win).__game.findNode(p)?.getComponent('RoleRestore') as { counted?: { need: number[]; scaleList: number[] } } | null;
        // Finds the first picture part whose count is below its need. With `need` [2, 1] and
        // `scaleList` [2, 0], part 0 is done and the answer is 1. A missing entry counts as 0.
        const left = c?.counted ? c.counted.need.findIndex((n, i) => (c.counted!.scaleList[i] ?? 0) < n) : -1;
        // Button 0 is pressed when nothing is left to do or the component has no counts, so the
        // tap below always has a valid index.
        return left < 0 ? 0 : left;
      }, RESTORE);
      await tap(page, `${RESTORE}/btnList/btn${k}`);
      // Lets the press take effect before the loop looks at the panel again and reads the counts
      // afresh.
      await advance(page, 0.8);
    }
    await shown(page, `${RESTORE}/btnClose`, 5);
    await advance(page, 0.5);
    await snap('rabbit-restored');
    await tap(page, `${RESTORE}/btnClose`);
    await shown(page, SALON, 6);
    await advance(page, CURTAINS);
    await snap('rabbit-salon');
    await makeOver(page, SALON, { stroke: STROKE.slice(0, 2) });
    await shown(page, RESULT, 5);
    await advance(page, 7);
    await snap('rabbit-result-show');
    await slidIn(page, `${RESULT}/phone`, 25);
    await advance(page, 0.4);
    await tap(page, `${RESULT}/phone/btnBack`);
    await shown(page, 'Canvas/gameOutBtnList/btnGet', 10);
    await snap('rabbit-verdict');
  },
};

const PARTY = 'Canvas/UiCenter/DanceParty';
const PARTY_SELECT = `${PARTY}/selectNode`;
/**
 * The roles on offer are read from the page, not fixed here, and each is put in the slot that
 * matches its place in that list.
 */
const danceParty: Tour = {
  name: 'dance party',
  screens: ['party-offer', 'party-silhouettes', 'party-half-placed', 'party-all-placed', 'party-stage', 'party-phone'],
  async run(page, snap) {
    await reachSideButton(page, ['Canvas/randomBtnList/btnDanceParty'], 30);
    await tap(page, 'Canvas/randomBtnList/btnDanceParty');
    const go = 'Canvas/UiCenter/DancePartyUi/box/btnNode/awardButton';
    await shown(page, go, 5);
    await advance(page, 0.3);
    await snap('party-offer');
    await tap(page, go);
    await watchVideo(page);
    await shown(page, PARTY_SELECT, 5);
    const drawn = await partyRolesDrawn(page, PARTY_SELECT);
    // Waits for the first drawn role to be in the list, so the silhouettes are not photographed
    // beside an empty one.
    await untilGame(page, (p) => !!(window as unknown as Win).__game.findNode(p), 3, partyListed(PARTY_SELECT, drawn[0]!), 'the listed roles');
    await advance(page, 0.5);
    await snap('party-silhouettes');
    const k = await perPoint(page);
    for (const [slot, id] of drawn.entries()) {
      await placePartyRole(page, PARTY_SELECT, id, slot, k);
      // Slots count from 0, so this picture comes after the third role is placed.
      if (slot === 2) await snap('party-half-placed');
    }
    await shown(page, `${PARTY_SELECT}/btnFinish`, 2);
    await snap('party-all-placed');
    await tap(page, `${PARTY_SELECT}/btnFinish`);
    await shown(page, `${PARTY}/partyNode`, 3);
    await advance(page, 2.5);
    await snap('party-stage');
    await slidIn(page, `${PARTY}/partyNode/phone`, 10);
    await advance(page, 0.3);
    await snap('party-phone');
  },
};

const SHOW = 'Canvas/UiCenter/BlindDateShow';
const SKIN = 'Canvas/UiCenter/SelectSkin';
/**
 * Picks a character, restyles it in four steps, dresses it, then accepts a guest on the stage and
 * stops the emergency by watching a video.
 */
const blindDate: Tour = {
  name: 'blind date',
  screens: ['blind-date-picker', 'blind-date-restyle', 'blind-date-wardrobe', 'blind-date-stage', 'blind-date-guest', 'blind-date-emergency', 'blind-date-success', 'blind-date-phone'],
  async run(page, snap) {
    await shown(page, 'Canvas/middleList/btnBlindDate', 30);
    await tap(page, 'Canvas/middleList/btnBlindDate');
    await shown(page, 'Canvas/btnAccpect', 30);
    await advance(page, 0.3);
    await snap('blind-date-picker');
    // The unlock button may or may not be there. When it is, its video has to be watched before
    // the character can be accepted.
    if (await isShown(page, 'Canvas/btnUnlock')) {
      await tap(page, 'Canvas/btnUnlock');
      await watchVideo(page);
      await advance(page, 0.5);
    }
    await tap(page, 'Canvas/btnAccpect');
    const cell = `${SKIN}/skinScroll/itemsList/skinItem0`;
    await shown(page, cell, 5);
    await advance(page, 1.5);
    // The same cell is tapped in all four steps, with `btnNext` moving on after each. The picture
    // belongs to the second step, after its choice and before `btnNext`.
    for (let step = 0; step < 4; step++) {
      await tap(page, cell);
      await advance(page, 0.2);
      if (step === 1) await snap('blind-date-restyle');
      await tap(page, `${SKIN}/btnNext`);
      await advance(page, 0.2);
    }
    const cloth = (i: number) => `Canvas/UiCenter/ChangeCloth/clothList/cell${i}`;
    await shown(page, cloth(0), 5);
    let open = 0;
    // Passes over cells that ask for a video. With cells 0 and 1 locked it stops at 2. The search
    // ends at 11 at the latest, so the tap below never goes past cell 11.
    while (open < 11 && (await isShown(page, `${cloth(open)}/videoNode`))) open++;
    await tap(page, cloth(open));
    await advance(page, 0.3);
    await snap('blind-date-wardrobe');
    await tap(page, 'Canvas/UiCenter/ChangeCloth/btnFinish');
    await shown(page, `${SHOW}/downNode/pleaseChoose`, 15);
    await snap('blind-date-stage');
    await tap(page, `${SHOW}/stages/stage0`);
    await shown(page, `${SHOW}/downNode/btnNode/btnAccept`, 5);
    await snap('blind-date-guest');
    await tap(page, `${SHOW}/downNode/btnNode/btnAccept`);
    await shown(page, `${SHOW}/emergencyNode/box/btnStop`, 3);
    await advance(page, 0.3);
    await snap('blind-date-emergency');
    await tap(page, `${SHOW}/emergencyNode/box/btnStop`);
    await watchVideo(page);
    await shown(page, `${SHOW}/downNode/successNode`, 5);
    await advance(page, 1);
    await snap('blind-date-success');
    await slidIn(page, `${SHOW}/phone`, 10);
    await advance(page, 0.3);
    await snap('blind-date-phone');
  },
};

/**
 * The run is played with one long press: the mouse goes down once, sweeps from side to side and is
 * let go when the settlement appears or the sweeps run out.
 */
const catwalk: Tour = {
  name: 'catwalk',
  screens: ['catwalk-picker', 'catwalk-salon', 'catwalk-intro', 'catwalk-run', 'catwalk-limited-suit', 'catwalk-judges', 'catwalk-phone', 'catwalk-treasure'],
  async run(page, snap) {
    await shown(page, 'Canvas/middleList/btnTShow', 30);
    await tap(page, 'Canvas/middleList/btnTShow');
    await shown(page, 'Canvas/ChoiceUI/uiNode', 30);
    await advance(page, 1.5);
    const unit = await perPoint(page);
    // Offsets are design points turned into page pixels. At 0.6 pixels a point the two drags are
    // 1020 pixels to the right and then 240 to the left.
    await drag(page, 'Canvas/ChoiceUI/scrollView', [[1700 * unit, 0]]);
    await advance(page, 1.2);
    await drag(page, 'Canvas/ChoiceUI/scrollView', [[-400 * unit, 0]]);
    await advance(page, 0.5);
    await snap('catwalk-picker');
    await tap(page, 'Canvas/ChoiceUI/uiNode/btnStart');
    await shown(page, SALON, 5);
    await advance(page, CURTAINS);
    await snap('catwalk-salon');
    await quickMakeUp(page, SALON);
    await shown(page, 'Canvas/UiCenter/transition', 5);
    await advance(page, 1);
    await snap('catwalk-intro');
    await shown(page, 'Canvas/TShowUI/director', 15);
    const centre = await pointOf(page, 'Canvas/TShowUI');
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    let x = centre.x;
    // Ends as soon as the settlement is shown, so the number of sweeps follows the length of the
    // run. The limit of 40 keeps the road from looping for ever.
    for (let sweep = 0; sweep < 40 && !(await isShown(page, 'Canvas/UiCenter/settle')); sweep++) {
      // Even sweeps go 150 points right of the centre, odd ones 150 left. With the centre at 225
      // and 0.6 pixels a point, the targets are 315, 135, 315 and so on.
      const to = centre.x + (sweep % 2 ? -1 : 1) * 150 * unit;
      await moveTo(page, { x, y: centre.y }, to, centre.y, 20);
      // Keeps the pointer's place for the next sweep: after the first one, a sweep crosses the
      // full 300 points instead of starting from the centre.
      x = to;
      await advance(page, 0.3);
      if (sweep === 4) await snap('catwalk-run');
    }
    await page.mouse.up();
    const refuse = 'Canvas/UiCenter/LimitedClothUi/box/btnCancle';
    await shown(page, refuse, 15);
    await advance(page, 0.3);
    await snap('catwalk-limited-suit');
    await tap(page, refuse);
    await advance(page, 3);
    await snap('catwalk-judges');
    await slidIn(page, 'Canvas/UiCenter/settle/phone', 40);
    await snap('catwalk-phone');
    await tap(page, 'Canvas/UiCenter/settle/phone/btnBack');
    await shown(page, 'Canvas/UiCenter/treasure', 3);
    await tap(page, 'Canvas/UiCenter/treasure/box1');
    await shown(page, 'Canvas/UiCenter/treasure/btnContinue', 2);
    await snap('catwalk-treasure');
  },
};

const STEP = 'Canvas/UiCenter/DanceClothSelect';
/**
 * Four rounds of dressing up, then the judges and the winner. The difficulty is telling a new
 * round's cells from those of the round before, which is done by comparing their names.
 */
const danceTogether: Tour = {
  name: 'dance-together',
  screens: ['dance-picker', 'dance-offer', 'dance-intro', 'dance-step', 'dance-judges', 'dance-winner', 'dance-phone'],
  async run(page, snap) {
    await shown(page, 'Canvas/middleList/btnDanceTogether', 30);
    await tap(page, 'Canvas/middleList/btnDanceTogether');
    await shown(page, 'Canvas/danceUI/uiNode', 30);
    await advance(page, 1.2);
    // Drags the list up to three times, stopping once the start button is shown. This offset is in
    // page pixels and is not scaled by `perPoint`.
    for (let i = 0; i < 3 && !(await isShown(page, 'Canvas/danceUI/uiNode/btnStart')); i++) {
      await drag(page, 'Canvas/danceUI/scrollView', [[-500, 0]]);
      await advance(page, 0.5);
    }
    await snap('dance-picker');
    await tap(page, 'Canvas/danceUI/uiNode/btnStart');
    await shown(page, 'Canvas/danceUI/secretWeapon/box/btnWant', 2);
    await snap('dance-offer');
    await tap(page, 'Canvas/danceUI/secretWeapon/box/btnWant');
    await shown(page, 'Canvas/UiCenter/pk', 3);
    await advance(page, 0.6);
    await snap('dance-intro');
    let previous = '';
    for (let step = 0; step < 4; step++) {
      await untilGame(
        page,
        ({ p, before }) => {
          const names = ((window as unknown as Win).__game.findNode(p)?.children ?? []).map((c) => c.name).join(',');
          // Three cells with new names mean the next round has been dealt; without the comparison
          // the old three would pass at once. An empty list joins to an empty string, which splits
          // into one piece, so it is not taken for a deal.
          return names.split(',').length === 3 && names !== before;
        },
        15,
        { p: `${STEP}/fushiList`, before: previous },
        `dress-up step ${step}`,
      );
      // Remembered for the next turn of the loop, which waits until the names differ from these.
      previous = await page.evaluate((p) => ((window as unknown as Win).__game.findNode(p)?.children ?? []).map((c) => c.name).join(','), `${STEP}/fushiList`);
      await advance(page, step === 0 ? 4.3 : 0.3);
      // Keeps the cells that are active and not marked by an active `no` child. A cell without
      // such a child counts as free to choose.
      const cells = await page.evaluate(
        (p) => ((window as unknown as Win).__game.findNode(p)?.children ?? []).filter((c) => c.activeInHierarchy && !c.getChildByName('no')?.activeInHierarchy).map((c) => c.name),
        `${STEP}/fushiList`,
      );
      if (step === 0) await snap('dance-step');
      await tap(page, `${STEP}/fushiList/${cells[0]}`);
      await advance(page, 1.5);
    }
    await shown(page, 'Canvas/UiCenter/gameOut', 10);
    await advance(page, 6);
    await snap('dance-judges');
    // Eleven seconds after the judges' picture, so 17 after the end screen appeared.
    await advance(page, 11);
    await snap('dance-winner');
    await slidIn(page, 'Canvas/UiCenter/gameOut/phone', 40);
    await advance(page, 0.5);
    await snap('dance-phone');
  },
};

const QG_FINISH = 'Canvas/UiCenter/QueenGoFinish';
/**
 * Steers by repeated short drags, with a new press for each, until the finish screen is shown. The
 * end can come in two forms, and the last wait accepts either.
 */
const queenGo: Tour = {
  name: 'queen-go',
  screens: ['queen-go-picker', 'queen-go-intro', 'queen-go-guide', 'queen-go-run', 'queen-go-result'],
  async run(page, snap) {
    await chooseFreeQueen(page);
    await shown(page, 'Canvas/ChooseQueen/uiNode/btnStart', 2);
    await snap('queen-go-picker');
    await tap(page, 'Canvas/ChooseQueen/uiNode/btnStart');
    // Waits on the badge's scale, because the node can exist while it is still growing. A missing
    // node counts as scale 0. The cast spells out its own type since `HookNode` has no `scale`.
    await untilGame(page, () => ((window as unknown as { __game: { findNode(p: string): { scale: number } | null } }).__game.findNode('Canvas/UiCenter/QueenTransition/pkNode')?.scale ?? 0) >= 0.9, 3, undefined, 'the VS badge');
    await snap('queen-go-intro');
    await shown(page, 'Canvas/QueenGoGame/directorNode', 15);
    await snap('queen-go-guide');
    const k = await perPoint(page);
    const road = await pointOf(page, 'Canvas/QueenGoGame');
    // Sideways distances in design points, used in turn and then over again: the ninth drag is 170
    // once more. At 0.6 pixels a point that is 102 pixels to the right.
    const spots = [170, -320, 300, -150, 240, -300, 120, -200];
    for (let i = 0; !(await isShown(page, QG_FINISH)) && i < 40; i++) {
      // Starts 250 points below the road node's point; adding to y moves down the page.
      const from = { x: road.x, y: road.y + 250 * k };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await advance(page, 2 * FRAME);
      await moveTo(page, from, from.x + spots[i % spots.length]! * k, from.y, 12);
      await page.mouse.up();
      await advance(page, 2 * FRAME);
      if (i === 3) await snap('queen-go-run');
      await advance(page, 1.5);
    }
    // Either the chance offer is open or the phone has come to rest at y 0. Waiting for one alone
    // would hang on the other ending. A missing phone gives undefined, which is not 0.
    await untilGame(
      page,
      (p) => {
        const g = (window as unknown as Win).__game;
        return !!g.findNode(p.offer)?.activeInHierarchy || g.findNode(p.phone)?.y === 0;
      },
      25,
      { offer: `${QG_FINISH}/chanceNode`, phone: `${QG_FINISH}/phone` },
      'the verdict',
    );
    await snap('queen-go-result');
  },
};

/**
 * Clears four boards. Taps on a board need its own coordinates turned into page pixels, and the
 * road works out that conversion from two nodes whose board positions it knows.
 */
const carPark: Tour = {
  name: 'car park',
  screens: ['car-park-entry', 'car-park-tips', 'car-park-board', 'car-park-ball', 'car-park-phone'],
  async run(page, snap) {
    await throughEntry(page, 'btnCarGame', 'CarGameEnter', snap, 'car-park-entry');
    await shown(page, 'Canvas/gameTips/btnStart', 20);
    await snap('car-park-tips');
    await tap(page, 'Canvas/gameTips/btnStart');
    const lane = await pointOf(page, 'Canvas/lane');
    const back = await pointOf(page, 'Canvas/btnBack');
    // The lane and the back button lie at board x 56.25 and 295, which is 238.75 apart. If they
    // are 143.25 pixels apart on the page, one board unit is 0.6 pixels.
    const k = (back.x - lane.x) / (295 - 56.25);
    // Board y grows upwards and page y downwards, hence the minus. With the lane at (33.75, 700)
    // and k 0.6, board point (156.25, 100) lands at (93.75, 640).
    const toPage = (x: number, y: number) => ({ x: lane.x + (x - 56.25) * k, y: lane.y - y * k });
    // A board is ready when the click mask is off and the board holds at least one piece. Checking
    // the pieces alone could let the taps begin while the mask is still up. It runs in the page,
    // so it may use nothing from this scope.
    const boardUp = () => {
      const g = (window as unknown as Win).__game;
      return !g.findNode('Canvas/mask_click')?.activeInHierarchy && (g.findNode('Canvas/rectLogic')?.children.length ?? 0) > 0;
    };
    for (let round = 0; round < 4; round++) {
      await untilGame(page, boardUp, 15, undefined, `board ${round}`);
      if (round === 0) await snap('car-park-board');
      await clearCarBoard(page, toPage, k);
    }
    await shown(page, 'Canvas/wuhui', 20);
    await advance(page, 12);
    await snap('car-park-ball');
    // Waits for the exact y at which the phone stops, so the picture is not taken while it is
    // still moving.
    await untilGame(page, () => (window as unknown as Win).__game.findNode('Canvas/phone')?.y === -205, 30, undefined, 'the phone');
    await snap('car-park-phone');
  },
};

const ROW = 'Canvas/buttonNode';
const ANGRY = 'Canvas/UiCenter/AngryUi/box';
/**
 * Acts once with `btnQuanTui`, refuses to apologise to the angry panel, then presses
 * `btnMingRiZhiXing` three times before the phone comes.
 */
const audition: Tour = {
  name: 'audition',
  screens: ['audition-entry', 'audition-act', 'audition-angry', 'audition-throw', 'audition-star', 'audition-phone'],
  async run(page, snap) {
    await throughEntry(page, 'btnRisingStar', 'RisingStarUI', snap, 'audition-entry');
    await shown(page, `${ROW}/btnQuanTui`, 20);
    await snap('audition-act');
    await tap(page, `${ROW}/btnQuanTui`);
    await shown(page, `${ANGRY}/btnNoApologize`, 5);
    await advance(page, 0.3);
    await snap('audition-angry');
    await tap(page, `${ANGRY}/btnNoApologize`);
    await advance(page, 1.2);
    await snap('audition-throw');
    for (let k = 0; k < 3; k++) {
      // The button is waited for again before each press, since the act it starts has to finish
      // first.
      await shown(page, `${ROW}/btnMingRiZhiXing`, 20);
      await tap(page, `${ROW}/btnMingRiZhiXing`);
      if (k === 0) {
        await advance(page, 1);
        await snap('audition-star');
      }
    }
    await slidIn(page, 'Canvas/phoneHolder/phone', 20);
    await advance(page, 0.5);
    await snap('audition-phone');
  },
};

const QUIZ = 'Canvas/UiCenter/SocialGame';
/**
 * Plays five questions, four answered rightly and the last wrongly, so one road shows both a
 * passed verdict and the failure. The pictures common to all levels are taken at level 0.
 */
const socialQuiz: Tour = {
  name: 'social quiz',
  screens: ['social-entry', 'social-picker', 'social-question', 'social-dressed', 'social-guest', 'social-verdict', 'social-late-question', 'social-failure'],
  async run(page, snap) {
    await throughEntry(page, 'btnSocail', 'SocailUi', snap, 'social-entry');
    await untilGame(page, (p) => (window as unknown as Win).__game.findNode(p)?.childrenCount === 3, 30, 'Canvas/scrollView/view/roleNodeList', 'the three characters');
    await advance(page, 0.5);
    await snap('social-picker');
    await tap(page, 'Canvas/btnStart');
    for (let level = 0; level < 5; level++) {
      await shown(page, `${QUIZ}/questionNode/cloth1`, 12);
      await advance(page, 1.2);
      if (level === 0) await snap('social-question');
      if (level === 3) await snap('social-late-question');
      // The first character's questions: right up to level 3, wrong at level 4.
      const right = socialConfig.find((r) => r.roleId === 0 && r.topicId === level)!.correct;
      // Answers are 0 or 1, so `1 - right` is the other garment. If `correct` is 1, `cloth1` is
      // tapped up to level 3 and `cloth0` at level 4.
      await tap(page, `${QUIZ}/questionNode/cloth${level < 4 ? right : 1 - right}`);
      await advance(page, 1.5);
      if (level === 0) await snap('social-dressed');
      await shown(page, `${QUIZ}/guestNode`, 4);
      await advance(page, 1.2);
      if (level === 0) await snap('social-guest');
      await shown(page, `${QUIZ}/advanceNode`, 6);
      await advance(page, 1.2);
      if (level === 0) await snap('social-verdict');
    }
    // The restart button is looked for after the loop, once the wrong fifth answer has brought up
    // its verdict.
    await shown(page, `${QUIZ}/advanceNode/btnNode/btnRestart`, 3);
    await snap('social-failure');
  },
};

const repair: Tour = {
  name: 'body-part repair',
  screens: ['repair-entry', 'repair-board', 'repair-placed', 'repair-owner', 'repair-phone'],
  async run(page, snap) {
    await intoRepair(page, () => snap('repair-entry'));
    await snap('repair-board');
    await dragNodeTo(page, 'Canvas/bodyNode/0/item', 'Canvas/splicingNode/splicing0/body/leftArm');
    await advance(page, 0.3);
    await snap('repair-placed');
    // `completeRepair` reports its moments by name and those become screen names, so `owner` gives
    // `repair-owner`. The moment `complete` is left out because `screens` has no such entry and
    // the gallery would throw.
    await completeRepair(page, async (moment) => {
      if (moment !== 'complete') await snap(`repair-${moment}`);
    });
  },
};

const jigsaw: Tour = {
  name: 'seek-role jigsaw',
  screens: ['jigsaw-entry', 'jigsaw-board', 'jigsaw-whole', 'jigsaw-meeting', 'jigsaw-result'],
  async run(page, snap) {
    // Three buttons can lead here. The helper returns the path of the one it reached, and that one
    // is tapped.
    const button = await reachSideButton(page, [0, 1, 2].map((k) => `Canvas/randomBtnList/btnSeekRole${k}`));
    await tap(page, button);
    await shown(page, 'Canvas/UiCenter/seekRoleUI/btnVideo', 5);
    await advance(page, 0.5);
    await snap('jigsaw-entry');
    await tap(page, 'Canvas/UiCenter/seekRoleUI/btnVideo');
    await watchVideo(page);
    // The deal is taken as finished when the game node holds eight children; the picture would
    // otherwise show a part-filled board.
    await untilGame(page, (b) => ((window as unknown as Win).__game.findNode(b)?.children.length ?? 0) === 8, 20, 'Canvas/game', 'the deal');
    await advance(page, 0.3);
    await snap('jigsaw-board');
    await tap(page, 'Canvas/btnComplete');
    await watchVideo(page);
    // The whole picture is photographed after node 9 appears, which follows the video of the
    // complete button.
    await shown(page, 'Canvas/game/9', 5);
    await advance(page, 0.8);
    await snap('jigsaw-whole');
    await shown(page, 'Canvas/UiCenter/seekRolegameOut', 5);
    await advance(page, 1.5);
    await snap('jigsaw-meeting');
    await slidIn(page, 'Canvas/UiCenter/seekRolegameOut/phone', 10);
    await advance(page, 0.5);
    await snap('jigsaw-result');
  },
};

/**
 * The order sets the gallery's numbering, counted across all roads: the first has 12 screens, so
 * `paid` is 12 and `stamina-panel` 13. Moving a road, or adding a screen in the middle, renumbers
 * the files after it.
 */
export const TOURS: readonly Tour[] = [hubAndSalon, hubPanels, phoneJob, petJob, rabbitJob, danceParty, blindDate, catwalk, danceTogether, queenGo, carPark, audition, socialQuiz, repair, jigsaw];

/**
 * Throws on an unknown name, so a caller gets a road or an error and need not test for undefined.
 */
export function tour(name: string): Tour {
  const t = TOURS.find((x) => x.name === name);
  if (!t) throw new Error(`no road named "${name}"`);
  return t;
}

/** Ends a road early once the screen a caller waited for has been met. */
export class ReachedScreen extends Error {}

/** Runs `road` until it reaches `screen` (after its `snap`), then stops it. */
export async function runUntil(page: Page, road: Tour, screen: string, snap: Snap): Promise<void> {
  // Checked before playing, because a name the road never snaps would let it run to its end
  // without stopping.
  if (!road.screens.includes(screen)) throw new Error(`the road "${road.name}" has no screen "${screen}"`);
  try {
    // Wraps the caller's `snap`: it is awaited first, so the wanted screen is handled before the
    // throw unwinds the road. Steps after that screen do not run.
    await road.run(page, async (s) => {
      await snap(s);
      if (s === screen) throw new ReachedScreen(s);
    });
  } catch (e) {
    // Swallows the marker alone. A failed wait in the road or an error from the caller's `snap`
    // still reaches the caller.
    if (!(e instanceof ReachedScreen)) throw e;
  }
}
