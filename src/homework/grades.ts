// Grade words as the server stores and returns them, levels 1 to 5 in this
// order; the empty text means not yet graded. Compared exactly: letter case
// and blanks count.

export const GRADE_WORDS = ['Below Average', 'Average', 'Above Average', 'Good', 'Very Good'] as const;

export type GradeWord = (typeof GRADE_WORDS)[number];

export const TOP_LEVEL = GRADE_WORDS.length;

/** The level of a grade word (1 to 5), or 0 for the empty text and any other value. */
export function grade_level(word: unknown): number {
  const i = GRADE_WORDS.indexOf(word as GradeWord);
  return i < 0 ? 0 : i + 1;
}

/** Whether a value is one of the five grade words. */
export function is_grade_word(word: unknown): word is GradeWord {
  return grade_level(word) > 0;
}
