import { Color, Entity, ScriptType, registerScript } from 'playcanvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { GameManager } from '../progress/GameManager';
import { bootInit, gameWarnings, shutDown, type BootedInit } from '../testing/flowTestKit';
import type { AreaRange, AreaSetUp, LevelAreaManager } from './LevelAreaManager';
import type { PreviousNextPageButton } from './PreviousNextPageButton';

/** A level-select screen reduced to what the page buttons use. */
class LevelSelectScreenStandIn extends ScriptType {
    static readonly scriptName = 'levelSelectScreen';
    areas!: LevelAreaManager;
    scrolledTo: number[] = [];
    /**
     * The buttons redraw on this event. Its listeners run before `fire` returns, so their look is
     * up to date by the time `scrollToLevel` is called.
     */
    reloadPage(): void {
        this.fire('reloadedPage');
    }
    scrollToLevel(level: number): void {
        this.scrolledTo.push(level);
    }
    get currentAreaContent(): AreaRange {
        return this.areas.getCurrentAreaContent();
    }
}

/**
 * Only the length and the title key matter to the range checks, so the pictures are null and the
 * colours plain defaults.
 */
const area = (levels: number, key: string): AreaSetUp => ({
    levels, areaTitleKey: key, backgroundImage: null, foodHeaderImage: null,
    backgroundMeshColor: new Color(), backgroundTileColor: new Color(), backgroundBorderColor: new Color()
});

