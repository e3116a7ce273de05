import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import type { ScreenCompanion, UIType } from './screenTypes';
import type { UIManager } from './UIManager';

/** Marks a direct child of the screen root as a screen registered under `name`. */
export class UIEntity extends ScriptType {
    static override readonly scriptName = 'uiEntity';

    declare name: string;
    declare type: UIType;
    declare scriptName: string;
    declare showOnStartUp: boolean;
    declare uiManager: UIManager;

    /** Called by the screen manager when it initialises, before this script's own initialisation. */
    init(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [{ name: 'UIManager' }]);
        const companion = this.scriptName ? (this.entity.script?.get(this.scriptName) as ScreenCompanion | null) : null;
        if (this.scriptName && !companion) console.warn('No companion script found:', this.scriptName, 'on', this.entity.name);
        this.uiManager.addUIEntity(this.name, this.type, this.entity, companion ?? null, this.showOnStartUp);
        companion?.init?.();
    }
}

UIEntity.attributes.add('name', { type: 'string', default: '' });
UIEntity.attributes.add('type', {
    type: 'string',
    enum: [{ Screen: 'Screen' }, { Overlay: 'Overlay' }, { Popup: 'Popup' }]
});
UIEntity.attributes.add('scriptName', { type: 'string', default: '' });
UIEntity.attributes.add('showOnStartUp', { type: 'boolean', default: false });
