/*
 * Gathers script classes from several folders into one array, so that a game can add them to its
 * script list together. A scene can only run scripts that were registered, and the wrapper throws
 * when its chosen adapter is not found under the API entity, so removing an adapter here can stop
 * the start on its host.
 */
import type { ScriptType } from 'playcanvas';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { StatisticsManager } from '../analytics/StatisticsManager';
import { BrandingButton } from '../device/BrandingButton';
import { ContinuousCollisionDetection } from '../device/ContinuousCollisionDetection';
import { DeviceDetector } from '../device/DeviceDetector';
import { PhysicsLayer } from '../device/PhysicsLayer';
import { I18n } from '../i18n/I18n';
import { Inventory } from '../inventory/Inventory';
import { StorageManager } from '../storage/StorageManager';
import { VibrationManager } from '../vibration/VibrationManager';
import { AppsFlyerAPI } from '../../platform/AppsFlyerAPI';
import { InstantGamesAPI } from '../../platform/InstantGamesAPI';
import { Quorvel } from '../../platform/Quorvel';
import { TessalyAPI } from '../../platform/TessalyAPI';
import { Vantrel } from '../../platform/Vantrel';
import { DefaultApi } from './DefaultApi';
import { Wrapper } from './Wrapper';

/**
 * The intersection requires a static `scriptName` on each entry, the name by which scripts are
 * looked up on entities.
 */
type ScriptClass = typeof ScriptType & { scriptName: string };

/** The facade, the adapters and the framework services built with them, for the game's script list. */
export const PLATFORM_SERVICE_SCRIPTS: ScriptClass[] = [
    Wrapper,
    DefaultApi,
    Quorvel,
    Vantrel,
    TessalyAPI,
    AppsFlyerAPI,
    InstantGamesAPI,
    StorageManager,
    Inventory,
    AnalyticsManager,
    StatisticsManager,
    I18n,
    VibrationManager,
    DeviceDetector,
    ContinuousCollisionDetection,
    PhysicsLayer,
    BrandingButton
];
