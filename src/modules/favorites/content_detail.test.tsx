/*
 * Renders the facility, service and event detail pages with fixed items and checks what they log
 * and show. A recording agent stands in for the analytics service, so the opening of a page can be
 * read from its calls.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Events } from '../../modals/response_events';
import { Hospital } from '../../modals/response_hospital_tour';
import { Product } from '../../modals/response_product';
import { Analytics } from '../../platform/analytics';
import { Env } from '../../settings/env';
import { renderWithHosts } from '../appointment/appointment_testing';
import { DetailEvent, DetailHospitalTour, DetailProductKnowledge } from './content_detail';

const logEvent = jest.fn();
// The agent is shared through Analytics, so it is set before each test and taken out again
// afterwards.
beforeEach(() => {
  logEvent.mockReset();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
afterEach(() => Analytics.setAgent(null));

const html = '<p>Layanan <b>24 jam</b></p><ul><li>Rawat inap</li></ul>';
const hospital = (nama: string | null) => Hospital.fromJson({ id: 1, nama, keterangan: html, image: 'ok.jpg' });
const product = (nama: string | null) => Product.fromJson({ id: 2, nama, keterangan: html, image: null });
const event = Events.fromJson({ id: 3, title: 'Senam Pagi', keterangan: null, url_mobile: 'senam.jpg', lokasi: 'Lobi', pj: 'dr. Hana', tanggal_convert: '1 Mei 2021' });

describe('content detail pages', () => {
  // In the row without a name the expected value is the text "null", because the page logs
  // String(nama).
  it.each([
    ['facility', () => <DetailHospitalTour route={{ params: { hospital: hospital('Ruang OK') } }} />, 'fasilitas', 'Ruang OK', '#hospitalTour'],
    ['facility without a name', () => <DetailHospitalTour route={{ params: { hospital: hospital(null) } }} />, 'fasilitas', 'null', '#hospitalTour'],
    ['service', () => <DetailProductKnowledge route={{ params: { product: product('Klinik Jantung') } }} />, 'layanan', 'Klinik Jantung', '#productKnowledge'],
    ['event', () => <DetailEvent route={{ params: { events: event } }} />, 'event', 'Senam Pagi', '#vemiEvents'],
  ])('logs its opening and shows the hashtag: %s', (_, page, name, value, hashtag) => {
    renderWithHosts(page());
    expect(logEvent).toHaveBeenCalledWith(name, { screen: value }, true);
    expect(screen.getByText(hashtag)).toBeTruthy();
  });

  it('shows the description formatted, not as tags', () => {
    renderWithHosts(<DetailHospitalTour route={{ params: { hospital: hospital('Ruang OK') } }} />);
    // Both fragments stand inside nested tags, so finding each as a text of its own shows that the
    // markup was turned into formatted pieces.
    expect(screen.getByText('24 jam')).toBeTruthy();
    expect(screen.getByText('Rawat inap')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
  });

  it('shows the event rows and the header picture; a null picture gives the logo', () => {
    renderWithHosts(<DetailEvent route={{ params: { events: event } }} />);
    for (const text of ['1 Mei 2021', 'Lobi', 'dr. Hana']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('detail-picture').props.source).toEqual([expect.objectContaining({ uri: `${Env.EVENTS}senam.jpg` })]);
    // The first page is removed so that the picture looked up next belongs to the second.
    screen.unmount();
    renderWithHosts(<DetailProductKnowledge route={{ params: { product: product('Klinik') } }} />);
    // This product has a null image, so its picture source must hold no web address.
    expect(JSON.stringify(screen.getByTestId('detail-picture').props.source)).not.toContain('http');
  });
});
