// Whether the player can subscribe to the game's messaging bot, asked once at start and after each
// subscription, and the prompt that offers it.
import { ScriptType } from 'playcanvas';
import { EmitTypes } from '../../framework/core/EmitTypes';
import { optionalService, type Services } from '../../framework/core/services';
import type { ScreenTableName } from '../../ui/screens/screenTable';

export const SUBSCRIBE_BOT_SCREEN: ScreenTableName = 'Subscribe Bot Screen';

export class ChatbotManager extends ScriptType {
    static override readonly scriptName = 'chatbotManager';

    active = false;
    _canSubscribe = false;
    wrapper: Services['wrapper'] | undefined;
    uiManager: Services['uiManager'] | undefined;

    /** The cached answer; false until the platform has answered, and where there is no bot. */
    get canSubscribe(): boolean {
        return this._canSubscribe;
    }

    override async postInitialize(): Promise<void> {
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        this.wrapper = optionalService(this.app, 'wrapper');
        this.uiManager = optionalService(this.app, 'uiManager');
        this.active = this.wrapper?.hasFeature('chatbot') === true;
        this._canSubscribe = false;
        if (this.active) await this._refresh();
    }

    showScreen(): void {
        if (!this._canSubscribe) return;
        void this.uiManager?.showUI(SUBSCRIBE_BOT_SCREEN);
    }

    /** Asks the platform to subscribe, then asks again whether the player can, whatever it answered. */
    async subscribe(): Promise<void> {
        await this.wrapper?.subscribeBot().catch(() => false);
        await this._refresh();
    }

    async _refresh(): Promise<void> {
        const answer = await this.wrapper?.canSubscribe().catch(() => false);
        this._canSubscribe = this.active && answer === true;
    }
}

declare module '../../framework/core/services' {
    interface Services {
        chatbotManager: ChatbotManager;
    }
}
