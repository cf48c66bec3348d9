import type { DemoArea } from './area';
import { class_handlers } from './classes';

// This area's endpoints of the demo school: the class, division and subject
// lists the staff screens' pickers share, and the attendance and leave records.

export const area: DemoArea = {
  handlers: [...class_handlers],
  reset() {},
};
