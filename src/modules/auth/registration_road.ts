import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { ModelRegistrasiNopasien } from '../../modals/model_registrasi_nopasien';
import { RoadParams } from './registration_routes';

// What one page of a registration under way hands to the next. It stays in
// memory only and never travels as route params: in a browser the params end
// up in the address bar and the history, and these values hold the new
// account's password and personal data.

/** The token screen of a registration whose SMS token was sent. */
export type SmsRegistration = { email: string; noTelp: string; password: string };

/** The linking screens: the service's message for the page, and the one body model they share. */
export type LinkRegistration = { message: string; model: ModelRegistrasiNopasien };

type Kinds = { sms: SmsRegistration; link: LinkRegistration };
type Held = { [K in keyof Kinds]: { kind: K; value: Kinds[K] } }[keyof Kinds];

const held = new Map<string, Held>();
let nextId = 1;

export const RegistrationRoad = {
  /** Keeps a value for the page about to open; its id goes in the page's params. */
  open<K extends keyof Kinds>(kind: K, value: Kinds[K]): RoadParams {
    const road = `road-${nextId++}`;
    held.set(road, { kind, value } as Held);
    return { road };
  },
  get<K extends keyof Kinds>(kind: K, road: unknown): Kinds[K] | null {
    const entry = typeof road === 'string' ? held.get(road) : undefined;
    return entry && entry.kind === kind ? (entry.value as Kinds[K]) : null;
  },
  close(road: unknown): void {
    if (typeof road === 'string') held.delete(road);
  },
  /** How many values are held (tests). */
  size: (): number => held.size,
};

/**
 * The value handed to this page, held for as long as the page is on the
 * stack; null when there is none (a browser reload drops the memory).
 */
export function useRoad<K extends keyof Kinds>(kind: K): Kinds[K] | null {
  const road = (useRoute().params as Partial<RoadParams> | undefined)?.road;
  const [value] = useState(() => RegistrationRoad.get(kind, road));
  useEffect(() => () => RegistrationRoad.close(road), [road]);
  return value;
}
