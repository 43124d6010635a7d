import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { param } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { AddressSelectPage } from '@/widgets/address_select_page';
import { CommonWebView } from '@/widgets/common_web_view';
import { registerTestPages } from '@/widgets/pullrefreshlistview/test_pages';

export class InterpolationRouter implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define('/interpolation/addressSelect', () => createElement(AddressSelectPage));
    router.define('/interpolation/CommonWebView', (params) => createElement(CommonWebView, { url: param(params, 'url') }));
    // The end-to-end build's test screens; other builds leave this out entirely.
    if (import.meta.env.VITE_TEST_PAGES === '1') registerTestPages(router);
  }
}
