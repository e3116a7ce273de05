/*
 * Drives a language picker whose entries are entities named after their locales. A click on the
 * face toggles the list, one on the overlay closes it, and one on an entry closes it and then
 * switches the locale. Toggling sorts the entries before moving them, because their order decides
 * their distance from the top. The face's label is copied from the entry of the current locale, at
 * the start, after a switch and when the settings screen opens.
 */
import { Entity, ScriptType, Vec3 } from 'playcanvas';
import { SineOut } from '../../framework/tween/easings';
import type { ElementInput } from '../input/ElementInput';
import { inputEvents } from '../input/inputEvents';
import { service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

// The list's open height and item spacing, and how long it takes to open or close.
const OPEN_HEIGHT = 452;
/**
 * Entries stack downwards in multiples of this: the first at -77.5, the second at -155.
 */
const OPEN_OFFSET = -77.5;
const DURATION = 0.1;
// Items sit in front of the list's background.
const ITEM_DEPTH = 9999;

interface PickerReferences {
    background: Entity | null;
    overlay: Entity | null;
    button: Entity | null;
    icon: Entity | null;
    text: Entity | null;
    items: Entity | null;
}

// An image element keeps its mesh node among the entity's children, so only entities count.
function entityChildren(node: Entity | null | undefined): Entity[] {
    return (node?.children ?? []).filter((child): child is Entity => child instanceof Entity);
}

/**
 * Null when the entity or its script is missing; callers then attach no click handler.
 */
function inputOf(entity: Entity | null | undefined): ElementInput | null {
    return (entity?.script?.get('elementInput') as ElementInput | null | undefined) ?? null;
}

/** The language picker: a face showing the current language and a list of the others. */
export class DropDownList extends ScriptType {
    static override readonly scriptName = 'dropDownList';

    declare references: PickerReferences | null;
    declare i18n: Services['i18n'] | undefined;
    declare storageManager: Services['storageManager'] | undefined;

    isOpen = false;

    override initialize(): void {
        this.isOpen = false;
        this.i18n = service(this.app, 'i18n');
        this.storageManager = service(this.app, 'storageManager');
        const refs = this.references;
        const face = inputOf(refs?.button);
        const overlay = inputOf(refs?.overlay);
        const onFace = (): void => this.toggleList();
        const onOverlay = (): void => {
            if (this.isOpen) this.toggleList(false);
        };
        face?.on(inputEvents.CLICK, onFace);
        overlay?.on(inputEvents.CLICK, onOverlay);
        // Taken once and kept, so handlers and entries still pair up by index on destroy, after
        // `updateItems` has reordered the children.
        const items = this._items();
        const onItem = items.map((item) => {
            const handler = (): void => {
                // Closes before the locale changes, while the clicked entry still counts as one of
                // the shown ones. It then slides back and is disabled with them; after a switch it
                // would be left out of that tween.
                this.toggleList(false);
                this.changeLocale(item.name);
            };
            item.button?.on('click', handler);
            return handler;
        });
        appBus.on(this.app, 'SettingsScreen:open', this._refreshFace, this);
        this.once('destroy', () => {
            face?.off(inputEvents.CLICK, onFace);
            overlay?.off(inputEvents.CLICK, onOverlay);
            items.forEach((item, i) => item.button?.off('click', onItem[i]));
            appBus.off(this.app, 'SettingsScreen:open', this._refreshFace, this);
        });
        this._refreshFace();
    }

    toggleList(bool?: boolean): void {
        // Without an argument the state flips; with one it is set, even if it is the same as
        // before.
        this.isOpen = bool ?? !this.isOpen;
        const overlay = this.references?.overlay;
        if (overlay) overlay.enabled = this.isOpen;
        // Has to precede `tweenItems`, which takes each entry's slot from the child order set
        // here.
        this.updateItems();
        this.tweenBackground(this.isOpen ? OPEN_HEIGHT : 0);
        this.tweenItems(this.isOpen ? OPEN_OFFSET : 0);
        this.flipIcon(this.isOpen);
    }

    changeLocale(locale: string): void {
        const i18n = this.i18n;
        if (!i18n || !locale || locale === i18n.currentLocale) return;
        i18n.currentLocale = locale;
        // Stores the requested locale if there is one, otherwise the one now in use.
        this.storageManager?.set('locale', i18n.requestedLocale ?? i18n.currentLocale);
        this._refreshFace();
    }

    /** Shows every language but the current one, sorted, with the current one moved last. */
    updateItems(): void {
        const parent = this.references?.items;
        if (!parent) return;
        const current = this.i18n?.currentLocale;
        const items = this._items();
        const shown = items.filter((item) => item.name !== current).sort((a, b) => a.name.localeCompare(b.name));
        const hidden = items.filter((item) => item.name === current);
        // With `en` current, the children `fr`, `en`, `de` become `de`, `fr`, `en`. The loop runs
        // over a separate array, so moving children can't upset it.
        [...shown, ...hidden].forEach((item, index) => {
            parent.removeChild(item);
            parent.insertChild(item, index);
        });
        shown.forEach((item, index) => {
            // The third child entity is the divider; the last shown entry goes without one.
            const divider = entityChildren(item)[2];
            if (divider) divider.enabled = index < shown.length - 1;
        });
        for (const item of hidden) item.enabled = false;
    }

    tweenBackground(height = OPEN_HEIGHT): void {
        const background = this.references?.background;
        if (!background?.element) return;
        background.tween(background.element).to({ height }, DURATION, SineOut).start();
    }

    tweenItems(offset = -80): void {
        const current = this.i18n?.currentLocale;
        const shown = this._items().filter((item) => item.name !== current);
        // An offset of 0 sends the entries back to the top and means closing.
        const closing = offset === 0;
        shown.forEach((item, index) => {
            // Enabled for closing too, so the slide back is visible; the entry is disabled when
            // its tween completes.
            item.enabled = true;
            const target = new Vec3(0, (index + 1) * offset, ITEM_DEPTH);
            const tween = item.tween(item.getLocalPosition()).to(target, DURATION, SineOut).start();
            if (closing) tween.on('complete', () => (item.enabled = false));
        });
    }

    flipIcon(isOpen = this.isOpen): void {
        // Mirrors the icon vertically while the list is open.
        this.references?.icon?.setLocalScale(1, isOpen ? -1 : 1, 1);
    }

    private _items(): Entity[] {
        return entityChildren(this.references?.items);
    }

    private _refreshFace(): void {
        const current = this.i18n?.currentLocale;
        const items = this.references?.items;
        if (!current || !items) return;
        const match = items.name === current ? items : (items.findByName(current) as Entity | null);
        // The second child entity of an entry holds the language's name. If there is no matching
        // entry, this is undefined and the face keeps its text.
        const name = entityChildren(match)[1]?.element?.text;
        const face = this.references?.text?.element;
        if (face && name !== undefined) face.text = name;
    }
}

DropDownList.attributes.add('references', {
    type: 'json',
    schema: [
        { name: 'background', type: 'entity' },
        { name: 'overlay', type: 'entity' },
        { name: 'button', type: 'entity' },
        { name: 'icon', type: 'entity' },
        { name: 'text', type: 'entity' },
        { name: 'items', type: 'entity' }
    ]
});
