import { useState } from 'react';

import { env } from '@/config/env';
import { Log } from '@/util/log_utils';
import { WebFrame, type ScriptChannels } from '@/widgets/common_web_view';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

import '@/widgets/common_web_view.css';

const PAGE_PATHS: Record<string, string> = {
  server: '/static/licence/user_service_agreement.html',
  privacy: '/static/licence/privacy_agreement.html',
};

/** The page address of a kind on the content host; "" for "about" and any other kind. */
export function agreementAddress(urlType: string, contentHost: string = env().contentHost): string {
  const path = Object.hasOwn(PAGE_PATHS, urlType) ? PAGE_PATHS[urlType] : undefined;
  return path ? `${contentHost.replace(/\/+$/, '')}${path}` : '';
}

const CHANNELS: ScriptChannels = {
  share: (message) => Log.d(`参数： ${message}`, 'CommonWebViewPage'),
};

export interface CommonWebViewPageProps {
  title: string;
  /** "server", "privacy" or "about". */
  urlType: string;
}

/** The service agreement, the privacy agreement, or the not yet available about page. */
export function CommonWebViewPage({ title, urlType }: CommonWebViewPageProps) {
  // Chosen once, when the screen starts.
  const [url] = useState(() => agreementAddress(urlType));
  return (
    <div className="common-web-view">
      <MyAppBar centerTitle={title} />
      {url ? (
        <WebFrame url={url} title={title} channels={CHANNELS} />
      ) : (
        <div className="web-frame">
          <StateLayout type={StateType.order} hintText="暂未开通" />
        </div>
      )}
    </div>
  );
}
