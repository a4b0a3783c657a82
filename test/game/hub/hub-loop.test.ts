// The hub's loop state on its own: which step may run in which state, and the rounds a player
// and the platform can take through it.
import { describe, expect, it } from 'vitest';
import { HubLoop, type HubState, type HubStep } from '../../../src/game/MainScene/Script/hubLoop.js';

/** A loop brought into a state along the road a player takes. */
function loopIn(state: HubState): HubLoop {
  // Each state is reached by real steps from idle, never set directly. The leaving road goes by
  // refuse, so no pay was offered on it, and the sideJob road stops at the counter because its
  // last step needs a second argument.
  const roads: Record<HubState, HubStep[]> = {
    idle: [],
    walkingIn: ['start'],
    atCounter: ['start', 'arrive'],
    inSalon: ['start', 'arrive', 'accept'],
    verdict: ['start', 'arrive', 'accept', 'finish'],
    paying: ['start', 'arrive', 'accept', 'finish', 'offer'],
    leaving: ['start', 'arrive', 'refuse'],
    sideJob: ['start', 'arrive'],
  };
  const loop = new HubLoop();
  // Asserting each step makes a broken road fail here, rather than as a puzzling result in the
  // test that asked for the state.
  for (const step of roads[state]) expect(loop.take(step)).toBe(true);
  if (state === 'sideJob') expect(loop.take('sideJob', 'phone')).toBe(true);
  expect(loop.state).toBe(state);
  return loop;
}

