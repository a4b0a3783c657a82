// The share phone, once it has slid in, leaves every figure of its holder's result in view and
// stays wholly on screen: checked by the world boxes of what is drawn, on each mode's result as
// a player reaches it.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { around, drawnBoxes, meet, runStyles, type Box, type EngineNode } from './drawnBoxes.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { goToParty, openOffer, P, partyModel, placeAll } from '../party/partyPlayer.js';
import { BD, callDown, enterBlindDate, restyle, toStage, acceptHeroine } from '../blinddate/blindDatePlayer.js';
import { DANCE, openPicker, startDeclining } from '../dancetogether/danceGame.js';
import { boardReady, clearLane } from '../cargame/carPlayer.js';
import { answer, enterQuiz, QUIZ, questionUp, rowOf, START } from '../social/quizPlayer.js';
import { cellOf, COMPLETE, goRepair, OUT as REPAIR, openTeaser, place } from '../splicing/repairPlayer.js';
import { dealt, solveByDrags } from '../seekrole/jigsawPlayer.js';
import { toLimitedSuit, TS } from '../tshow/catwalk.js';
import { greedyAim, openChooser, playRun, QG, selectQueen } from '../queengo/queenGoPlayer.js';

/**
 * Built from local date parts, so the launch is at noon in whatever time zone the tests run.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

/**
 * A player's road to a result with its phone slid in: the phone's path, the figures in view then
 * and the holder's own words and buttons beside them.
 */
type Road = (g: HubGame) => Promise<{ phone: string; figures: EngineNode[]; others?: string[] }>;

/**
 * Throws with the path instead of returning null, so a node that is missing stops the test by name
 * and cannot pass for one that the phone leaves clear.
 */
