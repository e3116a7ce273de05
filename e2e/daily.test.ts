// The daily level renewed each midnight and the login plates unlocked a day at a time, over eight days.
import { describeDaily } from './dailyScenes';

describeDaily({ days: true, viewports: [] });
