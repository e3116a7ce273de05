import { ScriptType, type Asset } from 'playcanvas';
import { ArticyParser, Models } from './ArticyParser';
import {
    ArticyAsset, ArticyCharacter, ArticyDialogFragment, ArticyDialogue, ArticyEmotion, NULL_ID, warnIncomplete,
    type ArticyPerson, type ArticyRecord
} from './ArticyRecords';

type Json = Record<string, unknown>;

/** The asset tag of the export and of the story's locale files. */
const STORY_TAG = 'story';
/** The character an emotion without a parent belongs to. */
const DEFAULT_PARENT = '0x0100000000000168';
const MODEL_TYPES: readonly string[] = Object.values(Models);

interface Linkable {
    getConnections(): string[];
}

/** A lookup field of the export against a number: a numeric text counts as its number, an empty one as nothing. */
function sameNumber(field: unknown, value: number): boolean {
    if (typeof field === 'number') return field === value;
    if (typeof field !== 'string' || field.trim() === '') return false;
    return Number(field) === value;
}

const isLinkable = (node: unknown): node is Linkable =>
    node !== null && typeof node === 'object' && typeof (node as Partial<Linkable>).getConnections === 'function';

/** Fixed warning of a dialogue export that could not be fetched; the next ask fetches it again. */
export const EXPORT_FAILED_WARNING = 'Dialogue export failed to load:';

/**
 * Reads the dialogue export into records (fetched when the story first asks, not before the first
 * menu frame), follows each dialogue's chain of lines
 * and answers which dialogue a story task, an area's intro or a caller's id plays.
 */
export class ArticyHandler extends ScriptType {
    static override readonly scriptName = 'articyHandler';

    declare resourceFile: Asset | null;

    dialogues: ArticyDialogue[] = [];
    dialogueFragments: ArticyDialogFragment[] = [];
    entities: ArticyCharacter[] = [];
    emotions: ArticyEmotion[] = [];
    assets: ArticyAsset[] = [];

    /** True once an export has been read. */
    isRead = false;
    private _reading: Promise<void> | undefined;
    private _onRead: (() => void)[] | undefined;

    override initialize(): void {
        // an export already there (or none given) is read at once; otherwise it waits for `load`
        const asset = this.resourceFile;
        if (!asset || asset.resource) this.read(asset?.resource);
        this._addStoryTexts();
    }

    /** Fetches and reads the export the first time the story needs it; resolves once it is read or has failed. */
    load(): Promise<void> {
        const asset = this.resourceFile;
        if (this.isRead || !asset) return Promise.resolve();
        if (asset.resource) {
            this.read(asset.resource);
            return Promise.resolve();
        }
        this._reading ??= new Promise<void>((resolve) => {
            const onError = (error: unknown): void => {
                asset.off('load', onLoad);
                console.warn(EXPORT_FAILED_WARNING, error);
                this._reading = undefined;
                resolve();
            };
            const onLoad = (): void => {
                asset.off('error', onError);
                if (!this.isRead) this.read(asset.resource);
                resolve();
            };
            asset.once('load', onLoad);
            asset.once('error', onError);
            // a failed fetch leaves the asset marked loaded, so a fresh ask forces it
            if (!asset.loading) this.app.assets.load(asset, { force: true });
        });
        return this._reading;
    }

    /** Calls back once the first export has been read: at once when it has. */
    whenRead(callback: () => void): void {
        if (this.isRead) callback();
        else (this._onRead ??= []).push(callback);
    }

    /** The story's words join the localisation tables once their files load with the meta assets. */
    _addStoryTexts(): void {
        for (const asset of this.app.assets.findByTag(STORY_TAG)) {
            if (asset.type !== 'json' || asset === this.resourceFile) continue;
            asset.ready((loaded) => {
                if (loaded.resource) this.app.i18n.addData(loaded.resource);
            });
        }
    }

    /** Reads an export document; the lists start empty. A missing one counts as read, with nothing in it. */
    read(document: unknown): void {
        this.dialogues = [];
        this.dialogueFragments = [];
        this.entities = [];
        this.emotions = [];
        this.assets = [];
        if (document === undefined || document === null) {
            console.warn('No articy resource file was given.');
        } else {
            for (const model of this._models(document)) {
                const record = ArticyParser.parse(model, model.Type);
                if (record) this.add(record);
            }
            this.linkComponents();
        }
        this.isRead = true;
        const waiting = this._onRead ?? [];
        this._onRead = undefined;
        for (const callback of waiting) callback();
    }

