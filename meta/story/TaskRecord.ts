import type { Asset, Entity } from 'playcanvas';
import type { CookingMiniGame, StoryReward, TaskType } from '../../data/story/tasks';

/** One story task as its list holds it; lookups hand out this very object and callers compare by identity. */
export interface TaskRecord {
    id: string;
    index: number;
    descriptionKey: string;
    preDialogKey: string | undefined;
    fadeDuration: number;
    sfxDuringFade: string;
    disableEntities: (Entity | null)[];
    enableEntities: (Entity | null)[];
    dishTemplate: Asset | null;
    dishName: string;
    cookingMiniGame: CookingMiniGame;
    postDialogKey: string | undefined;
    type: TaskType;
    starCost: number;
}

export type RewardEntry = StoryReward;
