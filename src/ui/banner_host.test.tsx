/*
 * Drives the banner list through its module functions under fake timers and reads the drawn
 * banners back. The timed cases cover separate end times, a repeated banner and the limit of
 * three; the sticky ones cover closing and callback order. The list lives outside the component,
 * so it has to be emptied after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BannerHost, hideBanner, showBanner, showStickyBanner } from './banner_host';

describe('banner host', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => {
    // Comes before the real timers return, so pending banner timers are cleared by the same fake
    // clock that made them.
    act(() => hideBanner());
    jest.useRealTimers();
  });

  // Timed banners as "title / message", top first. Sticky ones carry another test id and are not
  // in this list.
  const shown = () =>
    screen.queryAllByTestId('banner').map((banner) =>
      within(banner)
        .getAllByText(/.+/)
        .map((text) => text.props.children)
        .join(' / '),
    );

  it('keeps a first banner in sight under a second one, each for its own time', () => {
    render(<BannerHost />);
    act(() => showBanner('Infomation', 'token', 3000));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showBanner('Login Gagal', 'salah', 10000));
    expect(shown()).toEqual(['Infomation / token', 'Login Gagal / salah']);
    // The clock is now at 3000, the first banner's end. The second began at 1000 and runs to
    // 11000, hence the 8000 below.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toEqual(['Login Gagal / salah']);
    act(() => jest.advanceTimersByTime(8000));
    expect(shown()).toEqual([]);
  });

  it('shows the same banner once and starts its time anew', () => {
    render(<BannerHost />);
    act(() => showBanner('A', 'b', 3000));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showBanner('A', 'b', 3000));
    expect(shown()).toEqual(['A / b']);
    // Now at 4000: the first timer, due at 3000, would have removed the banner had it not been
    // cleared. The renewed one ends at 5000.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toEqual(['A / b']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
  });

  it('shows at most three, dropping the oldest', () => {
    render(<BannerHost />);
    act(() => ['1', '2', '3', '4'].forEach((n) => showBanner(n, n, 3000)));
    expect(shown()).toEqual(['2 / 2', '3 / 3', '4 / 4']);
  });

  describe('sticky banner', () => {
    it('stays past every time limit and above new timed banners, closing once by a tap', () => {
      render(<BannerHost />);
      const onClose = jest.fn();
      const onAction = jest.fn();
      let close = () => {};
      act(() => {
        close = showStickyBanner({ title: 'Informasi', message: 'login dulu', actionLabel: 'LOGIN', onAction, onClose });
      });
      // The sticky banner is not counted in the limit, so the fourth timed one pushes out "1" and
      // not it.
      act(() => ['1', '2', '3', '4'].forEach((n) => showBanner(n, n, 3000)));
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('sticky-banner')).toBeTruthy();
      expect(shown()).toEqual([]);
      fireEvent.press(screen.getByTestId('sticky-banner'));
      // The banner is already closed by the tap, so this late close must do nothing and leave
      // onClose at one call.
      act(() => close());
      expect(screen.queryByTestId('sticky-banner')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onAction).not.toHaveBeenCalled();
    });

    it('closes before its button\'s action runs, and closes only once', () => {
      render(<BannerHost />);
      const order: string[] = [];
      let close = () => {};
      act(() => {
        close = showStickyBanner({
          title: 'Informasi',
          message: 'login dulu',
          actionLabel: 'LOGIN',
          onAction: () => order.push('action'),
          onClose: () => order.push('close'),
        });
      });
      // The press goes to the inner button, the nearest handler, and not to the banner around it.
      fireEvent.press(screen.getByText('LOGIN'));
      act(() => close());
      expect(order).toEqual(['close', 'action']);
      expect(screen.queryByTestId('sticky-banner')).toBeNull();
    });
  });
});
