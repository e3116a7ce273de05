// Screens the first menu frame does not draw and nothing else in the scene points into: each comes
// after that frame as a template of its own, and the screen manager knows them before they arrive.
import { AFTER_BOOT_TAG } from '../../../framework/boot/afterBootAssets';
import { assetRef, type SceneValue } from '../../../tools/scene/SceneBuilder';

/** The later screens by their entity name under the screen root, which is also their screen name. */
export const LATER_SCREENS: readonly string[] = Object.freeze([
    'Settings Screen',
    'In Game Settings Screen',
    'Daily Taste Test Screen',
    'No Task Screen',
    'Offer Screen',
    'Shop Fail Screen',
    'No ad screen',
    'Subscribe Bot Screen',
    'AddToMyGames Screen',
    'Final Level Screen',
    'Pre Daily Level Screen',
    'Pre Level Screen',
    'Lives Screen',
    'Out of Moves Screen',
    'Lose Screen'
]);

export const LATER_SCREEN_TAGS: readonly string[] = Object.freeze([AFTER_BOOT_TAG]);

/** Asset name of the template holding a later screen. */
export function laterScreenTemplateName(name: string): string {
    return `${name} scene`;
}

/** The screen manager's list of the later screens: each one's name and template. */
export function laterScreenAttributes(): SceneValue[] {
    return LATER_SCREENS.map((name) => ({ name, template: assetRef(laterScreenTemplateName(name)) }));
}
