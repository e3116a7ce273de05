/*
 * Lays out one dialogue line at a time: picks the sides for speaker and listener, hands each side
 * to its slot's DialogCharacterHandler, turns the bubble towards the talker and sets the text.
 * DialogManager sends lines in through handleDialogFragment; taps go the other way, from nextLine
 * to the manager's nextFragment, and the skip button calls skipDialog. The manager is remembered
 * from the latest fragment, so a tap or skip before the first one does nothing. isBusy combines
 * both slots, and the manager uses it to drop taps while a person moves.
 */
import { Color, ScriptType, type Asset, type Entity, type Vec2 } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { inputEvents } from '../../ui/input/inputEvents';
import { ArticyCharacter, ArticyEmotion, NULL_ID, type ArticyDialogFragment, type ArticyPerson } from './ArticyRecords';
import type { DialogCharacterHandler } from './DialogCharacterHandler';
import type { DialogManager } from './DialogManager';

interface PersonSlot {
    personContainer: Entity | null;
    personNameTag: Entity | null;
}

interface BubbleAsset {
    speechType: number;
    asset: Asset | null;
    size: Vec2;
    pivot: Vec2;
}

interface ClickSource {
    on(name: string, handler: () => void, scope?: object): unknown;
    off(name: string, handler: () => void, scope?: object): unknown;
}

const LIGHT = new Color(1, 1, 1, 1);
const DARK = new Color(0.5, 0.5, 0.5, 1);

/**
 * The dialogue screen's companion: shows one line at a time in the speech bubble, the heroine on the
 * left and whoever she talks with on the right, and the name tag of whoever talks.
 */
export class DialogInterface extends ScriptType {
    static override readonly scriptName = 'dialogInterface';

    declare persons: PersonSlot[] | null;
    declare speechBubbleEntity: Entity | null;
    declare speechBubbleAssets: BubbleAsset[] | null;
    declare dialogText: Entity | null;
    declare overlay: Entity | null;
    declare skipButtonEntity: Entity | null;

    manager: DialogManager | null = null;
    linesQueue: string[] = [];
    /**
     * Localisation keys, not readable names: displayName is put into a text element's key below.
     * Either one marks the heroine.
     */
    readonly nelkaDisplayNames: readonly string[] = Object.freeze(['Ntt_C0E3DC17.DisplayName', 'Ntt_536F4165.DisplayName']);

    get leftPerson(): PersonSlot | undefined {
        return this.persons?.[0];
    }

    get rightPerson(): PersonSlot | undefined {
        return this.persons?.[1];
    }

    override postInitialize(): void {
        const right = this.rightPerson?.personContainer;
        // Hidden until a person is set up there; the handler's show turns it on again.
        if (right) right.enabled = false;
    }

    onUIEntityOpenFinish(): void {
        // Listening starts when the screen has finished opening, so a skip during the opening has
        // no effect. The close hook must remove the same handler and scope, or each reopening
        // would add one more.
        this._skipInput()?.on(inputEvents.CLICK, this._onSkip, this);
    }

    onUIEntityClose(): void {
        this._skipInput()?.off(inputEvents.CLICK, this._onSkip, this);
    }

    private _skipInput(): ClickSource | null {
        return (this.skipButtonEntity?.script?.get('elementInput') as unknown as ClickSource | null) ?? null;
    }

    private _onSkip(): void {
        this.manager?.skipDialog();
    }

    private _handler(slot: PersonSlot | undefined): DialogCharacterHandler | null {
        return (slot?.personContainer?.script?.get('dialogCharacterHandler') as unknown as DialogCharacterHandler | null) ?? null;
    }

    reset(): void {
        this._handler(this.leftPerson)?.reset();
        this._handler(this.rightPerson)?.reset();
    }

    isBusy(): boolean {
        // A disabled container counts as idle, so an empty hidden side can't hold up the dialogue.
        return [this.leftPerson, this.rightPerson].some((slot) => slot?.personContainer?.enabled === true && this._handler(slot)?.isBusy() === true);
    }

    /** The advance tap: ignored while the screen opens or closes. */
    nextLine(init = false): void {
        const screen = this.entity.script?.get('uiEntity') as unknown as { isBusy(): boolean } | null;
        if (screen?.isBusy()) return;
        // handleDialogFragment takes out a line for each one it puts in, so the queue is normally
        // empty here and the tap goes on to the manager.
        const line = this.linesQueue.shift();
        if (line !== undefined) this.setDialogText(line);
        else this.manager?.nextFragment(init);
    }

