// The kinds of achievement a player can share, with their pictures (by area index) and text keys.

export interface AchievementType {
    readonly identifier: string;
    /** Picture file names by area index (0 alone when one serves every area). */
    readonly images?: Readonly<Record<number, string>>;
    /** The single picture of an invitation. */
    readonly image?: string;
    readonly textKey: string;
}

export const ACHIEVEMENT_TYPE = Object.freeze({
    DEFAULT: Object.freeze({
        identifier: 'DEFAULT',
        images: Object.freeze({ 0: 'chatbotimage_area1teaser.png', 1: 'chatbotimage_area2teaser.png', 2: 'chatbotimage_area3teaser.png' }),
        textKey: ''
    }),
    LEVEL_COMPLETE: Object.freeze({ identifier: 'LEVEL_COMPLETE', images: Object.freeze({ 0: 'chatbotimage_complete_level.png' }), textKey: 'SHARE_LEVEL_COMPLETE' }),
    RECIPE_COMPLETE: Object.freeze({ identifier: 'RECIPE_COMPLETE', images: Object.freeze({ 0: 'chatbotimage_complete_recipe.png' }), textKey: 'SHARE_RECIPE_COMPLETE' }),
    AREA_COMPLETE: Object.freeze({
        identifier: 'AREA_COMPLETE',
        images: Object.freeze({ 0: 'chatbotimage_complete_area1.png', 1: 'chatbotimage_complete_area2.png', 2: 'chatbotimage_complete_area3.png' }),
        textKey: 'SHARE_AREA_COMPLETE'
    }),
    INVITE_FRIEND: Object.freeze({ identifier: 'INVITE_FRIEND', image: 'chatbotimage_complete_area1.png', textKey: 'FRIEND_INVITE' })
} satisfies Record<string, AchievementType>);

export type AchievementKind = keyof typeof ACHIEVEMENT_TYPE;

/** Every picture the kinds name, for the texture generator. */
export function achievementPictures(): string[] {
    const names = new Set<string>();
    for (const kind of Object.values(ACHIEVEMENT_TYPE) as AchievementType[]) {
        for (const name of Object.values(kind.images ?? {})) names.add(name);
        if (kind.image) names.add(kind.image);
    }
    return [...names];
}
