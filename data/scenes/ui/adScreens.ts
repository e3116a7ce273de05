// The pop-up the portal opens when it has no rewarded advertisement to give, for the Init scene's
// screen root. It takes the screen root's path for its references.
import { PALETTE } from '../../../ui/style/palette';
import { entity, entityRef, script, type EntityDef, type SceneValue } from '../../../tools/scene/SceneBuilder';
import { button, dimmer, label, panel, picture, STRETCH, top } from './kit';

const NAME = 'No ad screen';
const PANEL_WIDTH = 1000;
const PANEL_HEIGHT = 620;
const CARROT: [number, number, number] = [...PALETTE.CARROT.rgb];

/** A label that wraps onto two lines, shrinking when a language needs more. */
export function description(key: string): EntityDef {
    const made = label('Text', key, { size: 'body', width: 820, ...top(-300) });
    const element = made.components!.element as Record<string, SceneValue>;
    const size = element.fontSize as number;
    return {
        ...made,
        components: {
            element: { ...element, height: size * 1.2 * 2 + 10, wrapLines: true, autoFitWidth: false, autoFitHeight: true, minFontSize: 32, maxFontSize: size }
        }
    };
}

export function noAdScreen(screens: string): EntityDef {
    const path = `${screens}/${NAME}`;
    return entity(NAME, {
        enabled: false,
        components: { element: { type: 'group', ...STRETCH } },
        scripts: [script('uiEntity', { name: NAME, type: 'Popup' })]
    }, [
        dimmer('Background'),
        {
            ...panel('Panel', { width: PANEL_WIDTH, height: PANEL_HEIGHT }, [
                label('Title', 'NO_AD_HEADER', { size: 'title', width: 760, colour: CARROT, ...top(-90) }),
                description('NO_AD_DESCRIPTION'),
                button('Close', {
                    frame: 'knob', width: 150, height: 150, anchor: [1, 1, 1, 1], pivot: [0.5, 0.5], position: [-30, -30, 0],
                    scripts: [script('switchUibutton', { closeUIEntity: [entityRef(path)] })]
                }, [picture('Icon', 'icon-close', { width: 150, height: 150 })])
            ]),
            scripts: [script('popUpUITween')]
        }
    ]);
}
