import { EMPTY_ANIMATION, type AnimationData, type SkeletonData } from './SkeletonData';
import type { Skeleton } from './Skeleton';

function playTime(entry: TrackEntry): number {
    const d = entry.animation.duration;
    if (d <= 0) return 0;
    if (entry.loop) return entry.trackTime % d;
    return entry.trackTime < d ? entry.trackTime : d;
}

/** One play of an animation on a track. */
export class TrackEntry {
    readonly animation: AnimationData;
    readonly loop: boolean;
    readonly trackIndex: number;
    /** Speed factor of this play; 0 holds it where it is. */
    timeScale = 1;
    /** Seconds played, scaled by `timeScale`. */
    trackTime = 0;
    /** Seconds of cross-fade from the play it replaced. */
    mixDuration: number;
    mixTime = 0;
    /** The play it is fading in over, until the mix is done. */
    mixingFrom: TrackEntry | null = null;

    constructor(animation: AnimationData, loop: boolean, trackIndex: number, mixDuration: number) {
        this.animation = animation;
        this.loop = loop;
        this.trackIndex = trackIndex;
        this.mixDuration = mixDuration;
    }

    /** The time within the animation: wrapped when looping, held at the end otherwise. */
    get animationTime(): number {
        return playTime(this);
    }
}

export interface AnimationStateListener {
    complete?(entry: TrackEntry): void;
}

/**
 * Plays animations on tracks and poses a skeleton from them. "complete" fires at the end of
 * every play and of every loop; a play replaced before its end never completes, and neither does
 * the empty animation (it only returns the track to the setup pose).
 */
export class AnimationState {
    readonly data: SkeletonData;
    readonly tracks: (TrackEntry | null)[] = [];
    /** Speed factor of every track. */
    timeScale = 1;
    private _listeners: AnimationStateListener[] = [];
    private _completed: TrackEntry[] = [];

    constructor(data: SkeletonData) {
        this.data = data;
    }

    /** Sets an animation by name; nothing (and a warning) for a name the skeleton lacks. */
    setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
        const animation = this.data.animations.get(name);
        if (!animation) {
            console.warn('Animation not found:', name);
            return null;
        }
        return this._set(trackIndex, animation, loop, this.data.defaultMix);
    }

    /** Fades the track back to the setup pose over `mixDuration` seconds. */
    setEmptyAnimation(trackIndex: number, mixDuration = 0): TrackEntry {
        return this._set(trackIndex, EMPTY_ANIMATION, false, mixDuration);
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this.tracks[trackIndex] ?? null;
    }

    clearTracks(): void {
        this.tracks.length = 0;
    }

    addListener(listener: AnimationStateListener): void {
        if (!this._listeners.includes(listener)) this._listeners.push(listener);
    }

    removeListener(listener: AnimationStateListener): void {
        const i = this._listeners.indexOf(listener);
        if (i >= 0) this._listeners.splice(i, 1);
    }

    /** Advances every track by `dt` seconds, then tells the listeners which plays completed. */
    update(dt: number): void {
        const step = dt * this.timeScale;
        const completed = this._completed;
        for (let i = 0; i < this.tracks.length; i++) {
            const entry = this.tracks[i];
            if (!entry) continue;
            const from = entry.mixingFrom;
            if (from) {
                from.trackTime += step * from.timeScale;
                entry.mixTime += step;
                if (entry.mixTime >= entry.mixDuration) entry.mixingFrom = null;
            }
            const before = entry.trackTime;
            const after = before + step * entry.timeScale;
            entry.trackTime = after;
            const d = entry.animation.duration;
            if (entry.animation === EMPTY_ANIMATION || d <= 0 || after <= before) continue;
            if (entry.loop ? Math.floor(after / d) > Math.floor(before / d) : before < d && after >= d) completed.push(entry);
        }
        if (completed.length === 0) return;
        // listeners may set new animations; each finished play is reported once
        for (let i = 0; i < completed.length; i++) {
            const entry = completed[i];
            for (let j = 0; j < this._listeners.length; j++) this._listeners[j].complete?.(entry);
        }
        completed.length = 0;
    }

    /** Poses the skeleton: the setup pose plus every track's weighted animations. */
    apply(skeleton: Skeleton): void {
        skeleton.setToSetupPose();
        for (let i = 0; i < this.tracks.length; i++) {
            const entry = this.tracks[i];
            if (!entry) continue;
            const from = entry.mixingFrom;
            const weight = from && entry.mixDuration > 0 ? Math.min(1, entry.mixTime / entry.mixDuration) : 1;
            if (from) {
                skeleton.setPlay(playTime(from), 1 - weight);
                skeleton.applyCurrent(from.animation);
            }
            skeleton.setPlay(playTime(entry), weight);
            skeleton.applyCurrent(entry.animation);
        }
        skeleton.updateWorldTransform();
    }

    private _set(trackIndex: number, animation: AnimationData, loop: boolean, mixDuration: number): TrackEntry {
        const entry = new TrackEntry(animation, loop, trackIndex, mixDuration);
        const current = this.tracks[trackIndex];
        if (current) {
            // the caller may still set the mix duration on the entry it gets back
            // fading out of a fade: keep the play that shows most
            const from = current.mixingFrom && current.mixTime < current.mixDuration / 2 ? current.mixingFrom : current;
            entry.mixingFrom = from;
            from.mixingFrom = null;
        }
        while (this.tracks.length <= trackIndex) this.tracks.push(null);
        this.tracks[trackIndex] = entry;
        return entry;
    }
}
