// Test helpers of the guarantor, consent and workplace steps: a booking record,
// the app's stack opened on one step, and a scripted picture picker.
import { act, fireEvent } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Picture, setPicturePicker } from '../../platform/picture';
import { renderPages, resetSignInState, settle } from '../auth/testing';

export { settle };

/** A booking record as the patient choice hands it on. */
export function bookingRecord(fill: Partial<PilihanJadwal> = {}): PilihanJadwal {
  return Object.assign(new PilihanJadwal(), {
    kodedokter: 'D001',
    kodebagian: 'POLI01',
    tanggal: '2026-06-01 ',
    jam: '09:00',
    pasienid: '3301',
    caraBayar: 'L2',
    kodept: '0259',
    ...fill,
  });
}

/** The stack with a quiet page below the step, so that replaces and pushes show. */
export async function renderStep(name: string, record: PilihanJadwal) {
  return renderPages({ name: Routes.login }, { name, params: { pilihanJadwal: record } });
}

export const topRoute = (): string => Nav.stack().slice(-1)[0];

export async function resetStepState(): Promise<void> {
  await resetSignInState();
  setPicturePicker(null);
}

/** The picker answers these in turn: a picture's Base64, null for a cancel, or an Error for a refusal. */
export function scriptPicker(...answers: (string | null | Error)[]): string[] {
  const asked: string[] = [];
  setPicturePicker(async (source): Promise<Picture | null> => {
    asked.push(source);
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    return answer === null || answer === undefined ? null : { base64: answer, uri: `data:image/png;base64,${answer}` };
  });
  return asked;
}

export async function seconds(count: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
  await settle();
}

type Touch = { x: number; y: number };
let clock = 1;

function touchEvent({ x, y }: Touch) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, identifier: 0, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
  };
}

/** Draws one stroke through the pad's responder, as a finger or the mouse would. */
export function drawStroke(pad: Parameters<typeof fireEvent>[0], points: Touch[]): void {
  const [first, ...rest] = points;
  fireEvent(pad, 'responderGrant', touchEvent(first));
  for (const point of rest) fireEvent(pad, 'responderMove', touchEvent(point));
  fireEvent(pad, 'responderRelease', touchEvent(points[points.length - 1]));
}
