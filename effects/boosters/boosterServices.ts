import type { AppBase, Entity } from 'playcanvas';
import { FREE_SUFFIX } from '../../framework/core/BoosterTypes';
import type { ScreenName } from '../../framework/core/screens';
import { optionalService, type Services } from '../../framework/core/services';

export type BoosterKeeper = Pick<Services['gameManager'], 'activeBooster' | 'activeBoosterFree' | 'currentLevel' | 'addPreGameBooster' | 'removePreGameBooster'>;
export type Items = Pick<Services['inventory'], 'getItem' | 'addItem' | 'removeItem' | 'isAffordable' | 'on' | 'off'>;
export type Platform = Pick<Services['wrapper'], 'hasFeature' | 'showRewardedAd'>;
/** The screen manager as the boosters use it: screens by their table names. */
export interface Screens extends Pick<Services['uiManager'], 'getScreen' | 'isOpen'> {
    showUI(name: ScreenName, args?: unknown): Promise<void>;
}
export type Sounds = Pick<Services['audioManager'], 'playSFX'>;

/** Owned plus free copies of a booster kind. */
export function copies(items: Items | undefined, type: string): { free: number; owned: number } {
    const count = (key: string) => {
        const value = items?.getItem(key);
        return typeof value === 'number' && value > 0 ? value : 0;
    };
    return { free: count(type + FREE_SUFFIX), owned: count(type) };
}

/** Writes a text element's text. */
export function setText(entity: Entity | null | undefined, text: string): void {
    const element = entity?.element;
    if (element) element.text = text;
}

/** A booster button's face: its count, and the mark it shows when no copy is left. */
export interface BoosterFace {
    boosterType: string;
    activated: boolean;
    textAmountEntity: Entity | null;
    adIcon: Entity | null;
    shopIcon: Entity | null;
    icon: Entity | null;
}

/**
 * Keeps the mark of the way to more copies (the shop with feature "shop", else an advertisement)
 * as the face's icon and hides the other; answers whether the shop is on.
 */
export function choosePriceIcon(app: AppBase, face: BoosterFace): boolean {
    const storeEnabled = optionalService(app, 'wrapper')?.hasFeature('shop') === true;
    face.icon = storeEnabled ? face.shopIcon : face.adIcon;
    const other = storeEnabled ? face.adIcon : face.shopIcon;
    if (other) other.enabled = false;
    return storeEnabled;
}

/** Count and icon; the armed copy is not counted. */
export function showCopies(app: AppBase, face: BoosterFace): void {
    const { free, owned } = copies(optionalService(app, 'inventory'), face.boosterType);
    const amount = free + owned;
    const shown = amount > 0;
    if (face.textAmountEntity) {
        face.textAmountEntity.enabled = shown;
        if (shown) setText(face.textAmountEntity, String(face.activated ? amount - 1 : amount));
    }
    if (face.icon) face.icon.enabled = !shown;
}

export function setSprite(entity: Entity, asset: { id: number } | null | undefined): void {
    if (entity.element && asset) entity.element.spriteAsset = asset.id;
}

/** How a booster request ends: a free copy, an owned copy, an advertisement watched (its copy still to add) or nothing. */
export type BoosterOutcome = 'free' | 'owned' | 'advert' | null;

/** The shop's part of a booster request: an answer of true means one owned copy has been added. */
export interface ShopRequest {
    openScreen(type: string): Promise<unknown>;
}

/**
 * The order every booster button follows: a free copy, else an owned one, else the shop (with feature
 * "shop") or a rewarded advertisement. Nothing is taken from the inventory here.
 */
export async function requestBooster(app: AppBase, type: string, storeEnabled: boolean, shop: ShopRequest | undefined): Promise<BoosterOutcome> {
    const { free, owned } = copies(optionalService(app, 'inventory'), type);
    if (free >= 1) return 'free';
    if (owned >= 1) return 'owned';
    if (storeEnabled) {
        if (!shop) {
            console.warn('No booster shop to buy', type);
            return null;
        }
        return (await shop.openScreen(type)) === true ? 'owned' : null;
    }
    const ads = optionalService(app, 'wrapper');
    if (!ads) return null;
    try {
        await ads.showRewardedAd();
    } catch (error) {
        console.warn('Rewarded advertisement failed:', error);
        return null;
    }
    return 'advert';
}

/** The booster shop screen's script, looked up through the screen manager. */
export function findShop(app: AppBase, screenName: string): ShopRequest | undefined {
    const screen = optionalService(app, 'uiManager')?.getScreen(screenName);
    return (screen?.script?.get('boosterShopScreen') as unknown as ShopRequest | null) ?? undefined;
}
