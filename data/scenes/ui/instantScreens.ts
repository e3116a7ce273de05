// The instant-games platform's pop-ups for the Init scene's screen root: the bot prompt, the
// add-to-home prompt and the share invitation. Each takes the screen root's path for its references.
import { PALETTE } from '../../../ui/style/palette';
import { entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { description } from './adScreens';
import { bottom, button, dimmer, label, panel, STRETCH, top } from './kit';

/**
 * Builds three pop-ups as entity definitions that start disabled. All go through popUp(), which
 * supplies the shade, the animated panel and the pop-up's own script; prompt() adds the layout
 * shared by the two prompts, and the share overlay lays out its own buttons. Button references are
 * paths through the child named Panel, so those names must stay in step.
 */
const PANEL_WIDTH = 1000;
const CARROT: [number, number, number] = [...PALETTE.CARROT.rgb];

/**
 * `companion` is used twice, as the script added to the root and as the name uiEntity is given for
 * it, so the two can't drift apart. panel() takes no scripts, hence the spread that adds the tween
 * to its result.
 */
function popUp(name: string, companion: string, attributes: Record<string, SceneValue>, height: number, children: EntityDef[]): EntityDef {
    return entity(name, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('uiEntity', { name, type: 'Popup', scriptName: companion }), script(companion, attributes)]
    }, [
        dimmer('Background'),
        { ...panel('Panel', { width: PANEL_WIDTH, height }, children), scripts: [script('popUpUITween')] }
    ]);
}

/** A prompt with a title, an explanation, its add button and a decline button that closes it. */
function prompt(screens: string, name: string, companion: string, keys: { title: string; text: string; add: string; decline: string }): EntityDef {
    const path = `${screens}/${name}`;
    // Measured from the panel's bottom, Decline fills 60 to 210 and Add 240 to 410, leaving a gap
    // of 30. Decline closes the pop-up by a reference to its root, not to the panel, so the shade
    // goes with it.
    return popUp(name, companion, { addButton: entityRef(`${path}/Panel/Add`), declineButton: entityRef(`${path}/Panel/Decline`) }, 1000, [
        label('Title', keys.title, { size: 'title', width: 820, colour: CARROT, ...top(-90) }),
        description(keys.text),
        button('Add', { key: keys.add, width: 720, height: 170, ...bottom(240) }),
        button('Decline', {
            key: keys.decline, frame: 'button-secondary', labelSize: 'small', width: 560, height: 150, ...bottom(60),
            scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })]
        })
    ]);
}

export function subscribeBotScreen(screens: string): EntityDef {
    return prompt(screens, 'Subscribe Bot Screen', 'subscribeBotScreen', {
        title: 'SUBSCRIBE_BOT_HEADER', text: 'SUBSCRIBE_BOT_DESCRIPTION', add: 'SUBSCRIBE_BOT_BUTTON', decline: 'ACHIEVEMENT_DECLINE_TEXT'
    });
}

export function addGamesScreen(screens: string): EntityDef {
    return prompt(screens, 'AddToMyGames Screen', 'addGamesScreen', {
        title: 'ADD_GAMES_HEADER', text: 'ADD_GAMES_DESCRIPTION', add: 'ADD_GAMES', decline: 'ADD_GAMES_DECLINE'
    });
}

/** Share at once; the decline button pops up after a while. */
export function shareOverlay(screens: string): EntityDef {
    // Unlike in prompt(), this path already includes the panel.
    const path = `${screens}/Share Overlay/Panel`;
    // Decline starts disabled, and its tween is separate from the panel's. In the 480-high panel
    // it fills 50 to 200 from the bottom and Share 220 to 410, so its place is kept free while it
    // is hidden.
    return popUp('Share Overlay', 'shareOverlay', {
        timeBeforeDecline: 5,
        shareButton: entityRef(`${path}/Share`),
        declineButton: entityRef(`${path}/Decline`)
    }, 480, [
        button('Share', { key: 'ACHIEVEMENT_BUTTON_TEXT', width: 720, height: 190, ...top(-70) }),
        button('Decline', {
            key: 'ACHIEVEMENT_DECLINE_TEXT', frame: 'button-secondary', labelSize: 'small', width: 560, height: 150, ...bottom(50),
            enabled: false, scripts: [script('popUpUITween')]
        })
    ]);
}
