/*
 * Turns a tapped push message into a dialog over the current page. The message is first read into
 * a typed dialog description, or into null when it should be ignored, and the card draws from that
 * description alone. Reading is strict: one field of the wrong type rejects the message as a
 * whole. The kind of notification decides what a tap on the picture does, whether it stacks a page
 * on the dialog, replaces the dialog or does nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '../../ui/image';
import { ApiInstagram } from '../../modals/response_instagram_feed';
import { Nav } from '../../navigation/navigation';
import type { PushMessage } from '../../platform/push';
import { Env } from '../../settings/env';
import { openCoveredSheet } from '../../ui/covered_sheet';

const PLACEHOLDER = require('../../../assets/images/placeholder.gif');

/** What a tapped notification shows: its dialog and where a tap on its picture leads. */
export type NotificationDialog =
  | { jenis: 'event' | 'promo'; title: string | null; picture: string; opens: 'EventDetail' | 'PromoBeranda' }
  | { jenis: 'info'; picture: string }
  | { jenis: 'instagram'; picture: string; post: ApiInstagram };

/**
 * The null and array checks are needed because typeof gives "object" for both.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Marks a payload field of the wrong type, so that readNotification can turn this one failure into
 * null and let other errors through.
 */
class NotText extends Error {}

/** A payload value that must be a text when present. */
function textOf(payload: Record<string, unknown>, key: string): string | null {
  // Absent and null both read as null. A number such as 5 throws and is not converted to "5".
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new NotText(key);
  return value;
}

/**
 * Reads a tapped message: the payload is its "data" map when that key is
 * present, else the message itself. Null when nothing is to be shown (another
 * or no "jenis", or a value read that is not a text).
 */
export function readNotification(message: PushMessage): NotificationDialog | null {
  // The test is for the key, not its value: a message with "data" set to undefined or to a string
  // is not read from its top level but rejected by the map check.
  const payload = 'data' in message ? message.data : message;
  if (!isMap(payload)) return null;
  try {
    // The result is dropped; the call is there for its type check, so an object_id of 5 makes the
    // whole message show nothing.
    textOf(payload, 'object_id');
    const jenis = textOf(payload, 'jenis');
    const image = textOf(payload, 'image') ?? '';
    // Read before the kind is looked at, so a title that is not a text rejects an "info" message
    // too, although that dialog has no title.
    const title = textOf(payload, 'title');
    switch (jenis) {
      case 'event':
        return { jenis, title, picture: Env.EVENTS + image, opens: 'EventDetail' };
      case 'promo':
        return { jenis, title, picture: Env.EVENTS + image, opens: 'PromoBeranda' };
      case 'info':
        return { jenis, picture: Env.EVENTS + image };
      case 'instagram': {
        // Builds the post that the detail page expects from the payload. One picture serves as
        // both thumbnail and display, and it is used as sent, without the events prefix.
        const post = new ApiInstagram();
        post.thumbnail = image;
        post.display = image;
        // Caption and link are checked in this branch only, so a wrong type in them does not
        // affect the other kinds.
        post.caption = textOf(payload, 'caption');
        post.link = textOf(payload, 'link');
        return { jenis, picture: image, post };
      }
      default:
        return null;
    }
  } catch (error) {
    if (error instanceof NotText) return null;
    throw error;
  }
}

/**
 * Draws the dialog for any kind. The outer view covers the screen but lets touches through, so
 * only the card itself takes them.
 */
function NotificationCard(props: { dialog: NotificationDialog; close: () => void }): React.JSX.Element {
  const { dialog, close } = props;
  const onPicture = () => {
    // The dialog stays open beneath the pushed page and is there again on return. An "info"
    // picture matches neither branch, so its tap has no effect.
    if (dialog.jenis === 'event' || dialog.jenis === 'promo') Nav.push(dialog.opens);
    else if (dialog.jenis === 'instagram') {
      // Closing comes before the push, so the sheet is taken off and not the page that is about to
      // open.
      close();
      Nav.push('BannerDetail', { apiInstagram: dialog.post });
    }
  };
  const title = dialog.jenis === 'event' || dialog.jenis === 'promo' ? dialog.title : null;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID="notification-dialog">
        {title !== null ? <Text style={styles.title}>{title}</Text> : null}
        <Pressable onPress={onPicture} testID="notification-picture" accessibilityLabel={dialog.picture}>
          <Image
            source={{ uri: dialog.picture }}
            placeholder={dialog.jenis === 'instagram' ? PLACEHOLDER : undefined}
            style={styles.picture}
            contentFit="contain"
          />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close} testID="notification-close">
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog of one tapped notification; only its "Close" (or an Instagram picture) closes it. */
export async function handleNotification(message: PushMessage): Promise<void> {
  // Ignored messages end here, before any route is added to the navigation stack.
  const dialog = readNotification(message);
  if (!dialog) return;
  // With dismissible off, the backdrop and the back key leave the sheet open, so the card must be
  // given the close function.
  await openCoveredSheet((close) => <NotificationCard dialog={dialog} close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, width: '100%', maxWidth: 360 },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 12, color: 'black' },
  picture: { width: '100%', height: 240 },
  button: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: 'teal', fontWeight: '700', fontSize: 15 },
});
