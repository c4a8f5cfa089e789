/*
 * Renders the barcode cards with the dialog and banner hosts beside them, so that a tap's banner
 * and a long press's confirmation can be found as text. Brightness is replaced by an in-memory
 * object and the stack reset by a spy, while the registrations go through DatabaseHelper into the
 * test database. Timers are fake, and the deadlines are checked one millisecond early and again
 * when they are due.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatabaseHelper, TodayRegistration } from '../../local_database/database_helper';
import { Nav } from '../../navigation/navigation';
import { resetDatabases } from '../../platform/testing/database_node';
import { BannerHost } from '../../ui/banner_host';
import { DialogHost } from '../../ui/dialog_host';
import { resetSignInState, settle } from '../auth/testing';
import { TopBarcode } from './top_barcode';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read inside get and set, not while the factory runs, so
 * it exists by then.
 */
const mockScreen = { brightness: 0.42, sets: [] as number[] };
jest.mock('../../platform/brightness', () => ({
  Brightness: {
    get: async () => mockScreen.brightness,
    set: async (value: number) => {
      mockScreen.sets.push(value);
      mockScreen.brightness = value;
    },
  },
}));

const row = (noreg: string, urutan = '3', namabagian = 'Poli Anak') => new TodayRegistration('2024-01-15', 'Budi Santoso', namabagian, noreg, urutan);
let clear: jest.SpyInstance;

beforeEach(async () => {
  await resetSignInState();
  resetDatabases();
  DatabaseHelper.resetForTests();
  // The object outlives a test, so both fields are put back. 0.42 is the value a restore has to
  // bring back.
  mockScreen.brightness = 0.42;
  mockScreen.sets = [];
  clear = jest.spyOn(Nav, 'clearStackTo').mockImplementation(() => undefined);
  // setImmediate stays real, so code that waits on it goes on while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  // Must run while the fake timers are still installed. A restore timer that never fires would
  // leave `restore` set in the card module, and the first tap of the next test would then skip
  // reading the brightness.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(rows: TodayRegistration[]) {
  render(
    <View>
      <TopBarcode listData={rows} />
      <DialogHost />
      <BannerHost />
    </View>,
  );
}

describe('barcode cards', () => {
  it('are 160 high each, in the given order, with the clinic and queue number', () => {
    show([row('R-1', ''), row('R-2', '12', 'Poli Mata')]);
    // Two cards of 160 each make 320.
    expect(screen.getByTestId('top-barcode')).toHaveStyle({ height: 320 });
    expect(screen.getAllByTestId('code128').map((code) => code.props.accessibilityLabel)).toEqual(['R-1', 'R-2']);
    // An empty queue number still leaves its brackets.
    expect(screen.getByText('Poli Anak ()')).toBeTruthy();
    expect(screen.getByText('Poli Mata (12)')).toBeTruthy();
  });

  it('a tap brightens the screen and shows the information banner; two taps within 5 s restore the first value', async () => {
    show([row('R-1')]);
    // The tap awaits the current brightness before it sets the new one, so the press needs an
    // async act.
    await act(async () => fireEvent.press(screen.getByTestId('barcode-card')));
    expect(mockScreen.brightness).toBe(0.8);
    expect(screen.getByText('Information')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    await act(async () => fireEvent.press(screen.getByTestId('barcode-card')));
    // This is 7999 ms after the first tap, past its own 5 seconds: the second tap has replaced the
    // first timer.
    act(() => jest.advanceTimersByTime(4999));
    expect(mockScreen.brightness).toBe(0.8);
    await act(async () => jest.advanceTimersByTime(1));
    // One 0.8 for each tap, then the restore. Had the second tap read the brightness again, the
    // last value would be 0.8 instead of 0.42.
    expect(mockScreen.sets).toEqual([0.8, 0.8, 0.42]);
    // The banner keeps its 10 seconds from the last tap.
    act(() => jest.advanceTimersByTime(4000));
    // 9000 ms after the last tap, but 12000 ms after the first.
    expect(screen.getByText('Information')).toBeTruthy();
  });
});

describe('deleting a barcode card', () => {
  const stored = () => new DatabaseHelper().getTodaRegistration('2024-01-15');

  async function longPressAndAnswer(answer: string) {
    // Takes the first card, so with R-1 and R-2 on screen the answer concerns R-1.
    fireEvent(screen.getAllByTestId('barcode-card')[0], 'longPress');
    expect(screen.getByText('Confirmation!')).toBeTruthy();
    expect(screen.getByText('Anda yakin akan menghapus barcode ini?')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await settle();
  }

  it('"Cancel" leaves the rows and the screen', async () => {
    await new DatabaseHelper().saveTodayRegistration(row('R-1'));
    show([row('R-1')]);
    await longPressAndAnswer('Cancel');
    expect(await stored()).toHaveLength(1);
    expect(screen.queryByText('Confirmation!')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(clear).not.toHaveBeenCalled();
  });

  it('"Yes, Delete" removes every row of the number, then the banner and a fresh shell 1500 ms later', async () => {
    const db = new DatabaseHelper();
    await db.saveTodayRegistration(row('R-1'));
    await db.saveTodayRegistration(row('R-1'));
    await db.saveTodayRegistration(row('R-2'));
    show([row('R-1'), row('R-2')]);
    await longPressAndAnswer('Yes, Delete');
    // Queries the table itself, so a row left under any date would show.
    const raw = await (await db.db).getAllAsync('SELECT noreg FROM today_registration', []);
    expect(raw).toEqual([{ noreg: 'R-2' }]);
    expect(screen.getByText('Data barcode berhasil didelete')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledWith('/beranda');
  });

  it('a delete that fails says so and keeps the card', async () => {
    jest.spyOn(DatabaseHelper.prototype, 'deleteTodayRegistration').mockRejectedValueOnce(new Error('disk'));
    show([row('R-1')]);
    await longPressAndAnswer('Yes, Delete');
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    expect(screen.queryByText('Data barcode berhasil didelete')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(clear).not.toHaveBeenCalled();
  });
});
