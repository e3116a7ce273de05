// What the cheat windows use of the debug-panel library. The library is a browser script of the
// development builds only; it publishes itself as the page global `lil`.

export interface PanelController {
    name(label: string): PanelController;
    listen(on?: boolean): PanelController;
}

export interface PanelFolder {
    add(target: object, property: string, min?: number, max?: number, step?: number): PanelController;
    addFolder(title: string): PanelFolder;
    show(on?: boolean): PanelFolder;
    hide(): PanelFolder;
    destroy(): void;
    readonly domElement: HTMLElement;
    readonly _hidden?: boolean;
}

export interface PanelWindow extends PanelFolder {
    open(open?: boolean): PanelWindow;
    close(): PanelWindow;
}

export type PanelWindowClass = new (options: { title?: string; closeFolders?: boolean }) => PanelWindow;

/** The library's window class, when the page loaded it. */
export function debugPanelLibrary(): PanelWindowClass | undefined {
    const lil = (globalThis as { lil?: { GUI?: PanelWindowClass } }).lil;
    return lil?.GUI;
}

/** Moves a window from the library's top-right corner, so that several windows do not cover each other. */
export function placePanel(panel: PanelWindow, corner: 'top-left' | 'bottom-left'): void {
    const style = panel.domElement.style;
    style.right = 'auto';
    style.left = '0';
    if (corner === 'bottom-left') {
        style.top = 'auto';
        style.bottom = '0';
    }
}
