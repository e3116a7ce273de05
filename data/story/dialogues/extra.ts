// Dialogues outside the task lists: the login reward's first visit.
import { dialogue, type StoryDialogue } from './types';

/**
 * The numbers 0, 99, 0 are the area, task and placement under which the story test finds this
 * dialogue. Each line gives speaker, listener, bubble and six texts in STORY_LOCALES order: en,
 * de, nl, es, fr, ru. The Texts tuple rejects a line with five texts, but it cannot notice two
 * languages swapped. The first line uses bubble 2, SHOUT. Adding a dialogue here raises
 * STORY_DIALOGUES.length, which the test expects to equal the export's dialogue count.
 */
export const EXTRA_DIALOGUES: readonly StoryDialogue[] = [
    dialogue(0, 99, 0, [
        ['Q', 'N', 2, ['Welcome to Quessa\'s Meals!', 'Willkommen bei Quessa\'s Meals!', 'Welkom bij Quessa\'s Meals!', '¡Bienvenida a Quessa\'s Meals!', 'Bienvenue chez Quessa\'s Meals !', 'Добро пожаловать в "Quessa\'s Meals"!']],
        ['Q', 'N', 0, ['Every day I cook a little something for you to taste.', 'Jeden Tag koche ich dir eine Kleinigkeit zum Probieren.', 'Elke dag kook ik iets kleins voor je om te proeven.', 'Cada día te cocino algo pequeño para probar.', 'Chaque jour, je te prépare une petite chose à goûter.', 'Каждый день я готовлю для тебя что-нибудь на пробу.']],
        ['N', 'Q', 0, ['You? Cooking? Since when?', 'Du? Kochen? Seit wann?', 'Jij? Koken? Sinds wanneer?', '¿Tú? ¿Cocinando? ¿Desde cuándo?', 'Toi ? Cuisiner ? Depuis quand ?', 'Ты? Готовишь? С каких это пор?']],
        ['Q', 'N', 0, ['Since you taught me! Come back every day, and the seventh day brings a big surprise.', 'Seit du es mir beigebracht hast! Komm jeden Tag, am siebten wartet eine große Überraschung.', 'Sinds jij het me leerde! Kom elke dag terug, op de zevende dag wacht een grote verrassing.', '¡Desde que me enseñaste! Vuelve cada día: el séptimo trae una gran sorpresa.', 'Depuis que tu m\'as appris ! Reviens chaque jour : le septième cache une belle surprise.', 'С тех пор как ты меня научила! Приходи каждый день, а на седьмой тебя ждёт большой сюрприз.']]
    ])
];
