import { useCallback, useRef, useState } from 'react';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { is_access_denied } from '../shell/replies';
import { unhandled, type Outcome } from '../shell/reply';
import type { FilePart } from '../shell/request';
import { useAction, type ScreenRequests } from '../shell/screen';
import { announcements_of, type Announcement_item } from './announcements';
import { api, fields } from './api';
import { checklist_class, checklist_div, class_arr_of, ticked_divisions, type Class_entry } from './class_tree';

// The posting of an announcement, shared by the teachers' and the branch
// administrator's screens: the list, the class tree, the form's text and
// file, and the save.

export const SORRY = 'Sorry something went wrong.';

/** The message of a failure, as the "error : ..." alerts show it. */
export function failure_message(outcome: Outcome): string {
  if (outcome.kind === 'unreadable') {
    try {
      JSON.parse(outcome.text);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    return 'unexpected reply';
  }
  return 'Network request failed';
}

export type ListFailure = 'sorry' | 'error_text';

export type Posting = {
  announcements: Announcement_item[];
  class_arr: Class_entry[];
  current: 'initial' | 'add';
  set_current(view: 'initial' | 'add'): void;
  message: string;
  set_message(text: string): void;
  announce_file: string;
  activity_indicator: boolean;
  preloader: boolean;
  set_preloader(on: boolean): void;
  /** A save or an upload is under way: "Save " waits. */
  busy: boolean;
  saving: () => boolean;
  fetch_all_announcement(): Promise<void>;
  fetch_class(): Promise<void>;
  upload(file: FilePart): Promise<void>;
  insert_announcement(): void;
  checklist_class(class_at: number): void;
  checklist_div(div_at: number, class_at: number): void;
};

/**
 * `list_failure` picks the alert of a failed list load: "Message!" / "Sorry
 * something went wrong." or "error : " with the failure's message.
 */
export function usePosting(screen: ScreenRequests, list_failure: ListFailure): Posting {
  const [announcements, set_announcements] = useState<Announcement_item[]>([]);
  const [class_arr, set_class_arr] = useState<Class_entry[]>([]);
  const [current, set_current] = useState<'initial' | 'add'>('initial');
  const [message, set_message] = useState('');
  const [announce_file, set_announce_file] = useState('');
  const [activity_indicator, set_activity_indicator] = useState(false);
  const [preloader, set_preloader] = useState(true);
  const save_running = useRef(false);

  const fetch_all_announcement = useCallback(async () => {
    const outcome = await screen.send(api.all_announcements, fields.all_announcements(), { parse: true });
    switch (outcome.kind) {
      case 'ok':
        set_announcements(announcements_of(outcome.value));
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        set_preloader(false);
        if (list_failure === 'sorry') show_alert('Message!', SORRY);
        else show_plain('error : ' + failure_message(outcome));
        break;
      default:
        unhandled(outcome);
    }
  }, [screen, list_failure]);

  const fetch_class = useCallback(async () => {
    const outcome = await screen.send(api.class_tree, fields.class_tree(), { denied: 'never' });
    if (outcome.kind === 'ok' && outcome.text === '') return;
    if (outcome.kind === 'ok') {
      try {
        set_class_arr(class_arr_of(JSON.parse(outcome.text)));
        return;
      } catch {
        // falls through: a reply that does not parse is a failure
      }
    }
    set_preloader(false);
  }, [screen]);

  const upload = useCallback(
    async (file: FilePart) => {
      set_activity_indicator(true);
      const outcome = await screen.send(api.upload, fields.upload(file), { denied: 'never' });
      set_activity_indicator(false);
      // An empty reply, a refusal or no reply at all stored nothing.
      if (outcome.kind === 'ok' && outcome.text !== '' && !is_access_denied(outcome.text)) {
        set_announce_file(outcome.text);
      } else {
        show_alert('Message', 'File upload failed.');
      }
    },
    [screen],
  );

  const save = useAction(async () => {
    // An upload still under way would leave its file out of this save.
    if (activity_indicator) return;
    if (announce_file === '' && message === '') {
      show_alert('Please add announement');
      return;
    }
    save_running.current = true;
    set_preloader(true);
    try {
      const outcome = await screen.send(api.save_announcement, fields.save_announcement(announce_file, message, ticked_divisions(class_arr)));
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok':
          if (outcome.text === '') return;
          show_alert('', 'Announcement has been successfully saved');
          set_current('initial');
          set_announce_file('');
          set_message('');
          void fetch_all_announcement();
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          show_plain('error : ' + failure_message(outcome));
          break;
        default:
          unhandled(outcome);
      }
    } finally {
      save_running.current = false;
    }
  });

  return {
    announcements,
    class_arr,
    current,
    set_current,
    message,
    set_message,
    announce_file,
    activity_indicator,
    preloader,
    set_preloader,
    busy: save.running || activity_indicator,
    saving: () => save_running.current,
    fetch_all_announcement,
    fetch_class,
    upload,
    insert_announcement: save.run,
    checklist_class: (c) => set_class_arr((tree) => checklist_class(tree, c)),
    checklist_div: (d, c) => set_class_arr((tree) => checklist_div(tree, d, c)),
  };
}
