/*
 * Checks the shared attachment list from pick to upload, save and removal, by mounting its hook in
 * a small component and playing the user, the file picker and the server. Each test mounts the
 * component with `open`, then acts through alerts, buttons or the hook's own methods, and reads
 * the result from the screen or from `list`, which is refreshed after every render. Uploads can be
 * held back so that a test decides when, and in which order, replies arrive. The last group calls
 * `stored_name_of` directly, with no component or server involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { go_offline, hold } from '../../test/kit';
import { alerts, last_alert, press_alert, settle } from '../../test/app';
import { picker } from '../../test/files';
import { use_school_server } from '../../test/school';
import { AttachmentFiles } from './AttachmentFiles';
import { hand_over, stored_name_of, useAttachmentList, type AttachmentList, type ListSettings } from '../common/attachments';

const { server } = use_school_server();

const UPLOAD = 'Mobile/Massignwork/upload_file_timesheet';
const DELETE = 'Mobile/Massignwork/delete_file';

/**
 * Apart from `types`, these are the values of `submission_files` in the homework api, written out
 * here. A change there does not reach these tests.
 */
const WORK_DETAILS: ListSettings = {
  confirm: 'Do you want to Attach the File ?',
  types: ['*/*'],
  pick_failure: 'File uploaded failed',
  upload_path: UPLOAD,
  part: 'up_file',
  reply_form: { kind: 'json_string' },
  upload_failure: null,
  delete_path: DELETE,
  folder: 'documents/assignwork/',
  entry: 'at_pick',
  removal: 'server_confirmed',
};

/**
 * The hook's result from the latest render. Read it afresh after each `act`: a copy kept in a
 * local variable would still show the entries of an earlier render.
 */
let list: AttachmentList;

/**
 * Puts the hook's state on the screen: the drawn files, the JSON text a save would send, and the
 * number of uploads under way.
 */
function Harness({ settings }: { settings: ListSettings }) {
  const l = useAttachmentList(settings);
  // There is no dependency list on purpose to be kept: the effect must run after every render, or
  // `list` would stay at the first, empty state.
  useEffect(() => {
    list = l;
  });
  return (
    <View>
      <AttachmentFiles fl={l.fl} form="icon_boxes" on_remove={l.arott_del} />
      <Text testID="names">{hand_over(l.fl, 'left_out')}</Text>
      <Text testID="pending">{String(l.pending)}</Text>
    </View>
  );
}

async function open(settings: ListSettings = WORK_DETAILS) {
  render(<Harness settings={settings} />);
  // The empty async `act` lets effects and promises started by mounting finish before the test
  // goes on.
  await act(async () => {});
}

/** Picks a file through the confirmation, as the user does. */
async function pick(name: string) {
  // The file is set up first because the picker opens as soon as 'OK' is pressed. This helper
  // needs settings with a `confirm` text; tests without one call `filepick` directly.
  picker.pick(name);
  await act(async () => list.arott());
  await press_alert('OK');
}

/**
 * Reads the rendered text and not `list`, so it also proves that the change reached a render.
 * Entries without a stored name are left out here.
 */
const names = () => JSON.parse(screen.getByTestId('names').props.children as string) as string[];

beforeEach(() => {
  server().reply(UPLOAD, (req) => JSON.stringify(`st_${req.files.up_file.filename}`));
  server().reply(DELETE, '');
});

