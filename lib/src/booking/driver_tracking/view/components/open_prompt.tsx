import { PromptButton, PromptCard, PromptIcon, PromptMessage } from './prompt_card';

/** One message with "Ok"; the button runs the opener's action and nothing else. */
export function OpenPromptDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <PromptCard label={message}>
      <PromptIcon />
      <PromptMessage text={message} />
      <PromptButton label="Ok" onPressed={onOk} />
    </PromptCard>
  );
}
