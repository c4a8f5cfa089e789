/*
 * Tests the browser gradient at two levels: the angle function with plain numbers, and the CSS
 * string found in the rendered view's style. One rendered test also checks that no layout handler
 * is attached when the angle can be known without measuring.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Gradient, gradientAngle } from './gradient.web';

/**
 * Flattened because the component passes an array, the caller's style followed by its own
 * `backgroundImage`.
 */
const backgroundOf = () => (StyleSheet.flatten(screen.getByTestId('g').props.style) as { backgroundImage?: string }).backgroundImage;

describe('browser gradient', () => {
  // CSS angles count clockwise from upwards, hence 90 for left to right. The 200 by 100 box turns
  // the diagonal into dx 200 and dy 100, giving about 116.57 rather than a square's 135.
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, { width: 300, height: 40 }, 90],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, { width: 300, height: 40 }, 180],
    ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 44, height: 44 }, 135],
    ['corner to corner of a wide box', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 200, height: 100 }, 90 + (Math.atan2(1, 2) * 180) / Math.PI],
  ])('angle %s', (_name, start, end, size, angle) => {
    expect(gradientAngle(start, end, size)).toBeCloseTo(angle, 6);
  });

  it('draws a level gradient and a slanted one in a fixed box at once, with no layout handler', () => {
    const { rerender } = render(<Gradient testID="g" colors={['teal', 'orange']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: 20 }} />);
    expect(backgroundOf()).toBe('linear-gradient(90deg, teal, orange)');
    expect(screen.getByTestId('g').props.onLayout).toBeUndefined();
    // Slanted, but width and height are both numbers, so 44 by 44 gives 135 with no measuring. The
    // location 0.2 becomes the stop 20%.
    rerender(<Gradient testID="g" colors={['#26A69A', 'orange']} locations={[0.2, 1]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ width: 44, height: 44 }} />);
    expect(backgroundOf()).toBe('linear-gradient(135deg, #26A69A 20%, orange 100%)');
    expect(screen.getByTestId('g').props.onLayout).toBeUndefined();
  });

  it('takes the angle of a slanted gradient in a free box from its layout', () => {
    render(<Gradient testID="g" colors={['teal', 'orange']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ height: 100 }} />);
    act(() => fireEvent(screen.getByTestId('g'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } }));
    expect(backgroundOf()).toBe('linear-gradient(135deg, teal, orange)');
  });
});
