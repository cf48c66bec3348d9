import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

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

function slice(type: string) {
  return (state: unknown = EMPTY, action: Action<string>): unknown =>
    action.type === type ? (action as SliceAction).payload : state;
}

export const allReducers = combineReducers({
  useraction: slice(SLICE_TYPES.useraction),
  tripdata: slice(SLICE_TYPES.tripdata),
  stutripdata: slice(SLICE_TYPES.stutripdata),
  studentdata: slice(SLICE_TYPES.studentdata),
  studentreport: slice(SLICE_TYPES.studentreport),
  calendardate: slice(SLICE_TYPES.calendardate),
});

export type AppState = ReturnType<typeof allReducers>;

function creator(type: string) {
  return (payload: unknown): SliceAction => ({ type, payload });
}

export const useraction = creator(SLICE_TYPES.useraction);
export const tripdata = creator(SLICE_TYPES.tripdata);
export const stutripdata = creator(SLICE_TYPES.stutripdata);
export const studentdata = creator(SLICE_TYPES.studentdata);
export const studentreport = creator(SLICE_TYPES.studentreport);
export const calendardate = creator(SLICE_TYPES.calendardate);

export function create_app_store() {
  return createStore(allReducers);
}

export type AppStore = ReturnType<typeof create_app_store>;

/** Reads one slice; the screen draws again when it gets a new value. */
export function useSlice(name: SliceName): unknown {
  return useSelector((state: AppState) => state[name]);
}

export function useAppDispatch() {
  return useDispatch<AppStore['dispatch']>();
}

/** The session record and the student details, when a slice holds a record. */
export type AnyRecord = Record<string, unknown>;

export function record_of(value: unknown): AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};
}

/** The cleared or never-written session record. */
export function is_empty_record(value: unknown): boolean {
  return value === EMPTY || value === null || value === undefined;
}
