/*
 * Draws a scrolling column of boards in which the one whose id equals `selectedId` is opened into
 * a panel and the others are plain rows. It keeps no state: a tap on a row goes out through
 * `onSelect`, a tap on the fairy switch through `onFlipFairy`, and the new look arrives with the
 * next props. The panel's chips are worked out from `config` on each render, while its name and
 * fairy switch do not wait for it. Colours come in as a palette, so dialogs can share one layout.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppColors, AppFonts } from '@/app/theme';
import { GameRoleConfig, TeamInfo, type GameRole } from '@/data/model/game-config-models';
import { Camp } from '@/data/model/protobuf/gen/tamsel/command_pb';
import { AppText } from '@/app/components/common/app-text';
import { CommonImages } from '@/app/images/common-images';
import { GameImages } from '@/app/images/game-images';

const FAIRY_INDICATOR = GameImages.fairyIndicator;
const CHECKED = CommonImages.checked;
const UNCHECKED = CommonImages.uncheck;

/** The colours a dialog gives its board tab. */
export interface BoardTabPalette {
  templateRow: string;
  panel: string;
  panelBorder: string;
  fairyOn: string;
  fairyOff: string;
  roleGood: string;
  roleGoodBorder: string;
  roleBad: string;
  roleBadBorder: string;
}

export interface GameBoardTabProps {
  /**
   * Undefined only leaves the role chips out; the rows and the panel are still drawn.
   */
  config: GameRoleConfig | undefined;
  templates: readonly TeamInfo[];
  /**
   * With undefined, or an id that no template has, no panel opens and the boards are all plain
   * rows.
   */
  selectedId: string | undefined;
  openFairy: boolean;
  /**
   * Called from the unselected rows only, so a tap on the open panel does not report its board
   * again.
   */
  onSelect: (team: TeamInfo) => void;
  /**
   * Carries no value, so the owner has to derive the next state from the `openFairy` it holds.
   */
  onFlipFairy: () => void;
  palette: BoardTabPalette;
  /** The role chips' side padding. */
  chipPadding?: number;
}

/** A board's roles; none when the catalogue cannot list them. */
function roleListOf(config: GameRoleConfig, team: TeamInfo): GameRole[] {
  // This runs during render, where a throw would bring down the tree up to the nearest error
  // boundary; caught here, it costs only the chips.
  try {
    return GameRoleConfig.getRoleList(config, team);
  } catch {
    return [];
  }
}

/** A role chip of the good (blue) or bad (red) camp with its count from 2. */
function RoleLabel({ role, palette, padding }: { role: GameRole; palette: BoardTabPalette; padding: number }) {
  // A camp other than `Camp.Bad` takes the good colours and the good test id, whichever camp it
  // is.
  const bad = role.camp === Camp.Bad;
  // A count of 3 gives the name followed by *3; a count of 1 gives the bare name.
  return (
    <View
      testID={bad ? 'role-label-bad' : 'role-label-good'}
      style={[
        styles.role,
        { paddingHorizontal: padding },
        bad
          ? { backgroundColor: palette.roleBad, borderColor: palette.roleBadBorder }
          : { backgroundColor: palette.roleGood, borderColor: palette.roleGoodBorder },
      ]}
    >
      <AppText style={styles.roleText}>{role.count >= 2 ? `${role.info.name}*${role.count}` : role.info.name}</AppText>
    </View>
  );
}

/** The board tab of the create-room and room settings dialogs: the chosen board with its roles and fairy switch, the others by name. */
export function GameBoardTab({
  config,
  templates,
  selectedId,
  openFairy,
  onSelect,
  onFlipFairy,
  palette,
  chipPadding = 8,
}: GameBoardTabProps) {
  return (
    <Animated.ScrollView style={styles.fill} contentContainerStyle={styles.board}>
      {templates.map((team) => {
        // Both branches use `team.id` as the key but return different component types, so React
        // remounts a board when it becomes selected or stops being so.
        if (team.id !== selectedId) {
          return (
            <Pressable
              key={team.id}
              accessibilityRole="button"
              accessibilityLabel={team.name}
              style={[styles.templateRow, { backgroundColor: palette.templateRow }]}
              onPress={() => onSelect(team)}
            >
              <AppText style={styles.templateName}>{team.name}</AppText>
            </Pressable>
          );
        }
        // Decides both the switch beside the name and the mark after the chips; a board without it
        // shows neither, whatever `openFairy` says.
        const fairy = TeamInfo.enableFairy(team);
        // Chips are keyed by role name, so the role list must hold each name once, with repeats
        // carried by `count`. The fairy mark is dimmed to half opacity rather than removed when
        // switched off, which keeps the chip lines from reflowing.
        return (
          <View
            key={team.id}
            testID="selected-template"
            style={[styles.templatePanel, { backgroundColor: palette.panel, borderColor: palette.panelBorder }]}
          >
            <View style={styles.panelTop}>
              <AppText style={styles.templateName}>{team.name}</AppText>
              {fairy && (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel="仙女"
                  aria-checked={openFairy}
                  style={styles.fairyToggle}
                  onPress={onFlipFairy}
                >
                  <AppText style={[styles.fairyText, { color: openFairy ? palette.fairyOn : palette.fairyOff }]}>
                    仙女
                  </AppText>
                  <Image source={openFairy ? CHECKED : UNCHECKED} style={styles.checkBox} />
                </Pressable>
              )}
            </View>
            <View style={styles.roles}>
              {config &&
                roleListOf(config, team).map((role) => (
                  <RoleLabel key={role.info.name} role={role} palette={palette} padding={chipPadding} />
                ))}
              {fairy && (
                <Image
                  testID="fairy-indicator"
                  source={FAIRY_INDICATOR}
                  style={[styles.fairyMark, { opacity: openFairy ? 1 : 0.5 }]}
                  contentFit="contain"
                />
              )}
            </View>
          </View>
        );
      })}
    </Animated.ScrollView>
  );
}

/**
 * Chips and fairy mark share the height 22, so wrapped lines stay equally high; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  board: { paddingHorizontal: 16, gap: 8 },
  templateRow: { height: 40, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center' },
  templateName: { color: AppColors.text, fontSize: 14, fontFamily: AppFonts.cangEr },
  templatePanel: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  panelTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fairyToggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fairyText: { fontSize: 13 },
  checkBox: { width: 16, height: 16 },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  role: { height: 22, borderRadius: 4, borderWidth: 1, justifyContent: 'center' },
  roleText: { color: AppColors.text, fontSize: 12, fontFamily: AppFonts.cangEr },
  fairyMark: { height: 22, width: 22 },
});
