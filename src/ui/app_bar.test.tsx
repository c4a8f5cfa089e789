/*
 * Draws three gradient bars in one tree, the shell's and two page bars, and checks that each has
 * its own gradient id and paints with it.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Rect } from 'react-native-svg';
import { AppBar } from './app_bar';
import { ShellAppBar } from '../modules/baranda/shell_app_bar';

describe('the gradient bars', () => {
  it('give every bar drawn at once a gradient id of its own, which its fill refers to', () => {
    render(
      <View>
        <ShellAppBar signedIn={false} elevation={0} unreadCount={null} unpaidCount={null} onMessages={jest.fn()} onPayments={jest.fn()} onMenu={jest.fn()} />
        <AppBar title="Jadwal Dokter" gradient />
        <AppBar title="Konfirmasi" gradient />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id as string);
    // The loop at the end would pass on an empty list, so the count is pinned first.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    const fills = screen.UNSAFE_getAllByType(Rect).map((node) => node.props.fill as string);
    // Both lists come in tree order, so index by index each fill meets its own bar's gradient.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
    // Each id is a plain name that a url(#...) reference and a CSS selector accept.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
  });
});
