// This feature's screens, loaded in one script when the first of its scenes opens.
export { EmployeeLoginScreen } from './EmployeeLoginScreen';
export { StudentLoginScreen } from './StudentLoginScreen';
