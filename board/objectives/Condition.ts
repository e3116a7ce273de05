/*
 * Keeps one objective's remaining count and shows it as a number, a check mark or a cross. Setup
 * accepts either a file record or a live engine condition, picks the icon and sets the first
 * count; after that deduct and sync change the count through setAmount, which alone decides what
 * is visible. Apart from that, the slot works out the world point under its icon on each resize
 * and, when subscribed, each time its screen opens. It has to be under its final parent before a
 * subscribing setup, as the screen is found by walking up the parents.
 */
import { ScriptType, Vec2, Vec3, Vec4, type Asset, type CameraComponent, type Entity } from 'playcanvas';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import type { Element } from '../../rules/src/index';
import { optionalService, type Services } from '../../framework/core/services';

/** A win record of the level-objectives file, as a slot reads it. */
export interface ObjectiveRecord {
    amount: number;
    name: string;
    elements?: { foreground?: number; background?: number; color?: number }[];
}

/** What a slot reads of an engine condition. */
export interface EngineObjective {
    amount?: number;
    amountLeft: number;
    element?: { id: number; color: number };
    isSameElement(element: Element | undefined): boolean;
}

export type Objective = ObjectiveRecord | EngineObjective;

interface SpriteSource {
    getSprite(name: string, color: number, background?: number): Asset | undefined;
}
interface ScreenState {
    isOpen(name: string): boolean | undefined;
}
export const OBJECTIVE_COMPLETE_SOUND = 'singleObjectiveComplete';
const LOSE_SCREEN = 'Lose Screen';
const INTRO_SCREEN = 'Conditions Intro Screen';

/**
 * The two kinds are told apart by amount alone: a record with amount 12 is a file record, while
 * anything with a missing or zero amount is read as an engine condition, through its amountLeft.
 */
function isEngineObjective(objective: Objective): objective is EngineObjective {
    return !(objective as ObjectiveRecord).amount;
}

/** One objective slot: icon, remaining count, check mark, cross and the world point flights aim at. */
export class Condition extends ScriptType {
    static override readonly scriptName = 'condition';
    /** Shared corner arithmetic, so a resize allocates nothing per slot. */
    static readonly VEC_4 = new Vec4();
    /**
     * Shared by all slots, so the value holds only within one calculation and must not be kept.
     */
    static readonly VEC_2 = new Vec2();

    declare textEntity: Entity | null;
    declare checkEntity: Entity | null;
    declare crossEntity: Entity | null;

    condition: Objective | undefined = undefined;
    /**
     * One vector for the slot's whole life, overwritten at each calculation.
     */
    worldPosition = new Vec3();
    screen: ScriptType | undefined = undefined;
    /**
     * -1 means not set up, which is different from 0, an objective that is done.
     */
    private _amount = -1;

    krellLibrary: Services['krellLibrary'] | undefined;
    uiManager: Services['uiManager'] | undefined;
    audioManager: Services['audioManager'] | undefined;
    referencer: Services['referencer'] | undefined;
    perspectiveView: Services['perspectiveView'] | undefined;
    explosionHandler: Services['explosionHandler'] | undefined;

    get amount(): number {
        return this._amount;
    }

    override initialize(): void {
        if (!this.textEntity) throw new Error('Condition entity has no text entity attached to it!');
        if (!this.textEntity.element) throw new Error('Condition text entity has no element attached to it!');
        this.uiManager = optionalService(this.app, 'uiManager');
        this.audioManager = optionalService(this.app, 'audioManager');
        this.referencer = optionalService(this.app, 'referencer');
        this.perspectiveView = optionalService(this.app, 'perspectiveView');
        this.explosionHandler = optionalService(this.app, 'explosionHandler');
        this.reset();
        this.app.on(ViewportEvents.ON_RESIZE, this.calculateWorldPosition, this);
        // The resize listener sits on the app, which outlives the slot, so it has to be removed by
        // hand.
        this.once('destroy', () => {
            this.app.off(ViewportEvents.ON_RESIZE, this.calculateWorldPosition, this);
            this._unfollowScreen();
        });
    }

    override postInitialize(): void {
        // Asked for later than the other services, when the scripts starting along with this one
        // have run their initialize. If it is still not there, _library tries again.
        this.krellLibrary = optionalService(this.app, 'krellLibrary');
    }

    setup(condition: Objective, subscribe = false): void {
        this.condition = condition;
        if (subscribe) this._followScreen();
        if (!isEngineObjective(condition)) {
            this.setAmount(condition.amount);
            const first = condition.elements?.[0];
            // A record names its icon by name, colour and background; only the first entry of
            // elements is looked at, and a missing colour becomes 0.
            const sprite = this._library()?.getSprite(condition.name, Number(first?.color) || 0, first?.background);
            if (sprite) this._setIcon(sprite);
            return;
        }
        this.setAmount(condition.amountLeft);
        const element = condition.element;
        if (!element) return;
        const sprite = this._library()?.getSprite('', element.color, element.id);
        if (sprite) this._setIcon(sprite);
        else console.warn('???', element.color, element.id);
    }

    reset(): void {
        if (this.condition && isEngineObjective(this.condition)) this._unfollowScreen();
        this.condition = undefined;
        // Written directly, since setAmount would take a value below 1 for a finished objective
        // and play the sound.
        this._amount = -1;
        if (this.entity.element) this.entity.element.texture = null as never;
    }

