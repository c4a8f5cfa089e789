/*
 * Describes the facilities list as data and hands it to the shared list screen. The description
 * says where the list is fetched, how the reply is read, what a row shows and which route holds an
 * item's details.
 */
import React from 'react';
import { Text } from 'react-native';
import { type Hospital, ResponseHospitalTour } from '../../modals/response_hospital_tour';
import { Env } from '../../settings/env';
import { ContentListScreen, type ContentList, Line, cut, lineStyles } from './content_list';

export const TOUR_LIST: ContentList<ResponseHospitalTour, Hospital> = {
  title: 'Fasilitas',
  analytics: ['screen', 'fasilitas', 'index_fasilitas'],
  path: 'others/hospital_tour',
  read: ResponseHospitalTour.fromJson,
  items: (reply) => reply.hospital,
  folder: Env.HOSPITAL_TOUR,
  picture: (item) => item.image,
  // A facility without a name gets an empty tag, not null.
  tag: (item) => item.nama ?? '',
  lines: (item) => (
    <>
      <Text style={lineStyles.first}>{cut(item.nama, 25)}</Text>
      <Line>{cut(item.excerpt, 100)}</Line>
    </>
  ),
  detail: (item) => ({ name: 'DetailHospitalTour', params: { hospital: item } }),
};

/** The hospital's facilities. */
export function Tour(): React.JSX.Element {
  return <ContentListScreen list={TOUR_LIST} />;
}
