import { ScriptType, Vec2, Vec3, Vec4, type Asset, type CameraComponent, type Entity, type RenderComponent } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { Timer } from '../../framework/time/Timer';
import { delay } from '../../framework/utils/Utils';
import { UIEntityEvents } from '../../ui/screens/uiEvents';
import { ViewportEvents } from '../../framework/viewport/viewportEvents';
import type { GridManager } from '../grid/GridManager';
import type { BackgroundTile } from '../mesh/BackgroundTile';
import type { ElementBase } from '../piece/ElementBase';
import type { HandAnimator } from './HandAnimator';
import type { NelkaTween } from './NelkaTween';
import { ETutorialStepType, getSwapDirection, isActionStep, isSameTile, type TileRef, type TutorialStep } from './tutorialSteps';
import { optionalService } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';
import { FREE_SUFFIX } from '../../framework/core/BoosterTypes';

/** A tutorial of the scene: its level and its step file. */
export interface TutorialEntry {
    level: number;
    data: Asset | TutorialStep[] | null;
}

export interface Tutorial {
    level: number;
    data: TutorialStep[];
}

/** A booster button as the booster lessons see it. */
interface BoosterButtonLike {
    boosterType: string;
    entity: Entity;
}

interface SceneRefs {
    nelka: Entity | null;
    hand: Entity | null;
    cameraEntity: Entity | null;
}
/** The overlay's screen script: busy while it opens or closes, then announces it. */
interface ScreenMotion {
    isBusy(): boolean;
    once(name: string, callback: () => void, scope?: object): unknown;
    off(name: string, callback: () => void, scope?: object): unknown;
}

export const TUTORIAL_OVERLAY = 'Tutorial Overlay';
export const TUTORIAL_SOUND = 'tutorialPopUp';
export const TutorialManagerEvents = Object.freeze({
} as const);

const LIFTED_LAYER = '3D UI';
const BOARD_LAYER = 'World';
/** The hand pointing at a screen element stands this far in front of the camera. */
const TAP_DEPTH = 35;
const TAP_SCALE = 0.5;
const TAP_DELAY = 0.25;
const RESIZE_DELAY = 0.01;

/** The step list of a tutorial; the engine hands a loaded JSON list over as the asset's resources. */
function stepsOf(entry: TutorialEntry): TutorialStep[] | undefined {
    const asset = entry.data;
    const data = Array.isArray(asset) ? asset : Array.isArray(asset?.resource) ? asset.resource : asset?.loaded ? asset.resources : undefined;
    if (!Array.isArray(data) || data.length === 0 || !data.every((s) => s && typeof s === 'object')) return undefined;
    return data.map((s: TutorialStep) => ({ ...s }));
}

/**
 * Runs the scripted tutorials of their levels: points the hand at the cells of each step, lifts them
 * above the overlay, shows the heroine's bubble, and lets only the scripted action through.
 */
export class TutorialManager extends ScriptType {
    static override readonly scriptName = 'tutorialManager';
    /** Shared corner arithmetic, so a resize allocates nothing. */
    static readonly VEC_4 = new Vec4();
    static readonly VEC_2 = new Vec2();

    declare tutorials: TutorialEntry[];

    active = false;
    hasSetupTutorials = false;
    _tutorials: Tutorial[] = [];
    _currentTutorial: TutorialStep[] | undefined = undefined;
    _currentStepIndex = -1;
    _currentStep: TutorialStep | undefined = undefined;
    bubbleEntered = false;
    tapEntity: Entity | null = null;
    nelka: NelkaTween | undefined;
    handAnimation: HandAnimator | undefined;
    private readonly _world = new Vec3();
    private readonly _liftedTiles: BackgroundTile[] = [];
    private readonly _liftedPieces: ElementBase[] = [];
    private readonly _batched: [RenderComponent, number][] = [];
    private _overlayWanted = false;
    /** a booster lesson's booster is armed: the hand points at the board, not at the button */
    private _boosterArmed = false;
    private _overlayMotion: ScreenMotion | undefined;

