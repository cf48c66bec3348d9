// This feature's screens, loaded in one script when the first of its scenes opens.
export { StudentLiveScreen } from './StudentLiveScreen';
export { LiveClassListScreen } from './LiveClassListScreen';
export { ScheduleLiveClassScreen } from './ScheduleLiveClassScreen';
export { CombinedLiveClassScreen } from './CombinedLiveClassScreen';
