import { ShopManager } from '../platform/shop/ShopManager';
import { ChatbotManager } from '../platform/bot/ChatbotManager';
import { SubscribeBotButton, SubscribeBotScreen } from '../platform/bot/SubscribeBotScreen';
import { AddGamesButton, AddGamesScreen } from '../platform/shortcut/AddGamesScreen';
import { Screenshot } from '../platform/share/Screenshot';
import { ShareOverlay } from '../platform/share/ShareOverlay';
import { DEVTOOL_SCRIPTS } from '../devtools/devToolScripts';
import { TournamentManager } from '../platform/tournament/TournamentManager';
import { TournamentScreen } from '../platform/tournament/TournamentScreen';
import { TournamentPanel } from '../platform/tournament/TournamentPanel';
import { TournamentScore } from '../platform/tournament/TournamentScore';
import { TournamentTab } from '../platform/tournament/TournamentTab';
import { TournamentButton } from '../platform/tournament/TournamentButton';
import { PhoneShopManager } from '../platform/shop/PhoneShopManager';
import { ShopScreen } from '../platform/shop/ShopScreen';
import { ShopItem } from '../platform/shop/ShopItem';
import { ShopItemPack } from '../platform/shop/ShopItemPack';
import { MiniBoosterShopItem } from '../platform/shop/MiniBoosterShopItem';
import { ShopSuccessScreen } from '../platform/shop/ShopSuccessScreen';
import { TaskList } from '../meta/story/TaskList';
import { MetaScreen } from '../meta/screens/MetaScreen';
import { TaskListButton } from '../meta/screens/TaskListButton';
import { ColorManager } from '../meta/screens/ColorManager';
import { TaskScreen } from '../meta/screens/TaskScreen';
import { AreaRoadMap } from '../meta/screens/AreaRoadMap';
import { TaskUI } from '../meta/screens/TaskUI';
import { Prop } from '../meta/story/Prop';
import { PropHandler } from '../meta/story/PropHandler';
import { AreaManager } from '../meta/story/AreaManager';
import { MetaManager } from '../meta/story/MetaManager';
import { StarWallet } from '../meta/story/StarWallet';
import { TaskManager } from '../meta/story/TaskManager';
import { CompleteTaskButton } from '../meta/screens/CompleteTaskButton';
import { PlaceholderCookingScreen } from '../meta/screens/PlaceholderCookingScreen';
import { RewardScreen } from '../meta/screens/RewardScreen';
import { Reward } from '../meta/tasks/Reward';
import { Sprite2D } from '../meta/tasks/Sprite2D';
import { ParticleBurst } from '../meta/tasks/ParticleBurst';
import { FoodPresentationScreen } from '../meta/screens/FoodPresentationScreen';
import { PoolManager } from '../effects/pools/PoolManager';
import { ToolArt } from '../effects/boosters/ToolArt';
import { PreGameBoosterButton } from '../effects/boosters/PreGameBoosterButton';
import { BoosterShopScreen } from '../effects/shop/BoosterShopScreen';
import { BackgroundTile } from '../board/mesh/BackgroundTile';
import { FrameRateLimiter } from '../framework/FrameRateLimiter';
import { Animator } from '../framework/animation/Animator';
import { AnalyticsManager } from '../framework/analytics/AnalyticsManager';
import { StatisticsManager } from '../framework/analytics/StatisticsManager';
import { AssetManager } from '../framework/assets/AssetManager';
import { LazyLoader } from '../framework/assets/LazyLoader';
import { LevelLoader } from '../framework/assets/LevelLoader';
import { AudioManager } from '../framework/audio/AudioManager';
import { BootScene } from '../framework/boot/BootScene';
import type { ScriptClass } from '../framework/core/composition';
import { DIC } from '../framework/core/DIC';
import { Referencer } from '../framework/core/Referencer';
import { Singleton } from '../framework/core/Singleton';
import { BrandingButton } from '../framework/device/BrandingButton';
import { ContinuousCollisionDetection } from '../framework/device/ContinuousCollisionDetection';
import { DeviceDetector } from '../framework/device/DeviceDetector';
import { PhysicsLayer } from '../framework/device/PhysicsLayer';
import { I18n } from '../framework/i18n/I18n';
import { InputManager } from '../framework/input/InputManager';
import { Inventory } from '../framework/inventory/Inventory';
import { DefaultApi } from '../framework/platform/DefaultApi';
import { Wrapper } from '../framework/platform/Wrapper';
import { StateMachine } from '../framework/state/StateMachine';
import { StorageManager } from '../framework/storage/StorageManager';
import { ObjectPool } from '../framework/pool/ObjectPool';
import { PauseManager } from '../framework/time/PauseManager';
import { TweenAlpha } from '../framework/tween/editor/TweenAlpha';
import { TweenPosition } from '../framework/tween/editor/TweenPosition';
import { TweenRotation } from '../framework/tween/editor/TweenRotation';
import { TweenScale } from '../framework/tween/editor/TweenScale';
import { ButtonComponentHelper } from '../framework/utils/ButtonComponentHelper';
import { TrackingManager } from '../framework/utils/TrackingManager';
import { Utils } from '../framework/utils/Utils';
import { VibrationManager } from '../framework/vibration/VibrationManager';
import { ViewportManager } from '../framework/viewport/ViewportManager';
import { LevelAreaManager } from '../flow/areas/LevelAreaManager';
import { PreviousNextPageButton } from '../flow/areas/PreviousNextPageButton';
import { DailyLevelButton } from '../flow/daily/DailyLevelButton';
import { DailyLevelManager } from '../flow/daily/DailyLevelManager';
import { FinalLevelButton } from '../flow/daily/FinalLevelButton';
import { PreDailyLevelScreen } from '../flow/daily/PreDailyLevelScreen';
import { LoginBonusHandler } from '../flow/daily/LoginBonusHandler';
import { TimeResetHandler } from '../flow/daily/TimeResetHandler';
import { FirstTimeUserManager } from '../flow/ftu/FirstTimeUserManager';
import { LivesManager } from '../flow/lives/LivesManager';
import { FadeOverlay } from '../flow/overlay/FadeOverlay';
import { LEVEL_EXIT_SCRIPTS } from './levelExitScripts';
import { ArticyHandler } from '../meta/dialogue/ArticyHandler';
import { CharacterAssetList } from '../meta/dialogue/CharacterAssetList';
import { DialogCharacterHandler } from '../meta/dialogue/DialogCharacterHandler';
import { DialogInterface } from '../meta/dialogue/DialogInterface';
import { DialogManager } from '../meta/dialogue/DialogManager';
import { GameManager } from '../flow/progress/GameManager';
import { LevelManager } from '../flow/progress/LevelManager';
import { PlayButton } from '../flow/buttons/PlayButton';
import { StartGameButton } from '../flow/buttons/StartGameButton';
import { CoinsUI } from '../flow/hud/CoinsUI';
import { InventoryScreen } from '../flow/hud/InventoryScreen';
import { LivesUI } from '../flow/hud/LivesUI';
import { OfferScreen } from '../flow/hud/OfferScreen';
import { RewardGroup } from '../flow/hud/RewardGroup';
import { DailyRewardGroup } from '../flow/login/DailyRewardGroup';
import { DailyRewardScreen } from '../flow/login/DailyRewardScreen';
import { DailyTasteTestButton } from '../flow/login/DailyTasteTestButton';
import { StarsUI } from '../flow/hud/StarsUI';
import { ConditionsIntroScreen } from '../flow/screens/ConditionsIntroScreen';
import { GameScreen } from '../flow/screens/GameScreen';
import { HomeScreen } from '../flow/screens/HomeScreen';
import { LevelButton } from '../flow/screens/LevelButton';
import { PreLevelScreen } from '../flow/screens/PreLevelScreen';
import { AppsFlyerAPI } from '../platform/AppsFlyerAPI';
import { InstantGamesAPI } from '../platform/InstantGamesAPI';
import { Quorvel } from '../platform/Quorvel';
import { TessalyAPI } from '../platform/TessalyAPI';
import { Vantrel } from '../platform/Vantrel';
import { Genimation } from '../ui/animation/Genimation';
import { Render3D } from '../ui/render/Render3D';
import { SpineTextureRenderer } from '../ui/render/SpineTextureRenderer';
import { ElementInput } from '../ui/input/ElementInput';
import { MessageButton } from '../ui/input/MessageButton';
import { InputBlockerScreen } from '../ui/screens/InputBlockerScreen';
import { MainMenuScreen } from '../ui/screens/MainMenuScreen';
import { PauseScreen } from '../ui/screens/PauseScreen';
import { UIEntity } from '../ui/screens/UIEntity';
import { UIManager } from '../ui/screens/UIManager';
import { MaxElementScale } from '../ui/fitting/MaxElementScale';
import { ResponsiveTextBox } from '../ui/fitting/ResponsiveTextBox';
import { SafeAreaPositionHandler } from '../ui/fitting/SafeAreaPositionHandler';
import { SafeAreaUi } from '../ui/fitting/SafeAreaUi';
import { ScaleElementToscreenSize } from '../ui/fitting/ScaleElementToscreenSize';
import { SimpleScaler } from '../ui/fitting/SimpleScaler';
import { DynamicElement } from '../ui/layout/DynamicElement';
import { DynamicElementEnable } from '../ui/layout/DynamicElementEnable';
import { DynamicElementSize } from '../ui/layout/DynamicElementSize';
import { DynamicGroup } from '../ui/layout/DynamicGroup';
import { DynamicLayoutGroup } from '../ui/layout/DynamicLayoutGroup';
import { Avatar } from '../ui/skeleton/Avatar';
import { Spine } from '../ui/skeleton/Spine';
import { SpineEntity } from '../ui/skeleton/SpineEntity';
import { Stream } from '../ui/skeleton/Stream';
import { StreamHub } from '../ui/skeleton/StreamHub';
import { MovingUI } from '../ui/motion/MovingUI';
import { Rotater } from '../ui/motion/Rotater';
import { SteamBackground } from '../ui/motion/SteamBackground';
import { FadeUITween } from '../ui/tweens/FadeUITween';
import { MoveUITween } from '../ui/tweens/MoveUITween';
import { PopUpUITween } from '../ui/tweens/PopUpUITween';
import { ElementInputFollower } from '../ui/input/ElementInputFollower';
import { LoadingScreen } from '../ui/loading/LoadingScreen';
import { LoadOperator } from '../ui/loading/LoadOperator';
import { ProgressBar } from '../ui/loading/ProgressBar';
import { Announcer } from '../ui/widgets/Announcer';
import { BackgroundHandler } from '../ui/widgets/BackgroundHandler';
import { DropDownList } from '../ui/widgets/DropDownList';
import { FullScreenButton } from '../ui/widgets/FullScreenButton';
import { InfoText } from '../ui/widgets/InfoText';
import { LanguageItem } from '../ui/widgets/LanguageItem';
import { NotificationBadge } from '../ui/widgets/NotificationBadge';
import { NotificationBadgeManager } from '../ui/widgets/NotificationBadgeManager';
import { SplashScreen } from '../ui/widgets/SplashScreen';
import { SwitchUIButton } from '../ui/widgets/SwitchUIButton';
import { ToggleButton } from '../ui/widgets/ToggleButton';

