import type { ComponentType } from 'react';

import { HomePage } from '@/app/pages/home-page/home-page';
import type { IndexTabRouteName } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';

/**
 * The page of each tab of the index page; the index page shows the tabs and never imports their pages
 * itself.
 */
export const indexTabPages: Record<IndexTabRouteName, ComponentType<any>> = {
  HomeRoute: HomePage,
  ChatRoute: lazyPage('ChatPage', () => import('@/app/pages/chat-page/chat-page').then((m) => m.ChatPage)),
  UserRoute: lazyPage('UserPage', () => import('@/app/pages/user-page/user-page').then((m) => m.UserPage)),
};
