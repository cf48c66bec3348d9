/*
 * Drives the chain hook and its pickers through a small harness component against the demo
 * school's server. A test opens the harness with a parameter set, picks rows by position, then
 * checks four things: the values held, the rows drawn, the requests sent and the alerts shown. The
 * harness copies the hook's latest result and its callbacks into module-level records, which the
 * tests read after things have settled. Opening must come before any read of those records,
 * because it empties the two callback lists and mounts the harness that fills them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { hold, sign_in_on_server, use_demo_school } from '../../test/kit';
import { alerts, settle } from '../../test/app';
import { ChainPicker, ChainSpinner } from './ChainPickers';
import { chain_paths, packed_id, packed_name, useClassChain, type ChainParams, type ClassChain } from './class_chain';
import { subjects_of } from '../../server/demo/classes';

/** The subjects the demo school teaches in a class, as its picker lists them. */
const subject_names = (class_id: string) => subjects_of(class_id).map((s) => s.subject_name);

const { server } = use_demo_school();

/**
 * The failure tests compare alerts against this title and text, so the literals repeated in them
 * must change along with it.
 */
const SLOW = { title: 'Message!', text: 'Sorry Slow Network.' };

// Parameter sets the screens use.
const MARKING: ChainParams = {
  pickers: 'class_division',
  class_busy: 'preloader',
  divisions_busy: 'activity_indicator',
  failure_alert: SLOW,
  subjects_read: false,
  placeholders: { class: 'Select Class', division: 'Select Division' },
  row_value: 'plain',
};
/**
 * With packed rows the held value is id and name together, such as "7,Class 7", while requests
 * carry the id alone.
 */
const SETTING_WORK: ChainParams = {
  pickers: 'class_division_subject',
  class_busy: 'preloader',
  divisions_busy: 'preloader',
  failure_alert: SLOW,
  subjects_read: true,
  placeholders: { class: 'Select', division: 'Select', subject: 'Select' },
  row_value: 'packed',
};
/**
 * With neither a class busy flag nor a failure alert, this set covers the silent side: a failed
 * request must leave no alert.
 */
const LOOKING: ChainParams = {
  pickers: 'class_division',
  class_busy: 'none',
  divisions_busy: 'activity_indicator',
  failure_alert: null,
  subjects_read: false,
  placeholders: { class: 'Select', division: 'Select' },
  row_value: 'plain',
};

/**
 * The hook's result as of the last render. Read it afresh after each choice, since an object kept
 * from earlier holds the older values.
 */
const seen: { chain?: ClassChain } = {};
const changes: string[] = [];
/**
 * Keeps the `current` function itself, not its answer, so a test can ask again after a later
 * choice whether the request is still wanted.
 */
const next_calls: { level: string; value: string; current: () => boolean }[] = [];

function Harness({ params }: { params: ChainParams }) {
  const chain = useClassChain({
    ...params,
    on_change: (level) => changes.push(level),
    next: {
      division: (value, current) => next_calls.push({ level: 'division', value, current }),
      subject: (value, current) => next_calls.push({ level: 'subject', value, current }),
    },
  });
  // Without a dependency list the effect runs after every render, so the record does not lag
  // behind what is drawn.
  useEffect(() => {
    seen.chain = chain;
  });
  return (
    <View>
      {chain.preloader ? <Text>busy</Text> : null}
      <ChainPicker chain={chain} level="class" testID="class" />
      <ChainPicker chain={chain} level="division" testID="division" />
      {params.pickers === 'class_division_subject' ? <ChainPicker chain={chain} level="subject" testID="subject" /> : null}
      <ChainSpinner shown={chain.activity_indicator} />
    </View>
  );
}

/**
 * Ends with the screen mounted and its opening requests answered, unless a test has held or
 * replaced a reply beforehand.
 */
async function open(params: ChainParams) {
  // Emptied in place, because the harness callbacks push onto these same arrays.
  changes.length = 0;
  next_calls.length = 0;
  await sign_in_on_server('teacher');
  // Cleared after signing in and before rendering, so the counts start with what the screen itself
  // sends.
  server().posted.length = 0;
  render(<Harness params={params} />);
  await settle();
}