    _models(document: unknown): Json[] {
        const packages = (document as Json).Packages;
        const first = Array.isArray(packages) ? packages[0] : undefined;
        if (first === null || typeof first !== 'object') {
            warnIncomplete('Packages[0]');
            return [];
        }
        const models = (first as Json).Models;
        if (!Array.isArray(models)) {
            warnIncomplete('Models');
            return [];
        }
        return models.filter((model): model is Json => model !== null && typeof model === 'object');
    }

    add(record: ArticyRecord): void {
        if (record instanceof ArticyDialogue) this.dialogues.push(record);
        else if (record instanceof ArticyDialogFragment) this.dialogueFragments.push(record);
        else if (record instanceof ArticyCharacter) this.entities.push(record);
        else if (record instanceof ArticyEmotion) this.emotions.push(record);
        else if (record instanceof ArticyAsset) this.assets.push(record);
    }

    linkComponents(): void {
        for (const dialogue of this.dialogues) dialogue.fragments = this.getAllFragments(dialogue);
        for (const fragment of this.dialogueFragments) {
            fragment.reaction = this._person(fragment.reaction);
            fragment.speaker = this._person(fragment.speaker);
            const speaker = fragment.speaker;
            if (speaker instanceof ArticyEmotion) {
                const character = this.entities.find((entity) => entity.id === speaker.parentEntity);
                if (!character) continue;
                speaker.displayName = character.displayName;
            }
            this._linkAsset(speaker);
            this._linkAsset(fragment.reaction);
        }
    }

    _person(value: ArticyPerson | undefined): ArticyPerson | undefined {
        return typeof value === 'string' ? this.getCharacterOrEmotion(value) : value;
    }

    _linkAsset(person: ArticyPerson | undefined): void {
        if (typeof person === 'object' && typeof person.asset === 'string') person.asset = this.getAsset(person.asset);
    }

    getDialogByTask(area: number, taskNumber: number, placement = 0): ArticyDialogue | undefined {
        return this.dialogues.find((d) => sameNumber(d.areaNumber, area) && sameNumber(d.taskNumber, taskNumber) && d.dialogPlacement === placement);
    }

    getDialogues(area: number, taskNumber: number): ArticyDialogue[] {
        return this.dialogues.filter((d) => sameNumber(d.areaNumber, area) && sameNumber(d.taskNumber, taskNumber));
    }

    getDialogById(id: string): ArticyDialogue | undefined {
        return this.dialogues.find((d) => d.id === id);
    }

    getRandomDialog(): ArticyDialogue | undefined {
        if (this.dialogues.length === 0) return undefined;
        return this.dialogues[Math.floor(Math.random() * this.dialogues.length)];
    }

    /** The character behind a person: itself, or an emotion's parent; nothing for a bare id. */
    getCharacter(person: ArticyPerson | undefined | null): ArticyCharacter | undefined {
        if (person instanceof ArticyCharacter) return person;
        if (person instanceof ArticyEmotion) {
            const parent = !person.parentEntity || person.parentEntity === NULL_ID ? DEFAULT_PARENT : person.parentEntity;
            return this.entities.find((entity) => entity.id === parent);
        }
        return undefined;
    }

    getCharacterOrEmotion(id: string): ArticyPerson {
        return this.entities.find((e) => e.id === id) ?? this.emotions.find((e) => e.id === id) ?? id;
    }

    getAsset(id: string): ArticyAsset | string {
        return this.assets.find((asset) => asset.id === id) ?? id;
    }

    /** The fragment a node's connections lead to, the group of them at a fork, or nothing. */
    getFragment(node: unknown): ArticyDialogFragment | ArticyDialogFragment[] | undefined {
        if (!isLinkable(node)) return undefined;
        const targets = new Set(node.getConnections());
        const found = this.dialogueFragments.filter((fragment) => targets.has(fragment.id));
        if (found.length === 0) return undefined;
        return found.length === 1 ? found[0] : found;
    }

    /** The dialogue's linear chain: it ends where the lines lead nowhere, at a fork, and before a line met again. */
    getAllFragments(dialogue: ArticyDialogue): ArticyDialogFragment[] {
        const chain: ArticyDialogFragment[] = [];
        const seen = new Set<ArticyDialogFragment>();
        let next = this.getFragment(dialogue);
        while (next instanceof ArticyDialogFragment && !seen.has(next)) {
            chain.push(next);
            seen.add(next);
            next = this.getFragment(next);
        }
        return chain;
    }

    hasModelType(type: unknown): boolean {
        return typeof type === 'string' && MODEL_TYPES.includes(type);
    }
}

ArticyHandler.attributes.add('resourceFile', { type: 'asset', assetType: 'json', title: 'Dialogue export' });

declare module '../../framework/core/services' {
    interface Services {
        articyHandler: ArticyHandler;
    }
}