    override initialize(): void {
        this.app.on(EmitTypes.EXIT_LEVEL, this.reset, this);
        this.app.on(ViewportEvents.ON_RESIZE, this._onResize, this);
        appBus.on(this.app, 'BoosterButton:activate', this._onBoosterArmed, this);
        appBus.on(this.app, 'BoosterButton:deactivate', this._onBoosterDisarmed, this);
        this.once('destroy', () => {
            this.app.off(EmitTypes.EXIT_LEVEL, this.reset, this);
            this.app.off(ViewportEvents.ON_RESIZE, this._onResize, this);
            appBus.off(this.app, 'BoosterButton:activate', this._onBoosterArmed, this);
            appBus.off(this.app, 'BoosterButton:deactivate', this._onBoosterDisarmed, this);
        });
    }

    override postInitialize(): void {
        const refs = this._refs();
        this.nelka = (refs?.nelka?.script?.get('nelkaTween') as NelkaTween | null) ?? undefined;
        this.handAnimation = (refs?.hand?.script?.get('handAnimator') as HandAnimator | null) ?? undefined;
    }

    // ---- set-up and start ----------------------------------------------------------------------

    /** Orders the tutorials by level and numbers their swap and tap steps, counting on across levels. */
    setupTutorials(): void {
        const entries = [...(this.tutorials ?? [])].filter((e) => e && Number.isFinite(e.level)).sort((a, b) => a.level - b.level);
        let counter = 1;
        this._tutorials = [];
        for (const entry of entries) {
            const steps = stepsOf(entry);
            if (!steps) {
                console.warn('Tutorial step file is not a list of steps, level', entry.level);
                continue;
            }
            for (const step of steps) {
                if (step.type === ETutorialStepType.SWAP || step.type === ETutorialStepType.TAP) step.step = counter++;
                else if (step.type !== ETutorialStepType.WAIT_FOR_CASCADE) console.warn('Tutorial step type not found: ' + step.type, steps, step);
            }
            this._tutorials.push({ level: entry.level, data: steps });
        }
        this.hasSetupTutorials = true;
    }

    startTutorial(level: number): void {
        if (optionalService(this.app, 'cheatsAppWindow')?.PLAY_ALL_LEVELS) return;
        if (!this.hasSetupTutorials) this.setupTutorials();
        const tutorial = this._tutorials.find((t) => t.level === level);
        if (!tutorial) {
            this.nelka?.leaveScreenTween();
            return;
        }
        // a retried level starts its tutorial again over a step still shown
        if (this._currentStep) this.toggleHighlights(this._currentStep.points, false);
        this.active = true;
        this._currentStepIndex = 0;
        this._currentTutorial = tutorial.data;
        this._currentStep = tutorial.data[0];
        this._startStep(0);
        if (!this.bubbleEntered) {
            this.bubbleEntered = true;
            this.nelka?.enterScreenTween();
        }
        optionalService(this.app, 'audioManager')?.playSFX(TUTORIAL_SOUND);
    }

    private _startStep(p: number): void {
        const step = this._currentStep!;
        const action = isActionStep(step, p);
        appBus.fire(this.app, 'GameInput:toggleGameInput', action);
        if (!action) return;
        if (step.booster) {
            this._startBoosterStep(step);
            return;
        }
        this._showOnBoard(step, step.dialog);
    }

    /** The hand and highlights of a swap or tap on the board, with the bubble's text. */
    private _showOnBoard(step: TutorialStep, dialog: string | undefined): void {
        const grid = this._grid();
        switch (step.type) {
            case ETutorialStepType.SWAP:
                this._showText(dialog);
                this.toggleHighlights(step.points);
                this._placeHand(step.tile1 && grid?.calculatePosition(step.tile1.x, step.tile1.y));
                if (step.tile1 && step.tile2) this.handAnimation?.playAnim(getSwapDirection(step.tile1, step.tile2));
                return;
            case ETutorialStepType.TAP:
                this._showText(dialog);
                this.toggleHighlights(step.points);
                this._placeHand(step.tile1 && grid?.getPosition(step.tile1.x, step.tile1.y));
                this.handAnimation?.playAnim('tap');
                return;
            default:
                console.warn('Tutorial step type not found: ' + step.type);
        }
    }

