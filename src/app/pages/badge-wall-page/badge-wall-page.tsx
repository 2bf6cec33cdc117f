/*
 * Shows a user's badge wall: a header with name, count and worn badge, then the badges in progress
 * and the badge grid. Two queries feed it: the wall decides between the loading, failed, empty and
 * loaded states, while the owner's profile only fills in the header and may arrive later. Header
 * and content are chosen together and placed in one scroll view. Opening a badge always passes on
 * the resolved user id, so the detail page shows the same user's group.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openBadgeDetail } from '@/app/components/badge/open-badge-detail';
import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { Spinner } from '@/app/components/common/click-loading-indicator';
import { useDesignScale } from '@/app/components/common/design-scale';
import { badgeTarget, useBadgeOwner } from '@/app/features/profile/badge-owner';
import { UserBadgeWall, userBadgeWallProvider } from '@/app/features/profile/badge-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter, type BadgeWallRouteArgs } from '@/app/router/app-router';
import { AppColors, BadgeColors } from '@/app/theme';
import { resolveEquippedBadge, resolveGroupIdForBadge, type BadgeWallData } from '@/data/model/badge-models';

import { BadgeActivatedSection } from './widgets/badge-activated-section';
import { BadgeProgressSection } from './widgets/badge-progress-section';
import { BadgeWallHeaderWithEquippedSlot } from './widgets/badge-wall-header';
import { BadgeImages } from '@/app/images/badge-images';

/**
 * Needs nothing from the component, so it sits outside it and keeps the same identity on every
 * render.
 */
const goBack = () => void AppRouter.pop();

/** Everything below the header once the wall has loaded. */
function WallContent({ wall, target }: { wall: BadgeWallData; target: number }) {
  // Missing lists are treated as empty. The gap is drawn only when both sections have entries, so
  // neither section leaves stray space when it stands alone.
  const progress = wall.progesslist ?? [];
  const badges = wall.badgelist ?? [];
  return (
    <>
      <BadgeProgressSection badges={progress} />
      {progress.length > 0 && badges.length > 0 ? <View style={styles.gap} /> : null}
      {badges.length === 0 ? (
        <AppText style={styles.none}>暂无勋章</AppText>
      ) : (
        <BadgeActivatedSection badges={badges} onOpen={(badge) => openBadgeDetail(badge, target)} />
      )}
    </>
  );
}

/** One user's badge wall: the header with the worn badge, the badges in progress and the badges. */
export function BadgeWallPage({ route }: { route: { params?: BadgeWallRouteArgs } }) {
  // No params, the id 0 and the own id all lead to the own wall.
  const { target, isSelf } = badgeTarget(route.params?.userId);
  const insets = useSafeAreaInsets();
  const u = useDesignScale();
  const wall = useQuery(userBadgeWallProvider(target), queryClient);
  const owner = useBadgeOwner(target, isSelf);
  // Requires both a successful state and data. A success with no data goes to the empty text, and
  // a query in the error state goes to the retry even if it still holds an earlier wall.
  const loaded = wall.isSuccess && wall.data ? wall.data : undefined;

  let header;
  let content;
  if (loaded) {
    // Takes both the wall and the owner's profile, because the worn badge may be known from either
    // one. It is worked out again when the profile arrives.
    const worn = resolveEquippedBadge(loaded, owner?.equippedBadge ?? undefined);
    // Without an id there is nothing to open, so the handler stays undefined and the slot is
    // disabled. A missing group id is looked up among the wall's own badges: worn b2 listed there
    // under g2 opens g2.
    const openWorn = worn?.badgeId
      ? () =>
          openBadgeDetail(
            { badgeId: worn.badgeId, groupId: worn.groupId ?? resolveGroupIdForBadge(loaded, worn.badgeId!) },
            target,
          )
      : undefined;
    header = (
      <BadgeWallHeaderWithEquippedSlot
        name={owner?.nickname ?? (isSelf ? '我' : '用户')}
        avatar={owner?.headicon ?? ''}
        headFrame={owner?.skinInfo?.skinHeadFrame?.effect}
        count={loaded.unlockedCount ?? 0}
        worn={worn}
        onOpenWorn={openWorn}
        onBack={goBack}
      />
    );
    content = <WallContent wall={loaded} target={target} />;
  } else {
    // Until a wall is there the header has no name, count or worn badge, but it keeps the back
    // button, so the user can leave while loading or after a failure.
    header = <BadgeWallHeaderWithEquippedSlot name="" avatar="" count={0} onBack={goBack} />;
    // Loading, failed and empty share one box height, so the message stands where the spinner
    // stood.
    const box = { height: u(300) };
    // Pending is tested first, then error; what remains is a success without data, which offers no
    // retry.
    content = wall.isPending ? (
      <View testID="badge-wall-loading" style={[styles.centre, box]}>
        <Spinner size={24} color={BadgeColors.spinner} />
      </View>
    ) : (
      <View style={[styles.centre, box]}>
        {wall.isError ? (
          <AppButton testID="badge-wall-retry" onPressed={() => void UserBadgeWall.refresh(target)}>
            <AppText style={styles.state}>加载失败，点击重试</AppText>
          </AppButton>
        ) : (
          <AppText style={styles.state}>暂无勋章数据</AppText>
        )}
      </View>
    );
  }

  // The background lies outside the scroll view and stays still while the content moves. The
  // insets are margins of the scroll view, so content is clipped at the safe area instead of
  // scrolling under the system bars.
  return (
    <View testID="badge-wall-page" style={styles.page}>
      <Image source={BadgeImages.badgeBg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView style={{ marginTop: insets.top, marginBottom: insets.bottom }} contentContainerStyle={styles.scroll}>
        {header}
        <View style={styles.content}>{content}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { paddingBottom: 24 },
  content: { marginHorizontal: 16, alignItems: 'stretch' },
  gap: { height: 16 },
  none: { color: BadgeColors.grey, fontSize: 14, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  state: { color: AppColors.text, fontSize: 14 },
});