const nodeAt = (g: HubGame, path: string): EngineNode => {
  const n = g.testing.findNode(path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
};
/** What stands in each place of a row of places. */
const standingIn = (g: HubGame, path: string): EngineNode[] => nodeAt(g, path).children.flatMap((place) => place.children);
const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
/**
 * True only when the phone rests exactly at `y`. A phone that is not built yet gives undefined,
 * which equals no number, so a road can start waiting before its result exists.
 */
const arrived = (g: HubGame, phone: string, y = 0) => g.testing.findNode(phone)?.y === y;

const party: Road = async (g) => {
  await openOffer(g);
  await goToParty(g);
  await placeAll(g, (await partyModel()).groupList);
  await g.tap(P.finish);
  await g.until('the phone', () => arrived(g, P.phone), 15);
  // The list is read after the phone has arrived, so it holds whoever stands there at that moment.
  // A place with nobody in it adds nothing.
  return { phone: P.phone, figures: standingIn(g, `${P.stage}/roleNodeList`), others: [P.close] };
};

const blindDate: Road = async (g) => {
  await enterBlindDate(g);
  await acceptHeroine(g);
  await restyle(g);
  await toStage(g);
  await callDown(g, 0);
  await g.tap(BD.hand);
  // Taking the hand can lead to either outcome, so the wait accepts both. Only the emergency needs
  // a further step, a rewarded video through the stop button, before the phone can come.
  await g.until('the success or an emergency', () => g.active(BD.success) || g.active(BD.emergency), 3);
  if (g.active(BD.emergency)) {
    // The video's outcome is queued before the tap that asks for it. The other roads that pass a
    // video keep the same order.
    g.fakes.bridge.video.next('reward');
    await g.tap(BD.stop);
  }
  await g.until('the phone', () => arrived(g, BD.phone), 12);
  // The number of guests still on the stage depends on the play, so they are gathered by name
  // prefix. Those no longer active are dropped later by the shared check.
  const guests = nodeAt(g, `${BD.show}/stages`).children.filter((c) => c.name.startsWith('maleGuest'));
  return { phone: BD.phone, figures: [nodeAt(g, BD.female), nodeAt(g, BD.male), ...guests], others: [BD.success, BD.showBack] };
};

const catwalk: Road = async (g) => {
  await toLimitedSuit(g);
  await g.tap(TS.refuse);
  await g.until('the phone', () => arrived(g, TS.phone), 40);
  const settle = 'Canvas/UiCenter/settle';
  // Naming the two holders is enough, because `drawnBoxes` walks down from each and collects every
  // drawn piece inside it.
  return { phone: TS.phone, figures: [nodeAt(g, `${settle}/playerScore`), nodeAt(g, `${settle}/rivalScore`)] };
};

const danceTogether: Road = async (g) => {
  await openPicker(g);
  await startDeclining(g);
  // Four steps go by without a tap; the judges then give their scores.
  const phone = `${DANCE.result}/phone`;
  // The limit has to span the whole contest: 10 s for the first step and 6 s for each of the other
  // three make 28 s, with the intro before them and the judges' scores and the dance after.
  await g.until('the phone', () => arrived(g, phone), 90);
  return { phone, figures: ['playerScore', 'rivalScore', 'vice'].map((n) => nodeAt(g, `${DANCE.result}/${n}`)) };
};

const carPark: Road = async (g) => {
  await openFromSide(g, 'btnCarGame', 'CarGameEnter');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
  // Both conditions are needed: the scene's name says that the car park is the running scene, and
  // the active button that it can be tapped.
  await g.until('the car park', () => sceneName(g) === 'CarGame' && g.active('Canvas/gameTips/btnStart'), 10);
  await g.tap('Canvas/gameTips/btnStart');
  // Each round waits for its board to be ready before clearing the lane. The index serves only to
  // name the round in a failed wait.
  for (let round = 0; round < 4; round++) {
    await g.until(`board ${round}`, () => boardReady(g), 10);
    await clearLane(g);
  }
  // The car park's phone comes to rest lower than the others, at y -205.
  await g.until('the phone', () => arrived(g, 'Canvas/phone', -205), 60);
  return { phone: 'Canvas/phone', figures: nodeAt(g, 'Canvas/wuhui').children.filter((c) => c.name.startsWith('entry')), others: ['Canvas/btnBack'] };
};

const audition: Road = async (g) => {
  await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('RisingStarUI')}/btnVideo`);
  await g.until('the audition', () => sceneName(g) === 'RisingStarScene', 10);
  const star = 'Canvas/buttonNode/btnMingRiZhiXing';
  // All four contestants get the star verdict. Each pass first waits for the star button to show,
  // up to 20 s, so a tap is not spent between contestants.
  for (let verdict = 0; verdict < 4; verdict++) {
    await g.until(`verdict ${verdict}`, () => g.active(star), 20);
    await g.tap(star);
  }
  const phone = 'Canvas/phoneHolder/phone';
  await g.until('the phone', () => arrived(g, phone), 20);
  return { phone, figures: [nodeAt(g, 'Canvas/roleNode')] };
};

const socialQuiz: Road = async (g) => {
  await enterQuiz(g);
  await g.tap(START);
  for (let level = 0; level < 5; level++) {
    await questionUp(g);
    const row = rowOf(0, level);
    // `correct` holds the index of the right choice, 0 or 1, and the cast narrows it to what
    // `answer` accepts. Answering all five levels right is what leads to the result checked here.
    await answer(g, row, row.correct as 0 | 1);
  }
  const phone = `${QUIZ}/phone`;
  await g.until('the phone', () => arrived(g, phone), 10);
  return { phone, figures: [nodeAt(g, `${QUIZ}/advanceNode/roleNode`)], others: [`${QUIZ}/advanceNode/advanceTip`, `${QUIZ}/levelBanner`, `${QUIZ}/btnBack`] };
};

const repair: Road = async (g) => {
  await openTeaser(g);
  await goRepair(g);
  // Toy 0's own pieces go into slots 0 to 3, one after another, which mends the toy. Each cell is
  // looked up just before its piece is placed.
  for (let slot = 0; slot < 4; slot++) await place(g, await cellOf(0, slot), 0, slot);
  await g.until('complete', () => g.active(COMPLETE), 6);
  await g.tap(COMPLETE);
  const phone = `${REPAIR}/phone`;
  await g.until('the phone', () => arrived(g, phone), 10);
  return { phone, figures: [nodeAt(g, `${REPAIR}/splicingRole`), nodeAt(g, `${REPAIR}/haveRole`)], others: [`${REPAIR}/bubble`, `${REPAIR}/coinNode`] };
};

/** The other toy's piece put in, and complete: the owner is not pleased. */
const repairFailed: Road = async (g) => {
  await openTeaser(g);
  await goRepair(g);
  // The piece comes from toy 1 but goes into toy 0's slot 0. This one piece is enough for the
  // complete button to show, so the other slots are left alone.
  await place(g, await cellOf(1, 0), 0, 0);
  await g.until('complete', () => g.active(COMPLETE), 6);
  await g.tap(COMPLETE);
  const phone = `${REPAIR}/phone`;
  await g.until('the phone', () => arrived(g, phone), 10);
  // A failed repair leaves the pieces in `splicingNode` on view, where the mended result has
  // `splicingRole`, so the two roads name different figures.
  return { phone, figures: [nodeAt(g, `${REPAIR}/splicingNode`), nodeAt(g, `${REPAIR}/haveRole`)], others: [`${REPAIR}/bubble`, `${REPAIR}/coinNode`] };
};

const jigsaw: Road = async (g) => {
  await openFromSide(g, 'btnSeekRole1', 'seekRoleUI');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('seekRoleUI')}/btnVideo`);
  // The scene can be running before the pieces are dealt, so the drags wait for both.
  await g.until('the deal', () => sceneName(g) === 'seekRoleScene' && dealt(g), 10);
  await solveByDrags(g);
  const out = 'Canvas/UiCenter/seekRolegameOut';
  await g.until('the phone', () => arrived(g, `${out}/phone`), 12);
  return { phone: `${out}/phone`, figures: [nodeAt(g, `${out}/viceNode`), nodeAt(g, `${out}/playerNode`)] };
};

