// The page bar as drawn: its pixels read back from a screenshot, so a bar whose
// gradient went missing (white title on white) fails where a person sees it.

import assert from 'node:assert/strict';

/** RGB of each point of a PNG, read in the page's own canvas. */
export async function pixelsAt(page, png, points) {
  return page.evaluate(
    async ({ data, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0);
      return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: png.toString('base64'), points },
  );
}

/**
 * The visible page bar stands on its teal-to-orange gradient: every sample
 * along its top edge is strongly coloured, tealish at the start and orange at the end.
 */
export async function expectGradientBar(page, what) {
  const bar = page.getByTestId('app-bar').filter({ visible: true }).last();
  await bar.waitFor({ timeout: 15_000 });
  const png = await bar.screenshot();
  const { width } = await bar.boundingBox();
  const xs = Array.from({ length: 12 }, (_, index) => Math.round(2 + (index * (width - 5)) / 11));
  const samples = await pixelsAt(page, png, xs.map((x) => [x, 3]));
  for (const [index, [r, g, b]] of samples.entries()) {
    assert.ok(Math.max(r, g, b) - Math.min(r, g, b) >= 50, `${what}: the bar is white or grey at x ${xs[index]} (rgb ${r}, ${g}, ${b})`);
  }
  const [[r0, g0, b0]] = samples;
  const [r1, g1, b1] = samples.at(-1);
  assert.ok(g0 > r0 && b0 > r0, `${what}: the bar does not start teal (rgb ${r0}, ${g0}, ${b0})`);
  assert.ok(r1 > g1 && g1 > b1, `${what}: the bar does not end orange (rgb ${r1}, ${g1}, ${b1})`);
}
