import type { Entity, Vec3 } from 'playcanvas';
import { Animator } from '../../framework/animation/Animator';
import { Timer } from '../../framework/time/Timer';
import type { Element } from '../../rules/src/index';
import { findAllTagged, findTagged, GraphPart } from './parts';
import { optionalService } from '../../framework/core/services';

/** The piece view as the animators drive it. */
export interface AnimatedPiece {
    entity: Entity;
    element: Element | undefined;
    name: string;
    row: number;
    column: number;
    hit: boolean;
    silent: boolean;
    baseScale: Vec3;
    destroy(): void;
    resize(scale: Vec3 | number, duration?: number, yoyo?: boolean, repeat?: number, easing?: (k: number) => number, callback?: () => void): Promise<void>;
    moveTo(position: { x: number; y: number }, duration?: number, easing?: (k: number) => number, callback?: () => void, z?: number): Promise<void>;
}

/** What the animators need of the objectives manager. */
export interface ObjectiveFlights {
    isCondition(piece: AnimatedPiece): boolean;
    tryToGoToObjectives(piece: AnimatedPiece, delay?: number, offsetY?: number, spawnDelay?: number): void;
}

/** The whole lives of an element after a hit; none counts as 0. */
export function livesOf(element: Element | { lives?: number } | undefined): number {
    const lives = Math.trunc(Number(element?.lives));
    return Number.isFinite(lives) ? lives : 0;
}

/**
 * The shared ground of the game's piece animators: the piece view beside them, the audio and the
 * objectives found in the container when first needed, tagged parts found once, timers on the
 * game's scaled clock and destroys deferred only while the view still shows what they started for.
 */
export class PieceAnimator extends Animator {
    private _view: AnimatedPiece | null = null;
    private _parts = new Map<string, Entity[]>();

    /** The piece view on the same entity. */
    get view(): AnimatedPiece {
        if (!this._view) this._view = this.entity.script?.get('elementBase') as unknown as AnimatedPiece;
        return this._view;
    }

    /** The first part with the tag (the piece's root first), or nothing. */
    part(tag: string): Entity | undefined {
        return this.parts(tag)[0];
    }

    /** Every part with the tag, depth first in child order. Found once: the model makes them when the piece first shows. */
    parts(tag: string): Entity[] {
        let found = this._parts.get(tag);
        if (!found || found.length === 0) {
            found = findAllTagged(this.entity, tag);
            this._parts.set(tag, found);
        }
        return found;
    }

    graph(tag = 'anim'): GraphPart | undefined {
        const node = this.part(tag) ?? findTagged(this.entity, tag);
        return node ? new GraphPart(node) : undefined;
    }

    sound(name: string): void {
        optionalService(this.app, 'audioManager')?.playSFX(name);
    }

    get objectives(): ObjectiveFlights | undefined {
        return optionalService(this.app, 'conditionsManager');
    }

    /** Sends a clone of the piece to its objective slots (none when no slot wants it). */
    flyToObjectives(delay = 0, offsetY = 0, spawnDelay = 0): void {
        this.objectives?.tryToGoToObjectives(this.view, delay, offsetY, spawnDelay);
    }

    /** A promise that settles after `seconds` of game time. */
    wait(seconds: number): Promise<void> {
        return new Promise<void>((resolve) => {
            Timer.add(seconds, resolve);
        });
    }

    /** Runs `act` after `seconds` of game time while the view still shows the element it showed now. */
    whileShown(seconds: number, act: () => void): void {
        const view = this.view;
        const element = view.element;
        Timer.add(seconds, () => {
            if (view.element === element && view.entity.enabled) act();
        });
    }

    /** Destroys the view after `seconds`, unless it was destroyed, recycled or bound anew meanwhile. */
    destroyLater(seconds: number): void {
        const view = this.view;
        const element = view.element;
        // a piece switched off meanwhile (the rainbow hides the pieces it grabs) still goes back to
        // its pool; one taken back already (the level closed) or bound to a new element is left alone
        Timer.add(seconds, () => {
            if (view.element === element && !view.entity.objectPool?.holds?.(view.entity)) view.destroy();
        });
    }
}
