import { BIRTH_DATE_MASK, applyMask } from './text_mask';

describe('applyMask', () => {
  it.each([
    ['', ''],
    ['3', '3'],
    ['31', '31'],
    // A dash appears only once a digit follows it, so deleting back over it works.
    ['31-', '31'],
    ['310', '31-0'],
    ['31021990', '31-02-1990'],
    ['31-02-1990', '31-02-1990'],
    ['31/02/1990', '31-02-1990'],
    ['3a1b0', '31-0'],
    ['310219901234', '31-02-1990'],
  ])('shapes %j into %j', (typed, shaped) => {
    expect(applyMask(BIRTH_DATE_MASK, typed)).toBe(shaped);
  });

  it('follows any mask, such as the year-first one', () => {
    expect(applyMask('0000-00-00', '19900231')).toBe('1990-02-31');
  });
});
