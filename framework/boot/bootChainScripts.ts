import type { ScriptType } from 'playcanvas';
import { AssetManager } from '../assets/AssetManager';
import { LazyLoader } from '../assets/LazyLoader';
import { LevelLoader } from '../assets/LevelLoader';
import { AudioManager } from '../audio/AudioManager';
import { InputManager } from '../input/InputManager';
import { ViewportManager } from '../viewport/ViewportManager';
import { BootScene } from './BootScene';

/** The Boot scene's script and the loaders, input gate, viewport, audio and asset groups of the Managers entity. */
export const BOOT_CHAIN_SCRIPTS: (typeof ScriptType & { scriptName: string })[] = [
    BootScene,
    LazyLoader,
    LevelLoader,
    InputManager,
    ViewportManager,
    AudioManager,
    AssetManager
];
