/*
 * Checks that separately served replies of the demo school agree with one another. The first group
 * signs in as a teacher or an administrator, asks several endpoints for class 7 A, and compares
 * names, ids, classes and birth dates. The second follows Monday's periods through a student's
 * timetable, a teacher's week and the attendance list. Requests run as whoever signed in last, so
 * the order of sign-ins and reads matters. Expected literals come from the roster and timetable
 * tables, and changing those rows means changing them here too.
 */
import { use_school_server } from '../../test/school';
import { request } from '../../src/shell/request';
import { demo_handlers, reset_demo } from '.';

// Every area of the demo school reads one roster, one timetable: a student
// or a period followed from screen to screen is the same everywhere.

use_school_server({ handlers: demo_handlers, on_reset: reset_demo });

/**
 * A refused login is answered "0", which parses to the number 0 and has no pin, so a bad sign-in
 * fails here and not in a later request.
 */
async function as(email: string, password: string): Promise<void> {
  expect(JSON.parse(await request('authentication/mobile_login_employee', { email, password }))).toHaveProperty('pin');
}
const teacher = () => as('teacher@kestrel.school', 'teacher123');
const admin = () => as('admin@kestrel.school', 'admin123');
/**
 * A plain-text refusal such as access_denied is not JSON, so the parse throws and the test stops
 * at that request.
 */
const json = async (path: string, fields: Record<string, string>) => JSON.parse(await request(path, fields));

/** Where each area's reply names a student of class 7 A: how to ask, and the student's row in the reply. */
const AREAS: [string, () => Promise<void>, string, Record<string, string>, (reply: any, name: string) => any][] = [
  ['attendance', teacher, 'Mobile/Mattendance/student_list/', { class_id: '7', div_id: '21' }, (r, n) => r.student_list.find((s: any) => s.student_name === n)],
  ['grading', teacher, 'Mobile/Massignwork/evaluate_work/', { assign_work_id: '304' }, (r, n) => r.assign_students.find((s: any) => s.student_name === n)],
  ['exam answers', teacher, 'Mobile/Mexam/review_students_answerpaper', { qp_id: 'q906', exam_sch_id2: '906', division_id: '21' }, (r, n) => r.find((s: any) => s.student_name === n)],
  ['student directory', admin, 'Mobile/Mattendance/student_list_details/', { class_id: '7', div_id: '21' }, (r, n) => r.find((s: any) => s.student_name === n)],
  ['pending fees', admin, 'Mobile/Mreport/list_classwise_pending_fees/', { class_id: '7', division_id: '21' }, (r, n) => r.find((s: any) => s.student_name === n)],
];

