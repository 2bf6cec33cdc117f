import * as $protobuf from 'protobufjs';
import Long = require('long');

/** Namespace cmd. */
export namespace cmd {
  /**
   * Properties of a Header.
   * @deprecated Use cmd.Header.$Properties instead.
   */
  interface IHeader extends cmd.Header.$Properties {}

  /** Represents a Header. */
  class Header {
    /**
     * Constructs a new Header.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.Header.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Header cmd. */
    cmd: number;

    /** Header userId. */
    userId: number;

    /** Header gameId. */
    gameId: string;

    /** Header gameCmd. */
    gameCmd: number;

    /** Header sn. */
    sn: number | Long;

    /**
     * Creates a new Header instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Header instance
     */
    static create(properties: cmd.Header.$Shape): cmd.Header & cmd.Header.$Shape;
    static create(properties?: cmd.Header.$Properties): cmd.Header;

    /**
     * Encodes the specified Header message. Does not implicitly {@link cmd.Header.verify|verify} messages.
     * @param message Header message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.Header.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Header message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.Header & cmd.Header.$Shape} Header
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.Header & cmd.Header.$Shape;

    /**
     * Gets the type url for Header
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace Header {
    /** Properties of a Header. */
    interface $Properties {
      /** Header cmd */
      cmd?: number | null;

      /** Header userId */
      userId?: number | null;

      /** Header gameId */
      gameId?: string | null;

      /** Header gameCmd */
      gameCmd?: number | null;

      /** Header sn */
      sn?: number | Long | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a Header. */
    type $Shape = cmd.Header.$Properties;
  }

  /**
   * Properties of a ClientMessage.
   * @deprecated Use cmd.ClientMessage.$Properties instead.
   */
  interface IClientMessage extends cmd.ClientMessage.$Properties {}

  /** Represents a ClientMessage. */
  class ClientMessage {
    /**
     * Constructs a new ClientMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ClientMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ClientMessage header. */
    header?: cmd.Header.$Properties | null;

    /** ClientMessage payload. */
    payload: Uint8Array;

    /**
     * Creates a new ClientMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ClientMessage instance
     */
    static create(properties: cmd.ClientMessage.$Shape): cmd.ClientMessage & cmd.ClientMessage.$Shape;
    static create(properties?: cmd.ClientMessage.$Properties): cmd.ClientMessage;

    /**
     * Encodes the specified ClientMessage message. Does not implicitly {@link cmd.ClientMessage.verify|verify} messages.
     * @param message ClientMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ClientMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ClientMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ClientMessage & cmd.ClientMessage.$Shape} ClientMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.ClientMessage & cmd.ClientMessage.$Shape;

    /**
     * Gets the type url for ClientMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ClientMessage {
    /** Properties of a ClientMessage. */
    interface $Properties {
      /** ClientMessage header */
      header?: cmd.Header.$Properties | null;

      /** ClientMessage payload */
      payload?: Uint8Array | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ClientMessage. */
    type $Shape = cmd.ClientMessage.$Properties;
  }

  /**
   * Properties of a ServerMessage.
   * @deprecated Use cmd.ServerMessage.$Properties instead.
   */
  interface IServerMessage extends cmd.ServerMessage.$Properties {}

  /** Represents a ServerMessage. */
  class ServerMessage {
    /**
     * Constructs a new ServerMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ServerMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ServerMessage header. */
    header?: cmd.Header.$Properties | null;

    /** ServerMessage payload. */
    payload: Uint8Array;

    /**
     * Creates a new ServerMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ServerMessage instance
     */
    static create(properties: cmd.ServerMessage.$Shape): cmd.ServerMessage & cmd.ServerMessage.$Shape;
    static create(properties?: cmd.ServerMessage.$Properties): cmd.ServerMessage;

    /**
     * Encodes the specified ServerMessage message. Does not implicitly {@link cmd.ServerMessage.verify|verify} messages.
     * @param message ServerMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ServerMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ServerMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ServerMessage & cmd.ServerMessage.$Shape} ServerMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.ServerMessage & cmd.ServerMessage.$Shape;

    /**
     * Gets the type url for ServerMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ServerMessage {
    /** Properties of a ServerMessage. */
    interface $Properties {
      /** ServerMessage header */
      header?: cmd.Header.$Properties | null;

      /** ServerMessage payload */
      payload?: Uint8Array | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ServerMessage. */
    type $Shape = cmd.ServerMessage.$Properties;
  }

  /** Cmd enum. */
  enum Cmd {
    /** None value */
    None = 0,

    /** HeartBeat value */
    HeartBeat = 100,

    /** CommonAlert value */
    CommonAlert = 500,

    /** KickOff value */
    KickOff = 501,

    /** RoomStart value */
    RoomStart = 1000,

    /** RoomInfoMsg value */
    RoomInfoMsg = 1001,

    /** RoomChat value */
    RoomChat = 1002,

    /** RoomGift value */
    RoomGift = 1003,

    /** RoomKick value */
    RoomKick = 1004,

    /** RoomSeatKick value */
    RoomSeatKick = 1005,

    /** RoomMessage value */
    RoomMessage = 1006,

    /** RoomClose value */
    RoomClose = 1007,

    /** RoomEnter value */
    RoomEnter = 1008,

    /** RoomInvite value */
    RoomInvite = 1009,

    /** RoomEnd value */
    RoomEnd = 1999,

    /** ChatStart value */
    ChatStart = 2000,

    /** ChatPrivate value */
    ChatPrivate = 2001,

    /** ChatEnd value */
    ChatEnd = 2999,

    /** UserProfileUpdate value */
    UserProfileUpdate = 3000,

    /** UserSkinInfoUpdate value */
    UserSkinInfoUpdate = 3001,

    /** UserReddotStatus value */
    UserReddotStatus = 3002,

    /** UserBadgeUnlock value */
    UserBadgeUnlock = 3003,

    /** GameServerMessage value */
    GameServerMessage = 100000,

    /** GameClientMessage value */
    GameClientMessage = 100001,
  }

  /** RoomStatus enum. */
  enum RoomStatus {
    /** WAITING value */
    WAITING = 0,

    /** GAMING value */
    GAMING = 1,
  }

  /**
   * Properties of a RoomInfo.
   * @deprecated Use cmd.RoomInfo.$Properties instead.
   */
  interface IRoomInfo extends cmd.RoomInfo.$Properties {}

  /** Represents a RoomInfo. */
  class RoomInfo {
    /**
     * Constructs a new RoomInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomInfo roomId. */
    roomId: number;

    /** RoomInfo owner. */
    owner: number;

    /** RoomInfo title. */
    title: string;

    /** RoomInfo icon. */
    icon: string;

    /** RoomInfo num. */
    num: number;

    /** RoomInfo maxnum. */
    maxnum: number;

    /** RoomInfo status. */
    status: cmd.RoomStatus;

    /** RoomInfo seatUsers. */
    seatUsers: { [k: string]: cmd.UserResume.$Properties };

    /** RoomInfo gameType. */
    gameType: number;

    /** RoomInfo gameOpts. */
    gameOpts: string;

    /** RoomInfo rtcToken. */
    rtcToken: string;

    /** RoomInfo audienceNum. */
    audienceNum: number;

    /** RoomInfo gameId. */
    gameId: string;

    /** RoomInfo histroyGameIds. */
    histroyGameIds: string[];

    /** RoomInfo fromApp. */
    fromApp: number;

    /** RoomInfo closePublicChat. */
    closePublicChat: boolean;

    /** RoomInfo closeUlletChat. */
    closeUlletChat: boolean;

    /** RoomInfo closeTimestamp. */
    closeTimestamp: number | Long;

    /** RoomInfo changeOwnerTimestamp. */
    changeOwnerTimestamp: number | Long;

    /** RoomInfo rtcAppId. */
    rtcAppId: string;

    /** RoomInfo label. */
    label: string;

    /** RoomInfo opts. */
    opts?: cmd.RoomOptions.$Properties | null;

    /** RoomInfo createTimestamp. */
    createTimestamp: number | Long;

    /**
     * Creates a new RoomInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomInfo instance
     */
    static create(properties: cmd.RoomInfo.$Shape): cmd.RoomInfo & cmd.RoomInfo.$Shape;
    static create(properties?: cmd.RoomInfo.$Properties): cmd.RoomInfo;

    /**
     * Encodes the specified RoomInfo message. Does not implicitly {@link cmd.RoomInfo.verify|verify} messages.
     * @param message RoomInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomInfo & cmd.RoomInfo.$Shape} RoomInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.RoomInfo & cmd.RoomInfo.$Shape;

    /**
     * Gets the type url for RoomInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomInfo {
    /** Properties of a RoomInfo. */
    interface $Properties {
      /** RoomInfo roomId */
      roomId?: number | null;

      /** RoomInfo owner */
      owner?: number | null;

      /** RoomInfo title */
      title?: string | null;

      /** RoomInfo icon */
      icon?: string | null;

      /** RoomInfo num */
      num?: number | null;

      /** RoomInfo maxnum */
      maxnum?: number | null;

      /** RoomInfo status */
      status?: cmd.RoomStatus | null;

      /** RoomInfo seatUsers */
      seatUsers?: { [k: string]: cmd.UserResume.$Properties } | null;

      /** RoomInfo gameType */
      gameType?: number | null;

      /** RoomInfo gameOpts */
      gameOpts?: string | null;

      /** RoomInfo rtcToken */
      rtcToken?: string | null;

      /** RoomInfo audienceNum */
      audienceNum?: number | null;

      /** RoomInfo gameId */
      gameId?: string | null;

      /** RoomInfo histroyGameIds */
      histroyGameIds?: string[] | null;

      /** RoomInfo fromApp */
      fromApp?: number | null;

      /** RoomInfo closePublicChat */
      closePublicChat?: boolean | null;

      /** RoomInfo closeUlletChat */
      closeUlletChat?: boolean | null;

      /** RoomInfo closeTimestamp */
      closeTimestamp?: number | Long | null;

      /** RoomInfo changeOwnerTimestamp */
      changeOwnerTimestamp?: number | Long | null;

      /** RoomInfo rtcAppId */
      rtcAppId?: string | null;

      /** RoomInfo label */
      label?: string | null;

      /** RoomInfo opts */
      opts?: cmd.RoomOptions.$Properties | null;

      /** RoomInfo createTimestamp */
      createTimestamp?: number | Long | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomInfo. */
    type $Shape = cmd.RoomInfo.$Properties;
  }

  /**
   * Properties of a RoomOptions.
   * @deprecated Use cmd.RoomOptions.$Properties instead.
   */
  interface IRoomOptions extends cmd.RoomOptions.$Properties {}

  /** Represents a RoomOptions. */
  class RoomOptions {
    /**
     * Constructs a new RoomOptions.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomOptions.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomOptions closePublicChat. */
    closePublicChat: boolean;

    /** RoomOptions closeUlletChat. */
    closeUlletChat: boolean;

    /** RoomOptions label. */
    label: string;

    /** RoomOptions enableBots. */
    enableBots: boolean;

    /** RoomOptions locked. */
    locked: boolean;

    /** RoomOptions password. */
    password: string;

    /** RoomOptions blandVote. */
    blandVote: boolean;

    /** RoomOptions isLancelot. */
    isLancelot: boolean;

    /**
     * Creates a new RoomOptions instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomOptions instance
     */
    static create(properties: cmd.RoomOptions.$Shape): cmd.RoomOptions & cmd.RoomOptions.$Shape;
    static create(properties?: cmd.RoomOptions.$Properties): cmd.RoomOptions;

    /**
     * Encodes the specified RoomOptions message. Does not implicitly {@link cmd.RoomOptions.verify|verify} messages.
     * @param message RoomOptions message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomOptions.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomOptions message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomOptions & cmd.RoomOptions.$Shape} RoomOptions
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.RoomOptions & cmd.RoomOptions.$Shape;

    /**
     * Gets the type url for RoomOptions
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomOptions {
    /** Properties of a RoomOptions. */
    interface $Properties {
      /** RoomOptions closePublicChat */
      closePublicChat?: boolean | null;

      /** RoomOptions closeUlletChat */
      closeUlletChat?: boolean | null;

      /** RoomOptions label */
      label?: string | null;

      /** RoomOptions enableBots */
      enableBots?: boolean | null;

      /** RoomOptions locked */
      locked?: boolean | null;

      /** RoomOptions password */
      password?: string | null;

      /** RoomOptions blandVote */
      blandVote?: boolean | null;

      /** RoomOptions isLancelot */
      isLancelot?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomOptions. */
    type $Shape = cmd.RoomOptions.$Properties;
  }

  /**
   * Properties of a UserResume.
   * @deprecated Use cmd.UserResume.$Properties instead.
   */
  interface IUserResume extends cmd.UserResume.$Properties {}

  /** Represents a UserResume. */
  class UserResume {
    /**
     * Constructs a new UserResume.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.UserResume.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** UserResume userId. */
    userId: number;

    /** UserResume roomId. */
    roomId: number;

    /** UserResume nickname. */
    nickname: string;

    /** UserResume headIcon. */
    headIcon: string;

    /** UserResume ready. */
    ready: boolean;

    /** UserResume online. */
    online: boolean;

    /** UserResume isIdcardVerified. */
    isIdcardVerified: boolean;

    /** UserResume isOverseasAccount. */
    isOverseasAccount: boolean;

    /** UserResume suspendTime. */
    suspendTime: number | Long;

    /** UserResume skinInfo. */
    skinInfo?: cmd.UserSkinInfo.$Properties | null;

    /** UserResume clientVersion. */
    clientVersion: string;

    /** UserResume badgeInfo. */
    badgeInfo?: cmd.BadgeDisplay.$Properties | null;

    /** UserResume vipInfo. */
    vipInfo?: cmd.UserVipInfo.$Properties | null;

    /** UserResume profileBackgrounds. */
    profileBackgrounds: string[];

    /** UserResume minorType. */
    minorType: number;

    /**
     * Creates a new UserResume instance using the specified properties.
     * @param [properties] Properties to set
     * @returns UserResume instance
     */
    static create(properties: cmd.UserResume.$Shape): cmd.UserResume & cmd.UserResume.$Shape;
    static create(properties?: cmd.UserResume.$Properties): cmd.UserResume;

    /**
     * Encodes the specified UserResume message. Does not implicitly {@link cmd.UserResume.verify|verify} messages.
     * @param message UserResume message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.UserResume.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a UserResume message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.UserResume & cmd.UserResume.$Shape} UserResume
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.UserResume & cmd.UserResume.$Shape;

    /**
     * Gets the type url for UserResume
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace UserResume {
    /** Properties of a UserResume. */
    interface $Properties {
      /** UserResume userId */
      userId?: number | null;

      /** UserResume roomId */
      roomId?: number | null;

      /** UserResume nickname */
      nickname?: string | null;

      /** UserResume headIcon */
      headIcon?: string | null;

      /** UserResume ready */
      ready?: boolean | null;

      /** UserResume online */
      online?: boolean | null;

      /** UserResume isIdcardVerified */
      isIdcardVerified?: boolean | null;

      /** UserResume isOverseasAccount */
      isOverseasAccount?: boolean | null;

      /** UserResume suspendTime */
      suspendTime?: number | Long | null;

      /** UserResume skinInfo */
      skinInfo?: cmd.UserSkinInfo.$Properties | null;

      /** UserResume clientVersion */
      clientVersion?: string | null;

      /** UserResume badgeInfo */
      badgeInfo?: cmd.BadgeDisplay.$Properties | null;

      /** UserResume vipInfo */
      vipInfo?: cmd.UserVipInfo.$Properties | null;

      /** UserResume profileBackgrounds */
      profileBackgrounds?: string[] | null;

      /** UserResume minorType */
      minorType?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a UserResume. */
    type $Shape = cmd.UserResume.$Properties;
  }

