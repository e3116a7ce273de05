import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { BOOT_CHAIN_SCRIPTS } from '../framework/boot/bootChainScripts';
import { FRAMEWORK_SCRIPTS } from '../framework/core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../framework/platform/scriptList';
import { LevelAreaManager } from '../flow/areas/LevelAreaManager';
import { PreviousNextPageButton } from '../flow/areas/PreviousNextPageButton';
import { DailyLevelManager } from '../flow/daily/DailyLevelManager';
import { LoginBonusHandler } from '../flow/daily/LoginBonusHandler';
import { TimeResetHandler } from '../flow/daily/TimeResetHandler';
import { FirstTimeUserManager } from '../flow/ftu/FirstTimeUserManager';
import { LivesManager } from '../flow/lives/LivesManager';
import { FadeOverlay } from '../flow/overlay/FadeOverlay';
import { GameManager } from '../flow/progress/GameManager';

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: (typeof ScriptType & { scriptName: string })[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    // game flow
    GameManager, LivesManager, LevelAreaManager, PreviousNextPageButton, FirstTimeUserManager,
    DailyLevelManager, LoginBonusHandler, TimeResetHandler, FadeOverlay
];
