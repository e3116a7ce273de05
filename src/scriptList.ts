import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { BOOT_CHAIN_SCRIPTS } from '../framework/boot/bootChainScripts';
import { FRAMEWORK_SCRIPTS } from '../framework/core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../framework/platform/scriptList';
import { ElementInputFollower } from '../ui/input/ElementInputFollower';
import { LoadingScreen } from '../ui/loading/LoadingScreen';
import { LoadOperator } from '../ui/loading/LoadOperator';
import { ProgressBar } from '../ui/loading/ProgressBar';
import { Announcer } from '../ui/widgets/Announcer';
import { BackgroundHandler } from '../ui/widgets/BackgroundHandler';
import { DropDownList } from '../ui/widgets/DropDownList';
import { FullScreenButton } from '../ui/widgets/FullScreenButton';
import { InfoText } from '../ui/widgets/InfoText';
import { LanguageItem } from '../ui/widgets/LanguageItem';
import { NotificationBadge } from '../ui/widgets/NotificationBadge';
import { NotificationBadgeManager } from '../ui/widgets/NotificationBadgeManager';
import { SplashScreen } from '../ui/widgets/SplashScreen';
import { SwitchUIButton } from '../ui/widgets/SwitchUIButton';
import { ToggleButton } from '../ui/widgets/ToggleButton';

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: (typeof ScriptType & { scriptName: string })[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    // UI kit: input and widgets
    ElementInputFollower, SwitchUIButton, ToggleButton, NotificationBadgeManager, NotificationBadge,
    // UI kit: loading
    LoadOperator, LoadingScreen, ProgressBar,
    // UI kit: small screens and widgets
    InfoText, SplashScreen, Announcer, BackgroundHandler, DropDownList, LanguageItem, FullScreenButton
];
