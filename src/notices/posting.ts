import { useCallback, useMemo, useRef, useState } from 'react';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, type ScreenRequests } from '../shell/screen';
import type { Announcement_item } from './announcements';
import { announcements_reply, api, class_tree_reply } from './api';
import type { FileSlot } from './pick_file';
import { checklist_class, checklist_div, ticked_divisions, type Class_entry } from './class_tree';

// The posting of an announcement, shared by the teachers' and the branch
// administrator's screens: the list, the class tree, the form's text and
// file, and the save.

export const SORRY = 'Sorry something went wrong.';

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
  upload: FileSlot;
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
    const outcome = await screen.send(...api.all_announcements(), { read: announcements_reply });
    switch (outcome.kind) {
      case 'ok':
        set_announcements(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        set_preloader(false);
        if (list_failure === 'sorry') show_alert('Message!', SORRY);
        else show_plain(failure_text(outcome));
        break;
      default:
        unhandled(outcome);
    }
  }, [screen, list_failure]);

  const fetch_class = useCallback(async () => {
    const outcome = await screen.send(...api.class_tree(), { denied: 'never', read: class_tree_reply });
    if (outcome.kind === 'ok') set_class_arr(outcome.value);
    // An empty reply changes nothing; any other failure lifts the busy view.
    else if (outcome.kind !== 'unreadable' || outcome.text !== '') set_preloader(false);
  }, [screen]);

  // The file slot: the upload's spinner, then the stored name exactly as the server replied.
  const upload = useMemo(
    () => ({
      begin: () => set_activity_indicator(true),
      end: (stored: string | null) => {
        set_activity_indicator(false);
        if (stored !== null) set_announce_file(stored);
      },
    }),
    [],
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
      const outcome = await screen.send(...api.save_announcement(announce_file, message, ticked_divisions(class_arr)));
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
          show_plain(failure_text(outcome));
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
