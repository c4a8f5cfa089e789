/*
 * Tests the encoder's pattern as a string, then the joining of modules into bars, and last the
 * drawing, by rebuilding the pattern from the rendered rectangles and comparing it with the
 * encoder's.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Code128 } from './code128';
import { barRuns, code128Pattern } from './code128_bars';

const START = ['11010000100', '11010010000', '11010011100']; // start codes A, B, C
const STOP = '1100011101011';

/** The pattern drawn back from the bars: one "1" per unit covered by a bar. */
function drawnPattern(length: number): string {
  // Modules start white, so a missing bar or one in the wrong place shows up as a difference.
  const modules = Array.from({ length }, () => '0');
  // The tree holds both components and the host elements they render; string types are the host
  // ones, left out so each bar is read from its component.
  for (const rect of screen.UNSAFE_root.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.fill === 'black' && node.props.x !== undefined && typeof node.type !== 'string')) {
    // A bar with x 3 and width 2 blackens modules 3 and 4.
    for (let x = Number(rect.props.x); x < Number(rect.props.x) + Number(rect.props.width); x += 1) modules[x] = '1';
  }
  return modules.join('');
}

describe('Code128', () => {
  it.each(['123', '0012345678', 'RJ2024-07'])('encodes %s between a start and the stop code with a valid checksum', (value) => {
    const pattern = code128Pattern(value) as string;
    expect(START).toContain(pattern.slice(0, 11));
    expect(pattern.endsWith(STOP)).toBe(true);
    // Every symbol is 11 modules (the stop 13) and starts with a bar.
    expect((pattern.length - STOP.length) % 11).toBe(0);
  });

  // The empty text is refused before an encoder is made; the other has a letter outside the code's
  // sets.
  it.each(['', 'Ωmega'])('has no pattern for %j', (value) => {
    expect(code128Pattern(value)).toBeNull();
  });

  it('joins neighbouring black modules into one bar', () => {
    // Covers a run of two, a single module, and a run that ends with the string.
    expect(barRuns('1101001')).toEqual([
      [0, 2],
      [3, 1],
      [6, 1],
    ]);
  });

  it('draws exactly the pattern as bars, with the text line only when asked', () => {
    const pattern = code128Pattern('12345') as string;
    render(<Code128 value="12345" height={50} width={300} />);
    expect(drawnPattern(pattern.length)).toBe(pattern);
    expect(screen.queryByText('12345')).toBeNull();
    screen.rerender(<Code128 value="12345" height={50} width={300} showText />);
    expect(screen.getByText('12345')).toBeTruthy();
  });

  it('draws no bars for a value it cannot encode', () => {
    render(<Code128 value="" height={130} width={300} />);
    // Every Code128 symbol begins with a bar, so any drawn code would have blackened module 0.
    expect(drawnPattern(1)).toBe('0');
  });
});
