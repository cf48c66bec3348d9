import { end_if_outlived } from './position_reports';
import { watch_run_age } from './position_run';

// In a browser a page load is the app's start: a kept run's age is checked
// then and whenever the page shows again. The run's watch is taken up again
// only by the sign-in of the session that started it.

watch_run_age(end_if_outlived);
