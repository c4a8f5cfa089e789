import { envelope, int, list, model, text } from './model';

/** One page of a help topic; a null "image" makes the screens show the folder's placeholder picture. */
export class Detail extends model({
  ...int('id'),
  ...text('help_id', 'title', 'keterangan', 'image', 'status', 'created_at', 'updated_at'),
}) {}

/** One help topic; its "detail" is the list of its pages, not a text. */
export class Help extends model({
  ...int('id'),
  ...text('title', 'sub_title', 'icon', 'status', 'created_at', 'updated_at'),
  ...list(Detail, 'detail'),
}) {}

/** The help topics. */
export class ResponseHelp extends model({
  ...envelope('status', 'process', 'message', 'detail'),
  ...list(Help, 'help'),
}) {}
