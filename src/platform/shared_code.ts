// Phones and tests load the whole bundle at once: the shared code is there.

/** Loads a lazy part of the start-up once the code shared by the lazy parts is in. */
export function afterSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
