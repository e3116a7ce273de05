// A bought story task: the dragging scene, then the dish, at 375x812.
import { describeStoryTask } from './storyTaskScenes';

describeStoryTask({ dragging: true, chest: false });
