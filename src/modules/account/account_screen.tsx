/*
 * Shows one person's profile, fetched by the id in the route params after a fixed delay.
 * AccountScreen keeps the outcome of that fetch as its only state, and body turns it into a
 * placeholder, an error page or the content. A loaded person with a patient number gets the tabs,
 * and one without gets the details alone. The details view takes its action bar from tilesFor,
 * where a tile that does not apply to the person stays visible and answers a press with its
 * refusal text.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { answerExpiredToken } from '../../api_provider/access';
import { pathValue, send } from '../../api_provider/request';
import { ProfileResponse, Users } from '../../modals/profile_response';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { InnerTabBar } from '../../ui/inner_tab_bar';
import { ExtendedFab, Icon, IconName } from './account_icons';
import { AksesDataMedis } from './akses_data_medis';
import type { PersonParams } from './confirm_no_pasien';
import { SYSTEM_ERROR } from './detail_account';
import { DokumentasiPenjamin } from './dokumentasi_penjamin';
import { HistoryKedatangan } from './history_kedatangan';
import type { VirtualCardParams } from './virtual_card';

/** The fetch's outcome: pending, a profile, a failure that keeps the placeholder (401) or one that shows the error view. */
type Fetch = { kind: 'pending' } | { kind: 'loaded'; profile: ProfileResponse } | { kind: 'failed'; shown: boolean };

/**
 * Counted from the opening of the page. The timer is cleared on unmount, so a page closed within
 * these 2000 ms sends no request at all.
 */
export const FETCH_DELAY_MS = 2000;

/** The request itself; the page's answers to a failure come with it. */
async function detailAccountData(id: number): Promise<Fetch> {
  try {
    const reply = await send(`profile/detail?id=${pathValue(id)}`, { method: 'GET', headers: 'token', extraHeaders: { Accept: 'application/json' } });
    // The effect attaches no rejection handler, so decoding has to stay inside the try: a 200
    // whose body throws then ends in the common failure below instead of an unhandled rejection.
    if (reply.status === 200) return { kind: 'loaded', profile: ProfileResponse.fromJson(reply.json()) };
    if (reply.status === 401) {
      answerExpiredToken();
      Env.kasihPesan('Error', 'Connection timeout');
      // The stack goes back to the shell 2 seconds later; the placeholder stays until then.
      return { kind: 'failed', shown: false };
    }
  } catch {
    // A failed send or a body that does not decode: the same as another status.
  }
  // Reached through the catch and by any status other than 200 and 401. A 500, for example, shows
  // the banner and returns shown: true, which body renders as the error page.
  Env.kasihPesan('Error', 'Connection timeout');
  return { kind: 'failed', shown: true };
}

