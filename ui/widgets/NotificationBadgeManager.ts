import { ScriptType, type Entity } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';

export const BADGE_STATES = Object.freeze({ DISABLED: false, ENABLED: true } as const);

// The id every badge template starts with; a badge must be given its own.
export const TEMPLATE_BADGE_ID = 'TEMPLATE_ID';

export const BADGE_IDS = Object.freeze({
    SETTINGS: 'SETTINGS',
    SUBSCRIBE: 'SUBSCRIBE',
    SHORTCUT: 'SHORTCUT',
    DAILY_TASTE_TEST: 'DAILY_TASTE_TEST'
} as const);

export const BadgeEvents = Object.freeze({ SET: 'NotificationBadgeManager:set' } as const);

export interface BadgeRecord {
    enabled: boolean;
    text: string | undefined;
    entity: Entity;
}

/** What the manager calls on a badge when its record changes. */
interface BadgeView {
    setState(record?: BadgeRecord): void;
}

/** Keeps each notification badge's shown state and text by id, for senders that never see the badge. */
export class NotificationBadgeManager extends ScriptType {
    static override readonly scriptName = 'notificationBadgeManager';

    private _badges = new Map<string, BadgeRecord>();

    override initialize(): void {
        this._badges = new Map();
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.app.on(BadgeEvents.SET, this.setBadgeProperties, this);
        this.once('destroy', () => this.app.off(BadgeEvents.SET, this.setBadgeProperties, this));
    }

    initializeBadge(entity: Entity, id: string): void {
        if (id === TEMPLATE_BADGE_ID || this._badges.has(id)) {
            console.warn('Change the id of the notification badge with the id', id);
            return;
        }
        this._badges.set(id, { enabled: BADGE_STATES.DISABLED, text: undefined, entity });
    }

    /** An id that has not registered yet is dropped: its badge shows only settings sent after it. */
    setBadgeProperties(id: string, enabled: boolean, text?: string): void {
        const record = this._badges.get(id);
        if (!record) return;
        record.enabled = enabled;
        if (typeof text === 'string' && text !== '') record.text = text;
        (record.entity.script?.get('notificationBadge') as unknown as BadgeView | null)?.setState(record);
    }

    getBadgeProperties(id: string): BadgeRecord | undefined {
        return this._badges.get(id);
    }
}

declare module '../../framework/core/services' {
    interface Services {
        notificationBadgeManager: NotificationBadgeManager;
    }
}