    private _showText(dialog: string | undefined): void {
        if (!dialog) return;
        this.nelka?.enterScreenTween();
        this.nelka?.setText(dialog);
    }

    // ---- booster lessons -----------------------------------------------------------------------

    /**
     * A booster lesson points at the booster's button first. A player without a copy left would be
     * sent to the shop in the middle of a lesson, so the step is passed over.
     */
    private _startBoosterStep(step: TutorialStep): void {
        this._boosterArmed = false;
        const items = optionalService(this.app, 'inventory');
        const owned = (key: string) => Math.max(0, Number(items?.getItem(key)) || 0);
        if (items && owned(step.booster!) + owned(step.booster! + FREE_SUFFIX) === 0) {
            this._advance(false);
            return;
        }
        this._showText(step.dialog);
        const button = this._boosterButton(step.booster!);
        if (!button) {
            this._showOnBoard(step, step.boosterDialog ?? step.dialog);
            return;
        }
        void this.showTap(button.entity);
    }

    /** Whether a booster button may arm or disarm its kind while a tutorial runs. */
    allowsBooster(type: string): boolean {
        return this.active && !!type && this._currentStep?.booster === type;
    }

    private _onBoosterArmed(button: object): void {
        const step = this._currentStep;
        if (!this.active || !step?.booster || (button as BoosterButtonLike).boosterType !== step.booster) return;
        this._boosterArmed = true;
        this._releaseTapHand();
        this._showOnBoard(step, step.boosterDialog ?? step.dialog);
    }

    /** Disarmed before use: the lesson points at the button again. */
    private _onBoosterDisarmed(): void {
        const step = this._currentStep;
        if (!this.active || !step?.booster || !this._boosterArmed) return;
        this.toggleHighlights(step.points, false);
        this.handAnimation?.reset();
        this._startBoosterStep(step);
    }

    /** The hand leaves the screen element it pointed at, back at its board size and angle. */
    private _releaseTapHand(): void {
        this.tapEntity = null;
        const hand = this.handAnimation;
        if (!hand) return;
        hand.entity.setLocalScale(1, 1, 1);
        hand.entity.setLocalEulerAngles(0, 0, 0);
        hand.reset();
    }

    private _boosterButton(type: string): BoosterButtonLike | undefined {
        const script = (node: unknown) => ((node as Entity).script?.get('boosterButton') as unknown as BoosterButtonLike | null) ?? undefined;
        return script(this.app.root.find((node) => script(node)?.boosterType === type)[0]);
    }

    /** The hand takes the cell's place on the board and keeps its depth. */
    private _placeHand(position: { x: number; y: number } | undefined): void {
        const hand = this.handAnimation?.entity;
        if (!hand || !position) return;
        hand.setLocalPosition(position.x, position.y, hand.getLocalPosition().z);
    }

    // ---- the gate ------------------------------------------------------------------------------

    /**
     * Whether the driver may carry an action out: true lets it through, anything else refuses it
     * while a tutorial runs. The step ends here, before the rules are asked.
     */
    doAction(type: string, data?: unknown, booster?: string): boolean | undefined {
        const step = this._currentStep;
        if (!this.active || !step || type !== step.type) return undefined;
        // a booster lesson takes its move only from its booster, and a plain lesson only without one
        if (type !== ETutorialStepType.WAIT_FOR_CASCADE && (step.booster ?? undefined) !== (booster || undefined)) return false;
        switch (type) {
            case ETutorialStepType.SWAP:
                if (!this.canSwap(data)) return false;
                this._nextStep();
                return true;
            case ETutorialStepType.TAP: {
                if (!data) return undefined;
                if (!this.canTap(data)) return false;
                this._nextStep();
                return true;
            }
            case ETutorialStepType.WAIT_FOR_CASCADE:
                this._nextStep();
                return undefined;
            default:
                return undefined;
        }
    }

