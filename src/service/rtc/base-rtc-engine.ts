import { PermissionService } from '@/service/permission/permission-service';

/** What a voice room is joined with; fixed at construction but for the visibility. */
export interface RtcJoinParams {
  /** The room's voice token. */
  token: string;
  /** The room id as decimal text. */
  roomId: string;
  /** The signed-in user's id as decimal text. */
  uid: string;
  extraInfo: Readonly<Record<string, unknown>>;
  /** The user sits on a seat, so the others see the user. */
  userVisibility: boolean;
}

export abstract class BaseRTCEngine {
  readonly token: string;
  readonly roomId: string;
  readonly uid: string;
  readonly extraInfo: Readonly<Record<string, unknown>>;
  userVisibility: boolean;

  protected constructor(
    params: RtcJoinParams,
    private readonly askMicrophone: () => Promise<void> = () => PermissionService.requestMicrophone(),
  ) {
    this.token = params.token;
    this.roomId = params.roomId;
    this.uid = params.uid;
    this.extraInfo = params.extraInfo;
    this.userVisibility = params.userVisibility;
  }

  /** Asks for the microphone; the answer is not consulted here. */
  async requestPermission(): Promise<void> {
    await this.askMicrophone();
  }
}
