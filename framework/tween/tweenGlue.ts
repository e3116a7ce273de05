import { AppBase, Entity } from 'playcanvas';
import { EASINGS } from './easings';
import { Tween } from './Tween';
import { TweenManager } from './TweenManager';

export interface EntityTweenOptions {
    /** Element-component property that receives the target object after each step. */
    element?: string;
}

declare module 'playcanvas' {
    interface AppBase {
        tweenManager?: TweenManager;
        addTweenManager(): TweenManager;
        tween(target: object): Tween;
    }
    interface Entity {
        tween(target: object, options?: EntityTweenOptions): Tween;
    }
}

/** The tween classes and every easing, by name, so data can name an easing as text ("SineInOut"). */
export const TweenNamespace: Readonly<Record<string, unknown>> = Object.freeze({ Tween, TweenManager, ...EASINGS });

let installed = false;

/** Adds the tween operations to the engine's application and entity types (once per process). */
export function installTweenExtensions(): void {
    if (installed) return;
    installed = true;

    AppBase.prototype.addTweenManager = function addTweenManager(this: AppBase): TweenManager {
        if (this.tweenManager) return this.tweenManager;
        const manager = new TweenManager(this);
        this.tweenManager = manager;
        this.on('update', manager.update, manager);
        return manager;
    };

    AppBase.prototype.tween = function tween(this: AppBase, target: object): Tween {
        if (!this.tweenManager) throw new Error('The tween manager is not installed on this application');
        return new Tween(target, this.tweenManager);
    };

    Entity.prototype.tween = function tween(this: Entity, target: object, options?: EntityTweenOptions): Tween {
        const app = (this as unknown as { _app: AppBase })._app;
        const tween = app.tween(target);
        tween.bindEntity(this);
        if (options?.element) tween.element = options.element;
        return tween;
    };
}