    /** Exactly the two scripted cells, in either order. */
    canSwap(data: unknown): boolean {
        const step = this._currentStep;
        if (!step || !Array.isArray(data) || data.length !== 2) return false;
        const [a, b] = data as TileRef[];
        if (!a || !b || isSameTile(a, b)) return false;
        return [a, b].every((cell) => isSameTile(cell, step.tile1) || isSameTile(cell, step.tile2));
    }

    /** The scripted cell; the driver hands a cell or a list of one. */
    canTap(data: unknown): boolean {
        const cell = (Array.isArray(data) ? (data.length === 1 ? data[0] : undefined) : data) as TileRef | undefined;
        return isSameTile(cell, this._currentStep?.tile1);
    }

    isSameTile(a: TileRef, b: TileRef): boolean {
        return isSameTile(a, b);
    }

    getSwapDirection(a: TileRef, b: TileRef): string {
        return getSwapDirection(a, b);
    }

    private _nextStep(): void {
        this._advance(true);
    }

    private _advance(report: boolean): void {
        const step = this._currentStep!;
        const level = optionalService(this.app, 'gameManager')?.currentLevel;
        if (report) optionalService(this.app, 'wrapper')?.eventTrackTutorial(step, level, this._currentStepIndex);
        this._boosterArmed = false;
        if (step.booster && this.tapEntity) this._releaseTapHand();
        this.toggleHighlights(step.points, false);
        this.handAnimation?.reset();
        this.nelka?.leaveScreenTween();
        this._currentStepIndex++;
        const next = this._currentTutorial?.[this._currentStepIndex];
        if (!next) {
            this.active = false;
            this._currentStep = undefined;
            return;
        }
        this._currentStep = next;
        this._startStep(this._currentStepIndex);
    }

    // ---- highlights and the hand on screen elements --------------------------------------------

    /**
     * Lifts the cells' tiles and pieces above the overlay, or puts back what was lifted: the board
     * may have changed or been cleared since, and a pooled piece must not come back lifted.
     */
    toggleHighlights(points: TileRef[] | undefined, isHighlight = true): void {
        if (!Array.isArray(points)) return;
        this._toggleOverlay(isHighlight);
        if (!isHighlight) {
            this._dropHighlights();
            return;
        }
        const grid = this._grid();
        if (!grid) return;
        for (const point of points) {
            const tile = grid.getBackgroundTile(point.x, point.y);
            if (tile) {
                tile.enableExtraTile(true);
                this._unbatch(tile.entity);
                tile.changeLayer(LIFTED_LAYER);
                this._liftedTiles.push(tile);
            }
            for (const piece of grid.getGentities(point.x, point.y)) {
                const view = piece.script?.get('elementBase') as ElementBase | null;
                if (!view) continue;
                this._unbatch(view.entity);
                view.changeLayer(LIFTED_LAYER);
                this._liftedPieces.push(view);
            }
        }
    }

    private _dropHighlights(): void {
        for (const tile of this._liftedTiles) {
            tile.enableExtraTile(false);
            tile.changeLayer(BOARD_LAYER);
        }
        for (const view of this._liftedPieces) view.changeLayer(BOARD_LAYER);
        // back in their batches, which draw them in the board's layer again
        for (const [render, group] of this._batched) render.batchGroupId = group;
        this._batched.length = 0;
        this._liftedTiles.length = 0;
        this._liftedPieces.length = 0;
    }

    /**
     * The screen manager leaves a screen alone while it opens or closes, so a tutorial ended within
     * the overlay's fade-in would leave the board dimmed: such a request waits for the fade to end.
     */
    private _toggleOverlay(show: boolean): void {
        this._overlayWanted = show;
        if (this._overlayMotion) return;
        const screen = optionalService(this.app, 'uiManager')?.getScreen?.(TUTORIAL_OVERLAY);
        const motion = screen?.script?.get('uiEntity') as unknown as ScreenMotion | null | undefined;
        if (!motion?.isBusy()) {
            uiManagerBus.fire(this.app, show ? UIManagerEvents.SHOW_UI : UIManagerEvents.HIDE_UI, TUTORIAL_OVERLAY);
            return;
        }
        this._overlayMotion = motion;
        motion.once(UIEntityEvents.OPENED, this._onOverlaySettled, this);
        motion.once(UIEntityEvents.CLOSED, this._onOverlaySettled, this);
    }

