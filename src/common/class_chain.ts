import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { show_alert } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import type { Row } from '../shell/readers';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { class_list_paths, class_lists, classes_reader, read_masters, type MissingList } from './class_lists';
import type { DropdownItem } from './Dropdown';
import { text_of } from './text';

// The class, division and subject choice that teacher and administrator
// screens narrow their lists by. One hook holds the chain's lists, held
// choices and busy flags; each screen states only its parameters (below)
// and what a division or subject choice starts.
//
//   const chain = useClassChain({
//     pickers: 'class_division',
//     class_busy: 'preloader',
//     divisions_busy: 'activity_indicator',
//     failure_alert: SLOW_NETWORK_ALERT,
//     subjects_read: false,
//     placeholders: { class: 'Select Class', division: 'Select Division' },
//     row_value: 'plain',
//     on_change: (level) => ...drop what that choice loaded...,
//     next: { division: (div, current) => fetch_student_list(chain.class_id, div, current) },
//   });
//
// By default a placeholder row is no choice: it is never held as a class,
// division or subject, never posted, and choosing it starts no request; and
// a new class drops the held division and subject (and the lists of the old
// class). Screens that treat the placeholder as an ordinary row, or keep the
// later choices, say so in their parameters. A reply that answers a choice
// no longer current is dropped.

export const chain_paths = {
  class_list: class_list_paths.classes,
  divisions: class_list_paths.masters,
} as const;

export type ChainLevel = 'class' | 'division' | 'subject';

export type ChainRow = Row;

export type ChainParams = {
  /** Which pickers the screen shows. */
  pickers: 'class_division' | 'class_division_subject';
  /** The toolkit's drop-down picker with its placeholder row (default), or the `dropdown` kind without one. */
  kind?: 'picker' | 'dropdown';
  /** The chain's class-list request (default), or a request of the screen's own that hands the rows to `set_class_list`. */
  class_source?: 'chain' | 'own';
  /** The flag set while the class list loads. */
  class_busy: 'preloader' | 'none';
  /** The flag set while a class's divisions load. */
  divisions_busy: 'activity_indicator' | 'preloader' | 'none';
  /** The alert a failed request of the chain shows, or null for none. */
  failure_alert: ChainAlert | null;
  /** The alert of a failed class-list request, where it is not `failure_alert`. */
  class_failure_alert?: ChainAlert | null;
  /** A reply without its list offers no rows (default), or fails like a reply that does not parse. */
  missing_list?: MissingList;
  /** Whether the divisions reply's `subject_master` becomes the subject list. */
  subjects_read: boolean;
  /** Labels of the pickers' placeholder rows (a `dropdown` shows them before a choice). */
  placeholders: { class: string; division: string; subject?: string };
  /** A row's value: its id, or its id, a comma and its name. */
  row_value: 'plain' | 'packed';
  /**
   * What choosing a placeholder row is: no choice (default); or an ordinary
   * choice of the empty text (`empty`) or of the placeholder's own label
   * (`label`), held, posted and starting the choice's requests like any row.
   */
  placeholder_choice?: 'none' | 'empty' | 'label';
  /**
   * A class choice keeps the held division and subject, and the division and
   * subject lists until the new class's reply replaces them (by default it
   * drops them all).
   */
  class_keeps_choices?: boolean;
  /** A division choice keeps the held subject (by default it drops it). */
  division_keeps_subject?: boolean;
  /** A division choice also turns on the divisions busy flag, which only the next divisions reply clears. */
  division_busy?: boolean;
  /** The held class and division when the screen opens (the empty text by default). */
  initial?: { cls?: string; div?: string };
  /**
   * A held choice changed (to another row or to none): the screen drops what
   * that choice and the choices after it loaded. Called before any request
   * the new choice starts.
   */
  on_change?: (level: ChainLevel) => void;
  /**
   * The screen's own request started by a real division or subject choice.
   * `current` stays true until a choice it depends on changes: replies are
   * applied only while it holds.
   */
  next?: {
    division?: (value: string, current: () => boolean, held: HeldChoices) => unknown;
    subject?: (value: string, current: () => boolean, held: HeldChoices) => unknown;
  };
};

export type ChainAlert = { title: string; text: string };

/** The chain's usual failure alert. */
export const SLOW_NETWORK_ALERT: ChainAlert = { title: 'Message!', text: 'Sorry Slow Network.' };

/** The held choices as values and as ids (the empty text is no choice). */
export type HeldChoices = { cls: string; div: string; sub: string; class_id: string; division_id: string; subject_id: string };

/** The id part of a packed value: the text before the first comma (the whole text when it has none). */
export function packed_id(value: string): string {
  const comma = value.indexOf(',');
  return comma < 0 ? value : value.slice(0, comma);
}

