/*
 * Checks that each slash-separated part of a name is escaped on its own, so slashes stay while
 * spaces, query marks and dot-only parts become plain text.
 */
import { contentUrl } from './content_url';

describe('contentUrl', () => {
  it.each([
    ['dr-x.jpg', 'https://c.test/dokter/dr-x.jpg'],
    ['2021/07/dr x.jpg', 'https://c.test/dokter/2021/07/dr%20x.jpg'],
    ['a.jpg?size=1#top', 'https://c.test/dokter/a.jpg%3Fsize%3D1%23top'],
    ['../../secret', 'https://c.test/dokter/%2E%2E/%2E%2E/secret'],
    ['./a.png', 'https://c.test/dokter/%2E/a.png'],
  ])('%s gives %s', (name, url) => {
    expect(contentUrl('https://c.test/dokter/', name)).toBe(url);
  });
});
