/*
 * Shows the login form and turns a submit into a sign-in, a refusal banner or a failure banner.
 * Submit checks both fields, posts them, and lets the "process" field of the reply decide. An
 * accepted reply goes through signedInAccount, and only a usable account is stored before the
 * shell replaces this page. A ref guards the whole run, and its release in the finally block
 * covers every way out after the request has begun.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerUnauthorized } from '../../api_provider/access';
import { JsonObject, isJsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { AuthRoutes } from './auth_routes';
import { FilledButton, FormField, LinkButton, PasswordField, PrivacyFooter, SignInBackground, SignInCard } from './sign_in_form';
import { SignedIn, joinTexts, postSignInForm, showSystemFailure, storeSignIn } from './sign_in_request';
import { validateEmailOrPhone, validatePassword } from './validators';

export const LOGIN_FAILED_TITLE = 'Login Gagal';

/** The account of an accepted sign-in, or null when the reply cannot be stored as one. */
function signedInAccount(json: JsonObject): SignedIn | null {
  const users = json.users;
  if (!isJsonObject(users)) return null;
  const { id, family_id: familyId } = users;
  // Number.isInteger turns down fractions such as 7.5, and the type check turns down the text "7",
  // so nothing but a whole number is stored as the user id.
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (familyId !== undefined && familyId !== null && typeof familyId !== 'string') return null;
  // A missing family id becomes null here, so both forms of absence reach storeSignIn alike. An
  // empty text or "0" passes unchanged, because ?? replaces only null and undefined.
  return { userId: id, familyId: familyId ?? null };
}

/** The sign-in screen: an e-mail address or phone number and a password. */
export function LoginPage(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({ email: null, password: null });
  // A ref changes at once, without waiting for a render, so a second tap handled by the same
  // render already sees it set.
  const busy = useRef(false);

  useEffect(() => {
    void Env.eventFlurry('screen', 'auth', 'login');
  }, []);

  const submit = async () => {
    if (busy.current) return;
    // Both checks run before either result is used, so two wrong fields show their errors together
    // and a corrected field loses its old one.
    const found = { email: validateEmailOrPhone(email), password: validatePassword(password) };
    setErrors(found);
    if (found.email || found.password) return;

    // Set only after the checks pass: the early returns above lie outside the try block and would
    // leave the page locked.
    busy.current = true;
    try {
      const reply = await postSignInForm('login', [['email', email], ['password', password]], 'token');
      if (!reply) return;
      // A 401 does not end the submit. The reply is still judged below, so its own message can
      // follow the token banner.
      if (reply.status === 401) answerUnauthorized();
      const { json } = reply;
      // The strict comparison refuses a missing field as well as the text "true".
      if (json.process !== true) {
        Env.kasihPesan(LOGIN_FAILED_TITLE, joinTexts(' ', json.message, json.detail));
        return;
      }
      const account = signedInAccount(json);
      if (!account) {
        showSystemFailure();
        return;
      }
      storeSignIn(account);
      Nav.replace(Routes.beranda);
    } finally {
      busy.current = false;
    }
  };

  return (
    <SignInBackground testID="login-page">
      <SignInCard top={0.3} height={375}>
        <FormField
          hint="Alamat Email atau Nomor Telepon"
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          keyboardType="email-address"
          testID="login-email"
        />
        <PasswordField hint="Password" value={password} onChangeText={setPassword} error={errors.password} testID="login-password" />
        <FilledButton label="Login" onPress={() => void submit()} testID="login-submit" />
        <FilledButton label="Buat Akun" onPress={() => Nav.replace(AuthRoutes.registrasi)} testID="login-registrasi" />
        <FilledButton label="Home" onPress={() => Nav.replace(Routes.beranda)} testID="login-home" />
        <View style={styles.right}>
          <LinkButton label="Lupa Password" onPress={() => Nav.replace(AuthRoutes.forgotPassword)} testID="login-forgot-password" />
        </View>
      </SignInCard>
      <PrivacyFooter fontSize={11} testID="login-privacy-policy" />
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
});
