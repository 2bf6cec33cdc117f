/*
 * Supplies the tab bar, the label row and the switch list used for choosing room options. The
 * components are controlled: values come in as props and changes go out through callbacks, while
 * measurements and animation positions are the only things kept here. Colours and sizes come from
 * a RoomOptionsLook, so two screens can share the behaviour and differ in appearance. Locking a
 * room takes the longest path: a privilege check, then the callback, then a scroll to the end of
 * the list.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Switch, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { VipBadge } from '@/app/components/user/vip';
import { ensureVipPrivilege } from '@/app/features/commerce/vip-gate';

import { CustomRoomLabelChip, HorizontalOverflowClipper, type RoomLabelChipProps } from './custom-room-label-chip';
import { AppText, AppTextInput } from '@/app/components/common/app-text';

/** How the create-room dialog and the room settings draw the same controls. */
export interface RoomOptionsLook {
  /**
   * tabInset is subtracted from this bar's measured width, so the highlight lines up with the tabs
   * when the bar adds no horizontal padding of its own.
   */
  tabBar: ViewStyle;
  /** The space between the tab bar's edge and its highlight. */
  tabInset: number;
  /**
   * Position, width and shift are laid over this style by the tab bar, so setting them here has no
   * effect.
   */
  tabHighlight: ViewStyle;
  tabText: TextStyle;
  tabTextOn: TextStyle;
  tabTextOff: TextStyle;
  settings: ViewStyle;
  setting: ViewStyle;
  settingTexts: ViewStyle;
  settingTitleRow: ViewStyle;
  settingTitle: TextStyle;
  settingHelp: TextStyle;
  switchStyle: ViewStyle;
  switchOn: string;
  switchOff: string;
  switchThumb: string;
  password: TextStyle;
  passwordHint: string;
}

/**
 * The highlight is half the bar wide, so the layout relies on there being exactly two titles.
 */
export const ROOM_OPTION_TABS = ['游戏板子', '其他设置'] as const;
export const ROOM_PASSWORD_LENGTH = 4;

