import type { DemoArea } from './area';

// This area's endpoints of the demo school.

export const area: DemoArea = {
  handlers: [],
  reset() {},
};
