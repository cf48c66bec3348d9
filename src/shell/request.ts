import { config } from './config';

/**
 * A file to send as one part of a form. On a phone the platform reads the
 * file from its `uri`; in the browser (and in tests) `blob` holds the bytes.
 */
export type FilePart = {
  readonly kind: 'file';
  readonly name: string;
  readonly type: string;
  readonly uri?: string;
  readonly blob?: Blob;
};

export type FieldValue = string | number | boolean | null | undefined | FilePart;

/** Form fields in the order they are sent (object keys keep their order). */
export type Fields = Readonly<Record<string, FieldValue>>;

type Transport = (url: string, init: RequestInit) => Promise<Response>;

const platform_fetch: Transport = (url, init) => globalThis.fetch(url, init);
let transport: Transport = platform_fetch;

/** Test seam: send requests through another HTTP client. Only test code calls it. */
export function set_transport(next: Transport | null): void {
  transport = next ?? platform_fetch;
}

export function file_part(name: string, type: string, source: { uri?: string; blob?: Blob }): FilePart {
  return { kind: 'file', name, type, ...source };
}

function is_file(value: FieldValue): value is FilePart {
  return typeof value === 'object' && value !== null && value.kind === 'file';
}

/** The text a field carries: a missing value goes as the empty text. */
export function field_text(value: Exclude<FieldValue, FilePart>): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One piece of a path that comes from data (an id inside a path). */
export function path_segment(value: string | number | null | undefined): string {
  return encodeURIComponent(field_text(value));
}

function form_of(fields: Fields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (is_file(value)) {
      if (value.blob) {
        form.append(key, value.blob, value.name);
      } else {
        // React Native's FormData takes a file by its uri.
        form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
      }
    } else {
      form.append(key, field_text(value));
    }
  }
  return form;
}

/** A reply as it came: its HTTP status and its body read whole as text. */
export type Reply = { readonly status: number; readonly text: string };

/**
 * Posts a multipart form to the web API and gives the reply: its status and
 * its body read whole as text, whatever the status. The session cookie
 * travels with it (the platform keeps it). Rejects only when no reply could
 * be read.
 */
export async function request_reply(path: string, fields: Fields = {}): Promise<Reply> {
  const response = await transport(config.siteurl + path, {
    method: 'POST',
    // The platform writes Content-Type: multipart/form-data with its boundary.
    headers: { Accept: 'text/plain; charset=utf-8' },
    body: form_of(fields),
    credentials: 'include',
  });
  return { status: response.status, text: await response.text() };
}

/** The same post, for callers that read the body alone. */
export async function request(path: string, fields: Fields = {}): Promise<string> {
  return (await request_reply(path, fields)).text;
}
