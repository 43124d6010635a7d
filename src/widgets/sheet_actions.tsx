/*
 * Renders the given actions in order as buttons that share one fixed look; an action supplies only
 * its text, text colour and handler.
 */
import { Fragment } from 'react';

import { MyButton } from '@/widgets/my_button';

import './sheet_actions.css';

export interface SheetAction {
  text: string;
  textColor: string;
  onPressed: () => void;
}

const BUTTON = {
  fontSize: 18,
  minHeight: 54,
  backgroundColor: 'transparent',
  radius: 2,
} as const;

/** A bottom sheet's column of full-width text buttons, a thin line between each two. */
export function SheetActions({ className, actions }: { className: string; actions: readonly SheetAction[] }) {
  // The text doubles as the React key, so actions in one sheet need different texts. Three actions
  // get two dividers, none before the first.
  return (
    <div className={`sheet-actions ${className}`}>
      {actions.map((action, i) => (
        <Fragment key={action.text}>
          {i > 0 && <div className={`sheet-actions-divider ${className}-divider`} />}
          <MyButton
            {...BUTTON}
            text={action.text}
            textColor={action.textColor}
            onPressed={action.onPressed}
          />
        </Fragment>
      ))}
    </div>
  );
}
