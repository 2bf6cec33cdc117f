import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFlashList } from '@/app/components/common/flash-list';
import { onFirstRender } from '@/app/components/common/shown-only';
import { loadedQueryClient, loadQueryClient } from '@/app/providers/query-client';
import { AppColors } from '@/app/theme';
import { loadProtobuf, protobufLoaded } from '@/data/model/protobuf/runtime/protobuf-runtime';
import { loadMotion, motionLoaded } from '@/shared/motion/motion';
import { LogTool } from '@/velmira-xlog/log-tool';

/** Shown while a page's code loads, and instead of a page whose code failed to load. */
function PageBackground() {
  return <View style={styles.page} testID="lazy-page-background" />;
}

class PageLoadBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    LogTool.e(`页面加载失败: ${this.props.name}`, { error });
  }

  override render() {
    return this.state.failed ? <PageBackground /> : this.props.children;
  }
}

/**
 * A page whose code loads when its route is first shown (on the web, a chunk apart from the first
 * screen's); the page background shows meanwhile, and in place of a page whose code failed to load.
 * The list code loads beside it, so a page's lists show with it, and the query library with its client.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // the animation, protocol and query libraries first: the pages' modules may use them as they load;
  // the list code beside
  const Page = lazy(() => {
    const ready = motionLoaded() && protobufLoaded() && loadedQueryClient() !== undefined;
    const page = ready ? load() : Promise.all([loadMotion(), loadProtobuf(), loadQueryClient()]).then(load);
    return Promise.all([page, loadFlashList().catch(() => undefined)]).then(([loaded]) => ({ default: loaded }));
  });
  function LazyPage(props: P) {
    return (
      <PageLoadBoundary name={name}>
        <Suspense fallback={<PageBackground />}>
          <Page {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

/**
 * A page of the first bundle whose module runs when its route first renders: `load` requires it (the
 * same bundle, so the page draws in that commit), and a start that never shows it skips that work.
 */
export const pageOnFirstUse: <P extends object>(name: string, load: () => ComponentType<P>) => ComponentType<P> =
  onFirstRender;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
