/*
 * Answers two questions about a dialogue character by id: what colour the name tag gets and which
 * pictures to draw. The list arrives as a script attribute; initialize indexes it by id and
 * registers the script as a service, and lookups work from then on. One id can yield a set of
 * separate parts with positions from CharacterInfo, any other a single sprite, and callers tell
 * the two apart with isComposed.
 */
import { ScriptType, type Asset, type Color } from 'playcanvas';
import { registerService } from '../../framework/core/services';
import { CharacterInfo, type PartPlacement } from './CharacterInfo';
import { openEmotions } from './emotions';

/** The one character drawn from parts; everyone else is one whole sprite. */
const COMPOSED_ID = '0x010000000000010F';

export interface CharacterEntry {
    id: string;
    color: Color;
    body_open: Asset | null;
    body_closed: Asset | null;
    legs: Asset | null;
    happy: Asset | null;
    default: Asset | null;
    idle: Asset | null;
    enthousiastic: Asset | null;
}

/** A portrait drawn from parts: the sprites and where the head and body sit. */
export interface ComposedSprite {
    head: Asset | null;
    body: Asset | null;
    legs: Asset | null;
    body_position: PartPlacement | undefined;
    head_position: PartPlacement | undefined;
}

/**
 * get writes the head_position key even when the placement is undefined, so the key test holds for
 * a composed set without one. The null check comes first because typeof null is 'object' and the
 * in operator throws on null.
 */
export const isComposed = (value: unknown): value is ComposedSprite =>
    value !== null && typeof value === 'object' && 'head_position' in value;

/** The name-tag colour and the sprites of every character of the dialogue export, by id. */
export class CharacterAssetList extends ScriptType {
    static override readonly scriptName = 'characterAssetList';

    declare characters: CharacterEntry[] | null;

    private _byId = new Map<string, CharacterEntry>();

    override initialize(): void {
        // Empty slots and entries without an id are skipped; of two entries with the same id the
        // later one wins.
        for (const entry of this.characters ?? []) if (entry?.id) this._byId.set(entry.id, entry);
        registerService(this.app, 'characterAssetList', this);
    }

    getColor(id: string): Color | undefined {
        const entry = this._byId.get(id);
        if (!entry) {
            console.warn('No character found with this id', id);
            return undefined;
        }
        return entry.color;
    }

    /** A character's sprite, or, for the heroine unless legacy, her composed set. Unknown: an empty sprite. */
    get(id: string, emotion: string, legacy = false): Asset | ComposedSprite | null {
        const whole = legacy || id !== COMPOSED_ID;
        const wanted = whole ? 'default' : emotion;
        const entry = this._byId.get(id);
        if (!entry) {
            console.warn('No character found with this id', id);
            return null;
        }
        // A name with no sprite falls back to default, but the head placement below still follows
        // the asked name: 'sad' has no field here, so the composed set gets the default head at
        // (5.9, 855.098).
        let sprite = (entry as unknown as Record<string, Asset | null | undefined>)[wanted] ?? null;
        if (!sprite) {
            console.warn('No emotion found with this name', wanted);
            sprite = entry.default;
        }
        if (whole) return sprite;
        return {
            head: sprite,
            body: openEmotions.includes(wanted) ? entry.body_open : entry.body_closed,
            legs: entry.legs,
            body_position: CharacterInfo[id]?.body_closed,
            head_position: CharacterInfo[id]?.[wanted]
        };
    }
}

// The emotion sprites must keep the emotion's own name, since get uses it as the key.
CharacterAssetList.attributes.add('characters', {
    type: 'json',
    array: true,
    schema: [
        { name: 'id', type: 'string' },
        { name: 'color', type: 'rgb' },
        { name: 'body_open', type: 'asset', assetType: 'sprite' },
        { name: 'body_closed', type: 'asset', assetType: 'sprite' },
        { name: 'legs', type: 'asset', assetType: 'sprite' },
        { name: 'happy', type: 'asset', assetType: 'sprite' },
        { name: 'default', type: 'asset', assetType: 'sprite' },
        { name: 'idle', type: 'asset', assetType: 'sprite' },
        { name: 'enthousiastic', type: 'asset', assetType: 'sprite' }
    ]
});

declare module '../../framework/core/services' {
    interface Services {
        characterAssetList: CharacterAssetList;
    }
}
