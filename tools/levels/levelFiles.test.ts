import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BACKGROUND, FOREGROUND, EObstacle } from './elementKinds';
import { levelFileName } from '../../rules/src/level/levelFile';
import { buildAllLevels, levelFileText } from './levelSet';
import { checkPatch } from './patchCheck';
import { TUTORIAL_PATCHES, TUTORIAL_PIECES } from './tutorialPatches';
import { parseDesignTable } from './designs';

const LEVELS = join(__dirname, '..', '..', 'data', 'levels');
const built = buildAllLevels();

interface Entry {
    x: number;
    y: number;
    setBackground: { background: number; layers: number };
    setForeground: { foreground: number; color: number };
    setSpawnPoint?: boolean;
    setExit?: boolean;
}

interface Condition {
    name: string;
    maxSetting: number;
    elements?: { foreground?: number; background?: number; color?: number; layer?: string }[];
}

function readLevel(level: number) {
    return JSON.parse(readFileSync(join(LEVELS, levelFileName(level)), 'utf8'));
}

describe('level files', () => {
    it('are exactly the 200 files the designer writes', () => {
        const names = readdirSync(LEVELS).filter(name => name.endsWith('.json')).sort();
        expect(names).toEqual(built.map(level => levelFileName(level.design.level)));
        expect(names).toHaveLength(200);
        for (const level of built) {
            expect(readFileSync(join(LEVELS, levelFileName(level.design.level)), 'utf8'), `level ${level.design.level}`).toBe(
                levelFileText(level)
            );
        }
    });

    it.each(built.map(level => [level.design.level]))('level %i follows the file format', level => {
        const file = readLevel(level);
        const settings = file.levelSettings;
        expect(Object.keys(file)).toEqual(['levelSettings', 'grid', 'levelNumber', 'difficulty', 'requestedLevelSettings']);
        expect(file.levelNumber).toBe(level);
        for (const key of ['name', 'levelOrder', 'minHorSize', 'minVertSize', 'minNrOfColors', 'blockingElements', 'maxBlockingElements', 'minBlockingElements']) {
            expect(settings, key).toHaveProperty(key);
        }
        for (const key of ['name', 'levelSettings', 'customDifficulty', 'customLevelSettings', 'noMoreInaccessibles', 'enableCustomDifficulty']) {
            expect(file.grid, key).toHaveProperty(key);
        }
        expect(file.grid.levelSettings).toEqual(settings);

        const width: number = settings.maxHorSize;
        const height: number = settings.maxVertSize;
        const colours: number = settings.maxNrOfColors;
        expect(width).toBeGreaterThanOrEqual(7);
        expect(width).toBeLessThanOrEqual(9);
        expect(height).toBeGreaterThanOrEqual(7);
        expect(height).toBeLessThanOrEqual(12);
        expect(colours).toBeGreaterThanOrEqual(4);
        expect(colours).toBeLessThanOrEqual(6);
        expect(settings).not.toHaveProperty('colors');
        expect(settings.randomizedColors[0]).toBe(0);
        expect([...settings.randomizedColors].sort()).toEqual(Array.from({ length: colours + 1 }, (_, i) => i));

        const [lose, win, ...rest] = settings.triggers;
        expect(rest).toEqual([]);
        expect(lose.consequence).toBe(1);
        expect(lose.conditions).toHaveLength(1);
        expect(lose.conditions[0].name).toBe('maximum turns');
        expect(lose.conditions[0].maxSetting).toBeGreaterThanOrEqual(13);
        expect(lose.conditions[0].maxSetting).toBeLessThanOrEqual(40);
        expect(win.consequence).toBe(0);
        expect(win.conditions.length).toBeGreaterThanOrEqual(1);
        expect(win.conditions.length).toBeLessThanOrEqual(2);

        const cells: Entry[] = file.grid.startingState;
        const seen = new Set(cells.map(cell => `${cell.x}:${cell.y}`));
        expect(cells).toHaveLength(width * height);
        expect(seen.size).toBe(width * height);
        const at = (x: number, y: number) => cells.find(cell => cell.x === x && cell.y === y) as Entry;
        for (const cell of cells) {
            expect(cell.x).toBeLessThan(width);
            expect(cell.y).toBeLessThan(height);
            expect(cell).not.toHaveProperty('setForeground.lives');
            if ('setSpawnPoint' in cell) expect(cell.setSpawnPoint).toBe(true);
            if ('setExit' in cell) expect(cell.setExit).toBe(true);
        }
        // one spawn point per column, on its top playable cell
        for (let x = 0; x < width; x++) {
            const column = cells.filter(cell => cell.x === x && cell.setBackground.background !== BACKGROUND.INACCESSIBLE);
            const top = Math.max(...column.map(cell => cell.y));
            expect(cells.filter(cell => cell.x === x && cell.setSpawnPoint).map(cell => cell.y)).toEqual([top]);
        }

        const objectives: Condition[] = win.conditions;
        const hasDroppers = cells.some(cell => cell.setForeground.foreground === FOREGROUND.DROPPER);
        const exits = cells.filter(cell => cell.setExit);
        expect(objectives.some(objective => objective.name === ' Dropper')).toBe(hasDroppers);
        if (hasDroppers) {
            expect(exits.length).toBeGreaterThan(0);
            expect(exits.every(cell => cell.y === 0)).toBe(true);
        } else {
            expect(exits).toEqual([]);
        }
        for (const objective of objectives) {
            expect(objective.elements).toHaveLength(1);
            expect(objective.maxSetting).toBeGreaterThanOrEqual(1);
            const element = objective.elements![0];
            if (objective.name === ' default') {
                expect(element.foreground).toBe(FOREGROUND.DEFAULT);
                expect(element.color).toBeGreaterThanOrEqual(1);
                expect(element.color).toBeLessThanOrEqual(colours);
            } else if (element.background !== undefined) {
                const count = cells.filter(cell => cell.setBackground.background === element.background).length;
                expect(count, objective.name).toBeGreaterThan(0);
                if (element.background !== BACKGROUND.COLLECTOR_OBJECT) expect(objective.maxSetting).toBe(count);
            }
        }
        // predefined pieces carry one of the level's colours; power pieces are placed colourless
        for (const cell of cells) {
            const { foreground, color } = cell.setForeground;
            if (foreground === FOREGROUND.DEFAULT) {
                expect(color).toBeGreaterThanOrEqual(1);
                expect(color).toBeLessThanOrEqual(colours);
            } else {
                expect(color, `piece ${foreground} at ${cell.x}:${cell.y}`).toBe(0);
            }
        }
        expect(at(0, 0)).toBeDefined();
    });

    it.each(built.map(level => [level.design.level]))('level %i: every cell of the board is used and can be refilled', level => {
        const file = readLevel(level);
        const width: number = file.levelSettings.maxHorSize;
        const height: number = file.levelSettings.maxVertSize;
        const cells: Entry[] = file.grid.startingState;
        const byKey = new Map(cells.map(cell => [`${cell.x}:${cell.y}`, cell]));
        const isHole = (x: number, y: number) => byKey.get(`${x}:${y}`)?.setBackground.background === BACKGROUND.INACCESSIBLE;
        for (let y = 0; y < height; y++) {
            expect(Array.from({ length: width }, (_, x) => isHole(x, y)).every(Boolean), `row ${y} is all holes`).toBe(false);
        }
        for (let x = 0; x < width; x++) {
            expect(Array.from({ length: height }, (_, y) => isHole(x, y)).every(Boolean), `column ${x} is all holes`).toBe(false);
        }
        // pieces come down straight or diagonally from a spawn point; a cell no such path
        // reaches stays empty for good once its first piece is cleared
        const fed = new Set<string>();
        for (let y = height - 1; y >= 0; y--) {
            for (let x = 0; x < width; x++) {
                if (isHole(x, y)) continue;
                const key = `${x}:${y}`;
                if (byKey.get(key)?.setSpawnPoint || [-1, 0, 1].some(dx => fed.has(`${x + dx}:${y + 1}`))) fed.add(key);
            }
        }
        const stranded = cells.filter(cell => !isHole(cell.x, cell.y) && !fed.has(`${cell.x}:${cell.y}`)).map(cell => `${cell.x}:${cell.y}`);
        expect(stranded).toEqual([]);
    });

    it('level 6 is the worked example: 30 moves and 27 sturdy objects', () => {
        const triggers = readLevel(6).levelSettings.triggers;
        expect(triggers[0].conditions[0].maxSetting).toBe(30);
        expect(triggers[1].conditions).toMatchObject([{ name: ' Sturdy Object', maxSetting: 27, elements: [{ background: 3 }] }]);
    });
});

