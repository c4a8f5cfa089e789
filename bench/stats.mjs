// The figures of several runs: the median decides, the spread shows how far
// one run can stray, so a single noisy run never decides a target.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median X (A to B)" with each value written by `format`; a run that never finished counts as Infinity. */
export function medianAndSpread(values, format) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 'no runs';
  const spread = sorted.length > 1 ? ` (${format(sorted[0])} to ${format(sorted[sorted.length - 1])})` : '';
  return `${format(median(sorted))}${spread}`;
}

export const verdict = (value, target) => (value <= target ? 'PASS' : 'OVER');
export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'never');
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
export const times = (ratio) => `${ratio.toFixed(2)}x`;