/** The two tabs with a highlight that slides under the chosen one. */
export function RoomOptionTabBar({
  tab,
  onTab,
  look,
}: {
  /**
   * The index into ROOM_OPTION_TABS; it is also multiplied by the half width to place the
   * highlight.
   */
  tab: number;
  onTab: (tab: number) => void;
  look: RoomOptionsLook;
}) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  // With a bar of 320 and an inset of 3 this is (320 - 6) / 2 = 157. Before the first layout the
  // width is 0 and the result would be negative, hence the floor at 0.
  const half = Math.max(0, (width - 2 * look.tabInset) / 2);
  // Runs on a change of half as well, so the highlight finds its place again after the first
  // layout or a resize. Tab 1 in the example moves it by 157 from its left inset.
  useEffect(() => {
    offset.value = withTiming(tab * half, { duration: 200, easing: Easing.inOut(Easing.ease) });
  }, [offset, tab, half]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const inset = look.tabInset;
  return (
    <View style={look.tabBar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[
          look.tabHighlight,
          { position: 'absolute', left: inset, top: inset, bottom: inset, width: half },
          highlight,
        ]}
      />
      {ROOM_OPTION_TABS.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          aria-selected={tab === i}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          onPress={() => onTab(i)}
        >
          <AppText style={[look.tabText, tab === i ? look.tabTextOn : look.tabTextOff]}>{title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** "不显示", the preset labels and the user's own label chip, in one scrolling row. */
export function RoomLabelRow({
  presets,
  selected,
  customLabel,
  onSelect,
  onCustom,
  Chip,
}: {
  presets: readonly string[];
  /**
   * Undefined means that no label is shown, and it selects the first chip.
   */
  selected: string | undefined;
  customLabel: string | undefined;
  onSelect: (label: string | undefined) => void;
  /**
   * A tap on the user's own chip calls this in every case, even when a label exists; onSelect is
   * not called for it.
   */
  onCustom: () => void;
  Chip: ComponentType<RoomLabelChipProps>;
}) {
  // The index in the key keeps equal presets apart for React. Selection compares text, so a custom
  // label that equals a preset lights up both chips. An undefined or empty custom label does not
  // count as selected, though undefined would equal an undefined selection.
  return (
    <HorizontalOverflowClipper inset={16}>
      <Chip text="不显示" selected={selected === undefined} onTap={() => onSelect(undefined)} />
      {presets.map((label, i) => (
        <Chip key={`${i}:${label}`} text={label} selected={selected === label} onTap={() => onSelect(label)} />
      ))}
      <CustomRoomLabelChip
        label={customLabel}
        selected={customLabel !== undefined && customLabel !== '' && customLabel === selected}
        onTap={onCustom}
      />
    </HorizontalOverflowClipper>
  );
}

function SettingItem({
  title,
  help,
  value,
  onChange,
  badge,
  look,
}: {
  title: string;
  help: string;
  value: boolean;
  onChange: (value: boolean) => void;
  badge?: ReactNode;
  look: RoomOptionsLook;
}) {
  // activeThumbColor is passed through a spread because React Native's Switch type does not
  // declare it; on the web it colours the thumb while the switch is on.
  return (
    <View style={look.setting}>
      <View style={look.settingTexts}>
        <View style={look.settingTitleRow}>
          <AppText style={look.settingTitle}>{title}</AppText>
          {badge}
        </View>
        <AppText style={look.settingHelp}>{help}</AppText>
      </View>
      <Switch
        accessibilityLabel={title}
        testID={`switch-${title}`}
        value={value}
        onValueChange={onChange}
        style={look.switchStyle}
        trackColor={{ true: look.switchOn, false: look.switchOff }}
        thumbColor={look.switchThumb}
        {...{ activeThumbColor: look.switchThumb }}
      />
    </View>
  );
}

/** One switch of the settings tab: its value and what a flip sets. */
export interface RoomSwitch {
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The settings tab: bullet comments, public chat, blind vote, the lock with its four-digit password
 * (a VIP privilege; the list scrolls to the field once it opens) and, in developer mode, the bots.
 */
export function RoomSwitchList({
  danmu,
  publicChat,
  blandVote,
  bots,
  locked,
  password,
  onLocked,
  onPassword,
  passwordPrivilege,
  passwordTestID,
  look,
}: {
  danmu: RoomSwitch;
  publicChat: RoomSwitch;
  blandVote: RoomSwitch;
  /** None outside developer mode. */
  bots?: RoomSwitch;
  locked: boolean;
  password: string;
  onLocked: (locked: boolean) => void;
  /**
   * Gets digits only, at most four: "1a2b" arrives as "12". Shorter entries, the empty one
   * included, are passed on too.
   */
  onPassword: (password: string) => void;
  /**
   * Handed to ensureVipPrivilege when the lock is switched on; switching it off does not consult
   * it.
   */
  passwordPrivilege: boolean;
  passwordTestID: string;
  look: RoomOptionsLook;
}) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  // Kept in a ref because these change during scrolling and layout, and nothing drawn depends on
  // them.
  const scroll = useRef({ offset: 0, content: 0, view: 0 });
  // The position the list is being driven to; -1 means that no scroll is in progress.
  const target = useSharedValue(-1);
  useAnimatedReaction(
    () => target.value,
    (y) => {
      // Each step jumps without animation of its own, as the timing on target already makes the
      // movement smooth. Negative values are skipped, so resetting to -1 does not move the list.
      if (y >= 0) scrollTo(ref, 0, y, false);
    },
  );
  const scrollToEnd = () => {
    // Waits a frame to give the password field, shown by the same change, time to be laid out and
    // counted in the content height.
    requestAnimationFrame(() => {
      const { offset, content, view } = scroll.current;
      // Gives the animation its starting point; without it the list would jump to the top and run
      // down from -1.
      target.value = offset;
      // With content 620 and view 400 the list goes to 220. Content shorter than the view would
      // give a negative end, so 0 is the floor.
      target.value = withTiming(Math.max(0, content - view), { duration: 300, easing: Easing.out(Easing.ease) }, () => {
        target.value = -1;
      });
    });
  };

  // Unlocking needs no privilege and also clears the password, so an old one does not come back at
  // the next lock. Locking waits for the privilege check first.
  const switchLocked = async (on: boolean) => {
    if (!on) {
      onLocked(false);
      onPassword('');
      return;
    }
    // On refusal onLocked is not called, so locked stays false and the switch keeps its off
    // position.
    if (!(await ensureVipPrivilege(passwordPrivilege))) return;
    onLocked(true);
    // Comes after onLocked, since that is what makes the password field appear and the list grow.
    scrollToEnd();
  };

  return (
    <Animated.ScrollView
      ref={ref}
      style={{ flex: 1 }}
      contentContainerStyle={look.settings}
      scrollEventThrottle={16}
      onScroll={(e) => {
        scroll.current.offset = e.nativeEvent.contentOffset.y;
      }}
      onLayout={(e) => {
        scroll.current.view = e.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_w, h) => {
        scroll.current.content = h;
      }}
    >
      <SettingItem title="开启弹幕" help="开启后，观战可发送弹幕（可随时关闭）" look={look} {...danmu} />
      <SettingItem title="开启公屏" help="开启后，玩家可发送公屏（可随时关闭）" look={look} {...publicChat} />
      <SettingItem title="暗票模式" help="开启后，无法查看发车投票具体情况" look={look} {...blandVote} />
      <View>
        <SettingItem
          title="房间上锁"
          help="开启后，需玩家输入密码才能进入"
          value={locked}
          onChange={(on) => void switchLocked(on)}
          badge={<VipBadge size={14} />}
          look={look}
        />
        {locked && (
          <AppTextInput
            testID={passwordTestID}
            style={look.password}
            value={password}
            onChangeText={(value) => onPassword(value.replace(/\D/g, '').slice(0, ROOM_PASSWORD_LENGTH))}
            placeholder="请设置 4 位数字密码"
            placeholderTextColor={look.passwordHint}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={ROOM_PASSWORD_LENGTH}
          />
        )}
      </View>
      {bots && (
        <SettingItem title="开启人机模式" help="开启后，房间会自动加入机器人玩家（开发者模式）" look={look} {...bots} />
      )}
    </Animated.ScrollView>
  );
}
