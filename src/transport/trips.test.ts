/*
 * Checks how trips are sorted into tabs, how their dates and times read on a card, and which
 * button a trip view offers. Today's date is passed in as text, so no case depends on the clock.
 */
import { end_date_text, start_button_of, start_time_text, tab_of, trips_in_tab } from './trips';

describe('the tab of a trip', () => {
  // In the short date the sixth character decides: '3' sorts after '0', so the same day lands
  // under upcoming.
  it.each([
    ['2026-12-28', '2026-12-28', 'today'],
    ['2026-12-29', '2026-12-28', 'upcoming'],
    ['2026-12-27', '2026-12-28', 'completed'],
    ['2027-01-01', '2026-12-31', 'upcoming'],
    ['2026-10-05', '2026-10-05', 'today'],
    ['2026-03-09', '2026-03-10', 'completed'],
    // A date the server sends short sorts as text, not as a date.
    ['2026-3-9', '2026-03-09', 'upcoming'],
  ])('a trip of %s seen on %s is under %s', (start, today, tab) => {
    expect(tab_of(start, today)).toBe(tab);
  });

  it('ignores the status and keeps the list order', () => {
    // Statuses contradict the dates on purpose: a is completed but dated today, b is pending but
    // dated the day before.
    const items = [
      { trip_schedule_id: 'a', start_date: '2026-12-28', trip_status: 'Completed' },
      { trip_schedule_id: 'b', start_date: '2026-12-27', trip_status: 'Pending' },
      { trip_schedule_id: 'c', start_date: '2026-12-28', trip_status: 'Running' },
    ];
    expect(trips_in_tab(items, 'today', '2026-12-28').map((t) => t.trip_schedule_id)).toEqual(['a', 'c']);
    expect(trips_in_tab(items, 'completed', '2026-12-28').map((t) => t.trip_schedule_id)).toEqual(['b']);
  });
});

describe('the card texts', () => {
  // The blanks around the month stay when a part is missing, so an unknown month 13 leaves two in
  // a row.
  it.each([
    ['2024-06-05', '2024 June 05'],
    ['2024-13-05', '2024  05'],
    ['2024-06', '2024 June '],
    [undefined, '  '],
  ])('the end date %s shows as "%s"', (date, shown) => {
    expect(end_date_text(date)).toBe(shown);
  });

  it.each([
    ['07:30 AM', '07:30 AM'],
    ['07:30 AM extra', '07:30 AM'],
    ['07:30', '07:30'],
    [null, ''],
  ])('the start time %s shows as "%s"', (time, shown) => {
    expect(start_time_text(time)).toBe(shown);
  });
});

describe('the start or complete button', () => {
  // The trip type matters only while Pending, and a status other than 'today' gives no button even
  // for a running trip.
  it.each([
    ['Pending', 'Drop', 'today', ' Start ', 'drop_list'],
    ['Pending', 'Pickup', 'today', ' Start ', 'start_popup'],
    ['Running', 'Pickup', 'today', ' Complete ', 'final_popup'],
    ['Running', 'Drop', 'today', ' Complete ', 'final_popup'],
    ['Completed', 'Pickup', 'today', null, null],
    ['Cancel', 'Drop', 'today', null, null],
    ['Pending', 'Pickup', 'upcoming', null, null],
    ['Running', 'Pickup', 'completed', null, null],
  ])('%s %s opened as %s: %s', (trip_status, trip_type, status, text, action) => {
    const button = start_button_of({ trip_status, trip_type }, status);
    // A null button becomes a pair of nulls, so one table covers both outcomes.
    expect(button ? [button.text, button.action] : [null, null]).toEqual([text, action]);
  });

  it('shows none without a record', () => {
    expect(start_button_of(null, 'today')).toBeNull();
  });
});
