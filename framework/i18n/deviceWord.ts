import { platform } from 'playcanvas';

const CLICK_TWIN = '_CLICK';

/**
 * Whether the player points by touch: a phone or tablet, also one whose browser reports a desktop
 * (a tablet in desktop mode, a phone view in a desktop browser), read from its primary pointer.
 */
export function touchFirst(): boolean {
    if (platform.mobile) return true;
    if (!platform.touch || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
    return window.matchMedia('(pointer: coarse)').matches;
}

/**
 * A key whose last "_" part holds TAP or CLICK gets the word that suits the device instead. Any other
 * key whose table also holds a twin ending in "_CLICK" (a text naming the gesture in its middle, such
 * as a double tap) reads the twin on desktops.
 */
export function withDeviceWord(key: string, mobile: boolean, has?: (key: string) => boolean): string {
    const parts = key.split('_');
    const last = parts[parts.length - 1];
    if (!last.includes('TAP') && !last.includes('CLICK')) return !mobile && has?.(key + CLICK_TWIN) ? key + CLICK_TWIN : key;
    parts[parts.length - 1] = mobile ? 'TAP' : 'CLICK';
    return parts.join('_');
}
