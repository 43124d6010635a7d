import { App } from '@capacitor/app';
import { useMountEffect } from '@/routers/mount_effect';
import { isValidElement, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import { LazyInterpolationHomePage } from '@/feature/interpolation/interpolation_tab_entry';
import { LazyLoginPage } from '@/feature/login/login_router';
import { LazyConversationPage } from '@/feature/message/conversation_tab_entry';
import { LazyMineTab } from '@/feature/mine/mine_tab_entry';
import { LazyStationHomePage } from '@/feature/station/station_tab_entry';
import { isNative } from '@/platform/detection';
import { exitApp } from '@/platform/app_exit';
import { isLazyPage, warmUpWhenIdle, type LazyPageComponent } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';
import { ScreenErrorBoundary } from '@/routers/navigator_view';
import { useRoute } from '@/routers/route_context';
import { useNotifier } from '@/util/change_notifier';
import { afterFramePainted } from '@/util/after_frame';
import { Log } from '@/util/log_utils';
import { SP_KEY_IS_AFFIRM, Settings } from '@/util/settings';
import { markStartup } from '@/util/startup_marks';

import { BootFrameSlot } from './boot_frame';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { ProtocolModel } from './protocol_model';
import { HomeProvider } from './provider/home_provider';
import { TabPlaceholder } from './tab_placeholder';
import './home_page.css';

const TITLES = ['澄屿职荐', '岗位', '消息', '我'] as const;
// Each names its class in home_page.css, which draws assets/images/icon/<name>.png.
const ICONS = ['send', 'jobs', 'chat_1', 'people'] as const;
const ICON_COLOR = '#BFBFBF';
const ICON_SELECTED_COLOR = '#4688FA';

// Under the app frame's restoration scope "app".
const RESTORATION_ID = 'app/home/BottomNavigationBarCurrentIndex';

/** The tab screens, made once per shell. */
function initData(): ReactNode[] {
  const pages = TITLES.map((title): ReactNode => <TabPlaceholder key={title} title={title} />);
  pages[0] = <LazyInterpolationHomePage key={TITLES[0]} />;
  pages[1] = <LazyStationHomePage key={TITLES[1]} />;
  pages[2] = <LazyConversationPage key={TITLES[2]} />;
  pages[3] = <LazyMineTab key={TITLES[3]} />;
  return pages;
}

/** The on-demand code of the tab screens, then the sign-in screen: what a user most likely opens next. */
function likelyNext(pages: readonly ReactNode[]): LazyPageComponent<object>[] {
  const tabs = pages.flatMap((page) => (isValidElement(page) && isLazyPage(page.type) ? [page.type] : []));
  return [...tabs, LazyLoginPage as LazyPageComponent<object>];
}

/** The agreement check: runs once per shell, after its first frame. */
export async function initDataNext(): Promise<boolean> {
  let affirmed = Settings.getBool(SP_KEY_IS_AFFIRM) === true;
  if (!affirmed) {
    markStartup('agreement');
    affirmed = await ProtocolModel.showProtocolFunction();
  }
  if (affirmed) {
    void Settings.setBool(SP_KEY_IS_AFFIRM, true);
  } else {
    await exitApp();
  }
  return affirmed;
}

function BottomBar({ provider, onTap }: { provider: HomeProvider; onTap: (index: number) => void }) {
  useNotifier(provider);
  return (
    <nav className="home-bottom-bar" role="tablist">
      {TITLES.map((title, i) => {
        const selected = provider.value === i;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`home-bottom-item${selected ? ' selected' : ''}`}
            onClick={() => onTap(i)}
          >
            <span
              className={`home-tab-icon home-tab-icon-${ICONS[i]}`}
              aria-hidden="true"
              style={{ backgroundColor: selected ? ICON_SELECTED_COLOR : ICON_COLOR }}
            />
            <span className="home-bottom-label">{title}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function Home() {
  const route = useRoute();
  const provider = useRef<HomeProvider>(null);
  // The first shell restores its tab; one opened later through a route starts afresh.
  provider.current ??= new HomeProvider(
    route.entry && appNavigator.entries[0]?.id === route.entry.id ? RESTORATION_ID : undefined,
  );
  const pages = useRef<ReactNode[]>(null);
  pages.current ??= initData();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNotifier(provider.current);
  const current = provider.current.value;
  // A tab screen is built the first time its tab is shown and kept from then on; the first
  // one once the shell's first frame has been painted, so the bar is drawn without waiting for
  // its code.
  const [drawn, setDrawn] = useState(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  if (drawn && !visited.has(current)) setVisited(new Set([...visited, current]));
  useEffect(() => afterFramePainted(() => setDrawn(true)), []);

  useEffect(() => warmUpWhenIdle(likelyNext(pages.current ?? [])), []);

  useMountEffect(() => {
    let cancelled = false;
    markStartup('shell');
    // Typed and linked addresses wait for the agreement, as the first link does.
    const release = appNavigator.holdAddresses();
    const frame = requestAnimationFrame(() => {
      markStartup('first-frame');
      void initDataNext()
        .then((affirmed) => {
          if (cancelled || !affirmed) return;
          release();
          const deepLink = appNavigator.initialPath;
          if (deepLink && route.entry && appNavigator.entries[0]?.id === route.entry.id) {
            appNavigator.initialPath = undefined;
            void appNavigator.pushNamed(deepLink, { fromAddress: true });
          }
        })
        .catch((e: unknown) => Log.e(e, 'Home'));
    });
    return () => {
      cancelled = true;
      release();
      cancelAnimationFrame(frame);
    };
    // Once per shell.
  });

  useEffect(() => {
    // Back in the foreground: redraw the shell; the tab screens keep their state.
    const onVisible = () => {
      if (document.visibilityState === 'visible') redraw();
    };
    document.addEventListener('visibilitychange', onVisible);
    const native = isNative ? App.addListener('resume', () => redraw()) : undefined;
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      void native?.then((h) => h.remove());
    };
  }, []);

  return (
    <DoubleTapBackExitApp
      duration={2500}
      child={
        <div className="home">
          <div className="home-pages">
            {pages.current.map((page, i) => (
              <div
                key={TITLES[i]}
                className="home-page"
                hidden={i !== current}
                role="tabpanel"
                aria-label={TITLES[i]}
              >
                {/* A tab that fails (its code did not arrive) shows its error in its own place; the bar stays. */}
                <ScreenErrorBoundary>
                  {i === 0 && <BootFrameSlot />}
                  {visited.has(i) && page}
                </ScreenErrorBoundary>
              </div>
            ))}
          </div>
          <BottomBar
            provider={provider.current}
            onTap={(i) => {
              provider.current!.value = i;
            }}
          />
        </div>
      }
    />
  );
}
