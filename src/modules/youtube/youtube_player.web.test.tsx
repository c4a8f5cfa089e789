/*
 * Checks the address built for the browser's frame: the id must be escaped within the path, and
 * the playback options must follow it.
 */
import { embedUrl } from './youtube_player.web';

describe('browser player', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?'],
    ['a/b?c', 'https://www.youtube.com/embed/a%2Fb%3Fc?'],
  ])('embeds %s with autoplay and English captions', (id, start) => {
    const url = embedUrl(id);
    expect(url.startsWith(start)).toBe(true);
    expect(url).toContain('autoplay=1');
    expect(url).toContain('cc_load_policy=1&cc_lang_pref=en');
    expect(url).toContain('loop=0');
  });
});
