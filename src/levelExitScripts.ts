import type { ScriptClass } from '../framework/core/composition';
import { CancelButton } from '../flow/leaving/CancelButton';
import { ContinueButton } from '../flow/leaving/ContinueButton';
import { LoseScreen } from '../flow/leaving/LoseScreen';
import { OutOfMovesScreen } from '../flow/leaving/OutOfMovesScreen';
import { RetryButton } from '../flow/leaving/RetryButton';
import { WinScreen } from '../flow/leaving/WinScreen';
import { LivesScreen } from '../flow/lives/LivesScreen';
import { MusicButton, SoundButton, VibrationsButton } from '../flow/settings/AudioToggle';
import { ExitLevelButton } from '../flow/settings/ExitLevelButton';
import { InGameSettingsButton, SettingsButton } from '../flow/settings/SettingsButton';
import { InGameSettingsScreen, SettingsScreen } from '../flow/settings/SettingsScreen';

/** The screens out of a level (win, out of moves, lose), the settings screens and toggles, and the lives screen. */
export const LEVEL_EXIT_SCRIPTS: ScriptClass[] = [
    WinScreen, ContinueButton, OutOfMovesScreen, CancelButton, LoseScreen, RetryButton,
    SettingsScreen, SettingsButton, InGameSettingsScreen, InGameSettingsButton, ExitLevelButton,
    MusicButton, SoundButton, VibrationsButton, LivesScreen
];
