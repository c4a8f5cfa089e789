/*
 * Draws the registration form, checks its three fields and posts them, then follows one of three
 * ways given by the reply. An accepted account leads through a dialog to the token screen, a
 * request to link leads to the linking screen, and anything else shows the service's refusal. What
 * was typed goes on through RegistrationRoad, so the next page's params carry an id and not the
 * password. A ref keeps a second submission out while one is running.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { answerUnauthorized } from '../../api_provider/access';
import { JsonObject } from '../../modals/json';
import { ModelRegistrasiNopasien } from '../../modals/model_registrasi_nopasien';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { AuthRoutes } from './auth_routes';
import { RegistrationRoad, SmsRegistration } from './registration_road';
import { asText } from './registration_request';
import { RegistrationRoutes } from './registration_routes';
import { FilledButton, FormField, LinkButton, PasswordField, PrivacyFooter, SignInBackground, SignInCard } from './sign_in_form';
import { postSignInForm } from './sign_in_request';
import { validateEmailAddress, validateNoTelp, validatePassword } from './validators';

export const REGISTRATION_REFUSED_TITLE = 'Infomation';
export const TOKEN_SENT_TITLE = 'Satu Langkah Lagi!';
export const TOKEN_SENT_BUTTON = 'Verifikasi Nomor Telepon';

type Errors = { email: string | null; noTelp: string | null; password: string | null };
/**
 * Null means the field has no error line; this is the state before the first submission.
 */
const NO_ERRORS: Errors = { email: null, noTelp: null, password: null };

/** Shows where the SMS token went; its button opens the token screen above the (emptied) form. */
function showTokenSent(json: JsonObject, entry: SmsRegistration): void {
  // The entry is put on the road when the button is pressed, not when the dialog opens, so a
  // dialog that is never answered leaves nothing held in memory.
  showDialog({
    title: TOKEN_SENT_TITLE,
    message: asText(json.message),
    content: <Image source={require('../../../assets/images/sms.png')} style={styles.dialogPicture} resizeMode="contain" />,
    buttons: [{ text: TOKEN_SENT_BUTTON, onPress: () => Nav.push(RegistrationRoutes.tokenRegistrasi, RegistrationRoad.open('sms', entry)) }],
  });
}

/** The phone number belongs to a patient record: the linking screen confirms it first. */
function openLinking(json: JsonObject, entry: SmsRegistration): void {
  // The road keeps this very object, not a copy, so the linking screens go on with the same model.
  const model = new ModelRegistrasiNopasien();
  model.noTelp = entry.noTelp;
  model.email = entry.email;
  model.password = entry.password;
  Nav.push(RegistrationRoutes.konfirmasiDetail, RegistrationRoad.open('link', { message: asText(json.message), model }));
}

/** A new account from an e-mail address, a phone number and a password. */
export function Registrasi(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [noTelp, setNoTelp] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // A ref and not state: a second tap can come before the next render, and it must already see the
  // new value.
  const busy = useRef(false);

  useEffect(() => {
    void Env.eventFlurry('screen', 'auth', 'registrasi');
  }, []);

  const submit = async () => {
    if (busy.current) return;
    // All three checks run before the form gives up, so every wrong field shows its error at once.
    // The result replaces the old errors as a whole, which also clears those of fields corrected
    // since.
    const found: Errors = { email: validateEmailAddress(email), noTelp: validateNoTelp(noTelp), password: validatePassword(password) };
    setErrors(found);
    if (found.email || found.noTelp || found.password) return;

    // What was typed goes on with the road even after the fields are emptied.
    const entry: SmsRegistration = { email, noTelp, password };
    // Set after the checks, so a form refused for its input is not left locked. Nothing is awaited
    // between the test of the flag and this line, so two taps cannot both pass.
    busy.current = true;
    try {
      const reply = await postSignInForm('registrasi_mobile', [['email', email], ['password', password], ['no_telp', noTelp]], 'token');
      if (!reply) return;
      if (reply.status === 401) answerUnauthorized();
      const { json } = reply;
      // The reply's body picks the way, and "process" is tested before "kirim_token". Both must be
      // the boolean true: the text "true" or the number 1 ends in the refusal below.
      if (json.process === true) {
        // The form stays on the stack below the token screen, so its fields are emptied here. The
        // other two ways leave them filled.
        setEmail('');
        setNoTelp('');
        setPassword('');
        showTokenSent(json, entry);
      } else if (json.kirim_token === true) {
        openLinking(json, entry);
      } else {
        Env.kasihPesanPanjang(REGISTRATION_REFUSED_TITLE, `${asText(json.message)} ${asText(json.detail)}`);
      }
    } finally {
      // Runs on every way out, the early return without a reply and a throw included; otherwise
      // the form would ignore all later taps.
      busy.current = false;
    }
  };

  return (
    <SignInBackground testID="registrasi-page">
      <SignInCard top={0.3} height={380}>
        <FormField hint="Alamat Email" value={email} onChangeText={setEmail} error={errors.email} keyboardType="email-address" testID="registrasi-email" />
        <FormField hint="Nomor Telepon" value={noTelp} onChangeText={setNoTelp} error={errors.noTelp} keyboardType="numeric" testID="registrasi-no-telp" />
        <PasswordField hint="Password" value={password} onChangeText={setPassword} error={errors.password} testID="registrasi-password" />
        <FilledButton label="Registrasi" onPress={() => void submit()} testID="registrasi-submit" />
        <FilledButton label="Home" onPress={() => Nav.replace(Routes.beranda)} testID="registrasi-home" />
        <View style={styles.links}>
          <LinkButton label="Lupa Password" onPress={() => Nav.replace(AuthRoutes.forgotPassword)} testID="registrasi-forgot-password" />
          <LinkButton label="Login" onPress={() => Nav.replace(Routes.login)} testID="registrasi-login" />
        </View>
      </SignInCard>
      <PrivacyFooter fontSize={10} testID="registrasi-privacy-policy" />
    </SignInBackground>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogPicture: { height: 120, width: '100%', marginTop: 12 },
});
