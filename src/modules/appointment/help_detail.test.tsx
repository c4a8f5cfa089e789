/*
 * Tests the help slides with faked HTTP and a chosen random source. The show helper registers the
 * reply for topic 9, renders and settles, after which either the viewer or the error view must be
 * on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { Env } from '../../settings/env';
import { resetSignInState, settle } from '../auth/testing';
import { renderWithHosts } from './appointment_testing';
import { HelpDetail } from './help_detail';

let http: FakeHttp;
beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * The image is passed separately because null selects the placeholder picture.
 */
const page = (title: string, image: string | null) => ({ id: 1, help_id: '9', title, keterangan: `Isi ${title}`, image, status: '1' });

async function show(reply: FakeHandler, random = () => 0.5) {
  http.on('data/help_detail/9', reply);
  renderWithHosts(<HelpDetail random={random} />);
  await settle();
}

describe('HelpDetail', () => {
  it('asks for topic 9 with the client header only and colours each slide by the generator', async () => {
    // One draw is taken per slide, in page order: 0 gives '#F44336' and 6 / 7 gives '#4CAF50'.
    const draws = [0, 6 / 7];
    await show({ json: { bantuan: [page('Daftar', 'a.png'), page('Bayar', null)] } }, () => draws.shift() ?? 0);
    expect(http.last().method).toBe('GET');
    expect(http.last().headers).toEqual({ Authorization: 'T1' });
    // Reads the pager's data instead of the rendered slides, as a list need not render those off
    // screen.
    const slides = screen.UNSAFE_getByProps({ pagingEnabled: true }).props.data;
    expect(slides.map((slide: { backgroundColor: string }) => slide.backgroundColor)).toEqual(['#F44336', '#4CAF50']);
    expect(slides.map((slide: { image: string }) => slide.image)).toEqual([`${Env.HELP}a.png`, `${Env.HELP}placeholder.png`]);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it('shows DONE and no SKIP on a single slide; DONE closes the page', async () => {
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    // The status of 500 is deliberate: a body with a usable list is shown whatever the status.
    await show({ status: 500, json: { status: false, bantuan: [page('Satu', 'x.png')] } });
    expect(screen.getByText('Satu')).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();
    fireEvent.press(screen.getByText('DONE'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Four different causes that all leave zero slides, and so end in the same view.
  it.each([
    ['an empty list', { json: { bantuan: [] } }],
    ['no list', { json: { status: true } }],
    ['a failed send', { error: new Error('down') }],
    ['a body that is not JSON', { text: '<html>' }],
  ] as [string, FakeHandler][])('shows the error view for %s', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });
});
