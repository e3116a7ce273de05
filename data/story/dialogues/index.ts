import { AREA_1_DIALOGUES } from './area1';
import { AREA_2_DIALOGUES } from './area2';
import { AREA_3_DIALOGUES } from './area3';
import { EXTRA_DIALOGUES } from './extra';
import type { StoryDialogue } from './types';

/** Every dialogue of the story, in export order. */
export const STORY_DIALOGUES: readonly StoryDialogue[] = Object.freeze([
    ...EXTRA_DIALOGUES,
    ...AREA_1_DIALOGUES,
    ...AREA_2_DIALOGUES,
    ...AREA_3_DIALOGUES
]);
