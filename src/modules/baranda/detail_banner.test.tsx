/*
 * Exercises BannerDetail under the root hosts: its title before and after the stored account
 * arrives, the switch to the zoomable picture, and which links leave the app. Every test starts
 * with a fresh recorder and an empty list of opened links, and ends by restoring the spies both
 * rely on. No address really opens, since the Linking calls are replaced and only noted.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiInstagram } from '../../modals/response_instagram_feed';
import { Preferences } from '../../platform/preferences';
import { BannerDetail } from './detail_banner';
import { renderWithHosts, settle, recordLinks, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;
let opened: string[];

beforeEach(async () => {
  recorder = await startRecording();
  // Must run for each test, because stopRecording restores all mocks and so also takes these
  // Linking spies away.
  opened = recordLinks();
});
afterEach(() => stopRecording(recorder));

/**
 * The default applies only to undefined, so an explicit null gives a post without a link.
 */
function post(link: string | null = 'https://www.instagram.com/p/abc') {
  return ApiInstagram.fromJson({ id: 1, id_instagram: '3141', display: 'https://cdn.test/p.jpg', caption: 'Senam sehat bersama', link });
}

const open = (item = post()) => renderWithHosts(<BannerDetail route={{ params: { apiInstagram: item } }} />);

describe('BannerDetail', () => {
  it('is titled "IG rs" until the account is read, then with the stored name; logs the post id', async () => {
    await Preferences.setString('ig_account', 'rs.vemi');
    // Not awaited yet: renderWithHosts renders before its first await, so the initial title can be
    // checked while the preference is still being read.
    const view = renderWithHosts(<BannerDetail route={{ params: { apiInstagram: post() } }} />);
    expect(screen.getByText('IG rs')).toBeTruthy();
    await view;
    expect(screen.getByText('IG rs.vemi')).toBeTruthy();
    expect(recorder.events).toEqual([['screen', 'instagram', '3141']]);
  });

  it('keeps "IG rs" when no account was ever stored', async () => {
    await open();
    expect(screen.getByText('IG rs')).toBeTruthy();
  });

  it('a tap on the post switches for good to the zoomable picture', async () => {
    await open();
    expect(screen.getByText('Senam sehat bersama')).toBeTruthy();
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-detail-post'));
    expect(screen.getByTestId('zoom-view')).toBeTruthy();
    expect(screen.queryByText('Senam sehat bersama')).toBeNull();
    // Pressing again must not lead back to the caption.
    fireEvent.press(screen.getByTestId('zoom-view'));
    expect(screen.getByTestId('zoom-view')).toBeTruthy();
  });

  // The second column is what canOpenURL answers. Most refused rows have it true, so there the
  // address itself must be the reason; the last row has a good address that the system cannot
  // open.
  it.each([
    ['https://www.instagram.com/p/abc', true, true],
    ['http://instagram.com/p/abc', true, true],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['javascript:alert(1)', true, false],
    ['tel:0215550119', true, false],
    ['not a link', true, false],
    [null, true, false],
    ['https://www.instagram.com/p/abc', false, false],
  ])('"Buka Link Instagram" with %p (openable %p) opens it: %p', async (link, openable, opens) => {
    // Replaces the answer that recordLinks had set to true.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(openable);
    await open(post(link));
    fireEvent.press(screen.getByText('Buka Link Instagram'));
    await settle();
    expect(opened).toEqual(opens ? [link] : []);
    // A refused link stays silent: no banner tells the user about it.
    expect(screen.queryAllByTestId('banner')).toHaveLength(0);
  });
});
