import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithHosts } from '../appointment/appointment_testing';
import { settle } from '../auth/testing';
import { Favorites } from './favorites';
import { CARE_DIGITS, KontakKami, mapLink } from './kontak_kami';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('information tab', () => {
  it('shows the five labels in order and opens on the contact page', async () => {
    renderWithHosts(<Favorites />);
    await settle();
    const titles = ['Kontak Kami', 'Fasilitas', 'Layanan Unggulan', 'Promo', 'Events'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(5);
    titles.forEach((title, index) => expect(screen.getAllByText(title).some((node) => isInside(node, tabs[index]))).toBe(true));
    expect(screen.getByText('RS. VEMI TOVELA')).toBeTruthy();
  });
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at: { parent: unknown } | null = node; at; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
}

describe('KontakKami', () => {
  it('dials the customer-care digits without asking first', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithHosts(<KontakKami />);
    fireEvent.press(screen.getByText('HUBUNGI CUSTOMER CARE KAMI (24 JAM)'));
    expect(open).toHaveBeenCalledWith(`tel://${CARE_DIGITS}`);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('builds the maps search with the position in plain decimals', () => {
    expect(mapLink(-6.9175, 107.6191)).toMatch(/\/maps\/search\/\?api=1&query=-6\.9175,107\.6191$/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the map when the system can take the link (%p)', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithHosts(<KontakKami />);
    fireEvent.press(screen.getByLabelText('Peta RS. Vemi Tovela'));
    await settle();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open.mock.calls[0][0]).toMatch(/query=-6\.9175,107\.6191$/);
    expect(screen.getByText('Kontak Kami')).toBeTruthy();
  });
});