describe('tutorial boards', () => {
    it.each(TUTORIAL_PATCHES.map(patch => [patch.level, patch]))('level %i places a legal scripted move', (level, patch) => {
        const design = built.find(entry => entry.design.level === level)!;
        const isPlayable = (x: number, y: number) => design.playableCells.has(`${x}:${y}`);
        const isOpen = (x: number, y: number) => design.openCells.has(`${x}:${y}`);
        expect(checkPatch(patch, isPlayable, isOpen)).toEqual([]);
    });

    it('every tutorial level has its scripted cells in the starting state', () => {
        const tutorialLevels = [1, 2, 3, 4, 5, 6, 7, 11, 16, 25, 50, 69, 96, 121, 146];
        const scripted = [...TUTORIAL_PATCHES.map(patch => patch.level), ...Object.keys(TUTORIAL_PIECES).map(Number)].sort((a, b) => a - b);
        expect(scripted).toEqual(tutorialLevels);
        for (const [level, { pieces, move }] of Object.entries(TUTORIAL_PIECES)) {
            const cells: Entry[] = readLevel(Number(level)).grid.startingState;
            for (const piece of pieces) {
                expect(cells.find(cell => cell.x === piece.x && cell.y === piece.y)?.setForeground).toEqual({
                    foreground: piece.foreground,
                    color: piece.color
                });
            }
            expect(pieces.some(piece => piece.x === move.tile1.x && piece.y === move.tile1.y)).toBe(true);
        }
    });
});

