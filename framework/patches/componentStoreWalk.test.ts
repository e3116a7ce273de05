/*
 * Checks that the patched store walks reach the same components, in the same order, as the
 * engine's own. Each scenario is played on two separate boards, one walked by calling the captured
 * engine method and one by firing the application's event, and the logged names are compared.
 * Components get stubbed callbacks, so a visit logs its name and may also change the store in
 * mid-walk. The boards share one application, so each must be destroyed before the next is built.
 */
import { AnimComponentSystem, ButtonComponentSystem, Entity, SpriteComponentSystem } from 'playcanvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';

type Walk = (this: unknown, arg?: unknown) => void;
// the engine's own walks, taken before the harness installs the patch
const walkOf = (proto: object, name: string) => (proto as Record<string, Walk>)[name]!;
/**
 * Has to be filled while the module loads: read after the patch is in, these would be the patched
 * walks and the comparison would prove nothing.
 */
const ENGINE = {
    anim: walkOf(AnimComponentSystem.prototype, 'onAnimationUpdate'),
    mesh: walkOf(AnimComponentSystem.prototype, 'onMeshInstancesChange'),
    sprite: walkOf(SpriteComponentSystem.prototype, 'onUpdate'),
    button: walkOf(ButtonComponentSystem.prototype, 'onUpdate')
};

type Kind = keyof typeof ENGINE;
const SYSTEM: Record<Kind, string> = { anim: 'anim', mesh: 'anim', sprite: 'sprite', button: 'button' };
/**
 * Sprite and button share the 'update' event, so their listeners can be told apart only by scope.
 */
const EVENT: Record<Kind, string> = { anim: 'animationUpdate', mesh: 'meshInstancesChange', sprite: 'update', button: 'update' };

interface Piece {
    entity: Entity;
    /** Runs when the walk reaches this piece. */
    onVisit?: () => void;
}

/** What one walk over a store reaches, in order: each piece's component logs its entity's name. */
class Board {
    readonly root = new Entity('Board');
    readonly log: string[] = [];
    readonly pieces = new Map<string, Piece>();
    readonly target = new Entity('Target');

    constructor(
        private readonly t: TestApp,
        readonly kind: Kind
    ) {
        t.app.root.addChild(this.root);
    }

    /**
     * A known name reuses its entity, so adding after a remove gives the same entity a new
     * component, whose key then sits last in the store. The piece is replaced too: an earlier
     * onVisit is lost unless passed again.
     */
    add(name: string, options: { entityOff?: boolean; componentOff?: boolean; idle?: boolean; onVisit?: (board: Board) => void } = {}): void {
        const entity = this.pieces.get(name)?.entity ?? new Entity(name);
        if (!entity.parent) this.root.addChild(entity);
        const piece: Piece = { entity, onVisit: options.onVisit && (() => options.onVisit!(this)) };
        this.pieces.set(name, piece);
        const visit = () => {
            this.log.push(name);
            piece.onVisit?.();
        };
        if (this.kind === 'sprite') {
            entity.addComponent('sprite', {});
            (entity.sprite as unknown as { _currentClip: unknown })._currentClip = options.idle ? null : { _update: visit, stop: () => undefined };
        } else if (this.kind === 'button') {
            entity.addComponent('button', {});
            // The idle option is not read for buttons, so an idle button is still reached, in both
            // runs alike.
            (entity.button as unknown as { onUpdate: () => void }).onUpdate = visit;
        } else {
            entity.addComponent('anim', {});
            const anim = entity.anim as unknown as Record<string, unknown>;
            anim.playing = !options.idle;
            if (this.kind === 'anim') anim.update = visit;
            else {
                // The rebind walk asks only this question and looks at no enabled flag: of the
                // pieces in the first scenario it reaches a, b, c and e, leaving out just the idle
                // d.
                anim.animatesEntity = (e: Entity) => !options.idle && e === this.target;
                anim.rebind = visit;
            }
        }
        const component = (entity as unknown as Record<string, { enabled: boolean }>)[SYSTEM[this.kind]]!;
        if (options.componentOff) component.enabled = false;
        if (options.entityOff) entity.enabled = false;
    }

    remove(name: string): void {
        this.pieces.get(name)!.entity.removeComponent(SYSTEM[this.kind]);
    }

    walk(run: (arg: unknown) => void): void {
        // The mesh walk takes an event object naming the changed entity; the others take a time
        // step in seconds.
        run(this.kind === 'mesh' ? { entity: this.target } : 1 / 60);
    }

    destroy(): void {
        // the engine stops a sprite's clip as it goes: an idle sprite gets one to stop
        for (const { entity } of this.pieces.values()) {
            const sprite = entity.sprite as unknown as { _currentClip: unknown } | undefined;
            if (sprite && !sprite._currentClip) sprite._currentClip = { stop: () => undefined };
        }
        this.root.destroy();
    }
}

