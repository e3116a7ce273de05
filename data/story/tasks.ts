// The story's task lists: three restaurant areas, each an ordered list of tasks bought with stars.
// A task names the props it hides and shows by stable names ("a2.wrapper_3": area 2, the third
// wrapper); the area artwork carries a prop under each name. Every name appears in exactly one task.

export const TaskType = Object.freeze({
    PLACE: 'PLACE',
    REMOVE: 'REMOVE',
    DIALOGUE: 'DIALOGUE',
    COOKING: 'COOKING',
    DIALOGUE_NELKA: 'DIALOGUE_NELKA',
    DIALOGUE_QUESSA: 'DIALOGUE_QUESSA',
    DIALOGUE_BRAMO: 'DIALOGUE_BRAMO',
    // shown as Dovik; the type keeps the name the task icons are filed under
    DIALOGUE_TORVANNI: 'DIALOGUE_TORVANNI'
} as const);
/**
 * Type and constant share a name, so one import serves for both; the type is the union of the
 * constant's string values.
 */
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/**
 * A row without a game gets NONE, so a task's cookingMiniGame is a string in every case and can be
 * compared or counted directly.
 */
export const CookingMiniGame = Object.freeze({
    NONE: 'none',
    CUTTING: 'cutting',
    POT: 'pot',
    FRIDGE: 'fridge',
    OVEN: 'oven',
    BRAINSTORMING: 'brainstorming',
    DRAGGING: 'dragging',
    STIRRING: 'stirring'
} as const);
export type CookingMiniGame = (typeof CookingMiniGame)[keyof typeof CookingMiniGame];

export const StoryRewardType = Object.freeze({
    PIECE_REMOVER: 'PIECE_REMOVER',
    CROSS_REMOVER: 'CROSS_REMOVER',
    PIECE_SWAPPER: 'PIECE_SWAPPER',
    COINS: 'COINS'
} as const);

export interface StoryReward {
    /**
     * Derived from the constant above, so a kind added there is accepted here at once.
     */
    readonly type: (typeof StoryRewardType)[keyof typeof StoryRewardType];
    readonly amount: number;
}

/** One story task as the task list holds it; prop entries are stable prop names (null: an empty slot). */
export interface StoryTask {
    /**
     * Made from the 1-based area and place, such as area_2_task_15, so inserting or moving a row
     * changes the ids of the rows it shifts.
     */
    readonly id: string;
    /**
     * 0-based place in the list, one less than the number in id and descriptionKey: index 14 goes
     * with area_2_task_15.
     */
    readonly index: number;
    readonly descriptionKey: string;
    /**
     * 0 unless the row sets fade; the rows that do set it use 1.
     */
    readonly fadeDuration: number;
    readonly sfxDuringFade: string;
    /**
     * Empty slots stay in the array, so its length can exceed the number of props: the wrappers
     * task has 13 entries but 11 names. Code that walks the list has to pass over null.
     */
    readonly disableEntities: readonly (string | null)[];
    readonly enableEntities: readonly string[];
    /** Template asset name of the dish presented after the task, or null. */
    readonly dishTemplate: string | null;
    /**
     * Comes from the same DISHES entry as dishTemplate; compare dishTemplate with null to tell
     * whether the task has a dish.
     */
    readonly dishName: string;
    /**
     * Differs from NONE exactly when type is COOKING. The two are copied from separate row fields,
     * so the rows themselves have to keep them in step.
     */
    readonly cookingMiniGame: CookingMiniGame;
    readonly type: TaskType;
    /**
     * 1 unless the row sets cost; the dearer rows cost 2.
     */
    readonly starCost: number;
}

export interface StoryArea {
    /** 1-based, as in keys, asset tags and dialogue lookups. */
    readonly areaNumber: number;
    /** The task-list entity's name. */
    readonly listName: string;
    readonly titleKey: string;
    readonly tasks: readonly StoryTask[];
    /**
     * The same frozen array in all three areas.
     */
    readonly rewards: readonly StoryReward[];
}

/**
 * area and position together pick the task the dish follows. Both count from 1, as buildTasks
 * compares them with its own 1-based numbers.
 */
export interface StoryDish {
    readonly area: number;
    readonly position: number;
    readonly dishName: string;
    /**
     * Also the key of the dish's recipe and the end of its asset tag among the dish templates, so
     * a rename has to reach the recipe table too.
     */
    readonly template: string;
}

