/*
 * Tests the gate that delays start-up work while something holds it. Work asked for during a hold
 * is queued and runs in order once the last hold is released, or when a hold runs out after a
 * second. A second group covers the shell behind the splash, where callbacks waiting for the shell
 * to show run before the queued work. Fake timers make the limits exact.
 */
import { afterStartUp, holdStartUp, holdUntilShown, whenShown } from './start_gate';

describe('dashboard start-up gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once without a hold; held work runs once, in order, when the last hold goes; a cancelled start never runs', () => {
    const ran: string[] = [];
    afterStartUp(() => ran.push('free'));
    expect(ran).toEqual(['free']);

    const first = holdStartUp();
    const second = holdStartUp();
    afterStartUp(() => ran.push('a'));
    const cancel = afterStartUp(() => ran.push('cancelled'));
    afterStartUp(() => ran.push('b'));
    cancel();
    first();
    // A repeated release must not count twice: with two holds taken, that would bring the count to
    // zero and run the queue while the second hold still stands.
    first();
    expect(ran).toEqual(['free']);
    second();
    expect(ran).toEqual(['free', 'a', 'b']);
    // Neither a late release nor the time limit may run the queue again once it has been emptied.
    second();
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['free', 'a', 'b']);
  });

  it('a hold never released lets the work go after a second', () => {
    const ran: string[] = [];
    holdStartUp();
    afterStartUp(() => ran.push('late'));
    // The limit is checked from both sides: nothing at 999 ms, and the work at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['late']);
    // The expired hold no longer counts, so new work runs at once although the hold was never
    // released.
    afterStartUp(() => ran.push('after'));
    expect(ran).toEqual(['late', 'after']);
  });
});

describe('the shell drawn behind the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds every start until it shows; then the grid takes its hold before the rest is weighed, whatever the order the starts were asked in', () => {
    const ran: string[] = [];
    const show = holdUntilShown();
    afterStartUp(() => ran.push('section'));
    let releaseGrid: () => void = () => undefined;
    whenShown(() => {
      ran.push('grid request');
      releaseGrid = holdStartUp();
    });
    const cancel = whenShown(() => ran.push('cancelled'));
    cancel();
    // Behind the splash for longer than the grid's longest hold.
    jest.advanceTimersByTime(5000);
    // Unlike an ordinary hold, this one does not run out after a second; five seconds pass and
    // nothing has started.
    expect(ran).toEqual([]);

    show();
    // The section asked first but still waits: the grid's callback ran ahead of it and took a new
    // hold, which keeps the queue closed until releaseGrid.
    expect(ran).toEqual(['grid request']);
    releaseGrid();
    expect(ran).toEqual(['grid request', 'section']);
    // Showing twice changes nothing, and from then on whenShown runs its callback at once.
    show();
    whenShown(() => ran.push('later'));
    expect(ran).toEqual(['grid request', 'section', 'later']);
  });
});