describe('progression', () => {
    const designs = parseDesignTable();
    const kindsOf = (level: number) =>
        new Set(Object.values(designs[level - 1].fills).map(fill => fill!.kind));
    const introductions: [EObstacle, number][] = [
        [EObstacle.STURDY, 6],
        [EObstacle.LOCKED, 7],
        [EObstacle.DROPPER, 11],
        [EObstacle.UNDER, 16],
        [EObstacle.MOVABLE, 50],
        [EObstacle.COPY, 69],
        [EObstacle.COLLECTOR, 96],
        [EObstacle.POWER_ONLY, 121],
        [EObstacle.EXPLODING, 146]
    ];

    it.each(introductions)('%s arrives at its tutorial level %i and recurs', (kind, level) => {
        const using = designs.filter(design => kindsOf(design.level).has(kind)).map(design => design.level);
        expect(using[0]).toBe(level);
        expect(using.filter(other => other > level).length).toBeGreaterThanOrEqual(4);
        // still there in the daily-challenge range
        expect(using.some(other => other > 160)).toBe(true);
    });

    it('has a hard level about every ten', () => {
        for (let decade = 10; decade <= 200; decade += 10) {
            const around = designs.slice(decade - 10, decade).map(design => design.difficulty);
            const closing = Math.max(designs[decade - 2].difficulty, designs[decade - 1].difficulty);
            expect(Math.max(...around), `levels ${decade - 9}-${decade}`).toBe(closing);
            expect(closing - Math.min(...around), `levels ${decade - 9}-${decade}`).toBeGreaterThanOrEqual(2);
        }
        expect(designs.slice(0, 5).every(design => design.difficulty <= 2)).toBe(true);
    });

    it('rises in waves: no stretch of ten levels peaks lower than the stretch before it', () => {
        const peaks = Array.from({ length: 20 }, (_, decade) => Math.max(...designs.slice(decade * 10, decade * 10 + 10).map(design => design.difficulty)));
        peaks.slice(1).forEach((peak, index) => expect(peak, `levels ${index * 10 + 11}-${index * 10 + 20}`).toBeGreaterThanOrEqual(peaks[index]));
    });

    it('varies the board shapes', () => {
        const layouts = new Set(designs.map(design => design.layout));
        expect(layouts.size).toBeGreaterThanOrEqual(25);
        const late = new Set(designs.slice(145).map(design => design.layout));
        expect(late.size).toBeGreaterThanOrEqual(15);
    });
});
