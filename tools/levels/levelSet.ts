// The whole level set, built from the design table.
import { buildLevel, BuiltLevel, LevelDesign } from './levelBuilder';
import { parseDesignTable } from './designs';

export interface DesignedLevel extends BuiltLevel {
    design: LevelDesign;
}

export function buildAllLevels(): DesignedLevel[] {
    return parseDesignTable().map(design => ({ design, ...buildLevel(design) }));
}

const CELLS_MARK = '"@startingState"';

/**
 * The committed text of a level file: two-space JSON with one line per starting
 * cell (easy to read and to diff), and a final newline.
 */
export function levelFileText(built: BuiltLevel): string {
    const document = built.document as { grid: { startingState: unknown[] } };
    const cells = document.grid.startingState;
    const shell = { ...document, grid: { ...document.grid, startingState: '@startingState' } };
    const cellLines = cells.map(cell => `      ${JSON.stringify(cell)}`).join(',\n');
    const text = JSON.stringify(shell, null, 2).replace(CELLS_MARK, `[\n${cellLines}\n    ]`);
    return `${text}\n`;
}
