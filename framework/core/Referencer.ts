/*
 * Gives code a typed way to reach entities of the scene without searching for them by name. The
 * field list drives the attributes added after the class, the scene data fills them, and on
 * initialize the script puts itself into the container, from which askers read its fields. The
 * container must already be listening by then, because an event fired with no listener is silently
 * lost.
 */
import { Entity, ScriptType } from 'playcanvas';
import { EmitTypes } from './EmitTypes';

// The named scene entities, in the order the Init scene sets them.
export const REFERENCER_FIELDS = Object.freeze([
    'managers', 'elementInputScreen', 'fadeOverlay', 'cameraEntity', 'helpingHand3D', 'nelka',
    'backgroundScreen', 'cloudPool', 'steamBubblePool', 'cloudTailPool', 'knifePool', 'boosterOverlay',
    'explosionBottom', 'explosionMiddle', 'explosionTopMiddle', 'explosionTop', 'smallBombPool',
    'loadingScreen', 'dailyChallengeButton', 'linePool', 'hand', 'crossKnifePool', 'metaOverlay',
    'screenshotCamera', 'crossRemover', 'cookingHandler', 'pieceSwapper'
] as const);
export type ReferencerField = (typeof REFERENCER_FIELDS)[number];

/** Hands named scene entities to the code that needs them; found in the container as `referencer`. */
export class Referencer extends ScriptType {
    static override readonly scriptName = 'referencer';

    /**
     * These fields are `declare`d so that they emit no code: a real class field could hide the
     * accessor the engine puts on the prototype for an attribute. A reference left unset in the
     * scene gives null, so readers must allow for it.
     */
    declare managers: Entity | null;
    declare elementInputScreen: Entity | null;
    declare fadeOverlay: Entity | null;
    declare cameraEntity: Entity | null;
    declare helpingHand3D: Entity | null;
    declare nelka: Entity | null;
    declare backgroundScreen: Entity | null;
    declare cloudPool: Entity | null;
    declare steamBubblePool: Entity | null;
    declare cloudTailPool: Entity | null;
    declare knifePool: Entity | null;
    declare boosterOverlay: Entity | null;
    declare explosionBottom: Entity | null;
    declare explosionMiddle: Entity | null;
    declare explosionTopMiddle: Entity | null;
    declare explosionTop: Entity | null;
    declare smallBombPool: Entity | null;
    declare loadingScreen: Entity | null;
    declare dailyChallengeButton: Entity | null;
    declare linePool: Entity | null;
    declare hand: Entity | null;
    declare crossKnifePool: Entity | null;
    declare metaOverlay: Entity | null;
    declare screenshotCamera: Entity | null;
    declare crossRemover: Entity | null;
    declare cookingHandler: Entity | null;
    declare pieceSwapper: Entity | null;

    override initialize(): void {
        // The payload is a list of instances, hence the array. The container takes the key from
        // scriptName.
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
    }
}

// Runs once when the module loads, before an instance can exist. A new reference needs both its
// name in the list and a declared field; with the field alone, no attribute is made.
for (const field of REFERENCER_FIELDS) {
    Referencer.attributes.add(field, { type: 'entity' });
}

/**
 * Types only. The key has to equal scriptName, since that is the name lookups find the instance
 * under.
 */
declare module './services' {
    interface Services {
        referencer: Referencer;
    }
}
