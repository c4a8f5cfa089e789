/*
 * Lists the patients of the account and sends one request for access to the medical data of the
 * chosen ones. The stored user id starts the bloc, whose state then picks the body: shimmer, error
 * page, empty text or list. A tap goes through onRow, which either explains why a row can't be
 * chosen or toggles its id in selectedIds, the list that submitData later sends. Two refs tie the
 * late work to the screen's life: alive stops what follows a reply once the screen is gone, and
 * timer holds the delayed return to the shell so that the cleanup can cancel it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { ApiProvider } from '../../api_provider/api_provider';
import { useBlocState } from '../../bloc/react';
import { GetPasien, PilihPasienBloc, PilihPasienError, PilihPasienInitial, PilihPasienLoaded } from '../../bloc/pilih_pasien/pilih_pasien_bloc';
import type { Family, Users } from '../../modals/profile_response';
import { navigationRef } from '../../navigation/navigation_ref';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { Glyph } from './icons';

/** One patient of the account as this screen lists it. */
export type LocalUser = {
  /**
   * Text form of the person's id; selection, the row keys and the request all work on this text.
   */
  id: string;
  name: string | null;
  alternativeName: string | null;
  /**
   * Null bars the row from being chosen and hides its verified mark. Only null is tested, so an
   * empty text would count as a number.
   */
  patientNumber: string | null;
  relation: string | null;
  /**
   * "1" means access is already there and the row can't be chosen; other values, null included,
   * leave it open.
   */
  accessFlag: string | null;
};

/**
 * Owner and family member share the fields read here, so one mapping serves both kinds of row.
 */
function localUser(person: Users | Family): LocalUser {
  return {
    id: String(person.id),
    name: person.namaLengkap,
    alternativeName: person.email,
    patientNumber: person.nopasien,
    relation: person.statusFamily,
    accessFlag: person.aksesDataMedis,
  };
}

/** The rows: every family member, or the account owner alone when there are none. */
export function patientRows(users: Users, family: Family[] | null): LocalUser[] {
  // The owner isn't added to a family: three members give three rows. Null and an empty list both
  // fall back to the owner's single row.
  return family && family.length > 0 ? family.map(localUser) : [localUser(users)];
}

/** Appends a new id; removes every copy of one already chosen. */
export function addPasienToList(selected: readonly string[], id: string): string[] {
  // With ["3", "5"], "3" gives ["5"] and "8" gives ["3", "5", "8"]. Either way the result is a new
  // array, which React needs to notice the change; editing the old one in place would leave the
  // rows undrawn.
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}

/**
 * Milliseconds between the success notice and the return to the shell.
 */
const RETURN_DELAY = 5000;
const info = (message: string) => showDialog({ title: 'Informasi', message, buttons: [{ text: 'Ok' }] });

function VerifiedMark(): React.JSX.Element {
  return (
    <View accessibilityRole="image" accessibilityLabel="Terverifikasi" testID="verified-mark">
      <Svg width={15} height={15} viewBox="0 0 24 24" {...DECORATIVE}>
        <Path
          d="M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z"
          fill="#1E88E5"
        />
      </Svg>
    </View>
  );
}