describe('one roster', () => {
  it.each(AREAS)('%s lists Bina Das of class 7 A, with her admission number where it gives one', async (_area, who, path, fields, row_of) => {
    await who();
    const row = row_of(await json(path, fields), 'Bina Das');
    // Must precede the checks below: find gives undefined for a missing student, and the in
    // operator throws on undefined.
    expect(row).toBeDefined();
    // The replies carry different fields, so each is checked only where present. Ids are compared
    // as strings; a numeric 503 would fail.
    if ('admission_no' in row) expect(row.admission_no).toBe('A1003');
    if ('student_id' in row) expect(row.student_id).toBe('503');
    if ('class_name' in row) expect([row.class_name, row.division_name]).toEqual(['Class 7', 'A']);
  });

  it('every area lists the same students of class 7 A', async () => {
    await teacher();
    const marked = (await json('Mobile/Mattendance/student_list/', { class_id: '7', div_id: '21' })).student_list.map((s: any) => s.student_name);
    const graded = (await json('Mobile/Massignwork/evaluate_work/', { assign_work_id: '304' })).assign_students.map((s: any) => s.student_name);
    const papers = (await json('Mobile/Mexam/review_students_answerpaper', { qp_id: 'q906', exam_sch_id2: '906', division_id: '21' })).map((s: any) => s.student_name);
    // Signing in overwrites the session's pin, so the directory is read as the administrator.
    await admin();
    const listed = (await json('Mobile/Mattendance/student_list_details/', { class_id: '7', div_id: '21' })).map((s: any) => s.student_name);
    // Pins names and roll order first; otherwise the comparison below would also pass on lists
    // that are equally empty or equally wrong.
    expect(marked).toEqual(['Arun Menon', 'Bina Das', 'Chitra Rao', 'Dev Kumar', 'Esha Iyer']);
    expect([graded, papers, listed]).toEqual([marked, marked, marked]);
  });

  it('Arun has one date of birth and one class in his profile, the birthday list and the bus list', async () => {
    const profile = (await json('Mobile/Mfeeschedule_student/fetch_student_details', { student_id: '501' })).father[0];
    await admin();
    const birthday = (await json('Mobile/Mannouncements/birthday', { parent_id: '' })).birthday.find((b: any) => b.student_name === 'Arun Menon');
    const rider = (await json('Trip/TripManagement/get_students_in_trip/', { trip_id: '43' })).find((s: any) => s.student_id === '501');
    expect(birthday.dob).toBe(profile.dob);
    // The birthday list writes the class as "Class 7" and the profile as "VII", so only the
    // division can be compared directly.
    expect([birthday.class_name, birthday.division_name]).toEqual(['Class 7', profile.division_name]);
    expect([rider.class_name, rider.division_name]).toEqual([profile.class_name, profile.division_name]);
    // Fixes the actual values, since the equality above would also hold if both replies lacked
    // these fields.
    expect([profile.class_name, profile.division_name]).toEqual(['VII', 'A']);
  });
});

describe('one timetable', () => {
  it("Monday's mathematics of class 7 A is the same period in Arun's timetable, the teacher's week and the attendance periods", async () => {
    await teacher();
    const arun = (await json('Mobile/Mtimetable/student_timetable_list/', { class_id: '7', div_id: '21', day: 'Mon' })).timetable_list;
    const week = (await json('Mobile/Mtimetable/teacher_timetable_list/', { parent_id: '201', day: 'Mon' })).timetable_list;
    const periods = (await json('Mobile/Mattendance/student_list/', { class_id: '7', div_id: '21' })).subject_master;
    const maths = arun.filter((p: any) => p.subject_name === 'Mathematics').map((p: any) => p.start_time);
    // Mathematics is fifth in division 21's Monday, slot index 4, hence 13:00. A second
    // mathematics period that day would add an entry and fail.
    expect(maths).toEqual(['13:00:00']);
    // The class filter is needed: teacher 201 also has mathematics in VIII B on Monday, at 09:30.
    expect(week.filter((e: any) => e.subject_name === 'Mathematics' && e.class_name === 'VII' && e.division_name === 'A').map((e: any) => e.start_time)).toEqual(maths);
    // Attendance periods are taken from Monday whatever the day, so this holds on any weekday. The
    // shared id is 2115: division 21, day 1, period 5.
    expect(periods.filter((p: any) => p.subject_name === 'Mathematics').map((p: any) => [p.start_time, p.timetable_id])).toEqual([
      ['13:00:00', arun.find((p: any) => p.subject_name === 'Mathematics').timetable_id],
    ]);
    // Every period of the teacher's Monday is one of a class's Monday periods.
    for (const e of week.filter((x: any) => x.type === 'Activity')) {
      // Turns the names in the teacher's week back into the division ids the class timetable is
      // asked by; a new class or division needs an entry here.
      const div = { VII: { A: '21', B: '22' }, VIII: { A: '24', B: '25' } } as Record<string, Record<string, string>>;
      const class_id = e.class_name === 'VII' ? '7' : '8';
      const day = (await json('Mobile/Mtimetable/student_timetable_list/', { class_id, div_id: div[e.class_name][e.division_name], day: 'Mon' })).timetable_list;
      // Start and subject must match within one period: VIII B's 09:30 mathematics has to appear
      // in division 25's Monday. Other fields may differ.
      expect(day).toContainEqual(expect.objectContaining({ start_time: e.start_time, subject_name: e.subject_name }));
    }
  });
});
