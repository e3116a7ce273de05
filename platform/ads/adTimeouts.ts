// How long the game waits for an advertisement that never reports its end, on the wall clock.
export const AD_CLOSE_TIMEOUT_MS = 90_000;
export const AD_CLOSE_TIMEOUT_MESSAGE = 'Advertisement did not close in time';
