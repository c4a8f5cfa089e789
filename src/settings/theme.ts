import { DefaultTheme, Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/** The default light theme, used in light and dark mode alike. */
export const AppTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: 'teal', background: 'white' },
};

/** The default body text: black at 54 % opacity, size 12. */
export const bodyText: TextStyle = { color: 'rgba(0,0,0,0.54)', fontSize: 12 };
