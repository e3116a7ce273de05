// The daily preview and the login plates drawn whole, portrait.
import { DAILY_VIEWPORTS, describeDaily } from './dailyScenes';

describeDaily({ days: false, viewports: [DAILY_VIEWPORTS[0]] });
