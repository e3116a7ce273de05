import { ScriptType, type AppBase, type Asset } from 'playcanvas';
import { Wrapper } from '../platform/Wrapper';
import { StorageManager } from '../storage/StorageManager';
import { touchFirst, withDeviceWord } from './deviceWord';
import { fontPagesReady, loadFontPages } from './fontPages';
import { formatText } from './formatText';
import { i18nBus, I18nEvents } from './I18nEvents';
import { service } from '../core/services';

type Translations = Record<string, Record<string, string | string[]>>;

/** "nl_NL" and "nl-NL" name the same table. */
function tableName(locale: string): string {
    return locale.replace('_', '-');
}

function languageOf(locale: string): string {
    return tableName(locale).split('-')[0].toLowerCase();
}

/** The locale a table asset holds, as the build writes it into the registry entry's data. */
function tableLocaleOf(asset: Asset | undefined): string | undefined {
    const locale = (asset?.data as { locale?: unknown } | null | undefined)?.locale;
    return typeof locale === 'string' ? locale : undefined;
}

/** The locale the language service falls back to. */
export const DEFAULT_LOCALE = 'en-US';

/**
 * The text table the start most likely needs: the first of the device's languages with a table,
 * else the default locale's. Loaded before the services start, the start finds it in place.
 */
export function likelyStartTable(app: AppBase, languages: readonly string[]): Asset | undefined {
    const tables: Asset[] = [];
    for (const entry of app.i18n.assets) {
        const asset = typeof entry === 'number' ? app.assets.get(entry) : entry;
        if (asset && tableLocaleOf(asset)) tables.push(asset);
    }
    const byLanguage = (language: string) => tables.find((asset) => languageOf(tableLocaleOf(asset)!) === language);
    for (const tag of languages) {
        const found = byLanguage(languageOf(tag));
        if (found) return found;
    }
    return tables.find((asset) => tableLocaleOf(asset) === DEFAULT_LOCALE);
}

/**
 * Localisation: picks the language at start (saved choice, else the platform's), looks texts up by
 * key with "{0}" arguments and the device's TAP/CLICK word, and announces every change. Only the
 * table of the language in use is loaded: a change to another language loads its table first and
 * takes effect when it arrives.
 */
export class I18n extends ScriptType {
    static override readonly scriptName = 'i18n';

    declare defaultLocale: string;

    declare wrapper: Wrapper;
    declare storageManager: StorageManager;

    availableLocales: string[] = [];
    _currentLocale: string | undefined = undefined;
    /** The locale asked for last; a table arriving for another one is not applied. */
    _wantedLocale: string | undefined = undefined;
    /** The registry's table assets, by the locale each holds. */
    _tables = new Map<string, Asset>();
    _ready = false;
    _onReady: (() => void)[] = [];

    // The choice waits until every service has started, so the save record is loaded.
    override postInitialize(): void {
        this.wrapper = service(this.app, 'wrapper');
        this.storageManager = service(this.app, 'storageManager');
        this._tables = this._tableAssets();
        this.availableLocales = this._locales().map((locale) => locale.replace('-', '_'));
        const saved = this.storageManager.get('locale');
        this.currentLocale = typeof saved === 'string' && saved !== '' ? saved : this.wrapper.getLocale();
        if (this._wantedLocale === this._currentLocale) this._settle();
    }

    /** Resolves once the language of the start is chosen and its table has arrived (or failed). */
    whenReady(): Promise<void> {
        if (this._ready) return Promise.resolve();
        return new Promise((resolve) => this._onReady.push(resolve));
    }

    /** Whether the language of the start is in use. */
    get isReady(): boolean {
        return this._ready;
    }

    get currentLocale(): string | undefined {
        return this._currentLocale;
    }

    /** The language the last change asked for: the one in use, or the one whose table is on its way. */
    get requestedLocale(): string | undefined {
        return this._wantedLocale ?? this._currentLocale;
    }

