import { parseJsonObject } from './json';
import { Default } from './channel_info';
import { always, at, int, model, recordOf, text } from './model';
import { DateTime, requiredList, requiredRecord } from './youtube_json';

// One thumbnail image has the same form in both video replies.
export { Default };

/** Reads one page of the video service's playlist items reply. */
export function videosListFromJson(text: string): VideosList {
  return VideosList.fromJson(parseJsonObject(text));
}

/** The video an entry points to; the player plays `videoId`. */
export class ResourceId extends model(text('kind', 'videoId')) {}

/** An entry's picture; the two largest sizes exist only for high-resolution uploads. */
export class Thumbnails extends model({
  thumbnailsDefault: at(requiredRecord(Default), 'default'),
  medium: requiredRecord(Default),
  high: requiredRecord(Default),
  standard: always(recordOf(Default)),
  maxres: always(recordOf(Default)),
}) {}

export class Video extends model({
  publishedAt: DateTime,
  ...text('channelId', 'title', 'description'),
  thumbnails: requiredRecord(Thumbnails),
  ...text('channelTitle', 'playlistId'),
  ...int('position'),
  resourceId: requiredRecord(ResourceId),
}) {}

/** One playlist entry. */
export class VideoItem extends model({ ...text('kind', 'etag', 'id'), snippet: requiredRecord(Video) }) {}

export class PageInfo extends model(int('totalResults', 'resultsPerPage')) {}

/** One page of a playlist; the video screen also keeps one, made with empty `items`, to append pages to. */
export class VideosList extends model({
  ...text('kind', 'etag'),
  /** Absent on the last page. */
  ...text('nextPageToken'),
  items: requiredList(VideoItem),
  pageInfo: requiredRecord(PageInfo),
}) {}
