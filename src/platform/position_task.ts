import { resume } from './position_reports';

// In a browser a reload during a trip takes the position reports up again.

void resume();
