// The Init scene's entries for the loaders, input gate, viewport, audio and asset groups, with their
// shipped values, for the scene source to place: attribute values of these Managers scripts and the
// two sound groups, which sit under the Managers entity and start disabled.
import { assetRef, entity, entityRef, type EntityDef, type SceneValue } from '../scene/SceneBuilder';

export const MUSIC_ENTITY = 'Music';
const EFFECTS_ENTITY = 'Sound Effects';

/** One slot of a sound group, as the sound generator's table gives it. */
export interface SoundSlotDef {
    name: string;
    group: 'music' | 'effects';
    loop: boolean;
    overlap: boolean;
    volume: number;
    /** Seconds into the file where playing (and looping) starts. */
    startTime: number;
    /** Loop window in seconds; 0 for the whole file. */
    duration: number;
}

function slots(entries: SoundSlotDef[]): Record<string, SceneValue> {
    const out: Record<string, SceneValue> = {};
    entries.forEach((slot, index) => {
        out[String(index + 1)] = {
            name: slot.name, asset: assetRef(slot.name), loop: slot.loop, overlap: slot.overlap, volume: slot.volume, pitch: 1,
            startTime: slot.startTime, duration: slot.duration || null, autoPlay: false
        };
    });
    return out;
}

/** The music and effects groups, children of the Managers entity; each holds the slots of its group. */
export function soundGroupEntities(entries: SoundSlotDef[]): EntityDef[] {
    const group = (name: SoundSlotDef['group']): Record<string, SceneValue> => slots(entries.filter((slot) => slot.group === name));
    return [
        entity(MUSIC_ENTITY, { enabled: false, components: { sound: { positional: false, volume: 1, slots: group('music') } } }),
        entity(EFFECTS_ENTITY, { enabled: false, components: { sound: { positional: false, volume: 1, slots: group('effects') } } })
    ];
}

/** Attribute values of the loader, input gate, viewport, audio and asset Managers scripts, by script name; `managersPath` is the Managers entity's path. */
export function bootManagerAttributes(managersPath: string): Record<string, Record<string, SceneValue>> {
    return {
        lazyLoader: {},
        levelLoader: {},
        inputManager: { disableContextMenu: true, preventDefault: true, disablePreventDefaultForKeyboardCodes: ['F12', 'F5'] },
        viewportManager: {
            delay: 200,
            safeAreaDeadzone: { top: 15, bottom: 5, left: 0, right: 0 },
            deadzoneSupport: { top: true, bottom: true, left: false, right: false }
        },
        audioManager: {
            bgmSettingKey: 'music',
            sfxSettingKey: 'sound',
            bgmSoundEntity: entityRef(`${managersPath}/${MUSIC_ENTITY}`),
            sfxSoundEntity: entityRef(`${managersPath}/${EFFECTS_ENTITY}`)
        },
        assetManager: {}
    };
}
