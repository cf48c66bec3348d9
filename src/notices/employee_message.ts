/*
 * Keeps the form state of a message to employees and runs its two requests, the load of the
 * employee rows and the save. Loaded rows become ticked entries, `checklist_emp` flips them, and
 * the save sends the ids still ticked together with both texts. The busy flag belongs to the
 * caller, so both requests raise and lower it through `set_preloader`. Nothing loads by itself:
 * until the caller has run `fetch_employee` with success, the list is empty and a save stops at
 * its first check.
 */
import { useCallback, useState } from 'react';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { failure_text } from '../shell/reply_path';
import { useAction, type ScreenRequests } from '../shell/screen';
import type { SessionView } from '../shell/session_view';
import { api, employees_reply } from './api';

// The branch administrator's message to chosen employees: a title, a
// description and one tick per employee, every one ticked at first.

export type Employee_entry = { check: boolean; id: unknown; name: string };

export function emp_arr_of(rows: Record<string, unknown>[]): Employee_entry[] {
  // The id stays exactly as the reply gave it and is handed to the save in that form; only the
  // name is turned into text.
  return rows.map((row) => ({ check: true, id: row.emp_id, name: text_of(row.emp_name) }));
}

export function useEmployeeMessage(screen: ScreenRequests, session: SessionView, set_preloader: (on: boolean) => void) {
  const [emp_arr, set_emp_arr] = useState<Employee_entry[]>([]);
  const [title, set_title] = useState('');
  const [description, set_description] = useState('');

  const fetch_employee = useCallback(async () => {
    set_preloader(true);
    const outcome = await screen.send(...api.employees(), { denied: 'never', read: employees_reply });
    set_preloader(false);
    // An empty or unreadable list leaves the employees out, silently.
    if (outcome.kind === 'ok') set_emp_arr(emp_arr_of(outcome.value));
  }, [screen, set_preloader]);

  const insert_message = useAction(async () => {
    const ids = emp_arr.filter((e) => e.check).map((e) => e.id);
    // The description is not checked: the title "Meeting" with one tick and no description is
    // sent. A title of a single space also passes.
    if (ids.length === 0 || title === '') {
      show_alert('Please choose all fields');
      return;
    }
    set_preloader(true);
    const outcome = await screen.send(...api.save_message(session.parent_id, session.business_unit_id, title, description, ids), { denied: 'trimmed' });
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        show_alert('', 'Message has been sent');
        break;
      case 'denied':
        open_scene('Access');
        break;
      default:
        show_plain(failure_text(outcome));
    }
  });

  return {
    emp_arr,
    title,
    set_title,
    description,
    set_description,
    fetch_employee,
    insert_message: insert_message.run,
    sending: insert_message.running,
    // Works on the newest list, so two ticks made before a redraw both count. A position outside
    // the list changes nothing.
    checklist_emp: (at: number) => set_emp_arr((list) => list.map((e, i) => (i === at ? { ...e, check: !e.check } : e))),
  };
}
