import React, { useEffect, useMemo, useState } from 'react';
import { FlashList } from '../../ui/flash_list';
import { Dimensions, StyleSheet, View } from 'react-native';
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
import { afterPaint } from '../../ui/after_paint';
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
      <DoctorArea bloc={bloc} search={search} />
    </View>
  );
}

const NO_DOCTORS: Dokter[] = [];

/** The doctors under the chips; only this part redraws with the controller's states. */
function DoctorArea(props: { bloc: ListDokterBloc; search: string }): React.JSX.Element {
  const state = useBlocState(props.bloc);
  const dokter = state instanceof ListDokterLoaded ? state.response.dokter : null;
  const doctors = useMemo(() => (dokter ? matchingDoctors(dokter, props.search) : NO_DOCTORS), [dokter, props.search]);
  let content: React.JSX.Element;
  if (state instanceof ListDokterError) content = Env.errorPage(state.message);
  else if (state instanceof ListDokterLoaded && (!dokter || dokter.length === 0)) content = Env.kosong('Tidak ada data Dokter');
  else content = <DoctorList doctors={doctors} waiting={!(state instanceof ListDokterLoaded)} />;
  return <View style={styles.doctors}>{content}</View>;
}

/**
 * The list is there from the start, under the placeholder while the reply is
 * awaited, so the reply only fills it: the list's own setting up and first
 * measuring are done by then. A state that changes neither (the controller's
 * first state again) redraws nothing here.
 *
 * When doctors come to an empty list, the first frame shows a screenful of
 * rows (without their pictures) where the list's own will stand, and the list
 * takes over once that frame is on screen: filling the list (its measured
 * passes over every doctor) is the costly part, and the rows are seen meanwhile.
 */
const DoctorList = React.memo(function DoctorList(props: { doctors: Dokter[]; waiting: boolean }): React.JSX.Element {
  const [listed, setListed] = useState(props.doctors);
  const firstScreen = listed.length === 0 && props.doctors.length > 0;
  if (!firstScreen && listed !== props.doctors) setListed(props.doctors);
  useEffect(() => (firstScreen ? afterPaint(() => setListed(props.doctors)) : undefined), [firstScreen, props.doctors]);
  // The same element while its doctors stay: drawing the stand-in rows then neither redraws the list nor has it measure itself again.
  const list = useMemo(() => <FlashList data={listed} keyExtractor={doctorKey} renderItem={renderDoctor} />, [listed]);
  return (
    <>
      {list}
      {firstScreen ? <FirstScreen doctors={props.doctors} /> : null}
      {props.waiting ? <View style={StyleSheet.absoluteFill}>{Env.loadingShimmer(1)}</View> : null}
    </>
  );
});

// A row is at least this tall (the photo and its padding), so this many fill any screen.
const ROW_MIN_HEIGHT = 64;

function FirstScreen(props: { doctors: Dokter[] }): React.JSX.Element {
  const rows = Math.ceil(Dimensions.get('window').height / ROW_MIN_HEIGHT);
  return (
    <View style={styles.firstScreen}>
      {props.doctors.slice(0, rows).map((doctor, index) => (
        <ListRow key={doctorKey(doctor, index)} doctor={doctor} standIn />
      ))}
    </View>
  );
}

const doctorKey = (doctor: Dokter, index: number) => `${doctor.kODEDOKTER}-${index}`;
const renderDoctor = ({ item }: { item: Dokter }) => <ListRow doctor={item} />;

function ListRow(props: { doctor: Dokter; standIn?: boolean }): React.JSX.Element {
  const { doctor } = props;
  const open = () =>
    Nav.push('DetailDokter', {
      kodedokter: doctor.kODEDOKTER,
      namaDokter: doctor.nAMADOKTER,
      avatar: doctor.aVATAR,
      kdspesial: doctor.kDSPESIAL,
    });
  return <DoctorRow name={doctor.nAMADOKTER} avatar={doctor.aVATAR} onPress={open} standIn={props.standIn} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  doctors: { flex: 1 },
  firstScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
