import React, { useEffect, useState } from 'react';
import { FlashList } from '../../ui/flash_list';
import { StyleSheet, View } from 'react-native';
import {
  GetListDokter,
  ListDokterBloc,
  ListDokterError,
  ListDokterInitial,
  ListDokterLoaded,
} from '../../bloc/list_dokter/list_dokter_bloc';
import { useBlocState } from '../../bloc/react';
import { Dokter } from '../../modals/dokter_by_spesial_response';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { DoctorRow } from './doctor_photo';
import { ModalHari } from './modal_hari';
import { matchingDoctors, SearchAction, SearchField } from './search_title';

export type ListDokterParams = {
  /** The specialty's "NMSPESIAL". */
  nMSPESIAL?: string | null;
  /** The specialty's "KDSPESIAL". */
  kDSPESIAL?: string | null;
  /** The specialty's "TITLE"; the home grid sends none. */
  tITLE?: string | null;
};

/** "SPESIALIS " and the name without a title word, else the title word, a blank and the name. */
export function listTitle(title: string | null | undefined, nmspesial: string): string {
  return title == null ? `SPESIALIS ${nmspesial}` : `${title} ${nmspesial}`;
}

/** The doctors of one specialty, narrowed by weekday (by the service) and by name (here). */
export function ListDokter(props: { route: { params?: ListDokterParams } }): React.JSX.Element {
  const params = props.route.params ?? {};
  const nmspesial = params.nMSPESIAL ?? '';
  const kdspesial = params.kDSPESIAL ?? '';
  const [bloc] = useState(() => new ListDokterBloc(new ListDokterInitial()));
  const state = useBlocState(bloc);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const title = listTitle(params.tITLE, nmspesial);

  useEffect(() => {
    void Env.eventFlurry('nama_spesialis', 'spesialis', nmspesial);
    bloc.add(new GetListDokter(null, kdspesial));
    return () => bloc.close();
  }, [bloc, kdspesial, nmspesial]);

  return (
    <View style={styles.screen} testID="list-dokter">
      <AppBar
        gradient
        title={title}
        titleView={searching ? <SearchField hint={`Cari Dokter ${title}`} value={search} onChangeText={setSearch} /> : undefined}
        actions={<SearchAction onPress={() => setSearching(true)} />}
      />
      <ModalHari kdspesial={kdspesial} bloc={bloc} />
      <View style={styles.doctors}>{doctorArea(state, search)}</View>
    </View>
  );
}

function doctorArea(state: unknown, search: string): React.JSX.Element {
  if (state instanceof ListDokterError) return Env.errorPage(state.message);
  if (state instanceof ListDokterLoaded) {
    const dokter = state.response.dokter;
    if (!dokter || dokter.length === 0) return Env.kosong('Tidak ada data Dokter');
    return <DoctorList doctors={matchingDoctors(dokter, search)} />;
  }
  return Env.loadingShimmer(1);
}

function DoctorList(props: { doctors: Dokter[] }): React.JSX.Element {
  return (
    <FlashList
      data={props.doctors}
      keyExtractor={(doctor, index) => `${doctor.kODEDOKTER}-${index}`}
      renderItem={({ item }) => <ListRow doctor={item} />}
    />
  );
}

function ListRow(props: { doctor: Dokter }): React.JSX.Element {
  const { doctor } = props;
  const open = () =>
    Nav.push('DetailDokter', {
      kodedokter: doctor.kODEDOKTER,
      namaDokter: doctor.nAMADOKTER,
      avatar: doctor.aVATAR,
      kdspesial: doctor.kDSPESIAL,
    });
  return <DoctorRow name={doctor.nAMADOKTER} avatar={doctor.aVATAR} onPress={open} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  doctors: { flex: 1 },
});
