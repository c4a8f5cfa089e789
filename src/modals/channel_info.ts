import { JsonMap, JsonObject, parseJsonObject, readBool, readInt, readText } from './json';
import { Init, assignInit, dateTimeText, listMaps, recordMap, requireDateTime, requireList, requireRecord } from './youtube_json';

/** Reads the video service's channels reply; fails on anything but a full reply. */
export function channelInfoFromJson(text: string): ChannelInfo {
  return ChannelInfo.fromJson(parseJsonObject(text));
}

/** The channels reply for the hospital's channel. */
export class ChannelInfo {
  kind: string | null = null;
  etag: string | null = null;
  pageInfo: PageInfo | null = null;
  items: Item[] | null = null;

  constructor(init: Init<ChannelInfo> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): ChannelInfo {
    const model = new ChannelInfo();
    model.kind = readText(json, 'kind');
    model.etag = readText(json, 'etag');
    model.pageInfo = requireRecord(json, 'pageInfo', PageInfo.fromJson);
    model.items = requireList(json, 'items', Item.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      kind: this.kind,
      etag: this.etag,
      pageInfo: recordMap(this.pageInfo),
      items: listMaps(this.items),
    };
  }
}

/** One channel; the app reads only the first. */
export class Item {
  kind: string | null = null;
  etag: string | null = null;
  id: string | null = null;
  snippet: Snippet | null = null;
  contentDetails: ContentDetails | null = null;
  statistics: Statistics | null = null;

  constructor(init: Init<Item> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Item {
    const model = new Item();
    model.kind = readText(json, 'kind');
    model.etag = readText(json, 'etag');
    model.id = readText(json, 'id');
    model.snippet = requireRecord(json, 'snippet', Snippet.fromJson);
    model.contentDetails = requireRecord(json, 'contentDetails', ContentDetails.fromJson);
    model.statistics = requireRecord(json, 'statistics', Statistics.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      kind: this.kind,
      etag: this.etag,
      id: this.id,
      snippet: recordMap(this.snippet),
      contentDetails: recordMap(this.contentDetails),
      statistics: recordMap(this.statistics),
    };
  }
}

export class Snippet {
  title: string | null = null;
  description: string | null = null;
  publishedAt: Date | null = null;
  thumbnails: Thumbnails | null = null;
  localized: Localized | null = null;
  country: string | null = null;

  constructor(init: Init<Snippet> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Snippet {
    const model = new Snippet();
    model.title = readText(json, 'title');
    model.description = readText(json, 'description');
    model.publishedAt = requireDateTime(json, 'publishedAt');
    model.thumbnails = requireRecord(json, 'thumbnails', Thumbnails.fromJson);
    model.localized = requireRecord(json, 'localized', Localized.fromJson);
    model.country = readText(json, 'country');
    return model;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      description: this.description,
      publishedAt: dateTimeText(this.publishedAt),
      thumbnails: recordMap(this.thumbnails),
      localized: recordMap(this.localized),
      country: this.country,
    };
  }
}

/** The channel picture in its three sizes. */
export class Thumbnails {
  thumbnailsDefault: Default | null = null;
  medium: Default | null = null;
  high: Default | null = null;

  constructor(init: Init<Thumbnails> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Thumbnails {
    const model = new Thumbnails();
    model.thumbnailsDefault = requireRecord(json, 'default', Default.fromJson);
    model.medium = requireRecord(json, 'medium', Default.fromJson);
    model.high = requireRecord(json, 'high', Default.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      default: recordMap(this.thumbnailsDefault),
      medium: recordMap(this.medium),
      high: recordMap(this.high),
    };
  }
}

/** One thumbnail image. */
export class Default {
  url: string | null = null;
  width: number | null = null;
  height: number | null = null;

  constructor(init: Init<Default> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Default {
    const model = new Default();
    model.url = readText(json, 'url');
    model.width = readInt(json, 'width');
    model.height = readInt(json, 'height');
    return model;
  }

  toJson(): JsonMap {
    return { url: this.url, width: this.width, height: this.height };
  }
}

export class Localized {
  title: string | null = null;
  description: string | null = null;

  constructor(init: Init<Localized> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Localized {
    const model = new Localized();
    model.title = readText(json, 'title');
    model.description = readText(json, 'description');
    return model;
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

export class ContentDetails {
  relatedPlaylists: RelatedPlaylists | null = null;

  constructor(init: Init<ContentDetails> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): ContentDetails {
    const model = new ContentDetails();
    model.relatedPlaylists = requireRecord(json, 'relatedPlaylists', RelatedPlaylists.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { relatedPlaylists: recordMap(this.relatedPlaylists) };
  }
}

/** Ids of the channel's own playlists; the video list pages through `uploads`. */
export class RelatedPlaylists {
  likes: string | null = null;
  favorites: string | null = null;
  uploads: string | null = null;
  watchHistory: string | null = null;
  watchLater: string | null = null;

  constructor(init: Init<RelatedPlaylists> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): RelatedPlaylists {
    const model = new RelatedPlaylists();
    model.likes = readText(json, 'likes');
    model.favorites = readText(json, 'favorites');
    model.uploads = readText(json, 'uploads');
    model.watchHistory = readText(json, 'watchHistory');
    model.watchLater = readText(json, 'watchLater');
    return model;
  }

  toJson(): JsonMap {
    return {
      likes: this.likes,
      favorites: this.favorites,
      uploads: this.uploads,
      watchHistory: this.watchHistory,
      watchLater: this.watchLater,
    };
  }
}

/** The channel's counters; the service sends the counts as texts. */
export class Statistics {
  viewCount: string | null = null;
  commentCount: string | null = null;
  subscriberCount: string | null = null;
  hiddenSubscriberCount: boolean | null = null;
  videoCount: string | null = null;

  constructor(init: Init<Statistics> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Statistics {
    const model = new Statistics();
    model.viewCount = readText(json, 'viewCount');
    model.commentCount = readText(json, 'commentCount');
    model.subscriberCount = readText(json, 'subscriberCount');
    model.hiddenSubscriberCount = readBool(json, 'hiddenSubscriberCount');
    model.videoCount = readText(json, 'videoCount');
    return model;
  }

  toJson(): JsonMap {
    return {
      viewCount: this.viewCount,
      commentCount: this.commentCount,
      subscriberCount: this.subscriberCount,
      hiddenSubscriberCount: this.hiddenSubscriberCount,
      videoCount: this.videoCount,
    };
  }
}

export class PageInfo {
  resultsPerPage: number | null = null;

  constructor(init: Init<PageInfo> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): PageInfo {
    const model = new PageInfo();
    model.resultsPerPage = readInt(json, 'resultsPerPage');
    return model;
  }

  toJson(): JsonMap {
    return { resultsPerPage: this.resultsPerPage };
  }
}
