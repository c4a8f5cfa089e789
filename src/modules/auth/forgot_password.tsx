/*
 * Asks for an e-mail address, has the service look up the account and moves on to the token step
 * with the phone number and address from the reply. A submission passes through local validation,
 * the request, the service's verdict and a check of the returned fields, and stops at the first
 * that fails. One flag covers it from the request to its end, so a second press can't start
 * another.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isJsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { AuthRoutes, ValidasiTokenParams } from './auth_routes';
import { FilledButton, FormField, LinkButton, SignInBackground, SignInCard } from './sign_in_form';
import { postSignInForm, showSystemFailure, textOf } from './sign_in_request';
import { validateEmailAddress } from './validators';

export const RESET_FAILED_TITLE = 'Transaksi Gagal';

/** The first step of a password reset: the account's e-mail address, to which the service answers with an SMS token. */
export function ForgotPassword(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while state would be seen after the next render. Two presses in quick
  // succession would both read the old state and send two requests.
  const busy = useRef(false);

  useEffect(() => {
    void Env.eventFlurry('screen', 'auth', 'forget_password');
  }, []);

  const submit = async () => {
    if (busy.current) return;
    const found = validateEmailAddress(email);
    // Set before the early return so that a valid address, for which the result is null, also
    // clears an earlier error.
    setError(found);
    if (found) return;

    busy.current = true;
    try {
      const reply = await postSignInForm('check_email', [['email', email]], 'client');
      // Without a usable reply the user has already been told by the request helper; a banner here
      // would be a second one.
      if (!reply) return;
      const { json } = reply;
      // The strict comparison makes an absent "process" or the string "true" a refusal.
      if (json.process !== true) {
        Env.kasihPesan(RESET_FAILED_TITLE, textOf(json, 'message') ?? '');
        return;
      }
      // The token step sends the account's own address, not the typed one.
      const noTelp = textOf(json, 'no_telp');
      // The service may send null for "pasien", so its type is checked before the address is read
      // from it.
      const accountEmail = isJsonObject(json.pasien) ? textOf(json.pasien, 'email') : null;
      if (noTelp === null || accountEmail === null) {
        showSystemFailure();
        return;
      }
      const params: ValidasiTokenParams = { noTelp, email: accountEmail };
      Nav.push(AuthRoutes.validasiToken, params);
    } finally {
      // Runs after each early return inside the try as well, so a refused address can be corrected
      // and sent again.
      busy.current = false;
    }
  };

  return (
    <SignInBackground testID="forgot-password-page">
      <SignInCard top={0.4} height={300}>
        <FormField hint="Alamat Email" value={email} onChangeText={setEmail} error={error} keyboardType="email-address" testID="forgot-password-email" />
        <FilledButton label="Reset Password" onPress={() => void submit()} testID="forgot-password-submit" />
        <FilledButton label="Home" onPress={() => Nav.replace(Routes.beranda)} testID="forgot-password-home" />
        <View style={styles.gap} />
        <View style={styles.links}>
          <LinkButton label="Login" onPress={() => Nav.replace(Routes.login)} testID="forgot-password-login" />
          <LinkButton label="Buat Account" onPress={() => Nav.replace(AuthRoutes.registrasi)} testID="forgot-password-registrasi" />
        </View>
      </SignInCard>
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
