/*
 * Lets the user choose whom a doctor's appointment is for and moves the booking on. Two seconds
 * after opening, the screen loads the account through detailAccount and shows either a failure
 * text or a list of cards. A tap goes through choose, which turns away an entry with too little
 * data and otherwise writes the patient into the booking record. nextStep then derives the
 * following route from the guarantor code, and the same record object travels on in the route
 * parameters.
 */
import React, { useEffect, useState } from 'react';
import { Image } from '../../ui/image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerExpiredToken } from '../../api_provider/access';
import { OFFLINE_TEXT, send } from '../../api_provider/request';
import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Family, ProfileResponse, Users } from '../../modals/profile_response';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { BookingIcon } from './booking_icons';
import { failureText, Outcome, ScreenFailure } from './use_latest';
import { shownText } from '../../modals/json';

export type PilihPasienParams = { pilihanJadwal: PilihanJadwal };

export const NOT_MINIMAL_TITLE = 'Transaksi tidak bisa diproses!';
export const NOT_MINIMAL_TEXT =
  'Data account anda tidak memenuhi kreteria data minimal pasien untuk melakukan appointment, silahkan anda lengkapi data anda atau verifikasi nomor pasien anda!';

/** The signed-in account and its family, with the JSON accept header. */
export async function detailAccount(): Promise<ProfileResponse> {
  // The checks run in a fixed order: connection, stored user id, HTTP status, then the process
  // flag of the body. Each of them fails with a ScreenFailure, which failureText shows with
  // "Exception: " in front.
  if (!(await Env.check_koneksi())) throw new ScreenFailure(OFFLINE_TEXT);
  const userId = await Preferences.getInt('userid');
  if (userId === null) throw new ScreenFailure('user belum login');
  const reply = await send(`profile/detail?id=${userId}`, { method: 'GET', headers: 'token', extraHeaders: { Accept: 'application/json' } });
  // A 401 is not finished here: if this call returns, the next line throws as well, with "code
  // 401" in the text, so the caller gets a rejection and no profile.
  if (reply.status === 401) answerExpiredToken();
  if (reply.status !== 200) throw new ScreenFailure(`Terjadi kesalahan saat koneksi dengan server. code ${reply.status}`);
  const json = reply.json();
  // Only an explicit false counts as a refusal; a body without process goes on to fromJson.
  if (json.process === false) throw new ScreenFailure(shownText(json, 'message'));
  return ProfileResponse.fromJson(json);
}

/** The next booking step by guarantor code, with what that step needs written first. */
export function nextStep(record: PilihanJadwal): string {
  // The match is exact, so both spellings of UMUM are listed, while "Umum" would fall through to
  // PilihPenjamin.
  switch (record.kodept) {
    case 'UMUM':
    case 'umum':
      return 'JenisAppointment';
    case '0008':
      return 'KonfirmasiBpjs';
    case '0091':
      return 'KonfirmasiInhealth';
    case '0259':
      // The default branch leads to the same step but leaves these two fields as they were.
      // Because of these writes the function is more than a lookup: call it only when the step is
      // really being taken.
      record.rujukan = '-';
      record.nopolis = '-';
      return 'PilihPenjamin';
    default:
      return 'PilihPenjamin';
  }
}

/**
 * owner tells which of the two shapes entry holds; it selects the card's second line and decides
 * whether the edit button is offered.
 */
type Patient = { entry: Users | Family; owner: boolean };

