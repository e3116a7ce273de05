/*
 * Passes hand-built level data through buildLevelObjectives and checks the resulting document.
 * Most cases compare JSON text instead of objects, because the order of the properties is part of
 * the expected output. Together they fix how triggers are sorted into "w" and "l", how elements
 * are rewritten and which levels appear.
 */
import { describe, expect, it } from 'vitest';
import { buildLevelObjectives, levelObjectivesText } from './levelObjectives';

function level(triggers: unknown[]) {
    return { levelSettings: { triggers } };
}

/**
 * A lose trigger holding just the turn limit: turns(30) comes out as {"amount":30,"name":"maximum
 * turns"} under "l".
 */
const turns = (moves: number) => ({ consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: moves }] });

describe('level objectives', () => {
    // The file name level_0006.json yields the key "0006". The leading space in the condition's
    // name is kept, and the element's layer is dropped.
    it('writes the worked example of level 6', () => {
        const document = buildLevelObjectives([
            {
                name: 'level_0006.json',
                data: level([
                    turns(30),
                    {
                        consequence: 0,
                        conditions: [{ name: ' Sturdy Object', maxSetting: 27, elements: [{ background: 3, layer: 'background' }] }]
                    }
                ])
            }
        ]);
        expect(levelObjectivesText(document)).toBe(
            '{"0006":{"w":[{"amount":27,"name":" Sturdy Object","elements":[{"background":3}]}],"l":[{"amount":30,"name":"maximum turns"}]}}'
        );
    });

    // Each row holds a title, a win condition and its expected entry. The first two rows mark a
    // boundary: ' Movable Sturdy Object' turns foreground 12 into background 12, while the same
    // name ending in 1 keeps foreground 16.
    it.each([
        ['a movable object names its foreground as background', { name: ' Movable Sturdy Object', maxSetting: 4, elements: [{ foreground: 12 }] }, { amount: 4, name: ' Movable Sturdy Object', elements: [{ background: 12 }] }],
        ['a numbered stage is written as given', { name: ' Movable Sturdy Object 1', maxSetting: 4, elements: [{ foreground: 16 }] }, { amount: 4, name: ' Movable Sturdy Object 1', elements: [{ foreground: 16 }] }],
        ['a coloured piece keeps its colour', { name: ' default', maxSetting: 20, elements: [{ foreground: 1, color: 3 }] }, { amount: 20, name: ' default', elements: [{ foreground: 1, color: 3 }] }],
        ['only the first element counts', { name: ' Dropper', maxSetting: 5, elements: [{ foreground: 15 }, { foreground: 1 }] }, { amount: 5, name: ' Dropper', elements: [{ foreground: 15 }] }]
    ])('%s', (_, condition, expected) => {
        const document = buildLevelObjectives([{ name: 'level_0001.json', data: level([turns(20), { consequence: 0, conditions: [condition] }]) }]);
        // An object comparison would pass with the properties in another order or with an extra
        // undefined one; the text comparison catches the order.
        expect(JSON.stringify(document['0001'].w)).toBe(JSON.stringify([expected]));
    });

    // Consequence 7 lands under "w" just as 0 does. A lose condition puts its element's values
    // beside amount and name, as in "background":5,"color":2, where a win condition keeps an
    // elements array.
    it('writes other lose conditions flat, and any consequence but 1 as a win trigger', () => {
        const document = buildLevelObjectives([
            {
                name: 'level_0002.json',
                data: level([
                    { consequence: 1, conditions: [{ name: 'maximum turns', maxSetting: 25 }, { name: ' Copy Color', maxSetting: 3, elements: [{ background: 5, color: 2 }] }] },
                    { consequence: 7, conditions: [{ name: ' default', maxSetting: 9, elements: [{ foreground: 1, color: 1 }] }] }
                ])
            }
        ]);
        expect(JSON.stringify(document['0002'])).toBe(
            '{"w":[{"amount":9,"name":" default","elements":[{"foreground":1,"color":1}]}],"l":[{"amount":25,"name":"maximum turns"},{"amount":3,"name":" Copy Color","background":5,"color":2}]}'
        );
    });

    it('sorts the keys and leaves out levels that are not loaded', () => {
        const data = level([turns(20)]);
        const document = buildLevelObjectives([
            { name: 'level_0200.json', data },
            { name: 'level_0010.json', data: undefined },
            { name: 'level_0002.json', data },
            { name: 'level_0001.json', data }
        ]);
        // Keys with a leading zero are not array indices to JavaScript, so Object.keys returns
        // them in insertion order and the check really shows the sorting. Level 0010 has no data
        // and gets no key.
        expect(Object.keys(document)).toEqual(['0001', '0002', '0200']);
    });
});
