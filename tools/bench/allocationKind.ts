// Tells the game's per-frame update code from the work of a turn's events in a sampled stack.

/**
 * The game's per-frame steps beside the scripts' `update` and `postUpdate`: what the frame loop runs
 * for every running tween, timer, skeleton and the frame limiter, by module. Tween "update" listeners
 * run every frame too: they are called from `_notifyUpdate`.
 */
export const PER_FRAME_STEPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
    'framework/tween/Tween.ts': ['update', '_write', '_notifyUpdate'],
    'framework/tween/TweenManager.ts': ['update'],
    'framework/time/Timer.ts': ['update'],
    'framework/FrameRateLimiter.ts': ['_tick', '_onFrameUpdate'],
    'ui/skeleton/AnimationState.ts': ['update', 'apply'],
    'ui/skeleton/Skeleton.ts': ['apply', 'applyCurrent', 'setPlay', 'updateWorldTransform', '_applyTimeline'],
    'ui/skeleton/SkeletonComponent.ts': ['update']
});

export interface GameFrame {
    name: string;
    path: string;
}

/**
 * Whether an allocation under the game's code comes from per-frame update code: its nearest game frame
 * is a step that runs every frame, or it runs under a listener a tween's step calls every frame. Anything else under
 * the game's code is a turn's event work (a hit starting its tweens, a spawn, a fall queued), paid once
 * per event rather than per frame.
 */
export function isPerFrame(chain: readonly GameFrame[]): boolean {
    const nearest = chain[chain.length - 1];
    if (!nearest) return false;
    const isStep = (f: GameFrame) => f.name === 'update' || f.name === 'postUpdate' || (PER_FRAME_STEPS[f.path]?.includes(f.name) ?? false);
    if (isStep(nearest)) return true;
    // whatever a tween's "update" listener does, it does every frame
    return chain.some((f) => f.path === 'framework/tween/Tween.ts' && f.name === '_notifyUpdate');
}
