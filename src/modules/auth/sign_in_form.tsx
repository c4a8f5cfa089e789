import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { Nav } from '../../navigation/navigation';
import { LocalButtonStyle } from '../../styles/button';
import { DECORATIVE } from '../../ui/decorative';
import { AuthRoutes } from './auth_routes';

// The pieces that the sign-in forms share: the building background with the
// logo, the white card, the fields with their error line and the buttons.

/** The building picture under a yellow tint with the logo in a white circle, above a white half. */
export function SignInBackground(props: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled" testID={props.testID}>
      <View style={{ height }}>
        <ImageBackground source={require('../../../assets/images/building_vemi.jpg')} resizeMode="cover" style={{ height: height / 2 }}>
          <View style={styles.tint}>
            <View style={styles.logoCircle}>
              <Image source={require('../../../assets/images/logo_vemi.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="RS. Vemi Tovela" />
            </View>
          </View>
        </ImageBackground>
        {props.children}
      </View>
    </ScrollView>
  );
}

/** The white card of a sign-in form, its content scrolling inside it. */
export function SignInCard(props: { top: number; height: number; children: React.ReactNode }): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { top: height * props.top, height: props.height }]}>
      <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
        {props.children}
      </ScrollView>
    </View>
  );
}

export type FormFieldProps = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** Drawn at the end of the field, such as the password's eye. */
  trailing?: React.ReactNode;
  testID: string;
};

/** A text field with its hint and, after a refused submission, its error text below it. */
export function FormField(props: FormFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <View style={[styles.inputRow, props.error ? styles.inputRowError : null]}>
        <TextInput
          style={styles.input}
          placeholder={props.hint}
          placeholderTextColor="rgba(0,0,0,0.54)"
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secure}
          autoCapitalize="none"
          autoCorrect={false}
          testID={props.testID}
        />
        {props.trailing}
      </View>
      {props.error ? (
        <Text style={styles.error} testID={`${props.testID}-error`}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The crossed-out eye at the end of a password field; the same icon in both states, the name says what a tap does. */
function EyeToggle(props: { hidden: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      hitSlop={12} onPress={props.onPress} testID={props.testID} style={styles.eye}>
      <Svg width={14} height={14} viewBox="0 0 24 24" {...DECORATIVE}>
        <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" fill="none" stroke="rgba(0,0,0,0.54)" strokeWidth={2} />
        <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" fill="rgba(0,0,0,0.54)" />
        <Line x1="3" y1="3" x2="21" y2="21" stroke="rgba(0,0,0,0.54)" strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

/** A full-width filled button with rounded ends and a white bold label. */
export function FilledButton(props: { label: string; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} testID={props.testID} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** A text button in the link style of the sign-in forms. */
export function LinkButton(props: { label: string; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} testID={props.testID} hitSlop={6} style={styles.link}>
      <Text style={LocalButtonStyle.flatButton}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tint: { flex: 1, backgroundColor: 'rgba(255,235,59,0.5)', alignItems: 'center', justifyContent: 'center' },
  logoCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 60, width: 60 },
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardContent: { padding: 16, gap: 10 },
  field: { gap: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.38)' },
  inputRowError: { borderBottomColor: '#D32F2F' },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, color: 'black' },
  error: { color: '#D32F2F', fontSize: 12 },
  eye: { paddingHorizontal: 6, paddingVertical: 10 },
  button: { backgroundColor: 'teal', borderRadius: 24, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
  link: { paddingVertical: 6 },
});

/** The footer link to the privacy policy, at the bottom right of the sign-in forms. */
export function PrivacyFooter(props: { fontSize: number; testID: string }): React.JSX.Element {
  return (
    <Pressable style={footer.box} onPress={() => Nav.push(AuthRoutes.policy)} accessibilityRole="link" testID={props.testID}>
      <Text style={[footer.text, { fontSize: props.fontSize }]}>
        RS. Vemi Tovela ©<Text style={footer.underline}> Privacy Policy</Text>
      </Text>
    </Pressable>
  );
}

const footer = StyleSheet.create({
  box: { position: 'absolute', right: 15, bottom: 15 },
  text: { color: 'grey' },
  underline: { textDecorationLine: 'underline' },
});

/** A password field with the eye that shows or hides what was typed; obscured at first. */
export function PasswordField(props: Omit<FormFieldProps, 'secure' | 'trailing'> & { testID: string }): React.JSX.Element {
  const [obscure, setObscure] = useState(true);
  return (
    <FormField
      {...props}
      secure={obscure}
      trailing={<EyeToggle hidden={obscure} onPress={() => setObscure((value) => !value)} testID={`${props.testID}-eye`} />}
    />
  );
}
