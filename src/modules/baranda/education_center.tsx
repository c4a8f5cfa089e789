import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Gradient } from '../../ui/gradient';
import { send } from '../../api_provider/request';
import { DatabaseHelper, TaglineClass } from '../../local_database/database_helper';
import type { Json } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { afterStartUp } from './start_gate';
import { todayText } from './today';

export const LOGIN_TO_OPEN = 'Silahkan login untuk  bisa mengakses halaman ini';

function asText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Keeps the day's tagline when it differs from the newest one stored. */
async function keepTagline(tagline: Json | undefined, today: string): Promise<void> {
  // Only a real text is kept: the splash shows whatever is newest.
  if (typeof tagline !== 'string' || tagline === '') return;
  const helper = new DatabaseHelper();
  const stored = await helper.getTagline();
  if (stored.length > 0 && stored[0].tagline === tagline) return;
  await helper.saveTagline(new TaglineClass(today, tagline));
}

/** The quiz switch ("1" shows the card) and the day's tagline, in one request. */
export async function getPermission(onSwitch: (value: string) => void): Promise<void> {
  const today = todayText();
  const reply = await send('mobile_quiz', { method: 'POST', headers: 'client' });
  const json = reply.json();
  onSwitch(asText(json.mobile_quiz));
  await keepTagline(json.tagline, today);
}

/** The education card, shown when the service switches it on; it leads a signed-in user to the questionnaires. */
export function EducationCenter(): React.JSX.Element | null {
  const [login, setLogin] = useState<boolean | null>(false);
  const [quiz, setQuiz] = useState('');

  useEffect(() => {
    let alive = true;
    const cancel = afterStartUp(() => {
      Preferences.getBool('login')
        .then((value) => {
          if (alive) setLogin(value);
        })
        .catch(() => undefined);
      getPermission((value) => {
        if (alive) setQuiz(value);
      }).catch(() => {
        // The card stays hidden.
      });
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  if (quiz !== '1') return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.outer}
      testID="education-center"
      onPress={() => {
        if (login === true) Nav.push('Edquiz');
        else Env.kasihPesan('Notification', LOGIN_TO_OPEN);
      }}
    >
      <Gradient colors={['#EC407A', '#FF9800']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <Text style={styles.text}>Education and Quizioner Center</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 8, marginHorizontal: 5 },
  card: { height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: 'white', fontWeight: '700', fontSize: 22, textAlign: 'center' },
});
