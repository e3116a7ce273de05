/*
 * Opens a panel window in the bottom-left corner when the script starts, titled and optionally
 * folded by its two attributes, and destroys it with the script.
 */
import { ScriptType } from 'playcanvas';
import { debugPanelLibrary, placePanel, type PanelWindow } from './debugPanel';

/** An empty debug window for a developer to fill. */
export class DebugGui extends ScriptType {
    static override readonly scriptName = 'debugGui';

    /**
     * Declared without a class field, since a field on the instance would shadow the accessor that
     * the attribute registration below puts on the prototype.
     */
    declare name: string;
    declare closed: boolean;

    gui: PanelWindow | undefined;

    override initialize(): void {
        const Panel = debugPanelLibrary();
        if (!Panel) {
            console.warn('Debug panel library missing');
            return;
        }
        this.gui = new Panel({ title: this.name });
        placePanel(this.gui, 'bottom-left');
        if (this.closed) this.gui.close();
        this.gui.addFolder('Fill in the debugGui script');
        this.once('destroy', () => this.gui?.destroy());
    }
}

DebugGui.attributes.add('name', { type: 'string', default: 'NAME' });
DebugGui.attributes.add('closed', { type: 'boolean', default: false });
