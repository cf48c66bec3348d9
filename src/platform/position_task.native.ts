import type { LocationObject } from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { POSITION_TASK, end_if_outlived, report_locations } from './position_reports.native';
import { watch_run_age } from './position_run';

// The task that the phone's location service runs with each batch of fixes,
// also while the app is closed: defined when the entry loads. The entry's
// load is also the app's start, where a kept run's age is checked first.

TaskManager.defineTask<{ locations?: LocationObject[] }>(POSITION_TASK, async ({ data, error }) => {
  if (error || !data?.locations) return;
  await report_locations(data.locations);
});

watch_run_age(end_if_outlived);
