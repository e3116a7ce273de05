import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { installHost, startPlatform, stopPlatform, TEMPLATE, type HostStandIns } from '../../platform/testing/platformTestKit';
import type { StorageManager } from '../storage/StorageManager';
import type { AnalyticsManager } from './AnalyticsManager';
import { levelIdText, levelText } from './levelTexts';
import type { StatisticsManager } from './StatisticsManager';

describe('level texts', () => {
    it.each([
        [7, 'Level 007', 'L007'],
        [150, 'Level 150', 'L150'],
        [1234, 'Level 1234', 'L1234']
    ])('level %i reads %s and %s', (level, text, id) => {
        // Numbers are padded to three digits and longer ones stay whole: 7 becomes 007, while 1234
        // is not cut.
        expect(levelText(level)).toBe(text);
        expect(levelIdText(level)).toBe(id);
    });
});

describe('analytics and statistics', () => {
    let t: TestApp;
    let hosts: HostStandIns;
    let analytics: AnalyticsManager;
    let statistics: StatisticsManager;
    let storage: StorageManager;
    let gameManager: { currentLevel: number };
    let conditions: { movesLeft: number };

    beforeEach(async () => {
        t = await TestApp.create({ configure: false, registerScripts: false });
        hosts = installHost('phone');
        localStorage.setItem(`${TEMPLATE}:version`, JSON.stringify(JSON.stringify('v1.3.8')));
        // The game manager starts on level 7, which the analytics manager reads afresh for each
        // event and counter key.
        const platform = await startPlatform(t, { without: ['inventory'], attributes: { gameManager: { currentLevel: 7 } } });
        analytics = platform.get('analyticsManager');
        statistics = platform.get('statisticsManager');
        storage = platform.get('storageManager');
        gameManager = platform.get('gameManager');
        conditions = platform.get('conditionsManager');
        // Comes back as `turns` in the win event below.
        conditions.movesLeft = 12;
    });
    afterEach(() => stopPlatform(t));

    /** The analytics events as the phone SDK received them. */
    const sent = () => hosts.phoneSdk!.trackEvent.mock.calls.map(([name, data]) => [name, data]);

    it('reports the attempt within the lose streak as the difficulty', () => {
        // Three losses raise the streak to 3, so the win that follows is attempt 4. The win clears
        // the streak, and the quit after it counts as a loss with difficulty 1 again.
        for (let i = 0; i < 3; i++) {
            analytics.start();
            analytics.lose();
        }
        analytics.start();
        analytics.win(50);
        analytics.start();
        analytics.quit();

        // Start events carry no difficulty, so they are left out before the comparison.
        const outcomes = sent().filter(([name]) => name !== 'levelStart');
        expect(outcomes.map(([name, data]) => [name, data.difficulty])).toEqual([
            ['levelFailed', 1],
            ['levelFailed', 2],
            ['levelFailed', 3],
            ['levelComplete', 4],
            ['levelFailed', 1]
        ]);
        // No frame runs between start and win, hence a speed of 0. `stars` carries the reward
        // handed to `win`.
        expect(outcomes[3][1]).toEqual({ level: 'Level 007', levelId: 'L007', difficulty: 4, turns: 12, speed: 0, stars: 50 });
        expect(sent()[0]).toEqual(['levelStart', { level: 'Level 007', levelId: 'L007' }]);
        // Five starts make five games. The four losses are the three failed attempts plus the
        // quit, and the streak of 1 is the quit alone, since the win had set it back to 0.
        expect(storage.get('analytics').level_7).toEqual({ games: 5, lose: 4, loseStreak: 1, win: 1 });
        // the phone adapter derives the attribution event from the win
        expect(hosts.attribution!.logEvent).toHaveBeenCalledWith('af_level_achieved', { af_level: 7, af_score: 12 }, expect.any(Function), expect.any(Function));
    });

    it('times the level on game time only', () => {
        analytics.start();
        t.run(10);
        // At time scale 0 the frames still run but hand the scripts a `dt` of 0, so these five
        // seconds add nothing to the ten already timed.
        t.app.timeScale = 0;
        t.run(5);
        t.app.timeScale = 1;
        analytics.win(0);
        const [, data] = sent().find(([name]) => name === 'levelComplete')!;
        expect(data.speed).toBe(10);
        // The win puts the timer back to zero after the event has taken its value.
        expect(analytics.time).toBe(0);
    });

    it('with tracking off sends nothing but still counts', () => {
        t.app.fire('AnalyticsManager:stopTracking');
        analytics.start();
        analytics.lose();
        expect(sent()).toEqual([]);
        // Tracking gates the sending alone: the level counter and the statistic below have both
        // moved although the SDK received nothing.
        expect(analytics.getAnalytics('lose')).toBe(1);
        expect(statistics.getAmount('quit_games', 'quit_game', { level: 0 })).toBe(1);
        t.app.fire('AnalyticsManager:startTracking');
        analytics.task('task_1_1');
        // The list holds just the new event, which shows that those dropped while tracking was off
        // are not sent later.
        expect(sent()).toEqual([['milestoneAchieved', { milestoneDescription: 'task_1_1' }]]);
    });

    it('describes spending, purchases and refuses bad event names', () => {
        // An explicit null is passed on as `objectId`, whereas the next call leaves the level id
        // out and gets the current level's `L007`.
        analytics.spend({ name: 'plus_5_moves', price: 900, levelId: null });
        analytics.spend({ name: 'out_of_lives', price: 500 });
        // The price is in millionths of the currency unit: 1990000 is reported as 1.99.
        analytics.purchase({ id: 'coins_1', alias: 'Coins S', priceMicros: 1990000, currency: 'EUR' }, 'Shop');
        analytics.purchase({ id: 'starter_pack' }, 'Shop');
        // Neither of these two calls may show up in the sent list; each leaves a warning instead.
        analytics.eventTrack('');
        analytics.eventTrack(42);
        expect(sent()).toEqual([
            ['spinnedFortune', { spinResult: 'plus_5_moves', objectId: null, spinPrice: -900 }],
            ['spinnedFortune', { spinResult: 'out_of_lives', objectId: 'L007', spinPrice: -500 }],
            ['iapPurchased', { skuId: 'coins_1', reason: 'Coins S', location: 'Shop', localPrice: 1.99, localCurrency: 'EUR' }],
            ['iapPurchased', { skuId: 'starter_pack', reason: undefined, location: 'Shop', localPrice: undefined, localCurrency: undefined }]
        ]);
        expect(t.console.warnings).toEqual(expect.arrayContaining(['Event name should contain chars', 'Event name should be a string 42']));
    });

    it('counts first tries and rounds the percentage up', () => {
        // The try has to be counted before the stats are updated: one try makes this a first-try
        // win, and 1 of 1 is 100 percent.
        t.app.fire('AnalyticsManager:incrementStats');
        analytics.updateFirstTryStats();
        expect(analytics.firstTryPercentage).toBe(100);
        // The tries go on to 2 and 3 without a reset, so both of these wins land under
        // `not_first_try`.
        for (let i = 0; i < 2; i++) {
            t.app.fire('AnalyticsManager:incrementStats');
            analytics.updateFirstTryStats();
        }
        expect(statistics.getAmount('levels', 'level_7', { first_try: true })).toBe(1);
        expect(statistics.getAmount('levels', 'level_7', { not_first_try: true })).toBe(2);
        // 1 of 3 is 33.333… percent, which rounds up to 33.34 at the second decimal.
        expect(analytics.firstTryPercentage).toBe(33.34);

        // the menu's reset makes the next win a first try again, and clears the saved level
        storage.set('level', 5);
        t.app.fire('AnalyticsManager:resetStats');
        expect(analytics.tries).toBe(0);
        expect(storage.get('level')).toBe(0);
        // No try is counted after the reset, so the tries stand at 0 rather than 1 and this win is
        // filed under `not_first_try`, now with level 8's key.
        gameManager.currentLevel = 8;
        analytics.updateFirstTryStats();
        expect(statistics.getAmount('levels', 'level_8', { not_first_try: true })).toBe(1);
    });

    it('keeps nested statistic counters and refuses empty roots and keys', () => {
        // The event and the direct call below reach the same counter, which is why the amount read
        // afterwards is 2.
        t.app.fire('StatisticsManager:incrementStatistic', 'levels', 'level_5', { first_try: true });
        statistics.incrementStatistic('levels', 'level_5', { first_try: true });
        statistics.incrementStatistic('levels', 'level_5', { first_try_percentage: 87.5, amount_of_tries: 2, completed: true, moves_left: 4 });
        expect(statistics.getAmount('levels', 'level_5', { first_try: true })).toBe(2);
        expect(statistics.getAmount('levels', 'level_5', { not_first_try: true })).toBe(0);
        // The keys of the data object form a path, one level deeper for each, and the amount sits
        // at its end. The numbers and the flag given as values leave no trace in the record.
        expect(storage.get('statistics').level_5.first_try_percentage.amount_of_tries.completed.moves_left).toEqual({ amount: 1 });
        // Saved values are JSON text inside JSON text, so two parses are needed to check what
        // really reached the browser's storage.
        const stored = JSON.parse(JSON.parse(localStorage.getItem(`${TEMPLATE}:statistics`)!));
        expect(stored.level_5.first_try).toEqual({ amount: 2 });

        statistics.incrementStatistic('', 'level_5', { first_try: true });
        statistics.incrementStatistic('levels', '', { first_try: true });
        expect(statistics.getAmount('', 'level_5')).toBe(0);
        // The first two warnings come from the refused increments and the third from `getAmount`,
        // which refuses such a root as well and answers 0.
        expect(t.console.warnings).toEqual(['root? ', 'key? ', 'root? ']);
        expect(statistics.getAmount('levels', 'level_5', { first_try: true })).toBe(2);
    });

    it('replaces a statistic only with a higher value unless told otherwise', () => {
        // The fourth argument is the value that gets compared. The 3 that follows is below the
        // stored 4 and is ignored, until the fifth argument, false, switches the comparison off.
        statistics.setStatistic('levels', 'best', { moves: 4 }, 4);
        statistics.setStatistic('levels', 'best', { moves: 3 }, 3);
        expect(storage.get('statistics').best).toEqual({ moves: 4 });
        statistics.setStatistic('levels', 'best', { moves: 3 }, 3, false);
        expect(storage.get('statistics').best).toEqual({ moves: 3 });
        // The cast gets the text past the type check, so that the check made at run time is what
        // answers.
        statistics.setStatistic('levels', 'best', { moves: 'x' }, 'x' as unknown as number);
        expect(t.console.warnings).toContain('Value is not a number x');
    });
});
