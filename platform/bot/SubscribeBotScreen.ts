// The bot prompt: subscribing (when the player still can) and closing; the button that opens it.
import { ScriptType, type Entity } from 'playcanvas';
import { optionalService } from '../../framework/core/services';
import { SUBSCRIBE_BOT_SCREEN } from './ChatbotManager';

/**
 * The one part of the elementInput script used here, typed locally because the script lookup
 * returns a general script type.
 */
type Clickable = { on(name: 'click', handler: () => void): unknown };

/**
 * Gives undefined for a missing entity, one without scripts or one lacking elementInput, so
 * callers chain with ?. and an unassigned button simply gets no handler.
 */
export function clickOf(entity: Entity | null | undefined): Clickable | undefined {
    return (entity?.script?.get('elementInput') as unknown as Clickable | null) ?? undefined;
}

export class SubscribeBotScreen extends ScriptType {
    static override readonly scriptName = 'subscribeBotScreen';

    declare addButton: Entity | null;
    declare declineButton: Entity | null;

    override initialize(): void {
        clickOf(this.addButton)?.on('click', () => void this._onAdd());
        // the decline button closes the prompt through its own switch
        clickOf(this.declineButton)?.on('click', () => undefined);
    }

    async _onAdd(): Promise<void> {
        const chatbot = optionalService(this.app, 'chatbotManager');
        // Awaited, so the cached answer is renewed before the prompt closes. A rejected platform
        // call is caught inside subscribe, so hiding still follows it.
        if (chatbot?.canSubscribe) await chatbot.subscribe();
        await optionalService(this.app, 'uiManager')?.hideUI(SUBSCRIBE_BOT_SCREEN);
    }
}

SubscribeBotScreen.attributes.add('addButton', { type: 'entity', title: 'Add button' });
SubscribeBotScreen.attributes.add('declineButton', { type: 'entity', title: 'Decline button' });

export class SubscribeBotButton extends ScriptType {
    static override readonly scriptName = 'subscribeBotButton';

    override initialize(): void {
        // The manager is looked up at the click because it registers itself in postInitialize,
        // which runs after initialize.
        clickOf(this.entity)?.on('click', () => optionalService(this.app, 'chatbotManager')?.showScreen());
    }
}
