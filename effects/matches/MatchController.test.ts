/*
 * Drives the match scheduler and several presenters with fake views on a simulated clock. The
 * first group builds a controller whose presenters get the test's services; records are added,
 * play is called, and step moves time on frame by frame while the views write their hits with the
 * time into a shared log. The second group runs presenters directly, without a scheduler. What is
 * expected before the first step shows what starts in the same call, and what is expected after it
 * shows the timing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Entity } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { possibleShapes } from '../../rules/src/grid/match/possibleShapes';
import { EMatchType } from '../../framework/core/EMatchType';
import { gameDelay } from '../../framework/assets/gameDelay';
import { TestApp } from '../../test/harness';
import { EStates } from '../../board/driver/EStates';
import { BaseMatch } from './BaseMatch';
import { MatchController } from './MatchController';
import { DropperMatch } from './DropperMatch';
import { HugeBombMatch, LineSmallBomb } from './HugeBombMatch';
import { LineCross3Match } from './LineCross3Match';
import { presenterFor } from './matchTable';
import { BombMatch, Line3Match } from './plainMatches';
import { PowerupCreate } from './PowerupCreate';
import type { PresenterServices } from './presenterServices';

/**
 * One frame lasts 10 ms, which is also the finest difference in time these tests can see.
 */
const DT = 0.01;
/**
 * Counts on through the whole file, so two elements never share an id, even across tests.
 */
let uuids = 0;

/** A rules element with what the presenters read of it. */
function element(name = 'default', x = 0, y = 0, explosion = 0): Element {
    const id = `e${uuids++}`;
    // Holds only these fields, hence the cast. The tests give power pieces an explosion above 0
    // and leave it at 0 for the others.
    return { uuid: id, name, lives: 0, layer: 'foreground', config: { explosion }, cell: { x, y } } as unknown as Element;
}
function record(name: string, affected: Element[] = [], cause?: Element, extra: Partial<Match> = {}): Match {
    // extra is spread last, so a test can replace the empty cells.
    return { name, affectedElements: affected, cause, cells: [], ...extra } as unknown as Match;
}

