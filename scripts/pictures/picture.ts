/** One picture of a feature: the file it is written to (from the repository root) and its SVG source. */
export type Picture = { file: string; svg: string; as?: 'png' | 'jpg' };
