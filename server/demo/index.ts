import type { Handler } from '../school_server';
import { handlers as home } from './home';
import { handlers as menu } from './menu';
import { handlers as session } from './session';

/** Every endpoint the demo school answers. */
export const demo_handlers: [string | RegExp, Handler][] = [...session, ...home, ...menu];
