// The Init scene's entries for the platform facade and its adapters, with their shipped values,
// for the scene source to place: the "API" entity (under the kept subtree, after "Referencer") and
// the attribute values of the facade and the services on the Managers entity.
import { assetRef, entity, entityRef, script, type EntityDef, type SceneValue } from '../framework/scene/SceneBuilder';
import { CATALOGUE, PRODUCT_TEMPLATES } from './shop/catalogue';
import { ELogLevel } from './shop/shopVocabulary';
import { instantPlacementIds } from './instantSettings';

export const TEMPLATE_NAME = 'NELKA_MATCH';

/** Feature name to the instant-games SDK's API name ("true": always there). */
const INSTANT_FEATURES = Object.freeze([
    { name: 'iap', APIName: 'payments.purchaseAsync' },
    { name: 'coins', APIName: 'true' },
    { name: 'shop', APIName: 'true' },
    { name: 'tournament', APIName: 'tournament.getTournamentsAsync' },
    { name: 'chatbot', APIName: 'player.canSubscribeBotAsync' }
]);
const INSTANT_FEATURES_IOS = Object.freeze([{ name: 'tournament', APIName: 'tournament.getTournamentsAsync' }]);

/** One placement of each kind (ids from the build's settings), no interstitial in the first two minutes, then one per 30 s. */
function instantAdvertValues(): Record<string, SceneValue> {
    const ids = instantPlacementIds();
    return {
        interstitialAdPlacements: [{ name: 'interstitial', ...ids.interstitial }],
        rewardedAdPlacements: [{ placement: 'rewarded', ...ids.rewarded }],
        adSettings: { cooldownBetweenInterstitialAds: 30, cooldownAtStartup: 120 }
    };
}

/**
 * "API" with the portal/phone switch, its child "Quorvel" (phone adapter, portal adapter,
 * attribution), "Facebook" (instant-games adapter) and "Default" (the adapter of a page without
 * any SDK). `parentPath` is the path of the entity that holds "API".
 */
export function apiEntity(parentPath: string, shopPath?: string): EntityDef {
    const path = `${parentPath}/API`;
    const shop = (child: string): Record<string, SceneValue> => (shopPath ? { shopManagerEntity: entityRef(`${shopPath}/${child}`) } : {});
    return entity('API', { scripts: [script('quorvel', { apiEntity: entityRef(`${path}/Quorvel`) })] }, [
        entity('Quorvel', {
            scripts: [
                script('vantrel', { adInterval: 60, debug: false, test: false, templateName: TEMPLATE_NAME, featureList: ['shop', 'coins'], ...shop(PHONE_SHOP_MANAGER) }),
                script('tessalyApi', { templateName: TEMPLATE_NAME, enableRewardedAd: true, debug: false, fakeAdTime: 0, featureList: [] }),
                script('appsFlyerAPI')
            ]
        }),
        entity('Facebook', {
            scripts: [
                script('instantGamesAPI', {
                    showLog: 3,
                    hasFeatureTable: INSTANT_FEATURES.map((row) => ({ ...row })),
                    hasFeatureTableIOS: INSTANT_FEATURES_IOS.map((row) => ({ ...row })),
                    ...instantAdvertValues(),
                    ...shop(INSTANT_SHOP_MANAGER)
                })
            ]
        }),
        entity('Default', { scripts: [script('defaultApi', { templateName: TEMPLATE_NAME })] })
    ]);
}

const INSTANT_SHOP_MANAGER = 'Facebook Shop Manager';
const PHONE_SHOP_MANAGER = 'Phone Shop Manager';

/**
 * "ShopManager" with the two shop managers, one per channel, with the same values; the adapter that
 * runs starts its own (the phone one is enabled by the phone adapter).
 */
export function shopManagerEntity(): EntityDef {
    const values = (): Record<string, SceneValue> => ({
        screenInfo: { name: 'Shop Screen', scriptName: 'shopScreen' },
        products: CATALOGUE.map((product) => ({ ...product, rewards: [...product.rewards], template: assetRef(PRODUCT_TEMPLATES[product.id]) })) as unknown as SceneValue,
        sdk: { logLevel: ELogLevel.DEBUG },
        debug: true
    });
    return entity('ShopManager', {}, [
        entity(INSTANT_SHOP_MANAGER, { scripts: [script('shopManager', values())] }),
        entity(PHONE_SHOP_MANAGER, { enabled: false, scripts: [script('phoneShopManager', values())] })
    ]);
}

/** Attribute values of the wrapper, storage, language, inventory, analytics and device Managers scripts, by script name; `apiPath` is the path of "API". */
export function managerAttributes(apiPath: string): Record<string, Record<string, SceneValue>> {
    return {
        wrapper: { apiEntity: entityRef(apiPath) },
        storageManager: { debug: false, versionClear: true, targetVersion: 'v1.1.24' },
        i18n: { defaultLocale: 'en-US' },
        inventory: {},
        statisticsManager: {},
        analyticsManager: {},
        vibrationManager: {},
        deviceDetector: {}
    };
}
