import { EmitTypes } from '../../framework/core/EmitTypes';
import { serviceToken } from '../../framework/core/DIC';
import type { Referencer } from '../../framework/core/Referencer';
import { State } from '../../framework/state/State';
import type { StateMachine } from '../../framework/state/StateMachine';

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
        this.app.fire('ready');
        this.app.fire('AnalyticsManager:resetStats');
        this.app.fire('UIManager:showUI', MAIN_MENU, {});
        this.audioManager.playBGM('menu');
    }

    override exit(manual = false): void {
        super.exit(manual);
        this.app.fire('UIManager:hideUI', MAIN_MENU, {});
    }
}
