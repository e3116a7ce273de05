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

/** The panel's rows and buttons top to bottom; a host shows only those it offers. */
export const SETTINGS_ROWS = Object.freeze(['Music', 'Sounds', 'Vibrations', 'Language', 'Subscribe', 'Shortcut']);
/** Panel units above the first row (the title's room), between rows, and below the last. */
const ROWS_TOP = 230;
const ROW_GAP = 10;
const PANEL_MARGIN = 100;
/** The in-level panel's exit button and its margin at the foot. */
const EXIT_ROOM = 260;

/** A row's own switch: the screen may still be closed while it is laid out for opening. */
function shownItself(row: Entity): boolean {
    return (row as unknown as { _enabled: boolean })._enabled;
}

/**
 * Stacks the shown rows under the title and makes the panel as tall as they are, so a host
 * without vibrations or platform buttons gets no empty panel; `below` keeps room at the foot.
 */
export function fitSettingsPanel(panel: Entity | null | undefined, below = 0): void {
    if (!panel?.element) return;
    const rows: Entity[] = [];
    for (const name of SETTINGS_ROWS) {
        const row = panel.children.find((child) => child.name === name) as Entity | undefined;
        if (row?.element && shownItself(row)) rows.push(row);
    }
    let content = 0;
    for (const row of rows) content += row.element!.height;
    content += Math.max(0, rows.length - 1) * ROW_GAP;
    const height = ROWS_TOP + content + PANEL_MARGIN + below;
    panel.element.height = height;
    let top = height / 2 - ROWS_TOP;
    for (const row of rows) {
        const h = row.element!.height;
        const at = row.getLocalPosition();
        row.setLocalPosition(at.x, top - h / 2, at.z);
        top -= h + ROW_GAP;
    }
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
        fitSettingsPanel(this.entity.findByName('Panel') as Entity | null);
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
        // the way out keeps its room at the foot
        fitSettingsPanel(this.entity.findByName('Panel') as Entity | null, EXIT_ROOM);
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
