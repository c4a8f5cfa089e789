/*
 * Checks how a random number picks a palette colour and how the viewer swaps its two buttons as
 * the current slide changes. The viewer tests press the buttons or send scroll events by hand,
 * since nothing really scrolls under Jest.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SLIDE_COLOURS, SlideViewer, slideColour, type Slide } from './slide_viewer';

/**
 * Colours are taken by position, so a count above the palette's seven would give slides without a
 * background colour.
 */
function slides(count: number): Slide[] {
  return Array.from({ length: count }, (_, i) => ({
    key: String(i),
    backgroundColor: SLIDE_COLOURS[i],
    title: `Title ${i}`,
    body: `Body ${i}`,
    image: `https://content.test/help/${i}.png`,
  }));
}

describe('slideColour', () => {
  it.each([
    [0, '#F44336'],
    [1 / 7, '#2196F3'],
    [2 / 7, '#FFC107'],
    [3 / 7, '#00BCD4'],
    [4 / 7, '#E91E63'],
    [5 / 7, '#9C27B0'],
    [6 / 7, '#4CAF50'],
    [0.999999, '#4CAF50'],
  ])('draws %p into %s', (value, colour) => {
    expect(slideColour(() => value)).toBe(colour);
  });
});

describe('SlideViewer', () => {
  it('shows DONE and no SKIP on a single slide', () => {
    const onDone = jest.fn();
    render(<SlideViewer slides={slides(1)} onDone={onDone} />);
    expect(screen.queryByText('SKIP')).toBeNull();
    fireEvent.press(screen.getByText('DONE'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('offers SKIP until the last slide, which offers DONE', () => {
    const onDone = jest.fn();
    render(<SlideViewer slides={slides(3)} onDone={onDone} />);
    expect(screen.getByText('Title 0')).toBeTruthy();
    expect(screen.queryByText('DONE')).toBeNull();
    fireEvent.press(screen.getByText('SKIP'));
    expect(screen.queryByText('SKIP')).toBeNull();
    fireEvent.press(screen.getByText('DONE'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('follows a swipe to the last slide', () => {
    render(<SlideViewer slides={slides(3)} onDone={jest.fn()} />);
    const list = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // The offsets are multiples of 750, the window width React Native's Jest setup reports: 1500 /
    // 750 is page 2, the last of three slides, and 750 / 750 is page 1, where SKIP returns.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } } });
    expect(screen.getByText('DONE')).toBeTruthy();
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(screen.getByText('SKIP')).toBeTruthy();
  });
});
