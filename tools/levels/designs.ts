// Reads the design table into level designs and joins the tutorial boards.
import { DESIGN_TABLE } from './designTable';
import { EObstacle, OBSTACLE_KINDS } from './elementKinds';
import { LevelDesign, ObjectiveDesign, SLOT_NAMES, SlotFill, SlotName } from './levelBuilder';
import { TUTORIAL_PATCHES, TUTORIAL_PIECES } from './tutorialPatches';

/**
 * The pattern is anchored at both ends, so stray text in a token is an error. `a=under:1x19` gives
 * slot a, kind under, one layer and a count of 19. Layers are a single digit, and their range is
 * not checked here.
 */
function parseFill(level: number, token: string): [SlotName, SlotFill] {
    const match = /^([abcd])=(\w+):(\d)(?:x(\d+))?$/.exec(token);
    if (!match) throw new Error(`Level ${level}: bad slot fill ${token}`);
    const [, slot, kind, layers, count] = match;
    // The cast below has no effect at run time, so a misspelt kind has to be stopped here.
    if (!(kind in OBSTACLE_KINDS)) throw new Error(`Level ${level}: unknown obstacle ${kind}`);
    const fill: SlotFill = { kind: kind as EObstacle, layers: Number(layers) };
    // Without an `x` part the count stays absent; Number(undefined) would store NaN.
    if (count !== undefined) fill.count = Number(count);
    return [slot as SlotName, fill];
}

/**
 * The colour form is tried first: `c1:37` also fits the obstacle pattern, where c1 would be
 * refused as an unknown kind. `copy` falls through because a digit must follow the c.
 */
function parseObjective(level: number, token: string): ObjectiveDesign {
    const colour = /^c(\d):(\d+)$/.exec(token);
    if (colour) return { type: 'colour', color: Number(colour[1]), amount: Number(colour[2]) };
    const obstacle = /^(\w+)(?::(\d+))?$/.exec(token);
    if (!obstacle || !(obstacle[1] in OBSTACLE_KINDS)) throw new Error(`Level ${level}: bad objective ${token}`);
    const design: ObjectiveDesign = { type: 'obstacle', kind: obstacle[1] as EObstacle };
    if (obstacle[2] !== undefined) design.amount = Number(obstacle[2]);
    return design;
}

export function parseDesignTable(table: string = DESIGN_TABLE): LevelDesign[] {
    const designs: LevelDesign[] = [];
    for (const line of table.split('\n')) {
        if (line.trim() === '') continue;
        const [left, right = ''] = line.split('|');
        const [levelText, layout, colours, moves, difficulty, ...fillTokens] = left.trim().split(/\s+/);
        const level = Number(levelText);
        const fills: Partial<Record<SlotName, SlotFill>> = {};
        for (const token of fillTokens) {
            const [slot, fill] = parseFill(level, token);
            // A second fill would otherwise silently replace the first.
            if (fills[slot]) throw new Error(`Level ${level}: slot ${slot} filled twice`);
            fills[slot] = fill;
        }
        const objectives = right
            .trim()
            .split(/\s+/)
            .filter(token => token !== '')
            .map(token => parseObjective(level, token));
        // Levels without a tutorial entry get undefined for patch, pieces and teaches. Where both
        // sources have a teaches value, the patch's is used.
        designs.push({
            level,
            layout,
            colors: Number(colours),
            moves: Number(moves),
            difficulty: Number(difficulty),
            fills,
            objectives,
            patch: TUTORIAL_PATCHES.find(patch => patch.level === level),
            pieces: TUTORIAL_PIECES[level]?.pieces,
            teaches: TUTORIAL_PATCHES.find(patch => patch.level === level)?.teaches ?? TUTORIAL_PIECES[level]?.teaches
        });
    }
    return designs;
}

export { SLOT_NAMES };
