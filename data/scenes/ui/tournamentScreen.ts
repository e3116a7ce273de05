// The "Tournament Screen" of the Init scene, the "Tournament" service entity with its two pools,
// and the home screen's button that opens the screen.
import { assetRef, entity, entityRef, script, type EntityDef } from '../../../tools/scene/SceneBuilder';
import { PALETTE } from '../../../ui/style/palette';
import { CARD, TOURNAMENT_PANEL_TEMPLATE, TOURNAMENT_SCORE_TEMPLATE } from '../../templates/tournament';
import { dailyChallengeButton } from './dailyScreens';
import { backdrop, button, group, label, picture, STRETCH, top, bottom } from './kit';

/**
 * Builds plain definitions for the scene builder; nothing here runs game logic. Entities find each
 * other through path strings: a ref is the parent's path plus the child's exact name, so renaming
 * a child also means changing each ref that spells it. The service entity owns both pools, and the
 * screen reaches the card pool by a path built from managersPath. tournamentEntity and
 * tournamentScreen must therefore be given the same managersPath, or the screen's pool ref points
 * at nothing. The scripts attached by name receive these refs as their attributes and do the work
 * at run time.
 */
const SCREEN = 'Tournament Screen';
/**
 * The spread makes a fresh array, so a change to this one cannot reach the palette. The cast only
 * tells the compiler that there are three numbers; nothing checks it at run time.
 */
const CARROT = [...PALETTE.CARROT.rgb] as [number, number, number];
/**
 * A pressed tab is 20 taller than a resting one. Tabs hang from their top edge at -330, so the
 * growth goes downwards: the bottom edge moves from 480 to 500 below the screen's top. The
 * viewport starts at 520, so a larger pressedHeight eats into that gap of 20.
 */
const TAB = Object.freeze({ width: 480, height: 150, pressedHeight: 170 });

/** A pool of the given template: empty at start, one more at a time, its objects off and without parent. */
function pool(name: string, template: string): EntityDef {
    // The name becomes the last part of the path by which others refer to the pool, so it must
    // match the strings in tournamentEntity and TOURNAMENT_PANEL_POOL.
    return entity(name, {
        scripts: [script('objectPool', { templateAsset: assetRef(template), initialLength: 0, growCount: 1, disableInPool: true, parentlessInPool: true, debug: false })]
    });
}

/** "Tournament", the Managers' child right after "Meta": the manager and the pools of cards and rows. */
export function tournamentEntity(managersPath: string): EntityDef {
    // Must be the place where the returned entity really ends up. With managersPath
    // 'Root/Managers' the score pool is looked up at 'Root/Managers/Tournament/Tournament Score
    // ObjectPool', so the entity has to be added directly under that parent.
    const path = `${managersPath}/Tournament`;
    // The manager is given only the score pool. The panel pool is a child here too, but the screen
    // takes it as its objectPool.
    return entity('Tournament', {
        scripts: [script('tournamentManager', {
            levelBackground: assetRef('chatbotimage_complete_tournament.png'),
            scoreObjectPool: entityRef(`${path}/Tournament Score ObjectPool`),
            refreshDelay: 300
        })]
    }, [pool('Tournament Panel ObjectPool', TOURNAMENT_PANEL_TEMPLATE), pool('Tournament Score ObjectPool', TOURNAMENT_SCORE_TEMPLATE)]);
}

/**
 * Repeats the names 'Tournament' and 'Tournament Panel ObjectPool' from tournamentEntity as text;
 * rename them in both places together.
 */
export const TOURNAMENT_PANEL_POOL = (managersPath: string) => `${managersPath}/Tournament/Tournament Panel ObjectPool`;

/**
 * The other parameter is the full path of the opposite tab, and the two tabs name each other. The
 * scripts key comes after the spread, so it replaces any script list that button() returns instead
 * of adding to it; that is why the button helper and input scripts are listed again. Centred at
 * -250 and 250 with a width of 480, the tabs span -490 to -10 and 10 to 490, leaving a gap of 20.
 */
function tab(name: string, key: string, x: number, other: string): EntityDef {
    // Builds one look of the tab: only the frame and the height differ. The default state repeats
    // the frame and height passed to button(), so a tab starts out looking just as it does when it
    // returns to rest.
    const state = (frame: string, height: number) => ({ sprite: assetRef(frame), size: [TAB.width, height] });
    return {
        ...button(name, { key, labelSize: 'body', frame: 'button-secondary', width: TAB.width, height: TAB.height, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [x, -330, 0] }),
        scripts: [
            script('buttonComponentHelper'), script('elementInput'),
            script('tournamentTab', { pressedState: state('button-primary', TAB.pressedHeight), defaultState: state('button-secondary', TAB.height), others: [entityRef(other)] })
        ]
    };
}

