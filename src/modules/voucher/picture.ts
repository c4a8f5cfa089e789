import type { ImageSource } from '../../ui/image';
import { Env } from '../../settings/env';
import { contentUrl } from '../../ui/content_url';

const LOGO = require('../../../assets/images/logo_vemi.png');

/** A promotion or voucher picture from the content server; the hospital logo without a name. */
export function eventPicture(name: string | null | undefined): ImageSource | number {
  return name ? { uri: contentUrl(Env.EVENTS, name) } : LOGO;
}
