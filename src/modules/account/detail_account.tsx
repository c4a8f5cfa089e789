/*
 * Loads the user's profile through a ProfileBloc and shows it as tappable person cards. The outer
 * component provides the bloc; the inner view reads the stored user id, sends GetProfile with it
 * and renders by state: an error page, the cards, or a shimmer for anything else. A loaded reply
 * also has its web form address written to Preferences, outside rendering. A tap on a card hands
 * that person's id to AccountScreen.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GetProfile, ProfileBloc, ProfileError, ProfileInitial, ProfileLoaded, ProfileState } from '../../bloc/profile/profile_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { Family, ProfileResponse, Users } from '../../modals/profile_response';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { Icon, IconName } from './account_icons';
import type { PersonParams } from './confirm_no_pasien';

export const SYSTEM_ERROR = 'Terjadi kesalahan sistem';

/** The account's profile with its family members; a tap opens that person's profile page. */
export function DetailAccount(): React.JSX.Element {
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(new ProfileInitial())}>
      <DetailAccountView />
    </BlocProvider>
  );
}

/** Keeps the new-patient form's address as the reply gives it. */
function settingUrl(webview: string | null): void {
  // A null address removes the key instead of leaving it alone, so an address from an earlier
  // reply does not outlive a reply that has none.
  const write = webview === null ? Preferences.remove('webview') : Preferences.setString('webview', webview);
  write.catch(() => {
    // The value is served from memory; a failed disk write changes nothing on screen.
  });
}

/**
 * Separate from DetailAccount because the bloc is looked up from the provider above, which a
 * component cannot do for a provider it renders itself.
 */
function DetailAccountView(): React.JSX.Element {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState<ProfileState>(bloc);

  useEffect(() => {
    // The id is read asynchronously, so the first render happens before any request is sent and
    // shows the shimmer. The effect depends on the bloc alone, so a re-render on a state change
    // does not send the request again.
    void Preferences.getInt('userid').then((id) => bloc.add(new GetProfile(id)));
  }, [bloc]);

  // Storing happens in a listener and not in the render below, so drawing the same loaded state
  // twice does not write twice.
  useBlocListener<ProfileState>(bloc, (next) => {
    if (next instanceof ProfileLoaded) settingUrl(next.response.webview);
  });

  // Every state that is neither an error nor loaded, ProfileInitial included, falls to the
  // shimmer. After both checks the type is narrowed to ProfileLoaded, which is what makes the
  // response readable.
  if (state instanceof ProfileError) return Env.errorPage(state.message);
  if (!(state instanceof ProfileLoaded)) return Env.loadingShimmer(1);
  return <ProfileCards response={state.response} />;
}

const openProfile = (id: number | null) => {
  // The page's params get a number in either case: id 17 goes as 17, a null id as 0.
  const params: PersonParams = { id: id ?? 0 };
  Nav.push('AccountScreen', params);
};

function ProfileCards({ response }: { response: ProfileResponse }): React.JSX.Element {
  const { users, family } = response;
  // A loaded reply without users shows the error page even when it carries family members.
  if (!users) return Env.errorPage(SYSTEM_ERROR);
  // The family replaces the holder's card: two members give two cards and no holder card, which
  // appears only for a null or empty family. The "i" before the index keeps fallback keys apart
  // from ids, so id 1 is "1" while a member without id at index 1 is "i1".
  return (
    <ScrollView contentContainerStyle={styles.list} testID="detail-account">
      {family && family.length > 0 ? family.map((member, index) => <MemberCard key={member.id ?? `i${index}`} member={member} />) : <HolderCard holder={users} />}
    </ScrollView>
  );
}

/**
 * Only null counts as having no number; an empty text still gives the shield icon and the mark.
 */
const hasNumber = (person: { nopasien: string | null }) => person.nopasien !== null;

function Card(props: { icon: IconName; title: React.ReactNode; subtitle: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={props.onPress} testID={props.testID}>
      <Icon name={props.icon} />
      <View style={styles.cardText}>
        <View style={styles.titleRow}>{props.title}</View>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
    </Pressable>
  );
}

const Verified = () => <Image source={require('../../../assets/images/verified.png')} style={styles.verified} accessibilityLabel="Terverifikasi" testID="verified-mark" />;

function MemberCard({ member }: { member: Family }): React.JSX.Element {
  // One flag picks both the icon and the mark, so the two cannot disagree.
  const linked = hasNumber(member);
  return (
    <Card
      icon={linked ? 'userShield' : 'personOutline'}
      title={
        <>
          {linked ? <Verified /> : null}
          <View style={{ width: 5 }} />
          <Text style={styles.name} numberOfLines={1}>
            {Env.potong(member.namaLengkap ?? member.email ?? '-')}
          </Text>
        </>
      }
      subtitle={member.statusFamily ?? '-'}
      onPress={() => openProfile(member.id)}
      testID={`member-card-${member.id}`}
    />
  );
}

function HolderCard({ holder }: { holder: Users }): React.JSX.Element {
  // Unlike a member's name, the holder's is neither passed through Env.potong nor held to one
  // line, and the mark follows the name instead of leading it.
  const linked = hasNumber(holder);
  return (
    <Card
      icon={linked ? 'userShield' : 'person'}
      title={
        <>
          <Text style={styles.name}>{holder.namaLengkap ?? holder.email ?? '-'}</Text>
          {linked ? <Verified /> : <View style={{ height: 4 }} />}
        </>
      }
      subtitle={holder.email ?? '-'}
      onPress={() => openProfile(holder.id)}
      testID="holder-card"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 5, paddingBottom: 80 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 16, marginBottom: 4, borderRadius: 4, gap: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  cardText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'grey', fontSize: 16, flexShrink: 1 },
  subtitle: { color: 'rgba(0,0,0,0.54)', fontSize: 14, marginTop: 2 },
  verified: { height: 15, width: 15 },
});
