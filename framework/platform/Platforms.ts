// Platform keys: the values are what `isPlatform` compares.
export const PLATFORMS = Object.freeze({
    TESSALY: 'tssdk',
    VANTREL: 'vantrel',
    INSTANT_GAMES: 'instantGames'
} as const);
export type PlatformKey = (typeof PLATFORMS)[keyof typeof PLATFORMS];

// Feature names asked through `hasFeature`.
export const FEATURES = Object.freeze({
    SHOP: 'shop',
    COINS: 'coins',
    IAP: 'iap',
    TOURNAMENT: 'tournament',
    CHATBOT: 'chatbot'
} as const);
export type FeatureName = (typeof FEATURES)[keyof typeof FEATURES];
