import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { Referencer } from '../../framework/core/Referencer';
import { inputEvents } from '../../ui/input/inputEvents';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import { WaitOperation } from '../../ui/loading/WaitOperation';
import { MenuState } from '../states/MenuState';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import { oneAtATime } from './oneAtATime';
import { optionalService, service } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

// The story, when it is there.


/**
 * The main menu's start button: leaves the menu and either plays level 1 for a brand-new player or
 * loads the meta game and opens its screens. Presses while its sequence runs are ignored.
 */
export class StartGameButton extends ScriptType {
    static override readonly scriptName = 'startGameButton';

    declare referencer: Referencer;
    override initialize(): void {
        this.referencer = service(this.app, 'referencer');
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    get _overlay(): FadeOverlay | undefined {
        return (this.referencer.fadeOverlay?.script?.get('fadeOverlay') as unknown as FadeOverlay | null) ?? undefined;
    }


    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        const ui = optionalService(this.app, 'uiManager')!;
        appBus.fire(this.app, 'InputManager:stopInput');
        await this._overlay?.fadeOut(0.5);
        optionalService(this.app, 'stateMachine')!.pop();
        await ui.showUI('Loading Screen');
        await this._overlay?.fadeIn(0.5);
        const ftu = optionalService(this.app, 'firstTimeUserManager');
        if (ftu?.active && ftu.currentStep === 0) this.loadGame();
        else await this.loadMeta();
    });

    loadGame(level = 1): void {
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, level, false, true);
    }

    /** "menu" as the current group, the area's tag beside it, the story's and (where there is a shop) the shop's for good. */
    async _loadMetaAssets(areaTag: string): Promise<void> {
        const operator = optionalService(this.app, 'loadOperator');
        if (!operator) return;
        operator.add(new LoadAssetOperation('tag:menu')).add(new LoadAssetOperation(`tag:${areaTag}`, true));
        // the story's words stay for the rest of the run
        operator.add(new LoadAssetOperation('tag:story', false, true));
        if (optionalService(this.app, 'wrapper')?.hasFeature('shop') === true) {
            operator.add(new LoadAssetOperation('tag:shop', false, true));
            if (optionalService(this.app, 'poolManager')) operator.add(new ActivatePoolsOperation('shop'));
        }
        try {
            await operator.execute();
        } catch (error) {
            // the meta screens open all the same: what failed to load shows as missing pictures
            console.warn('Meta assets failed to load:', error);
        }
    }

    async loadMeta(): Promise<void> {
        const ui = optionalService(this.app, 'uiManager')!;
        const story = service(this.app, 'metaManager');
        // an area that comes after the first menu frame is in place before the home shows
        const areas = optionalService(this.app, 'areaManager');
        const area = story.getCurrentArea();
        if (areas && !areas.hasArea(area)) optionalService(this.app, 'loadOperator')?.add(new WaitOperation(() => areas.whenArea(area)));
        await this._loadMetaAssets(story.getCurrentAreaString());
        if (areas && !areas.hasArea(area) && !(await areas.whenArea(area))) {
            await this._backToMenu();
            areas.noticeMissing();
            return;
        }
        await this._overlay?.fadeOut(0.5);
        await ui.showUI('Meta Screen');
        await ui.hideUI('Loading Screen');
        await this._overlay?.fadeIn(0.5);
        await story.tryPlayIntroDialog();
        const keeper = optionalService(this.app, 'gameManager')!;
        if (keeper.canOpenFinalScreen()) void ui.showUI('Final Level Screen');
        else await ui.showUI('Home Screen');
        await optionalService(this.app, 'firstTimeUserManager')?.explainPassion();
        appBus.fire(this.app, 'InputManager:startInput');
    }

    /** The meta screens could not open: the menu comes back, and the next press tries again. */
    private async _backToMenu(): Promise<void> {
        const ui = optionalService(this.app, 'uiManager')!;
        await this._overlay?.fadeOut(0.5);
        await ui.hideUI('Loading Screen');
        optionalService(this.app, 'stateMachine')?.push(new MenuState(this.app));
        await this._overlay?.fadeIn(0.5);
        appBus.fire(this.app, 'InputManager:startInput');
    }
}
