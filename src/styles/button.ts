import type { TextStyle } from 'react-native';

const dim = 'rgba(0,0,0,0.54)';
let iconJadwalBold: TextStyle | null = null;
let iconJadwal: TextStyle | null = null;
let flatButton: TextStyle | null = null;

/** Text styles of the schedule cards and the sign-in link buttons, made on first use. */
export const LocalButtonStyle = {
  get iconJadwalBold(): TextStyle {
    return (iconJadwalBold ??= { color: dim, fontWeight: '700' });
  },
  get iconJadwal(): TextStyle {
    return (iconJadwal ??= { color: dim });
  },
  get flatButton(): TextStyle {
    return (flatButton ??= { color: dim, fontSize: 12 });
  },
};
