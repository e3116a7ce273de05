/** Emotions drawn with the closed body. */
export const closedEmotions: readonly string[] = Object.freeze(['happy', 'default', 'idle']);
/** Emotions drawn with the open body. */
export const openEmotions: readonly string[] = Object.freeze(['enthousiastic']);
/** Every emotion, in the order a character entry lists its sprites. */
export const emotions: readonly string[] = Object.freeze([...closedEmotions, ...openEmotions]);
