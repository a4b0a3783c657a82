// The queen chooser's buttons and its start, the ways back, and what a relaunch keeps: the
// stamina spent is saved, while the start count and the queens' unlocks live for one launch.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import type { HubGame } from '../hub/hubGame.js';
import { HUB } from '../hub/player.js';
import { chooser, dragList, launch, openChooser, QG, selectQueen } from './queenGoPlayer.js';

/**
 * Months count from 0, so this is noon on 10 June 2025, local time. The fixed start keeps the
 * relaunch below, a minute later, on the same day.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const goMoney = (g: HubGame) => g.framework.statistics.sent('GoMoney').map((e) => e.payload);

/**
 * Taps hub nodes, so it has to run before the chooser is opened. Three goes at the video button
 * bring up the success box, whose OK button ends the errand.
 */
async function earnDailyPass(g: HubGame): Promise<void> {
  await g.tap(HUB.pass);
  await g.advance(0.1);
  for (let go = 0; go < 3; go++) {
    await g.tap(`${HUB.passPanel}/box/video/btnVideo`);
    await g.advance(0.1);
  }
  await g.tap(`${HUB.passPanel}/box/successVideo/btnOk`);
  await g.advance(0.1);
}

describe('the chooser buttons', () => {
  it.each([1, 2, 3, 4, 5, 6])('are set for the selected queen whenever their group shows (seed %d)', async (seed) => {
    const g = await launch(new MemoryStorage(), T0, seed);
    await g.tap(QG.hubButton);
    await g.until('the chooser', () => sceneName(g) === 'QueenGoScene', 10);
    const wrong: string[] = [];
    // Looks after every single frame from the scene's start, so buttons that are wrong for just
    // one frame are caught too. Misses are collected, not asserted at once, so a failure lists
    // them all.
    for (let f = 0; f < 180; f++) {
      await g.frame();
      if (!g.active(`${QG.chooser}/uiNode`)) continue;
      const c = chooser(g);
      // A selected index without an entry counts as locked.
      const open = (c.dataList[c.selectedIndex]?.unlock ?? 0) >= 1;
      // Exactly one of the two buttons may show. With an open queen and both showing, start
      // matches `open` but unlock equals it as well, so the frame is noted.
      if (g.active(QG.start) !== open || g.active(QG.unlock) === open) wrong.push(`frame ${f}: queen ${c.selectedIndex}`);
    }
    expect(wrong).toEqual([]);
    // Frames with the group hidden are skipped, so without this check a group that stayed hidden
    // would pass with an empty list.
    expect(g.active(`${QG.chooser}/uiNode`)).toBe(true);
  });

  it('snaps a drag past either end onto the first or the last queen', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await openChooser(g);
    await dragList(g, 2500);
    expect(chooser(g).selectedIndex).toBe(0);
    await dragList(g, -2500);
    expect(chooser(g).selectedIndex).toBe(4);
    expect(g.active(QG.start)).toBe(true);
  });

  it('shows start for every queen with the daily pass, and hides the unlock and the count', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await earnDailyPass(g);
    await openChooser(g);
    for (const k of [0, 1, 2, 3, 4]) {
      await selectQueen(g, k);
      // The index `k` sits in both arrays so that a failure names the queen.
      expect([k, g.active(QG.start), g.active(QG.unlock), g.active(QG.count)]).toEqual([k, true, false, false]);
    }
  });

  it('keeps start for a queen granted more goes than she needs', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await openChooser(g);
    // Two grants for one queen (say two answers to one tap) must not hide both buttons.
    chooser(g).dataList[1]!.unlock = 2;
    // The count was written straight into the data. Going to queen 0 first makes the step to 1 a
    // real change of selection, after which the buttons are read.
    await selectQueen(g, 0);
    await selectQueen(g, 1);
    expect([g.active(QG.start), g.active(QG.unlock), g.active(QG.count)]).toEqual([true, false, false]);
  });

  it('refuses to start a queen it does not offer: nothing spent, counted or opened', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await openChooser(g);
    await selectQueen(g, 2);
    expect(g.active(QG.start)).toBe(false);
    // Start is hidden for this locked queen, so the handler is called directly: it must refuse by
    // itself, not rely on the button being out of reach.
    (g.testing.findNode(QG.chooser)!.getComponent('ChooseQueen') as unknown as { onGame(): void }).onGame();
    await g.advance(0.2);
    expect([g.GameData.totalPhysical, goMoney(g), g.active(QG.intro), g.active(QG.chooser)]).toEqual([2, [], false, true]);
  });

  it('spends one stamina for a quick double tap on start', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await openChooser(g);
    await selectQueen(g, 4);
    await g.doubleTap(QG.start);
    await g.advance(0.2);
    // Stamina goes from 2 to 1 and one start is reported; a second tap that got through would
    // leave 0 and two payloads.
    expect([g.GameData.totalPhysical, goMoney(g)]).toEqual([1, [{ GoMoney: 1 }]]);
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'QueenTransition')).toHaveLength(1);
  });

  it('goes back to the hub from the chooser, ending the recording and the strip', async () => {
    const g = await launch(new MemoryStorage(), T0, 2);
    await openChooser(g);
    expect(g.framework.recorder.isRecording).toBe(true);
    await g.tap(QG.back);
    // Checked before any further wait: the tap itself ends the recording, ahead of the change of
    // scene.
    expect(g.framework.recorder.isRecording).toBe(false);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && g.active(QG.hubButton), 10);
    expect(g.GameData.totalPhysical).toBe(2);
  });
});

describe('a relaunch', () => {
  it('keeps the stamina spent, counts starts from 1 again and locks the unlocked queen again', async () => {
    // This store is handed to both launches, so whatever the second one remembers came through it.
    const store = new MemoryStorage();
    const first = await launch(store, T0, 2);
    await openChooser(first);
    await selectQueen(first, 0);
    // The video's answer is set before the tap that asks for it.
    first.fakes.bridge.video.next('reward');
    await first.tap(QG.unlock);
    await first.advance(0.3);
    await first.tap(QG.start);
    expect([first.GameData.totalPhysical, goMoney(first)]).toEqual([1, [{ GoMoney: 1 }]]);

    const g = await launch(store, T0 + 60_000, 2);
    expect(g.GameData.totalPhysical).toBe(1);
    await openChooser(g);
    await selectQueen(g, 0);
    expect([g.active(QG.start), g.active(QG.unlock), g.label(QG.count)]).toEqual([false, true, '(0/1)']);
    await selectQueen(g, 4);
    await g.tap(QG.start);
    // Stamina carries on from the saved 1 down to 0, while the payload is 1 again although this is
    // the second start on this store.
    expect([g.GameData.totalPhysical, goMoney(g)]).toEqual([0, [{ GoMoney: 1 }]]);
  });
});