/**
 * The labels include the placeholder, so with the native picker index 0 is the placeholder and
 * index 1 the first real row.
 */
const labels = (id: string) => screen.getByTestId(id).props.items.map((i: { label: string }) => i.label);
const shown_row = (id: string) => screen.getByTestId(id).props.selected;
/**
 * Picks a row by its position, counting the placeholder as 0: class position 1 is Class 7, and
 * division position 2 is B with id 22. It settles afterwards, so the requests the choice set off
 * have been answered unless they are held.
 */
async function choose(id: string, position: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
  });
  await settle();
}
/**
 * One entry per request, each a list of name and value pairs: [[['class_id', '7']]] means a single
 * request with a single field.
 */
const sent = (path: string) => server().requests(path).map((r) => r.fields);

describe('the class, division and subject chain', () => {
  // The columns after the parameter set are the value held for Class 7, the division rows, and the
  // subject rows or null where subjects are not read.
  it.each([
    ['marking (plain, no subjects)', MARKING, '7', ['Select Division', 'A', 'B'], null],
    ['setting work (packed, subjects read)', SETTING_WORK, '7,Class 7', ['Select', 'A', 'B'], ['Select', ...subject_names('7')]],
    ['looking up (plain, no alert)', LOOKING, '7', ['Select', 'A', 'B'], null],
  ])('%s: classes on opening, then the chosen class\u2019s divisions', async (_name, params, held, divisions, subjects) => {
    await open(params);
    expect(sent(chain_paths.class_list)).toEqual([[['parent_id', '']]]);
    expect(labels('class')).toEqual([params.placeholders.class, 'Class 7', 'Class 8', 'Class 9']);

    await choose('class', 1);
    expect(seen.chain!.cls).toBe(held);
    expect(seen.chain!.class_id).toBe('7');
    // The same request is expected for plain and packed rows: "7,Class 7" is held, but only 7 is
    // sent.
    expect(sent(chain_paths.divisions)).toEqual([[['class_id', '7']]]);
    expect(labels('division')).toEqual(divisions);
    if (subjects) expect(labels('subject')).toEqual(subjects);
    else expect(seen.chain!.subject_list).toEqual([]);

    await choose('division', 2);
    expect(seen.chain!.div).toBe(params.row_value === 'packed' ? '22,B' : '22');
    expect(seen.chain!.division_id).toBe('22');
    // A single entry shows that the class choice went on to no `next` call; the value passed is
    // the held one, so "22,B" when packed.
    expect(next_calls.map((c) => [c.level, c.value])).toEqual([['division', seen.chain!.div]]);
  });

  it.each([
    ['class', MARKING],
    ['class', SETTING_WORK],
    ['division', MARKING],
    ['subject', SETTING_WORK],
  ] as const)('the %s placeholder is no choice: nothing held, nothing sent', async (level, params) => {
    await open(params);
    await choose('class', 1);
    if (level !== 'class') await choose('division', 1);
    if (level === 'subject') await choose('subject', 1);
    // Counted after the real choices are made, so only the placeholder's own effect is measured.
    const before = server().posted.length;
    const calls = next_calls.length;

    await choose(level, 0);
    expect(server().posted.length).toBe(before);
    expect(next_calls.length).toBe(calls);
    expect(level === 'class' ? seen.chain!.cls : level === 'division' ? seen.chain!.div : seen.chain!.sub).toBe('');
    expect(shown_row(level)).toBe(0);
    // Going back to the class placeholder also empties the divisions, as they belonged to the
    // class just given up.
    if (level === 'class') expect(seen.chain!.division_list).toEqual([]);
  });

  it('a new class drops the held division and subject, and the requests they started stop being current', async () => {
    await open(SETTING_WORK);
    await choose('class', 1);
    await choose('division', 1);
    await choose('subject', 2);
    const [division_call, subject_call] = next_calls;
    expect(division_call.current()).toBe(true);
    expect(subject_call.current()).toBe(true);
    // Forgets the three set-up choices, so the next check sees only what the new class reports.
    changes.length = 0;

    await choose('class', 2);
    // The division and subject are dropped without a change report of their own; a screen has to
    // take the class report as covering them.
    expect(changes).toEqual(['class']);
    expect([seen.chain!.div, seen.chain!.sub]).toEqual(['', '']);
    expect(shown_row('division')).toBe(0);
    expect(division_call.current()).toBe(false);
    expect(subject_call.current()).toBe(false);
    expect(labels('subject')).toEqual(['Select', ...subject_names('8')]);
  });

  it('a subject choice leaves a division request current; a division choice ends a subject request', async () => {
    await open(SETTING_WORK);
    await choose('class', 1);
    await choose('division', 1);
    await choose('subject', 1);
    const [division_call, subject_call] = next_calls;
    // A newer subject choice replaces the earlier subject's request but leaves the division's
    // request alone, since the division has not changed.
    await choose('subject', 2);
    expect(division_call.current()).toBe(true);
    expect(subject_call.current()).toBe(false);
    await choose('division', 2);
    expect(division_call.current()).toBe(false);
  });

  it('the divisions of a class no longer chosen are dropped when they arrive late', async () => {
    await open(MARKING);
    const held = hold(server, chain_paths.divisions);
    await choose('class', 1);
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();
    // Two division requests now wait, class 7's first and class 8's second, and they are released
    // in that order.
    await choose('class', 2);
    await held.release(); // class 7's divisions
    await settle();
    expect(seen.chain!.division_list).toEqual([]);
    // The late reply must not end the spinner either, because class 8's request is still under
    // way.
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();
    await held.release(JSON.stringify({ division_master: [{ division_id: '24', division_name: 'A' }], subject_master: [] }));
    await settle();
    expect(labels('division')).toEqual(['Select Division', 'A']);
    expect(seen.chain!.division_list).toEqual([{ division_id: '24', division_name: 'A' }]);
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
  });

  it('a class without divisions offers the placeholder alone', async () => {
    await open(MARKING);
    await choose('class', 3);
    expect(labels('division')).toEqual(['Select Division']);
  });

  it.each([
    ['marking', MARKING, 1],
    ['looking up', LOOKING, 0],
  ])('%s: a failed request shows the screen\u2019s alert (or none) and ends the busy flag', async (_name, params, count) => {
    // Text that is not JSON, so the failure comes from reading the reply rather than from an
    // unreachable server.
    server().reply(chain_paths.divisions, '<html>oops</html>');
    await open(params);
    await choose('class', 1);
    expect(alerts().filter((a) => a.title === 'Message!' && a.text === 'Sorry Slow Network.')).toHaveLength(count);
    expect(seen.chain!.activity_indicator).toBe(false);
    expect(labels('division')).toEqual([params.placeholders.division]);
  });

  // These replies all parse as JSON but have the wrong shape: null in place of the object, or null
  // or a text where a list belongs.
  it.each([
    ['marking', 'class list', 'null', 1, MARKING],
    ['marking', 'divisions', 'null', 1, MARKING],
    ['marking', 'divisions', '{"division_master":null}', 1, MARKING],
    ['setting work', 'class list', '{"class_master":"7"}', 1, SETTING_WORK],
    ['setting work', 'divisions', '{"division_master":[],"subject_master":null}', 1, SETTING_WORK],
    ['looking up', 'class list', 'null', 0, LOOKING],
    ['looking up', 'divisions', 'null', 0, LOOKING],
  ] as const)('%s: the %s reply %s is a failure: the screen\u2019s alert (or none), no rows', async (_name, list, reply, count, params) => {
    server().reply(list === 'class list' ? chain_paths.class_list : chain_paths.divisions, reply);
    await open(params);
    // Divisions are asked for only once a class is chosen, so the broken reply is not met on
    // opening.
    if (list === 'divisions') await choose('class', 1);
    expect(alerts().filter((a) => a.title === 'Message!' && a.text === 'Sorry Slow Network.')).toHaveLength(count);
    // The total is checked as well, so an extra alert with other words would fail the test.
    expect(alerts()).toHaveLength(count);
    expect(seen.chain!.preloader || seen.chain!.activity_indicator).toBe(false);
    expect(labels(list === 'class list' ? 'class' : 'division')).toEqual([list === 'class list' ? params.placeholders.class : params.placeholders.division]);
  });

  // A subject list that is absent counts as empty, unlike one that is present but null, which the
  // table above treats as a failure.
  it('a class reply without the subject list offers no subjects where subjects are read', async () => {
    server().reply(chain_paths.divisions, '{"division_master":[{"division_id":"21","division_name":"A"}]}');
    await open(SETTING_WORK);
    await choose('class', 1);
    expect(labels('division')).toEqual(['Select', 'A']);
    expect(labels('subject')).toEqual(['Select']);
    expect(alerts()).toEqual([]);
  });

  it('the class list holds the preloader while it loads when the screen asks for it', async () => {
    // Held before rendering, because the class list is requested as the screen mounts.
    const held = hold(server, chain_paths.class_list);
    await sign_in_on_server('teacher');
    render(<Harness params={MARKING} />);
    await settle();
    expect(screen.getByText('busy')).toBeTruthy();
    await held.release();
    await settle();
    expect(screen.queryByText('busy')).toBeNull();
  });

  it('a reply without the list gives the placeholder alone', async () => {
    server().reply(chain_paths.class_list, '{}');
    await open(MARKING);
    expect(labels('class')).toEqual(['Select Class']);
  });
});

