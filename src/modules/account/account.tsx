/*
 * Shows one of three views from a single state: a shimmer while the sign-in flag is unread, the
 * login picture and button for a guest, and the account summary with the "Keluarga" button for a
 * signed-in user. The flag is read from preferences each time the tab gains focus, while the user
 * id is read once on mount and kept in a ref. "Keluarga" opens a dialog whose two choices close it
 * and then push the page for a new or a known patient.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { closeDialog, showDialog } from '../../ui/dialog_host';
import { ExtendedFab, Icon } from './account_icons';
import { DetailAccount } from './detail_account';

/** True only when "login" is stored as true. */
async function initPrefs(): Promise<boolean> {
  // Comparing with true turns every other stored result into false, which leaves null free to mean
  // "not read yet" in the component.
  return (await Preferences.getBool('login')) === true;
}

/** The account tab: the way to the login page for a guest, the account summary and "Keluarga" for a signed-in user. */
export function Account(): React.JSX.Element {
  // Null lasts only until the first read ends. On later visits the previous view stays up while
  // the flag is read again, so the shimmer does not return.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const userId = useRef<number | null>(null);

  useEffect(() => {
    void Preferences.getInt('userid').then((id) => {
      userId.current = id;
    });
    void Env.eventFlurry('screen', 'account', 'index_account');
  }, []);

  // The sign-in state is read anew whenever the tab shows, so a change of "login" shows the matching view.
  useFocusEffect(
    useCallback(() => {
      // One flag for each focus: a read that ends after the tab lost focus is dropped instead of
      // setting state. The empty dependency list keeps the callback the same between renders; with
      // a new one each time, the effect would run again after every render.
      let live = true;
      void initPrefs().then((value) => {
        if (live) setSignedIn(value);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const addFamily = () => {
    // Returns the press handler, so nothing runs while the dialog is built. The dialog closes
    // before the push, otherwise it would still be open over the new page.
    const choose = (go: () => void) => () => {
      closeDialog();
      go();
    };
    showDialog({
      title: ' Pilih Jenis Penambahan :',
      buttons: [],
      content: (
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            style={styles.choice}
            testID="add-family-new"
            onPress={choose(() => Nav.push('AddNewWebView', { mode: 'tambah', idUser: String(userId.current) }))}
          >
            <Icon name="personAdd" />
            <Text style={styles.choiceText}> Pasien Baru.</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.choice} testID="add-family-known" onPress={choose(() => Nav.push('AddFamily'))}>
            <Icon name="creditCard" />
            <View>
              <Text style={styles.choiceText}> Pasien Lama</Text>
              <Text style={styles.choiceNote}>  (Pernah berobat ke RS Vemi Tovela sebelumnya)</Text>
            </View>
          </Pressable>
        </View>
      ),
    });
  };

  // Null has to be handled before the guest check: it is falsy too, and a signed-in user would see
  // the login button until the read ended.
  if (signedIn === null) return <View style={styles.tab}>{Env.loadingShimmer(1)}</View>;
  if (!signedIn) {
    return (
      <View style={[styles.tab, styles.guest]} testID="account-guest">
        <Image source={require('../../../assets/images/img_wizard_1.png')} style={styles.guestPicture} resizeMode="contain" />
        <Pressable accessibilityRole="button" style={styles.loginButton} onPress={() => Nav.replace(Routes.login)} testID="account-login">
          <Text style={styles.loginText}>Login Ke Account Saya</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.tab} testID="account-signed-in">
      <DetailAccount />
      <ExtendedFab icon="personAdd" label="Keluarga" onPress={addFamily} testID="account-keluarga" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  guest: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  guestPicture: { height: 200, width: '100%' },
  loginButton: { alignSelf: 'stretch', height: 50, borderRadius: 25, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  loginText: { color: 'white', fontWeight: '700', fontSize: 15 },
  choices: { marginTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  choiceText: { fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  choiceNote: { fontSize: 11, color: 'rgba(0,0,0,0.54)' },
});
