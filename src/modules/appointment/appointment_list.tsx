import React, { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import type { Bloc } from '../../bloc/bloc';
import { useBlocState } from '../../bloc/react';
import type { Open, ResponseOpenAppointment } from '../../modals/response_open_appointment';
import { Env } from '../../settings/env';

export const SYSTEM_FAILURE = 'Terjadi kesalahan sistem';

/** What a list shows: waiting, a failure text, or the reply. */
export type ListOutcome = { kind: 'waiting' } | { kind: 'error'; message: string } | { kind: 'loaded'; response: ResponseOpenAppointment };

/**
 * A controller made with the screen, asked to load once when the screen opens
 * and closed when it goes.
 */
export function useListBloc<E, B extends { add(event: E): void; close(): void }>(create: () => B, load: () => E): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null) ref.current = create();
  const bloc = ref.current;
  useEffect(() => {
    bloc.add(load());
    return () => bloc.close();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps
  return bloc;
}

/** The controller's current state, read as a list outcome. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOutcome<S>(bloc: Bloc<any, S>, read: (state: S) => ListOutcome): ListOutcome {
  return read(useBlocState(bloc));
}

/**
 * The shimmer while waiting, the error page, the empty view, or one card per
 * record. `pullToRefresh` adds the gesture that closes at once and reloads nothing.
 */
export function AppointmentList(props: {
  outcome: ListOutcome;
  emptyText: string;
  renderCard: (open: Open) => React.ReactNode;
  dividers?: boolean;
  pullToRefresh?: boolean;
}): React.JSX.Element {
  const { outcome, pullToRefresh } = props;
  const refresh = pullToRefresh ? <RefreshControl refreshing={false} onRefresh={() => {}} /> : undefined;
  const frame = (content: React.ReactNode) =>
    refresh ? (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refresh}>
        {content}
      </ScrollView>
    ) : (
      <View style={styles.fill}>{content}</View>
    );
  if (outcome.kind === 'waiting') return frame(Env.loadingShimmer(1));
  if (outcome.kind === 'error') return frame(Env.errorPage(outcome.message));
  const records = outcome.response.open;
  if (records === null) return frame(Env.errorPage(SYSTEM_FAILURE));
  if (records.length === 0) return frame(Env.kosong(props.emptyText));
  return (
    <FlashList
      data={records}
      keyExtractor={(open, index) => `${open.kodeAppointment ?? ''}-${index}`}
      renderItem={({ item }) => <>{props.renderCard(item)}</>}
      ItemSeparatorComponent={props.dividers === false ? undefined : Divider}
      refreshControl={refresh}
      contentContainerStyle={styles.content}
    />
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1 },
  content: { paddingVertical: 4 },
  divider: { height: 1, backgroundColor: 'white' },
});
