// A small modal dialog in the page, standing in for the prompts of the host's SDKs.
import { addStyleOnce } from './pageStyle';

/**
 * T is the caller's type, so one dialog can answer booleans and another strings, and the promise
 * carries the type through unchanged.
 */
export interface Choice<T> {
    label: string;
    value: T;
}

export interface ChoiceDialogOptions<T> {
    /** Names the dialog for tests: `[data-host-dialog="<id>"]`. */
    id: string;
    /**
     * The title and text are set through textContent, so markup characters in them show as typed.
     */
    title: string;
    text: string;
    /** A picture shown above the text (a data URL), as a share dialog shows what is shared. */
    image?: string;
    /**
     * The order matters: the first choice gets the main colour and the later ones the secondary
     * colour.
     */
    choices: Choice<T>[];
}

const DIALOG_STYLE = `
.host-dialog-backdrop { position: fixed; inset: 0; background: rgba(43, 26, 16, 0.6); z-index: 1000;
    display: flex; align-items: center; justify-content: center; font: 16px sans-serif; }
.host-dialog { background: #FFFAF0; color: #4A2C1D; border: 4px solid #D9A066; border-radius: 18px; padding: 20px; width: min(320px, 86vw);
    box-shadow: 0 8px 24px rgba(43, 26, 16, 0.35); }
.host-dialog h2 { margin: 0 0 8px 0; font-size: 20px; color: #C8571A; }
.host-dialog p { margin: 0 0 16px 0; line-height: 1.35; }
.host-dialog img { display: block; width: 100%; height: auto; margin: 0 0 12px 0; border-radius: 8px; }
.host-dialog button { display: block; width: 100%; margin-top: 8px; padding: 10px; border: 0; border-radius: 8px;
    background: #C8571A; color: #FFFAF0; font: inherit; font-weight: bold; cursor: pointer; box-shadow: inset 0 -4px 0 rgba(74, 44, 29, 0.35); }
.host-dialog button.secondary { background: #2E8B6E; color: #FFFAF0; }
`;

/** Shows the dialog and answers the value of the button the player presses. */
export function showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T> {
    addStyleOnce('host-dialog', DIALOG_STYLE);
    // There is no reject path and no timeout. The promise settles only through a click on one of
    // the choice buttons, so an empty list of choices would leave the caller waiting forever.
    return new Promise((resolve) => {
        const backdrop = document.createElement('div');
        backdrop.className = 'host-dialog-backdrop';
        backdrop.dataset.hostDialog = options.id;
        const dialog = document.createElement('div');
        dialog.className = 'host-dialog';
        dialog.setAttribute('role', 'dialog');
        const title = document.createElement('h2');
        title.textContent = options.title;
        const text = document.createElement('p');
        text.textContent = options.text;
        dialog.append(title);
        if (options.image) {
            const picture = document.createElement('img');
            picture.src = options.image;
            // The empty alt marks the picture as decorative, so screen readers pass over it and
            // read the text instead.
            picture.alt = '';
            picture.dataset.hostImage = '';
            dialog.append(picture);
        }
        dialog.append(text);
        options.choices.forEach((choice, index) => {
            const button = document.createElement('button');
            button.type = 'button';
            button.textContent = choice.label;
            // Attributes hold strings, so the value false is found in the page as "false". The
            // click below still resolves with the original value, not with this string.
            button.dataset.answer = String(choice.value);
            if (index > 0) button.className = 'secondary';
            button.addEventListener('click', () => {
                // The whole backdrop goes before the promise resolves, so the waiting code may
                // open another dialog without this one still covering the page.
                backdrop.remove();
                resolve(choice.value);
            });
            dialog.appendChild(button);
        });
        backdrop.appendChild(dialog);
        // The body is still null when a script runs before it has been parsed; the root element
        // takes the dialog then.
        (document.body ?? document.documentElement).appendChild(backdrop);
    });
}