describe('the match scheduler', () => {
    let t: TestApp;
    let clock: number;
    let log: string[];
    let inLevel: boolean;
    let driver: { state: number; isInLevel(): boolean };
    let views: Map<string, object>;
    let services: PresenterServices;

    const step = async (seconds: number) => {
        // Rounding keeps a quotient that falls a hair short from losing a frame; step(0.05) makes
        // five. The flush in each frame lets promise callbacks run before the next one, so a
        // follow-up wait starts in the frame where the last one ended.
        for (let i = 0; i < Math.round(seconds / DT); i++) {
            t.step(DT);
            clock += DT;
            await t.flush();
        }
    };
    // Two decimals hide the rounding error that builds up from adding 0.01 again and again.
    const at = () => clock.toFixed(2);
    /** A piece view that logs its hit, which lasts `hit` seconds. */
    const viewFor = (e: Element, hit = 0.1) => {
        const view = {
            name: e.name, row: e.cell!.x, column: e.cell!.y, element: e, animator: {},
            explode: async () => {
                // Logged when the hit begins; the promise ends `hit` seconds later, and that is
                // what the scheduler waits for.
                log.push(`hit ${e.uuid} ${at()}`);
                await gameDelay(hit);
            },
            destroy: () => void log.push(`destroy ${e.uuid} ${at()}`)
        };
        const entity = { enabled: true, script: { get: () => view } };
        // The fake gridManager looks entities up here, so an element that never went through
        // viewFor has no piece on the board.
        views.set(e.uuid, entity);
        return view;
    };

    beforeEach(async () => {
        t = await TestApp.create();
        clock = 0;
        log = [];
        inLevel = true;
        views = new Map();
        // isInLevel reads the variable at each call, so a test can leave and re-enter the level by
        // setting inLevel.
        driver = { state: EStates.UPDATING, isInLevel: () => inLevel };
        services = {
            gridManager: { getGentityByUUID: (id: string) => views.get(id) as Entity | undefined, calculatePosition: (x, y) => ({ x, y }) },
            conditionsManager: { tryToGoToObjectives: (v: { name: string }) => void log.push(`objective ${v.name}`) }
        };
    });
    afterEach(() => t.destroy());

    const controller = () => {
        const c = new MatchController(t.app, driver);
        // the services of the step are the test's stand-ins
        (c as unknown as { _services: PresenterServices })._services = services;
        // Replaces the controller's own choice, so that each presenter is built with the fake
        // services. Tests that need a special presenter replace it once more.
        c.getMatch = (m: Match) => presenterFor(m, t.app, services);
        return c;
    };

    it('starts ordinary matches during play and settles play at the last hit; waitForExplosions has nothing left', async () => {
        const c = controller();
        const [a, b] = [element('default', 0, 0), element('default', 1, 0)];
        viewFor(a, 0.1);
        viewFor(b, 0.3);
        c.add([record('horizontal_3', [a]), record('vertical_3', [b])]);
        let settled = '';
        void c.play()!.then(() => (settled = at()));
        // No frame has passed yet: play starts both presenters within the call itself.
        expect(log).toEqual([`hit ${a.uuid} 0.00`, `hit ${b.uuid} 0.00`]);
        await step(0.5);
        // The longer of the two hits, 0.1 and 0.3 seconds, decides when play settles.
        expect(settled).toBe('0.30');
        expect([c.waitForExplosions(), c.play(), c.matches, c.orderedMatches]).toEqual([undefined, undefined, [], []]);
    });

    it('refuses a list with a nameless record whole, adds nothing outside the level, keeps a record once and marks a rainbow fusion', () => {
        const c = controller();
        const kept = record('horizontal_3');
        // The first record is valid, yet it is refused together with the nameless one.
        c.add([kept, { affectedElements: [] } as unknown as Match]);
        expect(c.matches).toEqual([]);
        expect(t.console.has('error', 'Match/matches was not valid!')).toBe(true);
        inLevel = false;
        c.add([kept]);
        expect(c.matches).toEqual([]);
        inLevel = true;
        c.add([kept]);
        c.add([kept]);
        expect(c.matches).toEqual([kept]);
        expect(driver.state).toBe(EStates.UPDATING);
        // The fusion is recognised by an element in the record's cells, as affectedElements is
        // empty here. The state changes on add, before any play.
        const rainbow = { x: 0, y: 0, elements: [{ name: 'Rainbow Power-up + other power-up' }] };
        c.add([record('combined', [], undefined, { cells: [rainbow] as never })]);
        expect(driver.state).toBe(EStates.RAINBOW_COMBINATION);
    });

    it('presents an unknown name by default after a warning; the default waits its delay again, so a bomb chained at 0.1 hits at 0.2', async () => {
        const unknown = presenterFor(record('line_clear_bomb'), t.app, services);
        expect(unknown.constructor).toBe(BaseMatch);
        expect(t.console.has('warn', 'Match does not exist')).toBe(true);
        const c = controller();
        const [piece, other, power] = [element('default', 0, 0), element('default', 1, 1), element('Big Bomb', 2, 2, 4)];
        for (const e of [piece, other, power]) viewFor(e, 0);
        // This piece links the two records: the first one hits it and the bomb has it as its
        // cause, so the bomb is chained behind the first.
        const cause = element('Bomb', 0, 1, 3);
        viewFor(cause, 0);
        const bomb = record('bomb', [other, power], cause);
        // the line presenter's chain delay is fixed by distance: stand one in that says 0.1
        const first = record('line_clear_bomb', [piece, cause]);
        c.getMatch = (m: Match) => {
            const p = presenterFor(m, t.app, services);
            if (m === first) p.calculateDelay = () => 0.1;
            return p;
        };
        c.add([first, bomb]);
        void c.play();
        await step(0.3);
        // power pieces are left to their own blasts; frames of 10 ms, so a wait may end a frame late
        const hits = log.filter((l) => l.startsWith('hit'));
        // The Big Bomb is in the bomb's record and the cause in the first one, but neither shows
        // up as hit.
        expect(hits.map((l) => l.split(' ')[1])).toEqual([piece.uuid, other.uuid]);
        expect(Number(hits[1].split(' ')[2])).toBeGreaterThanOrEqual(0.2);
        // Leaves room for two late frames, one for each of the two waits of 0.1.
        expect(Number(hits[1].split(' ')[2])).toBeLessThanOrEqual(0.22);
        expect(new BombMatch(bomb, t.app, services).calculateDelay()).toBe(0.025);
    });

    it('drops everything on reset: no cancelled presenter starts later, the waiters are let go, and the next play settles by itself', async () => {
        const c = controller();
        const [line, bomb] = [element('Row Remover', 0, 0, 1), element('Big Bomb', 6, 0, 4)];
        const [near, far] = [element('default', 5, 0), element('default', 6, 1)];
        for (const e of [line, bomb, near, far]) viewFor(e, 0.05);
        // The first record hits the Big Bomb six cells away, so the second is due after 6 * 0.025
        // = 0.15 seconds.
        c.add([record('horizontal_clear', [line, near, bomb], line), record('big_bomb', [far], bomb)]);
        const play = c.play()!;
        let settled = false;
        void play.then(() => (settled = true));
        // Five frames bring the clock to 0.05, well before the chained blast at 0.15.
        await step(0.05);
        // Asked for before the reset, while there is still something to wait for; the reset then
        // has to release this promise as well as the one from play.
        const waiting = c.waitForExplosions()!;
        let waited = false;
        void waiting.then(() => (waited = true));
        c.reset();
        await step(0.01);
        expect([settled, waited, c.matches, c.orderedMatches, c.ongoingMatches]).toEqual([true, true, [], [], []]);
        // Goes far past 0.15, so a start that had survived the reset would have hit `far` by now.
        await step(0.5);
        expect(log.some((l) => l.startsWith(`hit ${far.uuid}`))).toBe(false);
        const next = element('default', 3, 3);
        viewFor(next, 0.1);
        // The same controller is used again, to show that the reset leaves nothing behind that
        // blocks a later play.
        c.add([record('horizontal_3', [next])]);
        let nextSettled = '';
        void c.play()!.then(() => (nextSettled = at()));
        await step(0.2);
        expect(nextSettled).not.toBe('');
    });

    it('waits for every unfinished presenter, and settles a step whose post-gravity presenter never lets the board go', async () => {
        const c = controller();
        class Lingering extends BaseMatch {
            constructor(m: Match) {
                super(m, t.app, services);
                // Marks it as a presenter that may release the board early, but _explode never
                // calls completeResolve.
                this.type = EMatchType.POST_GRAVITY;
            }
            protected override async _explode() {
                await gameDelay(0.4);
            }
        }
        const plain = element('default', 0, 0);
        viewFor(plain, 0.1);
        const colour = record('colorbomb');
        c.getMatch = (m: Match) => (m === colour ? new Lingering(m) : presenterFor(m, t.app, services));
        c.add([record('horizontal_3', [plain]), colour]);
        let settled = '';
        void c.play()!.then(() => (settled = at()));
        await step(0.2);
        // The plain hit was over at 0.1, so only the lingering presenter still holds play open.
        expect(settled).toBe('');
        let waited = '';
        void c.waitForExplosions()!.then(() => (waited = at()));
        await step(0.3);
        // Both promises settle at 0.40: the end of the presenter counts as its release.
        expect([settled, waited]).toEqual(['0.40', '0.40']);
    });

    it('gives every shape of the rules its presenter: the lines of three plain, the other 34 making a power piece', () => {
        const names = possibleShapes.map((shape) => shape.name);
        expect(names).toHaveLength(36);
        const kinds = names.map((name) => presenterFor(record(name), t.app, services).constructor);
        // The two counts add up to the 36 names, so no shape has a third kind of presenter. A new
        // shape in the rules changes these numbers.
        expect(kinds.filter((k) => k === Line3Match)).toHaveLength(2);
        expect(kinds.filter((k) => k === PowerupCreate)).toHaveLength(34);
        expect(t.console.has('warn', 'Match does not exist')).toBe(false);
    });

    it('never chains a blast under a record of the same cause: the end sequence\'s piece blasts from 0', async () => {
        const c = controller();
        const piece = element('Row Remover', 2, 2, 1);
        const [next, far] = [element('default', 3, 2), element('default', 7, 2)];
        for (const e of [piece, next, far]) viewFor(e, 0);
        // The piece is both hit here and the cause of the next record, which would normally chain
        // the two; sharing the same cause rules that out.
        const ending = record('endSequence', [piece, next], piece);
        const blast = record('horizontal_clear', [far], piece);
        c.getMatch = (m: Match) => {
            const p = presenterFor(m, t.app, services);
            // Each presenter answers 0.3, so a chain made by mistake would show up as a delay of
            // 0.3 instead of 0.
            p.calculateDelay = () => 0.3;
            return p;
        };
        c.add([ending, blast]);
        void c.play();
        expect(c.orderedMatches.map((e) => [e.match.name, e.explosion.delay])).toEqual([['endSequence', 0], ['horizontal_clear', 0]]);
    });
});

