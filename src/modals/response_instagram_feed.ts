import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The photo feed; "detail" holds the feed's account name. */
export class ResponseInstagramFeed {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  apiInstagram: ApiInstagram[] | null = null;

  static fromJson(json: JsonObject): ResponseInstagramFeed {
    const model = new ResponseInstagramFeed();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.apiInstagram = readList(json, 'api_instagram', ApiInstagram.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'api_instagram', this.apiInstagram);
    return map;
  }
}

/** One post; sizes and counts come as texts. Also filled by hand from a push message. */
export class ApiInstagram {
  id: number | null = null;
  idInstagram: string | null = null;
  shortcode: string | null = null;
  height: string | null = null;
  width: string | null = null;
  thumbnail: string | null = null;
  link: string | null = null;
  date: string | null = null;
  display: string | null = null;
  caption: string | null = null;
  comments: string | null = null;
  likes: string | null = null;
  location: string | null = null;

  static fromJson(json: JsonObject): ApiInstagram {
    const model = new ApiInstagram();
    model.id = readInt(json, 'id');
    model.idInstagram = readText(json, 'id_instagram');
    model.shortcode = readText(json, 'shortcode');
    model.height = readText(json, 'height');
    model.width = readText(json, 'width');
    model.thumbnail = readText(json, 'thumbnail');
    model.link = readText(json, 'link');
    model.date = readText(json, 'date');
    model.display = readText(json, 'display');
    model.caption = readText(json, 'caption');
    model.comments = readText(json, 'comments');
    model.likes = readText(json, 'likes');
    model.location = readText(json, 'location');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      id_instagram: this.idInstagram,
      shortcode: this.shortcode,
      height: this.height,
      width: this.width,
      thumbnail: this.thumbnail,
      link: this.link,
      date: this.date,
      display: this.display,
      caption: this.caption,
      comments: this.comments,
      likes: this.likes,
      location: this.location,
    };
  }
}
