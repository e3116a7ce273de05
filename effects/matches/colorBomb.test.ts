/*
 * Checks when the rainbow presenters beam, grab, hit and release, by comparing times in a shared
 * log with sums of fixed steps. The setup swaps the line pool for one that notes when a beam is
 * taken, and replaces `completeResolve` with a version that logs the release. One test goes
 * through a real swap; the others build records by hand and run a presenter directly or through
 * `MatchController`. Expected times are relative to a start read from the log or the clock, so
 * that start must be taken before the presenter runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Entity } from 'playcanvas';
import type { Element, Match } from '../../rules/src/index';
import { TestApp } from '../../test/harness';
import { EMatchType } from '../../framework/core/EMatchType';
import { loadPresenterKit, type PresenterKit } from '../testing/presenterTestKit';
import { ColorBombMatch } from './ColorBombMatch';
import { MatchController } from './MatchController';

// Timings are game seconds after the presenter's start, to the nearest 5 ms (frames of 2 ms).
describe('the rainbow presenters', () => {
    let t: TestApp;
    let k: PresenterKit;
    let beams: { at: number; entity: Entity }[];

    beforeEach(async () => {
        t = await TestApp.create();
        k = await loadPresenterKit(t);
        beams = [];
        const referencer = (t.app.root.findByPath('Root/Kept/Referencer') as Entity).script!.get('referencer') as unknown as { linePool: unknown };
        const linePool = new Entity('Line Pool');
        Object.defineProperty(linePool, 'script', {
            value: {
                objectPool: {
                    // Beams are noted when they are taken, so `beams` gives both their number and
                    // their timing. `recycle` is supplied here because a plain entity has none,
                    // and it only writes to the log.
                    use: () => {
                        const beam = new Entity('Beam');
                        Object.assign(beam, { recycle: () => void k.log.push({ at: k.clock(), what: 'beam back' }) });
                        beams.push({ at: k.clock(), entity: beam });
                        return beam;
                    }
                }
            }
        });
        referencer.linePool = linePool;
        // Replaces the method rather than wrapping it. A release is logged only while a resolve is
        // set, and clearing it first means a second call logs nothing, so one `step@` entry stands
        // for one release.
        vi.spyOn(ColorBombMatch.prototype, 'completeResolve').mockImplementation(function (this: ColorBombMatch) {
            if (this.resolve) k.log.push({ at: k.clock(), what: 'release step' });
            const resolve = this.resolve;
            this.resolve = undefined;
            resolve?.();
        });
    });
    afterEach(() => {
        vi.restoreAllMocks();
        t.destroy();
    });

    // Rounds to the 5 ms grid and fixes three decimals so that times compare as strings: 0.702
    // becomes 0.700, which absorbs the 2 ms frames.
    const round = (s: number) => (Math.round(s / 0.005) * 0.005).toFixed(3);
    // Fixture rows are written from the top down while y counts from the bottom: with four rows,
    // the second string is y = 2.
    const elementAt = (x: number, y: number) => k.viewAt(x, y).element!;
    /** A rainbow record made by hand: the rules never give some of these shapes on a small board. */
    const record = (name: string, cause: Element, affected: Element[]): Match => ({ name, cause, affectedElements: affected, cells: [] }) as unknown as Match;
    // The empty resolve is needed, because the mocked `completeResolve` logs a release only when
    // there is one to call. Returns the start time that the `k.times` calls measure from.
    const present = async (presenter: ColorBombMatch, seconds: number) => {
        presenter.setResolve(() => undefined);
        const from = k.clock();
        k.log.push({ at: from, what: 'start direct' });
        void presenter.explode();
        await k.runFor(seconds);
        return from;
    };

    it('a normal rainbow beams and grabs its colour: release at 0.70 + 0.1 H + 0.05 G, each grabbed piece bursting 2.75 s after its launch', async () => {
        await k.startFixture(['R G B Y', 'G C R G', 'B Y G B', 'Y B R Y', 'G R Y B']);
        t.app.fire('Match3Handler:swap', ['1:3', '2:3']);
        await k.runFor(4.5);
        // The swap takes time before the presenter starts, so the start is read from the log and
        // not from the clock before the swap.
        const from = k.log.find((e) => e.what === 'start colorbomb 2,3')!.at;
        const launches = k.times('sound', from).filter((s) => s.startsWith('rainbowPowerUpWhoosh')).map((s) => Number(s.split('@')[1]));
        const reds = launches.length;
        expect(reds).toBe(4);
        // Beams leave 0.1 apart from 0.7 on, so the fourth is at 1.1. The grabs follow 0.05 apart,
        // the last at 1.3, which is also the expected release: 0.7 + 0.4 + 0.2.
        expect(beams.map((b) => round(b.at - from))).toEqual(['0.800', '0.900', '1.000', '1.100']);
        expect(launches.map((l) => l.toFixed(3))).toEqual(['1.150', '1.200', '1.250', '1.300']);
        expect(k.times('release', from)).toEqual([`step@${round(0.7 + 0.1 * 4 + 0.05 * 4)}`]);
        const bursts = k.times('hit', from).filter((h) => h.startsWith('default')).map((h) => Number(h.split('@')[1]));
        // The last launch at 1.300 bursts at 4.050, long after the release, which is why the run
        // above lasts 4.5 s.
        expect(bursts.map((b) => b.toFixed(3))).toEqual(launches.map((l) => round(l + 2.75)));
        expect(k.times('shake', from).length).toBe(4);
        expect(k.times('sound', from).filter((s) => s.startsWith('rainbowPowerUpItemsEnter')).length).toBe(4);
        expect(k.times('destroy', from)).toContain('Rainbow Power-up 2,3@0.350');
        expect(k.times('sound', from)).toContain('rainbowPowerUpFinished@0.350');
        expect([k.board.gridManager.savedGentities, k.board.gridManager.otherGentities]).toEqual([[], []]);
    });

    it('beams only at plain pieces and locks, hits locks, passes over switched-off pieces; with no plain or locked target it releases at 0.70 s', async () => {
        await k.startFixture(['R G B Y', 'G C L/G H', 'B Y G B', 'Y B R Y']);
        const rainbow = elementAt(1, 2);
        // a row remover only: nothing to beam or grab
        const remover = elementAt(3, 2);
        // Hand-made records do not pass through the rules, so the flag is set here.
        remover.hasExploded = true;
        let from = await present(new ColorBombMatch(record('colorbomb', rainbow, [rainbow, remover]), t.app), 1.2);
        expect(k.times('release', from)).toEqual(['step@0.700']);
        expect(beams).toEqual([]);
        expect(k.times('hit', from)).toEqual(expect.arrayContaining(['Row Remover 3,2@0.700']));

        // a plain green under a lock and a switched-off green
        await k.startFixture(['R G B Y', 'G C L/G H', 'B Y G B', 'Y B R Y']);
        const [locked, off, plain] = [elementAt(2, 2), elementAt(2, 1), elementAt(1, 3)];
        for (const e of [locked, off, plain]) e.hasExploded = true;
        k.board.gridManager.getGentity(2, 1)!.enabled = false;
        from = await present(new ColorBombMatch(record('colorbomb', elementAt(1, 2), [locked, off, plain]), t.app), 1.5);
        // `beams` is not emptied between the two halves, but the first half left it empty, so
        // these two belong to the locked and the plain green.
        expect(beams.length).toBe(2);
        const lockHits = k.times('hit', from).filter((h) => h.startsWith('Locked'));
        expect(lockHits.length).toBe(1);
        expect(k.times('hit', from).some((h) => h.includes(' 2,1@'))).toBe(false);
        // Two beams and two grabs give 1.000; counting the switched-off green would give 1.150.
        expect(k.times('release', from)).toEqual([`step@${round(0.7 + 0.2 + 0.1)}`]);
    });

    it('a combo releases at 1.70 + 0.1 per switched-on target and chains its new pieces at 1.70 + 0.1 per affected element', async () => {
        await k.startFixture(['R G B Y', 'G C R G', 'B Y G B', 'Y B R Y']);
        const targets = [elementAt(0, 3), elementAt(2, 2), elementAt(2, 0), elementAt(3, 1)];
        for (const e of targets) e.hasExploded = true;
        k.board.gridManager.getGentity(3, 1)!.enabled = false;
        // A copy with an unknown uuid has no view on the board. It counts towards the chain delay
        // but gets no beam, which tells the two sums below apart.
        const missing = { ...targets[0], uuid: 'gone' } as Element;
        const presenter = new ColorBombMatch(record('change_element', elementAt(1, 2), [...targets, missing]), t.app, undefined, true);
        expect(presenter.type).toBe(EMatchType.POST_GRAVITY);
        // All five affected elements count, the switched-off and the missing one included: 2.2 s.
        // The release below counts only the three that can be hit: 2.0 s.
        expect(presenter.calculateDelay()).toBeCloseTo(1.7 + 0.1 * 5, 6);
        const from = await present(presenter, 2.5);
        expect(k.times('release', from)).toEqual([`step@${round(1.7 + 0.1 * 3)}`]);
        // The mix sound is expected at 1.000, the moment the third and last beam lands.
        expect(k.times('sound', from)).toContain(`rainbowPowerUpMix@${round(0.7 + 0.3)}`);
        // nothing was kept aside, so each target itself is hit as its beam lands
        expect(k.times('hit', from).filter((h) => h.startsWith('default')).map((h) => h.split('@')[1])).toEqual(['0.800', '0.900', '1.000']);
    });

    it('still releases the step when the level closes during the rise or the rainbow has no view', async () => {
        await k.startFixture(['R G B Y', 'G C R G', 'B Y G B']);
        const levels = { isPlaying: true };
        t.app.fire('DIC:register_custom', levels, 'levelManager');
        const rainbow = elementAt(1, 1);
        const red = elementAt(2, 1);
        red.hasExploded = true;
        const presenter = new ColorBombMatch(record('colorbomb', rainbow, [rainbow, red]), t.app);
        presenter.setResolve(() => undefined);
        const from = k.clock();
        void presenter.explode();
        await k.runFor(0.2);
        // The level closes at 0.2 s, before the rise ends at 0.35. The step is still released
        // then, but with no beam and no sound, so the turn loop is not left waiting.
        levels.isPlaying = false;
        await k.runFor(1);
        expect(k.times('release', from)).toEqual(['step@0.350']);
        expect([beams.length, k.times('sound', from)]).toEqual([0, []]);
        expect(presenter.hasCompleted).toBe(true);

        levels.isPlaying = true;
        // The unknown uuid leaves the rainbow without a view. The error and the release are
        // expected within the first frame, and `slice(-1)` looks at the latest release only.
        const lost = new ColorBombMatch(record('colorbomb', { ...rainbow, uuid: 'none' } as Element, []), t.app);
        lost.setResolve(() => undefined);
        const at = k.clock();
        void lost.explode();
        await k.step();
        expect(t.console.has('error', "Rainbow doesn't exist!")).toBe(true);
        expect(k.times('release', at).slice(-1)).toEqual(['step@0.000']);
    });

    it('two rainbows in one step: the first release settles play, waitForExplosions waits for both', async () => {
        await k.startFixture(['R G B Y', 'G C R G', 'B Y G B', 'Y C R Y']);
        // `add` drops its records unless `isInLevel` returns true.
        const driver = { state: 0, isInLevel: () => true };
        const controller = new MatchController(t.app, driver);
        const [first, second] = [elementAt(1, 2), elementAt(1, 0)];
        const reds = [elementAt(0, 3), elementAt(2, 2)];
        const greens = [elementAt(1, 3), elementAt(0, 2), elementAt(3, 2), elementAt(2, 1)];
        for (const e of [...reds, ...greens]) e.hasExploded = true;
        // Neither cause is in the other's affected list, so the controller does not chain them and
        // both start with delay 0.
        controller.add([record('colorbomb', first, reds), record('colorbomb', second, greens)]);
        const from = k.clock();
        // Minus one marks a promise that has not settled, so a missing settle fails the comparison
        // below.
        let played = -1;
        let waited = -1;
        void controller.play()!.then(() => {
            played = k.clock() - from;
            // Asked for as soon as `play` settles, while the second rainbow still runs; with
            // nothing unfinished there would be no promise to wait on.
            void controller.waitForExplosions()?.then(() => (waited = k.clock() - from));
        });
        await k.runFor(2);
        // Two reds release at 0.7 + 0.2 + 0.1 = 1.0 s and settle `play`. Four greens need 0.7 +
        // 0.4 + 0.2 = 1.3 s, and only then may `waitForExplosions` settle.
        expect(round(played)).toBe(round(0.7 + 0.2 + 0.1));
        expect(round(waited)).toBe(round(0.7 + 0.4 + 0.2));
    });
});
