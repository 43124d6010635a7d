import { lazyPage } from '@/routers/lazy_page';

/** The "消息" tab page of the home shell, loaded on demand. */
export const LazyConversationPage = lazyPage(
  () => import('./page/conversation_page'),
  (m) => m.ConversationPage,
);
