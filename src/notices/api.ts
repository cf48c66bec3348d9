import { records_of, text_of } from '../common/text';
import { type Reader, is_record, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { albums_of, page_of, type Album, type Album_page } from './albums';
import { announcements_of, type Announcement_item } from './announcements';
import { calendar_of, type Calendar } from './calendar';
import { class_arr_of, type Class_entry } from './class_tree';

// The web API of announcements, employee messages, the annual calendar, the
// photo albums and the directories: paths and form fields in the order the
// server reads them, each reply's reader beside its request. (The readers
// call the feature's record functions only when run, so the modules that
// import these calls may be imported here.)

/** The upload of an announcement's file (its part is `upfile`). */
export const UPLOAD_PATH = 'Mobile/Memployees/insert_file';

/** The server folders of this feature's files, under `baseurl`. */
export const folders = {
  announcements: 'documents/announcements/',
  gallery: 'images/gallery/imagegallery/',
  students: 'images/students/',
  employees: 'images/hr/employee/profile/',
} as const;

/** One part whose name and value are both empty (the album list and the staff list send it). */
export const EMPTY_PART = { '': '' } as const;

export const api = {
  student_announcements: (student_id: string): Call => ['Mobile/Mannouncements/announcements', { student_id }],
  all_announcements: (): Call => ['Mobile/Mannouncements/announcements/all', { student_id: '' }],
  class_tree: (): Call => ['Mobile/Memployees/new_announcement', { student_id: '' }],
  save_announcement: (announce_file: string, message: string, division_ids: string[]): Call => [
    'Mobile/Memployees/insert_announcements',
    { annoncement_file: announce_file, annoncement_name: message, div_chek: JSON.stringify(division_ids) },
  ],
  employees: (): Call => ['Mobile/Mannouncements/fetch_employees', { parent_id: '' }],
  save_message: (empid: string, bu_id: string, title: string, description: string, employee_ids: unknown[]): Call => [
    'Mobile/Mannouncements/save_message_for_employee',
    { empid, bu_id, message_title: title, message_description: description, employees_ids: JSON.stringify(employee_ids) },
  ],
  student_calendar: (business_unit_id: string, role: unknown): Call => [
    'Mobile/Mannouncements/annual_calendar',
    { business_unit_id, role: text_of(role), mobile: 'mobile' },
  ],
  staff_calendar: (business_unit_id: string, role: unknown): Call => ['Mobile/Mannouncements/annual_calendar', { business_unit_id, role: text_of(role) }],
  albums: (): Call => ['Mobile/Mobile_gallery/view_album', EMPTY_PART],
  album: (image_gallery_id: unknown): Call => ['Mobile/Mobile_gallery/list_album_image', { image_gallery_id: text_of(image_gallery_id) }],
  students: (class_id: string, div_id: string, business_unit_id: string, organization_id: string): Call => [
    'Mobile/Mattendance/student_list_details/',
    { class_id, div_id, business_unit_id, organization_id },
  ],
  staff: (): Call => ['Mobile/Memployees/list_teachers', EMPTY_PART],
  birthdays: (): Call => ['Mobile/Mannouncements/birthday', { parent_id: '' }],
};

/** A record whose `key` is a list, read by `read` (the reply as it came goes in). */
function with_list<T>(key: string, read: (value: Row) => T): Reader<T> {
  return (value) => {
    if (!is_record(value)) return wrong_shape('record');
    return Array.isArray(value[key]) ? read(value) : wrong_shape(`"${key}" list`);
  };
}

/** Both announcement lists: a record whose `announcements` is a list. */
export const announcements_reply: Reader<Announcement_item[]> = with_list('announcements', (value) => announcements_of(value));

/** The posting form's class tree: a record whose `get_class` is a list. */
export const class_tree_reply: Reader<Class_entry[]> = with_list('get_class', (value) => class_arr_of(value));

/** The employees of a message: a record whose `get_employees` is a list. */
export const employees_reply: Reader<Row[]> = with_list('get_employees', (value) => records_of(value.get_employees));

/** The calendar: a record (a list in it given as "", or as anything but a list, is empty). */
export const calendar_reply: Reader<Calendar> = (value) => (is_record(value) ? calendar_of(value) : wrong_shape('record'));

/** The album list: a record whose `gallery` is a list. */
export const albums_reply: Reader<Album[]> = with_list('gallery', (value) => albums_of(value));

/** One album: a record whose `album_pic` is a list (a `gallery` that is no record shows no texts). */
export const album_reply: Reader<Album_page> = with_list('album_pic', (value) => page_of(value));

/** The student directory: a list of rows. */
export const students_reply: Reader<Row[]> = (value) => (Array.isArray(value) ? records_of(value) : wrong_shape('list'));

/** The staff directory: a record of the three groups (a group that is no list is empty). */
export type StaffGroups = { teacher: Row[]; office_staff: Row[]; drivers: Row[] };
export const staff_reply: Reader<StaffGroups> = (value) =>
  is_record(value)
    ? { teacher: records_of(value.teacher), office_staff: records_of(value.office_staff), drivers: records_of(value.drivers) }
    : wrong_shape('record');

/** The birthdays: a record whose `birthday` is a list. */
export const birthdays_reply: Reader<Row[]> = with_list('birthday', (value) => records_of(value.birthday));
