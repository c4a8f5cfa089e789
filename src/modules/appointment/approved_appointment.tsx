/*
 * Shows approved appointments as cards and starts the actions on them. One controller feeds the
 * list: its state is turned into a ListOutcome, and check-in and cancellation receive a reload
 * callback that puts a fresh load event on that same controller. The detail sheet sits beside the
 * list and is driven by local state, so opening it does not touch the controller.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  ApprovedAppointmentBloc,
  ApprovedAppointmentError,
  ApprovedAppointmentInitial,
  ApprovedAppointmentLoaded,
  type ApprovedAppointmentState,
  GetApprovedAppointment,
} from '../../bloc/approved_appointment/approved_appointment_bloc';
import type { Open } from '../../modals/response_open_appointment';
import { Nav } from '../../navigation/navigation';
import { AppointmentCard, CardMenu, DetailSheet, OutlinedButton, cardStyles } from './appointment_card';
import { AppointmentList, type ListOutcome, useListBloc, useOutcome } from './appointment_list';
import { askCancellation } from './cancellation';
import { checkIn } from './check_in';

/**
 * States other than error and loaded count as waiting, so the initial state already shows the
 * shimmer.
 */
function outcomeOf(state: ApprovedAppointmentState): ListOutcome {
  if (state instanceof ApprovedAppointmentError) return { kind: 'error', message: state.message };
  if (state instanceof ApprovedAppointmentLoaded) return { kind: 'loaded', response: state.response };
  return { kind: 'waiting' };
}

/** The queue monitor's arguments of an appointment; the date goes as the service sent it. */
export function monitorParams(open: Open, tanggal: string) {
  // Missing fields become empty strings, so the monitor page gets a string for each key; a null
  // urut goes as ''.
  return {
    kodedokter: open.kodedokter ?? '',
    kodebagian: open.kodebagian ?? '',
    tanggal,
    namadokter: open.namadokter ?? '',
    namabagian: open.namabagian ?? '',
    urut: open.urut ?? '',
  };
}

/** The approved appointments: arrival check-in, queue monitor, detail, help and cancellation. */
export function ApprovedAppointment(): React.JSX.Element {
  // useListBloc calls the first function once per mounted screen and adds the event from the
  // second when the screen opens.
  const bloc = useListBloc(() => new ApprovedAppointmentBloc(new ApprovedAppointmentInitial()), () => new GetApprovedAppointment());
  const outcome = useOutcome(bloc, outcomeOf);
  // Holds the record whose detail is open; null means no sheet.
  const [sheet, setSheet] = useState<Open | null>(null);
  const reload = () => bloc.add(new GetApprovedAppointment());

  const renderCard = (open: Open) => (
    <AppointmentCard
      open={open}
      actions={
        <View style={cardStyles.approvedActions}>
          <OutlinedButton label="Scan Qrcode" onPress={() => void checkIn({ kodeAppointment: open.kodeAppointment ?? '', token: open.token ?? '', reload, variant: 'approved' })} />
          <OutlinedButton label="Monitoring" onPress={() => Nav.push('AntrianDashboard', monitorParams(open, open.tanggal ?? ''))} />
          <OutlinedButton label="Detail" onPress={() => setSheet(open)} />
        </View>
      }
      menu={
        <CardMenu
          entries={[
            { label: 'Help', onPress: () => Nav.push('HelpDetail') },
            {
              label: 'Delete Appointment',
              // The reload runs after the service accepts the cancellation, so a refused one
              // leaves the list as it is.
              onPress: () =>
                askCancellation({ kodeAppointment: open.kodeAppointment ?? '', idPasien: open.idPasien ?? '', reload }),
            },
          ]}
        />
      }
    />
  );

  return (
    <View style={{ flex: 1 }} testID="approved-appointment">
      <AppointmentList outcome={outcome} emptyText="Tidak ada approved appointment" renderCard={renderCard} />
      <DetailSheet open={sheet} kind="approved" onClose={() => setSheet(null)} />
    </View>
  );
}
