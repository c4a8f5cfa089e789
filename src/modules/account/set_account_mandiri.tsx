/*
 * Sends a phone number and a password for the profile whose id came with the route. The typed
 * values live in local state and pass two checks before anything is sent. The request itself runs
 * through useAccountSubmit, which also supplies the busy flag for the button and the covering
 * layer. The outcome callback turns the reply into a message and empties the fields after a
 * success only.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { FormField } from '../auth/sign_in_form';
import {
  CoveringLayer,
  NO_TELP_SHORT,
  PASSWORD_SHORT,
  SubmitButton,
  atLeast,
  formStyles,
  joinedMessage,
  refused,
  useAccountSubmit,
} from './account_form';
import type { PersonParams } from './confirm_no_pasien';

const checkNoTelp = atLeast(10, NO_TELP_SHORT);
const checkPassword = atLeast(6, PASSWORD_SHORT);

/** Gives the person of a profile sign-in data of their own: a phone number and a password. */
export function SetAccountMandiri(): React.JSX.Element {
  const { id } = useRoute().params as PersonParams;
  const [noTelp, setNoTelp] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ noTelp: string | null; password: string | null }>({ noTelp: null, password: null });
  const { busy, submit } = useAccountSubmit();

  const onSubmit = async () => {
    // Both checks run before either result is looked at, so one press can mark both fields, and a
    // field that now passes loses its earlier error.
    const found = { noTelp: checkNoTelp(noTelp), password: checkPassword(password) };
    setErrors(found);
    if (found.noTelp || found.password) return;
    // The form callback reads this copy, so the values sent are the pair that was checked,
    // whatever the fields hold by then.
    const data = { noTelp, password };
    await submit({
      path: 'profile/set_account_mandiri',
      decodeFirst: false,
      progressDialog: true,
      form: () => [
        ['id', String(id)],
        ['password', data.password],
        ['no_telp', data.noTelp],
      ],
      outcome: (json, ok) => {
        const message = joinedMessage(json, ' ');
        // A failed request and a refusal carried in the body end alike: the message appears as an
        // error and both fields keep their text for another try.
        if (!ok || refused(json, 'status')) {
          Env.kasihPesan('Error', message);
          return;
        }
        setNoTelp('');
        setPassword('');
        Env.kasihPesan('Information', message);
      },
    });
  };

  return (
    <View style={formStyles.page} testID="set-account-mandiri-page">
      <AppBar title="Setting Account Mandiri" gradient elevation={5} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/img_wizard_3.png')} style={formStyles.picture} resizeMode="contain" />
        <View style={formStyles.card}>
          <Text style={formStyles.instruction}>Setting Nomor Telepon dan Password Untuk Account Mandiri</Text>
          <Text style={formStyles.caption}>Nomor Telepon</Text>
          <FormField hint="Nomor Telepon" value={noTelp} onChangeText={setNoTelp} error={errors.noTelp} keyboardType="numeric" testID="set-account-mandiri-no-telp" />
          <Text style={formStyles.caption}>Password</Text>
          <FormField hint="Password" value={password} onChangeText={setPassword} error={errors.password} secure testID="set-account-mandiri-password" />
          <SubmitButton label="SUBMIT" busy={busy} onPress={() => void onSubmit()} testID="set-account-mandiri-submit" />
        </View>
      </ScrollView>
      <CoveringLayer visible={busy} />
    </View>
  );
}
