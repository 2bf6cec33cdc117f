import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/app/components/common/app-button';
import { DialogCard } from '@/app/components/common/dialog-card';
import { AppColors, AppFonts } from '@/app/theme';
import { AudioService } from '@/service/audio/audio-service';
import { usePopupRoute } from '@/shared/tool/dialog-host';

/** What the create-room dialog hands its caller when the user confirms. */
export interface CreateRoomChoice {
  /** The game template's id as text, or none. */
  templateId?: string;
  fairy: boolean;
  bulletComments: boolean;
  publicChat: boolean;
  bots: boolean;
  label?: string;
  locked: boolean;
  password?: string;
  blindVote: boolean;
}

export const defaultCreateRoomChoice: CreateRoomChoice = {
  fairy: false,
  bulletComments: true,
  publicChat: true,
  bots: false,
  locked: false,
  blindVote: false,
};

/** Confirms a new room with the default settings. */
export function CreateRoomConfirmDialog({ onConfirm }: { onConfirm: (choice: CreateRoomChoice) => unknown }) {
  const route = usePopupRoute();
  const confirm = () => {
    void AudioService.instance.playButtonSound();
    route.pop();
    void onConfirm(defaultCreateRoomChoice);
  };
  return (
    <DialogCard style={styles.cardSize} contentStyle={styles.card}>
      <Text style={styles.title}>创建房间</Text>
      <AppButton style={styles.button} onPressed={confirm}>
        <Text style={styles.buttonText}>确定</Text>
      </AppButton>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  cardSize: { width: 300 },
  card: { padding: 20, alignItems: 'center' },
  title: { color: AppColors.text, fontSize: 18, fontFamily: AppFonts.cangEr },
  button: {
    marginTop: 20,
    width: 200,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  buttonText: { color: AppColors.text, fontSize: 16, fontWeight: '500' },
});
