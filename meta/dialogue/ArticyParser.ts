import { ArticyAsset, ArticyCharacter, ArticyDialogFragment, ArticyDialogue, ArticyEmotion, type ArticyRecord } from './ArticyRecords';

type Json = Record<string, unknown>;

/** The model types the reader builds records from. */
export const Models = Object.freeze({
    DIALOGUE: 'Basic_Dialog',
    BASIC_DIALOGUE: 'basicDialogFragment',
    BASIC_CHARACTER: 'Basic_Character',
    EMOTION: 'Emotion',
    ASSET: 'Asset'
} as const);

const propertiesOf = (model: Json): Json =>
    model.Properties !== null && typeof model.Properties === 'object' ? (model.Properties as Json) : {};

export class ArticyParser {
    static readonly Models = Models;

    /** The record of one model of the export; nothing for a type the game does not read. */
    static parse(model: Json, type: unknown): ArticyRecord | undefined {
        switch (type) {
            case Models.DIALOGUE: return new ArticyDialogue(model);
            case Models.BASIC_DIALOGUE: return new ArticyDialogFragment(model);
            case Models.BASIC_CHARACTER: return new ArticyCharacter(propertiesOf(model));
            case Models.EMOTION: return new ArticyEmotion(model);
            case Models.ASSET: return new ArticyAsset(propertiesOf(model));
            default: return undefined;
        }
    }
}
