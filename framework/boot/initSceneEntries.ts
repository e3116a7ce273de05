// The Init scene's entries for the loaders, input gate, viewport, audio and asset groups, with their
// shipped values, for the scene source to place: attribute values of these Managers scripts and the
// two sound groups, which sit under the Managers entity and start disabled.
import { assetRef, entity, entityRef, type EntityDef, type SceneValue } from '../scene/SceneBuilder';

export const MUSIC_ENTITY = 'Music';
const EFFECTS_ENTITY = 'Sound Effects';

/** Music pieces: seamless loops, one at a time. */
const MUSIC_SLOTS = ['menu', 'ingame', 'minigame_bgm'];
/** Effects the framework plays. Button clicks may overlap. */
const EFFECT_SLOTS: { name: string; overlap: boolean }[] = [{ name: 'buttonClick', overlap: true }];

function slots(entries: { name: string; loop: boolean; overlap: boolean; volume: number }[]): Record<string, SceneValue> {
    const out: Record<string, SceneValue> = {};
    entries.forEach((slot, index) => {
        out[String(index + 1)] = { name: slot.name, asset: assetRef(slot.name), loop: slot.loop, overlap: slot.overlap, volume: slot.volume, pitch: 1, autoPlay: false };
    });
    return out;
}

/** The music and effects groups, children of the Managers entity; the game's own effects get slots too. */
export function soundGroupEntities(gameEffects: readonly string[] = []): EntityDef[] {
    const effects = [...EFFECT_SLOTS, ...gameEffects.map((name) => ({ name, overlap: false }))];
    return [
        entity(MUSIC_ENTITY, {
            enabled: false,
            components: { sound: { positional: false, volume: 1, slots: slots(MUSIC_SLOTS.map((name) => ({ name, loop: true, overlap: false, volume: 0.6 }))) } }
        }),
        entity(EFFECTS_ENTITY, {
            enabled: false,
            components: { sound: { positional: false, volume: 1, slots: slots(effects.map((e) => ({ ...e, loop: false, volume: 1 }))) } }
        })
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