/** The nine dishes, each presented after the task at its place. */
export const DISHES: readonly StoryDish[] = Object.freeze([
    { area: 1, position: 16, dishName: 'FOOD_AREA_1_APPETIZER', template: 'appetizer-curry-soup' },
    { area: 1, position: 26, dishName: 'FOOD_AREA_1_MAIN', template: 'main-filled-tortilla-cups' },
    { area: 1, position: 35, dishName: 'FOOD_AREA_1_DESERT', template: 'desert-berry-pudding' },
    { area: 2, position: 12, dishName: 'FOOD_AREA_2_APPETIZER', template: 'pancakes-centered' },
    { area: 2, position: 23, dishName: 'FOOD_AREA_2_MAIN', template: 'burger-plank-centered' },
    { area: 2, position: 36, dishName: 'FOOD_AREA_2_DESERT', template: 'sorbet-centered' },
    { area: 3, position: 14, dishName: 'FOOD_AREA_3_APPETIZER', template: 'bruschetta' },
    { area: 3, position: 25, dishName: 'FOOD_AREA_3_MAIN', template: 'tagliatelle_pasta' },
    { area: 3, position: 38, dishName: 'FOOD_AREA_3_DESERT', template: 'tiramisu' }
].map((dish) => Object.freeze(dish)));

/**
 * A row's letter is looked up here with no fallback, so a new task type needs its letter in this
 * table before a row can use it.
 */
const TYPE_CODES: Readonly<Record<string, TaskType>> = Object.freeze({
    P: TaskType.PLACE,
    R: TaskType.REMOVE,
    C: TaskType.COOKING,
    N: TaskType.DIALOGUE_NELKA,
    Q: TaskType.DIALOGUE_QUESSA,
    B: TaskType.DIALOGUE_BRAMO,
    T: TaskType.DIALOGUE_TORVANNI
});

/** An authored row: type code, and what the task changes. */
interface Row {
    readonly t: keyof typeof TYPE_CODES;
    readonly game?: CookingMiniGame;
    /**
     * null entries are carried over to the task as they stand.
     */
    readonly hide?: readonly (string | null)[];
    readonly show?: readonly string[];
    readonly cost?: number;
    readonly fade?: number;
}

/** `count` props of one kind in an area: "a1.candle_1" ... */
function props(area: number, kind: string, count: number): string[] {
    // Numbers start at 1 on each call, so asking twice for one kind in the same area would repeat
    // names. The area prefix keeps kinds apart between areas: chair is used in areas 1 and 3 as
    // a1.chair_1 and a3.chair_1.
    return Array.from({ length: count }, (_, i) => `a${area}.${kind}_${i + 1}`);
}

/**
 * Short names for the rows below. NONE isn't among them because buildTasks fills it in.
 */
const { BRAINSTORMING, CUTTING, DRAGGING, STIRRING, OVEN, FRIDGE } = CookingMiniGame;

/**
 * Row order is data: the place in the list gives the id, the description key and the dish. A row
 * inserted before the 16th would move the soup of DISHES onto a different task. No row here sets a
 * cost, so 36 rows come to 36 stars.
 */
const AREA_1: readonly Row[] = [
    { t: 'R', hide: props(1, 'cobweb', 4) },
    { t: 'R', hide: props(1, 'old_rug', 1) },
    { t: 'Q' },
    { t: 'R', hide: props(1, 'broken_chair', 1) },
    { t: 'N' },
    { t: 'C', game: BRAINSTORMING },
    { t: 'P', show: props(1, 'curtain', 2) },
    { t: 'Q' },
    { t: 'C', game: CUTTING },
    { t: 'R', hide: props(1, 'junk_box', 2) },
    { t: 'Q' },
    { t: 'P', show: props(1, 'dining_table', 1) },
    { t: 'C', game: DRAGGING },
    { t: 'P', show: props(1, 'chair', 2) },
    { t: 'N' },
    { t: 'C', game: STIRRING },
    { t: 'P', show: props(1, 'candle', 4) },
    { t: 'N' },
    { t: 'C', game: BRAINSTORMING },
    { t: 'P', show: props(1, 'flower_vase', 1) },
    { t: 'Q' },
    { t: 'C', game: OVEN },
    { t: 'P', show: props(1, 'wall_lamp', 2) },
    { t: 'C', game: CUTTING },
    { t: 'Q' },
    { t: 'C', game: DRAGGING },
    { t: 'P', show: props(1, 'tablecloth', 1) },
    { t: 'N' },
    { t: 'C', game: DRAGGING },
    { t: 'Q' },
    { t: 'C', game: STIRRING },
    { t: 'Q' },
    { t: 'C', game: OVEN },
    { t: 'P', show: props(1, 'painting', 2) },
    { t: 'C', game: FRIDGE },
    { t: 'N', show: props(1, 'party_banner', 1), fade: 1 }
];

