// How many levels the game ships; the story's length comes from its task lists.
export const MAX_LEVEL = 200;
