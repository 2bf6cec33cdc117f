/*
 * Draws a developer page whose buttons call straight into the one shared audio service, so a tap
 * acts on the same object the rest of the process uses. Most buttons come from a table of labels
 * and actions; the team-size grid, the volume slider and the effects switch are written out in the
 * page. The page keeps no copy of volume or switch state: it changes the service, then forces a
 * render that reads the values back. Leaving the page therefore does not undo a change.
 */
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { Slider } from '@/app/components/common/app-slider';
import { AppText } from '@/app/components/common/app-text';
import { DevColors } from '@/app/theme';
import { AudioService } from '@/service/audio/audio-service';

import { DevScaffold } from './widgets/dev-scaffold';
import { SwitchTile } from './widgets/list-tile';

/** The volume as a percentage, rounded half away from zero. */
export function volumePercent(volume: number): string {
  // Math.round alone takes halves upwards, so -12.5 would give -12. Rounding the absolute value
  // and restoring the sign gives -13, and 0.125 gives "13%". Zero stays "0%", as its sign is 0.
  const x = volume * 100;
  return `${Math.sign(x) * Math.round(Math.abs(x))}%`;
}

/**
 * The unknown result admits actions that return a promise as well as those that return nothing;
 * the page drops it either way.
 */
type Play = (audio: AudioService) => unknown;

/** The effects switch lives in the service, for the running process only. */
function setEffectsEnabled(audio: AudioService, on: boolean): void {
  // React does not notice this assignment, so the caller has to rebuild the page afterwards for
  // the switch to move.
  audio.effectsEnabled = on;
}

/**
 * Titles serve as React keys among the sections, and labels among the buttons of one section, so
 * neither may repeat there. Each action gets the service as its argument, which lets the table
 * live outside the component.
 */
const sections: readonly { title: string; buttons: readonly [string, Play][] }[] = [
  {
    title: '背景音乐控制',
    buttons: [
      ['播放BGM', (a) => a.playBgm()],
      ['停止BGM', (a) => a.stopBgm()],
      ['暂停', (a) => a.pauseBgm()],
    ],
  },
  {
    title: '游戏阶段音效',
    buttons: [
      ['选择角色（游戏开始）', (a) => a.playGameStart()],
      ['组队阶段', (a) => a.playTeamup(1)],
      ['组队发言', (a) => a.playSpeak()],
      ['轮到你发言', (a) => a.playSelfSpeak()],
      ['确认队伍', (a) => a.playConfirmTeam()],
      ['组队成功', (a) => a.playTeamSuccess()],
      ['组队失败', (a) => a.playTeamFailWithBg()],
      ['队伍投票', (a) => a.playTeamVote()],
      ['任务投票', (a) => a.playTaskVote()],
      ['任务成功', (a) => a.playTaskSuccessWithBg()],
      ['任务失败', (a) => a.playTaskFailWithBg()],
      ['刺杀梅林', (a) => a.playStartKill()],
      ['选择刺杀', (a) => a.selectToKill()],
      ['刺杀成功', (a) => a.playKillSuccess()],
      ['刺杀失败', (a) => a.playKillFail()],
    ],
  },
  {
    title: '其他',
    buttons: [
      ['按钮', (a) => a.playButtonSound()],
      ['倒计时', (a) => a.playCountDown()],
    ],
  },
];

/**
 * Each number is both the button's label and the argument of playTeamup: 3 shows "3人" and calls
 * playTeamup(3).
 */
const teamSizes = [1, 2, 3, 4, 5, 6] as const;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

function SoundButton({ label, onTap, grid = false }: { label: string; onTap: () => void; grid?: boolean }) {
  return (
    <AppButton style={[styles.button, grid && styles.gridButton]} accessibilityLabel={label} onPressed={onTap}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </AppButton>
  );
}

/** Every sound of the sound service on demand, its effect volume and its effects switch. */
export function AudioTestPage() {
  const [audio] = useState(() => AudioService.instance);
  // The count itself is never read; raising it is just a way to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // nothing is awaited: a sound plays on while the next tap comes
  const play = (action: Play) => () => void action(audio);
  return (
    <DevScaffold title="音频测试" testID="audio-test-page">
      <ScrollView contentContainerStyle={styles.body}>
        {sections.map((s) => (
          <Section key={s.title} title={s.title}>
            <View style={styles.buttons}>
              {s.buttons.map(([label, action]) => (
                <SoundButton key={label} label={label} onTap={play(action)} />
              ))}
            </View>
          </Section>
        ))}
        <Section title="组队音效">
          <View style={styles.grid}>
            {teamSizes.map((n) => (
              <SoundButton key={n} grid label={`${n}人`} onTap={play((a) => a.playTeamup(n))} />
            ))}
          </View>
        </Section>
        <Section title="音量控制">
          <View style={styles.tile}>
            <AppText style={styles.tileTitle}>音效音量</AppText>
            <Slider
              testID="effect-volume"
              style={styles.slider}
              minimumValue={0}
              maximumValue={1}
              value={audio.effectVolume}
              minimumTrackTintColor={DevColors.accent}
              onValueChange={(v) => {
                audio.setEffectVolume(v);
                // The slider position and the percentage come from audio.effectVolume, not from v,
                // so without this render both would keep showing the old volume.
                rebuild();
              }}
            />
            <AppText testID="effect-volume-percent" style={styles.percent}>
              {volumePercent(audio.effectVolume)}
            </AppText>
          </View>
        </Section>
        <Section title="开关控制">
          <SwitchTile
            testID="effects-switch"
            title="启用音效"
            value={audio.effectsEnabled}
            onChange={(on) => {
              setEffectsEnabled(audio, on);
              // The switch shows audio.effectsEnabled as read during render, so it needs this new
              // render to follow the change.
              rebuild();
            }}
          />
        </Section>
      </ScrollView>
    </DevScaffold>
  );
}

/**
 * Grid buttons are 31% wide, so three take 93% of a row and a fourth no longer fits: the six team
 * sizes fall into two rows, with the left-over 7% spread between the columns.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  card: { borderRadius: 8, padding: 12, gap: 10, backgroundColor: DevColors.card },
  title: { color: DevColors.text, fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 4, backgroundColor: DevColors.chipSelected },
  gridButton: { width: '31%', alignItems: 'center' },
  buttonText: { color: DevColors.text, fontSize: 14 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { color: DevColors.text, fontSize: 15 },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  percent: { width: 48, textAlign: 'right', color: DevColors.secondary, fontSize: 14 },
});
