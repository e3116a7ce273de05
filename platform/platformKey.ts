import { PLATFORMS } from '../framework/platform/Platforms';

type PlatformName = keyof typeof PLATFORMS;

/** Whether an `isPlatform` argument names the platform, by its value ("vantrel") or its key ("VANTREL"). */
export function isPlatformKey(argument: unknown, platform: PlatformName): boolean {
    return argument === PLATFORMS[platform] || argument === platform;
}
