import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: (typeof ScriptType & { scriptName: string })[] = [FrameRateLimiter];
