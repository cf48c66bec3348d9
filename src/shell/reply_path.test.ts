/*
 * Pins how a reply's text becomes an outcome: the refusal test, then JSON parsing, then the site's
 * reader, whose `Problem` supplies the failure message. The small readers and the failure wording
 * are checked separately, without shared state.
 */
import { failure_text, read_reply, type Failure } from './reply_path';
import { Problem, type Reader, list_at, read_list, read_record } from './readers';

describe('reading a reply with a reader', () => {
  // `every` holds for an empty list, so `[]` would pass as names.
  const names: Reader<string[]> = (value) =>
    Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : new Problem('the reply holds no names');

  it('hands on what the reader made of the parsed reply', () => {
    expect(read_reply('["a","b"]', { read: names })).toEqual({ kind: 'ok', text: '["a","b"]', value: ['a', 'b'] });
  });

  // Both texts are valid JSON, so the message can come from the reader alone.
  it.each([
    ['null', 'the reply holds no names'],
    ['{"a":1}', 'the reply holds no names'],
  ])('a reply of another shape (%s) is unreadable, with the reader\'s problem', (text, message) => {
    expect(read_reply(text, { read: names })).toEqual({ kind: 'unreadable', text, message });
  });

  it('a reply that is not JSON is unreadable, with the JSON reader\'s message', () => {
    const outcome = read_reply('<html>', { read: names });
    expect(outcome.kind).toBe('unreadable');
    // The kind check narrows the union so `message` can be read; the pattern allows for engines
    // wording JSON errors differently.
    expect(outcome.kind === 'unreadable' && outcome.message).toMatch(/JSON|Unexpected token/);
  });

  // The bare word is not JSON, so parsing it first would give 'unreadable'.
  it('a refusal comes before reading', () => {
    expect(read_reply('access_denied', { read: names })).toEqual({ kind: 'denied', text: 'access_denied' });
  });
});

describe('the small readers', () => {
  // `[1]` is also an object to `typeof`, so `read_record` needs its array test; `list_at` refuses
  // `null` before looking up the key, which would throw.
  it.each([
    [read_record, { a: 1 }, true],
    [read_record, null, false],
    [read_record, [1], false],
    [read_list, [], true],
    [read_list, null, false],
    [read_list, { a: [] }, false],
    [list_at('rows'), { rows: [1] }, true],
    [list_at('rows'), { rows: null }, false],
    [list_at('rows'), null, false],
  ] as const)('case %#', (reader, value, ok) => {
    expect(!((reader as Reader<unknown>)(value) instanceof Problem)).toBe(ok);
  });
});

describe('the failure text', () => {
  it.each<[Failure, string]>([
    [{ kind: 'unreachable', message: 'Network request failed' }, 'error : Network request failed'],
    [{ kind: 'unreadable', text: '<html>', message: 'Unexpected token' }, 'error : Unexpected token'],
  ])('%j', (outcome, text) => {
    expect(failure_text(outcome)).toBe(text);
  });
});
