/*
 * Joins the areas' handlers into one table and resets the areas as a group, so an area takes part
 * in both as soon as it stands in `areas`.
 */
import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { area as attendance } from './attendance';
import { area as exams } from './exams';
import { area as fees } from './fees';
import { area as home } from './home';
import { area as homework } from './homework';
import { area as live_classes } from './live_classes';
import { area as menu } from './menu';
import { area as notices } from './notices';
import { area as quiz } from './quiz';
import { area as session } from './session';
import { area as timetables } from './timetables';
import { area as transport } from './transport';

/**
 * The order carries over: flatMap lists the handlers area by area as they stand here, and
 * `reset_demo` resets in the same order.
 */
const areas: DemoArea[] = [
  session,
  home,
  menu,
  homework,
  attendance,
  timetables,
  exams,
  fees,
  transport,
  live_classes,
  notices,
  quiz,
];

/** Every endpoint the demo school answers. */
export const demo_handlers: [string | RegExp, Handler][] = areas.flatMap((a) => a.handlers);

/** Returns every area of the demo school to its first state. */
export function reset_demo(): void {
  for (const a of areas) a.reset();
}
