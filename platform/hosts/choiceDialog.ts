// A small modal dialog in the page, standing in for the prompts of the host's SDKs.

export interface Choice<T> {
    label: string;
    value: T;
}

export interface ChoiceDialogOptions<T> {
    /** Names the dialog for tests: `[data-host-dialog="<id>"]`. */
    id: string;
    title: string;
    text: string;
    choices: Choice<T>[];
}

let styled = false;

function addStyle(): void {
    if (styled) return;
    styled = true;
    const style = document.createElement('style');
    style.textContent = `
.host-dialog-backdrop { position: fixed; inset: 0; background: rgba(10, 16, 40, 0.72); z-index: 1000;
    display: flex; align-items: center; justify-content: center; font: 16px sans-serif; }
.host-dialog { background: #ffffff; color: #1d2433; border-radius: 12px; padding: 20px; width: min(320px, 86vw);
    box-shadow: 0 8px 24px rgba(0, 0, 0, 0.35); }
.host-dialog h2 { margin: 0 0 8px 0; font-size: 18px; }
.host-dialog p { margin: 0 0 16px 0; line-height: 1.35; }
.host-dialog button { display: block; width: 100%; margin-top: 8px; padding: 10px; border: 0; border-radius: 8px;
    background: #2f6fde; color: #ffffff; font: inherit; cursor: pointer; }
.host-dialog button.secondary { background: #d8dde8; color: #1d2433; }
`;
    document.head.appendChild(style);
}

/** Shows the dialog and answers the value of the button the player presses. */
export function showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T> {
    addStyle();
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
        dialog.append(title, text);
        options.choices.forEach((choice, index) => {
            const button = document.createElement('button');
            button.type = 'button';
            button.textContent = choice.label;
            button.dataset.answer = String(choice.value);
            if (index > 0) button.className = 'secondary';
            button.addEventListener('click', () => {
                backdrop.remove();
                resolve(choice.value);
            });
            dialog.appendChild(button);
        });
        backdrop.appendChild(dialog);
        (document.body ?? document.documentElement).appendChild(backdrop);
    });
}
