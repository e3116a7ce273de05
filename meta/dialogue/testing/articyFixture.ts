// Small dialogue exports for tests: models written the way the export writes them.
type Json = Record<string, unknown>;

/**
 * Ids shared by the builders: fragmentModel falls back on them for speaker and reaction, and
 * exportOf makes characters of NELKA and QUESSA, so tests can compare against the same values.
 */
export const IDS = Object.freeze({
    NELKA: '0x010000000000010F',
    QUESSA: '0x0100000000000168',
    BRAMO: '0x0100000000000F20',
    NULL: '0x0000000000000000'
});

/**
 * Builds one pin and derives each target pin from the target's id, so target 'A' connects to
 * 'A_in', the name the model builders give their own input pins.
 */
const pin = (id: string, owner: string, targets: readonly string[]): Json => ({
    Id: id, Owner: owner, Connections: targets.map((target) => ({ Label: '', TargetPin: `${target}_in`, Target: target }))
});

/**
 * The input pin leads inwards to the first fragments, while the dialogue's output pin starts
 * without connections.
 */
export function dialogueModel(id: string, first: readonly string[], specifics?: { area?: unknown; task?: unknown; placement?: unknown } | null): Json {
    const model: Json = {
        Type: 'Basic_Dialog',
        Properties: { Id: id, DisplayName: id, Attachments: [], InputPins: [pin(`${id}_in`, id, first)], OutputPins: [pin(`${id}_out`, id, [])] }
    };
    // Null or omitted specifics leave Template off altogether; a partial object still adds it,
    // with undefined for the fields not given.
    if (specifics) model.Template = { Dialog_specifics: { AreaNumber: specifics.area, TaskNumber: specifics.task, DialogPlacement: specifics.placement } };
    return model;
}

/**
 * The text key uses the id's last eight characters, so ids that differ only before those share one
 * key.
 */
export function fragmentModel(id: string, next: readonly string[], speaker: string = IDS.NELKA, reaction: string = IDS.NULL, bubble = 0): Json {
    return {
        Type: 'basicDialogFragment',
        Properties: { Id: id, Speaker: speaker, Text: `DFr_${id.slice(-8)}.Text`, InputPins: [pin(`${id}_in`, id, [])], OutputPins: [pin(`${id}_out`, id, next)] },
        Template: { Dialog_fragment_specifics: { SpeechBubble: bubble, ReactionEntity: reaction } }
    };
}

export function characterModel(id: string, name: string): Json {
    return { Type: 'Basic_Character', Properties: { Id: id, Parent: '0x01', DisplayName: name, PreviewImage: { Asset: IDS.NULL } } };
}

export function emotionModel(id: string, parent: string, name = 'idle'): Json {
    return {
        Type: 'Emotion',
        Properties: { Id: id, Parent: '0x01', DisplayName: name, PreviewImage: { Asset: IDS.NULL } },
        Template: { Character_emotion: { ParentEntity: parent } }
    };
}

/** An export of the given models with the heroine and Quessa as characters. */
export function exportOf(models: readonly Json[]): Json {
    return {
        Settings: {},
        Packages: [{ Name: 'Story', Models: [characterModel(IDS.NELKA, 'Ntt_C0E3DC17.DisplayName'), characterModel(IDS.QUESSA, 'Ntt_B992CC2B.DisplayName'), ...models] }]
    };
}

/** A linear dialogue of `count` lines that ends back at its own output pin. */
export function linearDialogue(id: string, count: number, specifics?: { area?: unknown; task?: unknown; placement?: unknown } | null, speakers: readonly string[] = []): Json[] {
    // A count of 3 gives id + 'F00', 'F01' and 'F02'; a count of 0 gives a dialogue whose input
    // pin leads nowhere.
    const ids = Array.from({ length: count }, (_, i) => `${id}F${String(i).padStart(2, '0')}`);
    return [
        dialogueModel(id, ids.slice(0, 1), specifics),
        ...ids.map((fid, i) => fragmentModel(fid, i + 1 < count ? [ids[i + 1]!] : [`${id}_out`], speakers[i] ?? IDS.NELKA, speakers[i] ? IDS.NELKA : IDS.QUESSA))
    ];
}
