/*
 * Checks that a new DokumenPasien starts with three null fields and that toJson writes its keys in
 * a fixed order, leaving out pictures that were not set but keeping id_pasien even when null.
 */
import { DokumenPasien } from './dokumen_pasien';

/**
 * Turns an object into an array of pairs, so that the comparison also covers key order.
 */
const ordered = (map: object) => Object.entries(map);
const ktp = 'data:image/png;base64,a3Rw';
const ttd = 'data:image/png;base64,dHRk';

describe('DokumenPasien', () => {
  it('is made empty with its fields in order', () => {
    const model = new DokumenPasien();
    expect(Object.keys(model)).toEqual(['idPasien', 'imageKtp', 'imageTandaTangan']);
    // every is true for an empty list too, so the key check above is what proves that the fields
    // exist.
    expect(Object.values(model).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['only the patient id', { idPasien: '1234' }, { id_pasien: '1234' }],
    ['both pictures', { imageTandaTangan: ttd, imageKtp: ktp, idPasien: '1234' },
      { id_pasien: '1234', image_ktp: ktp, image_tanda_tangan: ttd }],
    ['the signature alone', { idPasien: '1234', imageTandaTangan: ttd }, { id_pasien: '1234', image_tanda_tangan: ttd }],
    ['an empty record ("id_pasien" is always written)', {}, { id_pasien: null }],
  ])('%s writes its keys in order', (_n, fill, expected) => {
    expect(ordered(Object.assign(new DokumenPasien(), fill).toJson())).toStrictEqual(ordered(expected));
  });
});