/**
 * The screens parameter is the path of the parent under which the result is placed; every ref to
 * the screen's own children starts from it.
 */
export function tournamentScreen(screens: string, managersPath: string): EntityDef {
    const path = `${screens}/${SCREEN}`;
    // The underscore keeps this path apart from the imported group() function, which is called
    // further down; a local of the same name would hide it. The level button's text and the daily
    // challenge button are addressed below this path.
    const group_ = `${path}/No Tournament Group`;
    // Starts disabled, as does the group for an empty list, so scripts must enable them. The
    // viewport is 40 wider than a card, 20 on each side. Content restates its element because the
    // later components key replaces the one from group(). Its height of 0 is not fitted to the
    // cards: the vertical layout with reverseY runs them downwards from its top edge. Level Button
    // and the daily challenge button share the position [0, -200, 0], so they would overlap if
    // both were shown.
    return entity(SCREEN, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [
            script('uiEntity', { name: SCREEN, type: 'Screen', scriptName: 'tournamentScreen' }),
            script('tournamentScreen', {
                closeButton: entityRef(`${path}/Close`),
                objectPool: entityRef(TOURNAMENT_PANEL_POOL(managersPath)),
                inviteButton: entityRef(`${path}/Invite Button`),
                levelButton: entityRef(`${group_}/Level Button`),
                dailyChallengeButton: entityRef(`${group_}/Daily Challenge Button`),
                noTournamentGroup: entityRef(group_),
                content: entityRef(`${path}/Viewport/Content`),
                viewport: entityRef(`${path}/Viewport`),
                tabs: { mine: entityRef(`${path}/Mine Tab`), friend: entityRef(`${path}/Friends Tab`) }
            })
        ]
    }, [
        backdrop(),
        label('Title', 'TOURNAMENT_TITLE', { size: 'title', width: 1000, colour: CARROT, ...top(-150) }),
        tab('Mine Tab', 'TOURNAMENT_MY_TOURNAMENTS_BUTTON', -250, `${path}/Friends Tab`),
        tab('Friends Tab', 'TOURNAMENT_FRIENDS_BUTTON', 250, `${path}/Mine Tab`),
        // the cards scroll by a drag inside this window, and show only within it
        entity('Viewport', {
            components: {
                element: { type: 'image', anchor: [0.5, 0, 0.5, 1], pivot: [0.5, 1], margin: [-CARD.width / 2 - 20, 320, -CARD.width / 2 - 20, 520], mask: true, useInput: true }
            },
            scripts: [script('elementInput', { inputDownEvent: true, inputMoveEvent: true, inputUpEvent: true })]
        }, [{
            ...group('Content', { anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -20, 0], width: CARD.width, height: 0 }),
            components: {
                element: { type: 'group', anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], width: CARD.width, height: 0 },
                layoutgroup: { orientation: 1, alignment: [0.5, 1], spacing: [0, CARD.spacing], reverseY: true, widthFitting: 0, heightFitting: 0 }
            }
        }]),
        group('No Tournament Group', { anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: 1000, height: 700 }, { enabled: false }, [
            picture('Trophy', 'icon-trophy', { width: 260, height: 260, position: [0, 220, 0] }),
            label('Description', 'NO_TOURNAMENT_FOUND_DESCRIPTION', { size: 'body', width: 960, position: [0, 20, 0] }),
            button('Level Button', { width: 640, height: 190, position: [0, -200, 0], scripts: [script('levelButton', { levelTextEntity: entityRef(`${group_}/Level Button/Text`) })] }, [
                label('Text', '', { text: '', size: 'button', colour: [...PALETTE.PANEL.rgb] as [number, number, number], outline: [...PALETTE.COCOA.rgb] as [number, number, number], width: 600 })
            ]),
            { ...dailyChallengeButton(group_), position: [0, -200, 0] }
        ]),
        button('Invite Button', { key: 'TOURNAMENT_INVITE_BUTTON', frame: 'button-secondary', width: 700, height: 170, ...bottom(120) }),
        button('Close', {
            frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-110, -150, 0]
        }, [picture('Icon', 'icon-close', { width: 150, height: 150 })])
    ]);
}

/** The home screen's round button to the tournaments, shown only where the platform offers them. */
export function tournamentButtonEntry(): EntityDef {
    // Hung from its top edge at -460 and 190 tall, it covers 460 to 650 below the top of its
    // parent. If the buttons above it change in size or number, this offset has to be changed by
    // hand.
    return button('Tournament Button', {
        // below the login reward's and the task list's buttons of the side group
        frame: 'panel', width: 190, height: 190, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1], position: [0, -460, 0], scripts: [script('tournamentButton')]
    }, [picture('Icon', 'icon-trophy', { width: 150, height: 150 })]);
}
