/*
 * Drives one side of the dialogue screen through setupCharacter, which takes a person and whether
 * that person talks. It resolves the person through the articyHandler service, slides the old one
 * out if the name changed, starts the scale and tint tweens if the talking state changed, then
 * sets the sprites and slides a new one in. This can take several frames, so callers poll isBusy
 * before they send the next line. lastUsedName, hasShown and currentlyTalking carry the slot's
 * state from one call to the next.
 */
import { Color, ScriptType, Vec3, type Asset, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import type { TweenScale } from '../../framework/tween/editor/TweenScale';
import { SineInOut } from '../../framework/tween/easings';
import type { Tween } from '../../framework/tween/Tween';
import { isComposed } from './CharacterAssetList';
import type { ArticyPerson } from './ArticyRecords';

const TINT_SECONDS = 0.2;

interface Parts {
    head: Entity | null;
    body: Entity | null;
    legs: Entity | null;
}

/**
 * Either call may return undefined; await then carries on without waiting for a slide.
 */
interface Slide {
    doOpenAnimation(): Promise<void> | undefined;
    doCloseAnimation(): Promise<void> | undefined;
}

/** The pixel size of a loaded sprite's frame in its atlas; nothing before it loads. */
function frameSize(asset: Asset | null): { width: number; height: number } | undefined {
    const sprite = asset?.resource as { atlas?: { frames?: Record<string, { rect: { z: number; w: number } }> }; frameKeys?: string[] } | null | undefined;
    const key = sprite?.frameKeys?.[0];
    // An atlas frame's rect is a Vec4 of x, y, width and height, so z and w are the size.
    const rect = key !== undefined ? sprite?.atlas?.frames?.[key]?.rect : undefined;
    return rect ? { width: rect.z, height: rect.w } : undefined;
}

function setSprite(entity: Entity | null | undefined, asset: Asset | null): void {
    const element = entity?.element;
    if (!element || element.type !== 'image') return;
    element.spriteAsset = asset ? asset.id : (null as unknown as number);
    // an image without a sprite would draw a blank plate
    element.opacity = asset ? 1 : 0;
}

/**
 * One person slot of the dialogue screen: slides a new person in (and the old one out), grows and
 * lightens the slot while its person talks, shrinks and darkens it while they listen.
 */
export class DialogCharacterHandler extends ScriptType {
    static override readonly scriptName = 'dialogCharacterHandler';

    declare smallScale: Vec3;
    declare nameTagEntity: Entity | null;
    declare lightTint: Color;
    declare darkTint: Color;
    declare character: Parts | null;

    lastUsedName: string | undefined = undefined;
    hasShown = false;
    /**
     * Starts as true to match the full scale and light tint taken in initialize: a first setup as
     * listener shrinks and darkens, while a first setup as talker runs no tween.
     */
    currentlyTalking = true;
    busy = false;
    colorTween: Tween | undefined = undefined;
    initialScale = new Vec3(1, 1, 1);
    tweenColor = new Color(1, 1, 1, 1);
    tweenScaleScript: TweenScale | null = null;

    override initialize(): void {
        this.initialScale.copy(this.entity.getLocalScale());
        this.tweenScaleScript = (this.entity.script?.get('tweenScale') as unknown as TweenScale | null) ?? null;
        this.tweenColor.copy(this.lightTint);
    }

    private get _slide(): Slide | null {
        return (this.entity.script?.get('moveUITween') as unknown as Slide | null) ?? null;
    }

    async setupCharacter(person: ArticyPerson | undefined, isTalking: boolean): Promise<void> {
        // Goes up before the first await, so a tap right after the call already finds the slot
        // occupied.
        this.busy = true;
        const character = optionalService(this.app, 'articyHandler')?.getCharacter(person);
        const name = character?.displayName;
        const different = name !== this.lastUsedName;
        // Stored before the wait below, so a call made during the slide compares with the new
        // name.
        this.lastUsedName = name;
        // The old person must be gone before the sprites change, or the new picture would ride out
        // on the old slide.
        if (different && this.hasShown) await this.hide();
        this.hasShown = name !== undefined;

        if (isTalking !== this.currentlyTalking) {
            const scale = this.tweenScaleScript;
            if (scale) {
                scale.initFrom.copy(isTalking ? this.smallScale : this.initialScale);
                scale.initTo.copy(isTalking ? this.initialScale : this.smallScale);
                scale.reset();
                scale.startTween();
            }
            // With the default tints a listener fades from 1 to 0.5 per colour channel in 0.2 s,
            // and a talker goes back from 0.5 to 1.
            this.tweenColor.copy(isTalking ? this.darkTint : this.lightTint);
            const target = isTalking ? this.lightTint : this.darkTint;
            this.colorTween = this.app.tween(this.tweenColor).to({ r: target.r, g: target.g, b: target.b, a: target.a }, TINT_SECONDS, SineInOut);
            this.colorTween.on('update', () => this.updateColor());
            this.colorTween.start();
        } else {
            this.colorTween = undefined;
        }
        this.currentlyTalking = isTalking;

        // Without a record there is nothing to draw, but busy must come down here too or later
        // taps would stay blocked.
        if (typeof person !== 'object' || !character) {
            this.busy = false;
            return;
        }
        const parts = this.character;
        // A slot without a head entity can't show parts, so it asks for the whole sprite instead.
        const sprites = optionalService(this.app, 'characterAssetList')?.get(character.id, 'idle', !parts?.head);
        if (isComposed(sprites)) {
            setSprite(parts?.head, sprites.head);
            setSprite(parts?.body, sprites.body);
            setSprite(parts?.legs, sprites.legs);
            const size = frameSize(sprites.body);
            if (size && parts?.body?.element) {
                parts.body.element.width = size.width;
                parts.body.element.height = size.height;
            }
            if (sprites.body_position) parts?.body?.setLocalPosition(sprites.body_position.x, sprites.body_position.y, 0);
            if (sprites.head_position) parts?.head?.setLocalPosition(sprites.head_position.x, sprites.head_position.y, 0);
        } else {
            setSprite(this.entity, sprites ?? null);
        }
        // Someone who stays on from the last line is already in place and doesn't slide again.
        if (different) await this.show();
        this.busy = false;
    }

    async show(): Promise<void> {
        this.entity.enabled = true;
        await this._slide?.doOpenAnimation();
    }

    async hide(): Promise<void> {
        const slide = this._slide;
        if (!slide) return;
        await slide.doCloseAnimation();
        // Switched off after the slide; disabling first would make the picture vanish at once.
        this.entity.enabled = false;
    }

    /**
     * With no name remembered, the next person counts as new and slides in, even if it is the one
     * shown last; hasShown false skips the slide out before that.
     */
    reset(): void {
        this.hasShown = false;
        this.lastUsedName = undefined;
    }

    isBusy(): boolean {
        return this.busy || (this.colorTween !== undefined && !this.colorTween.complete) || this.tweenScaleScript?.isPlaying() === true;
    }

    updateColor(): void {
        const paint = (entity: Entity | null | undefined) => {
            if (entity?.element && entity.element.type !== 'group') entity.element.color = this.tweenColor;
        };
        paint(this.entity);
        if (this.character?.head) {
            paint(this.character.head);
            paint(this.character.body);
            paint(this.character.legs);
        }
    }
}

DialogCharacterHandler.attributes.add('smallScale', { type: 'vec3', default: [1, 1, 1] });
DialogCharacterHandler.attributes.add('nameTagEntity', { type: 'entity' });
DialogCharacterHandler.attributes.add('lightTint', { type: 'rgba', default: [1, 1, 1, 1] });
DialogCharacterHandler.attributes.add('darkTint', { type: 'rgba', default: [0.5, 0.5, 0.5, 1] });
DialogCharacterHandler.attributes.add('character', {
    type: 'json',
    schema: [{ name: 'head', type: 'entity' }, { name: 'body', type: 'entity' }, { name: 'legs', type: 'entity' }]
});
