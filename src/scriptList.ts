import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { Animator } from '../framework/animation/Animator';
import { ObjectPool } from '../framework/pool/ObjectPool';
import { BOARD_SCRIPTS } from '../board/scriptList';
import { BOOT_CHAIN_SCRIPTS } from '../framework/boot/bootChainScripts';
import { FRAMEWORK_SCRIPTS } from '../framework/core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../framework/platform/scriptList';

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: (typeof ScriptType & { scriptName: string })[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    ObjectPool,
    Animator,
    ...BOARD_SCRIPTS
];