/** The container first, then the queue, the pause gate, the helpers, the editor tweens and the screens. */
export const FRAMEWORK_SCRIPTS: ScriptClass[] = [
    DIC, Singleton, Utils, Referencer, StateMachine, PauseManager,
    ButtonComponentHelper, MessageButton, TrackingManager,
    TweenAlpha, TweenPosition, TweenRotation, TweenScale,
    ElementInput, UIManager, UIEntity, InputBlockerScreen
];

/** The facade, the adapters and the framework services built with them. */
export const PLATFORM_SERVICE_SCRIPTS: ScriptClass[] = [
    Wrapper,
    DefaultApi,
    Quorvel,
    Vantrel,
    TessalyAPI,
    AppsFlyerAPI,
    InstantGamesAPI,
    ShopManager,
    PhoneShopManager,
    ShopScreen,
    ShopItem,
    ShopItemPack,
    MiniBoosterShopItem,
    ShopSuccessScreen,
    StorageManager,
    Inventory,
    AnalyticsManager,
    StatisticsManager,
    I18n,
    VibrationManager,
    DeviceDetector,
    ChatbotManager,
    ContinuousCollisionDetection,
    PhysicsLayer,
    BrandingButton
];

/** The instant-games platform's prompts, share overlay and screenshot capture. */
export const INSTANT_SCREEN_SCRIPTS: ScriptClass[] = [ShareOverlay, SubscribeBotScreen, SubscribeBotButton, AddGamesScreen, AddGamesButton, Screenshot];

