import { decodeBody } from '../../api_provider/text_codec';
import { TIME_LIMITS } from '../../api_provider/time_limits';
import { type ChannelInfo, channelInfoFromJson } from '../../modals/channel_info';
import { type VideosList, videosListFromJson } from '../../modals/video_list';
import { Http } from '../../platform/http';
import { Config } from '../../settings/config';

export const PAGE_SIZE = '8';

type Query = [key: string, value: string | null][];

/** A query in the given key order; a null value is written as the bare key. */
function query(pairs: Query): string {
  return pairs
    .map(([key, value]) => (value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`))
    .join('&');
}

// The addresses hold the API key: they are never logged.
async function getText(path: string, pairs: Query): Promise<string> {
  const response = await Http.send({
    method: 'GET',
    url: `${Config.youtubeApiBaseUrl}${path}?${query(pairs)}`,
    headers: { 'content-type': 'application/json' },
    timeLimit: TIME_LIMITS.form,
  });
  return decodeBody(response.body, response.headers['content-type']);
}

/** The video service's two reads; nothing is caught, the status is not looked at. */
export const Services = {
  get key(): string {
    return Config.youtubeApiKey;
  },

  /** The hospital channel's description. */
  async getChannelInfo(): Promise<ChannelInfo> {
    const text = await getText('/youtube/v3/channels', [
      ['part', 'snippet,contentDetails,statistics'],
      ['id', Config.youtubeChannelId],
      ['key', Services.key],
    ]);
    return channelInfoFromJson(text);
  },

  /** One page of a playlist; an empty token asks for the first page. */
  async getVideosList(playlistId: string, pageToken: string | null): Promise<VideosList> {
    const text = await getText('/youtube/v3/playlistItems', [
      ['part', 'snippet'],
      ['playlistId', playlistId],
      ['maxResults', PAGE_SIZE],
      ['pageToken', pageToken ? pageToken : null],
      ['key', Services.key],
    ]);
    return videosListFromJson(text);
  },
};
