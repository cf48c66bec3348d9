/*
 * Checks `mark_to_send` on its own with stored, held and total values, comparing the whole result,
 * so that null (refused) stays apart from `{ value: null }` (no mark).
 */
import { mark_to_send } from './marks';

// The screens' tests show the saves; here the cases they do not reach.
describe('a mark as it goes back', () => {
  // With '10.5' against '10', `mark_of` gives null; an empty total reads as null, so '150' passes.
  it.each([
    ['no stored mark, typed and then cleared, goes back as none', null, '', '10', { value: null }],
    ['no stored mark, blanks typed, goes back as none', null, '  ', '10', { value: null }],
    ['a stored number typed again keeps its number', 12, '12', '10', { value: 12 }],
    ['a stored number changed goes as the typed text', 12, '9.5', '10', { value: '9.5' }],
    ['a stored mark cleared goes as the empty text', '8', ' ', '10', { value: '' }],
    ['a total that is no number sets no upper bound', null, '150', '', { value: '150' }],
    ['a typed mark above the total is refused', null, '10.5', '10', null],
  ])('%s', (_, stored, held, total, sent) => {
    expect(mark_to_send(stored, held, total)).toEqual(sent);
  });
});