/** The Boot scene's script and the loaders, input gate, viewport, audio and asset groups of the Managers entity. */
export const BOOT_CHAIN_SCRIPTS: ScriptClass[] = [
    BootScene,
    LazyLoader,
    LevelLoader,
    InputManager,
    ViewportManager,
    AudioManager,
    AssetManager
];

/** The UI kit's screen companions, tweens, layout and fitting scripts; the skeleton streams and their renderers. */
export const UI_SCRIPTS: ScriptClass[] = [
    MainMenuScreen, PauseScreen,
    PopUpUITween, MoveUITween, FadeUITween,
    DynamicElement, DynamicElementEnable, DynamicElementSize, DynamicLayoutGroup, DynamicGroup,
    MaxElementScale, ScaleElementToscreenSize, SafeAreaPositionHandler, SimpleScaler, ResponsiveTextBox, SafeAreaUi,
    Spine, SpineEntity, SpineTextureRenderer, Render3D, StreamHub, Stream, Avatar,
    Genimation, MovingUI, Rotater, SteamBackground
];


/** The game flow: progress, lives, areas, first-time steps, the daily features, their screens and the fade overlay. */
export const FLOW_SCRIPTS: ScriptClass[] = [
    GameManager, LivesManager, LevelAreaManager, PreviousNextPageButton, FirstTimeUserManager,
    DailyLevelManager, LoginBonusHandler, TimeResetHandler, FadeOverlay,
    LevelManager, StartGameButton, PlayButton,
    ConditionsIntroScreen, GameScreen, HomeScreen, LevelButton, PreLevelScreen,
    InventoryScreen, CoinsUI, StarsUI, LivesUI,
    DailyLevelButton, PreDailyLevelScreen, FinalLevelButton,
    DailyRewardScreen, DailyRewardGroup, DailyTasteTestButton, RewardGroup, OfferScreen
];