    private _onOverlaySettled(): void {
        const motion = this._overlayMotion;
        if (!motion) return;
        motion.off(UIEntityEvents.OPENED, this._onOverlaySettled, this);
        motion.off(UIEntityEvents.CLOSED, this._onOverlaySettled, this);
        this._overlayMotion = undefined;
        const screen = optionalService(this.app, 'uiManager')?.getScreen?.(TUTORIAL_OVERLAY);
        if (screen && screen.enabled !== this._overlayWanted) this._toggleOverlay(this._overlayWanted);
    }

    /** A batch draws in its group's layers: a lifted part leaves its batch while it is lifted. */
    private _unbatch(entity: Entity): void {
        for (const render of entity.findComponents('render') as RenderComponent[]) {
            if (render.batchGroupId < 0) continue;
            this._batched.push([render, render.batchGroupId]);
            render.batchGroupId = -1;
        }
    }

    /** Points the hand at a screen element until `promise` (or the operation giving it) settles. */
    async showTap(entity: Entity, angle = 0, promise?: Promise<unknown> | (() => Promise<unknown>)): Promise<void> {
        this.tapEntity = entity;
        await delay(TAP_DELAY);
        // pointed elsewhere meanwhile (a booster armed at once)
        if (this.tapEntity !== entity) return;
        this.setTapPosition();
        const hand = this.handAnimation;
        if (!hand) return;
        hand.entity.setLocalScale(TAP_SCALE, TAP_SCALE, TAP_SCALE);
        hand.entity.setLocalEulerAngles(0, 0, angle);
        hand.playAnim('tap');
        if (!promise) return;
        try {
            await (typeof promise === 'function' ? promise() : promise);
        } catch (error) {
            console.warn('Tap the hand waited for failed:', error);
        }
        hand.entity.setLocalScale(1, 1, 1);
        hand.reset();
        hand.entity.setLocalEulerAngles(0, 0, 0);
        this.tapEntity = null;
    }

    /** The hand on the centre of the element it points at; nothing without one. */
    setTapPosition(): void {
        const corners = this.tapEntity?.element?.canvasCorners;
        const camera = this._refs()?.cameraEntity?.camera as CameraComponent | undefined;
        const hand = this.handAnimation?.entity;
        if (!corners || !camera || !hand) return;
        const v4 = TutorialManager.VEC_4.set(corners[0].x, corners[0].y, corners[2].x, corners[2].y);
        const centre = TutorialManager.VEC_2.set((v4.x + v4.z) / 2, (v4.y + v4.w) / 2);
        camera.screenToWorld(centre.x, centre.y, TAP_DEPTH, this._world);
        hand.setLocalPosition(this._world);
    }

    private _onResize(): void {
        Timer.add(RESIZE_DELAY, () => this.setTapPosition());
    }

    // ---- reset ---------------------------------------------------------------------------------

    /** Ends any tutorial: highlights off, hand parked, bubble hidden, pending boosters dropped. */
    reset(): void {
        if (this._currentStep) this.toggleHighlights(this._currentStep.points, false);
        if (this._currentStep?.booster && this.tapEntity) this._releaseTapHand();
        this.active = false;
        this._boosterArmed = false;
        this._currentStepIndex = -1;
        this._currentTutorial = undefined;
        this._currentStep = undefined;
        this.bubbleEntered = false;
        this.handAnimation?.reset();
        appBus.fire(this.app, 'Match3Handler:resetBoosters');
        this.nelka?.showDialog(false);
    }

    private _refs(): SceneRefs | undefined {
        return optionalService(this.app, 'referencer');
    }

    private _grid(): GridManager | undefined {
        return optionalService(this.app, 'gridManager');
    }
}

TutorialManager.attributes.add('tutorials', {
    type: 'json',
    array: true,
    schema: [
        { name: 'level', type: 'number', step: 1 },
        { name: 'data', type: 'asset', assetType: 'json' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        tutorialManager: TutorialManager;
    }
}
