// Placeholder until the booking date picker is built.

/** Asks for a booking date between 2018-08-01 and 2101-01-01, starting at `initial`; null when dismissed. */
export async function pickBookingDate(_initial: Date): Promise<Date | null> {
  return null;
}
