/*
 * Collects the reset token and a new password, posts them with the e-mail address handed over by
 * the route, and schedules the move to the login page once the change is confirmed. Submitting
 * checks the token, then the password, and only then sends. Two refs keep a second submission out:
 * one while the request runs, the other from success onwards. A password that is too short is
 * shown under its field, while a missing token and the service's answer go to banners.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { TokenField } from '../../ui/token_field';
import { ValidasiTokenParams } from './auth_routes';
import { FilledButton, FormField } from './sign_in_form';
import { joinTexts, postSignInForm } from './sign_in_request';
import { validateNewPassword } from './validators';

export const TOKEN_MISSING_TITLE = 'Notification';
export const TOKEN_MISSING_MESSAGE = 'Lengkapi data Token anda.';
export const CHANGED_TITLE = 'Ganti Password berhasil!';
export const NOT_CHANGED_TITLE = 'Ganti Password tidak berhasil!';
/** The pause after a changed password before the login page comes. */
export const BACK_TO_LOGIN_MS = 4000;

/** The second step of a password reset: the SMS token and the new password. */
export function ValidasiToken(): React.JSX.Element {
  // Route parameters may be missing: the phone number then shows as blank and the e-mail address
  // is sent as an empty text.
  const { noTelp, email } = (useRoute().params ?? {}) as Partial<ValidasiTokenParams>;
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, without a render, so a second press sees it even when it runs the same
  // closure; a state value would still read as false there.
  const busy = useRef(false);
  const backToLogin = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears the timer on unmount, so a user who has already gone back does not have other pages
  // popped and replaced.
  useEffect(
    () => () => {
      if (backToLogin.current) clearTimeout(backToLogin.current);
    },
    [],
  );

  const submitForm = async () => {
    // The timer ref stays set after success, which blocks another submission during the 4 seconds
    // when busy is already false.
    if (busy.current || backToLogin.current) return;
    if (token === '') {
      Env.kasihPesan(TOKEN_MISSING_TITLE, TOKEN_MISSING_MESSAGE);
      return;
    }
    const found = validateNewPassword(password);
    // Set on a valid password too, as null, to remove the error of an earlier try.
    setError(found);
    if (found) return;

    busy.current = true;
    try {
      const reply = await postSignInForm('ganti_password', [['email', email ?? ''], ['token', token], ['password', password]], 'client');
      if (!reply) return;
      const { json } = reply;
      const text = joinTexts(', ', json.message, json.detail);
      // A strict comparison: a missing "process" or the text "true" counts as a refusal, and the
      // user can submit again.
      if (json.process !== true) {
        Env.kasihPesan(NOT_CHANGED_TITLE, text);
        return;
      }
      Env.kasihPesan(CHANGED_TITLE, text);
      // The login page takes the place of both reset screens.
      backToLogin.current = setTimeout(() => {
        // The order matters: the pop takes this page off, then the replace swaps the
        // forgot-password page for the login, so home, forgot, token becomes home, login.
        Nav.pop();
        Nav.replace(Routes.login);
      }, BACK_TO_LOGIN_MS);
    } finally {
      // Runs after the early returns above as well, so a refused or unanswered request does not
      // leave the form locked.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="validasi-token-page">
      <AppBar title="Ubah Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/img_token.png')} style={styles.picture} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.message}>{`Kami telah mengirim sms token ke nomor ${noTelp ?? ''}`}</Text>
          <TokenField look="underline" onComplete={setToken} testID="validasi-token-code" />
          <FormField
            hint="Password Baru"
            value={password}
            onChangeText={setPassword}
            error={error}
            secure
            testID="validasi-token-password"
          />
          <FilledButton label="SUBMIT" onPress={() => void submitForm()} testID="validasi-token-submit" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 40, paddingHorizontal: 15, paddingBottom: 20 },
  picture: { height: 150, width: '100%' },
  card: {
    height: 300,
    marginTop: 10,
    borderRadius: 20,
    backgroundColor: 'white',
    padding: 16,
    justifyContent: 'space-evenly',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { textAlign: 'center', color: 'grey', fontWeight: '700' },
});
