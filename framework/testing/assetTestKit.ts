// Test helpers: registry entries for the asset tests, backed by the fixture files.
import { Asset } from 'playcanvas';
import type { TestApp } from '../../test/harness';

export const FIXTURES = 'framework/testing/fixtures';

/** A json asset in the registry; `file` names a fixture, or a missing file for a failing load. */
export function addJsonAsset(t: TestApp, name: string, tags: string[], file = 'level_0001.json'): Asset {
    const asset = new Asset(name, 'json', { url: `${FIXTURES}/${file}` });
    asset.tags.add(tags);
    t.app.assets.add(asset);
    return asset;
}
