// Templates that only a later script's entities build from come with that script, not with the boot:
// the build writes each to a file of its own under the script's tag, its fetch starts beside the
// script's, and whatever builds from them loads them for good first.
import type { AppBase } from 'playcanvas';

const TEMPLATE_TAG_SUFFIX = 'Template';

/** The tag of the templates that come with the later script `script`. */
export function scriptTemplateTag(script: string): string {
    return script + TEMPLATE_TAG_SUFFIX;
}

/** The tag of the templates only the level's object pools copy. */
export const LEVEL_TEMPLATE_TAG = scriptTemplateTag('level');

/** The pools of the level carry this tag; the level's loading switches them on. */
export const LEVEL_POOL_TAG = 'world1';

/** Starts fetching the templates under the tag; one already in or on its way is left be. */
export function fetchTemplates(app: AppBase, tag: string): void {
    for (const asset of app.assets.findByTag(tag)) app.assets.load(asset);
}

/** Starts fetching the templates that come with the script; one already in or on its way is left be. */
export function fetchScriptTemplates(app: AppBase, script: string): void {
    fetchTemplates(app, scriptTemplateTag(script));
}

/** Names of the script's templates that are not loaded (one whose fetch failed is fetched again by the next load). */
export function missingScriptTemplates(app: AppBase, script: string): string[] {
    return app.assets.findByTag(scriptTemplateTag(script)).filter((asset) => !asset.loaded).map((asset) => asset.name);
}
