/*
 * Checks the Redux store from its starting state to its writes: each creator's action goes through
 * the combined reducers and the resulting state is read back. Most tests build a fresh store, so
 * writes do not leak between them. Several checks compare by identity (toBe), which pins that
 * slices hold the payload object itself and not a copy.
 */
import {
  allReducers,
  calendardate,
  create_app_store,
  EMPTY,
  studentdata,
  studentreport,
  stutripdata,
  tripdata,
  useraction,
} from './store';

/**
 * The order counts: the first test compares this list with Object.keys of the state, which follows
 * the order of the keys given to combineReducers.
 */
const SLICES = ['useraction', 'tripdata', 'stutripdata', 'studentdata', 'studentreport', 'calendardate'] as const;

describe('the application store', () => {
  it('starts with the six slices, in order, all empty', () => {
    const state = create_app_store().getState();
    expect(Object.keys(state)).toEqual(SLICES);
    expect(Object.values(state).every((v) => v === EMPTY)).toBe(true);
  });

  it.each([
    [useraction, 'LOGIN', 'useraction'],
    [tripdata, 'TRIP', 'tripdata'],
    [stutripdata, 'STUTRIP', 'stutripdata'],
    [studentdata, 'STUDETAILS', 'studentdata'],
    [studentreport, 'STUREPORT', 'studentreport'],
    [calendardate, 'CALENDAR', 'calendardate'],
  ] as const)('%p makes a %s action that replaces its slice with the payload itself and no other', (creator, type, slice) => {
    const payload = { a: 1 };
    expect(creator(payload)).toEqual({ type, payload });
    const store = create_app_store();
    store.dispatch(creator(payload));
    const state = store.getState();
    expect(state[slice]).toBe(payload);
    for (const other of SLICES.filter((s) => s !== slice)) expect(state[other]).toBe(EMPTY);
  });

  it('keeps only the second of two writes, whole, never merged', () => {
    const store = create_app_store();
    store.dispatch(useraction({ name: 'First', role: 2 }));
    store.dispatch(useraction({ email: 'second@school' }));
    expect(store.getState().useraction).toEqual({ email: 'second@school' });
  });

  // combineReducers returns the previous state object when no slice changed, so the identity check
  // proves that subscribers see no new state.
  it('changes nothing for an action type that belongs to no slice', () => {
    const store = create_app_store();
    store.dispatch(studentdata({ student_details: { student_id: '1' } }));
    const before = store.getState();
    store.dispatch({ type: 'LOGOUT', payload: '' } as never);
    expect(store.getState()).toBe(before);
  });

  // A screen that reads studentdata must therefore not take it as proof that the present user is a
  // student.
  it('is never reset: a login as another user leaves the earlier student details in place', () => {
    const store = create_app_store();
    const details = { student_details: { student_id: '501' } };
    store.dispatch(useraction({ role: '3' }));
    store.dispatch(studentdata(details));
    store.dispatch(useraction({ role: '2' }));
    expect(store.getState().studentdata).toBe(details);
  });

  it('holds the empty text for a cleared session record', () => {
    // Clearing the session is an ordinary write: the LOGIN action with EMPTY as payload takes the
    // old record's place.
    expect(allReducers({ useraction: { name: 'x' } } as never, useraction(EMPTY)).useraction).toBe('');
  });
});
