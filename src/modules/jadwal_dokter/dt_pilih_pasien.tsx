/*
 * Lists the people an appointment can be booked for and writes the tapped one into the booking
 * record. The bloc is started with the stored user id, and listBody turns its state into an error
 * page, a placeholder or the list. A loaded reply is first flattened into uniform rows, so the
 * owner and the family members share one layout. The record is one object passed from step to
 * step, so a tap changes it in place before the guarantor step opens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import Svg, { Path } from 'react-native-svg';
import {
  GetPasien,
  PilihPasienBloc,
  PilihPasienError,
  PilihPasienInitial,
  PilihPasienLoaded,
} from '../../bloc/pilih_pasien/pilih_pasien_bloc';
import type { ProfileResponse } from '../../modals/profile_response';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { ListCard } from '../payment/list_card';
import { useScreenBloc } from '../payment/screen_bloc';
import { DtFrame, DtProps, listBody } from './dt_parts';

/** One person who can be booked: the owner or a family member, read through the same keys. */
export type LocalUser = { id: string; name: string | null; altName: string | null; nopasien: string | null; subtitle: string | null };

/**
 * The fields that localUser reads; the owner's entry and the family entries must both fit this
 * shape.
 */
type Person = { id: number | null; namaLengkap: string | null; email: string | null; nopasien: string | null; statusFamily: string | null };

const localUser = (person: Person): LocalUser => ({
  id: String(person.id),
  name: person.namaLengkap,
  altName: person.email,
  nopasien: person.nopasien,
  subtitle: person.statusFamily,
});

/** The family members, or the owner alone when there is none; nobody without the owner's record. */
export function patientsOf(reply: ProfileResponse): LocalUser[] | null {
  // Null means that the owner's record is missing, and then any family entries are ignored too.
  // Otherwise the result holds at least one person, so the screen tests for null alone and not for
  // an empty list.
  if (!reply.users) return null;
  const family = reply.family ?? [];
  // An owner with two family members gives two rows: the owner is not added to a list that has
  // entries. A missing or empty family gives one row, the owner.
  return family.length > 0 ? family.map(localUser) : [localUser(reply.users)];
}

const VERIFIED =
  'M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z';

async function initGetPasien(bloc: PilihPasienBloc): Promise<void> {
  // The request can only be added once the id has been read, so the page shows listBody's
  // placeholder in the meantime.
  const userId = await Preferences.getInt('userid');
  bloc.add(new GetPasien(String(userId)));
}

/** Drive-thru step 3: the patient, with no check of the person's data. */
export function DtPilihPasien(props: DtProps): React.JSX.Element {
  const record = props.route.params.pilihanJadwalPenunjang;
  const [, state] = useScreenBloc(() => new PilihPasienBloc(new PilihPasienInitial()), (bloc) => void initGetPasien(bloc));

  // Only the id and the name go into the record. The nopasien value decides whether the badge is
  // drawn and does not stop a person without one from being picked.
  const pick = (person: LocalUser) => {
    record.pasienId = person.id;
    record.namaPasien = person.name;
    Nav.push('DtPilihPenjamin', { pilihanJadwalPenunjang: record });
  };

  return (
    <DtFrame title="Pilih Pasien" testID="dt-pilih-pasien">
      {listBody(state, PilihPasienError, PilihPasienLoaded, ({ response }) => {
        const people = patientsOf(response);
        if (!people) return Env.kosong('Tidak ada data pasien');
        return (
          <FlashList
            data={people}
            keyExtractor={(person, index) => `${person.id}-${index}`}
            renderItem={({ item }) => (
              <ListCard onPress={() => pick(item)} testID="dt-pasien">
                <View style={styles.row}>
                  {item.nopasien ? (
                    <Svg width={15} height={15} viewBox="0 0 24 24" testID="dt-pasien-verified">
                      <Path d={VERIFIED} fill="#1E88E5" />
                    </Svg>
                  ) : null}
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name ?? item.altName ?? ''}
                  </Text>
                </View>
                <Text style={styles.subtitle}>{item.subtitle ?? '-'}</Text>
              </ListCard>
            )}
          />
        );
      })}
    </DtFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  subtitle: { color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