    isSameElement(element: Element | undefined): boolean {
        const condition = this.condition;
        // File records cannot compare elements, so a slot filled from one matches nothing and
        // draws no flights.
        if (!condition || !isEngineObjective(condition) || typeof condition.isSameElement !== 'function') return false;
        return condition.isSameElement(element);
    }

    deduct(): void {
        // Stops at 0, so a late landing cannot push the count below it. Going from 1 to 0 is what
        // shows the check mark.
        this.setAmount(Math.max(0, this._amount - 1));
    }

    sync(): void {
        // While colorBomb is set the shown count is left as it is, and the engine's number is
        // taken over by a later call.
        if (!this.condition || this.explosionHandler?.colorBomb) return;
        this.setAmount((this.condition as EngineObjective).amountLeft);
    }

    /**
     * Zero or less shows the check mark and plays the sound. Above zero the number shows, unless
     * the lose screen is open without the intro screen: then the cross takes its place. So 5 left
     * during play shows "5", and 5 left on the lose screen shows the cross.
     */
    setAmount(value: number): void {
        if (typeof value !== 'number') console.warn('Not working with numbers!', value);
        if (value <= 0) {
            this.toggleText(false);
            this.toggleCheck(true);
            this.toggleCross(false);
            this.audioManager?.playSFX(OBJECTIVE_COMPLETE_SOUND);
        } else {
            this.toggleCheck(false);
            const screens = this._screens();
            const cross = !!screens?.isOpen(LOSE_SCREEN) && !screens?.isOpen(INTRO_SCREEN);
            this.toggleCross(cross);
            this.toggleText(!cross);
        }
        if (this.textEntity?.element) this.textEntity.element.text = String(value);
        // The stored count is kept at zero or above, and a value that is no number is stored as 0.
        this._amount = Math.max(0, Number(value) || 0);
    }

    toggleText(value: boolean): void {
        if (this.textEntity) this.textEntity.enabled = value;
    }

    toggleCheck(value: boolean): void {
        if (this.checkEntity) this.checkEntity.enabled = value;
    }

    toggleCross(value: boolean): void {
        if (this.crossEntity) this.crossEntity.enabled = value;
    }

    getWorldPosition(): Vec3 {
        // Hands out the slot's own vector, which changes with the next resize; whoever needs the
        // point for longer has to clone it.
        return this.worldPosition;
    }

    /** The icon's screen centre, turned into a world point at the board camera's distance. */
    calculateWorldPosition(): void {
        const camera = this.referencer?.cameraEntity?.camera as CameraComponent | undefined;
        if (!this.entity.element || !camera) return;
        // brings the slot and the rows above it up to date first, so the corners are where it is drawn now
        this.entity.getWorldTransform();
        const corners = this.entity.element.canvasCorners;
        const v4 = Condition.VEC_4.set(corners[0].x, corners[0].y, corners[2].x, corners[2].y);
        // Corners 0 and 2 lie opposite each other, so their mean is the centre: (100, 200) and
        // (140, 260) give (120, 230).
        const centre = Condition.VEC_2.set((v4.x + v4.z) / 2, (v4.y + v4.w) / 2);
        const depth = this.perspectiveView?.getRadius() ?? 0;
        // Writes into worldPosition itself, so no new vector is made.
        camera.screenToWorld(centre.x, centre.y, depth, this.worldPosition);
    }

    /**
     * Follows the nearest ancestor that carries a uiEntity script. Leaving the former screen first
     * keeps the slot from listening to two; without such an ancestor it follows none.
     */
    private _followScreen(): void {
        this._unfollowScreen();
        let node = this.entity.parent as Entity | null;
        while (node) {
            const screen = node.script?.get('uiEntity') as ScriptType | null | undefined;
            if (screen) {
                this.screen = screen;
                screen.on('opened', this.calculateWorldPosition, this);
                return;
            }
            node = node.parent as Entity | null;
        }
    }

    private _unfollowScreen(): void {
        this.screen?.off('opened', this.calculateWorldPosition, this);
        this.screen = undefined;
    }

    private _library(): SpriteSource | undefined {
        // The service may have been registered after this script started, so a missing one is
        // looked up again at each use.
        if (!this.krellLibrary) {
            console.warn('Krell library is undefined!');
            this.krellLibrary = optionalService(this.app, 'krellLibrary');
        }
        return this.krellLibrary;
    }

    private _screens(): ScreenState | undefined {
        if (!this.uiManager) {
            console.warn('UI Manager is undefined!');
            this.uiManager = optionalService(this.app, 'uiManager');
        }
        return this.uiManager;
    }

    private _setIcon(sprite: Asset): void {
        const element = this.entity.element;
        if (!element) return;
        const resource = sprite.resource as unknown;
        // A sprite asset goes in by id, an already loaded texture by its resource.
        if (sprite.type === 'sprite') element.spriteAsset = sprite.id as never;
        else if (resource) element.texture = resource as never;
        // an icon still on its way after the boot: the element asks for it and shows it on arrival
        else element.textureAsset = sprite.id as never;
    }
}

Condition.attributes.add('textEntity', { type: 'entity' });
Condition.attributes.add('checkEntity', { type: 'entity' });
Condition.attributes.add('crossEntity', { type: 'entity' });