  /**
   * Properties of a UserSkinInfo.
   * @deprecated Use cmd.UserSkinInfo.$Properties instead.
   */
  interface IUserSkinInfo extends cmd.UserSkinInfo.$Properties {}

  /** Represents a UserSkinInfo. */
  class UserSkinInfo {
    /**
     * Constructs a new UserSkinInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.UserSkinInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** UserSkinInfo skinHeadFrame. */
    skinHeadFrame?: cmd.SkinInfo.$Properties | null;

    /** UserSkinInfo skinChatBubble. */
    skinChatBubble?: cmd.SkinInfo.$Properties | null;

    /** UserSkinInfo skinMicphone. */
    skinMicphone?: cmd.SkinInfo.$Properties | null;

    /** UserSkinInfo skinProfile. */
    skinProfile?: cmd.SkinInfo.$Properties | null;

    /** UserSkinInfo skinEnterRoom. */
    skinEnterRoom?: cmd.SkinInfo.$Properties | null;

    /**
     * Creates a new UserSkinInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns UserSkinInfo instance
     */
    static create(properties: cmd.UserSkinInfo.$Shape): cmd.UserSkinInfo & cmd.UserSkinInfo.$Shape;
    static create(properties?: cmd.UserSkinInfo.$Properties): cmd.UserSkinInfo;

    /**
     * Encodes the specified UserSkinInfo message. Does not implicitly {@link cmd.UserSkinInfo.verify|verify} messages.
     * @param message UserSkinInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.UserSkinInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a UserSkinInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.UserSkinInfo & cmd.UserSkinInfo.$Shape} UserSkinInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.UserSkinInfo & cmd.UserSkinInfo.$Shape;

    /**
     * Gets the type url for UserSkinInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace UserSkinInfo {
    /** Properties of a UserSkinInfo. */
    interface $Properties {
      /** UserSkinInfo skinHeadFrame */
      skinHeadFrame?: cmd.SkinInfo.$Properties | null;

      /** UserSkinInfo skinChatBubble */
      skinChatBubble?: cmd.SkinInfo.$Properties | null;

      /** UserSkinInfo skinMicphone */
      skinMicphone?: cmd.SkinInfo.$Properties | null;

      /** UserSkinInfo skinProfile */
      skinProfile?: cmd.SkinInfo.$Properties | null;

      /** UserSkinInfo skinEnterRoom */
      skinEnterRoom?: cmd.SkinInfo.$Properties | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a UserSkinInfo. */
    type $Shape = cmd.UserSkinInfo.$Properties;
  }

  /**
   * Properties of a SkinInfo.
   * @deprecated Use cmd.SkinInfo.$Properties instead.
   */
  interface ISkinInfo extends cmd.SkinInfo.$Properties {}

  /** Represents a SkinInfo. */
  class SkinInfo {
    /**
     * Constructs a new SkinInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.SkinInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** SkinInfo itemId. */
    itemId: number | Long;

    /** SkinInfo effect. */
    effect: string;

    /** SkinInfo expire. */
    expire: number | Long;

    /** SkinInfo fontColor. */
    fontColor: string;

    /** SkinInfo effectLevel. */
    effectLevel: number;

    /**
     * Creates a new SkinInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns SkinInfo instance
     */
    static create(properties: cmd.SkinInfo.$Shape): cmd.SkinInfo & cmd.SkinInfo.$Shape;
    static create(properties?: cmd.SkinInfo.$Properties): cmd.SkinInfo;

    /**
     * Encodes the specified SkinInfo message. Does not implicitly {@link cmd.SkinInfo.verify|verify} messages.
     * @param message SkinInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.SkinInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a SkinInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.SkinInfo & cmd.SkinInfo.$Shape} SkinInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.SkinInfo & cmd.SkinInfo.$Shape;

    /**
     * Gets the type url for SkinInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace SkinInfo {
    /** Properties of a SkinInfo. */
    interface $Properties {
      /** SkinInfo itemId */
      itemId?: number | Long | null;

      /** SkinInfo effect */
      effect?: string | null;

      /** SkinInfo expire */
      expire?: number | Long | null;

      /** SkinInfo fontColor */
      fontColor?: string | null;

      /** SkinInfo effectLevel */
      effectLevel?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a SkinInfo. */
    type $Shape = cmd.SkinInfo.$Properties;
  }

  /**
   * Properties of a BadgeDisplay.
   * @deprecated Use cmd.BadgeDisplay.$Properties instead.
   */
  interface IBadgeDisplay extends cmd.BadgeDisplay.$Properties {}

  /** Represents a BadgeDisplay. */
  class BadgeDisplay {
    /**
     * Constructs a new BadgeDisplay.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.BadgeDisplay.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** BadgeDisplay badgeId. */
    badgeId: string;

    /** BadgeDisplay name. */
    name: string;

    /** BadgeDisplay pic. */
    pic: string;

    /** BadgeDisplay rarity. */
    rarity: string;

    /** BadgeDisplay groupId. */
    groupId: string;

    /** BadgeDisplay tier. */
    tier: number;

    /**
     * Creates a new BadgeDisplay instance using the specified properties.
     * @param [properties] Properties to set
     * @returns BadgeDisplay instance
     */
    static create(properties: cmd.BadgeDisplay.$Shape): cmd.BadgeDisplay & cmd.BadgeDisplay.$Shape;
    static create(properties?: cmd.BadgeDisplay.$Properties): cmd.BadgeDisplay;

    /**
     * Encodes the specified BadgeDisplay message. Does not implicitly {@link cmd.BadgeDisplay.verify|verify} messages.
     * @param message BadgeDisplay message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.BadgeDisplay.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a BadgeDisplay message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.BadgeDisplay & cmd.BadgeDisplay.$Shape} BadgeDisplay
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.BadgeDisplay & cmd.BadgeDisplay.$Shape;

    /**
     * Gets the type url for BadgeDisplay
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace BadgeDisplay {
    /** Properties of a BadgeDisplay. */
    interface $Properties {
      /** BadgeDisplay badgeId */
      badgeId?: string | null;

      /** BadgeDisplay name */
      name?: string | null;

      /** BadgeDisplay pic */
      pic?: string | null;

      /** BadgeDisplay rarity */
      rarity?: string | null;

      /** BadgeDisplay groupId */
      groupId?: string | null;

      /** BadgeDisplay tier */
      tier?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a BadgeDisplay. */
    type $Shape = cmd.BadgeDisplay.$Properties;
  }

  /**
   * Properties of a UserVipInfo.
   * @deprecated Use cmd.UserVipInfo.$Properties instead.
   */
  interface IUserVipInfo extends cmd.UserVipInfo.$Properties {}

  /** Represents a UserVipInfo. */
  class UserVipInfo {
    /**
     * Constructs a new UserVipInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.UserVipInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** UserVipInfo vipId. */
    vipId: string;

    /** UserVipInfo name. */
    name: string;

    /** UserVipInfo expireAt. */
    expireAt: number | Long;

    /** UserVipInfo privileges. */
    privileges: string[];

    /**
     * Creates a new UserVipInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns UserVipInfo instance
     */
    static create(properties: cmd.UserVipInfo.$Shape): cmd.UserVipInfo & cmd.UserVipInfo.$Shape;
    static create(properties?: cmd.UserVipInfo.$Properties): cmd.UserVipInfo;

    /**
     * Encodes the specified UserVipInfo message. Does not implicitly {@link cmd.UserVipInfo.verify|verify} messages.
     * @param message UserVipInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.UserVipInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a UserVipInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.UserVipInfo & cmd.UserVipInfo.$Shape} UserVipInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.UserVipInfo & cmd.UserVipInfo.$Shape;

    /**
     * Gets the type url for UserVipInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace UserVipInfo {
    /** Properties of a UserVipInfo. */
    interface $Properties {
      /** UserVipInfo vipId */
      vipId?: string | null;

      /** UserVipInfo name */
      name?: string | null;

      /** UserVipInfo expireAt */
      expireAt?: number | Long | null;

      /** UserVipInfo privileges */
      privileges?: string[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a UserVipInfo. */
    type $Shape = cmd.UserVipInfo.$Properties;
  }

  /** ChatType enum. */
  enum ChatType {
    /** Common value */
    Common = 0,

    /** Bullet value */
    Bullet = 1,
  }

  /**
   * Properties of a RoomChatMessage.
   * @deprecated Use cmd.RoomChatMessage.$Properties instead.
   */
  interface IRoomChatMessage extends cmd.RoomChatMessage.$Properties {}

  /** Represents a RoomChatMessage. */
  class RoomChatMessage {
    /**
     * Constructs a new RoomChatMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomChatMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomChatMessage roomId. */
    roomId: number;

    /** RoomChatMessage userId. */
    userId: number;

    /** RoomChatMessage userName. */
    userName: string;

    /** RoomChatMessage userHead. */
    userHead: string;

    /** RoomChatMessage seatIdx. */
    seatIdx: number;

    /** RoomChatMessage content. */
    content: string;

    /** RoomChatMessage timestamp. */
    timestamp: number | Long;

    /** RoomChatMessage type. */
    type: cmd.ChatType;

    /** RoomChatMessage skin. */
    skin: string;

    /**
     * Creates a new RoomChatMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomChatMessage instance
     */
    static create(properties: cmd.RoomChatMessage.$Shape): cmd.RoomChatMessage & cmd.RoomChatMessage.$Shape;
    static create(properties?: cmd.RoomChatMessage.$Properties): cmd.RoomChatMessage;

    /**
     * Encodes the specified RoomChatMessage message. Does not implicitly {@link cmd.RoomChatMessage.verify|verify} messages.
     * @param message RoomChatMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomChatMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomChatMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomChatMessage & cmd.RoomChatMessage.$Shape} RoomChatMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomChatMessage & cmd.RoomChatMessage.$Shape;

    /**
     * Gets the type url for RoomChatMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomChatMessage {
    /** Properties of a RoomChatMessage. */
    interface $Properties {
      /** RoomChatMessage roomId */
      roomId?: number | null;

      /** RoomChatMessage userId */
      userId?: number | null;

      /** RoomChatMessage userName */
      userName?: string | null;

      /** RoomChatMessage userHead */
      userHead?: string | null;

      /** RoomChatMessage seatIdx */
      seatIdx?: number | null;

      /** RoomChatMessage content */
      content?: string | null;

      /** RoomChatMessage timestamp */
      timestamp?: number | Long | null;

      /** RoomChatMessage type */
      type?: cmd.ChatType | null;

      /** RoomChatMessage skin */
      skin?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomChatMessage. */
    type $Shape = cmd.RoomChatMessage.$Properties;
  }

  /**
   * Properties of a RoomSystemMessage.
   * @deprecated Use cmd.RoomSystemMessage.$Properties instead.
   */
  interface IRoomSystemMessage extends cmd.RoomSystemMessage.$Properties {}

  /** Represents a RoomSystemMessage. */
  class RoomSystemMessage {
    /**
     * Constructs a new RoomSystemMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomSystemMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomSystemMessage roomId. */
    roomId: number;

    /** RoomSystemMessage sender. */
    sender?: cmd.UserResume.$Properties | null;

    /** RoomSystemMessage receiver. */
    receiver?: cmd.UserResume.$Properties | null;

    /** RoomSystemMessage content. */
    content: string;

    /** RoomSystemMessage timestamp. */
    timestamp: number | Long;

    /** RoomSystemMessage showBullet. */
    showBullet: boolean;

    /** RoomSystemMessage showRoomChat. */
    showRoomChat: boolean;

    /**
     * Creates a new RoomSystemMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomSystemMessage instance
     */
    static create(properties: cmd.RoomSystemMessage.$Shape): cmd.RoomSystemMessage & cmd.RoomSystemMessage.$Shape;
    static create(properties?: cmd.RoomSystemMessage.$Properties): cmd.RoomSystemMessage;

    /**
     * Encodes the specified RoomSystemMessage message. Does not implicitly {@link cmd.RoomSystemMessage.verify|verify} messages.
     * @param message RoomSystemMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomSystemMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomSystemMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomSystemMessage & cmd.RoomSystemMessage.$Shape} RoomSystemMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomSystemMessage & cmd.RoomSystemMessage.$Shape;

    /**
     * Gets the type url for RoomSystemMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomSystemMessage {
    /** Properties of a RoomSystemMessage. */
    interface $Properties {
      /** RoomSystemMessage roomId */
      roomId?: number | null;

      /** RoomSystemMessage sender */
      sender?: cmd.UserResume.$Properties | null;

      /** RoomSystemMessage receiver */
      receiver?: cmd.UserResume.$Properties | null;

      /** RoomSystemMessage content */
      content?: string | null;

      /** RoomSystemMessage timestamp */
      timestamp?: number | Long | null;

      /** RoomSystemMessage showBullet */
      showBullet?: boolean | null;

      /** RoomSystemMessage showRoomChat */
      showRoomChat?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomSystemMessage. */
    type $Shape = cmd.RoomSystemMessage.$Properties;
  }

  /**
   * Properties of a RoomGiftMessage.
   * @deprecated Use cmd.RoomGiftMessage.$Properties instead.
   */
  interface IRoomGiftMessage extends cmd.RoomGiftMessage.$Properties {}

  /** Represents a RoomGiftMessage. */
  class RoomGiftMessage {
    /**
     * Constructs a new RoomGiftMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomGiftMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomGiftMessage senderId. */
    senderId?: cmd.UserResume.$Properties | null;

    /** RoomGiftMessage receiverId. */
    receiverId?: cmd.UserResume.$Properties | null;

    /** RoomGiftMessage roomId. */
    roomId: number;

    /** RoomGiftMessage giftId. */
    giftId: string;

    /** RoomGiftMessage giftName. */
    giftName: string;

    /** RoomGiftMessage giftEffect. */
    giftEffect: string;

    /** RoomGiftMessage num. */
    num: number;

    /** RoomGiftMessage disableBullet. */
    disableBullet: boolean;

    /** RoomGiftMessage disableRoomChat. */
    disableRoomChat: boolean;

    /** RoomGiftMessage disableAnimate. */
    disableAnimate: boolean;

    /** RoomGiftMessage svga. */
    svga: string[];

    /**
     * Creates a new RoomGiftMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomGiftMessage instance
     */
    static create(properties: cmd.RoomGiftMessage.$Shape): cmd.RoomGiftMessage & cmd.RoomGiftMessage.$Shape;
    static create(properties?: cmd.RoomGiftMessage.$Properties): cmd.RoomGiftMessage;

    /**
     * Encodes the specified RoomGiftMessage message. Does not implicitly {@link cmd.RoomGiftMessage.verify|verify} messages.
     * @param message RoomGiftMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomGiftMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomGiftMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomGiftMessage & cmd.RoomGiftMessage.$Shape} RoomGiftMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomGiftMessage & cmd.RoomGiftMessage.$Shape;

    /**
     * Gets the type url for RoomGiftMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomGiftMessage {
    /** Properties of a RoomGiftMessage. */
    interface $Properties {
      /** RoomGiftMessage senderId */
      senderId?: cmd.UserResume.$Properties | null;

      /** RoomGiftMessage receiverId */
      receiverId?: cmd.UserResume.$Properties | null;

      /** RoomGiftMessage roomId */
      roomId?: number | null;

      /** RoomGiftMessage giftId */
      giftId?: string | null;

      /** RoomGiftMessage giftName */
      giftName?: string | null;

      /** RoomGiftMessage giftEffect */
      giftEffect?: string | null;

      /** RoomGiftMessage num */
      num?: number | null;

      /** RoomGiftMessage disableBullet */
      disableBullet?: boolean | null;

      /** RoomGiftMessage disableRoomChat */
      disableRoomChat?: boolean | null;

      /** RoomGiftMessage disableAnimate */
      disableAnimate?: boolean | null;

