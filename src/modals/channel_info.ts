import { parseJsonObject } from './json';
import { at, bool, int, model, text } from './model';
import { DateTime, requiredList, requiredRecord } from './youtube_json';

/** Reads the video service's channels reply; fails on anything but a full reply. */
export function channelInfoFromJson(text: string): ChannelInfo {
  return ChannelInfo.fromJson(parseJsonObject(text));
}

/** One thumbnail image. */
export class Default extends model({ ...text('url'), ...int('width', 'height') }) {}

export class Localized extends model(text('title', 'description')) {}

/** The channel picture in its three sizes. */
export class Thumbnails extends model({
  thumbnailsDefault: at(requiredRecord(Default), 'default'),
  medium: requiredRecord(Default),
  high: requiredRecord(Default),
}) {}

export class Snippet extends model({
  ...text('title', 'description'),
  publishedAt: DateTime,
  thumbnails: requiredRecord(Thumbnails),
  localized: requiredRecord(Localized),
  ...text('country'),
}) {}

/** Ids of the channel's own playlists; the video list pages through `uploads`. */
export class RelatedPlaylists extends model(text('likes', 'favorites', 'uploads', 'watchHistory', 'watchLater')) {}

export class ContentDetails extends model({ relatedPlaylists: requiredRecord(RelatedPlaylists) }) {}

/** The channel's counters; the service sends the counts as texts. */
export class Statistics extends model({
  ...text('viewCount', 'commentCount', 'subscriberCount'),
  ...bool('hiddenSubscriberCount'),
  ...text('videoCount'),
}) {}

/** One channel; the app reads only the first. */
export class Item extends model({
  ...text('kind', 'etag', 'id'),
  snippet: requiredRecord(Snippet),
  contentDetails: requiredRecord(ContentDetails),
  statistics: requiredRecord(Statistics),
}) {}

export class PageInfo extends model(int('resultsPerPage')) {}

/** The channels reply for the hospital's channel. */
export class ChannelInfo extends model({
  ...text('kind', 'etag'),
  pageInfo: requiredRecord(PageInfo),
  items: requiredList(Item),
}) {}

