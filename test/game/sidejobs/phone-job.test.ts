// Phone jobs played from the hub with taps and drags only: the lost heart from an idle hub,
// the wedding order while a customer waits at the counter, and the ways a call used to go
// wrong (a double tap, a grant after the panel was closed, a call while a customer is paid).
import { describe, expect, it } from 'vitest';
import phoneConfig from '../../../data/tables/phoneConfig.json';
import type { HubGame } from '../hub/hubGame.js';
import { HUB, leaveResultShow, makeOver, savedCoins, waitForPay, waitForWish, wishOf } from '../hub/player.js';
import { answerPhone, beginMakeover, findHeart, launchWithSideButtons, SIDE } from './sideJobPlayer.js';
import { quietConsoleEachTest } from '../quietConsole.js';

/**
 * Months count from zero here, so 5 is June. The time is local noon, whatever the time zone of the
 * machine.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const linesOf = (type: number) => phoneConfig.filter((r) => r.type === type).map((r) => r.dialog);

function bubbleText(g: HubGame, i: number): string {
  return g.label(`${SIDE.bubble(i)}/label`);
}

quietConsoleEachTest();

describe('the lost heart (event 0) from an idle hub', () => {
  it('is found with the magnifier, made over, paid 1000 and saved, and then the queue comes in', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton], { at: T0 });
    // The roles are copied before the call so that the customer who comes after the job can be
    // checked against the queue as it stood at launch.
    const queue = g.RoleModel.roleList.map((e) => e[0]!);
    expect(g.hub().loop.state).toBe('idle');

    await g.tap(SIDE.phoneButton);
    await answerPhone(g);
    const lines = linesOf(0);
    expect(bubbleText(g, 0)).toBe(lines[0]);
    expect(g.active(SIDE.bubble(1))).toBe(false);
    // The second bubble is due 1.3 s after the first, so 1.35 s is just past it.
    await g.advance(1.35);
    expect(g.active(SIDE.bubble(1))).toBe(true);

    // The magnifier pushed against the border stops there; then it is dragged onto the heart.
    await g.until('the search area', () => g.active(SIDE.search), 6);
    // The drag is cut into 60 steps of about 10 units because a step that would cross the border
    // is refused whole, not shortened. The glass therefore stops within a step or so of the
    // border, between 200 and 240; one step of 600 would not move it at all.
    g.drag(SIDE.search, [{ x: 600, y: 0 }], { relative: true, stepsPerSegment: 60 });
    const glass = g.testing.findNode(SIDE.glass)!;
    expect(glass.x).toBeLessThan(240);
    expect(glass.x).toBeGreaterThan(200);
    expect(g.active(`${SIDE.glass}/finger`)).toBe(false);
    // findHeart measures from wherever the glass is by then, so this way back need not land
    // exactly on the centre.
    g.drag(SIDE.search, [{ x: -glass.x, y: 0 }], { relative: true });
    await findHeart(g);
    await g.advance(1.6);
    expect(g.active(SIDE.search)).toBe(false);
    expect(bubbleText(g, 0)).toBe(lines[4]);
    expect(bubbleText(g, 1)).toBe(lines[5]);

    // beginMakeover taps the button twice, so the check for one InBeauty node below also shows
    // that the second tap opens no second salon.
    await beginMakeover(g, SIDE.foundBegin);
    expect(g.RoleModel.phoneRoleId).toBe(0);
    expect(g.RoleModel.getRoleId()).toBe(3);
    expect(g.testing.findNode(SIDE.phone)).toBeNull();
    // Nothing in the stack but the one salon.
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'InBeauty')).toHaveLength(1);

    await makeOver(g);
    await leaveResultShow(g);
    await waitForPay(g);
    // A failed look of the first call still pleases her; a small admirer stands beside her.
    expect(g.label(HUB.wish)).toBe('我很满意！');
    // Entry 1 of the role lists is the companion, entry 0 the customer. Place and scale are the
    // ones phoneCompanion(0) gives, and the customer stays at x 0.
    const admirer = g.hub().roleFullList[1]!.node;
    expect([admirer.x, admirer.y, admirer.scale, admirer.opacity]).toEqual([-230, 80, 0.65, 255]);
    expect(g.hub().partRoleList[1]!.node.x).toBe(0);
    expect(g.GameData.totalPhysical).toBe(2);
    await g.tap(HUB.collect);
    expect(g.GameData.totalCoinNum).toBe(1000);
    expect(savedCoins(g)).toBe(1000);

    // The caller and her admirer leave; the queue comes in and runs as after any job.
    await g.until('the phone job to end', () => g.RoleModel.phoneRoleId === -1, 4);
    // The last of the first four entries comes next: the call steps the cursor back, and from
    // entry 0 of four that wraps to 3.
    const served = queue[3]!;
    expect(await waitForWish(g)).toBe(wishOf(served));
    expect(g.hub().counterEntry()![0]).toBe(served);
    expect(g.hub().loop.state).toBe('atCounter');
  }, 60_000);
});

describe('the wedding order (event 1) while a customer waits at the counter', () => {
  it('shows the ordered look, fails in the wrong clothes, pays 2000 doubled, and gives the counter back', async () => {
    const g = await launchWithSideButtons([SIDE.wavingGirl], { at: T0 });
    await g.tap(HUB.start);
    await waitForWish(g);
    // The waiting customer is noted before the call, because the bride takes over the counter
    // during the job and this entry must be back there at the end.
    const before = g.hub().counterEntry()![0]!;

    await g.tap(SIDE.wavingGirl);
    // Opening the call leaves the customer's own offer standing; the accept button goes only once
    // the makeover begins.
    expect(g.active(HUB.accept)).toBe(true);
    await answerPhone(g);
    expect(bubbleText(g, 0)).toBe(linesOf(1)[0]);
    await g.until('the ordered look', () => g.active(SIDE.order), 4.5);
    await g.frame();
    // The first three of the four entries match the parts 身, 腿 and 鞋 by index, so the suit in
    // look[1] must appear in the preview as the 腿 picture of that suit. The fourth entry is not
    // compared.
    const look = g.RoleModel.beieClothList;
    expect(look).toHaveLength(4);
    // The preview shows the ordered suits, part by part.
    const parts = ['身', '腿', '鞋'].map((p) => g.testing.findNode(`${SIDE.order}/beieArmature/${p}`)!.getComponent(g.framework.LoaderDragonBones)!);
    await g.advance(0.2);
    expect(parts.map((p) => p.path)).toEqual(look.slice(0, 3).map((suit, i) => `skeParts/${suit}/${['身', '腿', '鞋'][i]}`));

    await beginMakeover(g, SIDE.orderBegin);
    expect(g.RoleModel.getRoleId()).toBe(4);
    expect(g.active(HUB.accept)).toBe(false);
    // No cloth picked: the bride stays in [18, 18, 18], outside customer 4's list.
    await makeOver(g);
    await leaveResultShow(g);
    await waitForPay(g);
    expect(g.label(HUB.wish)).toBe('干不好我要砸店！');
    const groom = g.hub().roleFullList[1]!.node;
    // The groom stands at 95 and the bride at -95, so the pair is centred on the counter with 190
    // between them.
    expect([groom.x, groom.y, groom.scale]).toEqual([95, -406.078, 1.05]);
    expect(g.hub().partRoleList[1]!.node.x).toBe(-95);
    await g.tap(HUB.double);
    // The doubled pay is waited for, unlike the plain collect, whose coins are checked right after
    // the tap. Her anger at the clothes does not lower it: 2000 is twice what event 0 paid.
    await g.until('the doubled pay', () => g.GameData.totalCoinNum === 2000, 2);
    expect(savedCoins(g)).toBe(2000);

    // The customer who stood at the counter before the call comes back to it.
    await g.until('the phone job to end', () => g.RoleModel.phoneRoleId === -1, 3);
    expect(await waitForWish(g)).toBe(wishOf(before));
    expect(g.hub().counterEntry()![0]).toBe(before);
  }, 60_000);
});

describe('which call comes', () => {
  it('is event 0, then 1, from the phone icon, and always 1 from the waving girl; a closed call is used up', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton, SIDE.wavingGirl], { at: T0 });
    const events: number[] = [];
    // The order of the taps is the test. The counter starts at 2, so the icon gives 0 and then 1;
    // the waving girl sets it to 0 first and gets 1; the next icon call goes from 1 back to 0.
    // Closing does not turn the counter back.
    for (const button of [SIDE.phoneButton, SIDE.phoneButton, SIDE.wavingGirl, SIDE.phoneButton, SIDE.wavingGirl, SIDE.wavingGirl]) {
      await g.tap(button);
      await g.until('the phone', () => g.active(SIDE.closePhone), 2);
      const phone = g.testing.findNode(SIDE.phone)!.getComponent('Phone') as unknown as { eventId: number };
      events.push(phone.eventId);
      await g.tap(SIDE.closePhone);
      await g.frame();
      expect(g.testing.findNode(SIDE.phone)).toBeNull();
    }
    expect(events).toEqual([0, 1, 1, 0, 1, 1]);
    expect(g.RoleModel.phoneRoleId).toBe(-1);
    expect(g.hub().loop.state).toBe('idle');
  });
});

describe('a call that goes wrong', () => {
  it('a double tap on answer plays the conversation once', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton], { at: T0 });
    await g.tap(SIDE.phoneButton);
    await g.until('the phone', () => g.active(SIDE.answer), 2);
    await g.doubleTap(SIDE.answer);
    await g.advance(0.1);
    // The conversation starts from the video's grant, so the number of videos asked for shows how
    // many taps were taken.
    expect(g.fakes.bridge.callsOf('showRewardVideoAd')).toHaveLength(1);
  });

  it('a grant that arrives after the phone was closed changes nothing', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton], { at: T0 });
    // The delayed answer has to be queued before the tap that asks for the video. It comes after 2
    // s, when the phone is already closed, and the 2.5 s wait below runs past it.
    g.fakes.bridge.video.next(g.platform.delayed(2, 'reward'));
    await g.tap(SIDE.phoneButton);
    await g.until('the phone', () => g.active(SIDE.answer), 2);
    await g.tap(SIDE.answer);
    await g.tap(SIDE.closePhone);
    await g.advance(2.5);
    expect(g.testing.findNode(SIDE.phone)).toBeNull();
    expect(g.RoleModel.phoneRoleId).toBe(-1);
    expect(g.hub().loop.state).toBe('idle');
    expect(g.active(HUB.start)).toBe(true);
  });

  it('once the makeover has begun, the phone cannot be closed and the salon opens', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton], { at: T0 });
    // This makes the next call event 1 even from the phone icon, so the ordered look comes up
    // instead of the search.
    g.GameData.setBeiePhone();
    await g.tap(SIDE.phoneButton);
    await answerPhone(g);
    await g.until('the ordered look', () => g.active(SIDE.orderBegin), 4.5);
    await g.tap(SIDE.orderBegin);
    // Both buttons must be gone straight after the tap, because the salon opens only later and a
    // close in between would cut off a job already begun.
    expect(g.active(SIDE.closePhone)).toBe(false);
    expect(g.active(SIDE.orderBegin)).toBe(false);
    await g.advance(1.1);
    expect(g.RoleModel.phoneRoleId).toBe(1);
    expect(g.active(HUB.salon)).toBe(true);
    expect(g.hub().loop.state).toBe('inSalon');
  });

  it('no call starts while a customer walks in or is paid: the side-job buttons show grey and take no taps until a job can start', async () => {
    const g = await launchWithSideButtons([SIDE.phoneButton], { at: T0 });
    // Every side-job button the hub shows this time.
    const sideJobs = [SIDE.phoneButton, SIDE.wavingGirl, SIDE.petButton(0), SIDE.petButton(1)].filter((b) => g.active(b));
    // Read anew at each call. Both the button state and the grey picture are compared, since
    // either could change without the other.
    const looks = () =>
      sideJobs.map((b) => {
        const n = g.testing.findNode(b)!;
        return { ready: n.getComponent(g.engine.Button)!.interactable, grey: n.getComponent(g.engine.Sprite)!.isGray };
      });
    const ready = sideJobs.map(() => ({ ready: true, grey: false }));
    const waiting = sideJobs.map(() => ({ ready: false, grey: true }));
    await g.frame();
    expect(looks()).toEqual(ready);

    await g.tap(HUB.start);
    // walking in
    await g.advance(1);
    expect(g.hub().loop.state).toBe('walkingIn');
    expect(looks()).toEqual(waiting);
    // The taps prove that the grey buttons are really shut: no panel opens and the customer goes
    // on walking in.
    for (const b of sideJobs) await g.tap(b);
    expect(g.testing.findNode(SIDE.phone)).toBeNull();
    expect(g.testing.findNode(SIDE.petUi)).toBeNull();
    expect(g.hub().loop.state).toBe('walkingIn');
    await waitForWish(g);
    await g.frame();
    expect(looks()).toEqual(ready);
    await g.tap(HUB.accept);
    await makeOver(g);
    await leaveResultShow(g);
    await waitForPay(g);
    expect(looks()).toEqual(waiting);
    for (const b of sideJobs) await g.tap(b);
    expect(g.testing.findNode(SIDE.phone)).toBeNull();
    expect(g.testing.findNode(SIDE.petUi)).toBeNull();
    await g.tap(HUB.collect);
    expect(g.GameData.totalCoinNum).toBe(100);
    // The pair leaves and the next one walks in; the buttons are ready again at the next wish.
    await g.advance(0.5);
    expect(looks()).toEqual(waiting);
    await waitForWish(g);
    await g.frame();
    expect(looks()).toEqual(ready);
    // A last tap shows that a button which looks ready again also opens its call.
    await g.tap(SIDE.phoneButton);
    expect(g.active(SIDE.phone)).toBe(true);
  }, 60_000);
});