    handleDialogFragment(fragment: ArticyDialogFragment | undefined, manager: DialogManager | undefined, init = false): void {
        if (!fragment || !manager) {
            console.warn('Provide all parameters when displaying a dialog fragment');
            return;
        }
        this.manager = manager;
        const bubble = this.speechBubbleAssets?.find((entry) => entry?.speechType === fragment.speechType);
        if (bubble?.asset && this.speechBubbleEntity?.element) this.speechBubbleEntity.element.spriteAsset = bubble.asset.id;

        const speaker = fragment.speaker;
        const nelka = this._isNelka(speaker);
        // The heroine goes left whether she speaks or listens. If Bramo speaks to her, left is the
        // reaction and right the speaker, so leftTalks is false and the bubble's x scale becomes
        // -1.
        const left = nelka ? speaker : fragment.reaction;
        const right = nelka ? fragment.reaction : speaker;
        const leftTalks = this._isNelkaTalking(left, speaker);

        const leftContainer = this.leftPerson?.personContainer;
        if (left !== undefined) {
            if (leftContainer) leftContainer.enabled = true;
            this._setupSlot(this.leftPerson, left, leftTalks);
        } else {
            // On the opening line an empty left side keeps whatever enabled state it had.
            if (leftContainer && !init) leftContainer.enabled = true;
            this._setupSlot(this.leftPerson, undefined, false);
        }
        // NULL_ID also means nobody here, so the slot is cleared as for undefined.
        if (right !== undefined && right !== NULL_ID) this._setupSlot(this.rightPerson, right, !leftTalks);
        else this._setupSlot(this.rightPerson, undefined, false);

        const scale = this.speechBubbleEntity?.getLocalScale();
        // x is set to a fixed sign rather than flipped, so two lines from the same side keep the
        // bubble facing the same way.
        if (scale) this.speechBubbleEntity!.setLocalScale(leftTalks ? 1 : -1, scale.y, scale.z);

        // shown at once, also while the screen still opens
        this.linesQueue.push(fragment.text);
        this.setDialogText(this.linesQueue.shift()!);
    }

    /**
     * A bare id or undefined has no displayName to compare, so it counts as somebody else.
     */
    _isNelka(person: ArticyPerson | undefined): boolean {
        return (person instanceof ArticyCharacter || person instanceof ArticyEmotion) && this.nelkaDisplayNames.includes(person.displayName);
    }

    /** The left side talks when its person is the speaker: the same record or the same bare id. */
    _isNelkaTalking(left: ArticyPerson | undefined, speaker: ArticyPerson | undefined): boolean {
        return left !== undefined && left === speaker;
    }

    private _setupSlot(slot: PersonSlot | undefined, person: ArticyPerson | undefined, talking: boolean): void {
        // Not awaited: the slide and the text run side by side, and isBusy reports when the slot
        // is done.
        void this._handler(slot)?.setupCharacter(person, talking);
        const tag = slot?.personNameTag;
        if (tag) tag.enabled = talking;
        const character = optionalService(this.app, 'articyHandler')?.getCharacter(person);
        // An empty side keeps its old name and colour, which don't show because its tag was just
        // hidden.
        if (!character || !tag) return;
        const colour = optionalService(this.app, 'characterAssetList')?.getColor(character.id);
        if (colour && tag.element) tag.element.color = colour;
        // The name text must be the tag's first child. Setting key rather than text lets the
        // element look up the translation.
        const text = tag.children[0] as Entity | undefined;
        if (text?.element) text.element.key = character.displayName;
    }

    setDialogText(key: string): void {
        if (this.dialogText?.element) this.dialogText.element.key = key;
    }

    setPosition(x: number, y: number): void {
        if (Number.isFinite(x) && Number.isFinite(y)) this.entity.setPosition(x, y, 0);
    }

    _darkenSprite(sprite: Entity | null, isTalking: boolean): void {
        if (sprite?.element) sprite.element.color = isTalking ? LIGHT : DARK;
    }
}

DialogInterface.attributes.add('persons', {
    type: 'json',
    array: true,
    schema: [{ name: 'personContainer', type: 'entity' }, { name: 'personNameTag', type: 'entity' }]
});
DialogInterface.attributes.add('speechBubbleEntity', { type: 'entity' });
DialogInterface.attributes.add('speechBubbleAssets', {
    type: 'json',
    array: true,
    schema: [
        { name: 'speechType', type: 'number' },
        { name: 'asset', type: 'asset', assetType: 'sprite' },
        { name: 'size', type: 'vec2' },
        { name: 'pivot', type: 'vec2', default: [0.5, 0] }
    ]
});
DialogInterface.attributes.add('dialogText', { type: 'entity' });
DialogInterface.attributes.add('overlay', { type: 'entity' });
DialogInterface.attributes.add('skipButtonEntity', { type: 'entity' });
