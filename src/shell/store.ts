import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { is_record, type Row } from './readers';

// The application store: six slices, each replaced whole by its one action
// and never reset. Everything else a screen knows lives in its own state.

/** What a slice holds before its first write (and the cleared session record). */
export const EMPTY = '';

export type SliceAction = Action<string> & { payload: unknown };

const SLICE_TYPES = {
  useraction: 'LOGIN',
  tripdata: 'TRIP',
  stutripdata: 'STUTRIP',
  studentdata: 'STUDETAILS',
  studentreport: 'STUREPORT',
  calendardate: 'CALENDAR',
} as const;

export type SliceName = keyof typeof SLICE_TYPES;

/**
 * What each slice holds: the session record (or the empty record), and the
 * parsed replies the other slices keep whole, as the server sent them.
 */
export type SliceValues = {
  useraction: Row | typeof EMPTY;
  tripdata: unknown;
  stutripdata: unknown;
  studentdata: unknown;
  studentreport: unknown;
  calendardate: unknown;
};

function slice<N extends SliceName>(type: string) {
  return (state: SliceValues[N] = EMPTY, action: Action<string>): SliceValues[N] =>
    action.type === type ? ((action as SliceAction).payload as SliceValues[N]) : state;
}

export const allReducers = combineReducers({
  useraction: slice<'useraction'>(SLICE_TYPES.useraction),
  tripdata: slice<'tripdata'>(SLICE_TYPES.tripdata),
  stutripdata: slice<'stutripdata'>(SLICE_TYPES.stutripdata),
  studentdata: slice<'studentdata'>(SLICE_TYPES.studentdata),
  studentreport: slice<'studentreport'>(SLICE_TYPES.studentreport),
  calendardate: slice<'calendardate'>(SLICE_TYPES.calendardate),
});

export type AppState = ReturnType<typeof allReducers>;

function creator<N extends SliceName>(type: string) {
  return (payload: SliceValues[N]): SliceAction => ({ type, payload });
}

export const useraction = creator<'useraction'>(SLICE_TYPES.useraction);
export const tripdata = creator<'tripdata'>(SLICE_TYPES.tripdata);
export const stutripdata = creator<'stutripdata'>(SLICE_TYPES.stutripdata);
export const studentdata = creator<'studentdata'>(SLICE_TYPES.studentdata);
export const studentreport = creator<'studentreport'>(SLICE_TYPES.studentreport);
export const calendardate = creator<'calendardate'>(SLICE_TYPES.calendardate);

export function create_app_store() {
  return createStore(allReducers);
}

export type AppStore = ReturnType<typeof create_app_store>;

/** Reads one slice, as its own type; the screen draws again when it gets a new value. */
export function useSlice<N extends SliceName>(name: N): SliceValues[N] {
  return useSelector((state: AppState) => state[name]);
}

export function useAppDispatch() {
  return useDispatch<AppStore['dispatch']>();
}

export function record_of(value: unknown): Row {
  return is_record(value) ? value : {};
}

/** The cleared or never-written session record. */
export function is_empty_record(value: unknown): boolean {
  return value === EMPTY || value === null || value === undefined;
}
