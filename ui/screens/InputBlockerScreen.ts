import { ScriptType, type Entity } from 'playcanvas';

/** Companion of the "Input Blocker" overlay: shows its loading overlay only when asked to. */
export class InputBlockerScreen extends ScriptType {
    static override readonly scriptName = 'inputBlockerScreen';

    declare loadingOverlay: Entity | null;

    onUIEntityOpen(data?: { show?: boolean } | null): void {
        if (this.loadingOverlay) this.loadingOverlay.enabled = data?.show === true;
    }
}

InputBlockerScreen.attributes.add('loadingOverlay', { type: 'entity' });