describe('the hub loop', () => {
  // Each case lists the steps pressed in order and whether each is taken. Where the first is true
  // and the second false, the first step has already moved the loop to a state that refuses the
  // second.
  it.each([
    ['accept pressed twice', 'atCounter', ['accept', 'accept'], [true, false]],
    ['refuse after accept', 'atCounter', ['accept', 'refuse'], [true, false]],
    ['accept after refuse', 'atCounter', ['refuse', 'accept'], [true, false]],
    ['accept while the customer still walks in', 'walkingIn', ['accept', 'refuse'], [false, false]],
    ['start pressed twice', 'idle', ['start', 'start'], [true, false]],
    ['a result show left twice', 'inSalon', ['finish', 'finish'], [true, false]],
    ['a result show left before the salon', 'atCounter', ['finish'], [false]],
    ['a pay before the coin panel is up', 'verdict', ['collect', 'double'], [false, false]],
    ['the coin panel offered twice', 'verdict', ['offer', 'offer'], [true, false]],
    ['a pay while walking in', 'walkingIn', ['collect', 'double'], [false, false]],
    ['the next customer called twice', 'leaving', ['next', 'next'], [true, false]],
  ] as const)('%s', (_name, state, steps, taken) => {
    const loop = loopIn(state);
    // The steps share one loop, so order matters: from atCounter the first accept moves to inSalon
    // and gives true, and the second then finds no counter and gives false.
    expect(steps.map((step) => loop.take(step))).toEqual(taken);
  });

  it('serves a queue customer round to the next arrival', () => {
    const loop = new HubLoop();
    // Pairs of a step and the state it must lead to. The last two repeat the start of the round,
    // which shows that next takes the place of start for later customers.
    const road: [HubStep, HubState][] = [
      ['start', 'walkingIn'],
      ['arrive', 'atCounter'],
      ['accept', 'inSalon'],
      ['finish', 'verdict'],
      ['offer', 'paying'],
      ['collect', 'leaving'],
      ['next', 'walkingIn'],
      ['arrive', 'atCounter'],
    ];
    const jobs: (string | null)[] = [];
    for (const [step, state] of road) {
      expect(loop.take(step)).toBe(true);
      expect(loop.state).toBe(state);
      jobs.push(loop.job);
    }
    // The job appears with accept, lasts through finish, offer and collect, and is gone with next.
    // Neither walking in nor standing at the counter counts as a job.
    expect(jobs).toEqual([null, null, 'queue', 'queue', 'queue', 'queue', null, null]);
  });

  it.each([
    ['collect then a late double grant', ['collect', 'double']],
    ['a double grant then collect', ['double', 'collect']],
    ['collect twice', ['collect', 'collect']],
    ['refuse after paying', ['collect', 'refuse']],
  ] as const)('%s pays and leaves once', (_name, presses) => {
    const loop = loopIn('paying');
    // Whichever press comes first wins. The state alone could not show this for refuse, which also
    // ends in leaving, so the taken flags are checked too.
    const taken = presses.map((p) => loop.take(p));
    expect(taken).toEqual([true, false]);
    expect(loop.state).toBe('leaving');
  });

  it('raises the pay token each time the coin panel offers a pay', () => {
    const loop = loopIn('paying');
    const first = loop.payToken;
    loop.take('collect');
    loop.take('next');
    loop.take('arrive');
    loop.take('accept');
    loop.take('finish');
    loop.take('offer');
    // One full round holds a single offer, so the token rises by exactly one; collecting, leaving
    // and accepting must not touch it. Both pays share the state paying, and the token is what
    // tells them apart.
    expect(loop.payToken).toBe(first + 1);
  });

  // The last column is the state the side job remembers having interrupted; null stands where it
  // may not start.
  it.each([
    ['idle', true, 'idle'],
    ['atCounter', true, 'atCounter'],
    ['walkingIn', false, null],
    ['inSalon', false, null],
    ['verdict', false, null],
    ['paying', false, null],
    ['leaving', false, null],
    ['sideJob', false, null],
  ] as const)('a side job from %s may start: %s', (state, may, from) => {
    const loop = loopIn(state);
    // loopIn leaves a phone job running in this state. A refused pet job must not overwrite it, so
    // the job is noted before the attempt.
    const job = state === 'sideJob' ? loop.job : null;
    // The query and the step must agree, or a button could be offered that then does nothing.
    expect(loop.canStartSideJob).toBe(may);
    expect(loop.take('sideJob', 'pet')).toBe(may);
    if (may) {
      expect(loop.job).toBe('pet');
      expect(loop.sideJobFrom).toBe(from);
    } else if (state === 'sideJob') expect(loop.job).toBe(job);
  });

  it('needs the kind of side job', () => {
    const loop = new HubLoop();
    // Idle would allow a side job, so it is the lack of a kind that refuses this one.
    expect(loop.take('sideJob')).toBe(false);
    expect(loop.state).toBe('idle');
  });

  it('runs a side job from an idle hub into the queue', () => {
    const loop = new HubLoop();
    for (const step of ['toSalon', 'finish'] as const) expect(loop.can(step)).toBe(false);
    expect(loop.take('sideJob', 'phone')).toBe(true);
    // The queue cannot be started underneath a running side job.
    expect(loop.take('start')).toBe(false);
    expect(loop.take('toSalon')).toBe(true);
    expect(loop.take('finish')).toBe(true);
    expect(loop.job).toBe('phone');
    expect(loop.take('offer')).toBe(true);
    expect(loop.take('double')).toBe(true);
    expect(loop.take('next')).toBe(true);
    // The side job began in an idle hub, yet next brings in a queue customer without any start.
    // The job and the state it came from are both cleared, so nothing of it sticks to her.
    expect([loop.state, loop.job, loop.sideJobFrom]).toEqual(['walkingIn', null, null]);
  });

  it('lets a lost pet job leave without a pay', () => {
    const loop = new HubLoop();
    loop.take('sideJob', 'pet');
    loop.take('toSalon');
    loop.take('finish');
    // From the verdict, lost goes straight to leaving. No offer was made, so the collect that
    // follows has nothing to pay.
    expect(loop.take('lost')).toBe(true);
    expect(loop.take('collect')).toBe(false);
    expect(loop.state).toBe('leaving');
  });
});
