import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { BannerHost, hideBanner, showBanner } from './banner_host';

describe('banner host', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => {
    act(() => hideBanner());
    jest.useRealTimers();
  });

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
});
