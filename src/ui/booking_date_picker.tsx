import React, { Suspense } from 'react';
import { createStore } from './host_store';
import { useStore } from './use_store';

/** The first and last days a booking date may take. */
export const FIRST_BOOKING_DATE = new Date(2018, 7, 1);
export const LAST_BOOKING_DATE = new Date(2101, 0, 1);

type Pending = { id: number; initial: Date; settle: (date: Date | null) => void };

const store = createStore<Pending | null>(null);
let nextId = 1;

/** The picked day at 00:00:00.000 local time. */
function wholeDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Asks for a booking date between 2018-08-01 and 2101-01-01, starting at `initial`; null when dismissed. */
export async function pickBookingDate(initial: Date): Promise<Date | null> {
  // One picker at a time: a new ask dismisses the open one.
  store.get()?.settle(null);
  return new Promise((resolve) => {
    const id = nextId++;
    store.set({
      id,
      initial,
      settle: (date) => {
        if (store.get()?.id !== id) return;
        store.set(null);
        resolve(date ? wholeDay(date) : null);
      },
    });
  });
}

/** The initial date of the open picker, or null when none is open. */
export function openBookingDate(): Date | null {
  return store.get()?.initial ?? null;
}

/** Answers the open picker: a day, or null as a dismissal. */
export function answerBookingDate(date: Date | null): void {
  store.get()?.settle(date);
}

// The platform's picker loads with the first ask, not with the app.
const PickerView = React.lazy(() => import('./booking_date_picker_view'));

/** The root's picker: shown while a `pickBookingDate` waits. */
export function BookingDatePickerHost(): React.JSX.Element | null {
  const pending = useStore(store);
  if (!pending) return null;
  return (
    <Suspense fallback={null}>
      <PickerView
        key={pending.id}
        initial={pending.initial}
        minimum={FIRST_BOOKING_DATE}
        maximum={LAST_BOOKING_DATE}
        onPick={pending.settle}
      />
    </Suspense>
  );
}
