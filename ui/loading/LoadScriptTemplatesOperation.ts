import { missingScriptTemplates, scriptTemplateTag } from '../../framework/assets/scriptTemplates';
import { LoadAssetOperation } from './LoadAssetOperation';

export const TEMPLATES_FAILED_WARNING = 'Templates failed to load:';

/** Loads for good the templates that come with a later script; fails while one could not be had, so nothing builds without it. */
export class LoadScriptTemplatesOperation extends LoadAssetOperation {
    constructor(readonly scriptName: string) {
        super(`tag:${scriptTemplateTag(scriptName)}`, false, true);
    }

    override async start(): Promise<void> {
        // a script none of whose entities build from a template of their own has none to load
        if (this._assets.length === 0) return;
        await super.start();
        const missing = missingScriptTemplates(this.app, this.scriptName);
        if (missing.length === 0) return;
        console.warn(TEMPLATES_FAILED_WARNING, this.scriptName, missing.join(', '));
        throw new Error(`Templates of ${this.scriptName} missing: ${missing.join(', ')}`);
    }
}
