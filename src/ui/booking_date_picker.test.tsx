/*
 * Plays both the asking page and the picker without drawing anything. The open ask is module
 * state, so each test answers its last one.
 */
import { answerBookingDate, openBookingDate, pickBookingDate } from './booking_date_picker';

describe('pickBookingDate', () => {
  it('opens at the given date and answers the picked whole day at midnight, or null', async () => {
    const first = pickBookingDate(new Date(2021, 2, 6, 12));
    // Readable without waiting, as the ask is stored before the call returns its promise.
    expect(openBookingDate()).toEqual(new Date(2021, 2, 6, 12));
    answerBookingDate(new Date(2021, 2, 9, 15, 42, 7, 300));
    await expect(first).resolves.toEqual(new Date(2021, 2, 9));
    expect(openBookingDate()).toBeNull();
    const second = pickBookingDate(new Date(2021, 2, 6));
    answerBookingDate(null);
    await expect(second).resolves.toBeNull();
  });

  it('dismisses an open picker when a new one is asked for', async () => {
    const older = pickBookingDate(new Date(2021, 2, 6));
    const newer = pickBookingDate(new Date(2021, 4, 1));
    // The newer ask settled this one with null before storing its own date.
    await expect(older).resolves.toBeNull();
    expect(openBookingDate()).toEqual(new Date(2021, 4, 1));
    answerBookingDate(new Date(2021, 4, 2));
    await expect(newer).resolves.toEqual(new Date(2021, 4, 2));
  });
});