/** The booking step where the patient is chosen: the account's owner or a family member. */
export function PilihPasien(props: { route: { params: PilihPasienParams } }): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const [pushToken, setPushToken] = useState<string | null>('');
  const [outcome, setOutcome] = useState<Outcome<ProfileResponse>>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    void Preferences.getString('firebase_token').then((token) => live && setPushToken(token));
    void Env.eventFlurry('screen', 'create_appointment', 'pilih_pasien');
    // The profile is asked once per visit, two seconds after opening.
    const timer = setTimeout(() => {
      detailAccount().then(
        (value) => live && setOutcome({ kind: 'done', value }),
        (error: unknown) => live && setOutcome({ kind: 'failed', error }),
      );
    }, 2000);
    // Leaving within the two seconds cancels the request before it is sent. Leaving later cannot
    // stop it, so live makes the late answer, or a late token, go unused.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const choose = ({ entry, owner }: Patient, account: ProfileResponse) => {
    // Anything but the string '1' is turned away, null included. This happens before the record is
    // touched, so a refused tap leaves the booking unchanged.
    if (entry.dataMinimal !== '1') {
      const close = { text: 'Close' };
      const edit = {
        text: 'Edit Account',
        onPress: () => Nav.replace('AddNewWebView', { mode: 'edit', idUser: String(account.users?.id) }),
      };
      // Only the owner is offered the edit button, because it opens the form with the account's
      // own id and not with that of a family member.
      showDialog({ title: NOT_MINIMAL_TITLE, message: NOT_MINIMAL_TEXT, buttons: owner ? [edit, close] : [close], dismissible: false });
      return;
    }
    // The record from the route parameters is changed in place, so these writes must come before
    // the navigation that hands it on.
    record.pasienid = String(entry.id);
    record.namaPasien = entry.namaLengkap;
    record.firebaseToken = pushToken;
    const next = nextStep(record);
    // replace takes this screen off the stack, so going back from the next step does not return to
    // the patient choice.
    Nav.replace(next, { pilihanJadwal: record });
  };

  const body = () => {
    if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
    if (outcome.kind === 'failed') {
      return (
        <View style={styles.centre}>
          <Text testID="patient-failure">{failureText(outcome.error)}</Text>
        </View>
      );
    }
    const account = outcome.value;
    const family = account.family ?? [];
    // Family members take precedence: with two of them there are two cards and none built from
    // users. Without family the owner gets the single card, and with neither the list is empty.
    const patients: Patient[] =
      family.length > 0 ? family.map((entry) => ({ entry, owner: false })) : account.users ? [{ entry: account.users, owner: true }] : [];
    // The index is part of the key so that two entries with the same id still get different keys.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {patients.map((patient, index) => (
          <PatientCard key={`${patient.entry.id}-${index}`} patient={patient} onPress={() => choose(patient, account)} />
        ))}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="pilih-pasien">
      <AppBar gradient title="Pilih Pasien" />
      {body()}
      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        onPress={() => Nav.clearStackTo(Routes.beranda, { initialTab: 2 })}
        testID="keluarga"
      >
        <BookingIcon name="personAdd" color="white" />
        <Text style={styles.fabLabel}>Keluarga</Text>
      </Pressable>
    </View>
  );
}

const VERIFIED = require('../../../assets/images/verified.png');

function PatientCard(props: { patient: Patient; onPress: () => void }): React.JSX.Element {
  const { entry, owner } = props.patient;
  // A null name falls back to the email. For an owner without a name the email therefore stands on
  // both lines of the card.
  const name = entry.namaLengkap ?? entry.email ?? '';
  const second = owner ? entry.email : entry.statusFamily;
  // The badge hangs on nopasien alone: an entry gets it whenever that field is not null, whether
  // owner or family member.
  return (
    <Pressable style={styles.card} onPress={props.onPress} accessibilityRole="button" testID={owner ? 'owner-card' : 'family-card'}>
      <BookingIcon name={owner ? 'group' : 'person'} size={32} color="teal" />
      <View style={styles.cardText}>
        <View style={styles.nameRow}>
          {entry.nopasien !== null ? <Image source={VERIFIED} style={styles.badge} testID="verified" /> : null}
          <Text style={[styles.name, !owner && styles.grey]} numberOfLines={1} ellipsizeMode="tail">
            {owner ? name : Env.potong(name)}
          </Text>
        </View>
        <Text style={styles.second}>{second ?? '-'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which is
 * placed over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 8, paddingBottom: 96 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderRadius: 4, padding: 14, marginBottom: 8, elevation: 1 },
  cardText: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 16, height: 16, marginRight: 6 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  grey: { color: 'grey' },
  second: { fontSize: 12, color: 'rgba(0,0,0,0.54)', marginTop: 2 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'teal',
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  fabLabel: { color: 'white', fontWeight: '700' },
});