/** "Pilih Pasien": the account's patients, to ask for access to their medical data. */
export function ListPasien(): React.JSX.Element {
  // useRef keeps the bloc of the first render, so state and events stay with one instance while
  // the screen lives.
  const bloc = useRef(new PilihPasienBloc(new PilihPasienInitial())).current;
  const state = useBlocState(bloc);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect.
    alive.current = true;
    Preferences.getInt('userid').then((userId) => {
      if (alive.current) bloc.add(new GetPasien(String(userId)));
    });
    return () => {
      alive.current = false;
      // Without this, a user who leaves within the five seconds would still be sent back to the
      // shell from wherever they are by then.
      if (timer.current) clearTimeout(timer.current);
      bloc.close();
    };
  }, [bloc]);

  const onRow = (user: LocalUser) => {
    // The missing number is tested first, so a patient without one gets that message even when the
    // access flag is "1".
    if (user.patientNumber === null) info('Account yang dipilih belum memiliki data nomor rekam medis');
    else if (user.accessFlag === '1') info('Account yang dipilih sudah bisa akses data medis');
    else setSelectedIds((selected) => addPasienToList(selected, user.id));
  };

  // While submitting is true the spinner stands in the button's place, so a second request can't
  // be started by tapping again.
  const submitData = async () => {
    setSubmitting(true);
    const reply = await ApiProvider.requestAksesDataMedisKeluarga(selectedIds);
    // The cleanup has already run by now: a timer set after it would never be cleared, and the
    // notice would show over another page.
    if (!alive.current) return;
    setSubmitting(false);
    // The selection is left as it was, so the same patients can be submitted again after an error.
    if (reply.error !== null) {
      Env.kasihPesanPanjang('Notification!', reply.error);
      return;
    }
    Env.kasihPesanPanjang('Notification', reply.message ?? '');
    // Back to the shell: this page and the More menu's sheet under it, if still there, go.
    timer.current = setTimeout(() => navigationRef.dispatch(StackActions.popTo(Routes.beranda)), RETURN_DELAY);
  };

  const onSubmit = () => {
    if (selectedIds.length === 0) {
      showDialog({ title: 'Upps!!', message: 'Data pasien belum dipilih', buttons: [{ text: 'Ok' }] });
      return;
    }
    void submitData();
  };

  let body: React.ReactNode;
  // The last branch takes every state that is neither an error nor a loaded reply, so the shimmer
  // also covers the time before the user id is read.
  if (state instanceof PilihPasienError) body = Env.errorPage(state.message);
  else if (state instanceof PilihPasienLoaded) {
    const { users, family } = state.response;
    // Without an owner the empty text shows, even if the reply carries a family.
    body = users === null ? (
      <View style={styles.centre}>{Env.kosong('Tidak ada data pasien')}</View>
    ) : (
      <FlatList
        data={patientRows(users, family)}
        keyExtractor={(user, index) => `${user.id}-${index}`}
        renderItem={({ item }) => {
          // Selection knows ids alone, so two rows with the same id light up together; the index
          // in the key extractor keeps their keys distinct. The list redraws on a selection
          // because data and renderItem are new on each render; memoising both would call for
          // extraData.
          const chosen = selectedIds.includes(item.id);
          return (
            <Pressable
              style={[styles.card, chosen && styles.chosen]}
              accessibilityRole="button"
              aria-selected={chosen}
              testID={`pasien-${item.id}`}
              onPress={() => onRow(item)}
            >
              <View style={{ flex: 1 }}>
                <View style={styles.titleRow}>
                  {item.patientNumber !== null ? <VerifiedMark /> : null}
                  <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {item.name ?? item.alternativeName}
                  </Text>
                </View>
                <Text style={styles.subtitle}>{item.relation ?? '-'}</Text>
              </View>
              <Glyph name="chevronRight" color="rgba(0,0,0,0.54)" />
            </Pressable>
          );
        }}
      />
    );
  } else body = Env.loadingShimmer(1);

  return (
    <View style={styles.screen} testID="list-pasien">
      <AppBar title="Pilih Pasien" gradient />
      <View style={styles.body}>{body}</View>
      {submitting ? (
        <View style={styles.submit} testID="submit-spinner">
          <ActivityIndicator color="white" size={30} />
        </View>
      ) : (
        <Pressable style={styles.submit} accessibilityRole="button" testID="submit-data" onPress={onSubmit}>
          <Text style={styles.submitText}>Submit Data</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, marginHorizontal: 8, marginTop: 8, borderRadius: 4, backgroundColor: 'white', borderWidth: 1, borderColor: '#EEEEEE' },
  chosen: { backgroundColor: '#FFE0B2' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontWeight: '700', fontSize: 14, color: 'black', flexShrink: 1 },
  subtitle: { color: 'rgba(0,0,0,0.54)', marginTop: 2 },
  submit: { height: 60, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontWeight: '700', fontSize: 18 },
});
