/*
 * Pins which rows, marks and colours a trip's route yields for each trip status, and how a stop
 * list reply is parsed. The fixtures build a stop list in route order and hand it to `timeline`;
 * the resulting model then goes to `marker_colors` once per screen. These are plain calls on
 * values, and the shared `a_current` list is only read, so the cases do not depend on their order.
 */
import { marker_colors, stop_list_of, timeline, type StopList } from './timeline';

const stops = (active: string | null, ...rows: [string, unknown][]): StopList => ({
  complete: rows.map(([stop_name, stop_status]) => ({ stop_name, stop_status })),
  active,
});

// A route A, B, C with A reached and current.
const a_current = stops('A', ['A', 1], ['B', 0], ['C', '0']);

/**
 * The defaults meet two of the three conditions for a mark (opened as "today", `can_mark` true),
 * so `trip_status` alone decides whether B gets one.
 */
const at = (trip_status: string | null, list: StopList = a_current, status: unknown = 'today', can_mark = true) =>
  timeline({ stsource: 'Junction', stdestination: 'School', status, trip_status, stops: list, can_mark });

describe('the timeline, by the trip view record\'s status, for the driver and the parents', () => {
  it.each([
    // status, source green, reached, current, REACHED on B, red destination; then the parents' source and connector greys
    ['Pending', false, [], 'A', false, false, '#bbb', '#C0C0C0'],
    ['Running', true, [], 'A', true, false, '#63e520', '#63e520'],
    ['Completed', true, ['A'], null, false, true, '#63e520', '#63e520'],
    ['Cancel', false, [], 'A', false, false, '#bbb', '#C0C0C0'],
    [null, false, [], null, false, false, '#bbb', '#C0C0C0'],
  ])('%s', (trip_status, green, reached, current, mark, red, driver_source, parent_source) => {
    const model = at(trip_status);
    expect(model.source).toEqual({ name: 'Junction', running: green });
    // A has status 1 but is also the active stop, so it shows as current and not as reached;
    // completion lifts that exclusion and clears current, which moves A into reached.
    expect(model.reached).toEqual(reached);
    expect(model.current).toBe(current);
    // Pending rows come from the stop list alone, so B and C appear even with a null
    // `trip_status`; C's text '0' counts like B's number 0.
    expect(model.pending).toEqual([
      { name: 'B', mark },
      { name: 'C', mark: false },
    ]);
    expect(model.destination).toEqual({ name: 'School', completed: red });
    expect(marker_colors(model, 'driver')).toEqual({ source: driver_source, destination: red ? '#f60002' : '#bbb', pending_connector: '#f60002' });
    expect(marker_colors(model, 'parent')).toEqual({ source: parent_source, destination: red ? '#f60002' : '#bbb', pending_connector: '#e8e8e8' });

    // The parents' screen offers no button, whatever the status.
    expect(timeline({ stsource: 'Junction', stdestination: 'School', status: undefined, trip_status, stops: a_current, can_mark: false }).pending.some((p) => p.mark)).toBe(false);
  });

  it.each([['upcoming'], ['completed'], [undefined]])('a running trip opened as %s offers no " REACHED "', (status) => {
    // Calls `timeline` directly because `at` would replace an undefined status with its default
    // 'today' and the mark would appear.
    const model = timeline({ stsource: 'Junction', stdestination: 'School', status, trip_status: 'Running', stops: a_current, can_mark: true });
    expect(model.pending.some((p) => p.mark)).toBe(false);
  });

  it('leaves out every reached stop named like the current one until the trip is completed', () => {
    const list = stops('A', ['A', 1], ['X', 1], ['A', '1'], ['B', 0]);
    // The exclusion compares names, not positions, so both A rows go and only X stays.
    expect(at('Running', list).reached).toEqual(['X']);
    expect(at('Completed', list).reached).toEqual(['A', 'X', 'A']);
  });

  it('draws reached rows before pending ones, skips other statuses, and marks only the first pending row', () => {
    // The statuses 2 and '' match neither 1 nor 0: they are compared as trimmed text, so a blank
    // is not taken for zero.
    const list = stops(null, ['P1', 0], ['R1', 1], ['odd', 2], ['P2', '0'], ['R2', '1'], ['blank', '']);
    const model = at('Running', list);
    expect(model.reached).toEqual(['R1', 'R2']);
    expect(model.current).toBeNull();
    // The first pending row is counted after filtering, so P1 has index 0 and P2 index 1 whatever
    // stands between them in the route.
    expect(model.pending).toEqual([
      { name: 'P1', mark: true },
      { name: 'P2', mark: false },
    ]);
  });

  it('all reached: no pending rows and so no button', () => {
    const model = at('Running', stops('C', ['A', 1], ['B', 1], ['C', 1]));
    expect(model.reached).toEqual(['A', 'B']);
    expect(model.current).toBe('C');
    expect(model.pending).toEqual([]);
  });

  it('draws no source or destination row without the place names', () => {
    const model = timeline({ stsource: undefined, stdestination: '', status: 'today', trip_status: 'Running', stops: a_current, can_mark: true });
    expect(model.source).toBeNull();
    expect(model.destination).toBeNull();
  });
});

describe('the stop list reply', () => {
  // One bad row rejects the whole reply. An empty active value means no current stop, while an
  // active record without `stop_name` makes the reply invalid.
  it.each([
    ['a list and a current stop', { trip_track_details_complete: [{ stop_name: 'A', stop_status: '1' }], trip_track_details_active: { stop_name: 'A' } }, { complete: [{ stop_name: 'A', stop_status: '1' }], active: 'A' }],
    ['no current stop', { trip_track_details_complete: [], trip_track_details_active: '' }, { complete: [], active: null }],
    ['a row without its status', { trip_track_details_complete: [{ stop_name: 'A' }], trip_track_details_active: '' }, null],
    ['a row that is no record', { trip_track_details_complete: ['A'], trip_track_details_active: '' }, null],
    ['no list', { trip_track_details_active: '' }, null],
    ['a current stop without a name', { trip_track_details_complete: [], trip_track_details_active: { name: 'A' } }, null],
    ['a list for a reply', [], null],
  ])('%s', (_what, reply, list) => {
    expect(stop_list_of(reply)).toEqual(list);
  });
});
