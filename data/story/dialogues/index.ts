import { AREA_1_DIALOGUES } from './area1';
import { EXTRA_DIALOGUES } from './extra';
import type { StoryDialogue } from './types';

/** Every dialogue of the story, in export order. */
export const STORY_DIALOGUES: readonly StoryDialogue[] = Object.freeze([
    ...EXTRA_DIALOGUES,
    ...AREA_1_DIALOGUES
]);
