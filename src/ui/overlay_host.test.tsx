/*
 * Drives the overlay through its `Overlay` calls and reads the result from a rendered
 * `OverlayHost`. Calls that change the store while the host is mounted sit inside `act`, so the
 * host has drawn the new top entry before the next query.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, OverlayHost } from './overlay_host';

describe('progress overlay', () => {
  // The entries live in a module-level store that outlasts the unmounted host, so any left open
  // would show in the next test. Each `hide` drops one entry, hence the loop.
  afterEach(() => act(() => {
    while (Overlay.isShowing()) Overlay.hide();
  }));

  it('changes its text and icon while open, and a dismissible one goes on a tap outside', () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof Overlay.open>;
    act(() => {
      handle = Overlay.open({ text: 'Loading Data...', dismissible: true });
    });
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    act(() => handle.update('GAGAL -Gagal Sudah', 'failure'));
    expect(screen.getByText('GAGAL -Gagal Sudah')).toBeTruthy();
    expect(screen.getByTestId('overlay-failure')).toBeTruthy();
    // A tap on the box itself keeps it.
    fireEvent.press(screen.getByText('GAGAL -Gagal Sudah'));
    // The box has its own empty press handler, which takes the tap before the dismissing one
    // around it can.
    expect(handle.isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('progress-overlay'));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('keeps a plain overlay through a tap, and counts show and hide', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show();
      Overlay.show();
    });
    fireEvent.press(screen.getByTestId('progress-overlay'));
    // Two shows made two entries, so the first hide leaves one and the second leaves none.
    act(() => Overlay.hide());
    expect(Overlay.isShowing()).toBe(true);
    act(() => Overlay.hide());
    expect(Overlay.isShowing()).toBe(false);
  });

  it('closing one opened overlay leaves the others', () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof Overlay.open>;
    act(() => {
      first = Overlay.open({ text: 'first' });
      Overlay.open({ text: 'second' });
    });
    expect(screen.getByText('second')).toBeTruthy();
    act(() => first.close());
    // The host draws the last entry; `close` removes by id, so 'first' goes from beneath and
    // 'second' stays on top.
    expect(screen.getByText('second')).toBeTruthy();
    expect(Overlay.isShowing()).toBe(true);
  });
});