/** The first queen unlocked by a video and steered to her rival's need: the celebration. */
const queenGo: Road = async (g) => {
  await openChooser(g);
  await selectQueen(g, 0);
  g.fakes.bridge.video.next('reward');
  await g.tap(QG.unlock);
  await g.until('the start', () => g.active(QG.start), 3);
  await g.tap(QG.start);
  // `greedyAim` does the steering for the whole run; the road depends on it to reach the rival's
  // need and so the celebration.
  await playRun(g, greedyAim);
  const phone = `${QG.finish}/phone`;
  await g.until('the phone', () => arrived(g, phone), 30);
  return { phone, figures: [nodeAt(g, `${QG.finish}/male`), nodeAt(g, QG.resultQueen)], others: [`${QG.finish}/malePlate`, `${QG.finish}/meter`, QG.percent] };
};

/**
 * Used only in failure messages, as the x range and then the y range. The checks themselves
 * compare the unrounded boxes.
 */
const shown = (b: Box) => `${Math.round(b.xMin)}..${Math.round(b.xMax)} × ${Math.round(b.yMin)}..${Math.round(b.yMax)}`;

describe('the share phone, slid in on a result', () => {
  it.each<[string, Road, number]>([
    ['the dance party', party, 7],
    ['the blind-date show, a guest taken', blindDate, 7],
    ['the catwalk settlement', catwalk, 5],
    ['the dance-together result', danceTogether, 7],
    ['the car park\'s ball', carPark, 21],
    ['the audition, the last contestant a star', audition, 3],
    ['the social quiz, every answer right', socialQuiz, 3],
    ['the repair, the toy mended', repair, 3],
    ['the repair, the toy left broken', repairFailed, 3],
    ['the jigsaw, the picture whole', jigsaw, 5],
    ['the queen-go result, the need reached', queenGo, 1],
  ])('%s: lies wholly on screen and covers no figure, word or button', async (_name, road, seed) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed });
    // Must come after the launch: each launch loads the game's modules afresh, and styles imported
    // earlier would belong to another load.
    const styleFor = await runStyles();
    const { phone, figures, others = [] } = await road(g);
    const pieces = drawnBoxes(g, styleFor, nodeAt(g, phone));
    // Without this, a phone that draws nothing would pass every check below.
    expect(pieces.length).toBeGreaterThan(0);
    const screen = around(nodeAt(g, 'Canvas').getWorldCorners());
    // The comparisons are strict, so a piece may touch the screen's edge but not cross it.
    const off = pieces.filter((b) => b.xMin < screen.xMin || b.xMax > screen.xMax || b.yMin < screen.yMin || b.yMax > screen.yMax);
    expect(off.map(shown), 'pieces of the phone off the screen').toEqual([]);
    // Figures hidden by the time the phone arrives cannot be covered and are left out. At least
    // one must remain, or the check would pass with nothing to compare.
    const standing = figures.filter((f) => f.activeInHierarchy);
    expect(standing.length).toBeGreaterThan(0);
    const hits = standing.flatMap((f) => {
      const shapes = drawnBoxes(g, styleFor, f);
      // Boxes that only share an edge do not meet: a figure ending at x 100 and a phone piece
      // starting at 100 are clear of each other. For the message, each shape gives two opposite
      // corners, from which `around` makes one box for the whole figure.
      return shapes.some((q) => pieces.some((p) => meet(p, q))) ? [`${f.path} at ${shown(around(shapes.flatMap((b) => [{ x: b.xMin, y: b.yMin }, { x: b.xMax, y: b.yMax }])))}`] : [];
    });
    expect(hits, 'figures under the phone').toEqual([]);
    // Unlike the figures, these are not filtered first: an inactive one yields no boxes and so
    // counts as clear, while a path with no node throws in `nodeAt`.
    const hidden = others.filter((o) => drawnBoxes(g, styleFor, nodeAt(g, o)).some((q) => pieces.some((p) => meet(p, q))));
    expect(hidden, 'words and buttons under the phone').toEqual([]);
  }, 120_000);
});
