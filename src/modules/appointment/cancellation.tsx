/*
 * Asks for confirmation, posts the cancellation and reports the result in a second dialog.
 * askCancellation opens the first dialog; CancelButtons keeps the busy state and calls
 * prosesDelete, which closes the confirmation before showing the outcome and asks the list to
 * reload on success. The boolean that prosesDelete resolves to tells the buttons whether to become
 * usable again.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { answerExpiredToken } from '../../api_provider/access';
import { send } from '../../api_provider/request';
import { shownText, type JsonObject } from '../../modals/json';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { showSystemFailure } from '../auth/sign_in_request';


export type Cancellation = { kodeAppointment: string; idPasien: string; reload: () => void };

/** Asks whether to cancel the appointment; "Yes, Delete" sends the cancellation. */
export function askCancellation(cancellation: Cancellation): void {
  // The content gets an arrow function because close is not assigned yet while the arguments are
  // built; it is read at the press. The buttons array stays empty as CancelButtons draws its own
  // with a spinner.
  const close = showDialog({
    title: 'Confirmation!',
    message: 'Anda yakin akan membatalkan appointment?',
    dismissible: false,
    buttons: [],
    content: <CancelButtons cancellation={cancellation} close={() => close()} />,
  });
}

function CancelButtons(props: { cancellation: Cancellation; close: () => void }): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // Disables "Yes, Delete" while the request is out, so a second press does not send it again.
    setBusy(true);
    // Once the request is answered the dialog is gone, except after a failed send.
    void prosesDelete(props.cancellation, props.close).then((sent) => {
      if (!sent) setBusy(false);
    });
  };
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={props.close}>
        <Text style={styles.text}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        style={[styles.button, busy && styles.busy]}
        onPress={confirm}
      >
        {busy ? <ActivityIndicator color="white" size="small" /> : null}
        <Text style={styles.text}>Yes, Delete</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sends the cancellation and shows its outcome. Resolves false when no JSON
 * reply came back (the confirmation then stays, to try again or cancel).
 */
export async function prosesDelete(cancellation: Cancellation, closeDialog: () => void): Promise<boolean> {
  let json: JsonObject;
  try {
    const reply = await send('appointment/delete', {
      method: 'POST',
      form: [
        ['id_pasien', cancellation.idPasien],
        ['kode_appointment', cancellation.kodeAppointment],
      ],
      headers: 'token',
    });
    // Runs before the body is parsed, so a 401 without JSON still gets the expired-token answer; a
    // JSON body is then judged as usual.
    if (reply.status === 401) answerExpiredToken();
    json = reply.json();
  } catch {
    // Reached by a failed send and by a body that is not JSON alike.
    showSystemFailure();
    return false;
  }
  closeDialog();
  // Needs the boolean true: a missing flag or the text "true" counts as a refusal.
  if (json.process === true) {
    cancellation.reload();
    showDialog({
      title: 'Success!',
      message: 'Proses batal Appointment telah berhasil.',
      dismissible: false,
      buttons: [{ text: 'Close' }],
    });
  } else {
    showDialog({
      title: 'Failed!',
      message: `${shownText(json, 'message')} ${shownText(json, 'detail')}`,
      dismissible: false,
      buttons: [{ text: 'Close' }],
    });
  }
  // True means answered, not cancelled: a refusal resolves true as well.
  return true;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18, gap: 12 },
  button: { flexDirection: 'row', gap: 6, alignItems: 'center', backgroundColor: 'teal', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  busy: { opacity: 0.6 },
  text: { color: 'white', fontWeight: '700' },
});
