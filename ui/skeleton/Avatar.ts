/*
 * Plays requested animations on one character and fills the gaps between them with a breathing
 * idle. A completed play puts track 0 back to the setup pose and, while `autoIdle` is on, starts a
 * wait of `idleInterval`; when that wait ends the idle plays, and its own completion starts the
 * next one. `state` records where the character is in this cycle, and `handleIdle` reads it so
 * that waits don't pile up.
 */
import { Timer, type TimerHandle } from '../../framework/time/Timer';
import type { TrackEntry } from './AnimationState';
import { LOOP_CALLBACK_WARNING, StreamBehaviour } from './StreamBehaviour';

const State = Object.freeze({ INACTIVE: 0, ACTIVE: 1, PENDING_IDLE: 2, IDLING: 3, OTHER: 4 });
type AvatarState = (typeof State)[keyof typeof State];

/** A character stream: after each play it rests in its setup pose, then breathes by itself. */
export class Avatar extends StreamBehaviour {
    static override readonly scriptName = 'avatar';
    static readonly IDLE_KEY = 'idle_breathe';
    static readonly State = State;

    declare speed: number;
    declare idleInterval: number;
    declare autoIdle: boolean;

    state: AvatarState = State.INACTIVE;
    timer: TimerHandle | null = null;

    override start(): void {
        super.start();
        this.state = State.ACTIVE;
        if (this.autoIdle) this.handleIdle();
    }

    override stop(): void {
        super.stop();
        this.state = State.INACTIVE;
    }

    play(id?: string, loop = false, callback: (() => void) | null = null): Promise<void> | undefined {
        if (!id || !this.playable) return undefined;
        if (loop && callback) {
            console.warn(LOOP_CALLBACK_WARNING);
            return undefined;
        }
        // the idle may always be asked for again
        if (this.animMap.has(id) && id !== Avatar.IDLE_KEY) return undefined;
        // A requested play cancels the pending idle, which would otherwise start over it when the
        // timer fires.
        if (this.state === State.PENDING_IDLE && this.timer) {
            Timer.remove(this.timer);
            this.timer = null;
        }
        const waiter = this.setAndWait(id, loop, callback, this.speed);
        if (waiter) this.state = id === Avatar.IDLE_KEY ? State.IDLING : State.OTHER;
        return waiter;
    }

    handleIdle(): void {
        // A wait or an idle already under way leads to the next one through `onComplete`, so a
        // second timer would double the cycle.
        if (this.state === State.PENDING_IDLE || this.state === State.IDLING) return;
        this.state = State.PENDING_IDLE;
        this.timer = Timer.add(this.idleInterval, this._idle, this);
    }

    pause(): void {
        const entry = this.entity.spine?.state.getCurrent(0);
        if (entry) entry.timeScale = 0;
    }

    resume(): void {
        const entry = this.entity.spine?.state.getCurrent(0);
        if (entry) entry.timeScale = this.speed;
    }

    /** Rests in the setup pose. */
    stopAnimation(): void {
        const state = this.entity.spine?.state;
        if (!state) return;
        const entry = state.getCurrent(0);
        if (entry) entry.timeScale = 0;
        // With no mix the stopped play weighs nothing from the next pose on. The empty animation
        // never completes, so this doesn't lead back into `onComplete`.
        state.setEmptyAnimation(0, 0);
    }

    reset(): void {
        this.animMap.clear();
    }

    protected override onComplete(entry: TrackEntry): void {
        super.onComplete(entry);
        // Must come before `handleIdle`, which returns early while the state is still IDLING.
        this.state = State.ACTIVE;
        this.stopAnimation();
        if (this.autoIdle) this.handleIdle();
    }

    private _idle(): void {
        this.timer = null;
        this.state = State.IDLING;
        void this.play(Avatar.IDLE_KEY, false);
    }
}

Avatar.attributes.add('speed', { type: 'number', default: 1 });
Avatar.attributes.add('idleInterval', { type: 'number', default: 3, title: 'Time before it starts idling again' });
Avatar.attributes.add('autoIdle', { type: 'boolean', default: true, title: 'Automatically idle after playing a non idle animation' });
