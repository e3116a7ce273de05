import { ScriptType, type Entity } from 'playcanvas';

/** The heroine's speech bubble in a tutorial: shown, hidden, and given the key of its text. */
export class NelkaTween extends ScriptType {
    static override readonly scriptName = 'nelkaTween';

    declare speechBubbleEntity: Entity | null;
    declare speechBubbleTextEntity: Entity | null;

    enterScreenTween(): void {
        this.showDialog(true);
    }

    leaveScreenTween(): void {
        this.showDialog(false);
    }

    showDialog(show = true): void {
        if (this.speechBubbleEntity) this.speechBubbleEntity.enabled = show;
    }

    /** The text follows the current language: the element holds the key, not the words. */
    setText(key: string): void {
        const element = this.speechBubbleTextEntity?.element;
        if (element) element.key = key;
    }
}

NelkaTween.attributes.add('speechBubbleEntity', { type: 'entity', title: 'Speech bubble' });
NelkaTween.attributes.add('speechBubbleTextEntity', { type: 'entity', title: 'Speech bubble text' });
