// Masked typing without a library: in a mask, each "0" takes one digit and
// every other character is put in by the field itself.

/** Day first, as the forms' hint "DD-MM-YYYY" shows. */
export const BIRTH_DATE_MASK = '00-00-0000';

/**
 * Shapes a typed text by the mask: digits fill the slots in order, anything
 * else typed is dropped, and the mask's own characters appear only once a
 * digit follows them, so that deleting back over a dash works as expected.
 */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  let shaped = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '0') {
      shaped += digits[next];
      next += 1;
    } else {
      shaped += slot;
    }
  }
  return shaped;
}
