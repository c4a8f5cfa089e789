/*
 * Runs the typed readers on one-key objects through two tables: calls that must return a value or
 * null, and calls that must throw. Each row wraps its call in a function, so nothing is read
 * before that row's own test runs.
 */
import { JsonTypeError, readBool, readInt, readList, readNull, readRecord, readText } from './json';

describe('JSON reader', () => {
  // The cast only quiets the compiler, since a record of unknown values is no JsonObject; readInt
  // still checks the value when it runs.
  const child = (o: Record<string, unknown>) => ({ id: readInt(o as never, 'id') });

  it.each([
    ['bool', () => readBool({ k: true }, 'k'), true],
    ['absent bool', () => readBool({}, 'k'), null],
    ['null text', () => readText({ k: null }, 'k'), null],
    ['int', () => readInt({ k: 7 }, 'k'), 7],
    ['null type', () => readNull({ k: null }, 'k'), null],
    ['empty list', () => readList({ k: [] }, 'k', child), []],
    ['absent list', () => readList({}, 'k', child), null],
    ['record', () => readRecord({ k: { id: 2 } }, 'k', child), { id: 2 }],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text for bool', () => readBool({ k: 'true' }, 'k')],
    ['text for int', () => readInt({ k: '7' }, 'k')],
    ['fraction for int', () => readInt({ k: 7.5 }, 'k')],
    ['number for text', () => readText({ k: 7 }, 'k')],
    ['value for null type', () => readNull({ k: 'x' }, 'k')],
    ['empty text for record', () => readRecord({ k: '' }, 'k', child)],
    ['object for list', () => readList({ k: {} }, 'k', child)],
    ['non-object element', () => readList({ k: [1] }, 'k', child)],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