// The value is cut at its commas: the first piece is the id and the second the name. "31,Social,
// Studies" therefore gives 31 and "Social", and a value without a comma is all id.
describe('packed values', () => {
  it.each([
    ['7,Class 7', '7', 'Class 7'],
    ['31,Social, Studies', '31', 'Social'],
    ['5', '5', ''],
    ['', '', ''],
  ])('%p has the id %p and the name %p', (value, id, name) => {
    expect(packed_id(value)).toBe(id);
    expect(packed_name(value)).toBe(name);
  });
});

describe('the dropdown kind', () => {
  it('has no placeholder row: it shows the placeholder text until a choice, then the chosen row', async () => {
    await open({ ...LOOKING, kind: 'dropdown' });
    // Two matches, one for the class picker and one for the division picker; this set draws no
    // subject picker.
    expect(screen.getAllByText('Select').length).toBe(2);
    // Calling the setter is a full choice: it holds the class and also requests its divisions, as
    // the check on sent requests shows.
    await act(async () => seen.chain!.set_class_master('8'));
    await settle();
    expect(screen.getByText('Class 8')).toBeTruthy();
    expect(sent(chain_paths.divisions)).toEqual([[['class_id', '8']]]);
  });
});

describe('the options of screens with rules of their own', () => {
  it.each([
    ['the empty text', 'empty', ''],
    ['its own label', 'label', 'Select Class'],
  ] as const)('a placeholder that is a choice of %s is held and asks for its divisions', async (_name, placeholder_choice, value) => {
    await open({ ...MARKING, placeholder_choice });
    await choose('class', 1);
    // The class is chosen first, so that going back to the placeholder is a real change with a
    // request of its own to look for.
    await choose('class', 0);
    expect(seen.chain!.cls).toBe(value);
    // The placeholder's value is sent as the class id just as it is held, so with the label form
    // the server receives "Select Class".
    expect(sent(chain_paths.divisions)).toEqual([[['class_id', '7']], [['class_id', value]]]);
    await choose('division', 0);
    expect(seen.chain!.div).toBe(placeholder_choice === 'label' ? 'Select Division' : '');
    expect(next_calls.map((c) => c.value)).toEqual([seen.chain!.div]);
  });

  it('a class choice that keeps the later choices holds the division, and the old divisions until the new ones come', async () => {
    await open({ ...SETTING_WORK, row_value: 'plain', class_keeps_choices: true });
    await choose('class', 1);
    await choose('division', 2);
    await choose('subject', 1);
    // Held only now, after class 7's divisions have arrived, so that just class 8's reply waits.
    const held = hold(server, chain_paths.divisions);
    await choose('class', 2);
    expect([seen.chain!.cls, seen.chain!.div, seen.chain!.sub]).toEqual(['8', '22', seen.chain!.subject_list[0].subject_id]);
    expect(labels('division')).toEqual(['Select', 'A', 'B']);
    await held.release(JSON.stringify({ division_master: [{ division_id: '24', division_name: 'C' }], subject_master: [] }));
    await settle();
    expect(labels('division')).toEqual(['Select', 'C']);
    // Division 22 stays held although the new list offers only 24: keeping choices does not check
    // them against the rows.
    expect(seen.chain!.div).toBe('22');
  });

  it('a division choice that keeps the subject holds it, and the subject request it started stops being current', async () => {
    await open({ ...SETTING_WORK, division_keeps_subject: true });
    await choose('class', 1);
    await choose('subject', 2);
    // The first entry is the subject's, because no division has been chosen yet.
    const subject_call = next_calls[0];
    await choose('division', 1);
    // Row 2 on screen is index 1 here, as `select_subject` returns the rows without the
    // placeholder.
    expect(seen.chain!.sub).toBe(seen.chain!.select_subject()[1].value);
    expect(shown_row('subject')).toBe(2);
    expect(subject_call.current()).toBe(false);
  });

  it('a division choice that turns the spinner on leaves it on until a class\u2019s divisions come', async () => {
    await open({ ...MARKING, division_busy: true });
    await choose('class', 1);
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
    await choose('division', 1);
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();
    await choose('division', 2);
    expect(screen.getByTestId('activity_indicator')).toBeTruthy();
    // What ends the spinner is the arrival of class 8's divisions; the second division choice
    // above left it on.
    await choose('class', 2);
    expect(screen.queryByTestId('activity_indicator')).toBeNull();
  });

  it.each([
    ['class list: no alert', chain_paths.class_list, 0],
    ['divisions: the alert', chain_paths.divisions, 1],
  ])('with a quiet class list, a failed request of the %s', async (_name, path, count) => {
    server().reply(path, '<html>');
    // The null silences the class list alone; a failure of the divisions still shows the general
    // `failure_alert`.
    await open({ ...MARKING, class_failure_alert: null });
    if (path === chain_paths.divisions) await choose('class', 1);
    expect(alerts()).toHaveLength(count);
    expect(seen.chain!.preloader || seen.chain!.activity_indicator).toBe(false);
  });

  it.each([
    ['class list', chain_paths.class_list, '{}'],
    ['divisions', chain_paths.divisions, '{"subject_master":[]}'],
  ])('where a list must be there, a %s reply without it is a failure that keeps the list', async (_name, path, reply) => {
    const params: ChainParams = { ...MARKING, missing_list: 'problem', class_keeps_choices: true };
    await open(params);
    await choose('class', 1);
    // Replaced only after a good load, so there is a list in place for the failure to keep.
    server().reply(path, reply);
    if (path === chain_paths.class_list) {
      // The class list is requested on mounting, so the screen has to be opened again to meet the
      // new reply.
      screen.unmount();
      await open(params);
      expect(labels('class')).toEqual(['Select Class']);
    } else {
      await choose('class', 2);
      // These are still class 7's rows, although class 8 is now chosen.
      expect(labels('division')).toEqual(['Select Division', 'A', 'B']);
    }
    expect(alerts()).toEqual([expect.objectContaining(SLOW)]);
  });

  it('classes of the screen\u2019s own, held choices to start with, a class\u2019s divisions loaded without a choice, and the choices cleared', async () => {
    // The held ids come before any rows exist; they match rows only once both lists are filled in
    // below.
    await open({ ...LOOKING, class_source: 'own', initial: { cls: '7', div: '22' } });
    expect(sent(chain_paths.class_list)).toEqual([]);
    await act(async () => seen.chain!.set_class_list([{ class_id: '7', class_name: 'Class 7' }]));
    // Loads the divisions without going through a class choice, so the held division 22 survives
    // and is drawn as row 2.
    await act(async () => seen.chain!.fetch_all_master('7'));
    await settle();
    expect(sent(chain_paths.divisions)).toEqual([[['class_id', '7']]]);
    expect([shown_row('class'), shown_row('division')]).toEqual([1, 2]);
    const posted = server().posted.length;
    await act(async () => seen.chain!.clear_choices());
    expect([seen.chain!.cls, seen.chain!.div, shown_row('class'), shown_row('division')]).toEqual(['', '', 0, 0]);
    // Clearing gives up the choices but keeps the loaded rows, which is why no new request is
    // needed.
    expect(labels('division')).toEqual(['Select', 'A', 'B']);
    expect(server().posted.length).toBe(posted);
  });
});
