import { envelope, int, list, model, text } from './model';

/** One menu item: "tipe_link" says whether it opens a web page or a screen. */
export class ApiMoreMenu extends model({
  ...int('id'),
  ...text(
    'nama', 'keterangan', 'icon', 'status', 'tipe_link', 'screen', 'url', 'is_auth', 'urutan', 'cs', 'created_at',
    'updated_at',
  ),
}) {}

/** The server-driven More menu. */
export class ResponseMoreMenu extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(ApiMoreMenu, 'api_more_menu'),
  ...envelope('error'),
}) {}
