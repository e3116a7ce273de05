import { analyticsManagerBus, AnalyticsManagerEvents } from '../../framework/analytics/AnalyticsManagerEvents';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import { serviceToken } from '../../framework/core/DIC';
import type { Referencer } from '../../framework/core/Referencer';
import { State } from '../../framework/state/State';
import type { StateMachine } from '../../framework/state/StateMachine';
import { menuStateBus, MenuStateEvents } from './MenuStateEvents';

// What the menu needs of the audio manager.
interface MenuAudio {
    onReady(): unknown;
    playBGM(name: string): unknown;
}

const AudioManager = serviceToken('AudioManager');
const UIManager = serviceToken('UIManager');
const StateMachineToken = serviceToken('StateMachine');
const ReferencerToken = serviceToken('Referencer');

const MAIN_MENU = 'Main Menu';

/**
 * The state after boot: opens the main menu and plays the menu music. It never ends itself; the
 * start button pops it.
 */
export class MenuState extends State {
    declare stateMachine: StateMachine;
    declare audioManager: MenuAudio;
    declare uiManager: unknown;
    declare referencer: Referencer;

    constructor() {
        super();
        this.app.fire(EmitTypes.DIC_GET, this, [StateMachineToken, AudioManager, UIManager, ReferencerToken]);
    }

    override async enter(manual = false): Promise<void> {
        super.enter(manual);
        this.audioManager.onReady();
        menuStateBus.fire(this.app, MenuStateEvents.READY);
        analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.RESET_STATS);
        uiManagerBus.fire(this.app, UIManagerEvents.SHOW_UI, MAIN_MENU, {});
        this.audioManager.playBGM('menu');
    }

    override exit(manual = false): void {
        super.exit(manual);
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, MAIN_MENU, {});
    }
}
