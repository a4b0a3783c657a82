// Pet jobs played from the hub with taps and drags only: the rabbit restored from an idle hub
// and made over, the pig lost by the skip while a customer waits at the counter, and the ways a
// pet job used to go wrong (a second offer, a grant after the offer was closed, an offer while a
// customer is paid).
import { describe, expect, it } from 'vitest';
import { HUB, leaveResultShow, makeOver, savedCoins, waitForPay, waitForWish, wishOf } from '../hub/player.js';
import { acceptPet, continueRestore, launchWithSideButtons, lensToPet, press, SIDE, xrayAndRestore, xrayDrag } from './sideJobPlayer.js';
import { quietConsoleEachTest } from '../quietConsole.js';

/**
 * A fixed local noon, so that every launch begins at the same time of day.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('the rabbit restored from an idle hub', () => {
  it('is x-rayed, pressed back into shape, made over, paid 1000 and saved; then the first waiting customer comes', async () => {
    // The customers' order is copied before the pet job, to compare with whoever comes to the
    // counter afterwards.
    const g = await launchWithSideButtons([SIDE.petButton(0)], { at: T0 });
    const queue = g.RoleModel.roleList.map((e) => e[0]!);
    await acceptPet(g, 0);
    expect(g.hub().loop.state).toBe('sideJob');
    expect(g.RoleModel.roleId).toBe(0);
    expect(g.active(SIDE.blackMask)).toBe(true);
    expect(g.active(HUB.accept)).toBe(false);
    expect(g.active(HUB.wish)).toBe(false);
    const owner = g.testing.findNode(SIDE.petRole)!;
    // The pet's figure has been brought to the counter: visible, lower down and at a larger scale
    // than the 0.45 it rests at.
    expect([owner.opacity, owner.y, owner.scale]).toEqual([255, -406.078, 1.05]);

    await xrayAndRestore(g);
    expect(g.GameData.totalPhysical).toBe(2);
    // One "高", three "矮", one "胖" and four "瘦", with an extra "高" that does not count.
    await press(g, [3, 1, 0, 0, 3, 1, 2, 3, 1]);
    // Nine presses are in, but button 3 has had only three of its four, and the second press of
    // button 0 does not stand in for it. The next press completes the set.
    expect(g.RoleModel._petWin).toBe(false);
    await press(g, [3]);
    expect(g.RoleModel._petWin).toBe(true);
    await continueRestore(g, SIDE.restoreToSalon);
    expect(g.RoleModel.inPet).toBe(true);
    await g.until('the salon', () => g.active(HUB.salon), 2);
    expect(g.RoleModel.getRoleId()).toBe(0);

    await makeOver(g);
    // The result show ends with the girl tilted aside and the rabbit in the middle, each
    // shaking about her new place.
    await g.until('the share phone', () => g.testing.findNode(`${HUB.result}/phone`)?.y === 0, 20);
    const girlShown = g.testing.findNode(`${HUB.result}/figures/role2`)!;
    const rabbitShown = g.testing.findNode(`${HUB.result}/figures/role3`)!;
    // Four looks 0.17 s apart catch the shake at different points. Positions may be off by 10
    // either way, while the girl's angle must be exactly 90.
    for (let i = 0; i < 4; i++) {
      expect(Math.abs(girlShown.x - 400)).toBeLessThanOrEqual(10);
      expect(Math.abs(girlShown.y + 100)).toBeLessThanOrEqual(10);
      expect(girlShown.angle).toBe(90);
      expect(Math.abs(rabbitShown.x)).toBeLessThanOrEqual(10);
      expect(Math.abs(rabbitShown.y + 490.069)).toBeLessThanOrEqual(10);
      await g.advance(0.17);
    }
    await leaveResultShow(g);
    await waitForPay(g);
    expect(g.label(HUB.wish)).toBe('我很满意！');
    const girl = g.hub().partRoleList[1]!.node;
    expect([girl.x, girl.y, girl.angle, girl.opacity]).toEqual([400, 43.922, 90, 255]);
    expect(g.active(SIDE.blackMask)).toBe(false);
    // Compared to three decimals, because the machine's position is not a whole number.
    expect(g.testing.findNode(SIDE.machine)!.x).toBeCloseTo(559.044, 3);
    await g.tap(HUB.collect);
    // The running total and the stored one are checked apart, since coins that were counted but
    // not saved would be gone at the next launch.
    expect(g.GameData.totalCoinNum).toBe(1000);
    expect(savedCoins(g)).toBe(1000);

    // The figures walk out and the queue runs: the customer who waited comes to the counter.
    expect(await waitForWish(g)).toBe(wishOf(queue[0]!));
    expect(g.RoleModel.inPet).toBe(false);
    // The same node is back at its resting values, hidden and small, so the next pet job can start
    // from them.
    expect([owner.opacity, owner.y, owner.scale, owner.x]).toEqual([0, 242.222, 0.45, 0]);
    expect(g.hub().loop.state).toBe('atCounter');
  }, 60_000);
});

describe('the pig lost while a customer waits at the counter', () => {
  it('is skipped before the presses are complete: no bubble, no coins, the figures leave and the counter customer comes back', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(1)], { at: T0 });
    await g.tap(HUB.start);
    await waitForWish(g);
    // Remembers who stands at the counter. The same customer must be there again once the pet has
    // gone.
    const before = g.hub().counterEntry()![0]!;
    const cursor = g.RoleModel.roleId;
    const pet = g.testing.findNode(`${SIDE.petRole}/pet`)!;
    // The lost pig's picture later gives this node a different size. The size noted here must be
    // back by the end, or the next pet would be drawn with the pig's.
    const armSize = [pet.width, pet.height];

    await acceptPet(g, 1);
    // Stepping the cursor back by one means that the next customer called after the pet is the one
    // who was interrupted.
    expect(g.RoleModel.roleId).toBe(cursor - 1);
    await xrayAndRestore(g);
    // Too few on purpose: the pig needs five presses of button 0 and two of button 1, as the
    // restored pig below shows, and gets two and one.
    await press(g, [0, 0, 1]);
    expect(g.active(SIDE.skip)).toBe(false);
    // The skip comes 10 s after the panel opened, not before.
    await g.advance(7.5);
    expect(g.active(SIDE.skip)).toBe(false);
    await g.advance(1.5);
    expect(g.active(SIDE.skip)).toBe(true);
    await g.tap(SIDE.skip);
    expect(g.RoleModel._petWin).toBe(false);
    expect(g.active(SIDE.press(0))).toBe(false);
    // The pig has no salon: only the continue button, which goes to the result show.
    await continueRestore(g, SIDE.restoreDone);
    expect(g.active(SIDE.restoreToSalon)).toBe(false);
    await g.until('the result show', () => g.active(HUB.result), 2);
    // The salon node must not exist at all, which is stricter than being hidden.
    expect(g.testing.findNode(HUB.salon)).toBeNull();

    await leaveResultShow(g);
    await g.advance(0.5);
    expect(g.active(HUB.wish)).toBe(false);
    expect(g.active('Canvas/coinMore')).toBe(false);
    const spare = g.testing.findNode(SIDE.role3)!;
    expect([spare.active, spare.x, spare.y]).toEqual([true, 100, -380.078]);
    // The pig that stayed a pig shows at its own size between the crying figures.
    const lostPig = g.testing.findNode(`${SIDE.petRole}/pet`)!;
    const lostFrame = lostPig.getComponent(g.engine.Sprite)!.spriteFrame!;
    expect([lostPig.activeInHierarchy, lostPig.opacity, lostPig.x, lostPig.y, lostPig.scaleX]).toEqual([true, 255, 100, 332.589, 1]);
    expect(lostFrame.name).toContain('99');
    // Width and height come from the picture itself, so the pig is not stretched to the size of
    // the node it is shown on.
    expect([lostPig.width, lostPig.height]).toEqual([lostFrame.width, lostFrame.height]);
    // Leaves room for a collect button to turn up late before its absence is checked.
    await g.advance(3.2);
    expect(g.active(HUB.collect)).toBe(false);
    expect(g.GameData.totalCoinNum).toBe(0);
    expect(savedCoins(g)).toBe(0);

    expect(await waitForWish(g)).toBe(wishOf(before));
    expect([pet.width, pet.height]).toEqual(armSize);
    // The wish alone could be shared by two customers, so the counter's entry is compared as well.
    expect(g.hub().counterEntry()![0]).toBe(before);
    expect(g.RoleModel.inPet).toBe(false);
  }, 60_000);
});

describe('the other two outcomes', () => {
  // Each row gives the pet, the presses and the pay. Together with the two tests above, these
  // cover both pets, won and lost.
  it.each([
    ['the pig restored', 1, [0, 1, 0, 0, 1, 0, 0], 1000],
    ['the rabbit lost by the skip', 0, [0, 1], 0],
  ] as const)('%s: staged at the verdict and paid %i', async (_what, pet, presses, pay) => {
    const g = await launchWithSideButtons([SIDE.petButton(pet)], { at: T0 });
    await acceptPet(g, pet);
    await xrayAndRestore(g);
    await press(g, [...presses]);
    // The expected pay also tells the outcome: 1000 for a pet restored, 0 for one lost.
    const won = pay > 0;
    if (!won) {
      // Ten full seconds on top of the presses, so the skip is certain to be there.
      await g.advance(10);
      await g.tap(SIDE.skip);
    }
    expect(g.RoleModel._petWin).toBe(won);
    await continueRestore(g, SIDE.restoreDone);
    // The way to the end depends on the pet and not on the outcome: the rabbit passes through the
    // salon even when lost, the pig goes straight to the result show.
    if (pet === 0) {
      // A lost rabbit still goes through the salon and the result show.
      await g.until('the salon', () => g.active(HUB.salon), 2);
      await makeOver(g);
    } else await g.until('the result show', () => g.active(HUB.result), 2);
    await leaveResultShow(g);
    await g.advance(0.3);

    const owner = g.testing.findNode(SIDE.petRole)!;
    const spare = g.testing.findNode(SIDE.role3)!;
    if (won) {
      // When won, the pet's figure lies tilted at the side and the spare figure stands in the
      // middle. When lost, nobody is tilted, the pet is hidden and no coins are offered.
      expect([owner.x, owner.y, owner.angle]).toEqual([400, -6.078, 90]);
      expect([spare.active, spare.x, spare.y]).toEqual([true, 0, -380.078]);
      await waitForPay(g);
      expect(g.label(HUB.wish)).toBe('我很满意！');
      await g.tap(HUB.collect);
    } else {
      const girl = g.hub().partRoleList[1]!.node;
      expect([girl.x, girl.y, girl.opacity]).toEqual([-100, -406.078, 255]);
      expect(g.active(`${SIDE.petRole}/pet`)).toBe(false);
      expect(g.active('Canvas/coinMore')).toBe(false);
    }
    // These jobs start from an idle hub, so the first customer of the list has not been served yet
    // and is the next to come.
    const served = g.RoleModel.roleList[0]![0]!;
    expect(await waitForWish(g)).toBe(wishOf(served));
    expect(g.GameData.totalCoinNum).toBe(pay);
    expect(savedCoins(g)).toBe(pay);
  }, 60_000);
});

describe('the x-ray', () => {
  it('empties the bar when the lens leaves the pet, and shows the restore button only after 0.8 s on it', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(0)], { at: T0 });
    await acceptPet(g, 0);
    // The second tap must do no harm: the button has gone after the first.
    await g.doubleTap(SIDE.xray);
    expect(g.active(SIDE.xray)).toBe(false);
    await g.advance(1.1);
    // A function, so that each check reads the bar as it stands at that moment.
    const bar = () => g.hub().bar!.progress;
    const to = lensToPet(g);
    // Onto the pet and straight off again before the bar is full.
    g.drag(g.testing.findNode('Canvas')!.convertToWorldSpaceAR({ x: 250, y: -120 }), [to, { x: to.x, y: to.y + 120 }], {
      relative: true,
      stepsPerSegment: 10,
    });
    // The drag above passed over the pet and ended 120 above it. Time on the pet does not add up
    // over visits; leaving it sets the bar back to 0.
    expect(bar()).toBe(0);
    expect(g.active(SIDE.restoreButton)).toBe(false);
    // Moves the lens down by the same 120, back onto the pet, and the count begins anew.
    await xrayDrag(g, { x: 0, y: -120 });
    // Half a second is about 0.6 of the 0.8 needed, so the bar is past 0.4 but the button is not
    // due. The 0.4 s that follow bring the total to 0.9.
    await g.advance(0.5);
    expect(bar()).toBeGreaterThan(0.4);
    expect(g.active(SIDE.restoreButton)).toBe(false);
    await g.advance(0.4);
    expect(g.active(SIDE.restoreButton)).toBe(true);
    // Once it shows, drags no longer move the lens.
    const lens = g.testing.findNode(SIDE.lens)!;
    const at = { x: lens.x, y: lens.y };
    await xrayDrag(g, { x: -50, y: 50 });
    expect({ x: lens.x, y: lens.y }).toEqual(at);
  }, 30_000);
});

describe('a pet job that goes wrong', () => {
  it('a second offer while the pet is at the counter does not open, step the cursor or bring the buttons back', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(0)], { at: T0 });
    await g.tap(HUB.start);
    await waitForWish(g);
    await acceptPet(g, 0);
    const cursor = g.RoleModel.roleId;
    // Buttons that are already hidden are passed over. Those still showing are tapped, and none of
    // them may open an offer.
    for (const b of [SIDE.petButton(1), SIDE.phoneButton, SIDE.wavingGirl]) if (g.active(b)) await g.tap(b);
    expect(g.testing.findNode(SIDE.petUi)).toBeNull();
    expect(g.testing.findNode(SIDE.phone)).toBeNull();
    expect(g.RoleModel.roleId).toBe(cursor);
    expect(g.RoleModel.petId).toBe(0);
    expect(g.active(HUB.accept)).toBe(false);
  });

  it('a grant that arrives after the offer was closed brings no pet', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(1)], { at: T0 });
    // The reward comes two seconds after the tap on accept, while the offer is closed at once. The
    // wait of 2.5 s below lets it arrive.
    g.fakes.bridge.video.next(g.platform.delayed(2, 'reward'));
    await g.tap(SIDE.petButton(1));
    await g.until('the pet offer', () => g.active(SIDE.petAccept), 2);
    await g.tap(SIDE.petAccept);
    await g.tap(SIDE.petClose);
    await g.advance(2.5);
    expect(g.hub().loop.state).toBe('idle');
    expect(g.active(SIDE.xray)).toBe(false);
    expect(g.testing.findNode(SIDE.petRole)!.opacity).toBe(0);
    // The cursor is still at the idle hub's −1, so the late reward has not started a job in part.
    expect(g.RoleModel.roleId).toBe(-1);
  });

  it('a refused rewarded go leaves the offer open', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(0)], { at: T0 });
    g.fakes.bridge.video.next('fail');
    await g.tap(SIDE.petButton(0));
    await g.until('the pet offer', () => g.active(SIDE.petAccept), 2);
    await g.tap(SIDE.petAccept);
    await g.advance(0.2);
    // The offer stays up with its accept button, so the player can try again, and the hub is still
    // idle.
    expect(g.active(SIDE.petAccept)).toBe(true);
    expect(g.hub().loop.state).toBe('idle');
  });

  it('shows the pig with its buttons swapped', async () => {
    const g = await launchWithSideButtons([SIDE.petButton(1)], { at: T0 });
    await g.tap(SIDE.petButton(1));
    await g.until('the pet offer', () => g.active(SIDE.petAccept), 2);
    // For the pig, accept sits on the right and close at the mirrored place on the left.
    expect([g.testing.findNode(SIDE.petAccept)!.x, g.testing.findNode(SIDE.petClose)!.x]).toEqual([163, -163]);
  });
});
