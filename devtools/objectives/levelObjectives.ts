// Builds the level-objectives document (the objectives the pre-level screens show
// without building a level) from level files. Pure: shared by the in-game
// exporter and the Node script that writes the committed file.

export interface LevelSource {
    /** the level file's name, "level_" + four digits + ".json" */
    name: string;
    /** the parsed level file, or nothing when it is not loaded */
    data: unknown;
}

export interface ObjectiveElementRecord {
    foreground?: number;
    background?: number;
    color?: number;
}

export interface WinObjectiveRecord {
    amount: number;
    name: string;
    elements: ObjectiveElementRecord[];
}

export interface LoseObjectiveRecord {
    amount: number;
    name: string;
    foreground?: number;
    background?: number;
    color?: number;
}

export interface LevelObjectivesRecord {
    w: WinObjectiveRecord[];
    l: LoseObjectiveRecord[];
}

export type LevelObjectivesDocument = Record<string, LevelObjectivesRecord>;

export const TURNS_CONDITION_NAME = 'maximum turns';
const MOVABLE_STURDY_OBJECT_NAME = ' Movable Sturdy Object';
const LOSE_CONSEQUENCE = 1;

interface ConditionEntry {
    name?: unknown;
    maxSetting?: unknown;
    elements?: unknown;
}

interface TriggerEntry {
    consequence?: unknown;
    conditions?: unknown;
}

/** "level_0006.json" gives "0006". */
export function levelKey(name: string): string {
    return name.replace('level_', '').replace('.json', '');
}

function firstElement(condition: ConditionEntry): Record<string, unknown> {
    const elements = condition.elements;
    if (Array.isArray(elements) && elements.length > 0 && typeof elements[0] === 'object' && elements[0] !== null) {
        return elements[0] as Record<string, unknown>;
    }
    return {};
}

/** Keeps only the fields the level file gives (JSON drops the rest). */
function given(value: unknown): number | undefined {
    return value === undefined || value === null ? undefined : (value as number);
}

function loseRecord(condition: ConditionEntry): LoseObjectiveRecord {
    const record: LoseObjectiveRecord = { amount: condition.maxSetting as number, name: condition.name as string };
    if (condition.name === TURNS_CONDITION_NAME) return record;
    const element = firstElement(condition);
    record.foreground = given(element.foreground);
    record.background = given(element.background);
    record.color = given(element.color);
    return dropAbsent(record);
}

function winRecord(condition: ConditionEntry): WinObjectiveRecord {
    const element = firstElement(condition);
    const elementRecord: ObjectiveElementRecord =
        condition.name === MOVABLE_STURDY_OBJECT_NAME
            ? { background: given(element.foreground), color: given(element.color) }
            : { foreground: given(element.foreground), background: given(element.background), color: given(element.color) };
    return {
        amount: condition.maxSetting as number,
        name: condition.name as string,
        elements: [dropAbsent(elementRecord)]
    };
}

function dropAbsent<T extends object>(record: T): T {
    for (const key of Object.keys(record) as (keyof T)[]) {
        if (record[key] === undefined) delete record[key];
    }
    return record;
}

function triggersOf(level: unknown): TriggerEntry[] {
    const settings = (level as { levelSettings?: { triggers?: unknown } } | undefined)?.levelSettings;
    return Array.isArray(settings?.triggers) ? (settings.triggers as TriggerEntry[]) : [];
}

function conditionsOf(trigger: TriggerEntry): ConditionEntry[] {
    return Array.isArray(trigger.conditions) ? (trigger.conditions as ConditionEntry[]) : [];
}

/** The win conditions of one level file as the file writes them (every trigger that is not a lose trigger). */
export function winConditionsOf(level: unknown): unknown[] {
    return triggersOf(level)
        .filter(trigger => trigger.consequence !== LOSE_CONSEQUENCE)
        .flatMap(conditionsOf);
}

/** The objectives of one level file, in trigger and condition order. */
export function levelObjectivesOf(level: unknown): LevelObjectivesRecord {
    const record: LevelObjectivesRecord = { w: [], l: [] };
    for (const trigger of triggersOf(level)) {
        for (const condition of conditionsOf(trigger)) {
            if (trigger.consequence === LOSE_CONSEQUENCE) record.l.push(loseRecord(condition));
            else record.w.push(winRecord(condition));
        }
    }
    return record;
}

/** The whole document: loaded level files only, keys in ascending order. */
export function buildLevelObjectives(levels: Iterable<LevelSource>): LevelObjectivesDocument {
    const byKey = new Map<string, LevelObjectivesRecord>();
    for (const level of levels) {
        if (level.data === undefined || level.data === null) continue;
        byKey.set(levelKey(level.name), levelObjectivesOf(level.data));
    }
    const document: LevelObjectivesDocument = {};
    for (const key of [...byKey.keys()].sort()) document[key] = byKey.get(key) as LevelObjectivesRecord;
    return document;
}

/** The text the exporter hands out: compact JSON. */
export function levelObjectivesText(document: LevelObjectivesDocument): string {
    return JSON.stringify(document);
}
