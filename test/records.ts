// The session record of the demo student most screen tests sign in with.
export const student_record = {
  email: 'arun@kestrel.school',
  name: 'Arun Menon',
  pin: 'pin-student-arun',
  parent_id: '501',
  business_unit_id: '11',
  role: '3',
  role_name: 'Student',
  image: 'http://school.invalid/images/students/arun.png',
  organization_id: '1',
};
