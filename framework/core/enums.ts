// One import point for the global enumerations.
export { EmitTypes } from './EmitTypes';
export type { EmitType } from './EmitTypes';
export { EBoosterType, EPreGameBoosterType, FREE_SUFFIX } from './BoosterTypes';
export { RewardType, rewardIndex, isRewardType } from './RewardType';
export { EMatchType } from './EMatchType';
export { deviceEnum, orientationEnum } from './DeviceEnums';
export type { DeviceKind, Orientation } from './DeviceEnums';
export { ElementPresetEnum, ELEMENT_PRESETS } from './ElementPresetEnum';
export type { ElementPreset } from './ElementPresetEnum';
export { LayoutOrientationEnum } from './LayoutOrientationEnum';
