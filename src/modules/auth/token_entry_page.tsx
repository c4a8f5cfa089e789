/*
 * Lays out a token entry page and keeps no state of its own. A completed code goes up through
 * onComplete and a press of SUBMIT through onSubmit, so the caller must hold the token and decide
 * what a submit does.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppBar } from '../../ui/app_bar';
import { TokenField } from '../../ui/token_field';

/**
 * The page of the linking screens that take a token sent by text message: the
 * picture, the message, the code boxes and SUBMIT. `framed` sets the message
 * on a raised card. The test ids are `testID` with "-page", "-code" and "-submit".
 */
export function TokenEntryPage(props: {
  message: string;
  framed?: boolean;
  /**
   * Changes the button's label and nothing else: the button stays pressable, so onSubmit can be
   * called again while this is true.
   */
  processing: boolean;
  onComplete: (token: string) => void;
  onSubmit: () => void;
  testID: string;
}): React.JSX.Element {
  // Follows the window, also when it is rotated. The picture is a square of half the width: a
  // window 400 wide gives 200 by 200.
  const { width } = useWindowDimensions();
  // Built once, then placed either inside the card or straight in the scrolling content.
  const message = (
    <View style={[styles.messageBox, props.framed ? styles.fullWidth : null]}>
      <Text style={styles.message}>{props.message}</Text>
    </View>
  );
  // The "handled" setting lets a tap on SUBMIT reach the button while the keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.page} testID={`${props.testID}-page`}>
      <AppBar title="Konfirmasi Token" gradient elevation={5} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/sms.png')} style={[styles.picture, { width: width / 2, height: width / 2 }]} resizeMode="contain" />
        {props.framed ? <View style={styles.card}>{message}</View> : message}
        <TokenField look="boxes" onComplete={props.onComplete} testID={`${props.testID}-code`} />
        <Pressable accessibilityRole="button" onPress={props.onSubmit} style={styles.button} testID={`${props.testID}-submit`}>
          <Text style={styles.buttonLabel}>{props.processing ? 'Processing...' : 'SUBMIT'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingTop: 30, gap: 20 },
  picture: { alignSelf: 'center' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, elevation: 2, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  messageBox: { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 5, padding: 10 },
  fullWidth: { width: '100%' },
  message: { fontWeight: '700', fontSize: 15 },
  button: { margin: 5, height: 50, borderRadius: 10, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
