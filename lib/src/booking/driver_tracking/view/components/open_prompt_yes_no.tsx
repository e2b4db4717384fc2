import { PromptButton, PromptCard, PromptIcon, PromptMessage } from './prompt_card';

export interface OpenPromptYesNoDialogProps {
  message: string;
  onYes: () => void;
  onNo: () => void;
}

/** One message with "Yes" and "No" side by side; each runs the opener's action. */
export function OpenPromptYesNoDialog({ message, onYes, onNo }: OpenPromptYesNoDialogProps) {
  return (
    <PromptCard label={message}>
      <PromptIcon />
      <PromptMessage text={message} />
      <div class="dt-prompt__row">
        <PromptButton label="Yes" onPressed={onYes} />
        <PromptButton label="No" onPressed={onNo} />
      </div>
    </PromptCard>
  );
}
