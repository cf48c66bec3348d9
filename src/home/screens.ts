// This feature's screens, loaded in one script when the first of its scenes opens.
export { StudentHomeScreen } from './StudentHomeScreen';
export { EmployeeHomeScreen } from './EmployeeHomeScreen';
export { NotificationListScreen } from './NotificationListScreen';
export { MenuScreen } from './MenuScreen';
