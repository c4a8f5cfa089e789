import { Platform } from 'react-native';

/**
 * Props that keep a drawing (an icon, a gradient) from screen readers: the
 * control around it carries the name. React Native turns `aria-hidden` into
 * these for its own views, not for the drawing library's, so they are spelt
 * out per platform.
 */
export const DECORATIVE: object =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
