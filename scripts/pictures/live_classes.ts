import type { Picture } from './picture';

// This feature's pictures, drawn as SVG (the picture script writes them as PNG).

/** The video icon of the student's live classes: a camera on a round navy ground. */
const live_video =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
  '<circle cx="80" cy="80" r="80" fill="#2f3069"/>' +
  '<rect x="34" y="56" width="64" height="48" rx="10" fill="#ffffff"/>' +
  '<path d="M102 72 L128 58 L128 102 L102 88 Z" fill="#ffffff"/>' +
  '<circle cx="52" cy="72" r="6" fill="#ff6624"/>' +
  '<rect x="46" y="90" width="40" height="6" rx="3" fill="#b582e1"/>' +
  '</svg>';

export const pictures: Picture[] = [{ file: 'src/images/live_video.png', svg: live_video }];
