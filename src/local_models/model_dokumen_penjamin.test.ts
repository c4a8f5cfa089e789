/*
 * Checks a request body that is filled through camelCase fields and written out as a snake_case
 * record. The rows fill a new model, write it and compare the result as key-value pairs. A
 * required field that is still null is written as null, while an optional one is left out until it
 * is set, and "" counts as set.
 */
import { ModelDokumenPenjamin } from './model_dokumen_penjamin';

/**
 * Pairs in an array make key order count, which Jest ignores when it compares two objects.
 */
const ordered = (map: object) => Object.entries(map);
const picture = 'data:image/png;base64,aGFp';

describe('ModelDokumenPenjamin', () => {
  it('is made empty with its fields in order', () => {
    const model = new ModelDokumenPenjamin();
    expect(Object.keys(model)).toEqual(['kodept', 'idPasien', 'nomorPeserta', 'masaBerlaku', 'image']);
    expect(Object.values(model).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['without a picture and a validity date', { kodept: '0091', idPasien: '1234', nomorPeserta: '778' },
      { kodept: '0091', id_pasien: '1234', nomor_peserta: '778' }],
    ['an insurer document with everything', { kodept: '0091', idPasien: '1234', nomorPeserta: '778', masaBerlaku: '2026-12-31', image: picture },
      { kodept: '0091', id_pasien: '1234', nomor_peserta: '778', masa_berlaku: '2026-12-31', image: picture }],
    ['an employer document (no validity date)', { image: picture, nomorPeserta: 'K-9', idPasien: '1234', kodept: 'PT01' },
      { kodept: 'PT01', id_pasien: '1234', nomor_peserta: 'K-9', image: picture }],
    ['a validity date typed as ""', { kodept: 'PT01', idPasien: '1', nomorPeserta: '', masaBerlaku: '' },
      { kodept: 'PT01', id_pasien: '1', nomor_peserta: '', masa_berlaku: '' }],
    ['an empty record (the first three are always written)', {},
      { kodept: null, id_pasien: null, nomor_peserta: null }],
  ])('%s writes its keys in order', (_n, fill, expected) => {
    // The employer row fills image first and kodept last, yet expects kodept first and image last.
    expect(ordered(Object.assign(new ModelDokumenPenjamin(), fill).toJson())).toStrictEqual(ordered(expected));
  });
});
