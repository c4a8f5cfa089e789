import { envelope, int, list, model, text } from './model';

/** One post; sizes and counts come as texts. Also filled by hand from a push message. */
export class ApiInstagram extends model({
  ...int('id'),
  ...text(
    'id_instagram', 'shortcode', 'height', 'width', 'thumbnail', 'link', 'date', 'display', 'caption', 'comments',
    'likes', 'location',
  ),
}) {}

/** The photo feed; "detail" holds the feed's account name. */
export class ResponseInstagramFeed extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(ApiInstagram, 'api_instagram'),
}) {}
