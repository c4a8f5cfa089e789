/*
 * Checks the information tab, the contact page and the hospital settings behind it. The system's
 * link functions are replaced by spies, so the tests read which address would be opened and no
 * other application starts. The last block renders the contact page and the dashboard banner in
 * turn, to prove that both take their facts from the same settings object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithHosts } from '../appointment/appointment_testing';
import { settle } from '../auth/testing';
import { Favorites } from './favorites';
import { Hospital, mapLink } from '../../settings/hospital';
import { NewBanner } from '../baranda/new_banner';
import { KontakKami } from './kontak_kami';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('information tab', () => {
  it('shows the five labels in order and opens on the contact page', async () => {
    renderWithHosts(<Favorites />);
    await settle();
    const titles = ['Kontak Kami', 'Fasilitas', 'Layanan Unggulan', 'Promo', 'Events'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    // A title can occur outside the tab bar too: "Kontak Kami" is also the heading of the contact
    // card. At least one match must therefore lie within the tab at the same position, which
    // checks the order as well.
    titles.forEach((title, index) => expect(screen.getAllByText(title).some((node) => isInside(node, tabs[index]))).toBe(true));
    expect(screen.getByText('RS. VEMI TOVELA')).toBeTruthy();
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Climbs the parent chain by identity, starting with the node itself, until it meets the
  // ancestor or runs out at the root.
  for (let at: { parent: unknown } | null = node; at; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
}

describe('KontakKami', () => {
  it('dials the customer-care digits without asking first', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithHosts(<KontakKami />);
    fireEvent.press(screen.getByText('HUBUNGI CUSTOMER CARE KAMI (24 JAM)'));
    expect(open).toHaveBeenCalledWith('tel://02287241234');
    // A call goes straight to openURL, unlike the map, which first asks whether the link can be
    // opened.
    expect(canOpen).not.toHaveBeenCalled();
  });

  // Coordinates must appear unrounded and with their sign, and a position that is not a number
  // gives null instead of a link.
  it.each([
    [-6.9175, 107.6191, 'https://www.google.com/maps/search/?api=1&query=-6.9175,107.6191'],
    [-6.2297465, -0.5, 'https://www.google.com/maps/search/?api=1&query=-6.2297465,-0.5'],
    [NaN, 107.6191, null],
  ])('builds the maps search of %p, %p in plain decimals', (latitude, longitude, link) => {
    expect(mapLink(latitude, longitude)).toBe(link);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the map when the system can take the link (%p)', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithHosts(<KontakKami />);
    fireEvent.press(screen.getByLabelText('Peta RS. Vemi Tovela'));
    // Opening the map is asynchronous, as the system is asked first, so the count is read only
    // after waiting.
    await settle();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open.mock.calls[0][0]).toMatch(/query=-6\.9175,107\.6191$/);
    // The page must still be there in both cases, including when the system refuses the link.
    expect(screen.getByText('Kontak Kami')).toBeTruthy();
  });
});

describe('the hospital facts', () => {
  it('are the settings, read by the contact page and the dashboard alike', async () => {
    // Only the listed fields are compared, so the settings may hold more, such as the name and
    // address read below.
    expect(Hospital).toEqual(
      expect.objectContaining({ latitude: -6.9175, longitude: 107.6191, emergencyPhone: '(022) 8724 1119', carePhone: '(022) 8724 1234', careDigits: '02287241234', fax: '(022) 8724 1235' }),
    );
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderWithHosts(<KontakKami />);
    for (const line of ['RS. VEMI TOVELA', 'Jl. Contoh Uji No. 1, Bandung 40286', 'Phone: (022) 8724 1234', 'Fax: (022) 8724 1235']) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Peta RS. Vemi Tovela'));
    await settle();
    // From here on, screen refers to this newer render, so the following queries search the banner
    // and not the contact page.
    renderWithHosts(<NewBanner />);
    await settle();
    expect(screen.getByText('(022) 8724 1119')).toBeTruthy();
    fireEvent.press(screen.getByText('Route'));
    await settle();
    const maps = opened.mock.calls.map(([url]) => url);
    // The list must match exactly: one link per press, both built from the same coordinates. No
    // call button is pressed here, so no phone link is mixed in.
    expect(maps).toEqual([mapLink(Hospital.latitude, Hospital.longitude), mapLink(Hospital.latitude, Hospital.longitude)]);
  });
});
