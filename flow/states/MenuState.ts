import type { AppBase } from 'playcanvas';
import { analyticsManagerBus, AnalyticsManagerEvents } from '../../framework/analytics/AnalyticsManagerEvents';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { uiManagerBus, UIManagerEvents } from '../../framework/core/UIManagerEvents';
import type { Referencer } from '../../framework/core/Referencer';
import { keepStateName, State } from '../../framework/state/State';
import type { StateMachine } from '../../framework/state/StateMachine';
import type { FadeOverlay } from '../overlay/FadeOverlay';
import { MAX_LEVEL } from '../progress/levelCount';
import { menuStateBus, MenuStateEvents } from './MenuStateEvents';
import { optionalService, service, type Services } from '../../framework/core/services';
import { appBus } from '../../framework/core/events';

import type { TournamentRecord as PlatformTournament } from '../../platform/tournament/tournamentRecords';

/** What the menu reads of a tournament: when it ends and its payload. */
export type TournamentRecord = Pick<PlatformTournament, 'endTime' | 'payload'>;

const MAIN_MENU = 'Main Menu';
export const MENU_START_EVENT = 'tutorial_001_menustart';

/** A tournament's level and seed, or nothing when the payload cannot start a level. */
export function tournamentStart(record: TournamentRecord): { level: number; seed: string } | undefined {
    const payload = record.payload as { level?: unknown; seed?: unknown } | null | undefined;
    const level = payload?.level;
    const seed = payload?.seed;
    const levelOk = typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= MAX_LEVEL;
    const seedOk = (typeof seed === 'string' && seed !== '') || (typeof seed === 'number' && Number.isFinite(seed));
    // a level's seed is text from here on, whatever the platform sent
    return levelOk && seedOk ? { level, seed: String(seed) } : undefined;
}

/**
 * The state after boot: starts a pending tournament level at once, or opens the main menu with its
 * music. It never ends itself; the start button pops it.
 */
export class MenuState extends State {
    static {
        keepStateName(this, 'MenuState');
    }

    declare stateMachine: StateMachine;
    declare audioManager: Services['audioManager'];
    declare uiManager: unknown;
    declare referencer: Referencer;

    constructor(app?: AppBase) {
        super(app);
        this.stateMachine = service(this.app, 'stateMachine');
        this.audioManager = service(this.app, 'audioManager');
        this.uiManager = service(this.app, 'uiManager');
        this.referencer = service(this.app, 'referencer');
    }

    override async enter(manual = false): Promise<void> {
        super.enter(manual);
        // the services start after the queue: their records are read once this first wait is over
        const tournaments = optionalService(this.app, 'tournamentManager');
        const tournament = tournaments ? await tournaments.getTournament() : undefined;
        if (tournament && this.shouldStartTournament(tournament)) {
            const start = tournamentStart(tournament);
            const ftu = optionalService(this.app, 'firstTimeUserManager');
            if (!start) {
                console.warn('Tournament payload ignored:', tournament.payload);
            } else if (ftu?.active && ftu.currentStep === 0) {
                void optionalService(this.app, 'wrapper')?.switchAsync('SOLO', true).catch(() => undefined);
            } else {
                await this.startTournament(tournament, start);
                return;
            }
        }
        appBus.fire(this.app, 'StreamHub:stop', 'Nelka');
        this.audioManager.onReady();
        menuStateBus.fire(this.app, MenuStateEvents.READY);
        analyticsManagerBus.fire(this.app, AnalyticsManagerEvents.RESET_STATS);
        appBus.fire(this.app, 'BackgroundHandler:show', false);
        await (this.uiManager as { showUI(name: string, args?: unknown): Promise<void> }).showUI(MAIN_MENU, {});
        this.audioManager.playBGM('menu');
    }

    override exit(manual = false): void {
        super.exit(manual);
        uiManagerBus.fire(this.app, UIManagerEvents.HIDE_UI, MAIN_MENU, {});
        // the facade and the analytics are optional here: the framework's own scenes run without them
        if (optionalService(this.app, 'analyticsManager')?.trackingStatus) optionalService(this.app, 'wrapper')?.trackEvent(MENU_START_EVENT);
    }

    /** Only a tournament that has not ended yet (its end in wall-clock seconds). */
    shouldStartTournament(record: TournamentRecord | undefined): boolean {
        return !!record && Date.now() / 1000 < record.endTime;
    }

    async startTournament(record: TournamentRecord, start = tournamentStart(record)): Promise<void> {
        if (!start) return;
        const overlay = this.referencer.fadeOverlay?.script?.get('fadeOverlay') as unknown as FadeOverlay | undefined;
        const ui = this.uiManager as { showUI(name: string): Promise<void>; hideUI(name: string): Promise<void> };
        appBus.fire(this.app, 'InputManager:stopInput');
        await overlay?.fadeOut(0.5);
        await ui.hideUI(MAIN_MENU);
        await ui.showUI('Loading Screen');
        await overlay?.fadeIn(0.5);
        optionalService(this.app, 'tournamentManager')?.startTournamentSession();
        this.goToLevel(start.level, start.seed);
    }

    goToLevel(level: number, seed: string): void {
        this.app.fire(EmitTypes.STATE_POP);
        this.app.fire(EmitTypes.START_LEVEL, level, false, true, seed);
        this.audioManager.onReady();
        menuStateBus.fire(this.app, MenuStateEvents.READY);
    }
}
