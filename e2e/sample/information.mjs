// The video service's stand-in at the configured API host (this same origin):
// a channel of 20 uploads in pages of 8, checking the key and the channel id.
// The three content lists are answered by the dashboard's module.

import * as sampleData from './core.mjs';
import { demoSettings } from '../settings.mjs';

/**
 * Must equal the number of titles below: paging ends by this count, while the items come from the
 * title list. With a higher count the last pages would lack items, with a lower one the last
 * titles would never be sent.
 */
export const SAMPLE_VIDEO_COUNT = 20;
const KEY = demoSettings.EXPO_PUBLIC_YOUTUBE_API_KEY;
const CHANNEL = demoSettings.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID;
/**
 * Links the two calls: channels gives this id as the uploads playlist, and playlistItems accepts
 * no other.
 */
const UPLOADS = 'UUdemoVemiTovelaUploads0';

export const SAMPLE_VIDEO_TITLES = [
  'Profil RS. Vemi Tovela', 'Tips Jantung Sehat', 'Mengenal Diabetes', 'Senam Hamil di Rumah', 'Imunisasi Anak Lengkap',
  'Cara Daftar Online', 'Layanan Drive Thru', 'Fasilitas Rawat Inap', 'Pemeriksaan Laboratorium', 'Fisioterapi Pasca Stroke',
  'Gizi Seimbang Keluarga', 'Bahaya Hipertensi', 'Menjaga Kesehatan Mata', 'Pertolongan Pertama', 'Kesehatan Gigi Anak',
  'Vaksinasi Dewasa', 'Tidur Sehat', 'Olahraga untuk Lansia', 'Mengelola Stres', 'Cuci Tangan yang Benar',
];

const thumbnail = (id, size, width, height) => ({ url: `https://i.ytimg.com/vi/${id}/${size}.jpg`, width, height });
const thumbnails = (id) => ({ default: thumbnail(id, 'default', 120, 90), medium: thumbnail(id, 'mqdefault', 320, 180), high: thumbnail(id, 'hqdefault', 480, 360) });

/**
 * The status is sent twice, as the code in the body and as the reply's own status, and the reason
 * serves as the message too.
 */
function apiError(status, reason) {
  return sampleData.json({ error: { code: status, message: reason, errors: [{ reason }] } }, status);
}

function query(request) {
  return new URLSearchParams(request.path.split('?')[1] ?? '');
}

// The video calls are outside the API, so the service's log misses them: kept here, in order.
// `videoFaults`: replies to refuse as the service does when its quota is spent,
// by "channels" or a page token ("" for the first page), each a count of times.
export function extendState(state) {
  // Both handlers push before any check, so refused calls are in the list as well.
  state.videoRequests = [];
  state.videoFaults = new Map();
}

/**
 * Uses up one planned refusal. With 'channels' set to 2, two calls are refused and the third goes
 * through; a name with no entry is never refused.
 */
function refusedByQuota(state, which) {
  const left = state.videoFaults.get(which) ?? 0;
  if (left <= 0) return false;
  state.videoFaults.set(which, left - 1);
  return true;
}

/**
 * The quota comes before the key here, so a call with a wrong key also uses up a planned refusal.
 * In playlistItems the key and the playlist are checked first.
 */
function channels(request, state) {
  state.videoRequests.push(request);
  if (refusedByQuota(state, 'channels')) return apiError(403, 'quotaExceeded');
  const q = query(request);
  if (q.get('key') !== KEY) return apiError(400, 'keyInvalid');
  // An unknown channel is a successful reply with no items, so the caller has to look at the list
  // and not just at the status.
  if (q.get('id') !== CHANNEL) return sampleData.json({ kind: 'youtube#channelListResponse', etag: 'e0', pageInfo: { totalResults: 0, resultsPerPage: 5 }, items: [] });
  return sampleData.json({
    kind: 'youtube#channelListResponse',
    etag: 'e1',
    pageInfo: { totalResults: 1, resultsPerPage: 5 },
    items: [
      {
        kind: 'youtube#channel',
        etag: 'e2',
        id: CHANNEL,
        snippet: {
          title: 'RS Vemi Tovela',
          description: 'Kanal resmi RS. Vemi Tovela',
          publishedAt: '2018-04-02T03:00:00Z',
          thumbnails: thumbnails('channel'),
          localized: { title: 'RS Vemi Tovela', description: 'Kanal resmi RS. Vemi Tovela' },
          country: 'ID',
        },
        contentDetails: { relatedPlaylists: { likes: '', favorites: '', uploads: UPLOADS, watchHistory: 'HL', watchLater: 'WL' } },
        statistics: { viewCount: '15230', commentCount: '0', subscriberCount: '1200', hiddenSubscriberCount: false, videoCount: String(SAMPLE_VIDEO_COUNT) },
      },
    ],
  });
}

function playlistItems(request, state) {
  state.videoRequests.push(request);
  const q = query(request);
  if (q.get('key') !== KEY) return apiError(400, 'keyInvalid');
  if (q.get('playlistId') !== UPLOADS) return apiError(404, 'playlistNotFound');
  // Without maxResults a page holds 5 items.
  const size = Number(q.get('maxResults') ?? '5');
  // The token is looked up as it was sent: an entry for 'P8' refuses the page that starts at
  // position 8.
  if (refusedByQuota(state, q.get('pageToken') ?? '')) return apiError(403, 'quotaExceeded');
  // A token is 'P' and the start position, so 'P8' gives 8. No token, or an empty one, starts at
  // 0.
  const start = q.get('pageToken') ? Number(q.get('pageToken').replace('P', '')) : 0;
  // With a size of 8 the pages cover 0 to 8, 8 to 16 and 16 to 20, the end not included; the last
  // one has 4 items.
  const end = Math.min(SAMPLE_VIDEO_COUNT, start + size);
  const items = SAMPLE_VIDEO_TITLES.slice(start, end).map((title, i) => {
    // Counts through the whole playlist, not the page: the first item of the page from 'P8' has
    // position 8 and video id 'vemi0000009'.
    const position = start + i;
    const videoId = `vemi${String(position + 1).padStart(7, '0')}`;
    return {
      kind: 'youtube#playlistItem',
      etag: `p${position}`,
      id: `item${position}`,
      snippet: {
        publishedAt: '2021-06-01T02:00:00Z',
        channelId: CHANNEL,
        title,
        description: title,
        thumbnails: thumbnails(videoId),
        channelTitle: 'RS Vemi Tovela',
        playlistId: UPLOADS,
        position,
        resourceId: { kind: 'youtube#video', videoId },
      },
    };
  });
  // The last page leaves the field out altogether instead of sending null, which tells the caller
  // to stop.
  const next = end < SAMPLE_VIDEO_COUNT ? { nextPageToken: `P${end}` } : {};
  return sampleData.json({ kind: 'youtube#playlistItemListResponse', etag: `l${start}`, ...next, items, pageInfo: { totalResults: SAMPLE_VIDEO_COUNT, resultsPerPage: size } });
}

export const endpoints = {};
export const CLIENT_SET = [];
/**
 * These keys carry the full path with its leading slash, unlike the API keys of the other sample
 * modules.
 */
export const pages = {
  'GET /youtube/v3/channels': channels,
  'GET /youtube/v3/playlistItems': playlistItems,
};
