// The two widgets whose libraries share lodash (the month calendar and the
// chain's dropdown kind), in one script, so lodash comes once and never in
// the scripts every screen shares.
export { ElementDropdownView } from './ElementDropdownView';
export { MonthCalendar as MonthCalendarView } from './MonthCalendarView';
