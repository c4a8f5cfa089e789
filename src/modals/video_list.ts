import { JsonMap, JsonObject, parseJsonObject, readInt, readRecord, readText } from './json';
import { Default } from './channel_info';
import { Init, assignInit, dateTimeText, listMaps, recordMap, requireDateTime, requireList, requireRecord } from './youtube_json';

// One thumbnail image has the same form in both video replies.
export { Default };

/** Reads one page of the video service's playlist items reply. */
export function videosListFromJson(text: string): VideosList {
  return VideosList.fromJson(parseJsonObject(text));
}

/** One page of a playlist; the video screen also keeps one, made with empty `items`, to append pages to. */export class VideosList {
  kind: string | null = null;
  etag: string | null = null;
  /** Absent on the last page. */
  nextPageToken: string | null = null;
  items: VideoItem[] | null = null;
  pageInfo: PageInfo | null = null;

  constructor(init: Init<VideosList> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): VideosList {
    const model = new VideosList();
    model.kind = readText(json, 'kind');
    model.etag = readText(json, 'etag');
    model.nextPageToken = readText(json, 'nextPageToken');
    model.items = requireList(json, 'items', VideoItem.fromJson);
    model.pageInfo = requireRecord(json, 'pageInfo', PageInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      kind: this.kind,
      etag: this.etag,
      nextPageToken: this.nextPageToken,
      items: listMaps(this.items),
      pageInfo: recordMap(this.pageInfo),
    };
  }
}

/** One playlist entry. */
export class VideoItem {
  kind: string | null = null;
  etag: string | null = null;
  id: string | null = null;
  snippet: Video | null = null;

  constructor(init: Init<VideoItem> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): VideoItem {
    const model = new VideoItem();
    model.kind = readText(json, 'kind');
    model.etag = readText(json, 'etag');
    model.id = readText(json, 'id');
    model.snippet = requireRecord(json, 'snippet', Video.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { kind: this.kind, etag: this.etag, id: this.id, snippet: recordMap(this.snippet) };
  }
}

export class Video {
  publishedAt: Date | null = null;
  channelId: string | null = null;
  title: string | null = null;
  description: string | null = null;
  thumbnails: Thumbnails | null = null;
  channelTitle: string | null = null;
  playlistId: string | null = null;
  position: number | null = null;
  resourceId: ResourceId | null = null;

  constructor(init: Init<Video> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Video {
    const model = new Video();
    model.publishedAt = requireDateTime(json, 'publishedAt');
    model.channelId = readText(json, 'channelId');
    model.title = readText(json, 'title');
    model.description = readText(json, 'description');
    model.thumbnails = requireRecord(json, 'thumbnails', Thumbnails.fromJson);
    model.channelTitle = readText(json, 'channelTitle');
    model.playlistId = readText(json, 'playlistId');
    model.position = readInt(json, 'position');
    model.resourceId = requireRecord(json, 'resourceId', ResourceId.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      publishedAt: dateTimeText(this.publishedAt),
      channelId: this.channelId,
      title: this.title,
      description: this.description,
      thumbnails: recordMap(this.thumbnails),
      channelTitle: this.channelTitle,
      playlistId: this.playlistId,
      position: this.position,
      resourceId: recordMap(this.resourceId),
    };
  }
}

/** The video an entry points to; the player plays `videoId`. */
export class ResourceId {
  kind: string | null = null;
  videoId: string | null = null;

  constructor(init: Init<ResourceId> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): ResourceId {
    const model = new ResourceId();
    model.kind = readText(json, 'kind');
    model.videoId = readText(json, 'videoId');
    return model;
  }

  toJson(): JsonMap {
    return { kind: this.kind, videoId: this.videoId };
  }
}

/** An entry's picture; the two largest sizes exist only for high-resolution uploads. */
export class Thumbnails {
  thumbnailsDefault: Default | null = null;
  medium: Default | null = null;
  high: Default | null = null;
  standard: Default | null = null;
  maxres: Default | null = null;

  constructor(init: Init<Thumbnails> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Thumbnails {
    const model = new Thumbnails();
    model.thumbnailsDefault = requireRecord(json, 'default', Default.fromJson);
    model.medium = requireRecord(json, 'medium', Default.fromJson);
    model.high = requireRecord(json, 'high', Default.fromJson);
    model.standard = readRecord(json, 'standard', Default.fromJson);
    model.maxres = readRecord(json, 'maxres', Default.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      default: recordMap(this.thumbnailsDefault),
      medium: recordMap(this.medium),
      high: recordMap(this.high),
      standard: recordMap(this.standard),
      maxres: recordMap(this.maxres),
    };
  }
}

export class PageInfo {
  totalResults: number | null = null;
  resultsPerPage: number | null = null;

  constructor(init: Init<PageInfo> = {}) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): PageInfo {
    const model = new PageInfo();
    model.totalResults = readInt(json, 'totalResults');
    model.resultsPerPage = readInt(json, 'resultsPerPage');
    return model;
  }

  toJson(): JsonMap {
    return { totalResults: this.totalResults, resultsPerPage: this.resultsPerPage };
  }
}
