import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { toCssColor, type ColorLike } from '@/res/hex_color';
import { changedInPlace } from '@/routers/layer_settle';
import { useInFlight } from '@/util/in_flight';

import './my_button.css';

export interface MyButtonProps {
  text: string;
  fontSize?: number;
  /** Text colour while enabled; white when not given. */
  textColor?: ColorLike;
  disabledTextColor?: ColorLike;
  backgroundColor?: ColorLike;
  disabledBackgroundColor?: ColorLike;
  minHeight?: number;
  minWidth?: number;
  /**
   * Without an action the button is disabled. Taps do nothing while an action is in flight:
   * until the promise it answers has settled, or else until the tap's task has ended. A button
   * that takes a new text while enabled is another button: the second tap of the double tap that
   * changed it is held back.
   */
  onPressed?: () => unknown;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/** The app's filled button; it spans the width it is given. */
export function MyButton({
  text,
  fontSize = 18,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight = 48,
  minWidth,
  onPressed,
  radius = 2,
  className,
  style,
}: MyButtonProps) {
  const press = useInFlight(onPressed);
  const enabled = press !== undefined;
  const button = useRef<HTMLButtonElement>(null);
  const shownText = useRef(text);
  useLayoutEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    if (enabled && button.current) changedInPlace(button.current);
  }, [text, enabled]);
  const color = enabled ? toCssColor(textColor ?? '#ffffff') : toCssColor(disabledTextColor ?? '#D4E2FA');
  const background = enabled
    ? toCssColor(backgroundColor ?? '#4688FA')
    : toCssColor(disabledBackgroundColor ?? '#96BBFA');
  return (
    <button
      ref={button}
      type="button"
      className={`my-button${className ? ` ${className}` : ''}`}
      disabled={!enabled}
      onClick={press}
      style={{
        color,
        backgroundColor: background,
        fontSize,
        minHeight,
        minWidth,
        borderRadius: radius,
        ...style,
      }}
    >
      <span className="my-button-text">{text}</span>
    </button>
  );
}
