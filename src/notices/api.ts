import { text_of } from '../common/text';
import type { FilePart } from '../shell/request';

// The web API paths of announcements, employee messages, the annual
// calendar, the photo albums and the directories, with their form fields in
// the order the server reads them.

export const api = {
  announcements: 'Mobile/Mannouncements/announcements',
  all_announcements: 'Mobile/Mannouncements/announcements/all',
  class_tree: 'Mobile/Memployees/new_announcement',
  upload: 'Mobile/Memployees/insert_file',
  save_announcement: 'Mobile/Memployees/insert_announcements',
  employees: 'Mobile/Mannouncements/fetch_employees',
  save_message: 'Mobile/Mannouncements/save_message_for_employee',
  calendar: 'Mobile/Mannouncements/annual_calendar',
  albums: 'Mobile/Mobile_gallery/view_album',
  album: 'Mobile/Mobile_gallery/list_album_image',
  students: 'Mobile/Mattendance/student_list_details/',
  staff: 'Mobile/Memployees/list_teachers',
  birthdays: 'Mobile/Mannouncements/birthday',
} as const;

/** The server folders of this feature's files, under `baseurl`. */
export const folders = {
  announcements: 'documents/announcements/',
  gallery: 'images/gallery/imagegallery/',
  students: 'images/students/',
  employees: 'images/hr/employee/profile/',
} as const;

/** One part whose name and value are both empty (the album list and the staff list send it). */
export const EMPTY_PART = { '': '' } as const;

export const fields = {
  student_announcements: (student_id: string) => ({ student_id }),
  all_announcements: () => ({ student_id: '' }),
  class_tree: () => ({ student_id: '' }),
  upload: (file: FilePart) => ({ upfile: file }),
  save_announcement: (announce_file: string, message: string, division_ids: string[]) => ({
    annoncement_file: announce_file,
    annoncement_name: message,
    div_chek: JSON.stringify(division_ids),
  }),
  employees: () => ({ parent_id: '' }),
  save_message: (empid: string, bu_id: string, title: string, description: string, employee_ids: unknown[]) => ({
    empid,
    bu_id,
    message_title: title,
    message_description: description,
    employees_ids: JSON.stringify(employee_ids),
  }),
  student_calendar: (business_unit_id: string, role: unknown) => ({ business_unit_id, role: text_of(role), mobile: 'mobile' }),
  staff_calendar: (business_unit_id: string, role: unknown) => ({ business_unit_id, role: text_of(role) }),
  album: (image_gallery_id: unknown) => ({ image_gallery_id: text_of(image_gallery_id) }),
  students: (class_id: string, div_id: string, business_unit_id: string, organization_id: string) => ({
    class_id,
    div_id,
    business_unit_id,
    organization_id,
  }),
  birthdays: () => ({ parent_id: '' }),
};
