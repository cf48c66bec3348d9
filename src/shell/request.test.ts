/*
 * Posts forms through `request` and `request_reply` and checks both what the test server received
 * and what the caller got back. Most tests register a reply first, make the call, then look at the
 * recorded posts. The rejection test and the phone test put their own transport in place instead,
 * which is state of the request module and not of a single call. The phone test also swaps the
 * global form class to see the raw values appended.
 */
import { use_school_server } from '../../test/school';
import { file_part, path_segment, request, request_reply, set_transport } from './request';

const school = use_school_server();

describe('the request convention', () => {
  it('posts the fields in order, every one present, with the Accept header and a multipart body', async () => {
    school.server().reply('Mobile/Some/thing/', 'ok');
    const reply = await request('Mobile/Some/thing/', {
      student_id: 42,
      class_id: '7',
      empty: '',
      missing: undefined,
      nothing: null,
      flag: false,
    });
    expect(reply).toBe('ok');
    const [posted] = school.server().requests('Mobile/Some/thing/');
    expect(posted.method).toBe('POST');
    // Comparing the whole list holds the order as well as the values. `field_text` sends undefined
    // and null as the empty text, so those keys still arrive, while false is a real value and goes
    // as 'false'.
    expect(posted.fields).toEqual([
      ['student_id', '42'],
      ['class_id', '7'],
      ['empty', ''],
      ['missing', ''],
      ['nothing', ''],
      ['flag', 'false'],
    ]);
    expect(posted.accept).toBe('text/plain; charset=utf-8');
    // The request code sets no Content-Type itself: the boundary is made when the form is encoded,
    // and a header written by hand would lack it.
    expect(posted.content_type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a file field as a file part with its name and type', async () => {
    school.server().reply('upload', (req) => req.files.file.data.toString());
    const blob = new Blob(['%PDF-1.4 hello'], { type: 'application/pdf' });
    const reply = await request('upload', { id: '1', file: file_part('answer.pdf', 'application/pdf', { blob }) });
    expect(reply).toBe('%PDF-1.4 hello');
    // The size is the byte length of the blob's text: 8 for '%PDF-1.4', 1 for the space and 5 for
    // 'hello'. The file name comes from the part, since a Blob carries none.
    expect(school.server().posted[0].fields).toEqual([
      ['id', '1'],
      ['file', { filename: 'answer.pdf', type: 'application/pdf', size: 14 }],
    ]);
  });

  it('sends the session cookie that the server set back with the next request', async () => {
    school.server().reply('a', 'first');
    school.server().reply('b', 'second');
    await request('a');
    await request('b');
    const [a, b] = school.server().posted;
    // The order of the two calls matters: the first post leaves before any reply could set a
    // cookie, so only the second can carry one.
    expect(a.cookie).toBeUndefined();
    expect(b.cookie).toMatch(/^PHPSESSID=[0-9a-f]{32}$/);
    expect(school.jar.get('PHPSESSID')).toBeDefined();
  });

  it('reads an HTTP 500 page whole as text', async () => {
    const page = '<html><body><h1>A PHP Error was encountered</h1></body></html>';
    school.server().reply('broken', { status: 500, body: page });
    await expect(request('broken')).resolves.toBe(page);
  });

  it.each([
    [200, 'ok'],
    [500, 'Internal Server Error'],
    [404, ''],
  ])('gives the status %i beside the body read whole', async (status, body) => {
    school.server().reply('status', { status, body });
    await expect(request_reply('status')).resolves.toEqual({ status, text: body });
  });

  it('keeps the path as given and encodes a piece that comes from data', async () => {
    school.server().reply(/^Notifications\/goto\/(.*)\/mobile$/, (req) => req.params[0]);
    const reply = await request(`Notifications/goto/${path_segment('12/../x y')}/mobile`, {});
    // The slashes become %2F, so '12/../x y' stays one piece of the path and its dots cannot climb
    // a level. `encodeURIComponent` leaves the dots themselves as they are.
    expect(reply).toBe('12%2F..%2Fx%20y');
    expect(school.server().posted[0].path).toBe('Notifications/goto/12%2F..%2Fx%20y/mobile');
  });

  it('rejects when no reply can be read', async () => {
    const { set_transport } = jest.requireActual('./request') as typeof import('./request');
    set_transport(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(request('x')).rejects.toThrow('Network request failed');
  });
});

describe('a file part on a phone', () => {
  it('goes into the form as {uri, name, type}, the form React Native reads a file from', async () => {
    const appended: [string, unknown][] = [];
    class RecordingForm {
      append(key: string, value: unknown) {
        appended.push([key, value]);
      }
    }
    const real = globalThis.FormData;
    // `form_of` looks up `FormData` when it is called, so the swap takes effect here. A standard
    // form would turn the plain `{uri, name, type}` object into text; the recorder keeps it as
    // given.
    globalThis.FormData = RecordingForm as unknown as typeof FormData;
    set_transport(async () => new Response('stored.pdf'));
    try {
      await request('upload', { id: '1', up_file: file_part('answer.pdf', 'application/pdf', { uri: 'file:///cache/answer.pdf' }) });
    } finally {
      // Restored in `finally`, so a failing request does not leave the recorder in place for later
      // tests.
      globalThis.FormData = real;
    }
    expect(appended).toEqual([
      ['id', '1'],
      ['up_file', { uri: 'file:///cache/answer.pdf', name: 'answer.pdf', type: 'application/pdf' }],
    ]);
  });
});
