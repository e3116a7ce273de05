// The add-to-home prompt: the platform is asked in the background and the prompt closes at once;
// the button of the settings screens that opens it.
import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import type { ScreenTableName } from '../../ui/screens/screenTable';
import { appBus } from '../../framework/core/events';
import { clickOf } from '../bot/SubscribeBotScreen';

export const ADD_GAMES_SCREEN: ScreenTableName = 'AddToMyGames Screen';

export class AddGamesScreen extends ScriptType {
    static override readonly scriptName = 'addGamesScreen';

    declare addButton: Entity | null;
    declare declineButton: Entity | null;

    override initialize(): void {
        clickOf(this.addButton)?.on('click', () => void this._onAdd());
        // the decline button closes the prompt through its own switch
        clickOf(this.declineButton)?.on('click', () => undefined);
    }

    async _onAdd(): Promise<void> {
        await optionalService(this.app, 'wrapper')?.createShortcutAsync();
        await optionalService(this.app, 'uiManager')?.hideUI(ADD_GAMES_SCREEN);
        appBus.fire(this.app, 'SettingsScreen:open');
    }
}

AddGamesScreen.attributes.add('addButton', { type: 'entity', title: 'Add button' });
AddGamesScreen.attributes.add('declineButton', { type: 'entity', title: 'Decline button' });

export class AddGamesButton extends ScriptType {
    static override readonly scriptName = 'addGamesButton';

    override initialize(): void {
        clickOf(this.entity)?.on('click', () => void optionalService(this.app, 'uiManager')?.showUI(ADD_GAMES_SCREEN));
    }
}
