// Services the game asks for before the room that owns them is built (the story meta,
// the chatbot). Each is what its callers need of it, declared once here; the
// owner deletes its line when it declares the service beside its class.

/** A reward of an area's task list. */
export interface AwaitedReward {
    type: string;
    amount: number;
}

declare module './services' {
    interface Services {
        chatbotManager: { canSubscribe(): boolean | Promise<boolean>; showScreen(): void };
    }
}