/** The name part of a packed value: the text between the first and the second comma. */
export function packed_name(value: string): string {
  const parts = value.split(',');
  return parts.length > 1 ? parts[1] : '';
}

const ROWS = {
  class: { id: 'class_id', name: 'class_name' },
  division: { id: 'division_id', name: 'division_name' },
  subject: { id: 'subject_id', name: 'subject_name' },
} as const;

/** The picker rows of a list: label the name, value the id or the packed id and name. */
export function chain_items(rows: readonly ChainRow[], level: ChainLevel, row_value: ChainParams['row_value']): DropdownItem[] {
  const { id, name } = ROWS[level];
  return rows.map((row) => {
    const label = text_of(row[name]);
    const value = row_value === 'packed' ? `${text_of(row[id])},${label}` : text_of(row[id]);
    return { label, value };
  });
}

export type ClassChain = {
  params: ChainParams;
  class_list: ChainRow[];
  division_list: ChainRow[];
  subject_list: ChainRow[];
  /** Held values; the empty text is no choice. */
  cls: string;
  div: string;
  sub: string;
  /** Ids of the held choices (the id part of a packed value). */
  class_id: string;
  division_id: string;
  subject_id: string;
  /** The chain's share of the screen's busy flags. */
  preloader: boolean;
  activity_indicator: boolean;
  select_class(): DropdownItem[];
  select_division(): DropdownItem[];
  select_subject(): DropdownItem[];
  set_class_master(value: string): void;
  fetch_assign_work(value: string): void;
  select_subject_value(value: string): void;
  /** Classes from a request of the screen's own (class source 'own'). */
  set_class_list(rows: ChainRow[]): void;
  /** Loads a class's divisions (and subjects) without a class choice: a class the screen opened with. */
  fetch_all_master(class_id: string): void;
  /** Holds no choice again; the lists stay and no request starts. */
  clear_choices(): void;
  /** A test that stays true while the held choices up to this level stay as they are now. */
  still_current(level: ChainLevel): () => boolean;
};