/** One person's profile: the details alone without a patient number, else four tabs. */
export function AccountScreen(): React.JSX.Element {
  // The cast is not checked at run time, so whoever pushes this route must pass an id.
  const { id } = useRoute().params as PersonParams;
  // Starts as pending, so the placeholder covers both the delay and the time the request takes.
  const [fetch, setFetch] = useState<Fetch>({ kind: 'pending' });

  useEffect(() => {
    void Env.eventFlurry('detail_account', 'account', String(id));
    // One request per opened page, made once and never again on a rebuild.
    let live = true;
    const timer = setTimeout(() => {
      void detailAccountData(id).then((result) => {
        // Each run of the effect has its own live flag. A reply that arrives after the cleanup
        // finds it false and is dropped, so a closed page gets no state update.
        if (live) setFetch(result);
      });
    }, FETCH_DELAY_MS);
    // Two cases: before the timer fires, clearing it prevents the request; afterwards the request
    // runs to its end and only its result is ignored.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [id]);

  return (
    <View style={styles.page} testID="account-screen">
      <AppBar title="Detail Account" gradient elevation={5} />
      <View style={styles.body}>{body(fetch)}</View>
    </View>
  );
}

/**
 * The two early returns leave 'loaded' as the only remaining kind, which is what lets the compiler
 * accept fetch.profile after them.
 */
function body(fetch: Fetch): React.ReactNode {
  if (fetch.kind === 'failed') return fetch.shown ? Env.errorPage(SYSTEM_ERROR) : Env.loadingShimmer(1);
  if (fetch.kind === 'pending') return Env.loadingShimmer(1);
  const { users } = fetch.profile;
  // A reply can decode well and still hold no user; it then gets the same error page as a failed
  // request.
  if (!users) return Env.errorPage(SYSTEM_ERROR);
  // Only null counts as having no patient number. tilesFor and DetailsScreen make the same strict
  // comparison, so tabs, tiles and card button agree about a person.
  return users.nopasien === null ? <DetailsScreen profile={fetch.profile} users={users} /> : <TabAccount profile={fetch.profile} users={users} />;
}

type ProfileProps = { profile: ProfileResponse; users: Users };

/** The four tabs of a person with a patient number. */
export function TabAccount({ profile, users }: ProfileProps): React.JSX.Element {
  return (
    <InnerTabBar
      tabs={[
        { key: 'detail', title: 'Detail Account', render: () => <DetailsScreen profile={profile} users={users} /> },
        { key: 'penjamin', title: 'Dokumentasi Penjamin', render: () => <DokumentasiPenjamin idPasien={String(users.id)} /> },
        { key: 'history', title: 'History Kedatangan', render: () => <HistoryKedatangan nopasien={users.nopasien ?? ''} /> },
        {
          key: 'akses',
          title: 'Akses Data Medis',
          // This tab is handed records from the profile already loaded, whereas the two before it
          // receive just an identifier.
          render: () => (
            <AksesDataMedis
              aksesDataMedis={profile.aksesDataMedis}
              nopasien={users.nopasien}
              flag={users.aksesDataMedis}
              approved={profile.aksesDataMedisApproved}
              unvalid={profile.aksesDataMedisUnvalid}
            />
          ),
        },
      ]}
    />
  );
}

/**
 * Label and reader for each line, in display order. The label is also the React key, so it must
 * stay unique. Readers replace null themselves: a missing patient number reads 'Belum Terdaftar.',
 * a missing email '-'.
 */
const LINES: [string, (users: Users) => string][] = [
  ['Nomor Pasien', (u) => u.nopasien ?? 'Belum Terdaftar.'],
  ['Nama Lengkap', (u) => u.namaLengkap ?? '-'],
  ['Email', (u) => u.email ?? '-'],
  ['Tempat Lahir', (u) => u.tempatLahir ?? '-'],
  ['Tanggal Lahir', (u) => u.tglLahir ?? '-'],
  ['Jenis Kelamin', (u) => (u.gender === 'P' ? 'Perempuan' : 'Laki-Laki')],
  ['Nomor Telepon', (u) => u.noTelp ?? ''],
];

/**
 * allowed neither hides nor disables a tile; it picks what a press does, open() or a banner with
 * refusal. The label doubles as the React key.
 */
type Tile = { label: string; icon: IconName; allowed: boolean; open: () => void; refusal: string };

/** The action bar's tiles for a person; "Set Account Mandiri" only for a member without sign-in data of their own. */
export function tilesFor(users: Users): Tile[] {
  const id = users.id ?? 0;
  const params: PersonParams = { id };
  // Once a patient number exists, confirming it, editing the profile and setting up an own account
  // are refused, while the BPJS tile looks at its own field. With nopasien '123' and nokaBpjs
  // null, only 'Confirm No. BPJS' opens.
  const noNumber = users.nopasien === null;
  const tiles: Tile[] = [
    { label: 'Confirm No. Pasien', icon: 'checkCircle', allowed: noNumber, open: () => Nav.push('ConfirmNoPasien', params), refusal: 'Nomor Pasien account sudah terverifkasi' },
    { label: 'Confirm No. BPJS', icon: 'membershipCard', allowed: users.nokaBpjs === null, open: () => Nav.push('ConfirmNoBpjs', params), refusal: 'Nomor Kartu BPJS sudah terverifkasi' },
    { label: 'Edit Profile', icon: 'pen', allowed: noNumber, open: () => Nav.push('AddNewWebView', { mode: 'edit', idUser: String(id) }), refusal: 'Data Sudah terverifikasi tidak bisa diedit' },
  ];
  // "password" is only compared here, never kept or shown.
  if (users.statusFamily !== null && users.password === 'no') {
    // Appended last, so the three fixed tiles keep their places. statusFamily 'Anak' with password
    // 'no' gives four tiles; a null statusFamily gives three whatever the password field holds.
    tiles.push({ label: 'Set Account Mandiri', icon: 'accountBox', allowed: noNumber, open: () => Nav.push('SetAccountMandiri', params), refusal: 'Data Sudah terverifikasi tidak bisa diedit' });
  }
  return tiles;
}

/**
 * Used both as the whole body and as the first tab. Because body chooses between them by nopasien,
 * the card button, which needs a number, appears only within the tabs.
 */
function DetailsScreen({ users }: ProfileProps): React.JSX.Element {
  // Read through the hook so that bar and button follow a rotation or resize. At a height of 780
  // the bar is 60 high and the button's bottom offset is 76, which is 16 above the bar.
  const { height } = useWindowDimensions();
  // A function, so the params are built at the press. The empty-string fallback satisfies the
  // param type; the button is not rendered for a null number.
  const card = (): VirtualCardParams => ({
    nopasien: users.nopasien ?? '',
    nama_lengkap: users.namaLengkap,
    tgl_lahir: users.tglLahir,
    golongan_darah: users.golonganDarah,
  });
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.details} testID="account-details">
        {LINES.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value(users)}</Text>
          </View>
        ))}
      </ScrollView>
      {users.nopasien !== null ? (
        <ExtendedFab icon="membershipCard" label="Kartu Pasien" onPress={() => Nav.push('VirtualCard', card())} bottom={height / 13 + 16} testID="kartu-pasien" />
      ) : null}
      <View style={[styles.actionBar, { height: height / 13 }]}>
        {tilesFor(users).map((tile) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => (tile.allowed ? tile.open() : Env.kasihPesan('Information', tile.refusal))}
          >
            <Icon name={tile.icon} color="white" size={20} />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each tile has flex 1, so three or four tiles share the bar's full width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  details: { padding: 16, paddingBottom: 140 },
  line: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  label: { fontSize: 10, color: 'grey' },
  value: { fontSize: 15, color: 'grey', marginTop: 2 },
  actionBar: { flexDirection: 'row', backgroundColor: 'teal' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.08)', borderLeftWidth: 1, borderLeftColor: 'rgba(255,255,255,0.2)' },
  tileLabel: { color: 'white', fontSize: 8, textAlign: 'center', marginTop: 2 },
});
