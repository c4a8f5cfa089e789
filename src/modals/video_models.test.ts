/*
 * Runs two complete sample replies, one channel and one playlist page, through the models: they
 * are read with fromJson, then checked field by field or written back with toJson and compared
 * with the sample. The failure cases take a varied copy of the same samples and expect reading to
 * throw, because one bad part rejects the whole reply. The samples are shared by the cases, so
 * they must not be changed in place. The date parser is also called directly, and the closing
 * group builds models by hand instead of reading them.
 */
import { ChannelInfo, Default as ChannelDefault, Item, Statistics, channelInfoFromJson } from './channel_info';
import { JsonObject, JsonTypeError } from './json';
import { expectSameJson } from './model_testing';
import { Default, Thumbnails, VideoItem, VideosList, videosListFromJson } from './video_list';
import { parseDateTime } from './youtube_json';

/**
 * A round trip through JSON text gives a deep copy, so nested objects are not shared with the
 * sample. It suits plain JSON values only: a Date would come back as text and an undefined
 * property would vanish.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** A copy of `json` with the key at `path` removed, or set to `value`. */
function changed(json: JsonObject, path: (string | number)[], value?: unknown): JsonObject {
  const copy = clone(json);
  // Walks down to the object or list that holds the last step. With a path of one step, such as
  // ['items'], nothing is walked and the parent is the copy itself. The steps before the last must
  // exist; otherwise this throws a plain TypeError, not the JsonTypeError that the failure cases
  // expect.
  const parent = path.slice(0, -1).reduce<any>((node, step) => node[step], copy);
  const last = path[path.length - 1];
  // Leaving out the value and passing undefined both delete the key, while null is stored as a
  // real null. The cases for "absent" and "null" rely on this difference.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

const picture = (size: string, width: number, height: number) => ({ url: `https://i.test/${size}.jpg`, width, height });

/**
 * Also serves as the expected output of the round trip, so its form matters. The date has ".000"
 * because toISOString always writes milliseconds, the counts are texts, and the null under
 * "favorites" has to come back as null.
 */
const channel = {
  kind: 'youtube#channelListResponse',
  etag: 'e1',
  pageInfo: { resultsPerPage: 5 },
  items: [
    {
      kind: 'youtube#channel',
      etag: 'e2',
      id: 'UC123',
      snippet: {
        title: 'RS Vemi Tovela',
        description: 'Kanal resmi',
        publishedAt: '2015-03-20T04:03:23.000Z',
        thumbnails: { default: picture('d', 88, 88), medium: picture('m', 240, 240), high: picture('h', 800, 800) },
        localized: { title: 'RS Vemi Tovela', description: 'Kanal resmi' },
        country: 'ID',
      },
      contentDetails: {
        relatedPlaylists: { likes: 'LL', favorites: null, uploads: 'UU123', watchHistory: 'HL', watchLater: 'WL' },
      },
      statistics: { viewCount: '1000', commentCount: '0', subscriberCount: '250', hiddenSubscriberCount: false, videoCount: '42' },
    },
  ],
};

/**
 * Carries all five picture sizes because "standard" and "maxres" are written even when missing; an
 * entry without them would come back with two extra null keys and no longer equal its sample.
 */
const entry = (position: number, videoId: string) => ({
  kind: 'youtube#playlistItem',
  etag: `e-${videoId}`,
  id: `PI-${videoId}`,
  snippet: {
    publishedAt: '2024-05-01T10:00:00.000Z',
    channelId: 'UC123',
    title: `Video ${position}`,
    description: 'Edukasi',
    thumbnails: {
      default: picture('d', 120, 90), medium: picture('m', 320, 180), high: picture('h', 480, 360),
      standard: picture('s', 640, 480), maxres: picture('x', 1280, 720),
    },
    channelTitle: 'RS Vemi Tovela',
    playlistId: 'UU123',
    position,
    resourceId: { kind: 'youtube#video', videoId },
  },
});

const page = {
  kind: 'youtube#playlistItemListResponse',
  etag: 'p1',
  nextPageToken: 'CAUQAA',
  items: [entry(0, 'abc'), entry(1, 'def')],
  pageInfo: { totalResults: 42, resultsPerPage: 2 },
};

describe('video service replies', () => {
  it.each([
    ['channel', () => ChannelInfo.fromJson(channel).toJson(), channel],
    ['playlist page', () => VideosList.fromJson(page).toJson(), page],
  ])('a %s is written back with every key, in order, with its values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  it('keeps the fields named like the keys, "default" as thumbnailsDefault', () => {
    const item = ChannelInfo.fromJson(channel).items![0];
    expect(item.snippet!.thumbnails!.medium!.url).toBe('https://i.test/m.jpg');
    expect(item.snippet!.thumbnails!.thumbnailsDefault!.width).toBe(88);
    expect(item.contentDetails!.relatedPlaylists!.uploads).toBe('UU123');
    expect(item.statistics!.videoCount).toBe('42');
    const video = VideosList.fromJson(page).items![1].snippet!;
    expect([video.title, video.position, video.resourceId!.videoId]).toEqual(['Video 1', 1, 'def']);
    expect(video.thumbnails!.thumbnailsDefault!.url).toBe('https://i.test/d.jpg');
    // Months count from 0 in Date.UTC, so 4 is May.
    expect(video.publishedAt).toEqual(new Date(Date.UTC(2024, 4, 1, 10)));
  });

  describe('required parts', () => {
    const channelPaths: (string | number)[][] = [
      ['pageInfo'], ['items'], ['items', 0, 'snippet'], ['items', 0, 'contentDetails'], ['items', 0, 'statistics'],
      ['items', 0, 'snippet', 'publishedAt'], ['items', 0, 'snippet', 'thumbnails'], ['items', 0, 'snippet', 'localized'],
      ['items', 0, 'snippet', 'thumbnails', 'default'], ['items', 0, 'snippet', 'thumbnails', 'medium'],
      ['items', 0, 'snippet', 'thumbnails', 'high'], ['items', 0, 'contentDetails', 'relatedPlaylists'],
    ];
    // The paths go through the second entry, which shows that one broken entry rejects the page
    // although the first entry is intact.
    const pagePaths: (string | number)[][] = [
      ['items'], ['pageInfo'], ['items', 1, 'snippet'], ['items', 1, 'snippet', 'publishedAt'],
      ['items', 1, 'snippet', 'thumbnails'], ['items', 1, 'snippet', 'resourceId'],
      ['items', 1, 'snippet', 'thumbnails', 'default'], ['items', 1, 'snippet', 'thumbnails', 'medium'],
      ['items', 1, 'snippet', 'thumbnails', 'high'],
    ];
    // Each path gives two cases, key removed and key set to null, so 12 channel paths and 9 page
    // paths make 42 cases. The functions run inside the test, which lets toThrow catch the error.
    // The cast gives it.each name and function pairs, since flatMap alone would infer arrays of
    // mixed elements.
    const cases = [
      ...channelPaths.flatMap((path) => [
        [`channel ${path.join('.')} absent`, () => ChannelInfo.fromJson(changed(channel, path))],
        [`channel ${path.join('.')} null`, () => ChannelInfo.fromJson(changed(channel, path, null))],
      ]),
      ...pagePaths.flatMap((path) => [
        [`page ${path.join('.')} absent`, () => VideosList.fromJson(changed(page, path))],
        [`page ${path.join('.')} null`, () => VideosList.fromJson(changed(page, path, null))],
      ]),
    ] as [string, () => unknown][];

    it.each(cases)('fails the whole reply with %s', (_name, read) => {
      expect(read).toThrow(JsonTypeError);
    });

    // The body is a valid JSON object, so parsing succeeds and it is the required fields that
    // reject it. Without them an exceeded quota would look like a channel or playlist with no
    // entries.
    it('fails on the service\'s error reply, which has neither "pageInfo" nor "items"', () => {
      const error = JSON.stringify({ error: { code: 403, message: 'quotaExceeded', errors: [] } });
      expect(() => channelInfoFromJson(error)).toThrow(JsonTypeError);
      expect(() => videosListFromJson(error)).toThrow(JsonTypeError);
    });
  });

  // Missing optional values read as null, not undefined, and toEqual tells the two apart here. The
  // last row checks the written form: "kind" is still there as a key, holding null.
  it.each<[string, () => unknown, unknown]>([
    ['a channel with "items": [] has no items', () => ChannelInfo.fromJson({ ...channel, items: [] }).items, []],
    ['a snippet without "country"', () =>
      ChannelInfo.fromJson(changed(channel, ['items', 0, 'snippet', 'country'])).items![0].snippet!.country, null],
    ['the last page, without "nextPageToken"', () =>
      VideosList.fromJson(changed(page, ['nextPageToken'])).nextPageToken, null],
    ['an entry without "position"', () =>
      VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'position'])).items![0].snippet!.position, null],
    ['a reply without "kind" and "etag"', () =>
      ChannelInfo.fromJson(changed(changed(channel, ['kind']), ['etag'])).toJson().kind, null],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads "standard" and "maxres" %s as null and writes them as null', (_name, value) => {
    let json = changed(page, ['items', 0, 'snippet', 'thumbnails', 'standard'], value);
    // Starts from the copy changed above, not from the sample, so both sizes are missing at once.
    json = changed(json, ['items', 0, 'snippet', 'thumbnails', 'maxres'], value);
    const thumbnails = VideosList.fromJson(json).items![0].snippet!.thumbnails!;
    expect([thumbnails.standard, thumbnails.maxres]).toEqual([null, null]);
    expectSameJson(thumbnails.toJson(), {
      default: picture('d', 120, 90), medium: picture('m', 320, 180), high: picture('h', 480, 360), standard: null, maxres: null,
    });
  });

  // Values are not converted between types: the count '42' is accepted as text but the number 42
  // is refused, and a position must be a whole number. For an optional record only null or an
  // absent key means missing, so an empty text under "standard" still fails.
  it.each<[string, () => unknown]>([
    ['a count sent as a number', () => ChannelInfo.fromJson(changed(channel, ['items', 0, 'statistics', 'videoCount'], 42))],
    ['"hiddenSubscriberCount" sent as a text', () =>
      ChannelInfo.fromJson(changed(channel, ['items', 0, 'statistics', 'hiddenSubscriberCount'], 'false'))],
    ['a "width" with a fraction', () =>
      ChannelInfo.fromJson(changed(channel, ['items', 0, 'snippet', 'thumbnails', 'medium', 'width'], 240.5))],
    ['a "height" with a fraction', () =>
      VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'thumbnails', 'high', 'height'], 360.5))],
    ['a "position" with a fraction', () => VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'position'], 1.5))],
    ['a "position" sent as a text', () => VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'position'], '1'))],
    ['a title sent as a number', () => VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'title'], 7))],
    ['"resultsPerPage" sent as a text', () => ChannelInfo.fromJson(changed(channel, ['pageInfo', 'resultsPerPage'], '5'))],
    ['a snippet sent as an empty text', () => VideosList.fromJson(changed(page, ['items', 0, 'snippet'], ''))],
    ['"items" sent as an object', () => VideosList.fromJson({ ...page, items: {} })],
    ['an item that is no object', () => ChannelInfo.fromJson({ ...channel, items: ['UC123'] })],
    ['"standard" sent as an empty text', () =>
      VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'thumbnails', 'standard'], ''))],
  ])('fails the whole reply on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  describe('"publishedAt"', () => {
    // The offset is subtracted to reach UTC: 11:03:23 at +07:00 is 420 minutes ahead, giving
    // 04:03:23, while 23:33:23 at -0430 gains 270 minutes and lands on the next day. Fraction
    // digits after the third are cut, so .123456 becomes 123 ms. The local row builds its
    // expectation in local time too, so it holds in any time zone. Year 50 is expected through ISO
    // text because Date.UTC would turn 50 into 1950.
    it.each([
      ['UTC', '2015-03-20T04:03:23Z', Date.UTC(2015, 2, 20, 4, 3, 23)],
      ['UTC with milliseconds', '2015-03-20T04:03:23.250Z', Date.UTC(2015, 2, 20, 4, 3, 23, 250)],
      ['UTC with microseconds', '2015-03-20T04:03:23.123456Z', Date.UTC(2015, 2, 20, 4, 3, 23, 123)],
      ['an offset', '2015-03-20T11:03:23+07:00', Date.UTC(2015, 2, 20, 4, 3, 23)],
      ['a negative offset without colon', '2015-03-19T23:33:23-0430', Date.UTC(2015, 2, 20, 4, 3, 23)],
      ['no seconds', '2015-03-20T04:03Z', Date.UTC(2015, 2, 20, 4, 3)],
      ['no zone, as local time', '2015-03-20T04:03:23', new Date(2015, 2, 20, 4, 3, 23).getTime()],
      ['a leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
      ['a year before 100', '0050-01-01T00:00:00Z', new Date('0050-01-01T00:00:00Z').getTime()],
    ])('reads %s', (_name, text, millis) => {
      expect(parseDateTime(text)?.getTime()).toBe(millis);
    });

    // Some texts do not match the pattern; others match but fail the range check. Without that
    // check Date would roll over silently: month 13 of 2015 would become January 2016, and hour 24
    // the following midnight.
    it.each([
      ['a word', 'kemarin'], ['an empty text', ''], ['a date alone', '2015-03-20'], ['a spelled-out date', 'March 20, 2015'],
      ['month 13', '2015-13-01T00:00:00Z'], ['29 February of a common year', '2015-02-29T00:00:00Z'],
      ['hour 24', '2015-03-20T24:00:00Z'], ['minute 60', '2015-03-20T04:60:00Z'], ['an unknown zone', '2015-03-20T04:03:23 WIB'],
    ])('refuses %s', (_name, text) => {
      expect(parseDateTime(text)).toBeNull();
      // The parser only returns null; the field reader turns that null into the error that rejects
      // the reply.
      expect(() => VideosList.fromJson(changed(page, ['items', 0, 'snippet', 'publishedAt'], text))).toThrow(JsonTypeError);
    });

    it('refuses a number of seconds', () => {
      expect(() => ChannelInfo.fromJson(changed(channel, ['items', 0, 'snippet', 'publishedAt'], 1426824203))).toThrow(
        JsonTypeError,
      );
    });

    // A Date keeps the instant but not the offset it was sent with, so 17:00 at +07:00 is written
    // as 10:00 in UTC.
    it('is written back as ISO 8601 text of the same instant', () => {
      const json = changed(page, ['items', 0, 'snippet', 'publishedAt'], '2024-05-01T17:00:00+07:00');
      const written = VideosList.fromJson(json).toJson() as { items: { snippet: { publishedAt: string } }[] };
      expect(written.items[0].snippet.publishedAt).toBe('2024-05-01T10:00:00.000Z');
    });
  });

  // "totalResults" is a named field in the playlist page but not in the channel reply, so here it
  // counts as unknown and is dropped.
  it('ignores keys it does not name and does not write them back', () => {
    const json = changed(changed(channel, ['pageInfo', 'totalResults'], 1), ['items', 0, 'brandingSettings'], {});
    expectSameJson(ChannelInfo.fromJson(json).toJson(), channel);
  });

  describe('parse functions', () => {
    it('read the reply body as it comes', () => {
      expect(channelInfoFromJson(JSON.stringify(channel)).items![0].id).toBe('UC123');
      expect(videosListFromJson(JSON.stringify(page)).items!.map((i) => i.snippet!.resourceId!.videoId)).toEqual(['abc', 'def']);
    });

    // The list and null are valid JSON and fail because the top level must be an object. No error
    // class is named, so the cases fix only that reading throws.
    it.each([
      ['text that is not JSON', '<html>502</html>'],
      ['a JSON list', '[]'],
      ['JSON null', 'null'],
    ])('fail on %s', (_name, body) => {
      expect(() => channelInfoFromJson(body)).toThrow();
      expect(() => videosListFromJson(body)).toThrow();
    });
  });

  describe('made by hand', () => {
    it('starts with every field null', () => {
      expectSameJson(new Default().toJson(), { url: null, width: null, height: null });
      expectSameJson(new Statistics().toJson(), {
        viewCount: null, commentCount: null, subscriberCount: null, hiddenSubscriberCount: null, videoCount: null,
      });
      // A record that is required when reading may still be null in a model made by hand; the
      // requirement is checked in fromJson, not in the constructor.
      expect(new Item().snippet).toBeNull();
    });

    it('takes its fields as named arguments', () => {
      const thumbnail = new ChannelDefault({ url: 'https://i.test/d.jpg', width: 88 });
      expect([thumbnail.url, thumbnail.width, thumbnail.height]).toEqual(['https://i.test/d.jpg', 88, null]);
      // The constructor takes the field name thumbnailsDefault, while the written key is
      // "default". Writing also works with the required "medium" and "high" left null.
      expect(new Thumbnails({ thumbnailsDefault: new Default({ url: 'u' }) }).toJson().default).toEqual({
        url: 'u', width: null, height: null,
      });
    });

    it('keeps a list made with empty items that pages can be appended to', () => {
      // The empty list has to be passed in: without it items would be null and the push below
      // would fail.
      const all = new VideosList({ items: [] });
      expect([all.kind, all.nextPageToken, all.pageInfo]).toEqual([null, null, null]);
      const first = videosListFromJson(JSON.stringify(page));
      const last = videosListFromJson(JSON.stringify({ ...changed(page, ['nextPageToken']), items: [entry(2, 'ghi')] }));
      // Appending copies entries only. The collecting list keeps its own null nextPageToken, so
      // the token for the next request must be taken from the page read last.
      for (const next of [first, last]) all.items!.push(...next.items!);
      expect(all.items!.map((item: VideoItem) => item.snippet!.position)).toEqual([0, 1, 2]);
      expect(last.nextPageToken).toBeNull();
    });
  });
});
