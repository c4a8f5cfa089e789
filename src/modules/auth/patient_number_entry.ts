import { useState } from 'react';
import { validTanggalLahir, validasiNoPasien } from './registration_validators';

type Errors = { nopasien: string | null; tanggalLahir: string | null };

/** The patient number and birth date of the linking forms (registration and account), with their checks. */
export function usePatientNumberEntry() {
  const [nopasien, setNopasien] = useState('');
  const [tanggalLahir, setTanggalLahir] = useState('');
  const [errors, setErrors] = useState<Errors>({ nopasien: null, tanggalLahir: null });

  /** Shows what the checks find; true when both fields pass. */
  const check = (): boolean => {
    const found = { nopasien: validasiNoPasien(nopasien), tanggalLahir: validTanggalLahir(tanggalLahir) };
    setErrors(found);
    return !found.nopasien && !found.tanggalLahir;
  };

  const clear = () => {
    setNopasien('');
    setTanggalLahir('');
  };

  return { nopasien, setNopasien, tanggalLahir, setTanggalLahir, errors, check, clear };
}