      /** RoomGiftMessage svga */
      svga?: string[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomGiftMessage. */
    type $Shape = cmd.RoomGiftMessage.$Properties;
  }

  /**
   * Properties of a RoomEnterMessage.
   * @deprecated Use cmd.RoomEnterMessage.$Properties instead.
   */
  interface IRoomEnterMessage extends cmd.RoomEnterMessage.$Properties {}

  /** Represents a RoomEnterMessage. */
  class RoomEnterMessage {
    /**
     * Constructs a new RoomEnterMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomEnterMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomEnterMessage roomId. */
    roomId: number;

    /** RoomEnterMessage userName. */
    userName: string;

    /** RoomEnterMessage userResume. */
    userResume?: cmd.UserResume.$Properties | null;

    /**
     * Creates a new RoomEnterMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomEnterMessage instance
     */
    static create(properties: cmd.RoomEnterMessage.$Shape): cmd.RoomEnterMessage & cmd.RoomEnterMessage.$Shape;
    static create(properties?: cmd.RoomEnterMessage.$Properties): cmd.RoomEnterMessage;

    /**
     * Encodes the specified RoomEnterMessage message. Does not implicitly {@link cmd.RoomEnterMessage.verify|verify} messages.
     * @param message RoomEnterMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomEnterMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomEnterMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomEnterMessage & cmd.RoomEnterMessage.$Shape} RoomEnterMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomEnterMessage & cmd.RoomEnterMessage.$Shape;

    /**
     * Gets the type url for RoomEnterMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomEnterMessage {
    /** Properties of a RoomEnterMessage. */
    interface $Properties {
      /** RoomEnterMessage roomId */
      roomId?: number | null;

      /** RoomEnterMessage userName */
      userName?: string | null;

      /** RoomEnterMessage userResume */
      userResume?: cmd.UserResume.$Properties | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomEnterMessage. */
    type $Shape = cmd.RoomEnterMessage.$Properties;
  }

  /**
   * Properties of a RoomInviteMessage.
   * @deprecated Use cmd.RoomInviteMessage.$Properties instead.
   */
  interface IRoomInviteMessage extends cmd.RoomInviteMessage.$Properties {}

  /** Represents a RoomInviteMessage. */
  class RoomInviteMessage {
    /**
     * Constructs a new RoomInviteMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomInviteMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomInviteMessage roomId. */
    roomId: number;

    /** RoomInviteMessage inviterId. */
    inviterId: number;

    /** RoomInviteMessage inviterName. */
    inviterName: string;

    /** RoomInviteMessage inviterIcon. */
    inviterIcon: string;

    /** RoomInviteMessage num. */
    num: number;

    /** RoomInviteMessage maxnum. */
    maxnum: number;

    /** RoomInviteMessage gaming. */
    gaming: boolean;

    /**
     * Creates a new RoomInviteMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomInviteMessage instance
     */
    static create(properties: cmd.RoomInviteMessage.$Shape): cmd.RoomInviteMessage & cmd.RoomInviteMessage.$Shape;
    static create(properties?: cmd.RoomInviteMessage.$Properties): cmd.RoomInviteMessage;

    /**
     * Encodes the specified RoomInviteMessage message. Does not implicitly {@link cmd.RoomInviteMessage.verify|verify} messages.
     * @param message RoomInviteMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomInviteMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomInviteMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomInviteMessage & cmd.RoomInviteMessage.$Shape} RoomInviteMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomInviteMessage & cmd.RoomInviteMessage.$Shape;

    /**
     * Gets the type url for RoomInviteMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomInviteMessage {
    /** Properties of a RoomInviteMessage. */
    interface $Properties {
      /** RoomInviteMessage roomId */
      roomId?: number | null;

      /** RoomInviteMessage inviterId */
      inviterId?: number | null;

      /** RoomInviteMessage inviterName */
      inviterName?: string | null;

      /** RoomInviteMessage inviterIcon */
      inviterIcon?: string | null;

      /** RoomInviteMessage num */
      num?: number | null;

      /** RoomInviteMessage maxnum */
      maxnum?: number | null;

      /** RoomInviteMessage gaming */
      gaming?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomInviteMessage. */
    type $Shape = cmd.RoomInviteMessage.$Properties;
  }

  /**
   * Properties of a RoomCloseMessage.
   * @deprecated Use cmd.RoomCloseMessage.$Properties instead.
   */
  interface IRoomCloseMessage extends cmd.RoomCloseMessage.$Properties {}

  /** Represents a RoomCloseMessage. */
  class RoomCloseMessage {
    /**
     * Constructs a new RoomCloseMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.RoomCloseMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RoomCloseMessage roomId. */
    roomId: number;

    /** RoomCloseMessage msg. */
    msg: string;

    /**
     * Creates a new RoomCloseMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RoomCloseMessage instance
     */
    static create(properties: cmd.RoomCloseMessage.$Shape): cmd.RoomCloseMessage & cmd.RoomCloseMessage.$Shape;
    static create(properties?: cmd.RoomCloseMessage.$Properties): cmd.RoomCloseMessage;

    /**
     * Encodes the specified RoomCloseMessage message. Does not implicitly {@link cmd.RoomCloseMessage.verify|verify} messages.
     * @param message RoomCloseMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.RoomCloseMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RoomCloseMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.RoomCloseMessage & cmd.RoomCloseMessage.$Shape} RoomCloseMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.RoomCloseMessage & cmd.RoomCloseMessage.$Shape;

    /**
     * Gets the type url for RoomCloseMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace RoomCloseMessage {
    /** Properties of a RoomCloseMessage. */
    interface $Properties {
      /** RoomCloseMessage roomId */
      roomId?: number | null;

      /** RoomCloseMessage msg */
      msg?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a RoomCloseMessage. */
    type $Shape = cmd.RoomCloseMessage.$Properties;
  }

  /**
   * Properties of a PrivateChatMessage.
   * @deprecated Use cmd.PrivateChatMessage.$Properties instead.
   */
  interface IPrivateChatMessage extends cmd.PrivateChatMessage.$Properties {}

  /** Represents a PrivateChatMessage. */
  class PrivateChatMessage {
    /**
     * Constructs a new PrivateChatMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.PrivateChatMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** PrivateChatMessage messageId. */
    messageId: string;

    /** PrivateChatMessage fromUserId. */
    fromUserId: number;

    /** PrivateChatMessage toUserId. */
    toUserId: number;

    /** PrivateChatMessage timestamp. */
    timestamp: number | Long;

    /** PrivateChatMessage content. */
    content: string;

    /** PrivateChatMessage readover. */
    readover: boolean;

    /** PrivateChatMessage fromNickname. */
    fromNickname: string;

    /** PrivateChatMessage toUsername. */
    toUsername: string;

    /** PrivateChatMessage elements. */
    elements: cmd.ChatMessageElement.$Properties[];

    /** PrivateChatMessage elementJsons. */
    elementJsons: string;

    /**
     * Creates a new PrivateChatMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns PrivateChatMessage instance
     */
    static create(properties: cmd.PrivateChatMessage.$Shape): cmd.PrivateChatMessage & cmd.PrivateChatMessage.$Shape;
    static create(properties?: cmd.PrivateChatMessage.$Properties): cmd.PrivateChatMessage;

    /**
     * Encodes the specified PrivateChatMessage message. Does not implicitly {@link cmd.PrivateChatMessage.verify|verify} messages.
     * @param message PrivateChatMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.PrivateChatMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a PrivateChatMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.PrivateChatMessage & cmd.PrivateChatMessage.$Shape} PrivateChatMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.PrivateChatMessage & cmd.PrivateChatMessage.$Shape;

    /**
     * Gets the type url for PrivateChatMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace PrivateChatMessage {
    /** Properties of a PrivateChatMessage. */
    interface $Properties {
      /** PrivateChatMessage messageId */
      messageId?: string | null;

      /** PrivateChatMessage fromUserId */
      fromUserId?: number | null;

      /** PrivateChatMessage toUserId */
      toUserId?: number | null;

      /** PrivateChatMessage timestamp */
      timestamp?: number | Long | null;

      /** PrivateChatMessage content */
      content?: string | null;

      /** PrivateChatMessage readover */
      readover?: boolean | null;

      /** PrivateChatMessage fromNickname */
      fromNickname?: string | null;

      /** PrivateChatMessage toUsername */
      toUsername?: string | null;

      /** PrivateChatMessage elements */
      elements?: cmd.ChatMessageElement.$Properties[] | null;

      /** PrivateChatMessage elementJsons */
      elementJsons?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a PrivateChatMessage. */
    type $Shape = {
      messageId?: string | null;
      fromUserId?: number | null;
      toUserId?: number | null;
      timestamp?: number | Long | null;
      content?: string | null;
      readover?: boolean | null;
      fromNickname?: string | null;
      toUsername?: string | null;
      elements?: cmd.ChatMessageElement.$Shape[] | null;
      elementJsons?: string | null;
      $unknowns?: Uint8Array[];
    };
  }

  /**
   * Properties of a ChatMessageElement.
   * @deprecated Use cmd.ChatMessageElement.$Properties instead.
   */
  interface IChatMessageElement extends cmd.ChatMessageElement.$Properties {}

  /** Represents a ChatMessageElement. */
  class ChatMessageElement {
    /**
     * Constructs a new ChatMessageElement.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ChatMessageElement.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ChatMessageElement text. */
    text?: cmd.ChatMessageText.$Properties | null;

    /** ChatMessageElement item. */
    item?: cmd.ChatMessageItem.$Properties | null;

    /** ChatMessageElement link. */
    link?: cmd.ChatMessageLink.$Properties | null;

    /** ChatMessageElement route. */
    route?: cmd.ChatMessageRoute.$Properties | null;

    /** ChatMessageElement element. */
    element?: 'text' | 'item' | 'link' | 'route';

    /**
     * Creates a new ChatMessageElement instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ChatMessageElement instance
     */
    static create(properties: cmd.ChatMessageElement.$Shape): cmd.ChatMessageElement & cmd.ChatMessageElement.$Shape;
    static create(properties?: cmd.ChatMessageElement.$Properties): cmd.ChatMessageElement;

    /**
     * Encodes the specified ChatMessageElement message. Does not implicitly {@link cmd.ChatMessageElement.verify|verify} messages.
     * @param message ChatMessageElement message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ChatMessageElement.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ChatMessageElement message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ChatMessageElement & cmd.ChatMessageElement.$Shape} ChatMessageElement
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.ChatMessageElement & cmd.ChatMessageElement.$Shape;

    /**
     * Gets the type url for ChatMessageElement
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ChatMessageElement {
    /** Properties of a ChatMessageElement. */
    interface $Properties {
      /** ChatMessageElement text */
      text?: cmd.ChatMessageText.$Properties | null;

      /** ChatMessageElement item */
      item?: cmd.ChatMessageItem.$Properties | null;

      /** ChatMessageElement link */
      link?: cmd.ChatMessageLink.$Properties | null;

      /** ChatMessageElement route */
      route?: cmd.ChatMessageRoute.$Properties | null;

      /** ChatMessageElement element */
      element?: 'text' | 'item' | 'link' | 'route';

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Narrowed shape of a ChatMessageElement. */
    type $Shape = {
      text?: cmd.ChatMessageText.$Shape | null;
      item?: cmd.ChatMessageItem.$Shape | null;
      link?: cmd.ChatMessageLink.$Shape | null;
      route?: cmd.ChatMessageRoute.$Shape | null;
      $unknowns?: Uint8Array[];
    } & (
      | { element?: undefined; text?: null; item?: null; link?: null; route?: null }
      | { element?: 'text'; text: cmd.ChatMessageText.$Shape; item?: null; link?: null; route?: null }
      | { element?: 'item'; text?: null; item: cmd.ChatMessageItem.$Shape; link?: null; route?: null }
      | { element?: 'link'; text?: null; item?: null; link: cmd.ChatMessageLink.$Shape; route?: null }
      | { element?: 'route'; text?: null; item?: null; link?: null; route: cmd.ChatMessageRoute.$Shape }
    );
  }

  /**
   * Properties of a ChatMessageText.
   * @deprecated Use cmd.ChatMessageText.$Properties instead.
   */
  interface IChatMessageText extends cmd.ChatMessageText.$Properties {}

  /** Represents a ChatMessageText. */
  class ChatMessageText {
    /**
     * Constructs a new ChatMessageText.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ChatMessageText.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ChatMessageText text. */
    text: string;

    /**
     * Creates a new ChatMessageText instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ChatMessageText instance
     */
    static create(properties: cmd.ChatMessageText.$Shape): cmd.ChatMessageText & cmd.ChatMessageText.$Shape;
    static create(properties?: cmd.ChatMessageText.$Properties): cmd.ChatMessageText;

    /**
     * Encodes the specified ChatMessageText message. Does not implicitly {@link cmd.ChatMessageText.verify|verify} messages.
     * @param message ChatMessageText message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ChatMessageText.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ChatMessageText message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ChatMessageText & cmd.ChatMessageText.$Shape} ChatMessageText
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.ChatMessageText & cmd.ChatMessageText.$Shape;

    /**
     * Gets the type url for ChatMessageText
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ChatMessageText {
    /** Properties of a ChatMessageText. */
    interface $Properties {
      /** ChatMessageText text */
      text?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ChatMessageText. */
    type $Shape = cmd.ChatMessageText.$Properties;
  }

  /**
   * Properties of a ChatMessageItem.
   * @deprecated Use cmd.ChatMessageItem.$Properties instead.
   */
  interface IChatMessageItem extends cmd.ChatMessageItem.$Properties {}

  /** Represents a ChatMessageItem. */
  class ChatMessageItem {
    /**
     * Constructs a new ChatMessageItem.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ChatMessageItem.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ChatMessageItem userItemId. */
    userItemId: number | Long;

    /** ChatMessageItem itemPic. */
    itemPic: string;

    /** ChatMessageItem itemName. */
    itemName: string;

    /** ChatMessageItem itemTypeName. */
    itemTypeName: string;

    /** ChatMessageItem caption. */
    caption: string;

    /** ChatMessageItem expireTime. */
    expireTime: number | Long;

    /**
     * Creates a new ChatMessageItem instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ChatMessageItem instance
     */
    static create(properties: cmd.ChatMessageItem.$Shape): cmd.ChatMessageItem & cmd.ChatMessageItem.$Shape;
    static create(properties?: cmd.ChatMessageItem.$Properties): cmd.ChatMessageItem;

    /**
     * Encodes the specified ChatMessageItem message. Does not implicitly {@link cmd.ChatMessageItem.verify|verify} messages.
     * @param message ChatMessageItem message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ChatMessageItem.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ChatMessageItem message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ChatMessageItem & cmd.ChatMessageItem.$Shape} ChatMessageItem
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.ChatMessageItem & cmd.ChatMessageItem.$Shape;

    /**
     * Gets the type url for ChatMessageItem
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ChatMessageItem {
    /** Properties of a ChatMessageItem. */
    interface $Properties {
      /** ChatMessageItem userItemId */
      userItemId?: number | Long | null;

      /** ChatMessageItem itemPic */
      itemPic?: string | null;

      /** ChatMessageItem itemName */
      itemName?: string | null;

      /** ChatMessageItem itemTypeName */
      itemTypeName?: string | null;

      /** ChatMessageItem caption */
      caption?: string | null;

      /** ChatMessageItem expireTime */
      expireTime?: number | Long | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ChatMessageItem. */
    type $Shape = cmd.ChatMessageItem.$Properties;
  }

  /**
   * Properties of a ChatMessageLink.
   * @deprecated Use cmd.ChatMessageLink.$Properties instead.
   */
  interface IChatMessageLink extends cmd.ChatMessageLink.$Properties {}

  /** Represents a ChatMessageLink. */
  class ChatMessageLink {
    /**
     * Constructs a new ChatMessageLink.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ChatMessageLink.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ChatMessageLink title. */
    title: string;