describe('picking and uploading', () => {
  it('asks first, offers every type, posts the file as its one part and keeps the stored name', async () => {
    await open();
    picker.pick('essay.pdf', 'application/pdf', '%PDF-1.4 essay');
    await act(async () => list.arott());
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Do you want to Attach the File ?', options: { cancelable: false } });
    expect(last_alert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Still zero while the question is open, which proves that the picker waits for 'OK'.
    expect(picker.opened()).toBe(0);
    await press_alert('OK');
    await settle();
    expect(picker.last_types()).toEqual(['*/*']);
    const [posted] = server().requests(UPLOAD);
    // Size 14 is the length of '%PDF-1.4 essay': 8 characters, a blank and 5 more. Comparing the
    // whole field list also makes any extra field fail the test.
    expect(posted.fields).toEqual([['up_file', { filename: 'essay.pdf', type: 'application/pdf', size: 14 }]]);
    expect(names()).toEqual(['st_essay.pdf']);
    expect(list.fl[0]).toMatchObject({ stored: 'st_essay.pdf', state: 'uploaded' });
  });

  it('"Cancel" opens no picker; a cancelled pick adds nothing; a picker error shows the member\'s text', async () => {
    await open();
    await act(async () => list.arott());
    await press_alert('Cancel');
    expect(picker.opened()).toBe(0);
    picker.cancel();
    // `filepick` opens the picker without the question, although these settings have one; `arott`
    // is the way that asks.
    await act(async () => list.filepick());
    expect(list.fl).toEqual([]);
    picker.fail('no document provider');
    await act(async () => list.filepick());
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'File uploaded failed' });
    expect(list.fl).toEqual([]);
  });

  it('draws a picked file at once and fills it when its reply comes', async () => {
    await open();
    // The hold must be in place before the pick, otherwise the reply could arrive before the
    // uploading state is checked.
    const held = hold(server, UPLOAD);
    await pick('a.png');
    await settle();
    expect(screen.getByTestId('attachment_uploading')).toBeTruthy();
    expect(screen.getByTestId('pending').props.children).toBe('1');
    await held.release(JSON.stringify('st_a.png'));
    await settle();
    expect(screen.getByTestId('attachment_uploaded')).toBeTruthy();
    expect(names()).toEqual(['st_a.png']);
  });

  it('two picks whose replies come back in the other order each keep their own stored name', async () => {
    await open();
    // Each reply is held until the test lets it go, then answers with its own file's name.
    const gates: Record<string, () => void> = {};
    // Keeps each request's release function under its file name, so the test can answer the
    // uploads in any order.
    server().reply(UPLOAD, (req) => new Promise((resolve) => (gates[req.files.up_file.filename] = () => resolve(JSON.stringify(`st_${req.files.up_file.filename}`)))));
    await pick('one.pdf');
    await pick('two.pdf');
    await act(async () => {
      // Waits until both requests have reached the server, at most 50 rounds of 10 ms. Before
      // that, `gates` may have no function to call for a file.
      for (let i = 0; i < 50 && Object.keys(gates).length < 2; i++) await new Promise((r) => setTimeout(r, 10));
    });
    await act(async () => gates['two.pdf']());
    await settle();
    // The second file is answered first, and its name lands in the second entry while the first
    // stays null. Filling the first open entry would give the reverse.
    expect(list.fl.map((e) => e.stored)).toEqual([null, 'st_two.pdf']);
    await act(async () => gates['one.pdf']());
    await settle();
    expect(names()).toEqual(['st_one.pdf', 'st_two.pdf']);
  });

  it('the same file picked twice makes two entries and two uploads', async () => {
    await open();
    await pick('same.pdf');
    await pick('same.pdf');
    await settle();
    // Entries are not merged by file name, so each pick has its own upload and its own place in
    // the save.
    expect(server().requests(UPLOAD)).toHaveLength(2);
    expect(names()).toEqual(['st_same.pdf', 'st_same.pdf']);
  });

  it('a reply that does not parse marks the entry failed: it is drawn with its mark and left out of the save', async () => {
    await open();
    // The body is not JSON, so the 'json_string' form cannot read a name from it, even though the
    // request itself got an answer.
    server().reply(UPLOAD, '<html>error</html>');
    await pick('broken.pdf');
    await settle();
    expect(list.fl[0]).toMatchObject({ stored: null, state: 'failed' });
    expect(screen.getByTestId('upload_failed')).toBeTruthy();
    expect(last_alert()?.title).toBe('Message'); // only the pick confirmation: this member shows nothing
    expect(names()).toEqual([]);
    // The second argument decides what a failed entry becomes in the save: 'left_out' gives an
    // empty array, 'null' keeps its place as [null].
    expect(hand_over(list.fl, 'null')).toBe('[null]');
  });

  it('an upload answered with the empty name goes into the save but is not drawn', async () => {
    await open();
    server().reply(UPLOAD, JSON.stringify(''));
    await pick('empty.pdf');
    await settle();
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('attachment_uploaded')).toBeNull();
    expect(names()).toEqual(['']);
  });

  it('a member with an upload failure alert shows it, followed by the error alert', async () => {
    // With no confirmation and a direct `filepick`, the two failure alerts are the only ones
    // raised, so the full list and its order can be compared.
    await open({ ...WORK_DETAILS, confirm: null, upload_failure: { text: 'Slow network. Try again', error_alert: true } });
    go_offline(UPLOAD);
    picker.pick('x.pdf');
    await act(async () => list.filepick());
    await settle();
    expect(alerts().map((a) => [a.title, a.text])).toEqual([
      ['Message', 'Slow network. Try again'],
      ['', 'error : Network request failed'],
    ]);
  });

  it('the save waits for the uploads under way', async () => {
    await open();
    const held = hold(server, UPLOAD);
    await pick('late.pdf');
    await settle();
    let saved: string | null = null;
    act(() => {
      // The promise is not awaited, since it cannot resolve until the held reply is released
      // further down. `saved` records when that happens: null after the first `settle`, set after
      // the release.
      void list.settled().then(() => (saved = hand_over(list.fl, 'left_out')));
    });
    await settle();
    expect(saved).toBeNull();
    await held.release(JSON.stringify('st_late.pdf'));
    await settle();
    // The hand-over reads the list after the reply has filled it.
    expect(list.fl.map((e) => e.stored)).toEqual(['st_late.pdf']);
    expect(saved).not.toBeNull();
  });
});