describe('the plain presenters and the fire blasts nothing builds yet', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create();
    });
    afterEach(() => t.destroy());

    it('lets a shape\'s plain pieces vanish towards the objectives and hits the rest; a dropper goes on alone; a missing dropper warns', async () => {
        const log: string[] = [];
        const views = new Map<string, object>();
        const add = (e: Element) => {
            // The hit is logged and then never ends, so a presenter that waited for it could not
            // complete.
            const view = { name: e.name, element: e, row: 0, column: 0, explode: () => (log.push(`hit ${e.name}`), new Promise<void>(() => {})), destroy: () => void log.push(`destroy ${e.name}`) };
            views.set(e.uuid, { script: { get: () => view } });
        };
        const [plain, obstacle, dropper] = [element('default'), element('Sturdy Object'), element('Dropper')];
        [plain, obstacle, dropper].forEach(add);
        const services: PresenterServices = {
            gridManager: { getGentityByUUID: (id) => views.get(id) as Entity | undefined, calculatePosition: () => ({ x: 0, y: 0 }) },
            conditionsManager: { tryToGoToObjectives: (v) => void log.push(`objective ${v.name}`) }
        };
        void new PowerupCreate(record('t_1', [plain, obstacle]), t.app, services).explode();
        expect(log).toEqual(['objective default', 'destroy default', 'hit Sturdy Object']);
        const exit = new DropperMatch(record('dropper', [dropper]), t.app, services);
        // This await returns although the dropper's own animation never finishes, which proves
        // that the presenter does not wait for it.
        await exit.explode();
        expect([exit.hasCompleted, log.at(-1)]).toEqual([true, 'hit Dropper']);
        // This element was never passed to add, so the lookup finds no entity; the presenter warns
        // and still completes.
        await new DropperMatch(record('dropper', [element()]), t.app, services).explode();
        expect(t.console.has('warn', 'dropper was undefined!')).toBe(true);
    });

    it('runs the fire blasts and the six sweeps of a line fused with a big bomb in their order', async () => {
        const calls: string[] = [];
        // One fake effect carries both scripts, so it serves the fire blasts and the line sweeps
        // alike. Its other methods do nothing.
        const effect = (id: string) => ({
            enabled: false, reparent() {}, setPosition() {}, setLocalScale() {}, recycle() {},
            script: {
                explosionFX: { explode: (_c: unknown, centre: { x: number; y: number }, _b: unknown, size: number) => void calls.push(`${id} fire ${size} at ${centre.x},${centre.y}`) },
                lineBombFx: { explode: (vertical: boolean, _c: unknown, centre: { x: number; y: number }) => void calls.push(`${vertical ? 'column' : 'row'} ${vertical ? centre.x : centre.y}`) }
            }
        });
        const cause = element('Big Bomb + Big Bomb', 4, 4, 4);
        const piece = element('default', 5, 4);
        const hits: string[] = [];
        const views = new Map<string, object>();
        for (const e of [cause, piece]) {
            const view = { name: e.name, element: e, row: e.cell!.x, column: e.cell!.y, animator: {}, explode: async () => void hits.push(e.name), destroy() {} };
            views.set(e.uuid, { enabled: true, script: { get: () => view } });
        }
        const services: PresenterServices = {
            gridManager: { getGentityByUUID: (id) => views.get(id) as Entity | undefined, calculatePosition: (x, y) => ({ x, y }) },
            explosionHandler: { getExplosion: (id) => effect(id) as unknown as Entity }
        };
        // The undefined size brings in the default of 7, while LineSmallBomb passes 3 itself.
        const huge = new HugeBombMatch(record('huge_bomb', [piece], cause), t.app, undefined, services);
        const small = new LineSmallBomb(record('line_small_bomb', [piece], cause), t.app, services);
        void huge.explode();
        void small.explode();
        expect(calls).toEqual(['huge_bomb fire 7 at 4,4', 'huge_bomb fire 3 at 4,4']);
        // Forty frames make 0.4 seconds, enough for the two waits of 0.15 in each blast.
        for (let i = 0; i < 40; i++) {
            t.step(0.01);
            await t.flush();
        }
        // Each blast hits the one affected piece once. The cause is not in affectedElements and is
        // not hit.
        expect([huge.hasCompleted, small.hasCompleted, hits]).toEqual([true, true, ['default', 'default']]);
        // Emptied in place, because the fake effects keep writing to this same array.
        calls.length = 0;
        void new LineCross3Match(record('line_cross_3', [piece], cause), t.app, services).explode();
        expect(calls).toEqual(['column 3', 'row 3', 'column 4', 'row 4', 'column 5', 'row 5']);
    });
});
