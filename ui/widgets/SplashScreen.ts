/*
 * Plays a row of logos, each fading in and out before the next begins, between an opening and a
 * closing pause. The logos are hidden in initialize, and onUIEntityOpen runs the sequence; its
 * promise resolves after the last pause, so a caller can await the whole show. With the default
 * values one logo takes 1 + (1 + 1) + (1 + 1) + 1 = 6 seconds, and an empty list takes 2.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { Linear } from '../../framework/tween/easings';

/** A screen companion that fades its logos in and out one after the other. */
export class SplashScreen extends ScriptType {
    static override readonly scriptName = 'splashScreen';

    declare logos: (Entity | null)[];
    declare beginDelay: number;
    declare endDelay: number;
    declare fadeInDelay: number;
    declare fadeInDuration: number;
    declare fadeOutDelay: number;
    declare fadeOutDuration: number;

    override initialize(): void {
        for (const logo of this.logos ?? []) if (logo) logo.enabled = false;
    }

    async onUIEntityOpen(): Promise<void> {
        await gameDelay(this.beginDelay);
        for (const logo of this.logos ?? []) {
            if (!logo?.element) continue;
            logo.enabled = true;
            // The logo is already enabled while the fade-in delay runs, so it must start
            // transparent or it would show at its old opacity and then jump.
            logo.element.opacity = 0;
            await logo.tween(logo.element).to({ opacity: 1 }, this.fadeInDuration, Linear, this.fadeInDelay).start().getPromise();
            await logo.tween(logo.element).to({ opacity: 0 }, this.fadeOutDuration, Linear, this.fadeOutDelay).start().getPromise();
            logo.enabled = false;
        }
        await gameDelay(this.endDelay);
    }
}

SplashScreen.attributes.add('logos', { type: 'entity', array: true, title: 'Logos' });
SplashScreen.attributes.add('beginDelay', { type: 'number', default: 1 });
SplashScreen.attributes.add('endDelay', { type: 'number', default: 1 });
SplashScreen.attributes.add('fadeInDelay', { type: 'number', default: 1 });
SplashScreen.attributes.add('fadeInDuration', { type: 'number', default: 1 });
SplashScreen.attributes.add('fadeOutDelay', { type: 'number', default: 1 });
SplashScreen.attributes.add('fadeOutDuration', { type: 'number', default: 1 });