    set currentLocale(requested: string) {
        let locale = this._availableLocale(requested);
        if (locale === undefined) {
            console.log(`${requested} is not found. Set to default`);
            locale = this.defaultLocale;
        }
        this._wantedLocale = locale;
        if (locale === this._currentLocale) return;
        const table = this._tables.get(locale);
        // the story's texts of a language may be in before its interface table: the table still loads
        const needsTable = table !== undefined && (!table.loaded || !this._translations()[locale]);
        if (needsTable || !fontPagesReady(this.app, locale)) {
            this._loadTable(locale, needsTable ? table : undefined);
            return;
        }
        this._apply(locale);
    }

    _apply(locale: string): void {
        this._currentLocale = locale;
        this.app.i18n.locale = locale;
        this.fire('language', locale);
        i18nBus.fire(this.app, I18nEvents.LANGUAGE, locale);
    }

    _settle(): void {
        if (this._ready) return;
        this._ready = true;
        for (const resolve of this._onReady.splice(0)) resolve();
    }

    /**
     * Loads a language's table and the font pages its letters need; the change is made when both
     * are in, if still wanted. Either failing leaves the language as it was.
     */
    _loadTable(locale: string, asset: Asset | undefined): void {
        let waiting = 2;
        let ok = true;
        const arrived = (fine: boolean): void => {
            ok &&= fine;
            if (--waiting > 0) return;
            if (ok && asset?.resource && !this._translations()[locale]) this.app.i18n.addData(asset.resource);
            if (this._wantedLocale === locale) {
                if (ok && this._translations()[locale]) this._apply(locale);
                else if (!ok) this._wantedLocale = this._currentLocale;
            }
            this._settle();
        };
        if (fontPagesReady(this.app, locale)) arrived(true);
        else void loadFontPages(this.app, locale).then(arrived);
        if (!asset) {
            arrived(true);
            return;
        }
        const done = (): void => {
            asset.off('load', done);
            asset.off('error', failed);
            arrived(true);
        };
        const failed = (error: unknown): void => {
            asset.off('load', done);
            asset.off('error', failed);
            console.warn('Language table failed to load:', asset.name, error);
            arrived(false);
        };
        asset.on('load', done);
        asset.on('error', failed);
        if (asset.loaded) done();
        else if (!asset.loading) this.app.assets.load(asset);
    }

    /** The engine's localisation assets that name the locale they hold, in the registry's order. */
    _tableAssets(): Map<string, Asset> {
        const tables = new Map<string, Asset>();
        for (const entry of this.app.i18n.assets) {
            const asset = typeof entry === 'number' ? this.app.assets.get(entry) : entry;
            const locale = tableLocaleOf(asset);
            if (asset && locale) tables.set(locale, asset);
        }
        return tables;
    }

    /** Every locale there is a table for: loaded, or in the registry to load. */
    _locales(): string[] {
        return [...new Set([...this._tables.keys(), ...Object.keys(this._translations())])];
    }

    /** The text of the key in the current locale, or the (rewritten) key when there is none. */
    get(key: string, ...args: unknown[]): string {
        const lookup = typeof key === 'string' ? withDeviceWord(key, touchFirst(), (k) => this._text(this._currentLocale, k) !== undefined) : key;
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

    /** The locale with a table that answers the name: exact, or another region of the same language. */
    _availableLocale(requested: unknown): string | undefined {
        if (typeof requested !== 'string' || requested === '') return undefined;
        const wanted = tableName(requested);
        const locales = this._locales();
        if (locales.includes(wanted)) return wanted;
        return locales.find((locale) => languageOf(locale) === languageOf(wanted));
    }
}

I18n.attributes.add('defaultLocale', {
    type: 'string',
    default: DEFAULT_LOCALE,
    title: 'Default Locale',
    enum: [{ 'American English': 'en-US' }]
});

declare module '../core/services' {
    interface Services {
        i18n: I18n;
    }
}