export function useClassChain(params: ChainParams): ClassChain {
  const screen = useScreenRequests();
  const latest_params = useRef(params);
  useEffect(() => {
    latest_params.current = params;
  });

  const [class_list, set_classes] = useState<ChainRow[]>([]);
  const [division_list, set_divisions] = useState<ChainRow[]>([]);
  const [subject_list, set_subjects] = useState<ChainRow[]>([]);
  const [cls, set_cls] = useState(params.initial?.cls ?? '');
  const [div, set_div] = useState(params.initial?.div ?? '');
  const [sub, set_sub] = useState('');
  const held = useRef({ cls: params.initial?.cls ?? '', div: params.initial?.div ?? '', sub: '' });
  const held_now = useCallback((): HeldChoices => {
    const h = held.current;
    const id = (v: string) => (latest_params.current.row_value === 'packed' ? packed_id(v) : v);
    return { ...h, class_id: id(h.cls), division_id: id(h.div), subject_id: id(h.sub) };
  }, []);
  const [class_loading, set_class_loading] = useState(
    params.class_busy !== 'none' && (params.class_source ?? 'chain') === 'chain',
  );
  const [divisions_loading, set_divisions_loading] = useState(false);

  // Counters of the choices: a change at a level moves it and every later one.
  const generation = useRef({ class: 0, division: 0, subject: 0 });
  const move = (level: ChainLevel) => {
    const g = generation.current;
    if (level === 'class') g.class += 1;
    if (level !== 'subject') g.division += 1;
    g.subject += 1;
  };
  const still_current = useCallback((level: ChainLevel) => {
    const g = generation.current;
    const at = { ...g };
    return () =>
      g.class === at.class && (level === 'class' || g.division === at.division) && (level !== 'subject' || g.subject === at.subject);
  }, []);

  const fail = useCallback((level: 'class' | 'division') => {
    const p = latest_params.current;
    const alert = level === 'class' && p.class_failure_alert !== undefined ? p.class_failure_alert : p.failure_alert;
    if (alert) show_alert(alert.title, alert.text);
  }, []);

  const fetch_class_master = useCallback(async () => {
    const busy = latest_params.current.class_busy !== 'none';
    if (busy) set_class_loading(true);
    const outcome = await screen.send(...class_lists.classes(), { read: classes_reader(latest_params.current.missing_list ?? 'none') });
    if (busy) set_class_loading(false);
    switch (outcome.kind) {
      case 'ok':
        set_classes(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        fail('class');
        break;
      default:
        unhandled(outcome);
    }
  }, [screen, fail]);

  // The classes are asked for when the screen opens (unless the screen brings its own).
  useOpeningRequest(() => ((latest_params.current.class_source ?? 'chain') === 'chain' ? fetch_class_master() : undefined), { busy: false });

  const fetch_all_master = useCallback(
    async (class_id: string) => {
      const p = latest_params.current;
      const busy = p.divisions_busy !== 'none';
      const current = still_current('class');
      if (busy) set_divisions_loading(true);
      const outcome = await screen.send(...class_lists.masters(class_id), { read: read_masters(p.subjects_read, p.missing_list ?? 'none') });
      if (!current()) return;
      if (busy) set_divisions_loading(false);
      switch (outcome.kind) {
        case 'ok':
          set_divisions(outcome.value.divisions);
          if (p.subjects_read) set_subjects(outcome.value.subjects);
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          fail('division');
          break;
        default:
          unhandled(outcome);
      }
    },
    [screen, fail, still_current],
  );

  const set_class_master = useCallback(
    (picked: string) => {
      const p = latest_params.current;
      const value = chosen_value(p, 'class', picked);
      move('class');
      set_cls(value);
      if (p.class_keeps_choices) {
        held.current = { ...held.current, cls: value };
      } else {
        held.current = { cls: value, div: '', sub: '' };
        set_div('');
        set_sub('');
        set_divisions([]);
        set_subjects([]);
      }
      set_divisions_loading(false);
      p.on_change?.('class');
      if (!starts_requests(p, value)) return;
      void fetch_all_master(p.row_value === 'packed' ? packed_id(value) : value);
    },
    [fetch_all_master],
  );

  const fetch_assign_work = useCallback(
    (picked: string) => {
      const p = latest_params.current;
      const value = chosen_value(p, 'division', picked);
      move('division');
      held.current = { ...held.current, div: value, sub: p.division_keeps_subject ? held.current.sub : '' };
      set_div(value);
      if (!p.division_keeps_subject) set_sub('');
      if (p.division_busy) set_divisions_loading(true);
      p.on_change?.('division');
      if (!starts_requests(p, value) || !p.next?.division) return;
      p.next.division(value, still_current('division'), held_now());
    },
    [still_current, held_now],
  );

  const select_subject_value = useCallback(
    (picked: string) => {
      const p = latest_params.current;
      const value = chosen_value(p, 'subject', picked);
      move('subject');
      held.current = { ...held.current, sub: value };
      set_sub(value);
      p.on_change?.('subject');
      if (!starts_requests(p, value) || !p.next?.subject) return;
      p.next.subject(value, still_current('subject'), held_now());
    },
    [still_current, held_now],
  );

  const set_class_list = useCallback((rows: ChainRow[]) => set_classes(rows), []);

  const load_divisions = useCallback((class_id: string) => void fetch_all_master(class_id), [fetch_all_master]);

  const clear_choices = useCallback(() => {
    held.current = { cls: '', div: '', sub: '' };
    set_cls('');
    set_div('');
    set_sub('');
  }, []);

  const id = (value: string) => (params.row_value === 'packed' ? packed_id(value) : value);
  const preloader =
    (params.class_busy === 'preloader' && class_loading) || (params.divisions_busy === 'preloader' && divisions_loading);
  const activity_indicator = params.divisions_busy === 'activity_indicator' && divisions_loading;

  const class_items = useMemo(() => chain_items(class_list, 'class', params.row_value), [class_list, params.row_value]);
  const division_items = useMemo(() => chain_items(division_list, 'division', params.row_value), [division_list, params.row_value]);
  const subject_items = useMemo(() => chain_items(subject_list, 'subject', params.row_value), [subject_list, params.row_value]);

  return {
    params,
    class_list,
    division_list,
    subject_list,
    cls,
    div,
    sub,
    class_id: id(cls),
    division_id: id(div),
    subject_id: id(sub),
    preloader,
    activity_indicator,
    select_class: () => class_items,
    select_division: () => division_items,
    select_subject: () => subject_items,
    set_class_master,
    fetch_assign_work,
    select_subject_value,
    set_class_list,
    fetch_all_master: load_divisions,
    clear_choices,
    still_current,
  };
}

/** The value a picker's choice holds: the empty text of its placeholder row becomes the label where the placeholder is a choice of its label. */
function chosen_value(p: ChainParams, level: ChainLevel, picked: string): string {
  if (picked !== '' || p.placeholder_choice !== 'label') return picked;
  return p.placeholders[level] ?? '';
}

/** Whether a held value starts the choice's requests: any value where the placeholder is an ordinary row, else a real choice. */
function starts_requests(p: ChainParams, value: string): boolean {
  return (p.placeholder_choice ?? 'none') !== 'none' || value !== '';
}
