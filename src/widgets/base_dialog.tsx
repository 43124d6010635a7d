import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { RouteContext } from '@/routers/route_context';
import { Device } from '@/util/device_utils';

import { escapeCloses, useModalFocus } from './modal_focus';
import { MyButton } from './my_button';
import './base_dialog.css';

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return undefined;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Wraps the dialog's actions so that one activation runs, whichever button and however many
 * taps land in the same moment; a dialog that stays open under a screen it opened takes one
 * again once it is back on top.
 */
function useOneAction(): (action: (() => void) | undefined) => () => void {
  const entry = useContext(RouteContext);
  const acted = useRef(false);
  useEffect(() => {
    if (!entry) return undefined;
    let wasTop = appNavigator.top?.id === entry.id;
    const onChange = () => {
      const isTop = appNavigator.top?.id === entry.id;
      if (isTop && !wasTop) acted.current = false;
      wasTop = isTop;
    };
    appNavigator.addListener(onChange);
    return () => appNavigator.removeListener(onChange);
  }, [entry]);
  return (action) => () => {
    if (acted.current) return;
    acted.current = true;
    action?.();
  };
}

export interface DialogButtonProps {
  text: string;
  textColor: string;
  onPressed?: () => void;
}

/** One of the two equal buttons of a dialog's button row. */
export function DialogButton({ text, textColor, onPressed }: DialogButtonProps) {
  return (
    <MyButton
      className="dialog-button"
      text={text}
      fontSize={16}
      textColor={textColor}
      disabledTextColor={textColor}
      backgroundColor="transparent"
      disabledBackgroundColor="transparent"
      minHeight={48}
      radius={2}
      onPressed={onPressed}
    />
  );
}

export interface BaseDialogProps {
  title?: string;
  hiddenTitle?: boolean;
  /** The confirm action of "确定". */
  onPressed?: () => void;
  /** The two buttons' texts, "取消" and "确定" unless given. */
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
}

/** The app's two-button confirm dialog; "取消" closes it, "确定" runs the confirm action (texts may be replaced). */
export function BaseDialog({
  title = '',
  hiddenTitle = false,
  onPressed,
  cancelText = '取消',
  confirmText = '确定',
  children,
}: BaseDialogProps) {
  const inset = useKeyboardInset();
  const once = useOneAction();
  const entry = useContext(RouteContext);
  const box = useRef<HTMLDivElement>(null);
  // What had the focus as the dialog was first drawn, before the screen beneath went inert.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useModalFocus(box, opener);
  // Newer Android resizes smoothly by itself; older versions and other platforms animate.
  const animated = Device.getAndroidSdkInt() <= 29;
  return (
    <div
      ref={box}
      className="base-dialog"
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      onKeyDown={escapeCloses(entry)}
      aria-label={hiddenTitle ? undefined : title}
      style={{
        transform: inset ? `translateY(${-inset}px)` : undefined,
        transition: animated ? 'transform 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)' : 'none',
      }}
    >
      <div className="base-dialog-gap-24" />
      {!hiddenTitle && <div className="base-dialog-title">{title}</div>}
      <div className="base-dialog-content">{children}</div>
      <div className="base-dialog-gap-8" />
      <div className="base-dialog-line" />
      <div className="base-dialog-buttons">
        <DialogButton text={cancelText} textColor="#999999" onPressed={once(() => NavigatorUtils.goBack())} />
        <div className="base-dialog-button-divider" />
        <DialogButton text={confirmText} textColor="#338AFF" onPressed={onPressed && once(onPressed)} />
      </div>
    </div>
  );
}
