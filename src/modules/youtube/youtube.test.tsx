/*
 * Runs the channel page, the player page and the service reads against a fake HTTP layer, so the
 * real request building and reply parsing take part. Replies are registered under full addresses
 * before a render, because the channel page sends its first request on mount. After promises
 * settle, the tests look at the recorded requests, the list's props or the text on screen. The
 * fake and the analytics mock are shared variables, renewed before each test and detached
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import YoutubePlayerView from 'react-native-youtube-iframe';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { FakeHttp, type FakeHandler, type FakeReply, type RecordedRequest } from '../../platform/testing/fake_http';
import { renderWithHosts } from '../appointment/appointment_testing';
import { settle } from '../auth/testing';
import { Services } from './services';
import { Youtube } from './youtube';
import { YoutubeVideo } from './youtube_video';

const BASE = 'https://www.googleapis.com';
let http: FakeHttp;
const logEvent = jest.fn();

beforeEach(() => {
  // The mock outlives a single test, so calls left from an earlier one could satisfy a later
  // check.
  logEvent.mockReset();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
  // Puts back `Nav.push` and `Nav.replace`, which some tests replace with stubs.
  jest.restoreAllMocks();
});

const thumbs = { default: { url: 'https://i.test/d.jpg', width: 120, height: 90 }, medium: { url: 'https://i.test/m.jpg', width: 320, height: 180 }, high: { url: 'https://i.test/h.jpg', width: 480, height: 360 } };
/**
 * The count is text, as the page parses it itself; '20' becomes 20 there.
 */
const channel = (videoCount: string) => ({
  kind: 'youtube#channelListResponse',
  pageInfo: { resultsPerPage: 1 },
  items: [
    {
      id: 'UCtestchannel',
      snippet: { title: 'RS Vemi Tovela', description: '', publishedAt: '2019-01-01T00:00:00Z', thumbnails: thumbs, localized: { title: 'RS Vemi Tovela', description: '' } },
      contentDetails: { relatedPlaylists: { uploads: 'UUuploads' } },
      statistics: { viewCount: '10', commentCount: '0', subscriberCount: '5', hiddenSubscriberCount: false, videoCount },
    },
  ],
});
/**
 * One number runs through the whole entry: `entry(3)` has id 'e3', title 'Video 3' and video id
 * 'vid3', so a mix-up of the two ids shows.
 */
const entry = (n: number) => ({
  id: `e${n}`,
  snippet: { publishedAt: '2021-01-01T00:00:00Z', title: `Video ${n}`, thumbnails: thumbs, position: n, resourceId: { kind: 'youtube#video', videoId: `vid${n}` } },
});
/** A playlist of `total` uploads in pages of 8, the page token being the first entry's number. */
function playlist(total: number, options: { lastToken?: boolean } = {}) {
  // A handler instead of a fixed reply, so the same value can be registered for several page
  // addresses and answer by the token it finds.
  return (request: RecordedRequest): FakeReply => {
    // Digits alone match: a bare `pageToken` and the token 'T' both fall back to entry 1.
    const token = /pageToken=(\d+)/.exec(request.url)?.[1];
    const start = token ? Number(token) : 1;
    // With a total of 20, token 9 gives entries 9 to 16, and token 17 gives 17 to 20 because 24 is
    // cut to the total.
    const end = Math.min(total, start + 7);
    const items = Array.from({ length: end - start + 1 }, (_, i) => entry(start + i));
    // A page ending at 8 of 20 offers '9'. The last page has no token unless `lastToken` is set,
    // which then points past the end.
    const next = end < total || options.lastToken ? { nextPageToken: String(end + 1) } : {};
    return { json: { kind: 'youtube#playlistItemListResponse', items, pageInfo: { totalResults: total, resultsPerPage: 8 }, ...next } };
  };
}
/**
 * Written out by hand, so a changed key order or comma encoding in the service no longer matches.
 */
const channelUrl = `${BASE}/youtube/v3/channels?part=snippet%2CcontentDetails%2Cstatistics&id=UCtestchannel&key=test-youtube-key`;
/**
 * Null means the first page, whose token is sent as a key without an equals sign.
 */
const pageUrl = (token: string | null) =>
  `${BASE}/youtube/v3/playlistItems?part=snippet&playlistId=UUuploads&maxResults=8&${token === null ? 'pageToken' : `pageToken=${token}`}&key=test-youtube-key`;
const pages = () => http.requests.filter((request) => request.url.includes('playlistItems')).map((request) => request.url);

describe('Services', () => {
  it('asks in the fixed query orders with only the content type header', async () => {
    http.on(channelUrl, { json: channel('8') });
    http.on(pageUrl(null), playlist(8));
    http.on(pageUrl('T'), playlist(8));
    await Services.getChannelInfo();
    // An empty token must give the same address as a null one.
    await Services.getVideosList('UUuploads', '');
    await Services.getVideosList('UUuploads', 'T');
    expect(http.requests.map((request) => request.url)).toEqual([channelUrl, pageUrl(null), pageUrl('T')]);
    expect(http.requests.map((request) => request.headers)).toEqual(Array(3).fill({ 'content-type': 'application/json' }));
  });

  it('fails a 403 error body as a parse failure', async () => {
    // The service ignores the status, so the rejection has to come from parsing a body without
    // `items` and `pageInfo`.
    http.on(channelUrl, { status: 403, json: { error: { code: 403, message: 'quotaExceeded' } } });
    await expect(Services.getChannelInfo()).rejects.toThrow(/items|pageInfo/);
  });
});