/**
 * Ten rows cost 2 and the other 34 cost 1, which makes 54 stars. A row may hide and show at once,
 * and the two lists needn't match in length: the 15th swaps 4 torn booths for 7 new ones.
 */
const AREA_2: readonly Row[] = [
    { t: 'B' },
    // two empty slots sit in this list; they are skipped
    { t: 'R', hide: [...props(2, 'wrapper', 11), null, null] },
    { t: 'C', game: BRAINSTORMING },
    { t: 'R', hide: props(2, 'crate', 14) },
    { t: 'N', fade: 1 },
    { t: 'C', game: DRAGGING },
    { t: 'R', hide: props(2, 'old_poster', 4) },
    { t: 'N' },
    { t: 'C', game: STIRRING },
    { t: 'R', hide: props(2, 'broken_stool', 5) },
    { t: 'B' },
    { t: 'C', game: OVEN, cost: 2 },
    { t: 'N' },
    { t: 'R', hide: props(2, 'grease_stain', 6) },
    { t: 'P', hide: props(2, 'torn_booth', 4), show: props(2, 'booth', 7), cost: 2 },
    { t: 'C', game: BRAINSTORMING },
    { t: 'Q', fade: 1 },
    { t: 'C', game: CUTTING },
    { t: 'Q', cost: 2 },
    { t: 'P', show: props(2, 'bar_stool', 8) },
    { t: 'C', game: DRAGGING },
    { t: 'B', fade: 1 },
    { t: 'C', game: OVEN, cost: 2 },
    { t: 'P', show: props(2, 'checker_tile', 14) },
    { t: 'N' },
    { t: 'C', game: BRAINSTORMING },
    { t: 'P', hide: props(2, 'dead_sign', 1), show: props(2, 'neon_sign', 1), cost: 2 },
    { t: 'Q' },
    { t: 'B' },
    { t: 'C', game: STIRRING },
    { t: 'P', show: props(2, 'pendant_lamp', 3) },
    { t: 'C', game: FRIDGE },
    { t: 'N', cost: 2, fade: 1 },
    { t: 'P', show: props(2, 'table_setting', 9) },
    { t: 'P', show: props(2, 'milkshake_glass', 7) },
    { t: 'C', game: DRAGGING, cost: 2 },
    { t: 'N', show: props(2, 'balloon', 9), fade: 1 },
    { t: 'N' },
    { t: 'B', show: props(2, 'jukebox_light', 9) },
    { t: 'P', show: props(2, 'jukebox', 1), cost: 2 },
    { t: 'N' },
    { t: 'N', cost: 2 },
    { t: 'P', show: props(2, 'string_light', 9), cost: 2 },
    { t: 'Q' }
];

/**
 * 35 rows at 1 star and ten at 2 make 55. The type letter doesn't decide which prop lists a row
 * has: dialogue row 37 shows 30 fairy lights, and P row 20 only hides.
 */
