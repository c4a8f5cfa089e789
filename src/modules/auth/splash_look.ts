// What the splash shows, shared by the phone's and the browser's drawing of it.
export const SPLASH_MS = 3000;
export const LOGO = require('../../../assets/images/logo_full_big.png');
export const LOGO_SIZE = 250;
/** The accreditation body's mark under the logo. */
export const ACCREDITATION_MARK = require('../../../assets/images/kars.png');
export const MARK_SIZE = 40;
export const SWEEP_MS = 2000;
/** The tagline's colour at the start, middle and end of each sweep. */
export const SWEEP_COLOURS = ['#E91E63', '#EEEEEE', '#E91E63'];
export const TAGLINE_STYLE = { fontSize: 30, fontStyle: 'italic', fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 } as const;
