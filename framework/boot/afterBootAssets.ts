// Pictures the first menu frame does not draw stay out of the boot: they are fetched once the menu
// is on screen, so that the screens after it find them, and any element shown sooner asks for its
// own picture.
import type { AppBase } from 'playcanvas';
import { emitBus, EmitTypes } from '../core/EmitTypes';
import { BootState } from '../state/BootState';
import { AFTER_BOOT_TAG } from './afterBootTag';

export { AFTER_BOOT_TAG };

/** Frames the menu has drawn when the fetch starts. */
const MENU_FRAMES = 2;

/** Asks for every asset tagged AFTER_BOOT_TAG once the boot state has ended and the menu has drawn. */
export function loadAfterBoot(app: AppBase): void {
    const onExit = (state: unknown): void => {
        if (!(state instanceof BootState)) return;
        exit.off();
        let frames = 0;
        const frameEnd = app.on('frameend', () => {
            if (++frames < MENU_FRAMES) return;
            frameEnd.off();
            for (const asset of app.assets.findByTag(AFTER_BOOT_TAG)) if (!asset.loaded && !asset.loading) app.assets.load(asset);
        });
    };
    const exit = emitBus.on(app, EmitTypes.STATE_EXIT, onExit);
}
