import type { AnimComponent, Entity, GraphNode } from 'playcanvas';

/** Every entity under `root` (itself first) carrying `tag`, depth first in child order. */
export function findAllTagged(root: Entity, tag: string, out: Entity[] = []): Entity[] {
    if (root.tags?.has(tag)) out.push(root);
    for (const child of root.children as GraphNode[]) {
        if ((child as Entity).tags) findAllTagged(child as Entity, tag, out);
    }
    return out;
}

/** The first entity under `root` (itself first) carrying `tag`, or nothing. */
export function findTagged(root: Entity, tag: string): Entity | undefined {
    if (root.tags?.has(tag)) return root;
    for (const child of root.children as GraphNode[]) {
        if (!(child as Entity).tags) continue;
        const found = findTagged(child as Entity, tag);
        if (found) return found;
    }
    return undefined;
}

/**
 * What the animators do to an animated part's state graph: triggers, the integer "break", a reset
 * to its start, the play speed and one wait for a named event. A part without a graph does nothing.
 */
export class GraphPart {
    constructor(readonly entity: Entity) {}

    private get _anim(): AnimComponent | undefined {
        return this.entity.anim ?? undefined;
    }

    setTrigger(name: string): void {
        this._anim?.setTrigger(name);
    }

    resetTrigger(name: string): void {
        this._anim?.resetTrigger(name);
    }

    setBreak(value: number): void {
        this._anim?.setInteger('break', value);
    }

    set speed(value: number) {
        const anim = this._anim;
        if (anim) anim.speed = value;
    }

    get speed(): number {
        return this._anim?.speed ?? 0;
    }

    /** Back to the graph's start, its parameters at their first values; the next frame enters its first state. */
    resetGraph(): void {
        this._anim?.reset();
    }

    /** Back to the start of the base layer only, keeping the parameters; then plays `state`. */
    restartLayer(state?: string): void {
        const layer = this._anim?.baseLayer;
        if (!layer) return;
        layer.reset();
        layer.play(state);
    }

    get activeState(): string | undefined {
        return this._anim?.baseLayer?.activeState;
    }

    /** Resolves at the next animation event of that name; never when the part has no graph. */
    once(event: string): Promise<void> {
        return new Promise<void>((resolve) => this._anim?.once(event, () => resolve()));
    }

    /** Calls back once at the next event of that name; the returned function cancels it. */
    onceThen(event: string, act: () => void): () => void {
        const anim = this._anim;
        if (!anim) return () => {};
        const handle = anim.once(event, act);
        return () => handle.off();
    }
}
