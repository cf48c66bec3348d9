// This feature's screens, loaded in one script when the first of its scenes opens.
export { ProfileScreen } from './ProfileScreen';
