import type { LocationObject } from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { POSITION_TASK, report_locations } from './position_reports.native';

// The task that the phone's location service runs with each batch of fixes,
// also while the app is closed: defined when the entry loads.

TaskManager.defineTask<{ locations?: LocationObject[] }>(POSITION_TASK, async ({ data, error }) => {
  if (error || !data?.locations) return;
  await report_locations(data.locations);
});
