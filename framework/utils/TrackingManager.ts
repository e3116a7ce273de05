import { ScriptType, type Asset } from 'playcanvas';

type DataRecord = Record<string, unknown>;

/**
 * Keeps a per-level data record: started, updated and ended with data records. The update and end
 * hooks do nothing here; subclasses give them their meaning.
 */
export class TrackingManager extends ScriptType {
    static override readonly scriptName = 'trackingManager';

    declare settings: Asset | null;

    record: DataRecord = {};
    settingsData: unknown = null;

    override initialize(): void {
        this.record = {};
        this.settingsData = this.settings?.resource ?? null;
    }

    setData(data: DataRecord = {}): void {
        for (const key of Object.keys(data)) this.record[key] = data[key];
    }

    levelStart(data?: DataRecord): void {
        this.record = {};
        this.setData(data);
    }

    levelUpdate(data?: DataRecord): void {
        this.setData(data);
        this.onLevelUpdate();
    }

    levelEnd(data?: DataRecord): void {
        this.setData(data);
        this.onLevelEnd();
    }

    protected onLevelUpdate(): void {}

    protected onLevelEnd(): void {}

    /** A deep copy of the current record, through JSON text. */
    protected copyRecord(): DataRecord {
        return JSON.parse(JSON.stringify(this.record)) as DataRecord;
    }
}

TrackingManager.attributes.add('settings', { type: 'asset', assetType: 'json' });
