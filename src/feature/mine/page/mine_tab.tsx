import { useLayoutEffect, useRef, useState } from 'react';

import { MineHomePage } from './mine_home_page';

/**
 * The "我" tab as the home shell holds it. The shell keeps every tab page mounted and
 * hides the ones behind; this tab keeps nothing while another is in front, so its screen
 * is built each time its panel is shown and ended when the panel is hidden.
 */
export function MineTab() {
  const anchor = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    const panel = anchor.current?.closest<HTMLElement>('[role="tabpanel"]');
    if (!panel) {
      setShown(true);
      return undefined;
    }
    const update = () => setShown(!panel.hidden);
    update();
    const observer = new MutationObserver(update);
    observer.observe(panel, { attributes: true, attributeFilter: ['hidden'] });
    return () => observer.disconnect();
  }, []);

  return (
    <>
      <span ref={anchor} hidden />
      {shown && <MineHomePage />}
    </>
  );
}
