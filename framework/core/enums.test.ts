/*
 * Guards the shared tables, imported through the common entry point, against edits that would
 * break code relying on their values, order or size.
 */
import { describe, expect, it } from 'vitest';
import { EBoosterType, EPreGameBoosterType, ELEMENT_PRESETS, ElementPresetEnum, EmitTypes, FREE_SUFFIX, RewardType, rewardIndex, isRewardType } from './enums';

describe('global enumerations', () => {
    it('are frozen and valued by name', () => {
        for (const table of [EmitTypes, EBoosterType, EPreGameBoosterType, RewardType, ElementPresetEnum, ELEMENT_PRESETS]) {
            expect(Object.isFrozen(table)).toBe(true);
        }
        // EmitTypes is left out because its values are bus names such as 'DIC:get', and
        // ELEMENT_PRESETS because its values are objects.
        for (const [k, v] of Object.entries({ ...EBoosterType, ...EPreGameBoosterType, ...RewardType, ...ElementPresetEnum })) {
            expect(v).toBe(k);
        }
        // Adding or removing an event means changing this count too.
        expect(Object.keys(EmitTypes)).toHaveLength(12);
    });

    it('keeps the reward order as the picture index', () => {
        expect(Object.values(RewardType)).toEqual([
            'ROW_AND_COLUMN_REMOVER', 'BIG_BOMB', 'RAINBOW_POWER_UP', 'PIECE_REMOVER', 'CROSS_REMOVER', 'PIECE_SWAPPER', 'COINS'
        ]);
        // COINS is last of seven kinds, so its index is 6.
        expect(rewardIndex('COINS')).toBe(6);
        expect(isRewardType('SMALL_BOMB')).toBe(false);
        expect(EBoosterType.CROSS_REMOVER + FREE_SUFFIX).toBe('CROSS_REMOVER_FREE');
    });

    // The anchor-only twin keeps the same anchor numbers and differs just in its null pivot.
    it('gives anchor-only presets no pivot', () => {
        expect(ELEMENT_PRESETS.TOPRIGHT).toEqual({ anchor: [1, 1, 1, 1], pivot: [1, 1] });
        expect(ELEMENT_PRESETS.TOPRIGHT_ANCHOR).toEqual({ anchor: [1, 1, 1, 1], pivot: null });
        expect(ELEMENT_PRESETS.NONE).toEqual({ anchor: null, pivot: null });
    });
});
