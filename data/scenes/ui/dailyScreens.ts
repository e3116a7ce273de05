// The daily features' screens for the Init scene's screen root: the daily challenge's preview, the
// one-time screen at the end of the story, the seven-day login reward and the advert offer; and
// the two buttons of the home screen that lead to them. Each takes the screen root's path.
import { PALETTE } from '../../../ui/style/palette';
import { BOOSTER_ICONS } from '../../../tools/textures/boosterAtlas';
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { REWARD_GROUP_TEMPLATE } from '../../templates/rewards';
import { objectivesRow } from '../../templates/objectives';
import { button, dimmer, group, label, panel, PREVIEW, STRETCH, bottom, picture, top, type LabelOptions } from './kit';

const PANEL_WIDTH = 1000;
const HERB: [number, number, number] = [...PALETTE.HERB.rgb];
const CARROT: [number, number, number] = [...PALETTE.CARROT.rgb];

/** The badge id of the login reward's menu button. */
export const DAILY_TASTE_TEST_BADGE = 'DAILY_TASTE_TEST';


/** A label that wraps onto as many lines as its height holds, shrinking when it needs more. */
function wrapped(name: string, key: string, o: LabelOptions & { lines: number }): EntityDef {
    const made = label(name, key, o);
    const element = made.components!.element as Record<string, SceneValue>;
    const size = element.fontSize as number;
    return {
        ...made,
        components: {
            element: { ...element, height: size * 1.2 * o.lines + 10, wrapLines: true, autoFitWidth: false, autoFitHeight: true, minFontSize: 32, maxFontSize: size }
        }
    };
}

/** A full-screen pop-up: the shade, then a panel that pops up with the screen. */
function popup(name: string, companion: string | null, attributes: Record<string, SceneValue>, height: number, children: EntityDef[]): EntityDef {
    const scripts = companion
        ? [script('uiEntity', { name, type: 'Screen', scriptName: companion }), script(companion, attributes)]
        : [script('uiEntity', { name, type: 'Screen' })];
    return entity(name, { enabled: false, components: { element: { type: 'group', ...STRETCH } }, scripts }, [
        dimmer('Background'),
        { ...panel('Panel', { width: PANEL_WIDTH, height }, children), scripts: [script('popUpUITween')] }
    ]);
}

/** The round close button at the panel's top right corner, closing its screen. */
function closeButton(screenPath: string): EntityDef {
    return button('Close', {
        frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0],
        scripts: [script('switchUibutton', { closeUIEntity: [entityRef(screenPath)] })]
    }, [picture('Icon', 'icon-close', { width: 150, height: 150 })]);
}

export function preDailyLevelScreen(screens: string): EntityDef {
    const screen = `${screens}/Pre Daily Level Screen`;
    const path = `${screen}/Panel`;
    return popup('Pre Daily Level Screen', 'preDailyLevelScreen', {
        titleTextEntity: entityRef(`${path}/Title`),
        containerEntity: entityRef(`${path}/Objectives`),
        dateTextEntity: entityRef(`${path}/Date`),
        dailyCheck: entityRef(`${path}/Check`)
    }, PREVIEW.height, [
        label('Title', 'DAILY_CHALLENGE_TITLE', { size: 'title', width: 820, colour: CARROT, ...top(-80) }),
        label('Date', '', { text: '', size: 'body', width: 720, ...top(-210) }),
        { ...objectivesRow([0.5, 1], 600, 1.6), position: [0, -PREVIEW.objectives, 0] },
        // the pre-game booster buttons take this row
        group('Booster Slots', { anchor: [0.5, 1, 0.5, 1], width: 860, height: 220, position: [0, -PREVIEW.boosters, 0] }),
        button('Play Button', { key: 'BUTTON_PLAY', width: 600, height: 190, ...bottom(PREVIEW.playBottom), scripts: [script('playButton')] }),
        // the day's stamp once it is won
        picture('Check', 'icon-check', { width: 170, height: 170, anchor: [0, 1, 0, 1], pivot: [0.5, 0.5], position: [70, -70, 0] }, { enabled: false }),
        closeButton(screen)
    ]);
}

