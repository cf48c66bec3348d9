import { read_student_trips, read_trip_list } from './api';

// The trip lists go into their slices whole, whatever JSON the server sent;
// only the driver's trips of today are read out of them.

const trip = { trip_schedule_id: '9', start_date: '2026-01-05' };

describe('the trip list readers', () => {
  it.each([
    ['a trip list', { get_todays_trip: [trip, 'x'], other: 1 }, [trip]],
    ['a trip list without today\u2019s trips', {}, []],
    ['a trip list whose trips are no list', { get_todays_trip: 'none' }, []],
    ['JSON null', null, []],
    ['a list', [trip], []],
    ['a number', 0, []],
  ])('keep %s whole, with its trips of today', (_, reply, todays_trips) => {
    expect(read_trip_list(reply)).toEqual({ whole: reply, todays_trips });
  });

  it.each([[{ get_trip_for_student: [trip] }], [null], [[]]])('keep the student\u2019s list %p whole', (reply) => {
    expect(read_student_trips(reply)).toBe(reply);
  });
});
