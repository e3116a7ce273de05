/*
 * Each of the two buttons opens its settings screen on a click and disables its own entity, so it
 * stays hidden until an enable event arrives on the app, which the screens fire when they close.
 * Both helpers tie their subscriptions to the script's destroy event, since the app outlives the
 * button.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import type { ElementInput } from '../../ui/input/ElementInput';
import {  screens } from '../leaving/levelExit';
import { SettingsEvents } from './settingsEvents';

/** Listens to app events for the life of the script. */
function listen(script: ScriptType, table: Record<string, () => void>): void {
    for (const [name, handler] of Object.entries(table)) script.app.on(name, handler);
    script.once('destroy', () => {
        for (const [name, handler] of Object.entries(table)) script.app.off(name, handler);
    });
}

/**
 * Returns the input it subscribed to so the caller can switch it later, or null when the entity
 * has no elementInput, in which case no click reaches the handler.
 */
function onClick(script: ScriptType, handler: () => void): ElementInput | null {
    const input = (script.entity.script?.get('elementInput') as unknown as ElementInput | null) ?? null;
    input?.on(inputEvents.CLICK, handler);
    script.once('destroy', () => input?.off(inputEvents.CLICK, handler));
    return input;
}

/** Opens the settings outside levels and hides itself while they are open. */
export class SettingsButton extends ScriptType {
    static override readonly scriptName = 'settingsButton';

    override initialize(): void {
        onClick(this, () => {
            void screens(this.app).showUI('Settings Screen');
            this.entity.enabled = false;
        });
        // App listeners keep working while the entity is disabled, which is how the enable event
        // can bring the hidden button back.
        listen(this, {
            [SettingsEvents.BUTTON_ENABLE]: () => (this.entity.enabled = true),
            [SettingsEvents.BUTTON_DISABLE]: () => (this.entity.enabled = false)
        });
    }
}

/** Opens the in-level settings; ignores presses while a booster is armed. */
export class InGameSettingsButton extends ScriptType {
    static override readonly scriptName = 'inGameSettingsButton';

    active = true;
    _input: ElementInput | null = null;

    override initialize(): void {
        this._input = onClick(this, () => {
            // Checked here as well as passed to the input, so a press is ignored whatever the
            // input does with its own flag.
            if (!this.active) return;
            void screens(this.app).showUI('In Game Settings Screen');
            this.entity.enabled = false;
        });
        listen(this, {
            [SettingsEvents.IN_GAME_ENABLE]: () => (this.entity.enabled = true),
            [SettingsEvents.IN_GAME_DISABLE]: () => (this.entity.enabled = false),
            'BoosterButton:activate': () => this._setActive(false),
            'BoosterButton:deactivate': () => this._setActive(true)
        });
    }

    /**
     * Independent of entity.enabled: an armed booster leaves the button in place but inert, and
     * reopening or closing the settings does not change this flag.
     */
    _setActive(active: boolean): void {
        this.active = active;
        this._input?.setActive(active);
    }
}
