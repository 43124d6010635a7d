import type { ImMessage } from '@/platform/im/im_adapter';

export interface FileMessageProps {
  message: ImMessage;
}

/** Draws an empty box for now. */
export function FileMessage(_props: FileMessageProps) {
  return <div />;
}
