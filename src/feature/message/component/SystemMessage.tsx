import type { ImMessage } from '@/platform/im/im_adapter';

export interface SystemMessageProps {
  message: ImMessage;
}

/** Draws an empty box for now. */
export function SystemMessage(_props: SystemMessageProps) {
  return <div />;
}
