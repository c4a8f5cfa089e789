import { isPageAddress } from '../../platform/top_frame';

// The new-patient form's addresses: the one it opens with, and the one that
// tells that the form has been saved.

/** The form's address for the mode, or null when the stored base may not be shown. */
export function formAddress(base: string | null, mode: string, idUser: string): string | null {
  if (!base || !isPageAddress(base)) return null;
  const key = mode === 'edit' ? 'id_pasien' : 'id_parent';
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${key}=${encodeURIComponent(idUser)}`;
}

/**
 * The patient id of a finished form: the address has an "id_pasien" query
 * parameter (an empty one counts) and "done-mobile" anywhere; in "edit" the id
 * must be the edited person's own. Null for any other address.
 */
export function finishedPatientId(address: string, mode: string, idUser: string): string | null {
  if (!address.includes('done-mobile')) return null;
  let id: string | null;
  try {
    id = new URL(address).searchParams.get('id_pasien');
  } catch {
    return null;
  }
  if (id === null) return null;
  if (mode === 'edit' && id !== idUser) return null;
  return id;
}
