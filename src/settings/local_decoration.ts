/*
 * Builds the look and texts of a form field as one plain object, made anew on each call. The
 * caller passes only the two texts, and colours, sizes and frames are fixed here.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export type InputDecoration = {
  hintText: string;
  labelText: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  container: ViewStyle;
  focusColor: string;
  border: { enabled: ViewStyle; focused: ViewStyle; error: ViewStyle; focusedError: ViewStyle };
};

/** The framed, filled text field of the patient-number and birth-date forms. */
export const LocalDecoration = {
  inputStyle(hintText?: string | null, labelText?: string | null): InputDecoration {
    // Focus does not change the frame: enabled and focused are both width 1, while both error
    // states are width 2 in another colour.
    const outline = (color: string, width: number): ViewStyle => ({ borderColor: color, borderWidth: width, borderRadius: 5 });
    return {
      hintText: hintText ?? '',
      labelText: labelText ?? '',
      labelStyle: { color: 'rgba(0,0,0,0.54)', fontSize: 14, fontWeight: '700' },
      hintStyle: { fontSize: 15, fontWeight: '700' },
      container: { backgroundColor: '#FAFAFA', padding: 16 },
      focusColor: 'rgba(0,0,0,0.54)',
      border: {
        enabled: outline('rgba(0,0,0,0.38)', 1),
        focused: outline('rgba(0,0,0,0.38)', 1),
        error: outline('#EF9A9A', 2),
        focusedError: outline('#EF9A9A', 2),
      },
    };
  },
};
