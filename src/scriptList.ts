import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { BOOT_CHAIN_SCRIPTS } from '../framework/boot/bootChainScripts';
import { FRAMEWORK_SCRIPTS } from '../framework/core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../framework/platform/scriptList';
import { MainMenuScreen } from '../ui/screens/MainMenuScreen';
import { PauseScreen } from '../ui/screens/PauseScreen';
import { FadeUITween } from '../ui/tweens/FadeUITween';
import { MoveUITween } from '../ui/tweens/MoveUITween';
import { PopUpUITween } from '../ui/tweens/PopUpUITween';

type ScriptClass = typeof ScriptType & { scriptName: string };

/** The UI kit's screen companions, tweens, layout and fitting scripts. */
const UI_SCRIPTS: ScriptClass[] = [MainMenuScreen, PauseScreen, PopUpUITween, MoveUITween, FadeUITween];

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: ScriptClass[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    ...UI_SCRIPTS
];
