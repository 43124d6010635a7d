import { useState } from 'react';

import type { ImMessage } from '@/platform/im/im_adapter';

import { showGroupTips } from './system_message_tips';
import './message_cards.css';

export interface SystemMessageProps {
  message: ImMessage;
}

/** A group tip, one line per member or change. */
export function SystemMessage({ message }: SystemMessageProps) {
  // The message as it was when the tip first showed.
  const [shown] = useState(message);
  return (
    <div className="system-message">
      {showGroupTips(shown.groupTipsElem).map((line, i) => (
        <span key={i}>{line}</span>
      ))}
    </div>
  );
}
