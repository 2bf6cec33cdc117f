import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/app/components/common/app-button';
import { AppText } from '@/app/components/common/app-text';
import { AppRouter } from '@/app/router/app-router';
import { DevColors } from '@/app/theme';

const SNACK_BAR_MS = 2500;

/** Shows a short message at the bottom of the developer page. */
export type ShowSnackBar = (text: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => {});

/** The snack bar of the page this component is inside. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}

export interface AppBarAction {
  /** The tooltip: what a long press would tell, and how tests and readers find it. */
  tooltip: string;
  /** A short glyph or word drawn on the button, or a drawn icon. */
  icon: ReactNode;
  /** Gets the page's snack bar. */
  onPress: (snack: ShowSnackBar) => void;
}

/** An app bar button: its glyph, named by its tooltip. */
function ActionButton({ action, snack }: { action: AppBarAction; snack: ShowSnackBar }) {
  return (
    <AppButton style={styles.action} accessibilityLabel={action.tooltip} onPressed={() => action.onPress(snack)}>
      {typeof action.icon === 'string' ? <AppText style={styles.actionIcon}>{action.icon}</AppText> : action.icon}
    </AppButton>
  );
}

/** A page's snack bar: the message shown, and the way to show one. */
export interface SnackBarController {
  text: string | undefined;
  show: ShowSnackBar;
}

/** The snack bar of a page that shows messages from its own code as well as from its widgets. */
export function useSnackBarController(): SnackBarController {
  const [text, setText] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback<ShowSnackBar>((next) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(undefined), SNACK_BAR_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { text, show };
}

export interface DevScaffoldProps {
  title: string;
  actions?: readonly AppBarAction[];
  children: ReactNode;
  testID?: string;
  /** The page's own snack bar; one of the scaffold's otherwise. */
  snackBar?: SnackBarController;
}

/** The plain developer page: an app bar with the back arrow, the title and its actions; the body; the snack bar. */
export function DevScaffold({ title, actions = [], children, testID, snackBar }: DevScaffoldProps) {
  const insets = useSafeAreaInsets();
  const own = useSnackBarController();
  const { text: snack, show } = snackBar ?? own;
  return (
    <SnackBarContext.Provider value={show}>
      <View testID={testID} style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <AppButton style={styles.action} accessibilityLabel="返回" onPressed={() => AppRouter.pop()}>
            <AppText style={styles.back}>‹</AppText>
          </AppButton>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {actions.map((a) => (
            <ActionButton key={a.tooltip} action={a} snack={show} />
          ))}
        </View>
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>{children}</View>
        {snack ? (
          <View testID="snack-bar" pointerEvents="none" style={[styles.snack, { bottom: 16 + insets.bottom }]}>
            <AppText style={styles.snackText}>{snack}</AppText>
          </View>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DevColors.page },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: DevColors.bar,
  },
  back: { color: DevColors.text, fontSize: 32, lineHeight: 36, marginTop: -4 },
  title: { flex: 1, marginLeft: 8, color: DevColors.text, fontSize: 19, fontWeight: '500' },
  action: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionIcon: { color: DevColors.text, fontSize: 18 },
  body: { flex: 1 },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: DevColors.snackBar,
  },
  snackText: { color: DevColors.text, fontSize: 14 },
});