describe('removal', () => {
  it('asks, deletes the stored name on the server and drops that entry; the others keep their order', async () => {
    await open();
    await pick('a.pdf');
    await pick('b.pdf');
    await pick('c.pdf');
    await settle();
    // Removes the middle of three entries, so a removal that took the first or last one, or
    // changed the order, would show in the remaining names.
    fireEvent.press(screen.getAllByTestId('remove_file')[1]);
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Do you want to Remove the File ?' });
    await press_alert('OK');
    await settle();
    // The delete carries the stored name 'st_b.pdf' and not the picked name, and it is sent
    // exactly once.
    expect(server().requests(DELETE).map((r) => r.fields)).toEqual([[['server_filename', 'st_b.pdf']]]);
    expect(names()).toEqual(['st_a.pdf', 'st_c.pdf']);
  });

  it('removing an entry while a later upload is pending does not move that reply onto another entry', async () => {
    await open();
    await pick('a.pdf');
    await settle();
    // Set after a.pdf has been answered, so b.pdf is the one upload held back.
    const held = hold(server, UPLOAD);
    await pick('b.pdf');
    await settle();
    fireEvent.press(screen.getAllByTestId('remove_file')[0]);
    await press_alert('OK');
    await settle();
    // Removing a.pdf moves b.pdf from index 1 to index 0 while its reply is outstanding. A reply
    // matched by the old index would miss it, so it has to follow the entry itself.
    expect(list.fl.map((e) => e.file.fileName)).toEqual(['b.pdf']);
    await held.release(JSON.stringify('st_b.pdf'));
    expect(names()).toEqual(['st_b.pdf']);
  });

  it('an entry removed before its own upload answered sends no delete and stays removed', async () => {
    await open();
    const held = hold(server, UPLOAD);
    await pick('gone.pdf');
    await settle();
    fireEvent.press(screen.getByTestId('remove_file'));
    await press_alert('OK');
    // The entry has no stored name yet, so there is nothing to ask the server to delete. The reply
    // released next must not bring the entry back.
    expect(server().requests(DELETE)).toHaveLength(0);
    await held.release(JSON.stringify('st_gone.pdf'));
    expect(list.fl).toEqual([]);
  });

  it('a failed removal shows "Slow network. Try again", ends the busy state and keeps the entry', async () => {
    await open();
    await pick('keep.pdf');
    await settle();
    // Cut off after the upload has finished, so the delete is the request that fails. With
    // 'server_confirmed' the entry has to survive that.
    go_offline(DELETE);
    fireEvent.press(screen.getByTestId('remove_file'));
    await press_alert('OK');
    await settle();
    expect(last_alert()).toMatchObject({ title: 'Message', text: 'Slow network. Try again' });
    expect(list.busy).toBe(false);
    expect(names()).toEqual(['st_keep.pdf']);
  });
});

describe('reply forms', () => {
  // Each row holds a label, the reply form, the raw reply and the expected result. Compare the
  // rows in pairs: a number 7 becomes the name '7' by default but is unreadable under
  // 'non_empty_text'. With `in: 'text'` the refused word is matched against the raw reply, so the
  // same word in JSON quotes is taken as a stored name.
  it.each([
    ['JSON string', { kind: 'json_string' } as const, '"a.pdf"', { kind: 'stored', name: 'a.pdf' }],
    ['JSON string, not JSON', { kind: 'json_string' } as const, 'access_denied', { kind: 'unreadable' }],
    ['JSON string, refused word', { kind: 'json_string', refused: { word: 'not uploaded', title: 'Error', text: 'File upload failed' } } as const, '"not uploaded"', { kind: 'refused', title: 'Error', text: 'File upload failed' }],
    ['JSON string, the empty text as a name', { kind: 'json_string' } as const, '""', { kind: 'stored', name: '' }],
    ['JSON string, a number as a name', { kind: 'json_string' } as const, '7', { kind: 'stored', name: '7' }],
    ['non-empty JSON text, the empty text', { kind: 'json_string', names: 'non_empty_text' } as const, '""', { kind: 'unreadable' }],
    ['non-empty JSON text, a number', { kind: 'json_string', names: 'non_empty_text' } as const, '7', { kind: 'unreadable' }],
    ['refused word as the whole text', { kind: 'json_string', refused: { word: 'not uploaded', in: 'text', title: 'Error', text: 'File upload failed' } } as const, 'not uploaded', { kind: 'refused', title: 'Error', text: 'File upload failed' }],
    ['refused word as the whole text, sent as JSON', { kind: 'json_string', refused: { word: 'not uploaded', in: 'text', title: 'Error', text: 'File upload failed' } } as const, '"not uploaded"', { kind: 'stored', name: 'not uploaded' }],
    ['plain text', { kind: 'plain_text', empty_alert: 'File upload failed.' } as const, 'b.png', { kind: 'stored', name: 'b.png' }],
    ['plain text, empty', { kind: 'plain_text', empty_alert: 'File upload failed.' } as const, '', { kind: 'refused', title: 'Message', text: 'File upload failed.' }],
  ])('%s', (_, form, reply, expected) => {
    // The label only names the test case. `toMatchObject` checks the listed fields and lets a
    // result carry others.
    expect(stored_name_of(reply, form)).toMatchObject(expected);
  });
});
