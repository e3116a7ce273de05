// A bought story task through the chest into the next area's intro, at 1280x720.
import { describeStoryTask } from './storyTaskScenes';

describeStoryTask({ dragging: false, chest: true });
