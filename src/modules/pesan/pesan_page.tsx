/*
 * Loads the account's messages once when the page opens and shows them as an inbox. The request's
 * form names either the family or the user, and the reply is reduced to one `Fetch` value, which
 * the page stores and `body` turns into a shimmer, an error page, an empty note or the list.
 * Pressing a row pushes the detail page with that message as JSON. Each row's menu keeps its own
 * open state and does not touch the loaded messages.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../ui/modal';
import { FlashList } from '../../ui/flash_list';
import { answerUnauthorized } from '../../api_provider/access';
import { send } from '../../api_provider/request';
import { Pesan, ResponseMessageList } from '../../modals/response_message_list';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { Icon } from '../account/account_icons';
import type { DetailPesanParams } from './detail_pesan';
import { shownText } from '../../modals/json';

const SYSTEM_ERROR = 'Terjadi kesalahan sistem';

/**
 * The four kinds exclude each other, so no flags have to agree. `refused` carries the service's
 * own text, while `failed` carries none and is shown with the fixed system error.
 */
type Fetch = { kind: 'pending' } | { kind: 'loaded'; messages: Pesan[] } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The family's messages when a family id is stored (the empty text too), else the user's. */
async function listBody(): Promise<[string, string][]> {
  const familyId = await Preferences.getString('family_id');
  if (familyId !== null) return [['family_id', familyId]];
  // The stored number is sent as text: a user id of 42 gives the single pair `id_pasien`, "42".
  return [['id_pasien', String(await Preferences.getInt('userid'))]];
}

/**
 * Never rejects: building the form, sending, and reading the reply all sit inside the try, and
 * whatever they throw becomes `failed`. The page relies on this, because it attaches no catch to
 * the promise.
 */
async function listPesan(): Promise<Fetch> {
  try {
    const reply = await send('profile/message/list', { method: 'POST', form: await listBody(), headers: 'token' });
    // A refused token is no empty inbox: the list fails, and the next opening has the new token.
    if (reply.status === 401) {
      answerUnauthorized();
      return { kind: 'failed' };
    }
    // Read only after the 401 check, so the answer to a refused token need not hold JSON.
    const json = reply.json();
    // Only a literal false is a refusal. A reply without `process` goes on and is read as a list.
    if (json.process === false) {
      const message = shownText(json, 'message');
      // The text is used twice: handed to `Env.kasihPesan` here and, through the returned value,
      // shown as the page's error.
      Env.kasihPesan('Notification', message);
      return { kind: 'refused', message };
    }
    // A reply without a list counts as an empty inbox, not as a failure.
    return { kind: 'loaded', messages: ResponseMessageList.fromJson(json).pesan ?? [] };
  } catch {
    return { kind: 'failed' };
  }
}

/** The inbox: the account's messages in the service's order, the unread ones marked. */
export function PesanPage(): React.JSX.Element {
  const [fetch, setFetch] = useState<Fetch>({ kind: 'pending' });

  useEffect(() => {
    void Env.eventFlurry('screen', 'pesan', 'index');
    // The cleanup clears this flag, so a reply that arrives after the page has gone is dropped.
    // With the empty dependency list the load runs once per mount, and coming back from a message
    // to a page still mounted does not fetch again.
    let live = true;
    void listPesan().then((result) => live && setFetch(result));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="pesan">
      <AppBar title="Pesan " gradient elevation={5} />
      <View style={styles.body}>{body(fetch)}</View>
    </View>
  );
}

/**
 * The three kinds without messages return first, which leaves `loaded` as the only kind where
 * `fetch.messages` can be read.
 */
function body(fetch: Fetch): React.ReactNode {
  if (fetch.kind === 'failed') return Env.errorPage(SYSTEM_ERROR);
  if (fetch.kind === 'refused') return Env.errorPage(fetch.message);
  if (fetch.kind === 'pending') return Env.loadingShimmer(1);
  if (fetch.messages.length === 0) {
    return (
      <View style={styles.row}>
        <Icon name="mail" />
        <Text style={styles.empty}>Tidak ada direct message</Text>
      </View>
    );
  }
  // The index in the key keeps rows apart when ids are missing or repeated: two messages without
  // an id get "-0" and "-1".
  return (
    <FlashList
      data={fetch.messages}
      keyExtractor={(pesan, index) => `${pesan.id ?? ''}-${index}`}
      renderItem={({ item }) => <PesanRow pesan={item} />}
      ItemSeparatorComponent={Divider}
    />
  );
}

const Divider = () => <View style={styles.divider} />;

function PesanRow({ pesan }: { pesan: Pesan }): React.JSX.Element {
  // The message travels as its JSON form, not as the `Pesan` object. The unread dot below depends
  // on the exact text "0", so a missing flag counts as read.
  const params: DetailPesanParams = { pesan: pesan.toJson() };
  return (
    // The menu button sits beside the row's own pressable, not inside it: one control never holds another.
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.rowMain} onPress={() => Nav.push('DetailPesan', params)} testID={`pesan-row-${pesan.id}`}>
        <View>
          <Icon name="message" />
          {pesan.isRead === '0' ? (
            <View style={styles.dot} accessibilityRole="image" accessibilityLabel="Belum dibaca" testID="unread-dot" />
          ) : null}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.subject}>{pesan.subject ?? ''}</Text>
          <Text style={styles.date}>{pesan.createdAt ?? ''}</Text>
        </View>
      </Pressable>
      <RowMenu subject={pesan.subject ?? ''} />
    </View>
  );
}

/** The row's menu: its entries close it and change nothing. */
function RowMenu(props: { subject: string }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const entry = (icon: 'reader' | 'trash', label: string) => (
    <Pressable accessibilityRole="menuitem" style={styles.menuEntry} onPress={() => setOpen(false)}>
      <Icon name={icon} />
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
  // Three ways lead to the same closed state: an entry, a press on the backdrop, and the modal's
  // own close request. The backdrop is a pressable around the menu, so it fills the screen and
  // also catches presses beside the card.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Menu pesan ${props.subject}`}
        hitSlop={8}
        style={styles.rowMenu}
        onPress={() => setOpen(true)}
        testID="pesan-menu"
      >
        <Icon name="moreVert" />
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)} accessibilityLabel="Menu pesan">
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu} accessibilityRole="menu">
            {entry('reader', 'Tandai sudah di baca')}
            {entry('trash', 'Delete')}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The dot is a circle, its radius of 7.5 being half of its 15 side, and the offsets of -4 push it
 * past the icon's top left corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingVertical: 12, gap: 16 },
  rowMenu: { justifyContent: 'center', paddingRight: 16 },
  rowText: { flex: 1 },
  subject: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
  date: { fontSize: 10, color: 'rgba(0,0,0,0.54)', marginTop: 2 },
  empty: { color: 'rgba(0,0,0,0.54)', fontSize: 14 },
  dot: { position: 'absolute', top: -4, left: -4, width: 15, height: 15, borderRadius: 7.5, backgroundColor: 'orange' },
  divider: { height: 2, backgroundColor: '#EEEEEE' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'center', alignItems: 'flex-end', padding: 24 },
  menu: { backgroundColor: 'white', borderRadius: 4, paddingVertical: 8, minWidth: 220 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { color: 'rgba(0,0,0,0.54)', fontSize: 15 },
});
