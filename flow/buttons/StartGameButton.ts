import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { findService, serviceToken } from '../../framework/core/DIC';
import { Referencer } from '../../framework/core/Referencer';
import type { StateMachine } from '../../framework/state/StateMachine';
import { inputEvents } from '../../ui/input/inputEvents';
import { ActivatePoolsOperation } from '../../ui/loading/ActivatePoolsOperation';
import { LoadAssetOperation } from '../../ui/loading/LoadAssetOperation';
import type { LoadOperator } from '../../ui/loading/LoadOperator';
import type { UIManager } from '../../ui/screens/UIManager';
import type { FirstTimeUserManager } from '../ftu/FirstTimeUserManager';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import type { GameManager } from '../progress/GameManager';
import { oneAtATime } from './oneAtATime';

// The story, when it is there.
interface MetaStory {
    getCurrentAreaString(): string;
    tryPlayIntroDialog(): Promise<void>;
}

const Tokens = Object.freeze({
    UIManager: serviceToken('UIManager'),
    StateMachine: serviceToken('StateMachine'),
    GameManager: serviceToken('GameManager'),
    Ftu: serviceToken('FirstTimeUserManager'),
    MetaManager: serviceToken('MetaManager'),
    LoadOperator: serviceToken('LoadOperator'),
    PoolManager: serviceToken('PoolManager'),
    Wrapper: serviceToken('Wrapper')
});

const DEFAULT_AREA_TAG = 'area1';

/**
 * The main menu's start button: leaves the menu and either plays level 1 for a brand-new player or
 * loads the meta game and opens its screens. Presses while its sequence runs are ignored.
 */
export class StartGameButton extends ScriptType {
    static override readonly scriptName = 'startGameButton';

    declare referencer: Referencer;
    override initialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [Referencer]);
        const input = this.entity.script?.get('elementInput') ?? null;
        const onClick = () => void this._onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    get _overlay(): FadeOverlay | undefined {
        return (this.referencer.fadeOverlay?.script?.get('fadeOverlay') as unknown as FadeOverlay | null) ?? undefined;
    }

    _service<T>(token: { name: string }): T | undefined {
        return findService<T>(this.app, token);
    }

    // presses while the sequence runs are dropped
    readonly _onClick = oneAtATime(async (): Promise<void> => {
        const ui = this._service<UIManager>(Tokens.UIManager)!;
        this.app.fire('InputManager:stopInput');
        await this._overlay?.fadeOut(0.5);
        this._service<StateMachine>(Tokens.StateMachine)!.pop();
        await ui.showUI('Loading Screen');
        await this._overlay?.fadeIn(0.5);
        const ftu = this._service<FirstTimeUserManager>(Tokens.Ftu);
        if (ftu?.active && ftu.currentStep === 0) this.loadGame();
        else await this.loadMeta();
    });

    loadGame(level = 1): void {
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, level, false, true);
    }

    /** "menu" as the current group, the area's tag beside it, the story's and (where there is a shop) the shop's for good. */
    async _loadMetaAssets(areaTag: string): Promise<void> {
        const operator = this._service<LoadOperator>(Tokens.LoadOperator);
        if (!operator) return;
        operator.add(new LoadAssetOperation('tag:menu')).add(new LoadAssetOperation(`tag:${areaTag}`, true));
        // the story's words stay for the rest of the run
        operator.add(new LoadAssetOperation('tag:story', false, true));
        if (this._service<{ hasFeature(name: string): unknown }>(Tokens.Wrapper)?.hasFeature('shop') === true) {
            operator.add(new LoadAssetOperation('tag:shop', false, true));
            if (this._service(Tokens.PoolManager)) operator.add(new ActivatePoolsOperation('shop'));
        }
        try {
            await operator.execute();
        } catch (error) {
            // the meta screens open all the same: what failed to load shows as missing pictures
            console.warn('Meta assets failed to load:', error);
        }
    }

    async loadMeta(): Promise<void> {
        const ui = this._service<UIManager>(Tokens.UIManager)!;
        const story = this._service<MetaStory>(Tokens.MetaManager);
        await this._loadMetaAssets(story?.getCurrentAreaString() ?? DEFAULT_AREA_TAG);
        await this._overlay?.fadeOut(0.5);
        await ui.showUI('Meta Screen');
        await ui.hideUI('Loading Screen');
        await this._overlay?.fadeIn(0.5);
        await story?.tryPlayIntroDialog();
        const keeper = this._service<GameManager>(Tokens.GameManager)!;
        if (keeper.canOpenFinalScreen()) void ui.showUI('Final Level Screen');
        else await ui.showUI('Home Screen');
        await this._service<FirstTimeUserManager>(Tokens.Ftu)?.explainPassion();
        this.app.fire('InputManager:startInput');
    }
}
