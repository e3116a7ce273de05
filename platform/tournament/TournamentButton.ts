/*
 * Shows 'Tournament Screen' when its entity's `elementInput` reports a click, and enables the
 * entity by the wrapper's 'tournament' feature.
 */
import { ScriptType } from 'playcanvas';
import { inputEvents } from '../../ui/input/inputEvents';
import { optionalService } from '../../framework/core/services';

/** Opens the tournament screen; present only where the platform offers tournaments. */
export class TournamentButton extends ScriptType {
    static override readonly scriptName = 'tournamentButton';

    override initialize(): void {
        const input = this.entity.script?.get('elementInput') ?? null;
        // Kept in a constant because `off` needs the same function `on` received.
        const onClick = () => this.onClick();
        input?.on(inputEvents.CLICK, onClick);
        this.once('destroy', () => input?.off(inputEvents.CLICK, onClick));
    }

    override postInitialize(): void {
        this.checkState();
    }

    checkState(): void {
        // The strict comparison makes a missing wrapper count as disabled.
        this.entity.enabled = optionalService(this.app, 'wrapper')?.hasFeature('tournament') === true;
    }

    onClick(): void {
        void optionalService(this.app, 'uiManager')?.showUI('Tournament Screen');
    }
}
