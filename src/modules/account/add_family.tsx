/*
 * Shows the form that links a family member by relation, patient number and birth date, and posts
 * it to the account service. The number, the date and their errors live in the shared
 * patient-number entry, the busy flag in the shared submission, and the relation in this page. A
 * press passes the relation check, then the field checks, and only then sends. The reply leads
 * home, to the token screen or to a refusal message.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../ui/modal';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import { usePatientNumberEntry } from '../auth/patient_number_entry';
import { Icon } from './account_icons';
import { BirthDateField, SubmitButton, formStyles, linkingOutcome, useAccountSubmit, useHomeLater } from './account_form';

/**
 * The chosen label itself is sent as "status_family", so rewording one changes the value the
 * service receives, not just the menu.
 */
export const FAMILY_RELATIONS = ['Anak', 'Suami', 'Istri', 'Kakak', 'Adik', 'Tanggungan', 'Lainnya'] as const;

const NOPASIEN_STYLE = LocalDecoration.inputStyle(null, 'Nomor Pasien');
const TANGGAL_LAHIR_STYLE = LocalDecoration.inputStyle('dd-mm-yyyyy', 'Tanggal Lahir');

/** What the token screen of a family member receives. */
export type KonfirmasiTokenNopasienParams = {
  /**
   * Comes from the service's reply; the other values repeat what the form sent or the stored user
   * id.
   */
  keterangan: string;
  tanggal_lahir: string;
  nopasien: string;
  /**
   * The signed-in user's id as text, read from the preferences when the form is submitted.
   */
  id_induk: string;
  status_family: string;
};

/** Links a patient already known to the hospital to the account as a family member. */
export function AddFamily(): React.JSX.Element {
  // Null until a relation is chosen; `onSubmit` refuses to go on while it is.
  const [statusFamily, setStatusFamily] = useState<string | null>(null);
  const { nopasien, setNopasien, tanggalLahir, setTanggalLahir, errors, check, clear } = usePatientNumberEntry();
  // Stays 0 until the effect below has read the stored id, and for good when "login" is not true
  // or no id is stored.
  const [userId, setUserId] = useState(0);
  const { busy, submit } = useAccountSubmit();
  const homeLater = useHomeLater(2000);

  useEffect(() => {
    void Env.eventFlurry('jenis_tambah_keluarga', 'tambah_keluarga', 'by_nopasien');
    // The preference reads may finish after the page has gone; the flag keeps their result from
    // being set then.
    let live = true;
    void (async () => {
      if ((await Preferences.getBool('login')) !== true) return;
      const id = await Preferences.getInt('userid');
      if (live && id !== null) setUserId(id);
    })();
    return () => {
      live = false;
    };
  }, []);

  const onSubmit = async () => {
    // Checked before the fields, so a missing relation is reported by a message while the field
    // checks have not yet run.
    if (statusFamily === null) {
      Env.kasihPesan('Notification', 'Data Keluarga tidak boleh kosong');
      return;
    }
    if (!check()) return;
    // The values of this press, used for both the request and the token screen, so typing during
    // the request cannot make the two differ.
    const data = { statusFamily, nopasien, tanggalLahir };
    // Filled by `form` and read by `onToken`. This works because the submission awaits `form`
    // before it sends, and judges the reply only afterwards.
    let idInduk = '';
    // With `decodeFirst` false a 401 gets the expired-token reaction even if its body is no JSON.
    // There is no progress dialog, so the button's "Processing..." label shows that the request
    // runs.
    await submit({
      path: 'profile/add_family/add_new',
      decodeFirst: false,
      progressDialog: false,
      form: async () => {
        idInduk = String(await Preferences.getInt('userid'));
        // The patient number travels under "identitas", although the token screen receives it as
        // `nopasien`.
        return [
          ['id_parent', String(userId)],
          ['status_family', data.statusFamily],
          ['tanggal_lahir', data.tanggalLahir],
          ['identitas', data.nopasien],
        ];
      },
      outcome: linkingOutcome({
        clearFields: clear,
        homeLater,
        // Reached on a 200 reply with "process" false and "kirim_token" true. A "keterangan" that
        // is not a text throws before this point and ends in the system-failure banner.
        onToken: (keterangan) => {
          const params: KonfirmasiTokenNopasienParams = {
            keterangan,
            tanggal_lahir: data.tanggalLahir,
            nopasien: data.nopasien,
            id_induk: idInduk,
            status_family: data.statusFamily,
          };
          Nav.push('KonfirmasiTokenNopasien', params);
        },
        // Takes every other reply, including any status other than 200, whatever its body says.
        onRefused: (message) => Env.kasihPesanPanjang('Transaksi Tidak Berhasil', message),
      }),
    });
  };

  // Field errors appear beneath their own inputs; the relation has no error line and relies on the
  // message from `onSubmit`.
  return (
    <View style={formStyles.page} testID="add-family-page">
      <AppBar title="Tambah Keluarga" gradient elevation={5} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/family.png')} style={[formStyles.picture, { height: 180 }]} resizeMode="contain" />
        <View style={formStyles.card}>
          <Text style={formStyles.instruction}>Masukan data pasien dan tanggal lahir</Text>
          <RelationDropDown value={statusFamily} onChange={setStatusFamily} />
          <DecoratedField decoration={NOPASIEN_STYLE} value={nopasien} onChangeText={setNopasien} error={errors.nopasien} testID="add-family-nopasien" />
          <BirthDateField decoration={TANGGAL_LAHIR_STYLE} value={tanggalLahir} onChange={setTanggalLahir} error={errors.tanggalLahir} testID="add-family-tanggal-lahir" />
          <SubmitButton label={busy ? 'Processing...' : 'SUBMIT'} busy={busy} onPress={() => void onSubmit()} testID="add-family-submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The relation choice: the hint until one of the seven labels is chosen. */
function RelationDropDown(props: { value: string | null; onChange: (value: string) => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // A tap on the backdrop or the system's back action closes the menu without calling `onChange`,
  // so an earlier choice stays.
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.dropDown} onPress={() => setOpen(true)} testID="add-family-relation">
        <Text style={props.value === null ? styles.hint : styles.choice}>{props.value ?? 'Status Keluarga'}</Text>
        <Icon name="dropDown" />
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {FAMILY_RELATIONS.map((relation) => (
              <Pressable
                key={relation}
                accessibilityRole="menuitem"
                style={styles.option}
                onPress={() => {
                  // Choosing closes the menu and reports the label; the parent holds the value,
                  // and this component keeps only whether the menu is open.
                  setOpen(false);
                  props.onChange(relation);
                }}
              >
                <Text style={styles.choice}>{relation}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `hint` and `choice` differ in colour alone, so the row keeps its size when a relation replaces
 * the hint.
 */
const styles = StyleSheet.create({
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.38)', paddingVertical: 10 },
  hint: { fontSize: 15, color: 'rgba(0,0,0,0.54)' },
  choice: { fontSize: 15, color: 'black' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: 'white', borderRadius: 4, paddingVertical: 8 },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
});
