/*
 * Shows or hides a badge entity according to a record that the manager holds under the badge's id.
 * Registration in initialize creates that record, postInitialize applies it, and from then on the
 * manager calls setState whenever the record is changed. A click on the watched button sends the
 * change the other way, from badge to manager. The record is the lasting state, and the entity's
 * enabled flag and text follow from it.
 */
import { ScriptType, type Entity } from 'playcanvas';
import type { ElementInput } from '../input/ElementInput';
import { BADGE_STATES, TEMPLATE_BADGE_ID, type BadgeRecord, type NotificationBadgeManager } from './NotificationBadgeManager';
import { service } from '../../framework/core/services';

// The editor tween components a badge may start when it shows.
const TWEEN_CHOICES = ['null', 'tweenScale', 'tweenPosition', 'tweenRotation', 'tweenAlpha'] as const;

interface Startable {
    startTween(): unknown;
}

/** A small dot on a button, shown while its id's record is enabled. */
export class NotificationBadge extends ScriptType {
    static override readonly scriptName = 'notificationBadge';

    declare id: string;
    declare textEntity: Entity | null;
    declare tween: string;
    declare disableOnClick: boolean;
    declare buttonEntity: Entity | null;
    declare notificationBadgeManager: NotificationBadgeManager;

    override initialize(): void {
        this.notificationBadgeManager = service(this.app, 'notificationBadgeManager');
        this.notificationBadgeManager.initializeBadge(this.entity, this.id);
        if (this.disableOnClick) this._watchButton();
    }

    override postInitialize(): void {
        // Reads the record back after registration. A fresh record is disabled, so the badge
        // vanishes here unless a sender has enabled it in between.
        this.setState();
    }

    setState(record?: BadgeRecord): void {
        const state = record ?? this.notificationBadgeManager.getBadgeProperties(this.id);
        // An id left at the template value never gets a record, so such a badge keeps the enabled
        // flag it had in the scene.
        if (!state) {
            console.warn('No properties are found with the id', this.id);
            return;
        }
        // Set before the tween is started, so the tween begins on an enabled entity.
        this.entity.enabled = state.enabled;
        if (state.enabled && this.tween && this.tween !== 'null') {
            const script = this.entity.script?.get(this.tween) as unknown as Startable | null;
            if (script) script.startTween();
            else console.warn(this.entity.name, "doesn't have the script", this.tween);
        }
        const text = this.textEntity?.element;
        if (text) text.text = state.text ?? '';
    }

    disable(): void {
        // Hides the badge even if its id has no record; the manager call below then updates the
        // record, where there is one, and comes back through setState.
        this.entity.enabled = false;
        this.notificationBadgeManager.setBadgeProperties(this.id, BADGE_STATES.DISABLED);
    }

    private _watchButton(): void {
        const onClick = (): void => this.disable();
        if (this.buttonEntity) {
            // The switch script is preferred because it fires click only when a switch really
            // starts. A press refused as busy therefore leaves the badge up, which the raw
            // element's click would not.
            const source = (this.buttonEntity.script?.get('switchUibutton') as ElementInput | null | undefined) ?? this.buttonEntity.element;
            source?.on('click', onClick);
            return;
        }
        const parent = this.entity.parent as Entity | null;
        if (parent?.element) parent.element.on('click', onClick);
        else console.warn('No viable button could be found.');
    }
}

NotificationBadge.attributes.add('id', { type: 'string', default: TEMPLATE_BADGE_ID });
NotificationBadge.attributes.add('textEntity', { type: 'entity' });
// The choice labelled None is stored as the string 'null', which is why setState compares with
// that text.
NotificationBadge.attributes.add('tween', {
    type: 'string',
    enum: TWEEN_CHOICES.map((name) => ({ [name === 'null' ? 'None' : name]: name })),
    default: 'null'
});
NotificationBadge.attributes.add('disableOnClick', { type: 'boolean', default: false });
NotificationBadge.attributes.add('buttonEntity', { type: 'entity' });
