import type { ScriptType } from 'playcanvas';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { BOOT_CHAIN_SCRIPTS } from '../framework/boot/bootChainScripts';
import { FRAMEWORK_SCRIPTS } from '../framework/core/scripts';
import { PLATFORM_SERVICE_SCRIPTS } from '../framework/platform/scriptList';
import { Genimation } from '../ui/animation/Genimation';
import { Render3D } from '../ui/render/Render3D';
import { SpineTextureRenderer } from '../ui/render/SpineTextureRenderer';
import { Avatar } from '../ui/skeleton/Avatar';
import { Spine } from '../ui/skeleton/Spine';
import { SpineEntity } from '../ui/skeleton/SpineEntity';
import { Stream } from '../ui/skeleton/Stream';
import { StreamHub } from '../ui/skeleton/StreamHub';

/** Every script class of the game, registered with the application before the first scene loads. */
export const SCRIPT_CLASSES: (typeof ScriptType & { scriptName: string })[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    Spine, SpineEntity, SpineTextureRenderer, Render3D, StreamHub, Stream, Avatar,
    Genimation
];
