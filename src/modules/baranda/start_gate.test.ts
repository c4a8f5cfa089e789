import { afterStartUp, holdStartUp } from './start_gate';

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
    first();
    expect(ran).toEqual(['free']);
    second();
    expect(ran).toEqual(['free', 'a', 'b']);
    second();
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['free', 'a', 'b']);
  });

  it('a hold never released lets the work go after a second', () => {
    const ran: string[] = [];
    holdStartUp();
    afterStartUp(() => ran.push('late'));
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['late']);
    afterStartUp(() => ran.push('after'));
    expect(ran).toEqual(['late', 'after']);
  });
});
