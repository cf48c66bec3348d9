import type { Handler } from '../school_server';

export const handlers: [string | RegExp, Handler][] = [];
