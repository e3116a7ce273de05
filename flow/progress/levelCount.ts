// How many levels the game ships, and the story's length when no story service says otherwise.
export const MAX_LEVEL = 200;
export const STORY_LEVEL_FALLBACK = 145;
