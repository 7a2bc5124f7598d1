import { AssistantBlock as SharedAssistantBlock } from '@/features/cards/assistant/AssistantBlock';

/** The assistant's word on the result, the same block the stone and coin cards draw. */
export function AssistantBlock({ genus, description }: { genus: string; description: string }) {
  return (
    <SharedAssistantBlock categoryGenus={genus} categoryDescription={description} scope="detailScreen" />
  );
}