    /** ChatMessageLink description. */
    description: string;

    /** ChatMessageLink image. */
    image: string;

    /** ChatMessageLink url. */
    url: string;

    /**
     * Creates a new ChatMessageLink instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ChatMessageLink instance
     */
    static create(properties: cmd.ChatMessageLink.$Shape): cmd.ChatMessageLink & cmd.ChatMessageLink.$Shape;
    static create(properties?: cmd.ChatMessageLink.$Properties): cmd.ChatMessageLink;

    /**
     * Encodes the specified ChatMessageLink message. Does not implicitly {@link cmd.ChatMessageLink.verify|verify} messages.
     * @param message ChatMessageLink message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ChatMessageLink.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ChatMessageLink message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ChatMessageLink & cmd.ChatMessageLink.$Shape} ChatMessageLink
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.ChatMessageLink & cmd.ChatMessageLink.$Shape;

    /**
     * Gets the type url for ChatMessageLink
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ChatMessageLink {
    /** Properties of a ChatMessageLink. */
    interface $Properties {
      /** ChatMessageLink title */
      title?: string | null;

      /** ChatMessageLink description */
      description?: string | null;

      /** ChatMessageLink image */
      image?: string | null;

      /** ChatMessageLink url */
      url?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ChatMessageLink. */
    type $Shape = cmd.ChatMessageLink.$Properties;
  }

  /**
   * Properties of a ChatMessageRoute.
   * @deprecated Use cmd.ChatMessageRoute.$Properties instead.
   */
  interface IChatMessageRoute extends cmd.ChatMessageRoute.$Properties {}

  /** Represents a ChatMessageRoute. */
  class ChatMessageRoute {
    /**
     * Constructs a new ChatMessageRoute.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ChatMessageRoute.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ChatMessageRoute title. */
    title: string;

    /** ChatMessageRoute description. */
    description: string;

    /** ChatMessageRoute image. */
    image: string;

    /** ChatMessageRoute route. */
    route: string;

    /**
     * Creates a new ChatMessageRoute instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ChatMessageRoute instance
     */
    static create(properties: cmd.ChatMessageRoute.$Shape): cmd.ChatMessageRoute & cmd.ChatMessageRoute.$Shape;
    static create(properties?: cmd.ChatMessageRoute.$Properties): cmd.ChatMessageRoute;

    /**
     * Encodes the specified ChatMessageRoute message. Does not implicitly {@link cmd.ChatMessageRoute.verify|verify} messages.
     * @param message ChatMessageRoute message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ChatMessageRoute.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ChatMessageRoute message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ChatMessageRoute & cmd.ChatMessageRoute.$Shape} ChatMessageRoute
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.ChatMessageRoute & cmd.ChatMessageRoute.$Shape;

    /**
     * Gets the type url for ChatMessageRoute
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ChatMessageRoute {
    /** Properties of a ChatMessageRoute. */
    interface $Properties {
      /** ChatMessageRoute title */
      title?: string | null;

      /** ChatMessageRoute description */
      description?: string | null;

      /** ChatMessageRoute image */
      image?: string | null;

      /** ChatMessageRoute route */
      route?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ChatMessageRoute. */
    type $Shape = cmd.ChatMessageRoute.$Properties;
  }

  /**
   * Properties of a UserProfileUpdateMessage.
   * @deprecated Use cmd.UserProfileUpdateMessage.$Properties instead.
   */
  interface IUserProfileUpdateMessage extends cmd.UserProfileUpdateMessage.$Properties {}

  /** Represents a UserProfileUpdateMessage. */
  class UserProfileUpdateMessage {
    /**
     * Constructs a new UserProfileUpdateMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.UserProfileUpdateMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** UserProfileUpdateMessage coinsNow. */
    coinsNow: number | Long;

    /** UserProfileUpdateMessage coinsChange. */
    coinsChange: number | Long;

    /** UserProfileUpdateMessage diamondsNow. */
    diamondsNow: number | Long;

    /** UserProfileUpdateMessage diamondsChange. */
    diamondsChange: number | Long;

    /**
     * Creates a new UserProfileUpdateMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns UserProfileUpdateMessage instance
     */
    static create(
      properties: cmd.UserProfileUpdateMessage.$Shape,
    ): cmd.UserProfileUpdateMessage & cmd.UserProfileUpdateMessage.$Shape;
    static create(properties?: cmd.UserProfileUpdateMessage.$Properties): cmd.UserProfileUpdateMessage;

    /**
     * Encodes the specified UserProfileUpdateMessage message. Does not implicitly {@link cmd.UserProfileUpdateMessage.verify|verify} messages.
     * @param message UserProfileUpdateMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.UserProfileUpdateMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a UserProfileUpdateMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.UserProfileUpdateMessage & cmd.UserProfileUpdateMessage.$Shape} UserProfileUpdateMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.UserProfileUpdateMessage & cmd.UserProfileUpdateMessage.$Shape;

    /**
     * Gets the type url for UserProfileUpdateMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace UserProfileUpdateMessage {
    /** Properties of a UserProfileUpdateMessage. */
    interface $Properties {
      /** UserProfileUpdateMessage coinsNow */
      coinsNow?: number | Long | null;

      /** UserProfileUpdateMessage coinsChange */
      coinsChange?: number | Long | null;

      /** UserProfileUpdateMessage diamondsNow */
      diamondsNow?: number | Long | null;

      /** UserProfileUpdateMessage diamondsChange */
      diamondsChange?: number | Long | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a UserProfileUpdateMessage. */
    type $Shape = cmd.UserProfileUpdateMessage.$Properties;
  }

  /**
   * Properties of a CommonAlertMessage.
   * @deprecated Use cmd.CommonAlertMessage.$Properties instead.
   */
  interface ICommonAlertMessage extends cmd.CommonAlertMessage.$Properties {}

  /** Represents a CommonAlertMessage. */
  class CommonAlertMessage {
    /**
     * Constructs a new CommonAlertMessage.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.CommonAlertMessage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** CommonAlertMessage notice. */
    notice: string;

    /** CommonAlertMessage title. */
    title: string;

    /** CommonAlertMessage rewards. */
    rewards: cmd.Reward.$Properties[];

    /**
     * Creates a new CommonAlertMessage instance using the specified properties.
     * @param [properties] Properties to set
     * @returns CommonAlertMessage instance
     */
    static create(properties: cmd.CommonAlertMessage.$Shape): cmd.CommonAlertMessage & cmd.CommonAlertMessage.$Shape;
    static create(properties?: cmd.CommonAlertMessage.$Properties): cmd.CommonAlertMessage;

    /**
     * Encodes the specified CommonAlertMessage message. Does not implicitly {@link cmd.CommonAlertMessage.verify|verify} messages.
     * @param message CommonAlertMessage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.CommonAlertMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a CommonAlertMessage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.CommonAlertMessage & cmd.CommonAlertMessage.$Shape} CommonAlertMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): cmd.CommonAlertMessage & cmd.CommonAlertMessage.$Shape;

    /**
     * Gets the type url for CommonAlertMessage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace CommonAlertMessage {
    /** Properties of a CommonAlertMessage. */
    interface $Properties {
      /** CommonAlertMessage notice */
      notice?: string | null;

      /** CommonAlertMessage title */
      title?: string | null;

      /** CommonAlertMessage rewards */
      rewards?: cmd.Reward.$Properties[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a CommonAlertMessage. */
    type $Shape = cmd.CommonAlertMessage.$Properties;
  }

  /**
   * Properties of a Reward.
   * @deprecated Use cmd.Reward.$Properties instead.
   */
  interface IReward extends cmd.Reward.$Properties {}

  /** Represents a Reward. */
  class Reward {
    /**
     * Constructs a new Reward.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.Reward.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Reward coins. */
    coins: number | Long;

    /** Reward diamonds. */
    diamonds: number | Long;

    /** Reward itemId. */
    itemId: string;

    /** Reward amount. */
    amount: number;

    /** Reward image. */
    image: string;

    /** Reward desc. */
    desc: string;

    /** Reward itemHours. */
    itemHours: number;

    /**
     * Creates a new Reward instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Reward instance
     */
    static create(properties: cmd.Reward.$Shape): cmd.Reward & cmd.Reward.$Shape;
    static create(properties?: cmd.Reward.$Properties): cmd.Reward;

    /**
     * Encodes the specified Reward message. Does not implicitly {@link cmd.Reward.verify|verify} messages.
     * @param message Reward message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.Reward.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Reward message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.Reward & cmd.Reward.$Shape} Reward
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.Reward & cmd.Reward.$Shape;

    /**
     * Gets the type url for Reward
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace Reward {
    /** Properties of a Reward. */
    interface $Properties {
      /** Reward coins */
      coins?: number | Long | null;

      /** Reward diamonds */
      diamonds?: number | Long | null;

      /** Reward itemId */
      itemId?: string | null;

      /** Reward amount */
      amount?: number | null;

      /** Reward image */
      image?: string | null;

      /** Reward desc */
      desc?: string | null;

      /** Reward itemHours */
      itemHours?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a Reward. */
    type $Shape = cmd.Reward.$Properties;
  }

  /**
   * Properties of a ReddotStatus.
   * @deprecated Use cmd.ReddotStatus.$Properties instead.
   */
  interface IReddotStatus extends cmd.ReddotStatus.$Properties {}

  /** Represents a ReddotStatus. */
  class ReddotStatus {
    /**
     * Constructs a new ReddotStatus.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.ReddotStatus.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ReddotStatus dailyTask. */
    dailyTask: boolean;

    /**
     * Creates a new ReddotStatus instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ReddotStatus instance
     */
    static create(properties: cmd.ReddotStatus.$Shape): cmd.ReddotStatus & cmd.ReddotStatus.$Shape;
    static create(properties?: cmd.ReddotStatus.$Properties): cmd.ReddotStatus;

    /**
     * Encodes the specified ReddotStatus message. Does not implicitly {@link cmd.ReddotStatus.verify|verify} messages.
     * @param message ReddotStatus message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.ReddotStatus.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ReddotStatus message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.ReddotStatus & cmd.ReddotStatus.$Shape} ReddotStatus
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.ReddotStatus & cmd.ReddotStatus.$Shape;

    /**
     * Gets the type url for ReddotStatus
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ReddotStatus {
    /** Properties of a ReddotStatus. */
    interface $Properties {
      /** ReddotStatus dailyTask */
      dailyTask?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ReddotStatus. */
    type $Shape = cmd.ReddotStatus.$Properties;
  }

  /**
   * Properties of a BadgeUnlock.
   * @deprecated Use cmd.BadgeUnlock.$Properties instead.
   */
  interface IBadgeUnlock extends cmd.BadgeUnlock.$Properties {}

