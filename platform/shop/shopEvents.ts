// The success screen tells the shop it has closed, so the next granted product can be shown.
export const SHOP_SUCCESS_CLOSE_FINISH = 'ShopSuccessScreen:onCloseFinish';

export interface ShopPayloads {
    [SHOP_SUCCESS_CLOSE_FINISH]: [];
}

declare module '../../framework/core/events' {
    interface AppEvents extends ShopPayloads {}
}
