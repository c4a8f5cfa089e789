/*
 * Draws the questionnaire menu from a constant table and opens the route named in the pressed
 * entry; it holds no state and passes no parameters along.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { Icon } from '../appointment/appointment_icons';

/**
 * page serves both as the route name for Nav.push and as the React key, so it must name an
 * existing route and stay unique within the table. An entry added here appears in the menu, in
 * table order, without a change to the component.
 */
const TILES = [
  { title: 'Quizioner Pasien Rawat Jalan', subtitle: 'Halaman quizioner untuk pasien rawat jalan', page: 'ListPasienEdquiz' },
  { title: 'Quizioner Pasien Rawat Inap', subtitle: 'Halaman quizioner untuk pasien rawat Inap', page: 'ListPasienRanap' },
];

/** The questionnaire menu: one entry per kind of questionnaire. */
export function Edquiz(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <AppBar title="Kuisioner" gradient />
      <ScrollView contentContainerStyle={styles.list}>
        {TILES.map((tile) => (
          <Pressable key={tile.page} accessibilityRole="button" style={styles.tile} onPress={() => Nav.push(tile.page)}>
            <View style={{ flex: 1 }}>
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.subtitle}>{tile.subtitle}</Text>
            </View>
            <Icon name="chevronRight" size={24} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { margin: 5, gap: 5 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 10, backgroundColor: '#F5F5F5' },
  title: { fontWeight: '700', color: '#424242' },
  subtitle: { fontSize: 12, color: '#757575', marginTop: 2 },
});
