/*
 * Describes the hospital's events as data for the shared ContentListScreen: where to fetch them,
 * how to read the reply, and how one event is drawn and opened. EventDetail only passes that
 * description on.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { type Events, ResponseEvents } from '../../modals/response_events';
import { Env } from '../../settings/env';
import { ContentListScreen, type ContentList, cut, lineStyles } from './content_list';
import { Icon, type IconName } from './dashboard_icons';

/**
 * Without `oneLine` the text may wrap freely; with it, a long text ends in an ellipsis.
 */
function IconLine(props: { icon: IconName; text: string; oneLine?: boolean }): React.JSX.Element {
  return (
    <View style={lineStyles.iconRow}>
      <Icon name={props.icon} size={14} color="teal" />
      <Text style={lineStyles.iconText} numberOfLines={props.oneLine ? 1 : undefined} ellipsizeMode="tail">
        {props.text}
      </Text>
    </View>
  );
}

export const EVENT_LIST: ContentList<ResponseEvents, Events> = {
  title: 'Hospital Event',
  analytics: ['screen', 'event', 'index_event'],
  path: 'others/events',
  read: ResponseEvents.fromJson,
  items: (reply) => reply.events,
  folder: Env.EVENTS,
  picture: (item) => item.urlMobile,
  // The numeric id becomes a text.
  tag: (item) => String(item.id),
  // A missing date or person leaves an empty text, so its icon line still shows.
  lines: (item) => (
    <>
      <Text style={lineStyles.first}>{cut(item.title, 20)}</Text>
      <IconLine icon="calendar" text={item.tanggalConvert ?? ''} />
      <IconLine icon="place" text={cut(item.lokasi, 30)} oneLine />
      <IconLine icon="person" text={item.pj ?? ''} />
    </>
  ),
  // This is the page of one event, not the EventDetail list below.
  detail: (item) => ({ name: 'DetailEvent', params: { events: item } }),
};

/** The hospital's events; a tapped event message opens it too. */
export function EventDetail(): React.JSX.Element {
  return <ContentListScreen list={EVENT_LIST} />;
}
