import { ScriptType } from 'playcanvas';
import type { SpineTextureRenderer } from '../render/SpineTextureRenderer';
import type { AnimationStateListener, TrackEntry } from './AnimationState';
import type { Spine } from './Spine';

/** The waiter of a non-looping play: its callback runs, then its promise resolves. */
export interface CompletionRecord {
    callback: () => void;
    resolve: () => void;
}

export const LOOP_CALLBACK_WARNING = 'Cannot add callback to an animation that is looping!';

/** What the stream hub asks of a stream's playing behaviour. */
export interface StreamPlayer {
    readonly running: boolean;
    start(): void;
    stop(): void;
    play(id?: string, loop?: boolean, callback?: (() => void) | null): Promise<void> | undefined;
}

/**
 * The common part of the plain stream and the avatar: building and releasing the skeleton and its
 * texture, and resolving the waiters of completed plays.
 */
export abstract class StreamBehaviour extends ScriptType implements StreamPlayer {
    running = false;
    animMap = new Map<string, CompletionRecord>();
    private readonly _listener: AnimationStateListener = { complete: (entry) => this.onComplete(entry) };

    get spine(): Spine | undefined {
        return (this.entity.script as unknown as { spine?: Spine } | undefined)?.spine;
    }

    get render(): SpineTextureRenderer | undefined {
        return (this.entity.script as unknown as { spineTextureRenderer?: SpineTextureRenderer } | undefined)?.spineTextureRenderer;
    }

    abstract play(id?: string, loop?: boolean, callback?: (() => void) | null): Promise<void> | undefined;

    start(): void {
        this.spine?.create();
        this.entity.spine?.state.addListener(this._listener);
        this.entity.enabled = true;
        this.render?.create();
        this.running = true;
    }

    stop(): void {
        this.spine?.dispose();
        this.render?.dispose();
        this.running = false;
        this.entity.enabled = false;
        // waiters of dropped plays never resolve
        this.animMap.clear();
    }

    /** Whether there is a skeleton to play on. */
    protected get playable(): boolean {
        return this.entity.enabled && !!this.entity.spine;
    }

    /**
     * Sets the animation on track 0 at the given speed; answers a promise kept in `animMap` (over an
     * older one of the name) unless it loops or the skeleton has no such animation.
     */
    protected setAndWait(id: string, loop: boolean, callback: (() => void) | null | undefined, speed = 1): Promise<void> | undefined {
        const entry = this.entity.spine!.state.setAnimation(0, id, loop);
        if (!entry) return undefined;
        entry.timeScale = speed;
        if (loop) return undefined;
        return new Promise<void>((resolve) => {
            this.animMap.set(id, { callback: callback ?? (() => {}), resolve });
        });
    }

    /** Runs and forgets the waiter of the finished play, if there is one. */
    protected onComplete(entry: TrackEntry): void {
        const name = entry.animation.name;
        const record = this.animMap.get(name);
        if (!record) return;
        this.animMap.delete(name);
        record.callback();
        record.resolve();
    }
}