describe('the level areas', () => {
    let booted: BootedInit | undefined;
    afterEach(async () => {
        await shutDown(booted);
        booted = undefined;
    });

    // The booted game is kept in the outer variable so that `afterEach` can shut it down even when
    // an expectation throws.
    const start = async (highestUnlockedLevel: number) => {
        booted = await bootInit({ saves: { version: 'v1.3.8', highestUnlockedLevel } });
        return { areas: booted.script<LevelAreaManager>('levelAreaManager'), keeper: booted.script<GameManager>('gameManager') };
    };

    it('holds every level of the game in the first shipped area, with its picture and board colours', async () => {
        const { areas } = await start(150);
        expect([areas.currentArea, areas.areaAmount]).toEqual([0, 3]);
        expect(areas.getCurrentAreaContent()).toEqual({ min: 1, max: 2000 });
        expect(areas.getAreaBackground()?.name).toBe('area1-background');
        const colours = areas.getGridColors();
        expect([colours.meshColor, colours.tileColor, colours.borderColor].map((c) => [c.r, c.g, c.b])).toEqual([
            [0.7451, 0.48235, 0.29804], [0.77647, 0.58431, 0.32941], [0.73333, 0.34902, 0]
        ]);
        // Level 150 is unlocked but not yet won, so the count is 150 - 1.
        expect(areas.getCurrentStars()).toBe(149);
        areas.switchArea(2);
        expect([areas.getFoodHeaderImage()?.name, areas.getTitleKey(), areas.getAreaLength()]).toEqual(['area3-food-header', 'AREA_TITLE_3', 2]);
        // Areas of 2000, 70 and 2 levels follow on from each other: 1-2000, 2001-2070, 2071-2072.
        expect(areas.getCurrentAreaContent()).toEqual({ min: 2071, max: 2072 });
    });

    it('finds the area of a level, ends included, and warns outside every area', async () => {
        const { areas, keeper } = await start(1);
        expect(areas.getCurrentStars()).toBe(0);
        // Ranges are worked out only in `postInitialize`, so it has to run again once the areas
        // are replaced. Lengths 10, 20 and 30 give 1-10, 11-30 and 31-60.
        areas.areaSetUp = [area(10, 'A'), area(20, 'B'), area(30, 'C')];
        for (const [level, current] of [[10, 0], [11, 1]]) {
            keeper.currentLevel = level;
            areas.postInitialize();
            expect(areas.currentArea, `level ${level}`).toBe(current);
        }
        const cases: [number, number][] = [[1, 0], [10, 0], [11, 1], [30, 1], [31, 2], [60, 2]];
        for (const [level, index] of cases) expect(areas.getAreaIndexByLevel(level), `level ${level}`).toBe(index);
        // Checked before level 61 is asked for, since that lookup is expected to warn.
        expect(gameWarnings(booted!.t)).toEqual([]);
        expect(areas.getAreaIndexByLevel(61)).toBe(0);
        expect(booted!.t.console.has('warn', 'No area found, returning default')).toBe(true);
    });

    it('falls back to the first area when the current index is out of range', async () => {
        const { areas } = await start(1);
        // `switchArea` stores 7 as given. The title lookup notices it and resets the index, so it
        // has to come before the check of `currentArea`.
        areas.switchArea(7);
        expect(areas.getTitleKey()).toBe('AREA_TITLE_1');
        expect(areas.currentArea).toBe(0);
        expect(booted!.t.console.has('warn', 'Area number was incorrectly set outside of scope, reverting to 0')).toBe(true);
    });

    it('pages a level-select screen back and forward, locking forward inside the player area', async () => {
        const { areas } = await start(150);
        const { app } = booted!.t;
        if (!app.scripts.has('levelSelectScreen')) registerScript(LevelSelectScreenStandIn, 'levelSelectScreen', app);
        const screenEntity = new Entity('Level Select');
        screenEntity.addComponent('script');
        app.root.addChild(screenEntity);
        const screen = screenEntity.script!.create('levelSelectScreen') as unknown as LevelSelectScreenStandIn;
        screen.areas = areas;

        const makeButton = (name: string, isPrevious: boolean) => {
            const button = new Entity(name);
            button.addComponent('element', { type: 'image', width: 10, height: 10 });
            button.addComponent('button', { imageEntity: button });
            const locked = new Entity(`${name} Locked`);
            const text = new Entity(`${name} Stars`);
            text.addComponent('element', { type: 'text' });
            button.addChild(locked);
            button.addChild(text);
            button.addComponent('script');
            app.root.addChild(button);
            // Must exist before the page button, which looks it up once while initializing and
            // would otherwise hear no clicks.
            button.script!.create('elementInput');
            const script = button.script!.create('previousNextPageButton', {
                attributes: { isPrevious, levelSelectScreen: screenEntity, buttonLockedEntity: locked, starAmountText: text }
            }) as unknown as PreviousNextPageButton;
            // Fires the event the page button listens to directly, so a click lands even while the
            // entity is disabled.
            const click = () => button.script!.get('elementInput')!.fire('click');
            return { button, locked, text, script, click };
        };
        const back = makeButton('Back', true);
        const forward = makeButton('Forward', false);
        const look = () => ({
            back: back.button.enabled,
            forward: forward.button.enabled,
            active: forward.button.button!.active,
            locked: forward.locked.enabled,
            stars: forward.text.element!.text
        });

        // Initializing does not set a button's look; this event makes both buttons work it out for
        // the first time.
        app.fire('cheatButtonAvailable');
        expect(look()).toEqual({ back: false, forward: true, active: false, locked: true, stars: '2000' });
        back.click();
        expect([areas.currentArea, screen.scrolledTo]).toEqual([0, []]);

        forward.click();
        // Level 150 is not within 2001-2070, so the screen is asked for level 1.
        expect([areas.currentArea, screen.scrolledTo]).toEqual([1, [1]]);
        expect(look()).toEqual({ back: true, forward: true, active: true, locked: false, stars: '70' });

        forward.click();
        expect(look()).toMatchObject({ back: true, forward: false });
        forward.click();
        expect(areas.currentArea).toBe(2);

        back.click();
        back.click();
        // Going back asks for the last level of the area entered, 2070 and then 2000. The two
        // leading 1s come from the clicks forward.
        expect([areas.currentArea, screen.scrolledTo]).toEqual([0, [1, 1, 2070, 2000]]);
        expect(look()).toMatchObject({ back: false, locked: true });
    });
});
