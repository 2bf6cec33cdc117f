import { AudioService } from '@/service/audio/audio-service';
import { LogTool } from '@/velmira-xlog/log-tool';

/** The button sound of a control; a failure to play it is only logged. */
export function playButtonSound(): void {
  AudioService.instance.playButtonSound().catch((error: unknown) => LogTool.e('button sound failed', { error }));
}
