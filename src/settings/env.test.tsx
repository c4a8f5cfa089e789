/*
 * Checks shared helpers for cutting text, logging events, styling inputs and drawing loading
 * placeholders. The text and style cases compare returned values directly; the event case reads
 * what reaches a mock agent, and the placeholder cases render the element and query it by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Env } from './env';
import { Analytics } from '../platform/analytics';

describe('text cutters', () => {
  const of = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

  // The limit is inclusive: 25 characters come back whole, while 26 keep the first 25 and gain
  // three dots, 28 in all.
  it.each([
    [25, of(25)],
    [26, `${of(25)}...`],
    [0, ''],
  ])('potong of %i characters', (length, expected) => {
    expect(Env.potong(of(length))).toBe(expected);
  });

  it.each([
    [5, 5, of(5)],
    [6, 5, `${of(5)}...`],
    [30, 10, `${of(10)}...`],
  ])('potongPanjaing of %i characters at %i', (length, n, expected) => {
    const result = Env.potongPanjaing(of(length), n);
    expect(result).toBe(expected);
    if (length > n) expect(result).toHaveLength(n + 3);
  });
});

describe('eventFlurry', () => {
  // The agent outlives a single test, so the mock is removed here.
  afterEach(() => Analytics.setAgent(null));

  it('logs one timed event with exactly one parameter, as text', async () => {
    const logEvent = jest.fn();
    Analytics.setAgent({ init: jest.fn(), setUserId: jest.fn(), logEvent });
    // The cast gets a number past the type check, so the expected '42' proves the conversion at
    // run time.
    await Env.eventFlurry('detail_account', 'account', 42 as unknown as string);
    expect(logEvent).toHaveBeenCalledWith('account', { detail_account: '42' }, true);
  });
});

describe('LocalDecoration.inputStyle', () => {
  const { LocalDecoration } = require('./local_decoration') as typeof import('./local_decoration');

  it.each([
    [undefined, ''],
    [null, ''],
    ['Nomor Pasien', 'Nomor Pasien'],
  ])('hint %p is shown as %p, never "null"', (hint, shown) => {
    expect(LocalDecoration.inputStyle(hint, 'Label').hintText).toBe(shown);
  });

  it('draws a light red outline of width 2 for a field with an error', () => {
    const { border } = LocalDecoration.inputStyle('h', 'l');
    expect([border.enabled.borderWidth, border.error.borderWidth, border.focusedError.borderColor]).toEqual([1, 2, '#EF9A9A']);
  });
});

describe('loading placeholders', () => {

  it.each([
    ['the full screen', () => Env.loadingShimmer(1), 1],
    ['a fifth of it', () => Env.loadingShimmerSmall(), 5],
  ])('is as tall as %s, with ten rows', (_name, view, divisor) => {
    render(view());
    const box = screen.getByTestId('loading-shimmer');
    // Divisor 5 on a window 1000 high gives 200; all ten rows still render, with the overflow
    // hidden.
    expect(box.props.style.height).toBe(Dimensions.get('window').height / divisor);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10);
  });
});
