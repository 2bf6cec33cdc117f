import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './app-text';

export interface AppTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelStyle: StyleProp<TextStyle>;
  selectedLabelStyle: StyleProp<TextStyle>;
  /** Drawn under the selected label, given the label's width; it places itself. */
  indicator: (labelWidth: number) => ReactNode;
  /** Tabs as wide as their labels in a row that scrolls, centred while it fits; else equal shares of the width. */
  scrollable?: boolean;
  /** Space on each side of a label. */
  labelPadding?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Tab({
  label,
  selected,
  onPress,
  props,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  props: AppTabBarProps;
}) {
  const [labelWidth, setLabelWidth] = useState(0);
  const { scrollable = false, labelPadding = 16, height = 46 } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`tab-${label}`}
      onPress={onPress}
      style={[styles.tab, { height, paddingHorizontal: labelPadding }, !scrollable && styles.share]}
    >
      <AppText
        numberOfLines={1}
        style={selected ? props.selectedLabelStyle : props.labelStyle}
        onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
      >
        {label}
      </AppText>
      {selected ? (
        <View style={styles.indicatorLayer} pointerEvents="none">
          {props.indicator(labelWidth)}
        </View>
      ) : null}
    </Pressable>
  );
}

/** A row of text tabs with an indicator under the selected label. */
export function AppTabBar(props: AppTabBarProps) {
  const { labels, index, onSelect, scrollable = false, style, testID } = props;
  const tabs = labels.map((label, i) => (
    <Tab key={`${i}-${label}`} label={label} selected={i === index} onPress={() => onSelect(i)} props={props} />
  ));
  if (!scrollable) {
    return (
      <View accessibilityRole="tablist" testID={testID} style={[styles.row, style]}>
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={[styles.scroll, style]}
      contentContainerStyle={styles.centred}
    >
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  scroll: { flexGrow: 0 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  indicatorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
