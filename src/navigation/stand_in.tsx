/*
 * Builds placeholder page components on demand: each call closes over one name, shows it as title
 * and heading, and prints the route's params as selectable text.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBar } from '../ui/app_bar';

/** A placeholder page for a screen that is not built yet: its name and the arguments it was opened with. */
export function standIn(name: string): React.ComponentType<{ route?: { params?: object } }> {
  function StandIn(props: { route?: { params?: object } }): React.JSX.Element {
    const params = props.route?.params ?? {};
    return (
      <View style={styles.screen} testID={`stand-in-${name}`}>
        <AppBar title={name} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{name}</Text>
          <Text selectable>{describeParams(params)}</Text>
        </ScrollView>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

function describeParams(params: object): string {
  try {
    // Indented by one space; a function-valued property is dropped, so { id: 5, onDone: fn }
    // prints only id, while a function inside an array prints as null.
    return JSON.stringify(params, (_key, value) => (typeof value === 'function' ? undefined : value), 1);
  } catch {
    // A circular reference or a BigInt makes stringify throw; the page then still renders, with
    // its text empty.
    return '';
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
});