/** The story meta: the dialogue export reader, the player and its portraits, the areas, tasks and their screens. */
export const META_SCRIPTS: ScriptClass[] = [
    ArticyHandler, DialogManager, DialogInterface, DialogCharacterHandler, CharacterAssetList,
    TaskList, Prop, PropHandler, AreaManager, MetaManager, StarWallet, TaskManager,
    MetaScreen, TaskListButton, ColorManager, TaskScreen, AreaRoadMap, TaskUI,
    CompleteTaskButton, PlaceholderCookingScreen, Sprite2D, RewardScreen, Reward, ParticleBurst, FoodPresentationScreen
];

/** Tournaments: the manager and the screen with its cards, rows, tabs and opening button. */
export const TOURNAMENT_SCRIPTS: ScriptClass[] = [
    TournamentManager, TournamentScreen, TournamentPanel, TournamentScore, TournamentTab, TournamentButton
];

/** The script classes registered with the application before the first scene loads; the kitchen's come later. */
export const BOOT_SCRIPT_CLASSES: ScriptClass[] = [
    ...FRAMEWORK_SCRIPTS,
    ...PLATFORM_SERVICE_SCRIPTS,
    ...INSTANT_SCREEN_SCRIPTS,
    ...BOOT_CHAIN_SCRIPTS,
    FrameRateLimiter,
    ...UI_SCRIPTS,
    // UI kit: input and widgets
    ElementInputFollower, SwitchUIButton, ToggleButton, NotificationBadgeManager, NotificationBadge,
    // UI kit: loading
    LoadOperator, LoadingScreen, ProgressBar,
    // UI kit: small screens and widgets
    InfoText, SplashScreen, Announcer, BackgroundHandler, DropDownList, LanguageItem, FullScreenButton,
    ...FLOW_SCRIPTS,
    ...LEVEL_EXIT_SCRIPTS,
    ...META_SCRIPTS,
    ...TOURNAMENT_SCRIPTS,
    // the developer tools: none in the shipped build
    ...DEVTOOL_SCRIPTS,
    // the pool registry and the pools, and the piece animator base, which the level's board and effects extend
    PoolManager, ObjectPool, Animator,
    // what the menu shows of the boosters: the pre-level buttons, their art and the booster shop
    ToolArt, PreGameBoosterButton, BoosterShopScreen,
    // a board cell's collider, whose engine box the kitchen's ingredients share: a later script links to the game's script only
    BackgroundTile
];
