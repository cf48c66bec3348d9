import type { Handler } from '../school_server';

/**
 * One area of the demo school: the endpoints it answers and how it returns
 * to its first state (the fake server's reset calls every area's reset, so
 * no test or browser journey sees another's changes).
 */
export type DemoArea = {
  handlers: [string | RegExp, Handler][];
  reset(): void;
};
