/*
 * Lists the open appointments as cards and lets the user open help, view details or cancel. The
 * bloc loads the records, its states are reduced to the three outcomes the shared list can draw,
 * and each record becomes a card. Cancelling is handed over together with a callback that sends
 * the load event to the same bloc, so the list on screen is the one that refreshes.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  GetOpenAppointment,
  OpenAppointmentBloc,
  OpenAppointmentError,
  OpenAppointmentInitial,
  OpenAppointmentLoaded,
  type OpenAppointmentState,
} from '../../bloc/open_appointment/open_appointment_bloc';
import type { Open } from '../../modals/response_open_appointment';
import { Nav } from '../../navigation/navigation';
import { AppointmentCard, DetailSheet, OutlinedButton, cardStyles } from './appointment_card';
import { AppointmentList, type ListOutcome, useListBloc, useOutcome } from './appointment_list';
import { askCancellation } from './cancellation';

function outcomeOf(state: OpenAppointmentState): ListOutcome {
  if (state instanceof OpenAppointmentError) return { kind: 'error', message: state.message };
  if (state instanceof OpenAppointmentLoaded) return { kind: 'loaded', response: state.response };
  // The initial state and any other that is neither an error nor loaded count as waiting.
  return { kind: 'waiting' };
}

/** The open appointments of the account or its family, with help, detail and cancellation. */
export function OpenAppointment(): React.JSX.Element {
  const bloc = useListBloc(() => new OpenAppointmentBloc(new OpenAppointmentInitial()), () => new GetOpenAppointment());
  const outcome = useOutcome(bloc, outcomeOf);
  // The chosen record doubles as the open flag: null means the sheet is closed. Keeping it here,
  // not in the card, lets one sheet serve the whole list.
  const [sheet, setSheet] = useState<Open | null>(null);

  const renderCard = (open: Open) => (
    <AppointmentCard
      open={open}
      actions={
        <View style={cardStyles.openActions}>
          <OutlinedButton icon="help" label="Help" onPress={() => Nav.push('HelpDetail')} />
          <OutlinedButton icon="openInNew" label="Detail" onPress={() => setSheet(open)} />
          <OutlinedButton
            icon="delete"
            label="Delete"
            onPress={() =>
              askCancellation({
                kodeAppointment: open.kodeAppointment ?? '',
                idPasien: open.idPasien ?? '',
                // Used after a successful cancellation; a refused one leaves the list as it is. A
                // newly created bloc would load without this screen noticing.
                reload: () => bloc.add(new GetOpenAppointment()),
              })
            }
          />
        </View>
      }
    />
  );

  return (
    <View style={{ flex: 1 }} testID="open-appointment">
      <AppointmentList outcome={outcome} emptyText="Tidak ada open appointment" renderCard={renderCard} pullToRefresh />
      <DetailSheet open={sheet} kind="open" onClose={() => setSheet(null)} />
    </View>
  );
}
