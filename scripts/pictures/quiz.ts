import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG).

export const pictures: Picture[] = [];
