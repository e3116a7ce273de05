/*
 * Runs a timed notice from start to end: an optional wait, then the text, the notifier screen's
 * opening, the time on show and the closing. The steps are awaited one after another, so the
 * promise of `show` covers the whole sequence.
 */
import { ScriptType, type Entity } from 'playcanvas';
import { gameDelay } from '../../framework/assets/gameDelay';
import { service, type Services } from '../../framework/core/services';

export const NOTIFIER_SCREEN = 'Notifier Screen';

interface AnnouncerReferences {
    overlayEntity: Entity | null;
    textEntity: Entity | null;
}

/** Shows a short notice ("No possible matches...") on the notifier screen for a while. */
export class Announcer extends ScriptType {
    static override readonly scriptName = 'announcer';

    declare references: AnnouncerReferences | null;
    declare uiManager: Services['uiManager'];

    lastText = '';

    override initialize(): void {
        this.uiManager = service(this.app, 'uiManager');
    }

    get text(): string {
        // Reads what the element displays, which need not equal the key given to the setter. A
        // missing reference or element gives an empty string.
        return this.references?.textEntity?.element?.text ?? '';
    }

    set text(key: string) {
        const element = this.references?.textEntity?.element;
        // Sets the localisation key rather than the text, so the element looks up the translation.
        if (element) element.key = key;
    }

    /** Resolves once the notice has closed again. */
    async show(text: string, duration = 2, delay = 0): Promise<void> {
        // Set before the delay, so it names the coming notice while the element still holds the
        // old one.
        this.lastText = text;
        if (delay > 0) await gameDelay(delay);
        // Written before the screen opens, so the notice doesn't appear with the previous text.
        this.text = text;
        await this.uiManager.showUI(NOTIFIER_SCREEN);
        await gameDelay(duration);
        await this.uiManager.hideUI(NOTIFIER_SCREEN);
    }
}

Announcer.attributes.add('references', {
    type: 'json',
    title: 'References',
    schema: [
        { name: 'overlayEntity', type: 'entity' },
        { name: 'textEntity', type: 'entity', title: 'Text Entity' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        announcer: Announcer;
    }
}
