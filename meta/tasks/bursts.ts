/*
 * Collects the burst scripts of an entity tree and starts or stops them as a group.
 */
import type { Entity } from 'playcanvas';
import type { ParticleBurst } from './ParticleBurst';

/** The sparkle bursts below an entity, the entity's own included. */
export function findBursts(root: Entity | null | undefined, into: ParticleBurst[] = []): ParticleBurst[] {
    // Emptied in place, so a caller's array can be reused and a null root leaves it empty.
    into.length = 0;
    if (!root) return into;
    for (const node of root.find(() => true) as Entity[]) {
        const burst = node.script?.get('particleBurst') as unknown as ParticleBurst | null | undefined;
        if (burst) into.push(burst);
    }
    return into;
}

/** Starts every burst over. */
export function restartBursts(bursts: readonly ParticleBurst[]): void {
    for (const burst of bursts) {
        burst.reset();
        burst.play();
    }
}

export function stopBursts(bursts: readonly ParticleBurst[]): void {
    for (const burst of bursts) {
        // Stopping alone leaves the sparks where they are; reset hides them.
        burst.stop();
        burst.reset();
    }
}
