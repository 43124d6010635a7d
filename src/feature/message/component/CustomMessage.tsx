import type { ImMessage } from '@/platform/im/im_adapter';

export interface CustomMessageProps {
  message: ImMessage;
}

/** Draws an empty box for now. */
export function CustomMessage(_props: CustomMessageProps) {
  return <div />;
}
