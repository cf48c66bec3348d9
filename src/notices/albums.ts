import { useState } from 'react';
import { list_of, records_of, text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { failure_text, unhandled, type Call, type Failure } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { stored_file_url } from '../common/files';
import { album_reply, albums_reply, api, folders } from './api';
import { SORRY } from './posting';
import { type Reader, is_record } from '../shell/readers';

// The school's photo albums as the four album screens load them.

export type Album = {
  image_gallery_id: string;
  album_name: string;
  album_cover_pic: string;
  created_date: string;
  /** The picture names joined by commas. */
  album_pic: string;
};

export type Album_page = { gallery: Omit<Album, 'album_pic' | 'image_gallery_id'>; album: string[] };

export const EMPTY_PAGE: Album_page = { gallery: { album_name: '', album_cover_pic: '', created_date: '' }, album: [] };

export function albums_of(value: unknown): Album[] {
  if (!is_record(value)) return [];
  return records_of(value.gallery).map((r) => ({
    image_gallery_id: text_of(r.image_gallery_id),
    album_name: text_of(r.album_name),
    album_cover_pic: text_of(r.album_cover_pic),
    created_date: text_of(r.created_date),
    album_pic: text_of(r.album_pic),
  }));
}

/** The number of picture names in an album's comma list (no names count 0). */
export function picture_count(album_pic: string): number {
  return album_pic.split(',').filter((name) => name !== '').length;
}

export function page_of(value: unknown): Album_page {
  if (!is_record(value)) return EMPTY_PAGE;
  const g = is_record(value.gallery) ? value.gallery : {};
  return {
    gallery: { album_name: text_of(g.album_name), album_cover_pic: text_of(g.album_cover_pic), created_date: text_of(g.created_date) },
    album: list_of(value.album_pic).map(text_of),
  };
}

/** A picture's address in the gallery folder. */
export const picture_url = (name: string) => stored_file_url(folders.gallery, name);

/** The failure of an album request: "Message!" / "Sorry something went wrong." and, where asked, the "error : " alert. */
function fail(outcome: Failure, with_error: boolean) {
  show_alert('Message!', SORRY);
  if (with_error) show_plain(failure_text(outcome));
}

/** Loads one album request when the screen opens; `preloader` is set while it runs. */
function useAlbumRequest<T>(call: Call, read: Reader<T>, empty: T, error_alert: boolean) {
  const [data, set_data] = useState<T>(empty);
  // The request is the one of the opening.
  const [opening] = useState(() => ({ call, read, error_alert }));
  const { busy: preloader } = useOpeningRequest(async function fetch_gallery(screen) {
    const outcome = await screen.send(...opening.call, { read: opening.read });
    switch (outcome.kind) {
      case 'ok':
        set_data(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        fail(outcome, opening.error_alert);
        break;
      default:
        unhandled(outcome);
    }
  });
  return { data, preloader };
}

export function useAlbumList(error_alert: boolean) {
  const { data, preloader } = useAlbumRequest(api.albums(), albums_reply, [] as Album[], error_alert);
  return { gallery: data, preloader };
}

export function useAlbumPage(image_gallery_id: unknown) {
  const { data, preloader } = useAlbumRequest(api.album(image_gallery_id), album_reply, EMPTY_PAGE, false);
  return { ...data, preloader };
}