export function finalLevelScreen(): EntityDef {
    return popup('Final Level Screen', null, {}, 1200, [
        label('Title', 'LEVELS_COMPLETED_TITLE', { size: 'title', width: 860, colour: CARROT, ...top(-80) }),
        picture('Star', 'reward-star', { width: 300, height: 300, position: [0, 200, 0] }),
        wrapped('Info', 'LEVELS_COMPLETED_INFO', { size: 'body', width: 860, lines: 2, position: [0, -40, 0] }),
        wrapped('Unlock', 'LEVELS_COMPLETED_UNLOCK', { size: 'body', width: 860, colour: HERB, lines: 2, position: [0, -230, 0] }),
        button('Got It', { key: 'LEVELS_COMPLETED_BUTTON', width: 600, height: 190, ...bottom(90), scripts: [script('finalLevelButton')] })
    ]);
}

/** The looks of a day plate; every state names what it shows and what it hides. */
function plateStates(path: string): SceneValue[] {
    const parts = (names: string[]) => names.map((n) => entityRef(`${path}/${n}`));
    return [
        { name: 'claimed', enabledEntities: parts(['Dish', 'Check']), disabledEntities: parts(['Dish Off', 'Lock']) },
        { name: 'unclaimed', enabledEntities: parts(['Dish']), disabledEntities: parts(['Dish Off', 'Check', 'Lock']) },
        { name: 'disabled', enabledEntities: parts(['Dish Off', 'Lock']), disabledEntities: parts(['Dish', 'Check']) }
    ];
}

const PLATE = 230;
const CAPTION_SIZE = 36;

/** Day `day`'s plate: a dish with the day's rewards on it, its title above, a check or a lock over it. */
function dayPlate(platesPath: string, day: number, x: number, y: number): EntityDef {
    const name = `Day ${day}`;
    const path = `${platesPath}/${name}`;
    return entity(name, {
        position: [x, y, 0],
        components: {
            element: { type: 'group', anchor: [0.5, 0.5, 0.5, 0.5], pivot: [0.5, 0.5], width: PLATE, height: PLATE + 70, useInput: true },
            button: { active: false }
        },
        scripts: [
            script('elementInput'),
            script('dailyRewardGroup', {
                title: entityRef(`${path}/Title`),
                caption: entityRef(`${path}/Caption`),
                rewardTemplate: assetRef(REWARD_GROUP_TEMPLATE),
                rewardsGroup: entityRef(`${path}/Rewards`),
                multipleRewardsPerPlate: true,
                scale: [1, 1, 1],
                scaleIfOne: [1.5, 1.5, 1.5],
                states: plateStates(path)
            })
        ]
    }, [
        picture('Dish', 'login-plate', { width: PLATE, height: PLATE, position: [0, -30, 0] }),
        picture('Dish Off', 'login-plate-off', { width: PLATE, height: PLATE, position: [0, -30, 0] }, { enabled: false }),
        group('Rewards', { width: 200, height: 200, position: [0, -30, 0] }),
        label('Title', '', { text: '', size: 'small', width: PLATE + 10, position: [0, PLATE / 2 + 10, 0] }),
        // each reward's amount, a booster with its name, under the dish and clear of its rim
        label('Caption', '', { text: '', fontSize: CAPTION_SIZE, minFontSize: 20, width: PLATE + 10, height: CAPTION_SIZE * 2.5, position: [0, -30 - PLATE / 2 - CAPTION_SIZE * 1.3, 0] }),
        picture('Check', 'icon-check', { width: 110, height: 110, position: [75, -100, 0] }, { enabled: false }),
        picture('Lock', 'icon-lock', { width: 100, height: 100, position: [75, -100, 0] }, { enabled: false })
    ]);
}

