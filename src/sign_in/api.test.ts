import { Problem } from '../shell/readers';
import { read_student_details } from './api';

// The student details go into their slice whole; what is not a record is no
// details at all.

describe('the student details reader', () => {
  it.each([
    ['the details', { student_details: { student_id: '501' }, other: 1 }],
    ['a record without a student', { student_details: null }],
    ['an empty record', {}],
  ])('keeps %s whole', (_, reply) => {
    expect(read_student_details(reply)).toBe(reply);
  });

  it.each([[null], [[]], [[{ student_details: {} }]], ['501'], [0], [true]])('refuses %p', (reply) => {
    expect(read_student_details(reply)).toBeInstanceOf(Problem);
  });
});
