// The records the dialogue export is read into. Reference fields hold ids until the reader links
// them to the records they name (or leaves the bare id when nothing matches).

/** The id written where a reference field is empty. */
export const NULL_ID = '0x0000000000000000';

type Json = Record<string, unknown>;

const asRecord = (value: unknown): Json | undefined =>
    value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A reference field's id, or nothing when the field is missing. */
function refOf(value: unknown): string | undefined {
    return typeof value === 'string' ? value : undefined;
}

/** Warns once per missing part; the caller reads the part as empty. */
export function warnIncomplete(part: string, owner?: string): void {
    console.warn('Dialogue export incomplete:', owner ? `${part} of ${owner}` : part);
}

export class ArticyConnection {
    readonly target: string;
    readonly targetPin: string;
    constructor(data: Json) {
        this.target = asText(data.Target);
        this.targetPin = asText(data.TargetPin);
    }
}

/** Declared for the export's connection shapes; the reader builds neither. */
export class ArticyOutgoingConnection {
    readonly targetPin: string;
    readonly target: string;
    constructor(data: Json) {
        this.targetPin = asText(data.TargetPin);
        this.target = asText(data.Target);
    }
}

export class ArticyIncomingConnection {
    readonly sourcePin: string;
    readonly source: string;
    constructor(data: Json) {
        this.sourcePin = asText(data.SourcePin);
        this.source = asText(data.Source);
    }
}

class ArticyPin {
    readonly id: string;
    readonly owner: string;
    readonly connections: readonly ArticyConnection[];
    constructor(data: Json) {
        this.id = asText(data.Id);
        this.owner = asText(data.Owner);
        const list = Array.isArray(data.Connections) ? data.Connections : [];
        this.connections = list.map((c) => new ArticyConnection(asRecord(c) ?? {}));
    }
}

export class ArticyInputPin extends ArticyPin {}
export class ArticyOutputPin extends ArticyPin {}

function pins<T>(list: unknown, make: (data: Json) => T, part: string, owner: string): T[] {
    if (!Array.isArray(list)) {
        warnIncomplete(part, owner);
        return [];
    }
    return list.map((pin) => make(asRecord(pin) ?? {}));
}

function targetsOf(list: readonly ArticyPin[]): string[] {
    const targets: string[] = [];
    for (const pin of list) for (const connection of pin.connections) targets.push(connection.target);
    return targets;
}

export class ArticyAsset {
    readonly id: string;
    readonly displayName: string;
    readonly fileName: string;
    /** Built from the model's "Properties". */
    constructor(properties: Json) {
        this.id = asText(properties.Id);
        this.displayName = asText(properties.DisplayName);
        this.fileName = asText(properties.Filename);
    }
}

export class ArticyCharacter {
    readonly id: string;
    readonly parent: string;
    readonly displayName: string;
    asset: ArticyAsset | string | undefined;
    /** Built from the model's "Properties". */
    constructor(properties: Json) {
        this.id = asText(properties.Id);
        this.parent = asText(properties.Parent);
        this.displayName = asText(properties.DisplayName);
        this.asset = refOf(asRecord(properties.PreviewImage)?.Asset);
    }

    get name(): string {
        return this.displayName;
    }
}

export class ArticyEmotion {
    readonly id: string;
    readonly parent: string;
    readonly parentEntity: string | undefined;
    asset: ArticyAsset | string | undefined;
    /** Its own name until it speaks; then its character's. */
    displayName: string;
    constructor(model: Json) {
        const properties = asRecord(model.Properties) ?? {};
        this.id = asText(properties.Id);
        this.parent = asText(properties.Parent);
        this.parentEntity = refOf(asRecord(asRecord(model.Template)?.Character_emotion)?.ParentEntity);
        this.asset = refOf(asRecord(properties.PreviewImage)?.Asset);
        this.displayName = asText(properties.DisplayName);
    }
}

/** Someone a fragment names: a character, one of their emotions, or the bare id nothing matched. */
export type ArticyPerson = ArticyCharacter | ArticyEmotion | string;

export class ArticyDialogFragment {
    readonly id: string;
    readonly inputPins: readonly ArticyInputPin[];
    readonly outputPins: readonly ArticyOutputPin[];
    speaker: ArticyPerson | undefined;
    readonly text: string;
    readonly speechType: number | undefined;
    reaction: ArticyPerson | undefined;
    constructor(model: Json) {
        const properties = asRecord(model.Properties) ?? {};
        const specifics = asRecord(asRecord(model.Template)?.Dialog_fragment_specifics);
        this.id = asText(properties.Id);
        this.inputPins = pins(properties.InputPins, (d) => new ArticyInputPin(d), 'InputPins', this.id);
        this.outputPins = pins(properties.OutputPins, (d) => new ArticyOutputPin(d), 'OutputPins', this.id);
        this.speaker = refOf(properties.Speaker);
        this.text = asText(properties.Text);
        this.speechType = typeof specifics?.SpeechBubble === 'number' ? specifics.SpeechBubble : undefined;
        this.reaction = refOf(specifics?.ReactionEntity);
    }

    /** Where the output pins lead, in pin and connection order. */
    getConnections(): string[] {
        return targetsOf(this.outputPins);
    }
}

export class ArticyDialogue {
    readonly areaNumber: unknown;
    readonly taskNumber: unknown;
    readonly dialogPlacement: unknown;
    readonly attachments: readonly unknown[];
    readonly id: string;
    readonly inputPins: readonly ArticyInputPin[];
    readonly outputPins: readonly ArticyOutputPin[];
    readonly displayName: string;
    fragments: ArticyDialogFragment[] = [];
    constructor(model: Json) {
        const properties = asRecord(model.Properties);
        // the lookup fields stay as the export wrote them: the lookup compares them by value
        const specifics = asRecord(asRecord(model.Template)?.Dialog_specifics);
        this.areaNumber = specifics?.AreaNumber;
        this.taskNumber = specifics?.TaskNumber;
        this.dialogPlacement = specifics?.DialogPlacement;
        this.attachments = Array.isArray(properties?.Attachments) ? properties.Attachments : [];
        this.id = asText(properties?.Id);
        this.inputPins = properties ? pins(properties.InputPins, (d) => new ArticyInputPin(d), 'InputPins', this.id) : [];
        this.outputPins = Array.isArray(properties?.OutputPins) ? properties.OutputPins.map((d) => new ArticyOutputPin(asRecord(d) ?? {})) : [];
        this.displayName = asText(properties?.DisplayName);
    }

    /** Where the input pins lead: the dialogue's first line. */
    getConnections(): string[] {
        return targetsOf(this.inputPins);
    }
}

export type ArticyRecord = ArticyDialogue | ArticyDialogFragment | ArticyCharacter | ArticyEmotion | ArticyAsset;