export function dailyTasteTestScreen(screens: string, loginBonusPath: string): EntityDef {
    const screen = `${screens}/Daily Taste Test Screen`;
    const path = `${screen}/Panel`;
    const plates = `${path}/Plates`;
    // rows far enough apart for each plate's caption under its dish
    const spots: [number, number][] = [[-363, 190], [-121, 190], [121, 190], [363, 190], [-242, -215], [0, -215], [242, -215]];
    return popup('Daily Taste Test Screen', 'dailyRewardScreen', {
        loginBonusEntity: entityRef(loginBonusPath),
        rewardGroup: entityRef(plates),
        claimButtonEntity: entityRef(`${path}/Claim Group/Claim Button`),
        glowEntity: entityRef(`${path}/Claim Group/Glow`),
        timeLeftEntity: entityRef(`${path}/Time Left`),
        claimGroup: entityRef(`${path}/Claim Group`)
    }, 1700, [
        label('Title', 'DAILY_TASTE_TEST_TITLE', { size: 'title', width: 720, colour: CARROT, ...top(-70) }),
        wrapped('Tutorial', 'DAILY_TASTE_TEST_TUTORIAL', { size: 'small', width: 880, lines: 2, ...top(-200) }),
        group('Plates', { width: 980, height: 700, position: [0, 170, 0] }, {}, spots.map(([x, y], i) => dayPlate(plates, i + 1, x, y))),
        group('Claim Group', { width: 360, height: 190, ...bottom(150) }, {
            scripts: [script('tweenScale', {
                initFrom: [1, 1, 1], initTo: [1.08, 1.08, 1], playStyle: 2, duration: 0.5, startOnEnable: false, startOnInit: false
            })]
        }, [
            picture('Glow', 'login-glow', { width: 520, height: 520 }, { enabled: false }),
            button('Claim Button', { key: 'BUTTON_CLAIM', width: 360, height: 190 })
        ]),
        label('Time Left', '', { text: '', size: 'body', width: 880, ...bottom(50) }),
        closeButton(screen)
    ]);
}

export function offerScreen(screens: string): EntityDef {
    const screen = `${screens}/Offer Screen`;
    const path = `${screen}/Panel`;
    const offer = (name: string, texture: string, x: number, sprite = false): EntityDef =>
        group(name, { width: 300, height: 300, position: [x, 120, 0] }, {}, [
            picture('Icon', texture, { width: 200, height: 200, position: [0, 30, 0] }, { sprite }),
            label('Amount', '', { text: '', size: 'body', width: 280, position: [0, -110, 0] })
        ]);
    return popup('Offer Screen', 'offerScreen', {
        rewardedAdButton: entityRef(`${path}/Advert`),
        closeButton: entityRef(`${path}/Close`),
        offers: [
            { key: 'COINS', amount: 100, textEntity: entityRef(`${path}/Coins/Amount`) },
            { key: 'PIECE_REMOVER', amount: 1, textEntity: entityRef(`${path}/Piece Remover/Amount`) }
        ]
    }, 900, [
        offer('Coins', 'reward-coin-pile', -180),
        offer('Piece Remover', BOOSTER_ICONS.PIECE_REMOVER, 180, true),
        button('Advert', { frame: 'button-secondary', width: 420, height: 190, ...bottom(90) }, [picture('Icon', 'icon-advert', { width: 150, height: 150 })]),
        button('Close', { frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0] }, [
            picture('Icon', 'icon-close', { width: 150, height: 150 })
        ])
    ]);
}

/** The home screen's daily-challenge button, in the level button's place, with its check mark. */
export function dailyChallengeButton(homePath: string): EntityDef {
    const path = `${homePath}/Daily Challenge Button`;
    return button('Daily Challenge Button', {
        key: 'DAILY_CHALLENGE_BUTTON', labelSize: 'body', width: 700, height: 200, anchor: [0.5, 0.12, 0.5, 0.12], enabled: false,
        scripts: [script('dailyLevelButton', { dailyLevelCheck: entityRef(`${path}/Check`) })]
    }, [picture('Check', 'icon-check', { width: 130, height: 130, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-20, -20, 0] }, { enabled: false })]);
}

/** The login reward's button for the home screen's side group, lit while a day waits, with its badge. */
export function dailyTasteTestButton(sideGroupPath: string, loginBonusPath: string): EntityDef {
    const path = `${sideGroupPath}/Daily Taste Test Button`;
    return button('Daily Taste Test Button', {
        frame: 'panel', width: 190, height: 190, anchor: [0.5, 1, 0.5, 1], pivot: [0.5, 1],
        scripts: [script('dailyTasteTestButton', {
            availableIcon: entityRef(`${path}/Available`),
            unavailableIcon: entityRef(`${path}/Unavailable`),
            loginBonusHandlerEntity: entityRef(loginBonusPath),
            notificationBadgeEntity: entityRef(`${path}/Badge`)
        })]
    }, [
        picture('Available', 'icon-taste-test', { width: 150, height: 150 }),
        picture('Unavailable', 'icon-taste-test-off', { width: 150, height: 150 }, { enabled: false }),
        // enabled in the scene so that it registers; its record hides it until a day waits
        picture('Badge', 'badge-dot', { width: 64, height: 64, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-14, -14, 0] }, {
            scripts: [script('notificationBadge', { id: DAILY_TASTE_TEST_BADGE })]
        })
    ]);
}