const AREA_3: readonly Row[] = [
    { t: 'Q' },
    { t: 'R', hide: props(3, 'weed', 3) },
    { t: 'C', game: CUTTING },
    { t: 'P', show: props(3, 'pizza_oven', 1) },
    { t: 'N' },
    { t: 'C', game: DRAGGING },
    { t: 'T' },
    { t: 'T' },
    { t: 'P', show: props(3, 'vine_leaf', 12) },
    { t: 'N' },
    { t: 'C', game: CUTTING },
    { t: 'P', show: props(3, 'terrace_tile', 13) },
    { t: 'N' },
    { t: 'C', game: OVEN, cost: 2 },
    { t: 'R', hide: props(3, 'rubble', 8) },
    { t: 'P', show: props(3, 'olive_pot', 5), cost: 2 },
    { t: 'T' },
    { t: 'C', game: BRAINSTORMING, cost: 2 },
    { t: 'T', fade: 1 },
    { t: 'P', hide: props(3, 'scaffold', 5) },
    { t: 'C', game: STIRRING },
    { t: 'C', game: CUTTING },
    { t: 'T' },
    { t: 'T' },
    { t: 'C', game: DRAGGING, cost: 2 },
    { t: 'P', show: props(3, 'chair', 8) },
    { t: 'Q' },
    { t: 'C', game: STIRRING },
    { t: 'P', show: props(3, 'checked_cloth', 9) },
    { t: 'Q', cost: 2 },
    { t: 'T' },
    { t: 'C', game: DRAGGING },
    { t: 'P', show: props(3, 'lantern', 12) },
    { t: 'C', game: STIRRING },
    { t: 'B' },
    { t: 'P', show: props(3, 'wine_barrel', 2), cost: 2 },
    { t: 'N', show: props(3, 'fairy_light', 30) },
    { t: 'C', game: FRIDGE, cost: 2 },
    { t: 'P', show: props(3, 'flower', 21), fade: 1 },
    { t: 'P', show: props(3, 'column', 2) },
    { t: 'P', hide: props(3, 'old_awning', 1) },
    { t: 'P', show: props(3, 'fountain', 3), cost: 2 },
    { t: 'P', show: props(3, 'sign', 1), cost: 2 },
    { t: 'N', cost: 2 },
    { t: 'N', fade: 1 }
];

/**
 * Turns authored rows into full tasks, filling in whatever a row leaves out. It runs while the
 * module loads, called from STORY_AREAS, so DISHES and TYPE_CODES have to be initialised above
 * that constant. Row 16 of area 1, with just a type and a game, becomes area_1_task_16 with index
 * 15, key META_1_16, the curry soup as its dish, no fade and a cost of 1.
 */
function buildTasks(area: number, rows: readonly Row[]): readonly StoryTask[] {
    return Object.freeze(rows.map((row, i) => {
        const position = i + 1;
        // undefined for a task without a dish, which the optional chaining below turns into the
        // defaults.
        const dish = DISHES.find((d) => d.area === area && d.position === position);
        // Object.freeze reaches one level only, so the task and its two prop arrays are frozen
        // separately. The arrays are copied first, which leaves the row's own lists unfrozen.
        return Object.freeze({
            id: `area_${area}_task_${position}`,
            index: i,
            descriptionKey: `META_${area}_${position}`,
            fadeDuration: row.fade ?? 0,
            sfxDuringFade: '',
            disableEntities: Object.freeze([...(row.hide ?? [])]),
            enableEntities: Object.freeze([...(row.show ?? [])]),
            dishTemplate: dish?.template ?? null,
            dishName: dish?.dishName ?? '',
            cookingMiniGame: row.game ?? CookingMiniGame.NONE,
            type: TYPE_CODES[row.t]!,
            starCost: row.cost ?? 1
        });
    }));
}

/**
 * One array serves every area, so a change here alters the rewards of all three. Its entries are
 * frozen one by one because freezing the array doesn't reach them.
 */
const AREA_REWARDS: readonly StoryReward[] = Object.freeze([
    Object.freeze({ type: StoryRewardType.PIECE_REMOVER, amount: 3 }),
    Object.freeze({ type: StoryRewardType.CROSS_REMOVER, amount: 3 }),
    Object.freeze({ type: StoryRewardType.PIECE_SWAPPER, amount: 3 }),
    Object.freeze({ type: StoryRewardType.COINS, amount: 200 })
]);

/** The three areas in order; index 0 is area 1. */
export const STORY_AREAS: readonly StoryArea[] = Object.freeze([AREA_1, AREA_2, AREA_3].map((rows, i) => Object.freeze({
    areaNumber: i + 1,
    listName: `Area ${i + 1} tasks`,
    titleKey: `META_AREA_TITLE_${i + 1}`,
    tasks: buildTasks(i + 1, rows),
    rewards: AREA_REWARDS
})));

/** Every prop name any task hides or shows, in task order. */
export function allPropNames(): string[] {
    // Within a task the hidden props come before the shown ones. Empty slots are dropped, so the
    // wrappers task gives 11 names from 13 entries, and the type predicate narrows the result to
    // plain strings. Repeated names are not merged, which is what lets a caller detect them.
    return STORY_AREAS.flatMap((area) => area.tasks.flatMap((task) => [
        ...task.disableEntities.filter((name): name is string => name !== null),
        ...task.enableEntities
    ]));
}