  /** Represents a BadgeUnlock. */
  class BadgeUnlock {
    /**
     * Constructs a new BadgeUnlock.
     * @param [properties] Properties to set
     */
    constructor(properties?: cmd.BadgeUnlock.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** BadgeUnlock info. */
    info: cmd.BadgeUnlock.UserBadgeInfo.$Properties[];

    /**
     * Creates a new BadgeUnlock instance using the specified properties.
     * @param [properties] Properties to set
     * @returns BadgeUnlock instance
     */
    static create(properties: cmd.BadgeUnlock.$Shape): cmd.BadgeUnlock & cmd.BadgeUnlock.$Shape;
    static create(properties?: cmd.BadgeUnlock.$Properties): cmd.BadgeUnlock;

    /**
     * Encodes the specified BadgeUnlock message. Does not implicitly {@link cmd.BadgeUnlock.verify|verify} messages.
     * @param message BadgeUnlock message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: cmd.BadgeUnlock.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a BadgeUnlock message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {cmd.BadgeUnlock & cmd.BadgeUnlock.$Shape} BadgeUnlock
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): cmd.BadgeUnlock & cmd.BadgeUnlock.$Shape;

    /**
     * Gets the type url for BadgeUnlock
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace BadgeUnlock {
    /** Properties of a BadgeUnlock. */
    interface $Properties {
      /** BadgeUnlock info */
      info?: cmd.BadgeUnlock.UserBadgeInfo.$Properties[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a BadgeUnlock. */
    type $Shape = cmd.BadgeUnlock.$Properties;

    /**
     * Properties of a UserBadgeInfo.
     * @deprecated Use cmd.BadgeUnlock.UserBadgeInfo.$Properties instead.
     */
    interface IUserBadgeInfo extends cmd.BadgeUnlock.UserBadgeInfo.$Properties {}

    /** Represents a UserBadgeInfo. */
    class UserBadgeInfo {
      /**
       * Constructs a new UserBadgeInfo.
       * @param [properties] Properties to set
       */
      constructor(properties?: cmd.BadgeUnlock.UserBadgeInfo.$Properties);

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];

      /** UserBadgeInfo badgeId. */
      badgeId: string;

      /** UserBadgeInfo groupId. */
      groupId: string;

      /** UserBadgeInfo name. */
      name: string;

      /** UserBadgeInfo desc. */
      desc: string;

      /** UserBadgeInfo pic. */
      pic: string;

      /** UserBadgeInfo rarity. */
      rarity: string;

      /** UserBadgeInfo unlockDesc. */
      unlockDesc: string;

      /** UserBadgeInfo unlockedAt. */
      unlockedAt: number | Long;

      /**
       * Creates a new UserBadgeInfo instance using the specified properties.
       * @param [properties] Properties to set
       * @returns UserBadgeInfo instance
       */
      static create(
        properties: cmd.BadgeUnlock.UserBadgeInfo.$Shape,
      ): cmd.BadgeUnlock.UserBadgeInfo & cmd.BadgeUnlock.UserBadgeInfo.$Shape;
      static create(properties?: cmd.BadgeUnlock.UserBadgeInfo.$Properties): cmd.BadgeUnlock.UserBadgeInfo;

      /**
       * Encodes the specified UserBadgeInfo message. Does not implicitly {@link cmd.BadgeUnlock.UserBadgeInfo.verify|verify} messages.
       * @param message UserBadgeInfo message or plain object to encode
       * @param [writer] Writer to encode to
       * @returns Writer
       */
      static encode(message: cmd.BadgeUnlock.UserBadgeInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

      /**
       * Decodes a UserBadgeInfo message from the specified reader or buffer.
       * @param reader Reader or buffer to decode from
       * @param [length] Message length if known beforehand
       * @returns {cmd.BadgeUnlock.UserBadgeInfo & cmd.BadgeUnlock.UserBadgeInfo.$Shape} UserBadgeInfo
       * @throws {Error} If the payload is not a reader or valid buffer
       * @throws {$protobuf.util.ProtocolError} If required fields are missing
       */
      static decode(
        reader: $protobuf.Reader | Uint8Array,
        length?: number,
      ): cmd.BadgeUnlock.UserBadgeInfo & cmd.BadgeUnlock.UserBadgeInfo.$Shape;

      /**
       * Gets the type url for UserBadgeInfo
       * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
       * @returns The type url
       */
      static getTypeUrl(prefix?: string): string;
    }

    namespace UserBadgeInfo {
      /** Properties of a UserBadgeInfo. */
      interface $Properties {
        /** UserBadgeInfo badgeId */
        badgeId?: string | null;

        /** UserBadgeInfo groupId */
        groupId?: string | null;

        /** UserBadgeInfo name */
        name?: string | null;

        /** UserBadgeInfo desc */
        desc?: string | null;

        /** UserBadgeInfo pic */
        pic?: string | null;

        /** UserBadgeInfo rarity */
        rarity?: string | null;

        /** UserBadgeInfo unlockDesc */
        unlockDesc?: string | null;

        /** UserBadgeInfo unlockedAt */
        unlockedAt?: number | Long | null;

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
      }

      /** Shape of a UserBadgeInfo. */
      type $Shape = cmd.BadgeUnlock.UserBadgeInfo.$Properties;
    }
  }
}

/** Namespace tamsel. */
export namespace tamsel {
  /** TamselCmd enum. */
  enum TamselCmd {
    /** Tamsel_None value */
    Tamsel_None = 0,

    /** Request_Select_Role value */
    Request_Select_Role = 1001,

    /** Response_Select_Role value */
    Response_Select_Role = 1002,

    /** Request_Select_Teamer value */
    Request_Select_Teamer = 1003,

    /** Response_Select_Teamer value */
    Response_Select_Teamer = 1004,

    /** Request_Confirm_Team value */
    Request_Confirm_Team = 1005,

    /** Response_Confirm_Team value */
    Response_Confirm_Team = 1006,

    /** Request_Stop_Speak value */
    Request_Stop_Speak = 1007,

    /** Response_Stop_Speak value */
    Response_Stop_Speak = 1008,

    /** Request_Vote_Team value */
    Request_Vote_Team = 1009,

    /** Response_Vote_Team value */
    Response_Vote_Team = 1010,

    /** Request_Vote_Task value */
    Request_Vote_Task = 1011,

    /** Response_Vote_Task value */
    Response_Vote_Task = 1012,

    /** Request_Kill_Merlin_Apply value */
    Request_Kill_Merlin_Apply = 1013,

    /** Response_Kill_Merlin_Apply value */
    Response_Kill_Merlin_Apply = 1014,

    /** Request_Kill_Merlin_Agree value */
    Request_Kill_Merlin_Agree = 1015,

    /** Response_Kill_Merlin_Agree value */
    Response_Kill_Merlin_Agree = 1016,

    /** Request_Kill_Merlin value */
    Request_Kill_Merlin = 1017,

    /** Response_Kill_Merlin value */
    Response_Kill_Merlin = 1018,

    /** Request_Giveup_Team value */
    Request_Giveup_Team = 1019,

    /** Response_Giveup_Team value */
    Response_Giveup_Team = 1020,

    /** Request_Fairy_Check value */
    Request_Fairy_Check = 1021,

    /** Response_Fairy_Check value */
    Response_Fairy_Check = 1022,

    /** Request_Kill_Stop_Speak value */
    Request_Kill_Stop_Speak = 1023,

    /** Response_Kill_Stop_Speak value */
    Response_Kill_Stop_Speak = 1024,

    /** Request_Buy_Time_Card value */
    Request_Buy_Time_Card = 1025,

    /** Response_Buy_Time_Card value */
    Response_Buy_Time_Card = 1026,

    /** Request_Set_Player_Remark value */
    Request_Set_Player_Remark = 1027,

    /** Response_Set_Player_Remark value */
    Response_Set_Player_Remark = 1028,

    /** Request_Get_Player_Remark value */
    Request_Get_Player_Remark = 1029,

    /** Response_Get_Player_Remark value */
    Response_Get_Player_Remark = 1030,

    /** Notify_Player_Login value */
    Notify_Player_Login = 1900,

    /** Notify_Player_Logout value */
    Notify_Player_Logout = 1901,

    /** Sync_GameStart value */
    Sync_GameStart = 2000,

    /** Sync_GameInfo value */
    Sync_GameInfo = 2001,

    /** Sync_GameResult value */
    Sync_GameResult = 2003,

    /** Sync_SelectRoleInfo value */
    Sync_SelectRoleInfo = 2010,

    /** Sync_KillMerlinApply value */
    Sync_KillMerlinApply = 2011,

    /** Sync_KillMerlinDisagree value */
    Sync_KillMerlinDisagree = 2012,
  }

  /** Role enum. */
  enum Role {
    /** RoleNone value */
    RoleNone = 0,

    /** Loyal value */
    Loyal = 1,

    /** Merlin value */
    Merlin = 2,

    /** Percival value */
    Percival = 3,

    /** Morgana value */
    Morgana = 4,

    /** Swordsman value */
    Swordsman = 5,

    /** Oberon value */
    Oberon = 6,

    /** Mordred value */
    Mordred = 7,

    /** Lackey value */
    Lackey = 8,

    /** Cyclops value */
    Cyclops = 9,

    /** BlueLancelot value */
    BlueLancelot = 10,

    /** RedLancelot value */
    RedLancelot = 11,
  }

  /** Camp enum. */
  enum Camp {
    /** Unkown value */
    Unkown = 0,

    /** Good value */
    Good = 1,

    /** Bad value */
    Bad = 2,
  }

  /** TamselCampColor enum. */
  enum TamselCampColor {
    /** Grey value */
    Grey = 0,

    /** Blue value */
    Blue = 1,

    /** Red value */
    Red = 2,

    /** Yellow value */
    Yellow = 3,
  }

  /** TamselOverType enum. */
  enum TamselOverType {
    /** TamselOver_None value */
    TamselOver_None = 0,

    /** TamselOver_KillMerlin value */
    TamselOver_KillMerlin = 1,

    /** TamselOver_KillMerlinNot value */
    TamselOver_KillMerlinNot = 2,

    /** TamselOver_ThreeTower value */
    TamselOver_ThreeTower = 3,

    /** TamselOver_ForceRound value */
    TamselOver_ForceRound = 4,
  }

  /** TamselOptRoleTemplate enum. */
  enum TamselOptRoleTemplate {
    /** RoleSix value */
    RoleSix = 0,

    /** RoleSeven value */
    RoleSeven = 1,

    /** RoleEight value */
    RoleEight = 2,

    /** RoleEightCustom value */
    RoleEightCustom = 3,

    /** RoleNine value */
    RoleNine = 4,

    /** RoleTen value */
    RoleTen = 5,

    /** RoleTenLancelot value */
    RoleTenLancelot = 6,
  }

  /** LoyaltyCardType enum. */
  enum LoyaltyCardType {
    /** LoyaltyKeep value */
    LoyaltyKeep = 0,

    /** LoyaltySwap value */
    LoyaltySwap = 1,
  }

  /**
   * Properties of a SelectRole.
   * @deprecated Use tamsel.SelectRole.$Properties instead.
   */
  interface ISelectRole extends tamsel.SelectRole.$Properties {}

  /** Represents a SelectRole. */
  class SelectRole {
    /**
     * Constructs a new SelectRole.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.SelectRole.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** SelectRole index. */
    index: number;

    /**
     * Creates a new SelectRole instance using the specified properties.
     * @param [properties] Properties to set
     * @returns SelectRole instance
     */
    static create(properties: tamsel.SelectRole.$Shape): tamsel.SelectRole & tamsel.SelectRole.$Shape;
    static create(properties?: tamsel.SelectRole.$Properties): tamsel.SelectRole;

    /**
     * Encodes the specified SelectRole message. Does not implicitly {@link tamsel.SelectRole.verify|verify} messages.
     * @param message SelectRole message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.SelectRole.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a SelectRole message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.SelectRole & tamsel.SelectRole.$Shape} SelectRole
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.SelectRole & tamsel.SelectRole.$Shape;

    /**
     * Gets the type url for SelectRole
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace SelectRole {
    /** Properties of a SelectRole. */
    interface $Properties {
      /** SelectRole index */
      index?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a SelectRole. */
    type $Shape = tamsel.SelectRole.$Properties;
  }

  /**
   * Properties of a SelectTeamer.
   * @deprecated Use tamsel.SelectTeamer.$Properties instead.
   */
  interface ISelectTeamer extends tamsel.SelectTeamer.$Properties {}

  /** Represents a SelectTeamer. */
  class SelectTeamer {
    /**
     * Constructs a new SelectTeamer.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.SelectTeamer.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** SelectTeamer users. */
    users: number[];

    /**
     * Creates a new SelectTeamer instance using the specified properties.
     * @param [properties] Properties to set
     * @returns SelectTeamer instance
     */
    static create(properties: tamsel.SelectTeamer.$Shape): tamsel.SelectTeamer & tamsel.SelectTeamer.$Shape;
    static create(properties?: tamsel.SelectTeamer.$Properties): tamsel.SelectTeamer;

    /**
     * Encodes the specified SelectTeamer message. Does not implicitly {@link tamsel.SelectTeamer.verify|verify} messages.
     * @param message SelectTeamer message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.SelectTeamer.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a SelectTeamer message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.SelectTeamer & tamsel.SelectTeamer.$Shape} SelectTeamer
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.SelectTeamer & tamsel.SelectTeamer.$Shape;

    /**
     * Gets the type url for SelectTeamer
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace SelectTeamer {
    /** Properties of a SelectTeamer. */
    interface $Properties {
      /** SelectTeamer users */
      users?: number[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a SelectTeamer. */
    type $Shape = tamsel.SelectTeamer.$Properties;
  }

  /**
   * Properties of a ConfirmTeam.
   * @deprecated Use tamsel.ConfirmTeam.$Properties instead.
   */
  interface IConfirmTeam extends tamsel.ConfirmTeam.$Properties {}

  /** Represents a ConfirmTeam. */
  class ConfirmTeam {
    /**
     * Constructs a new ConfirmTeam.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.ConfirmTeam.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ConfirmTeam users. */
    users: number[];

    /**
     * Creates a new ConfirmTeam instance using the specified properties.
     * @param [properties] Properties to set
     * @returns ConfirmTeam instance
     */
    static create(properties: tamsel.ConfirmTeam.$Shape): tamsel.ConfirmTeam & tamsel.ConfirmTeam.$Shape;
    static create(properties?: tamsel.ConfirmTeam.$Properties): tamsel.ConfirmTeam;

    /**
     * Encodes the specified ConfirmTeam message. Does not implicitly {@link tamsel.ConfirmTeam.verify|verify} messages.
     * @param message ConfirmTeam message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.ConfirmTeam.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ConfirmTeam message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.ConfirmTeam & tamsel.ConfirmTeam.$Shape} ConfirmTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.ConfirmTeam & tamsel.ConfirmTeam.$Shape;

    /**
     * Gets the type url for ConfirmTeam
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace ConfirmTeam {
    /** Properties of a ConfirmTeam. */
    interface $Properties {
      /** ConfirmTeam users */
      users?: number[] | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a ConfirmTeam. */
    type $Shape = tamsel.ConfirmTeam.$Properties;
  }

  /**
   * Properties of a GiveupTeam.
   * @deprecated Use tamsel.GiveupTeam.$Properties instead.
   */
  interface IGiveupTeam extends tamsel.GiveupTeam.$Properties {}

  /** Represents a GiveupTeam. */
  class GiveupTeam {
    /**
     * Constructs a new GiveupTeam.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GiveupTeam.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /**
     * Creates a new GiveupTeam instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GiveupTeam instance
     */
    static create(properties: tamsel.GiveupTeam.$Shape): tamsel.GiveupTeam & tamsel.GiveupTeam.$Shape;
    static create(properties?: tamsel.GiveupTeam.$Properties): tamsel.GiveupTeam;

    /**
     * Encodes the specified GiveupTeam message. Does not implicitly {@link tamsel.GiveupTeam.verify|verify} messages.
     * @param message GiveupTeam message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GiveupTeam.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GiveupTeam message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GiveupTeam & tamsel.GiveupTeam.$Shape} GiveupTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GiveupTeam & tamsel.GiveupTeam.$Shape;

    /**
     * Gets the type url for GiveupTeam
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GiveupTeam {
    /** Properties of a GiveupTeam. */
    interface $Properties {
      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GiveupTeam. */
    type $Shape = tamsel.GiveupTeam.$Properties;
  }

  /**
   * Properties of a StopSpeak.
   * @deprecated Use tamsel.StopSpeak.$Properties instead.
   */
  interface IStopSpeak extends tamsel.StopSpeak.$Properties {}

  /** Represents a StopSpeak. */
  class StopSpeak {
    /**
     * Constructs a new StopSpeak.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.StopSpeak.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /**
     * Creates a new StopSpeak instance using the specified properties.
     * @param [properties] Properties to set
     * @returns StopSpeak instance
     */
    static create(properties: tamsel.StopSpeak.$Shape): tamsel.StopSpeak & tamsel.StopSpeak.$Shape;
    static create(properties?: tamsel.StopSpeak.$Properties): tamsel.StopSpeak;

    /**
     * Encodes the specified StopSpeak message. Does not implicitly {@link tamsel.StopSpeak.verify|verify} messages.
     * @param message StopSpeak message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.StopSpeak.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a StopSpeak message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.StopSpeak & tamsel.StopSpeak.$Shape} StopSpeak
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.StopSpeak & tamsel.StopSpeak.$Shape;

    /**
     * Gets the type url for StopSpeak
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace StopSpeak {
    /** Properties of a StopSpeak. */
    interface $Properties {
      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a StopSpeak. */
    type $Shape = tamsel.StopSpeak.$Properties;
  }

  /**
   * Properties of a VoteTeam.
   * @deprecated Use tamsel.VoteTeam.$Properties instead.
   */
  interface IVoteTeam extends tamsel.VoteTeam.$Properties {}

  /** Represents a VoteTeam. */
  class VoteTeam {
    /**
     * Constructs a new VoteTeam.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.VoteTeam.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** VoteTeam disagree. */
    disagree: boolean;

    /**
     * Creates a new VoteTeam instance using the specified properties.
     * @param [properties] Properties to set
     * @returns VoteTeam instance
     */
    static create(properties: tamsel.VoteTeam.$Shape): tamsel.VoteTeam & tamsel.VoteTeam.$Shape;
    static create(properties?: tamsel.VoteTeam.$Properties): tamsel.VoteTeam;

    /**
     * Encodes the specified VoteTeam message. Does not implicitly {@link tamsel.VoteTeam.verify|verify} messages.
     * @param message VoteTeam message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.VoteTeam.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a VoteTeam message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.VoteTeam & tamsel.VoteTeam.$Shape} VoteTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.VoteTeam & tamsel.VoteTeam.$Shape;

    /**
     * Gets the type url for VoteTeam
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace VoteTeam {
    /** Properties of a VoteTeam. */
    interface $Properties {
      /** VoteTeam disagree */
      disagree?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a VoteTeam. */
    type $Shape = tamsel.VoteTeam.$Properties;
  }

  /**
   * Properties of a VoteTask.
   * @deprecated Use tamsel.VoteTask.$Properties instead.
   */
  interface IVoteTask extends tamsel.VoteTask.$Properties {}

  /** Represents a VoteTask. */
  class VoteTask {
    /**
     * Constructs a new VoteTask.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.VoteTask.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** VoteTask good. */
    good: boolean;

    /**
     * Creates a new VoteTask instance using the specified properties.
     * @param [properties] Properties to set
     * @returns VoteTask instance
     */
    static create(properties: tamsel.VoteTask.$Shape): tamsel.VoteTask & tamsel.VoteTask.$Shape;
    static create(properties?: tamsel.VoteTask.$Properties): tamsel.VoteTask;

    /**
     * Encodes the specified VoteTask message. Does not implicitly {@link tamsel.VoteTask.verify|verify} messages.
     * @param message VoteTask message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.VoteTask.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a VoteTask message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.VoteTask & tamsel.VoteTask.$Shape} VoteTask
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.VoteTask & tamsel.VoteTask.$Shape;

    /**
     * Gets the type url for VoteTask
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace VoteTask {
    /** Properties of a VoteTask. */
    interface $Properties {
      /** VoteTask good */
      good?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a VoteTask. */
    type $Shape = tamsel.VoteTask.$Properties;
  }

  /**
   * Properties of a KillStopSpeak.
   * @deprecated Use tamsel.KillStopSpeak.$Properties instead.
   */
  interface IKillStopSpeak extends tamsel.KillStopSpeak.$Properties {}

  /** Represents a KillStopSpeak. */
  class KillStopSpeak {
    /**
     * Constructs a new KillStopSpeak.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.KillStopSpeak.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /**
     * Creates a new KillStopSpeak instance using the specified properties.
     * @param [properties] Properties to set
     * @returns KillStopSpeak instance
     */
    static create(properties: tamsel.KillStopSpeak.$Shape): tamsel.KillStopSpeak & tamsel.KillStopSpeak.$Shape;
    static create(properties?: tamsel.KillStopSpeak.$Properties): tamsel.KillStopSpeak;

    /**
     * Encodes the specified KillStopSpeak message. Does not implicitly {@link tamsel.KillStopSpeak.verify|verify} messages.
     * @param message KillStopSpeak message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.KillStopSpeak.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a KillStopSpeak message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.KillStopSpeak & tamsel.KillStopSpeak.$Shape} KillStopSpeak
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.KillStopSpeak & tamsel.KillStopSpeak.$Shape;

    /**
     * Gets the type url for KillStopSpeak
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace KillStopSpeak {
    /** Properties of a KillStopSpeak. */
    interface $Properties {
      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a KillStopSpeak. */
    type $Shape = tamsel.KillStopSpeak.$Properties;
  }

  /**
   * Properties of a KillMerlinApply.
   * @deprecated Use tamsel.KillMerlinApply.$Properties instead.
   */
  interface IKillMerlinApply extends tamsel.KillMerlinApply.$Properties {}

  /** Represents a KillMerlinApply. */
  class KillMerlinApply {
    /**
     * Constructs a new KillMerlinApply.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.KillMerlinApply.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /**
     * Creates a new KillMerlinApply instance using the specified properties.
     * @param [properties] Properties to set
     * @returns KillMerlinApply instance
     */
    static create(properties: tamsel.KillMerlinApply.$Shape): tamsel.KillMerlinApply & tamsel.KillMerlinApply.$Shape;
    static create(properties?: tamsel.KillMerlinApply.$Properties): tamsel.KillMerlinApply;

    /**
     * Encodes the specified KillMerlinApply message. Does not implicitly {@link tamsel.KillMerlinApply.verify|verify} messages.
     * @param message KillMerlinApply message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.KillMerlinApply.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a KillMerlinApply message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinApply & tamsel.KillMerlinApply.$Shape} KillMerlinApply
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.KillMerlinApply & tamsel.KillMerlinApply.$Shape;

    /**
     * Gets the type url for KillMerlinApply
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace KillMerlinApply {
    /** Properties of a KillMerlinApply. */
    interface $Properties {
      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a KillMerlinApply. */
    type $Shape = tamsel.KillMerlinApply.$Properties;
  }

  /**
   * Properties of a KillMerlinAgree.
   * @deprecated Use tamsel.KillMerlinAgree.$Properties instead.
   */
  interface IKillMerlinAgree extends tamsel.KillMerlinAgree.$Properties {}

  /** Represents a KillMerlinAgree. */
  class KillMerlinAgree {
    /**
     * Constructs a new KillMerlinAgree.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.KillMerlinAgree.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** KillMerlinAgree agree. */
    agree: boolean;

    /**
     * Creates a new KillMerlinAgree instance using the specified properties.
     * @param [properties] Properties to set
     * @returns KillMerlinAgree instance
     */
    static create(properties: tamsel.KillMerlinAgree.$Shape): tamsel.KillMerlinAgree & tamsel.KillMerlinAgree.$Shape;
    static create(properties?: tamsel.KillMerlinAgree.$Properties): tamsel.KillMerlinAgree;

    /**
     * Encodes the specified KillMerlinAgree message. Does not implicitly {@link tamsel.KillMerlinAgree.verify|verify} messages.
     * @param message KillMerlinAgree message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.KillMerlinAgree.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a KillMerlinAgree message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinAgree & tamsel.KillMerlinAgree.$Shape} KillMerlinAgree
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.KillMerlinAgree & tamsel.KillMerlinAgree.$Shape;

    /**
     * Gets the type url for KillMerlinAgree
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace KillMerlinAgree {
    /** Properties of a KillMerlinAgree. */
    interface $Properties {
      /** KillMerlinAgree agree */
      agree?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a KillMerlinAgree. */
    type $Shape = tamsel.KillMerlinAgree.$Properties;
  }

  /**
   * Properties of a KillMerlinExecute.
   * @deprecated Use tamsel.KillMerlinExecute.$Properties instead.
   */
  interface IKillMerlinExecute extends tamsel.KillMerlinExecute.$Properties {}

  /** Represents a KillMerlinExecute. */
  class KillMerlinExecute {
    /**
     * Constructs a new KillMerlinExecute.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.KillMerlinExecute.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** KillMerlinExecute merlin. */
    merlin: number;

    /**
     * Creates a new KillMerlinExecute instance using the specified properties.
     * @param [properties] Properties to set
     * @returns KillMerlinExecute instance
     */
    static create(
      properties: tamsel.KillMerlinExecute.$Shape,
    ): tamsel.KillMerlinExecute & tamsel.KillMerlinExecute.$Shape;
    static create(properties?: tamsel.KillMerlinExecute.$Properties): tamsel.KillMerlinExecute;

    /**
     * Encodes the specified KillMerlinExecute message. Does not implicitly {@link tamsel.KillMerlinExecute.verify|verify} messages.
     * @param message KillMerlinExecute message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.KillMerlinExecute.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a KillMerlinExecute message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinExecute & tamsel.KillMerlinExecute.$Shape} KillMerlinExecute
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.KillMerlinExecute & tamsel.KillMerlinExecute.$Shape;

    /**
     * Gets the type url for KillMerlinExecute
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace KillMerlinExecute {
    /** Properties of a KillMerlinExecute. */
    interface $Properties {
      /** KillMerlinExecute merlin */
      merlin?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a KillMerlinExecute. */
    type $Shape = tamsel.KillMerlinExecute.$Properties;
  }

  /**
   * Properties of a FairyCheckRequest.
   * @deprecated Use tamsel.FairyCheckRequest.$Properties instead.
   */
  interface IFairyCheckRequest extends tamsel.FairyCheckRequest.$Properties {}

  /** Represents a FairyCheckRequest. */
  class FairyCheckRequest {
    /**
     * Constructs a new FairyCheckRequest.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.FairyCheckRequest.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** FairyCheckRequest checkUid. */
    checkUid: number;

    /**
     * Creates a new FairyCheckRequest instance using the specified properties.
     * @param [properties] Properties to set
     * @returns FairyCheckRequest instance
     */
    static create(
      properties: tamsel.FairyCheckRequest.$Shape,
    ): tamsel.FairyCheckRequest & tamsel.FairyCheckRequest.$Shape;
    static create(properties?: tamsel.FairyCheckRequest.$Properties): tamsel.FairyCheckRequest;

    /**
     * Encodes the specified FairyCheckRequest message. Does not implicitly {@link tamsel.FairyCheckRequest.verify|verify} messages.
     * @param message FairyCheckRequest message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.FairyCheckRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a FairyCheckRequest message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckRequest & tamsel.FairyCheckRequest.$Shape} FairyCheckRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.FairyCheckRequest & tamsel.FairyCheckRequest.$Shape;

    /**
     * Gets the type url for FairyCheckRequest
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace FairyCheckRequest {
    /** Properties of a FairyCheckRequest. */
    interface $Properties {
      /** FairyCheckRequest checkUid */
      checkUid?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a FairyCheckRequest. */
    type $Shape = tamsel.FairyCheckRequest.$Properties;
  }

  /**
   * Properties of a BuyTimeCardRequest.
   * @deprecated Use tamsel.BuyTimeCardRequest.$Properties instead.
   */
  interface IBuyTimeCardRequest extends tamsel.BuyTimeCardRequest.$Properties {}

  /** Represents a BuyTimeCardRequest. */
  class BuyTimeCardRequest {
    /**
     * Constructs a new BuyTimeCardRequest.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.BuyTimeCardRequest.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** BuyTimeCardRequest toUserId. */
    toUserId: number;

    /**
     * Creates a new BuyTimeCardRequest instance using the specified properties.
     * @param [properties] Properties to set
     * @returns BuyTimeCardRequest instance
     */
    static create(
      properties: tamsel.BuyTimeCardRequest.$Shape,
    ): tamsel.BuyTimeCardRequest & tamsel.BuyTimeCardRequest.$Shape;
    static create(properties?: tamsel.BuyTimeCardRequest.$Properties): tamsel.BuyTimeCardRequest;

    /**
     * Encodes the specified BuyTimeCardRequest message. Does not implicitly {@link tamsel.BuyTimeCardRequest.verify|verify} messages.
     * @param message BuyTimeCardRequest message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.BuyTimeCardRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a BuyTimeCardRequest message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.BuyTimeCardRequest & tamsel.BuyTimeCardRequest.$Shape} BuyTimeCardRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.BuyTimeCardRequest & tamsel.BuyTimeCardRequest.$Shape;

    /**
     * Gets the type url for BuyTimeCardRequest
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace BuyTimeCardRequest {
    /** Properties of a BuyTimeCardRequest. */
    interface $Properties {
      /** BuyTimeCardRequest toUserId */
      toUserId?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a BuyTimeCardRequest. */
    type $Shape = tamsel.BuyTimeCardRequest.$Properties;
  }

  /**
   * Properties of a SetPlayerRemarkRequest.
   * @deprecated Use tamsel.SetPlayerRemarkRequest.$Properties instead.
   */
  interface ISetPlayerRemarkRequest extends tamsel.SetPlayerRemarkRequest.$Properties {}

  /** Represents a SetPlayerRemarkRequest. */
  class SetPlayerRemarkRequest {
    /**
     * Constructs a new SetPlayerRemarkRequest.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.SetPlayerRemarkRequest.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** SetPlayerRemarkRequest targetUserId. */
    targetUserId: number;

    /** SetPlayerRemarkRequest remark. */
    remark?: tamsel.PlayerRemark.$Properties | null;

    /**
     * Creates a new SetPlayerRemarkRequest instance using the specified properties.
     * @param [properties] Properties to set
     * @returns SetPlayerRemarkRequest instance
     */
    static create(
      properties: tamsel.SetPlayerRemarkRequest.$Shape,
    ): tamsel.SetPlayerRemarkRequest & tamsel.SetPlayerRemarkRequest.$Shape;
    static create(properties?: tamsel.SetPlayerRemarkRequest.$Properties): tamsel.SetPlayerRemarkRequest;

    /**
     * Encodes the specified SetPlayerRemarkRequest message. Does not implicitly {@link tamsel.SetPlayerRemarkRequest.verify|verify} messages.
     * @param message SetPlayerRemarkRequest message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.SetPlayerRemarkRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a SetPlayerRemarkRequest message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.SetPlayerRemarkRequest & tamsel.SetPlayerRemarkRequest.$Shape} SetPlayerRemarkRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.SetPlayerRemarkRequest & tamsel.SetPlayerRemarkRequest.$Shape;

    /**
     * Gets the type url for SetPlayerRemarkRequest
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace SetPlayerRemarkRequest {
    /** Properties of a SetPlayerRemarkRequest. */
    interface $Properties {
      /** SetPlayerRemarkRequest targetUserId */
      targetUserId?: number | null;

      /** SetPlayerRemarkRequest remark */
      remark?: tamsel.PlayerRemark.$Properties | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a SetPlayerRemarkRequest. */
    type $Shape = tamsel.SetPlayerRemarkRequest.$Properties;
  }

  /**
   * Properties of a GetPlayerRemarkRequest.
   * @deprecated Use tamsel.GetPlayerRemarkRequest.$Properties instead.
   */
  interface IGetPlayerRemarkRequest extends tamsel.GetPlayerRemarkRequest.$Properties {}

  /** Represents a GetPlayerRemarkRequest. */
  class GetPlayerRemarkRequest {
    /**
     * Constructs a new GetPlayerRemarkRequest.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GetPlayerRemarkRequest.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GetPlayerRemarkRequest targetUserId. */
    targetUserId: number;

    /**
     * Creates a new GetPlayerRemarkRequest instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GetPlayerRemarkRequest instance
     */
    static create(
      properties: tamsel.GetPlayerRemarkRequest.$Shape,
    ): tamsel.GetPlayerRemarkRequest & tamsel.GetPlayerRemarkRequest.$Shape;
    static create(properties?: tamsel.GetPlayerRemarkRequest.$Properties): tamsel.GetPlayerRemarkRequest;

    /**
     * Encodes the specified GetPlayerRemarkRequest message. Does not implicitly {@link tamsel.GetPlayerRemarkRequest.verify|verify} messages.
     * @param message GetPlayerRemarkRequest message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GetPlayerRemarkRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GetPlayerRemarkRequest message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GetPlayerRemarkRequest & tamsel.GetPlayerRemarkRequest.$Shape} GetPlayerRemarkRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.GetPlayerRemarkRequest & tamsel.GetPlayerRemarkRequest.$Shape;

    /**
     * Gets the type url for GetPlayerRemarkRequest
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GetPlayerRemarkRequest {
    /** Properties of a GetPlayerRemarkRequest. */
    interface $Properties {
      /** GetPlayerRemarkRequest targetUserId */
      targetUserId?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GetPlayerRemarkRequest. */
    type $Shape = tamsel.GetPlayerRemarkRequest.$Properties;
  }

  /**
   * Properties of a PlayerRemark.
   * @deprecated Use tamsel.PlayerRemark.$Properties instead.
   */
  interface IPlayerRemark extends tamsel.PlayerRemark.$Properties {}

  /** Represents a PlayerRemark. */
  class PlayerRemark {
    /**
     * Constructs a new PlayerRemark.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.PlayerRemark.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** PlayerRemark camp. */
    camp: number;

    /** PlayerRemark role. */
    role: number;

    /** PlayerRemark stance. */
    stance: { [k: string]: boolean };

    /**
     * Creates a new PlayerRemark instance using the specified properties.
     * @param [properties] Properties to set
     * @returns PlayerRemark instance
     */
    static create(properties: tamsel.PlayerRemark.$Shape): tamsel.PlayerRemark & tamsel.PlayerRemark.$Shape;
    static create(properties?: tamsel.PlayerRemark.$Properties): tamsel.PlayerRemark;

    /**
     * Encodes the specified PlayerRemark message. Does not implicitly {@link tamsel.PlayerRemark.verify|verify} messages.
     * @param message PlayerRemark message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.PlayerRemark.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a PlayerRemark message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.PlayerRemark & tamsel.PlayerRemark.$Shape} PlayerRemark
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.PlayerRemark & tamsel.PlayerRemark.$Shape;

    /**
     * Gets the type url for PlayerRemark
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace PlayerRemark {
    /** Properties of a PlayerRemark. */
    interface $Properties {
      /** PlayerRemark camp */
      camp?: number | null;

      /** PlayerRemark role */
      role?: number | null;

      /** PlayerRemark stance */
      stance?: { [k: string]: boolean } | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a PlayerRemark. */
    type $Shape = tamsel.PlayerRemark.$Properties;
  }

  /**
   * Properties of a CommonResponse.
   * @deprecated Use tamsel.CommonResponse.$Properties instead.
   */
  interface ICommonResponse extends tamsel.CommonResponse.$Properties {}

  /** Represents a CommonResponse. */
  class CommonResponse {
    /**
     * Constructs a new CommonResponse.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.CommonResponse.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** CommonResponse code. */
    code: number;

    /** CommonResponse index. */
    index: number;

    /** CommonResponse msg. */
    msg: string;

    /**
     * Creates a new CommonResponse instance using the specified properties.
     * @param [properties] Properties to set
     * @returns CommonResponse instance
     */
    static create(properties: tamsel.CommonResponse.$Shape): tamsel.CommonResponse & tamsel.CommonResponse.$Shape;
    static create(properties?: tamsel.CommonResponse.$Properties): tamsel.CommonResponse;

    /**
     * Encodes the specified CommonResponse message. Does not implicitly {@link tamsel.CommonResponse.verify|verify} messages.
     * @param message CommonResponse message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.CommonResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a CommonResponse message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.CommonResponse & tamsel.CommonResponse.$Shape} CommonResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.CommonResponse & tamsel.CommonResponse.$Shape;

    /**
     * Gets the type url for CommonResponse
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace CommonResponse {
    /** Properties of a CommonResponse. */
    interface $Properties {
      /** CommonResponse code */
      code?: number | null;

      /** CommonResponse index */
      index?: number | null;

      /** CommonResponse msg */
      msg?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a CommonResponse. */
    type $Shape = tamsel.CommonResponse.$Properties;
  }

  /**
   * Properties of a FairyCheckResponse.
   * @deprecated Use tamsel.FairyCheckResponse.$Properties instead.
   */
  interface IFairyCheckResponse extends tamsel.FairyCheckResponse.$Properties {}

  /** Represents a FairyCheckResponse. */
  class FairyCheckResponse {
    /**
     * Constructs a new FairyCheckResponse.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.FairyCheckResponse.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** FairyCheckResponse fairyUid. */
    fairyUid: number;

    /** FairyCheckResponse checkUid. */
    checkUid: number;

    /** FairyCheckResponse camp. */
    camp: tamsel.Camp;

    /** FairyCheckResponse role. */
    role: tamsel.Role;

    /** FairyCheckResponse code. */
    code: number;

    /**
     * Creates a new FairyCheckResponse instance using the specified properties.
     * @param [properties] Properties to set
     * @returns FairyCheckResponse instance
     */
    static create(
      properties: tamsel.FairyCheckResponse.$Shape,
    ): tamsel.FairyCheckResponse & tamsel.FairyCheckResponse.$Shape;
    static create(properties?: tamsel.FairyCheckResponse.$Properties): tamsel.FairyCheckResponse;

    /**
     * Encodes the specified FairyCheckResponse message. Does not implicitly {@link tamsel.FairyCheckResponse.verify|verify} messages.
     * @param message FairyCheckResponse message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.FairyCheckResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a FairyCheckResponse message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckResponse & tamsel.FairyCheckResponse.$Shape} FairyCheckResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.FairyCheckResponse & tamsel.FairyCheckResponse.$Shape;

    /**
     * Gets the type url for FairyCheckResponse
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace FairyCheckResponse {
    /** Properties of a FairyCheckResponse. */
    interface $Properties {
      /** FairyCheckResponse fairyUid */
      fairyUid?: number | null;

      /** FairyCheckResponse checkUid */
      checkUid?: number | null;

      /** FairyCheckResponse camp */
      camp?: tamsel.Camp | null;

      /** FairyCheckResponse role */
      role?: tamsel.Role | null;

      /** FairyCheckResponse code */
      code?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a FairyCheckResponse. */
    type $Shape = tamsel.FairyCheckResponse.$Properties;
  }

  /**
   * Properties of a GetPlayerRemarkResponse.
   * @deprecated Use tamsel.GetPlayerRemarkResponse.$Properties instead.
   */
  interface IGetPlayerRemarkResponse extends tamsel.GetPlayerRemarkResponse.$Properties {}

  /** Represents a GetPlayerRemarkResponse. */
  class GetPlayerRemarkResponse {
    /**
     * Constructs a new GetPlayerRemarkResponse.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GetPlayerRemarkResponse.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GetPlayerRemarkResponse remarks. */
    remarks: { [k: string]: tamsel.PlayerRemark.$Properties };

    /** GetPlayerRemarkResponse code. */
    code: number;

    /** GetPlayerRemarkResponse msg. */
    msg: string;

    /**
     * Creates a new GetPlayerRemarkResponse instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GetPlayerRemarkResponse instance
     */
    static create(
      properties: tamsel.GetPlayerRemarkResponse.$Shape,
    ): tamsel.GetPlayerRemarkResponse & tamsel.GetPlayerRemarkResponse.$Shape;
    static create(properties?: tamsel.GetPlayerRemarkResponse.$Properties): tamsel.GetPlayerRemarkResponse;

    /**
     * Encodes the specified GetPlayerRemarkResponse message. Does not implicitly {@link tamsel.GetPlayerRemarkResponse.verify|verify} messages.
     * @param message GetPlayerRemarkResponse message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GetPlayerRemarkResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GetPlayerRemarkResponse message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GetPlayerRemarkResponse & tamsel.GetPlayerRemarkResponse.$Shape} GetPlayerRemarkResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.GetPlayerRemarkResponse & tamsel.GetPlayerRemarkResponse.$Shape;

    /**
     * Gets the type url for GetPlayerRemarkResponse
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GetPlayerRemarkResponse {
    /** Properties of a GetPlayerRemarkResponse. */
    interface $Properties {
      /** GetPlayerRemarkResponse remarks */
      remarks?: { [k: string]: tamsel.PlayerRemark.$Properties } | null;

      /** GetPlayerRemarkResponse code */
      code?: number | null;

      /** GetPlayerRemarkResponse msg */
      msg?: string | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GetPlayerRemarkResponse. */
    type $Shape = tamsel.GetPlayerRemarkResponse.$Properties;
  }

  /**
   * Properties of a GameInfo.
   * @deprecated Use tamsel.GameInfo.$Properties instead.
   */
  interface IGameInfo extends tamsel.GameInfo.$Properties {}

  /** Represents a GameInfo. */
  class GameInfo {
    /**
     * Constructs a new GameInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GameInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameInfo gameId. */
    gameId: string;

    /** GameInfo result. */
    result: boolean;

    /** GameInfo players. */
    players: { [k: string]: tamsel.GamePlayer.$Properties };

    /** GameInfo taskInfo. */
    taskInfo: tamsel.GameTask.$Properties[];

    /** GameInfo round. */
    round: number;

    /** GameInfo stage. */
    stage: number;

    /** GameInfo stageOverTime. */
    stageOverTime: number | Long;

    /** GameInfo captain. */
    captain: number;

    /** GameInfo speaker. */
    speaker: number;

    /** GameInfo enableKillMerlinApply. */
    enableKillMerlinApply: boolean;

    /** GameInfo selectRoles. */
    selectRoles: tamsel.GameRole.$Properties[];

    /** GameInfo fairy. */
    fairy: number;

    /** GameInfo roomId. */
    roomId: number;

    /** GameInfo currentKiller. */
    currentKiller: number;

    /** GameInfo killStageSpeakOver. */
    killStageSpeakOver: number[];

    /** GameInfo killStageSpeakerNum. */
    killStageSpeakerNum: number;

    /** GameInfo lancelotInfo. */
    lancelotInfo?: tamsel.LancelotInfo.$Properties | null;

    /** GameInfo isLancelotMode. */
    isLancelotMode: boolean;

    /**
     * Creates a new GameInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameInfo instance
     */
    static create(properties: tamsel.GameInfo.$Shape): tamsel.GameInfo & tamsel.GameInfo.$Shape;
    static create(properties?: tamsel.GameInfo.$Properties): tamsel.GameInfo;

    /**
     * Encodes the specified GameInfo message. Does not implicitly {@link tamsel.GameInfo.verify|verify} messages.
     * @param message GameInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GameInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GameInfo & tamsel.GameInfo.$Shape} GameInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GameInfo & tamsel.GameInfo.$Shape;

    /**
     * Gets the type url for GameInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GameInfo {
    /** Properties of a GameInfo. */
    interface $Properties {
      /** GameInfo gameId */
      gameId?: string | null;

      /** GameInfo result */
      result?: boolean | null;

      /** GameInfo players */
      players?: { [k: string]: tamsel.GamePlayer.$Properties } | null;

      /** GameInfo taskInfo */
      taskInfo?: tamsel.GameTask.$Properties[] | null;

      /** GameInfo round */
      round?: number | null;

      /** GameInfo stage */
      stage?: number | null;

      /** GameInfo stageOverTime */
      stageOverTime?: number | Long | null;

      /** GameInfo captain */
      captain?: number | null;

      /** GameInfo speaker */
      speaker?: number | null;

      /** GameInfo enableKillMerlinApply */
      enableKillMerlinApply?: boolean | null;

      /** GameInfo selectRoles */
      selectRoles?: tamsel.GameRole.$Properties[] | null;

      /** GameInfo fairy */
      fairy?: number | null;

      /** GameInfo roomId */
      roomId?: number | null;

      /** GameInfo currentKiller */
      currentKiller?: number | null;

      /** GameInfo killStageSpeakOver */
      killStageSpeakOver?: number[] | null;

      /** GameInfo killStageSpeakerNum */
      killStageSpeakerNum?: number | null;

      /** GameInfo lancelotInfo */
      lancelotInfo?: tamsel.LancelotInfo.$Properties | null;

      /** GameInfo isLancelotMode */
      isLancelotMode?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GameInfo. */
    type $Shape = tamsel.GameInfo.$Properties;
  }

  /**
   * Properties of a GamePlayer.
   * @deprecated Use tamsel.GamePlayer.$Properties instead.
   */
  interface IGamePlayer extends tamsel.GamePlayer.$Properties {}

  /** Represents a GamePlayer. */
  class GamePlayer {
    /**
     * Constructs a new GamePlayer.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GamePlayer.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GamePlayer role. */
    role: tamsel.Role;

    /** GamePlayer camp. */
    camp: tamsel.Camp;

    /** GamePlayer mic. */
    mic: boolean;

    /** GamePlayer mute. */
    mute: boolean;

    /** GamePlayer desc. */
    desc: string;

    /** GamePlayer userId. */
    userId: number;

    /** GamePlayer color. */
    color: tamsel.TamselCampColor;

    /** GamePlayer initialRole. */
    initialRole: tamsel.Role;

    /**
     * Creates a new GamePlayer instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GamePlayer instance
     */
    static create(properties: tamsel.GamePlayer.$Shape): tamsel.GamePlayer & tamsel.GamePlayer.$Shape;
    static create(properties?: tamsel.GamePlayer.$Properties): tamsel.GamePlayer;

    /**
     * Encodes the specified GamePlayer message. Does not implicitly {@link tamsel.GamePlayer.verify|verify} messages.
     * @param message GamePlayer message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GamePlayer.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GamePlayer message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GamePlayer & tamsel.GamePlayer.$Shape} GamePlayer
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GamePlayer & tamsel.GamePlayer.$Shape;

    /**
     * Gets the type url for GamePlayer
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GamePlayer {
    /** Properties of a GamePlayer. */
    interface $Properties {
      /** GamePlayer role */
      role?: tamsel.Role | null;

      /** GamePlayer camp */
      camp?: tamsel.Camp | null;

      /** GamePlayer mic */
      mic?: boolean | null;

      /** GamePlayer mute */
      mute?: boolean | null;

      /** GamePlayer desc */
      desc?: string | null;

      /** GamePlayer userId */
      userId?: number | null;

      /** GamePlayer color */
      color?: tamsel.TamselCampColor | null;

      /** GamePlayer initialRole */
      initialRole?: tamsel.Role | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GamePlayer. */
    type $Shape = tamsel.GamePlayer.$Properties;
  }

  /**
   * Properties of a GameTask.
   * @deprecated Use tamsel.GameTask.$Properties instead.
   */
  interface IGameTask extends tamsel.GameTask.$Properties {}

  /** Represents a GameTask. */
  class GameTask {
    /**
     * Constructs a new GameTask.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GameTask.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameTask round. */
    round: number;

    /** GameTask needPlayers. */
    needPlayers: number;

    /** GameTask team. */
    team: tamsel.GameTeam.$Properties[];

    /** GameTask taskVote. */
    taskVote: { [k: string]: boolean };

    /** GameTask resultForTask. */
    resultForTask: boolean;

    /** GameTask finish. */
    finish: boolean;

    /** GameTask teamUpFailCount. */
    teamUpFailCount: number;

    /** GameTask forceRound. */
    forceRound: boolean;

    /** GameTask fairyCheck. */
    fairyCheck?: tamsel.FairyCheckData.$Properties | null;

    /** GameTask protectRound. */
    protectRound: boolean;

    /** GameTask loyaltyCard. */
    loyaltyCard: tamsel.LoyaltyCardType;

    /** GameTask loyaltyRevealed. */
    loyaltyRevealed: boolean;

    /**
     * Creates a new GameTask instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameTask instance
     */
    static create(properties: tamsel.GameTask.$Shape): tamsel.GameTask & tamsel.GameTask.$Shape;
    static create(properties?: tamsel.GameTask.$Properties): tamsel.GameTask;

    /**
     * Encodes the specified GameTask message. Does not implicitly {@link tamsel.GameTask.verify|verify} messages.
     * @param message GameTask message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GameTask.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameTask message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GameTask & tamsel.GameTask.$Shape} GameTask
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GameTask & tamsel.GameTask.$Shape;

    /**
     * Gets the type url for GameTask
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GameTask {
    /** Properties of a GameTask. */
    interface $Properties {
      /** GameTask round */
      round?: number | null;

      /** GameTask needPlayers */
      needPlayers?: number | null;

      /** GameTask team */
      team?: tamsel.GameTeam.$Properties[] | null;

      /** GameTask taskVote */
      taskVote?: { [k: string]: boolean } | null;

      /** GameTask resultForTask */
      resultForTask?: boolean | null;

      /** GameTask finish */
      finish?: boolean | null;

      /** GameTask teamUpFailCount */
      teamUpFailCount?: number | null;

      /** GameTask forceRound */
      forceRound?: boolean | null;

      /** GameTask fairyCheck */
      fairyCheck?: tamsel.FairyCheckData.$Properties | null;

      /** GameTask protectRound */
      protectRound?: boolean | null;

      /** GameTask loyaltyCard */
      loyaltyCard?: tamsel.LoyaltyCardType | null;

      /** GameTask loyaltyRevealed */
      loyaltyRevealed?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GameTask. */
    type $Shape = tamsel.GameTask.$Properties;
  }

  /**
   * Properties of a GameTeam.
   * @deprecated Use tamsel.GameTeam.$Properties instead.
   */
  interface IGameTeam extends tamsel.GameTeam.$Properties {}

  /** Represents a GameTeam. */
  class GameTeam {
    /**
     * Constructs a new GameTeam.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GameTeam.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameTeam members. */
    members: number[];

    /** GameTeam vote. */
    vote: { [k: string]: boolean };

    /** GameTeam captain. */
    captain: number;

    /** GameTeam result. */
    result: boolean;

    /** GameTeam finish. */
    finish: boolean;

    /** GameTeam confirm. */
    confirm: boolean;

    /** GameTeam timeCardUsed. */
    timeCardUsed: { [k: string]: boolean };

    /** GameTeam timeCardCost. */
    timeCardCost: number;

    /**
     * Creates a new GameTeam instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameTeam instance
     */
    static create(properties: tamsel.GameTeam.$Shape): tamsel.GameTeam & tamsel.GameTeam.$Shape;
    static create(properties?: tamsel.GameTeam.$Properties): tamsel.GameTeam;

    /**
     * Encodes the specified GameTeam message. Does not implicitly {@link tamsel.GameTeam.verify|verify} messages.
     * @param message GameTeam message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GameTeam.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameTeam message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GameTeam & tamsel.GameTeam.$Shape} GameTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GameTeam & tamsel.GameTeam.$Shape;

    /**
     * Gets the type url for GameTeam
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GameTeam {
    /** Properties of a GameTeam. */
    interface $Properties {
      /** GameTeam members */
      members?: number[] | null;

      /** GameTeam vote */
      vote?: { [k: string]: boolean } | null;

      /** GameTeam captain */
      captain?: number | null;

      /** GameTeam result */
      result?: boolean | null;

      /** GameTeam finish */
      finish?: boolean | null;

      /** GameTeam confirm */
      confirm?: boolean | null;

      /** GameTeam timeCardUsed */
      timeCardUsed?: { [k: string]: boolean } | null;

      /** GameTeam timeCardCost */
      timeCardCost?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GameTeam. */
    type $Shape = tamsel.GameTeam.$Properties;
  }

  /**
   * Properties of a GameRole.
   * @deprecated Use tamsel.GameRole.$Properties instead.
   */
  interface IGameRole extends tamsel.GameRole.$Properties {}

  /** Represents a GameRole. */
  class GameRole {
    /**
     * Constructs a new GameRole.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GameRole.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameRole role. */
    role: tamsel.Role;

    /** GameRole desc. */
    desc: string;

    /** GameRole coin. */
    coin: number;

    /** GameRole diamond. */
    diamond: number;

    /** GameRole selected. */
    selected: boolean;

    /** GameRole name. */
    name: string;

    /** GameRole camp. */
    camp: tamsel.Camp;

    /**
     * Creates a new GameRole instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameRole instance
     */
    static create(properties: tamsel.GameRole.$Shape): tamsel.GameRole & tamsel.GameRole.$Shape;
    static create(properties?: tamsel.GameRole.$Properties): tamsel.GameRole;

    /**
     * Encodes the specified GameRole message. Does not implicitly {@link tamsel.GameRole.verify|verify} messages.
     * @param message GameRole message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GameRole.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameRole message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GameRole & tamsel.GameRole.$Shape} GameRole
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GameRole & tamsel.GameRole.$Shape;

    /**
     * Gets the type url for GameRole
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GameRole {
    /** Properties of a GameRole. */
    interface $Properties {
      /** GameRole role */
      role?: tamsel.Role | null;

      /** GameRole desc */
      desc?: string | null;

      /** GameRole coin */
      coin?: number | null;

      /** GameRole diamond */
      diamond?: number | null;

      /** GameRole selected */
      selected?: boolean | null;

      /** GameRole name */
      name?: string | null;

      /** GameRole camp */
      camp?: tamsel.Camp | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GameRole. */
    type $Shape = tamsel.GameRole.$Properties;
  }

  /**
   * Properties of a FairyCheckData.
   * @deprecated Use tamsel.FairyCheckData.$Properties instead.
   */
  interface IFairyCheckData extends tamsel.FairyCheckData.$Properties {}

  /** Represents a FairyCheckData. */
  class FairyCheckData {
    /**
     * Constructs a new FairyCheckData.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.FairyCheckData.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** FairyCheckData fairyUid. */
    fairyUid: number;

    /** FairyCheckData checkUid. */
    checkUid: number;

    /**
     * Creates a new FairyCheckData instance using the specified properties.
     * @param [properties] Properties to set
     * @returns FairyCheckData instance
     */
    static create(properties: tamsel.FairyCheckData.$Shape): tamsel.FairyCheckData & tamsel.FairyCheckData.$Shape;
    static create(properties?: tamsel.FairyCheckData.$Properties): tamsel.FairyCheckData;

    /**
     * Encodes the specified FairyCheckData message. Does not implicitly {@link tamsel.FairyCheckData.verify|verify} messages.
     * @param message FairyCheckData message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.FairyCheckData.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a FairyCheckData message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckData & tamsel.FairyCheckData.$Shape} FairyCheckData
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.FairyCheckData & tamsel.FairyCheckData.$Shape;

    /**
     * Gets the type url for FairyCheckData
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace FairyCheckData {
    /** Properties of a FairyCheckData. */
    interface $Properties {
      /** FairyCheckData fairyUid */
      fairyUid?: number | null;

      /** FairyCheckData checkUid */
      checkUid?: number | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a FairyCheckData. */
    type $Shape = tamsel.FairyCheckData.$Properties;
  }

  /**
   * Properties of a LancelotInfo.
   * @deprecated Use tamsel.LancelotInfo.$Properties instead.
   */
  interface ILancelotInfo extends tamsel.LancelotInfo.$Properties {}

  /** Represents a LancelotInfo. */
  class LancelotInfo {
    /**
     * Constructs a new LancelotInfo.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.LancelotInfo.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** LancelotInfo blueLancelotUid. */
    blueLancelotUid: number;

    /** LancelotInfo redLancelotUid. */
    redLancelotUid: number;

    /** LancelotInfo loyaltyCards. */
    loyaltyCards: tamsel.LoyaltyCardType[];

    /** LancelotInfo swapHistory. */
    swapHistory: tamsel.LancelotSwapRecord.$Properties[];

    /** LancelotInfo currentRoundSwapped. */
    currentRoundSwapped: boolean;

    /**
     * Creates a new LancelotInfo instance using the specified properties.
     * @param [properties] Properties to set
     * @returns LancelotInfo instance
     */
    static create(properties: tamsel.LancelotInfo.$Shape): tamsel.LancelotInfo & tamsel.LancelotInfo.$Shape;
    static create(properties?: tamsel.LancelotInfo.$Properties): tamsel.LancelotInfo;

    /**
     * Encodes the specified LancelotInfo message. Does not implicitly {@link tamsel.LancelotInfo.verify|verify} messages.
     * @param message LancelotInfo message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.LancelotInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a LancelotInfo message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.LancelotInfo & tamsel.LancelotInfo.$Shape} LancelotInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.LancelotInfo & tamsel.LancelotInfo.$Shape;

    /**
     * Gets the type url for LancelotInfo
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace LancelotInfo {
    /** Properties of a LancelotInfo. */
    interface $Properties {
      /** LancelotInfo blueLancelotUid */
      blueLancelotUid?: number | null;

      /** LancelotInfo redLancelotUid */
      redLancelotUid?: number | null;

      /** LancelotInfo loyaltyCards */
      loyaltyCards?: tamsel.LoyaltyCardType[] | null;

      /** LancelotInfo swapHistory */
      swapHistory?: tamsel.LancelotSwapRecord.$Properties[] | null;

      /** LancelotInfo currentRoundSwapped */
      currentRoundSwapped?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a LancelotInfo. */
    type $Shape = tamsel.LancelotInfo.$Properties;
  }

  /**
   * Properties of a LancelotSwapRecord.
   * @deprecated Use tamsel.LancelotSwapRecord.$Properties instead.
   */
  interface ILancelotSwapRecord extends tamsel.LancelotSwapRecord.$Properties {}

  /** Represents a LancelotSwapRecord. */
  class LancelotSwapRecord {
    /**
     * Constructs a new LancelotSwapRecord.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.LancelotSwapRecord.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** LancelotSwapRecord round. */
    round: number;

    /** LancelotSwapRecord blueUserId. */
    blueUserId: number;

    /** LancelotSwapRecord redUserId. */
    redUserId: number;

    /** LancelotSwapRecord blueFromRole. */
    blueFromRole: tamsel.Role;

    /** LancelotSwapRecord blueToRole. */
    blueToRole: tamsel.Role;

    /** LancelotSwapRecord redFromRole. */
    redFromRole: tamsel.Role;

    /** LancelotSwapRecord redToRole. */
    redToRole: tamsel.Role;

    /**
     * Creates a new LancelotSwapRecord instance using the specified properties.
     * @param [properties] Properties to set
     * @returns LancelotSwapRecord instance
     */
    static create(
      properties: tamsel.LancelotSwapRecord.$Shape,
    ): tamsel.LancelotSwapRecord & tamsel.LancelotSwapRecord.$Shape;
    static create(properties?: tamsel.LancelotSwapRecord.$Properties): tamsel.LancelotSwapRecord;

    /**
     * Encodes the specified LancelotSwapRecord message. Does not implicitly {@link tamsel.LancelotSwapRecord.verify|verify} messages.
     * @param message LancelotSwapRecord message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.LancelotSwapRecord.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a LancelotSwapRecord message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.LancelotSwapRecord & tamsel.LancelotSwapRecord.$Shape} LancelotSwapRecord
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(
      reader: $protobuf.Reader | Uint8Array,
      length?: number,
    ): tamsel.LancelotSwapRecord & tamsel.LancelotSwapRecord.$Shape;

    /**
     * Gets the type url for LancelotSwapRecord
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace LancelotSwapRecord {
    /** Properties of a LancelotSwapRecord. */
    interface $Properties {
      /** LancelotSwapRecord round */
      round?: number | null;

      /** LancelotSwapRecord blueUserId */
      blueUserId?: number | null;

      /** LancelotSwapRecord redUserId */
      redUserId?: number | null;

      /** LancelotSwapRecord blueFromRole */
      blueFromRole?: tamsel.Role | null;

      /** LancelotSwapRecord blueToRole */
      blueToRole?: tamsel.Role | null;

      /** LancelotSwapRecord redFromRole */
      redFromRole?: tamsel.Role | null;

      /** LancelotSwapRecord redToRole */
      redToRole?: tamsel.Role | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a LancelotSwapRecord. */
    type $Shape = tamsel.LancelotSwapRecord.$Properties;
  }

  /**
   * Properties of a GameResult.
   * @deprecated Use tamsel.GameResult.$Properties instead.
   */
  interface IGameResult extends tamsel.GameResult.$Properties {}

  /** Represents a GameResult. */
  class GameResult {
    /**
     * Constructs a new GameResult.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.GameResult.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameResult gameId. */
    gameId: string;

    /** GameResult players. */
    players: { [k: string]: tamsel.GameResult.Player.$Properties };

    /** GameResult result. */
    result: boolean;

    /** GameResult mvp. */
    mvp: number;

    /** GameResult taskInfo. */
    taskInfo: tamsel.GameTask.$Properties[];

    /** GameResult gameOverType. */
    gameOverType: tamsel.TamselOverType;

    /** GameResult beKill. */
    beKill: number;

    /** GameResult killer. */
    killer: number;

    /** GameResult blandVote. */
    blandVote: boolean;

    /** GameResult lancelotInfo. */
    lancelotInfo?: tamsel.LancelotInfo.$Properties | null;

    /** GameResult isLancelotMode. */
    isLancelotMode: boolean;

    /**
     * Creates a new GameResult instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameResult instance
     */
    static create(properties: tamsel.GameResult.$Shape): tamsel.GameResult & tamsel.GameResult.$Shape;
    static create(properties?: tamsel.GameResult.$Properties): tamsel.GameResult;

    /**
     * Encodes the specified GameResult message. Does not implicitly {@link tamsel.GameResult.verify|verify} messages.
     * @param message GameResult message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.GameResult.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameResult message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.GameResult & tamsel.GameResult.$Shape} GameResult
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.GameResult & tamsel.GameResult.$Shape;

    /**
     * Gets the type url for GameResult
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace GameResult {
    /** Properties of a GameResult. */
    interface $Properties {
      /** GameResult gameId */
      gameId?: string | null;

      /** GameResult players */
      players?: { [k: string]: tamsel.GameResult.Player.$Properties } | null;

      /** GameResult result */
      result?: boolean | null;

      /** GameResult mvp */
      mvp?: number | null;

      /** GameResult taskInfo */
      taskInfo?: tamsel.GameTask.$Properties[] | null;

      /** GameResult gameOverType */
      gameOverType?: tamsel.TamselOverType | null;

      /** GameResult beKill */
      beKill?: number | null;

      /** GameResult killer */
      killer?: number | null;

      /** GameResult blandVote */
      blandVote?: boolean | null;

      /** GameResult lancelotInfo */
      lancelotInfo?: tamsel.LancelotInfo.$Properties | null;

      /** GameResult isLancelotMode */
      isLancelotMode?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a GameResult. */
    type $Shape = tamsel.GameResult.$Properties;

    /**
     * Properties of a Player.
     * @deprecated Use tamsel.GameResult.Player.$Properties instead.
     */
    interface IPlayer extends tamsel.GameResult.Player.$Properties {}

    /** Represents a Player. */
    class Player {
      /**
       * Constructs a new Player.
       * @param [properties] Properties to set
       */
      constructor(properties?: tamsel.GameResult.Player.$Properties);

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];

      /** Player userId. */
      userId: number;

      /** Player seatIdx. */
      seatIdx: number;

      /** Player nickname. */
      nickname: string;

      /** Player headicon. */
      headicon: string;

      /** Player role. */
      role: tamsel.Role;

      /** Player camp. */
      camp: tamsel.Camp;

      /** Player exp. */
      exp: number;

      /**
       * Creates a new Player instance using the specified properties.
       * @param [properties] Properties to set
       * @returns Player instance
       */
      static create(
        properties: tamsel.GameResult.Player.$Shape,
      ): tamsel.GameResult.Player & tamsel.GameResult.Player.$Shape;
      static create(properties?: tamsel.GameResult.Player.$Properties): tamsel.GameResult.Player;

      /**
       * Encodes the specified Player message. Does not implicitly {@link tamsel.GameResult.Player.verify|verify} messages.
       * @param message Player message or plain object to encode
       * @param [writer] Writer to encode to
       * @returns Writer
       */
      static encode(message: tamsel.GameResult.Player.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

      /**
       * Decodes a Player message from the specified reader or buffer.
       * @param reader Reader or buffer to decode from
       * @param [length] Message length if known beforehand
       * @returns {tamsel.GameResult.Player & tamsel.GameResult.Player.$Shape} Player
       * @throws {Error} If the payload is not a reader or valid buffer
       * @throws {$protobuf.util.ProtocolError} If required fields are missing
       */
      static decode(
        reader: $protobuf.Reader | Uint8Array,
        length?: number,
      ): tamsel.GameResult.Player & tamsel.GameResult.Player.$Shape;

      /**
       * Gets the type url for Player
       * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
       * @returns The type url
       */
      static getTypeUrl(prefix?: string): string;
    }

    namespace Player {
      /** Properties of a Player. */
      interface $Properties {
        /** Player userId */
        userId?: number | null;

        /** Player seatIdx */
        seatIdx?: number | null;

        /** Player nickname */
        nickname?: string | null;

        /** Player headicon */
        headicon?: string | null;

        /** Player role */
        role?: tamsel.Role | null;

        /** Player camp */
        camp?: tamsel.Camp | null;

        /** Player exp */
        exp?: number | null;

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
      }

      /** Shape of a Player. */
      type $Shape = tamsel.GameResult.Player.$Properties;
    }
  }

  /**
   * Properties of a TamselOpts.
   * @deprecated Use tamsel.TamselOpts.$Properties instead.
   */
  interface ITamselOpts extends tamsel.TamselOpts.$Properties {}

  /** Represents a TamselOpts. */
  class TamselOpts {
    /**
     * Constructs a new TamselOpts.
     * @param [properties] Properties to set
     */
    constructor(properties?: tamsel.TamselOpts.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** TamselOpts template. */
    template: tamsel.TamselOptRoleTemplate;

    /** TamselOpts fairyStage. */
    fairyStage: boolean;

    /** TamselOpts blandVote. */
    blandVote: boolean;

    /**
     * Creates a new TamselOpts instance using the specified properties.
     * @param [properties] Properties to set
     * @returns TamselOpts instance
     */
    static create(properties: tamsel.TamselOpts.$Shape): tamsel.TamselOpts & tamsel.TamselOpts.$Shape;
    static create(properties?: tamsel.TamselOpts.$Properties): tamsel.TamselOpts;

    /**
     * Encodes the specified TamselOpts message. Does not implicitly {@link tamsel.TamselOpts.verify|verify} messages.
     * @param message TamselOpts message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: tamsel.TamselOpts.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a TamselOpts message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {tamsel.TamselOpts & tamsel.TamselOpts.$Shape} TamselOpts
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: $protobuf.Reader | Uint8Array, length?: number): tamsel.TamselOpts & tamsel.TamselOpts.$Shape;

    /**
     * Gets the type url for TamselOpts
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
  }

  namespace TamselOpts {
    /** Properties of a TamselOpts. */
    interface $Properties {
      /** TamselOpts template */
      template?: tamsel.TamselOptRoleTemplate | null;

      /** TamselOpts fairyStage */
      fairyStage?: boolean | null;

      /** TamselOpts blandVote */
      blandVote?: boolean | null;

      /** Unknown fields preserved while decoding when enabled */
      $unknowns?: Uint8Array[];
    }

    /** Shape of a TamselOpts. */
    type $Shape = tamsel.TamselOpts.$Properties;
  }
}