async function showChannel(videoCount: string, list: ReturnType<typeof playlist>) {
  http.on(channelUrl, { json: channel(videoCount) });
  // The starts of the pages of eight after the first: 1 + 8 = 9, then 17 and 25.
  for (const token of [null, '9', '17', '25']) http.on(pageUrl(token), list);
  renderWithHosts(<Youtube />);
  await settle();
}
const reachEnd = async () => {
  // Calls the list's handler directly, without scrolling. The lookup throws if the list is not
  // rendered, so the channel must have loaded before.
  act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  await settle();
};

describe('Youtube', () => {
  it('shows the channel and the first page, and logs its opening', async () => {
    await showChannel('20', playlist(20));
    expect(screen.getByText('Vemi Tovela Youtube Channel')).toBeTruthy();
    expect(screen.getByText('RS Vemi Tovela')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(pages()[0]).toBe(pageUrl(null));
    expect(logEvent).toHaveBeenCalledWith('youtube', { screen: 'index_youtube' }, true);
  });

  // Rows that fit the list reach its end without a scroll, so the next page follows by itself.
  it('loads pages of 8, 16 and 20 and no more for a channel of 20', async () => {
    await showChannel('20', playlist(20));
    await reachEnd();
    await reachEnd();
    // With 20 of 20 rows loaded, this further end must send nothing.
    await reachEnd();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(20);
    expect(pages()).toEqual([pageUrl(null), pageUrl('9'), pageUrl('17')]);
  });

  // Each case leaves one stop condition: the first still offers token '9', so the count of 8 must
  // stop it; the second has a count of 30, so the missing token must.
  it.each([
    ['a count of 8', '8', playlist(8, { lastToken: true })],
    ['a page without a next token', '30', playlist(8)],
  ])('asks for one page only for %s', async (_, count, list) => {
    await showChannel(count, list);
    await reachEnd();
    expect(pages()).toHaveLength(1);
  });

  it('sends one page request for two ends while it runs', async () => {
    let answer: () => void = () => undefined;
    const list = playlist(20);
    http.on(channelUrl, { json: channel('20') });
    http.on(pageUrl(null), list);
    // Holds the reply back until `answer` is called, which keeps the page request running across
    // both ends.
    http.on(pageUrl('9'), (request) => new Promise<FakeReply>((resolve) => (answer = () => resolve(list(request)))));
    renderWithHosts(<Youtube />);
    await settle();
    await reachEnd();
    await reachEnd();
    // The first page and one request for '9'; the second end was dropped.
    expect(pages()).toHaveLength(2);
    answer();
    await settle();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(16);
  });

  it('keeps the list and the token after a failed later page', async () => {
    http.on(channelUrl, { json: channel('20') });
    http.on(pageUrl(null), playlist(20));
    // Two replies in turn: the first request for '9' fails, the repeated one gets the page.
    http.on(pageUrl('9'), { error: new Error('offline') }, playlist(20));
    renderWithHosts(<Youtube />);
    await settle();
    await reachEnd();
    await reachEnd();
    // Further requests are left out of the comparison, as a short list may ask for more by itself.
    expect(pages().slice(0, 3)).toEqual([pageUrl(null), pageUrl('9'), pageUrl('9')]);
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(16);
  });

  // The first reply fails while it is parsed; the second has an empty `items`, for which the page
  // throws its own error.
  it.each([
    ['a failed channel request', { status: 403, json: { error: { code: 403 } } } as FakeHandler],
    ['a channel reply without a channel', { json: { pageInfo: { resultsPerPage: 0 }, items: [] } } as FakeHandler],
  ])('shows the error view for %s', async (_, reply) => {
    http.on(channelUrl, reply);
    renderWithHosts(<Youtube />);
    await settle();
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('opens the player for a row', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await showChannel('20', playlist(20));
    fireEvent.press(screen.getByText('Video 3'));
    expect(push).toHaveBeenCalledWith('YoutubeVideo', expect.objectContaining({ title: 'Video 3' }));
  });
});

describe('YoutubeVideo', () => {
  it('plays the video, logs it, and replaces itself for another video', async () => {
    http.on(pageUrl(null), playlist(3));
    // Read through the service, so the page gets videos in their parsed shape rather than the raw
    // reply's.
    const list = (await Services.getVideosList('UUuploads', '')).items ?? [];
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    renderWithHosts(<YoutubeVideo route={{ params: { title: 'Video 2', video: list[1], videos: list } }} />);
    expect(logEvent).toHaveBeenCalledWith('youtube', { detail_youtube: 'Video 2' }, true);
    // 'vid2' comes from the entry's `resourceId`; its own id, 'e2', would not play.
    expect(screen.UNSAFE_getByType(YoutubePlayerView).props).toMatchObject({
      videoId: 'vid2',
      play: true,
      useLocalHTML: true,
      initialPlayerParams: expect.objectContaining({ cc_lang_pref: 'en', showClosedCaptions: true, loop: false }),
    });
    fireEvent.press(screen.getByText('Video 3'));
    expect(replace).toHaveBeenCalledWith('YoutubeVideo', { title: 'Video 3', video: list[2], videos: list });
  });
});
