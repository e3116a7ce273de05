/*
 * Builds a small debug panel once the script starts, with buttons that call the pause and audio
 * services and a slider bound to the script's own volume accessor. Slider moves go through the
 * setter to the app's event bus, so this class never touches the audio manager's volume itself.
 */
import { ScriptType } from 'playcanvas';
import { appBus } from '../../framework/core/events';
import { optionalService } from '../../framework/core/services';
import { debugPanelLibrary, placePanel, type PanelWindow } from './debugPanel';

/** A small window to pause the game, switch audio and music, and set the master volume. */
export class CheatGUI extends ScriptType {
    static override readonly scriptName = 'cheatGUI';

    declare name: string;

    gui: PanelWindow | undefined;
    _volume = 1;

    get volume(): number {
        return this._volume;
    }

    set volume(value: number) {
        this._volume = value;
        appBus.fire(this.app, 'AudioManager:adjustVolume', value);
    }

    override postInitialize(): void {
        const Panel = debugPanelLibrary();
        if (!Panel) {
            console.warn('Debug panel library missing');
            return;
        }
        // Both services may be absent; the optional calls below then make their buttons do
        // nothing.
        const pause = optionalService(this.app, 'pauseManager');
        const audio = optionalService(this.app, 'audioManager');
        this.gui = new Panel({ title: this.name });
        placePanel(this.gui, 'top-left');
        const folder = this.gui.addFolder(this.name);
        const entries: [string, () => void][] = [
            ['Pause', () => pause?.onPause()],
            ['Resume', () => pause?.onResume()],
            ['Enable Audio', () => audio?.enableAudio()],
            ['Disable Audio', () => audio?.disableAudio()],
            ['Enable Music', () => audio?.enableMusic()],
            ['Disable Music', () => audio?.disableMusic()]
        ];
        // The panel library binds a control to a property of an object, so each action gets a
        // one-entry object keyed by its label.
        for (const [label, action] of entries) folder.add({ [label]: action }, label).name(label);
        folder.add(this, 'volume', 0, 1, 0.1).name('Volume');
        this.gui.open();
        this.once('destroy', () => this.gui?.destroy());
    }
}

CheatGUI.attributes.add('name', { type: 'string', default: 'Cheats' });
