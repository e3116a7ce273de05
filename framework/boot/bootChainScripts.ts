import type { ScriptType } from 'playcanvas';
import { AssetManager } from '../assets/AssetManager';
import { LazyLoader } from '../assets/LazyLoader';
import { LevelLoader } from '../assets/LevelLoader';
import { AudioManager } from '../audio/AudioManager';
import { InputManager } from '../input/InputManager';
import { ViewportManager } from '../viewport/ViewportManager';
import { BootScene } from './BootScene';
import { FRAMEWORK_SCRIPTS } from '../core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../platform/scriptList';

/**
 * The scripts the boot needs: the framework's and the platform services' lists, then the boot chain
 * and the loaders, input, viewport and audio of the Managers entity. Already registered names are
 * skipped, so the game's own script list may hold them too.
 */
export const BOOT_CHAIN_SCRIPTS: (typeof ScriptType & { scriptName: string })[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    BootScene,
    LazyLoader,
    LevelLoader,
    InputManager,
    ViewportManager,
    AudioManager,
    AssetManager
];
