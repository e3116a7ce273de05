import { ScriptType, type Entity } from 'playcanvas';
import { BadgeEvents } from '../../ui/widgets/NotificationBadgeManager';
import { ftuActive } from '../leaving/levelExit';
import { SettingsEvents } from './settingsEvents';
import { optionalService } from '../../framework/core/services';

/** Asks once whether the game can be added as a shortcut; a refusal counts as no. */
async function canCreateShortcut(app: ScriptType['app']): Promise<boolean> {
    const ads = optionalService(app, 'wrapper');
    if (!ads) return false;
    return (await ads.canCreateShortcut().then((answer) => answer === true, () => false)) === true;
}

/** Whether bot messages are offered: the manager's cached flag. */
function canSubscribe(app: ScriptType['app']): boolean {
    return optionalService(app, 'chatbotManager')?.canSubscribe === true;
}

/** The settings outside levels: toggles, language, and the subscribe and shortcut buttons with badges. */
export class SettingsScreen extends ScriptType {
    static override readonly scriptName = 'settingsScreen';

    declare subscribeButton: Entity | null;
    declare shortcutButton: Entity | null;

    override async postInitialize(): Promise<void> {
        if (this.shortcutButton) this.shortcutButton.enabled = false;
        const shortcut = await canCreateShortcut(this.app);
        if (this.shortcutButton) this.shortcutButton.enabled = shortcut;
        this.app.fire(BadgeEvents.SET, 'SHORTCUT', shortcut);
    }

    onUIEntityOpen(): void {
        this.app.fire(SettingsEvents.OPEN);
        const subscribe = canSubscribe(this.app);
        if (this.subscribeButton) this.subscribeButton.enabled = subscribe;
        this.app.fire(BadgeEvents.SET, 'SUBSCRIBE', subscribe);
    }

    onUIEntityClose(): void {
        this.app.fire(SettingsEvents.BUTTON_ENABLE);
    }
}

/** The settings inside a level, with the way out of it. */
export class InGameSettingsScreen extends ScriptType {
    static override readonly scriptName = 'inGameSettingsScreen';

    declare exitLevelButton: Entity | null;
    declare subscribeButton: Entity | null;
    declare shortcutButton: Entity | null;

    override async postInitialize(): Promise<void> {
        if (this.shortcutButton) this.shortcutButton.enabled = false;
        const shortcut = await canCreateShortcut(this.app);
        if (this.shortcutButton) this.shortcutButton.enabled = shortcut;
    }

    onUIEntityOpen(): void {
        if (this.exitLevelButton) this.exitLevelButton.enabled = !ftuActive(this.app);
        if (this.subscribeButton) this.subscribeButton.enabled = canSubscribe(this.app);
        this.app.fire(SettingsEvents.OPEN);
    }

    onUIEntityClose(): void {
        this.app.fire(SettingsEvents.IN_GAME_ENABLE);
    }
}

SettingsScreen.attributes.add('subscribeButton', { type: 'entity', title: 'Subscribe button' });
SettingsScreen.attributes.add('shortcutButton', { type: 'entity', title: 'Shortcut button' });
InGameSettingsScreen.attributes.add('exitLevelButton', { type: 'entity', title: 'Exit level button' });
InGameSettingsScreen.attributes.add('subscribeButton', { type: 'entity', title: 'Subscribe button' });
InGameSettingsScreen.attributes.add('shortcutButton', { type: 'entity', title: 'Shortcut button' });