// each scenario builds a board, and may change it between two walks
const SCENARIOS: [string, (b: Board) => void, ((b: Board) => void)?][] = [
    ['enabled, disabled and idle components', (b) => {
        // The anim and sprite walks reach a and e here; the button walk reaches d as well.
        b.add('a');
        b.add('b', { entityOff: true });
        b.add('c', { componentOff: true });
        b.add('d', { idle: true });
        b.add('e');
    }],
    ['a component that left and came back walks last', (b) => {
        for (const n of ['a', 'b', 'c']) b.add(n);
        // Leaves the store in the order b, c, a.
        b.remove('a');
        b.add('a');
    }],
    ['a component removed during the walk is not reached', (b) => {
        // The keys were listed before c went, so the walk must check each one again: it logs a, b,
        // d.
        b.add('a', { onVisit: (x) => x.remove('c') });
        b.add('b');
        b.add('c');
        b.add('d');
    }],
    ['a component removed and added back during the walk is reached', (b) => {
        // c is back in the store by the time its old key comes up, so the first walk logs a, b, c.
        b.add('a', { onVisit: (x) => {
            x.remove('c');
            x.add('c');
        } });
        b.add('b');
        b.add('c');
    }],
    ['a component added during the walk waits for the next walk', (b) => {
        b.add('a', { onVisit: (x) => {
            // The hook runs in the second walk too; the guard keeps it from adding the piece
            // twice.
            if (!x.pieces.has('late')) x.add('late');
        } });
        b.add('b');
    }],
    ['components added and removed between walks', (b) => {
        for (const n of ['a', 'b', 'c', 'd']) b.add(n);
    }, (b) => {
        // The first walk logs a, b, c, d. These changes leave c, d, e, a for the second, which
        // fails if keys kept from the first walk are used again.
        b.remove('b');
        b.add('e');
        b.remove('a');
        b.add('a');
    }]
];

describe('component store walk patch', () => {
    let t: TestApp;
    beforeAll(async () => {
        t = await TestApp.create({ scripts: [], configure: false });
    });
    afterAll(() => t.destroy());

    const systemOf = (kind: Kind) => (t.app.systems as unknown as Record<string, Record<string, Walk>>)[SYSTEM[kind]]!;

    /** The names each of two walks reaches, walking with `run`. */
    function play(kind: Kind, build: (b: Board) => void, between: ((b: Board) => void) | undefined, run: (arg: unknown) => void): string[][] {
        const board = new Board(t, kind);
        try {
            build(board);
            board.walk(run);
            // Empties the array in place, since the visits keep pushing to this same log, and the
            // second walk then starts from nothing.
            const first = board.log.splice(0);
            between?.(board);
            board.walk(run);
            return [first, board.log.slice()];
        } finally {
            // Runs even when a walk throws, so no component of this board stays behind in the
            // stores the next board uses.
            board.destroy();
        }
    }

    it('the application listens with the patched walks in place of the engine ones', () => {
        const callbacks = (t.app.systems as unknown as { _callbacks: Map<string, { callback: unknown; scope: unknown }[]> })._callbacks;
        for (const kind of Object.keys(ENGINE) as Kind[]) {
            const listeners = callbacks.get(EVENT[kind])!.filter((h) => h.scope === systemOf(kind)).map((h) => h.callback);
            expect(listeners).not.toContain(ENGINE[kind]);
            // An empty list would pass the check above, so a system that lost its listener
            // altogether is caught here.
            expect(listeners.length).toBeGreaterThan(0);
        }
    });

    describe.each(Object.keys(ENGINE) as Kind[])('%s walk', (kind) => {
        it.each(SCENARIOS)('reaches what the engine reaches: %s', (_, build, between) => {
            const engine = play(kind, build, between, (arg) => ENGINE[kind].call(systemOf(kind), arg));
            // Going through the event tests the swapped listener as well as the walk itself.
            const patched = play(kind, build, between, (arg) => t.app.systems.fire(EVENT[kind], arg));
            expect(patched).toEqual(engine);
        });
    });

    // Comparing two runs would also succeed if both reached nothing, so this pins actual names.
    // Scenarios are picked by position: reordering the table breaks it.
    it('reaches the pieces a player would expect', () => {
        const [first, second] = play('anim', SCENARIOS[4]![1], undefined, (dt) => t.app.systems.fire('animationUpdate', dt));
        expect([first, second]).toEqual([['a', 'b'], ['a', 'b', 'late']]);
        const [flags] = play('anim', SCENARIOS[0]![1], undefined, (dt) => t.app.systems.fire('animationUpdate', dt));
        expect(flags).toEqual(['a', 'e']);
    });
});
