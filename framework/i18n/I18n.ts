import { ScriptType, platform } from 'playcanvas';
import { EmitTypes } from '../core/EmitTypes';
import { Wrapper } from '../platform/Wrapper';
import { StorageManager } from '../storage/StorageManager';
import { withDeviceWord } from './deviceWord';
import { formatText } from './formatText';
import { i18nBus, I18nEvents } from './I18nEvents';

type Translations = Record<string, Record<string, string | string[]>>;

/** "nl_NL" and "nl-NL" name the same table. */
function tableName(locale: string): string {
    return locale.replace('_', '-');
}

function languageOf(locale: string): string {
    return tableName(locale).split('-')[0].toLowerCase();
}

/**
 * Localisation: picks the language at start (saved choice, else the platform's), looks texts up by
 * key with "{0}" arguments and the device's TAP/CLICK word, and announces every change.
 */
export class I18n extends ScriptType {
    static override readonly scriptName = 'i18n';

    declare defaultLocale: string;

    declare wrapper: Wrapper;
    declare storageManager: StorageManager;

    availableLocales: string[] = [];
    _currentLocale: string | undefined = undefined;

    // The choice waits until every service has started, so the save record is loaded.
    override postInitialize(): void {
        this.app.fire(EmitTypes.DIC_GET, this, [Wrapper, StorageManager]);
        this.availableLocales = Object.keys(this._translations()).map((locale) => locale.replace('-', '_'));
        const saved = this.storageManager.get('locale');
        this.currentLocale = typeof saved === 'string' && saved !== '' ? saved : this.wrapper.getLocale();
    }

    get currentLocale(): string | undefined {
        return this._currentLocale;
    }

    set currentLocale(requested: string) {
        let locale = this._availableLocale(requested);
        if (locale === undefined) {
            console.log(`${requested} is not found. Set to default`);
            locale = this.defaultLocale;
        }
        if (locale === this._currentLocale) return;
        this._currentLocale = locale;
        this.app.i18n.locale = locale;
        this.fire('language', locale);
        i18nBus.fire(this.app, I18nEvents.LANGUAGE, locale);
    }

    /** The text of the key in the current locale, or the (rewritten) key when there is none. */
    get(key: string, ...args: unknown[]): string {
        const lookup = typeof key === 'string' ? withDeviceWord(key, platform.mobile, (k) => this._text(this._currentLocale, k) !== undefined) : key;
        const text = this._text(this._currentLocale, lookup);
        if (text === undefined || text === '') return lookup;
        return args.length === 0 ? text : formatText(text, args);
    }

    /** The text in the named locale; no device word and no fallback to the key. */
    getFromLocale(locale: string, key: string, ...args: unknown[]): string | undefined {
        if (typeof locale !== 'string') return undefined;
        const text = this._text(tableName(locale), key);
        if (text === undefined) return undefined;
        return args.length === 0 ? text : formatText(text, args);
    }

    /** Every available locale (as "nl_NL") to the key's text there. */
    getAll(key: string, ...args: unknown[]): Record<string, string | undefined> {
        const all: Record<string, string | undefined> = {};
        for (const locale of this.availableLocales) all[locale] = this.getFromLocale(locale, key, ...args);
        return all;
    }

    _translations(): Translations {
        return (this.app.i18n._translations ?? {}) as Translations;
    }

    _text(locale: string | undefined, key: string): string | undefined {
        if (locale === undefined) return undefined;
        const table = this._translations()[locale];
        if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
        const text = table[key];
        return Array.isArray(text) ? text[0] : text;
    }

    /** The loaded table that answers the name: exact, or another region of the same language. */
    _availableLocale(requested: unknown): string | undefined {
        if (typeof requested !== 'string' || requested === '') return undefined;
        const wanted = tableName(requested);
        const found = this.app.i18n.findAvailableLocale(wanted);
        if (!this._translations()[found]) return undefined;
        // the engine falls back to its default locale for an unknown language: that is no match
        return found === wanted || languageOf(found) === languageOf(wanted) ? found : undefined;
    }
}

I18n.attributes.add('defaultLocale', {
    type: 'string',
    default: 'en-US',
    title: 'Default Locale',
    enum: [{ 'American English': 'en-US' }]
});
