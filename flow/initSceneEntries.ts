// The Init scene's entries for the game flow, with their shipped values, for the scene source to
// place: attribute values of the flow services on the Managers entity, the "Meta" child, the login
// reward ("Login Bonus"), the daily reset clock ("Time Reset") and the fade overlay.
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../tools/scene/SceneBuilder';
import { TIME_PERIOD } from './daily/TimeResetHandler';

export const VERSION_NUMBER = 'v1.3.8';
export const FADE_OVERLAY_ENTITY = 'Fade Overlays';
export const DAILY_RESET_PATH = 'Time Reset/Daily Reset';
export const LOGIN_BONUS_PATH = 'Login Bonus/Daily Taste Test';

type Rgb = [number, number, number];

const AREAS: { levels: number; key: string; background: string; header: string | null; mesh: Rgb; tile: Rgb; border: Rgb }[] = [
    { levels: 2000, key: 'AREA_TITLE_1', background: 'area1-background', header: null, mesh: [0.7451, 0.48235, 0.29804], tile: [0.77647, 0.58431, 0.32941], border: [0.73333, 0.34902, 0] },
    { levels: 70, key: 'AREA_TITLE_2', background: 'area2-background', header: 'area2-food-header', mesh: [0.76863, 0.48627, 0.41176], tile: [0.82745, 0.55686, 0.4549], border: [1, 1, 1] },
    { levels: 2, key: 'AREA_TITLE_3', background: 'area3-background', header: 'area3-food-header', mesh: [0.80392, 0.56863, 0.39216], tile: [0.84706, 0.64706, 0.42745], border: [0.72157, 0.41961, 0.1451] }
];

type Reward = [day: number, type: string, amount: number];

// Per day in list order; the first table serves platforms with coins, the second those without.
const DEFAULT_REWARDS: Reward[] = [
    [1, 'COINS', 250],
    [2, 'BIG_BOMB', 1], [2, 'ROW_AND_COLUMN_REMOVER', 1],
    [3, 'COINS', 500],
    [4, 'BIG_BOMB', 1], [4, 'RAINBOW_POWER_UP', 1],
    [5, 'PIECE_REMOVER', 1], [5, 'PIECE_SWAPPER', 1],
    [6, 'CROSS_REMOVER', 1], [6, 'RAINBOW_POWER_UP', 1],
    [7, 'COINS', 2500]
];
const WEB_REWARDS: Reward[] = [
    [1, 'ROW_AND_COLUMN_REMOVER', 1],
    [2, 'ROW_AND_COLUMN_REMOVER', 1], [2, 'BIG_BOMB', 1],
    [3, 'PIECE_REMOVER', 1],
    [4, 'ROW_AND_COLUMN_REMOVER', 1], [4, 'BIG_BOMB', 1], [4, 'PIECE_REMOVER', 1],
    [5, 'PIECE_SWAPPER', 1], [5, 'CROSS_REMOVER', 1],
    [6, 'ROW_AND_COLUMN_REMOVER', 1], [6, 'BIG_BOMB', 1], [6, 'PIECE_REMOVER', 1], [6, 'PIECE_SWAPPER', 1],
    [7, 'ROW_AND_COLUMN_REMOVER', 1], [7, 'BIG_BOMB', 1], [7, 'RAINBOW_POWER_UP', 2], [7, 'PIECE_REMOVER', 1], [7, 'PIECE_SWAPPER', 1], [7, 'CROSS_REMOVER', 2]
];

function rewardEntries(table: string, rows: Reward[]): SceneValue[] {
    return rows.map(([day, type, amount]) => ({ day, amount, key: table, type }));
}

/** Attribute values of the flow services on the Managers entity; `keptPath` is the kept subtree's path. */
export function flowManagerAttributes(keptPath: string): Record<string, Record<string, SceneValue>> {
    return {
        gameManager: { versionNumber: VERSION_NUMBER, versionNumberTextEntity: entityRef(`${keptPath}/2D Screens / UI/Main Menu/Safe Area/Version`) },
        livesManager: { dailyResetEntity: entityRef(`${keptPath}/${DAILY_RESET_PATH}`), maximalRewardedAdsPerDay: 5 },
        levelAreaManager: {
            areaSetUp: AREAS.map((area) => ({
                levels: area.levels,
                areaTitleKey: area.key,
                backgroundImage: assetRef(area.background),
                foodHeaderImage: area.header ? assetRef(area.header) : null,
                backgroundMeshColor: area.mesh,
                backgroundTileColor: area.tile,
                backgroundBorderColor: area.border
            }))
        },
        // the story's task-list and star-spending buttons join this list with their angles (45, -25)
        firstTimeUserManager: { buttonRefs: [] }
    };
}

/** "Meta", the last child of Managers: the story's meta services come before the daily challenge. */
export function metaEntity(keptPath: string, taskManager: Record<string, SceneValue> = {}): EntityDef {
    // the story progress loads first, so the wallet and the task lookups find it ready
    return entity('Meta', { scripts: [script('metaManager'), script('starWallet'), script('taskManager', taskManager), script('dailyLevelManager', { dailyTimerEntity: entityRef(`${keptPath}/${DAILY_RESET_PATH}`) })] });
}

/** "Login Bonus" with the seven-day login reward "Daily Taste Test". */
export function loginBonusEntity(keptPath: string): EntityDef {
    return entity('Login Bonus', {}, [
        entity('Daily Taste Test', {
            scripts: [
                script('loginBonusHandler', {
                    timeResetHandlerEntity: entityRef(`${keptPath}/${DAILY_RESET_PATH}`),
                    settings: { key: 'dailyTasteTest', days: 7, resetIfSkipped: false, resetIfFinished: false },
                    rewards: [...rewardEntries('default', DEFAULT_REWARDS), ...rewardEntries('web', WEB_REWARDS)]
                })
            ]
        })
    ]);
}

/** "Time Reset" with the one daily clock, at every local midnight. */
export function timeResetEntity(): EntityDef {
    return entity('Time Reset', {}, [
        entity('Daily Reset', { scripts: [script('timeResetHandler', { every: TIME_PERIOD.DAY, offset: '00:00:00' })] })
    ]);
}

/** A fade overlay: a black full-screen image above the screens below it, clear at start, with an empty text. */
export function fadeOverlayEntity(screensPath: string, name: string = FADE_OVERLAY_ENTITY): EntityDef {
    const path = `${screensPath}/${name}`;
    return entity(name, {
        components: {
            element: { type: 'image', anchor: [0, 0, 1, 1], pivot: [0.5, 0.5], margin: [0, 0, 0, 0], color: [0, 0, 0], opacity: 0, useInput: false }
        },
        scripts: [script('fadeOverlay', { overlay: entityRef(path), textEntity: entityRef(`${path}/Text`) })]
    }, [
        entity('Text', {
            components: { element: { type: 'text', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], text: '', opacity: 0, color: [1, 1, 1] } }
        })
    ]);
}
