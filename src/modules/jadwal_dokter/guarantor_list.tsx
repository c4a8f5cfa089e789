import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import Svg, { Path } from 'react-native-svg';
import { SHORT_CODE_TEXT, send } from '../../api_provider/request';
import { Asuransi, ResponseAsuransi } from '../../modals/response_asuransi';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { shownText } from '../../modals/json';

// The insurer and company lists of the booking road: one fetch, one search
// rule and one row, shared by the guarantor choice and the workplace choice.

export type GuarantorPath = 'data/asuransi' | 'data/perusahaan';

/** A fetch failure with the text the screen shows after "Exception: ". */
export class ListFailure extends Error {}

/** The list of insurers or companies, asked with the client code alone. */
export async function fetchGuarantors(path: GuarantorPath): Promise<ResponseAsuransi> {
  if (!(await Env.check_koneksi())) throw new ListFailure('Tidak terhubung dengan internet');
  const reply = await send(path, { method: 'GET', headers: 'client' });
  if (reply.status !== 200) throw new ListFailure(SHORT_CODE_TEXT + String(reply.status));
  const json = reply.json();
  if (json.process === false) throw new ListFailure(shownText(json, 'message'));
  return ResponseAsuransi.fromJson(json);
}

/** The failure's text form, as shown in place of the list. */
export function failureText(error: unknown): string {
  if (error instanceof ListFailure) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/** The filter after a change of the search field: from 3 characters, or cleared; 1 or 2 keep the last one. */
export function nextFilter(current: string, typed: string): string {
  if (typed.length > 2) return typed;
  if (typed.length === 0) return '';
  return current;
}

/** True when the typed text makes the screen rebuild (a filter is set or cleared). */
export function typingRebuilds(typed: string): boolean {
  return typed.length > 2 || typed.length === 0;
}

/** The rows whose name holds the filter, case ignored, in the reply's order; all rows without a filter. */
export function shownRows(rows: readonly Asuransi[] | null, filter: string): Asuransi[] {
  const all = rows ?? [];
  if (filter === '') return [...all];
  const wanted = filter.toLowerCase();
  return all.filter((row) => (row.nAMAPT ?? '').toLowerCase().includes(wanted));
}

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const CLOSE_ICON = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const CHEVRON = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

export type SearchAppBarProps = {
  title: string;
  hint: string;
  searching: boolean;
  onToggle: () => void;
  onChangeText: (text: string) => void;
};

/** The gradient app bar whose title turns into a focused search field. */
export function SearchAppBar(props: SearchAppBarProps): React.JSX.Element {
  const field = props.searching ? (
    <TextInput
      autoFocus
      style={styles.search}
      placeholder={props.hint}
      placeholderTextColor="rgba(255,255,255,0.7)"
      onChangeText={props.onChangeText}
      autoCorrect={false}
      testID="search-field"
    />
  ) : undefined;
  const action = (
    <Pressable accessibilityRole="button" accessibilityLabel={props.searching ? 'Tutup pencarian' : 'Cari'} style={styles.action} onPress={props.onToggle} testID="search-toggle">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={props.searching ? CLOSE_ICON : SEARCH_ICON} fill="white" />
      </Svg>
    </Pressable>
  );
  return <AppBar title={props.title} gradient titleView={field} actions={action} />;
}

/** The list of rows: the name, the address in small type ("" when absent), a chevron. */
export function GuarantorRows(props: { rows: Asuransi[]; onPick: (row: Asuransi) => void }): React.JSX.Element {
  return (
    <FlashList
      data={props.rows}
      keyExtractor={(row, index) => `${row.kODEPT ?? ''}-${index}`}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={styles.card} onPress={() => props.onPick(item)} testID={`guarantor-${item.kODEPT ?? ''}`}>
          <View style={styles.texts}>
            <Text style={styles.name}>{item.nAMAPT ?? ''}</Text>
            <Text style={styles.address}>{item.aLAMAT1 ?? ''}</Text>
          </View>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={CHEVRON} fill="rgba(0,0,0,0.54)" />
          </Svg>
        </Pressable>
      )}
    />
  );
}

/** A failure's text in the middle of the body. */
export function CentredText(props: { text: string }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text style={styles.failure}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, color: 'white', fontSize: 18, paddingVertical: 8 },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  texts: { flex: 1 },
  name: { fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  address: { fontSize: 10, color: 'rgba(0,0,0,0.54)', marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
});
