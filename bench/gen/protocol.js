/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
'use strict';

var $protobuf = require('protobufjs/minimal');

// Common aliases
var $Reader = $protobuf.Reader,
  $Writer = $protobuf.Writer,
  $util = $protobuf.util;
var $Object = $util.global.Object,
  $undefined = $util.global.undefined,
  $Error = $util.global.Error,
  $RangeError = $util.global.RangeError;

// Exported root namespace
var $root = $protobuf.roots['default'] || ($protobuf.roots['default'] = {});

$root.cmd = (function () {
  /**
   * Namespace cmd.
   * @exports cmd
   * @namespace
   */
  var cmd = {};

  cmd.Header = (function () {
    /**
     * Properties of a Header.
     * @typedef {Object} cmd.Header.$Properties
     * @property {number|null} [cmd] Header cmd
     * @property {number|null} [userId] Header userId
     * @property {string|null} [gameId] Header gameId
     * @property {number|null} [gameCmd] Header gameCmd
     * @property {number|Long|null} [sn] Header sn
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Header.
     * @memberof cmd
     * @interface IHeader
     * @augments cmd.Header.$Properties
     * @deprecated Use cmd.Header.$Properties instead.
     */

    /**
     * Shape of a Header.
     * @typedef {cmd.Header.$Properties} cmd.Header.$Shape
     */

    /**
     * Constructs a new Header.
     * @memberof cmd
     * @classdesc Represents a Header.
     * @constructor
     * @param {cmd.Header.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var Header = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Header cmd.
     * @member {number} cmd
     * @memberof cmd.Header
     * @instance
     */
    Header.prototype.cmd = 0;

    /**
     * Header userId.
     * @member {number} userId
     * @memberof cmd.Header
     * @instance
     */
    Header.prototype.userId = 0;

    /**
     * Header gameId.
     * @member {string} gameId
     * @memberof cmd.Header
     * @instance
     */
    Header.prototype.gameId = '';

    /**
     * Header gameCmd.
     * @member {number} gameCmd
     * @memberof cmd.Header
     * @instance
     */
    Header.prototype.gameCmd = 0;

    /**
     * Header sn.
     * @member {number|Long} sn
     * @memberof cmd.Header
     * @instance
     */
    Header.prototype.sn = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Creates a new Header instance using the specified properties.
     * @function create
     * @memberof cmd.Header
     * @static
     * @param {cmd.Header.$Properties=} [properties] Properties to set
     * @returns {cmd.Header} Header instance
     * @type {{
     *   (properties: cmd.Header.$Shape): cmd.Header & cmd.Header.$Shape;
     *   (properties?: cmd.Header.$Properties): cmd.Header;
     * }}
     */
    Header.create = function (properties) {
      return new Header(properties);
    };

    /**
     * Encodes the specified Header message. Does not implicitly {@link cmd.Header.verify|verify} messages.
     * @function encode
     * @memberof cmd.Header
     * @static
     * @param {cmd.Header.$Properties} message Header message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Header.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.cmd != null && $Object.hasOwnProperty.call(message, 'cmd') && message.cmd !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.cmd);
      if (message.userId != null && $Object.hasOwnProperty.call(message, 'userId') && message.userId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.userId);
      if (message.gameId != null && $Object.hasOwnProperty.call(message, 'gameId') && message.gameId !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.gameId);
      if (message.gameCmd != null && $Object.hasOwnProperty.call(message, 'gameCmd') && message.gameCmd !== 0)
        writer.uint32(/* id 4, wireType 0 =*/ 32).int32(message.gameCmd);
      if (
        message.sn != null &&
        $Object.hasOwnProperty.call(message, 'sn') &&
        (typeof message.sn === 'object' ? message.sn.low || message.sn.high : message.sn !== 0)
      )
        writer.uint32(/* id 5, wireType 0 =*/ 40).int64(message.sn);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a Header message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.Header
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.Header & cmd.Header.$Shape} Header
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Header.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.Header();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.cmd = value;
            else delete message.cmd;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.userId = value;
            else delete message.userId;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.gameId = value;
            else delete message.gameId;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.gameCmd = value;
            else delete message.gameCmd;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.sn = value;
            else delete message.sn;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for Header
     * @function getTypeUrl
     * @memberof cmd.Header
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Header.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.Header';
    };

    return Header;
  })();

  cmd.ClientMessage = (function () {
    /**
     * Properties of a ClientMessage.
     * @typedef {Object} cmd.ClientMessage.$Properties
     * @property {cmd.Header.$Properties|null} [header] ClientMessage header
     * @property {Uint8Array|null} [payload] ClientMessage payload
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ClientMessage.
     * @memberof cmd
     * @interface IClientMessage
     * @augments cmd.ClientMessage.$Properties
     * @deprecated Use cmd.ClientMessage.$Properties instead.
     */

    /**
     * Shape of a ClientMessage.
     * @typedef {cmd.ClientMessage.$Properties} cmd.ClientMessage.$Shape
     */

    /**
     * Constructs a new ClientMessage.
     * @memberof cmd
     * @classdesc Represents a ClientMessage.
     * @constructor
     * @param {cmd.ClientMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ClientMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ClientMessage header.
     * @member {cmd.Header.$Properties|null|undefined} header
     * @memberof cmd.ClientMessage
     * @instance
     */
    ClientMessage.prototype.header = null;

    /**
     * ClientMessage payload.
     * @member {Uint8Array} payload
     * @memberof cmd.ClientMessage
     * @instance
     */
    ClientMessage.prototype.payload = $util.newBuffer([]);

    /**
     * Creates a new ClientMessage instance using the specified properties.
     * @function create
     * @memberof cmd.ClientMessage
     * @static
     * @param {cmd.ClientMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.ClientMessage} ClientMessage instance
     * @type {{
     *   (properties: cmd.ClientMessage.$Shape): cmd.ClientMessage & cmd.ClientMessage.$Shape;
     *   (properties?: cmd.ClientMessage.$Properties): cmd.ClientMessage;
     * }}
     */
    ClientMessage.create = function (properties) {
      return new ClientMessage(properties);
    };

    /**
     * Encodes the specified ClientMessage message. Does not implicitly {@link cmd.ClientMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.ClientMessage
     * @static
     * @param {cmd.ClientMessage.$Properties} message ClientMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ClientMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.header != null && $Object.hasOwnProperty.call(message, 'header'))
        $root.cmd.Header.encode(message.header, writer.uint32(/* id 1, wireType 2 =*/ 10).fork(), _depth + 1).ldelim();
      if (message.payload != null && $Object.hasOwnProperty.call(message, 'payload') && message.payload.length)
        writer.uint32(/* id 2, wireType 2 =*/ 18).bytes(message.payload);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ClientMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ClientMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ClientMessage & cmd.ClientMessage.$Shape} ClientMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ClientMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ClientMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            message.header = $root.cmd.Header.decode(reader, reader.size(), $undefined, _depth + 1, message.header);
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.bytes()).length) message.payload = value;
            else delete message.payload;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ClientMessage
     * @function getTypeUrl
     * @memberof cmd.ClientMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ClientMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ClientMessage';
    };

    return ClientMessage;
  })();

  cmd.ServerMessage = (function () {
    /**
     * Properties of a ServerMessage.
     * @typedef {Object} cmd.ServerMessage.$Properties
     * @property {cmd.Header.$Properties|null} [header] ServerMessage header
     * @property {Uint8Array|null} [payload] ServerMessage payload
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ServerMessage.
     * @memberof cmd
     * @interface IServerMessage
     * @augments cmd.ServerMessage.$Properties
     * @deprecated Use cmd.ServerMessage.$Properties instead.
     */

    /**
     * Shape of a ServerMessage.
     * @typedef {cmd.ServerMessage.$Properties} cmd.ServerMessage.$Shape
     */

    /**
     * Constructs a new ServerMessage.
     * @memberof cmd
     * @classdesc Represents a ServerMessage.
     * @constructor
     * @param {cmd.ServerMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ServerMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ServerMessage header.
     * @member {cmd.Header.$Properties|null|undefined} header
     * @memberof cmd.ServerMessage
     * @instance
     */
    ServerMessage.prototype.header = null;

    /**
     * ServerMessage payload.
     * @member {Uint8Array} payload
     * @memberof cmd.ServerMessage
     * @instance
     */
    ServerMessage.prototype.payload = $util.newBuffer([]);

    /**
     * Creates a new ServerMessage instance using the specified properties.
     * @function create
     * @memberof cmd.ServerMessage
     * @static
     * @param {cmd.ServerMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.ServerMessage} ServerMessage instance
     * @type {{
     *   (properties: cmd.ServerMessage.$Shape): cmd.ServerMessage & cmd.ServerMessage.$Shape;
     *   (properties?: cmd.ServerMessage.$Properties): cmd.ServerMessage;
     * }}
     */
    ServerMessage.create = function (properties) {
      return new ServerMessage(properties);
    };

    /**
     * Encodes the specified ServerMessage message. Does not implicitly {@link cmd.ServerMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.ServerMessage
     * @static
     * @param {cmd.ServerMessage.$Properties} message ServerMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ServerMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.header != null && $Object.hasOwnProperty.call(message, 'header'))
        $root.cmd.Header.encode(message.header, writer.uint32(/* id 1, wireType 2 =*/ 10).fork(), _depth + 1).ldelim();
      if (message.payload != null && $Object.hasOwnProperty.call(message, 'payload') && message.payload.length)
        writer.uint32(/* id 2, wireType 2 =*/ 18).bytes(message.payload);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ServerMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ServerMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ServerMessage & cmd.ServerMessage.$Shape} ServerMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ServerMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ServerMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            message.header = $root.cmd.Header.decode(reader, reader.size(), $undefined, _depth + 1, message.header);
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.bytes()).length) message.payload = value;
            else delete message.payload;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ServerMessage
     * @function getTypeUrl
     * @memberof cmd.ServerMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ServerMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ServerMessage';
    };

    return ServerMessage;
  })();

  /**
   * Cmd enum.
   * @name cmd.Cmd
   * @enum {number}
   * @property {number} None=0 None value
   * @property {number} HeartBeat=100 HeartBeat value
   * @property {number} CommonAlert=500 CommonAlert value
   * @property {number} KickOff=501 KickOff value
   * @property {number} RoomStart=1000 RoomStart value
   * @property {number} RoomInfoMsg=1001 RoomInfoMsg value
   * @property {number} RoomChat=1002 RoomChat value
   * @property {number} RoomGift=1003 RoomGift value
   * @property {number} RoomKick=1004 RoomKick value
   * @property {number} RoomSeatKick=1005 RoomSeatKick value
   * @property {number} RoomMessage=1006 RoomMessage value
   * @property {number} RoomClose=1007 RoomClose value
   * @property {number} RoomEnter=1008 RoomEnter value
   * @property {number} RoomInvite=1009 RoomInvite value
   * @property {number} RoomEnd=1999 RoomEnd value
   * @property {number} ChatStart=2000 ChatStart value
   * @property {number} ChatPrivate=2001 ChatPrivate value
   * @property {number} ChatEnd=2999 ChatEnd value
   * @property {number} UserProfileUpdate=3000 UserProfileUpdate value
   * @property {number} UserSkinInfoUpdate=3001 UserSkinInfoUpdate value
   * @property {number} UserReddotStatus=3002 UserReddotStatus value
   * @property {number} UserBadgeUnlock=3003 UserBadgeUnlock value
   * @property {number} GameServerMessage=100000 GameServerMessage value
   * @property {number} GameClientMessage=100001 GameClientMessage value
   */
  cmd.Cmd = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'None')] = 0;
    values[(valuesById[100] = 'HeartBeat')] = 100;
    values[(valuesById[500] = 'CommonAlert')] = 500;
    values[(valuesById[501] = 'KickOff')] = 501;
    values[(valuesById[1000] = 'RoomStart')] = 1000;
    values[(valuesById[1001] = 'RoomInfoMsg')] = 1001;
    values[(valuesById[1002] = 'RoomChat')] = 1002;
    values[(valuesById[1003] = 'RoomGift')] = 1003;
    values[(valuesById[1004] = 'RoomKick')] = 1004;
    values[(valuesById[1005] = 'RoomSeatKick')] = 1005;
    values[(valuesById[1006] = 'RoomMessage')] = 1006;
    values[(valuesById[1007] = 'RoomClose')] = 1007;
    values[(valuesById[1008] = 'RoomEnter')] = 1008;
    values[(valuesById[1009] = 'RoomInvite')] = 1009;
    values[(valuesById[1999] = 'RoomEnd')] = 1999;
    values[(valuesById[2000] = 'ChatStart')] = 2000;
    values[(valuesById[2001] = 'ChatPrivate')] = 2001;
    values[(valuesById[2999] = 'ChatEnd')] = 2999;
    values[(valuesById[3000] = 'UserProfileUpdate')] = 3000;
    values[(valuesById[3001] = 'UserSkinInfoUpdate')] = 3001;
    values[(valuesById[3002] = 'UserReddotStatus')] = 3002;
    values[(valuesById[3003] = 'UserBadgeUnlock')] = 3003;
    values[(valuesById[100000] = 'GameServerMessage')] = 100000;
    values[(valuesById[100001] = 'GameClientMessage')] = 100001;
    return values;
  })();

  /**
   * RoomStatus enum.
   * @name cmd.RoomStatus
   * @enum {number}
   * @property {number} WAITING=0 WAITING value
   * @property {number} GAMING=1 GAMING value
   */
  cmd.RoomStatus = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'WAITING')] = 0;
    values[(valuesById[1] = 'GAMING')] = 1;
    return values;
  })();

  cmd.RoomInfo = (function () {
    /**
     * Properties of a RoomInfo.
     * @typedef {Object} cmd.RoomInfo.$Properties
     * @property {number|null} [roomId] RoomInfo roomId
     * @property {number|null} [owner] RoomInfo owner
     * @property {string|null} [title] RoomInfo title
     * @property {string|null} [icon] RoomInfo icon
     * @property {number|null} [num] RoomInfo num
     * @property {number|null} [maxnum] RoomInfo maxnum
     * @property {cmd.RoomStatus|null} [status] RoomInfo status
     * @property {Object.<string,cmd.UserResume.$Properties>|null} [seatUsers] RoomInfo seatUsers
     * @property {number|null} [gameType] RoomInfo gameType
     * @property {string|null} [gameOpts] RoomInfo gameOpts
     * @property {string|null} [rtcToken] RoomInfo rtcToken
     * @property {number|null} [audienceNum] RoomInfo audienceNum
     * @property {string|null} [gameId] RoomInfo gameId
     * @property {Array.<string>|null} [histroyGameIds] RoomInfo histroyGameIds
     * @property {number|null} [fromApp] RoomInfo fromApp
     * @property {boolean|null} [closePublicChat] RoomInfo closePublicChat
     * @property {boolean|null} [closeUlletChat] RoomInfo closeUlletChat
     * @property {number|Long|null} [closeTimestamp] RoomInfo closeTimestamp
     * @property {number|Long|null} [changeOwnerTimestamp] RoomInfo changeOwnerTimestamp
     * @property {string|null} [rtcAppId] RoomInfo rtcAppId
     * @property {string|null} [label] RoomInfo label
     * @property {cmd.RoomOptions.$Properties|null} [opts] RoomInfo opts
     * @property {number|Long|null} [createTimestamp] RoomInfo createTimestamp
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomInfo.
     * @memberof cmd
     * @interface IRoomInfo
     * @augments cmd.RoomInfo.$Properties
     * @deprecated Use cmd.RoomInfo.$Properties instead.
     */

    /**
     * Shape of a RoomInfo.
     * @typedef {cmd.RoomInfo.$Properties} cmd.RoomInfo.$Shape
     */

    /**
     * Constructs a new RoomInfo.
     * @memberof cmd
     * @classdesc Represents a RoomInfo.
     * @constructor
     * @param {cmd.RoomInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomInfo = function (properties) {
      this.seatUsers = {};
      this.histroyGameIds = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomInfo roomId.
     * @member {number} roomId
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.roomId = 0;

    /**
     * RoomInfo owner.
     * @member {number} owner
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.owner = 0;

    /**
     * RoomInfo title.
     * @member {string} title
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.title = '';

    /**
     * RoomInfo icon.
     * @member {string} icon
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.icon = '';

    /**
     * RoomInfo num.
     * @member {number} num
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.num = 0;

    /**
     * RoomInfo maxnum.
     * @member {number} maxnum
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.maxnum = 0;

    /**
     * RoomInfo status.
     * @member {cmd.RoomStatus} status
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.status = 0;

    /**
     * RoomInfo seatUsers.
     * @member {Object.<string,cmd.UserResume.$Properties>} seatUsers
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.seatUsers = $util.emptyObject;

    /**
     * RoomInfo gameType.
     * @member {number} gameType
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.gameType = 0;

    /**
     * RoomInfo gameOpts.
     * @member {string} gameOpts
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.gameOpts = '';

    /**
     * RoomInfo rtcToken.
     * @member {string} rtcToken
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.rtcToken = '';

    /**
     * RoomInfo audienceNum.
     * @member {number} audienceNum
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.audienceNum = 0;

    /**
     * RoomInfo gameId.
     * @member {string} gameId
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.gameId = '';

    /**
     * RoomInfo histroyGameIds.
     * @member {Array.<string>} histroyGameIds
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.histroyGameIds = $util.emptyArray;

    /**
     * RoomInfo fromApp.
     * @member {number} fromApp
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.fromApp = 0;

    /**
     * RoomInfo closePublicChat.
     * @member {boolean} closePublicChat
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.closePublicChat = false;

    /**
     * RoomInfo closeUlletChat.
     * @member {boolean} closeUlletChat
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.closeUlletChat = false;

    /**
     * RoomInfo closeTimestamp.
     * @member {number|Long} closeTimestamp
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.closeTimestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * RoomInfo changeOwnerTimestamp.
     * @member {number|Long} changeOwnerTimestamp
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.changeOwnerTimestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * RoomInfo rtcAppId.
     * @member {string} rtcAppId
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.rtcAppId = '';

    /**
     * RoomInfo label.
     * @member {string} label
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.label = '';

    /**
     * RoomInfo opts.
     * @member {cmd.RoomOptions.$Properties|null|undefined} opts
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.opts = null;

    /**
     * RoomInfo createTimestamp.
     * @member {number|Long} createTimestamp
     * @memberof cmd.RoomInfo
     * @instance
     */
    RoomInfo.prototype.createTimestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Creates a new RoomInfo instance using the specified properties.
     * @function create
     * @memberof cmd.RoomInfo
     * @static
     * @param {cmd.RoomInfo.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomInfo} RoomInfo instance
     * @type {{
     *   (properties: cmd.RoomInfo.$Shape): cmd.RoomInfo & cmd.RoomInfo.$Shape;
     *   (properties?: cmd.RoomInfo.$Properties): cmd.RoomInfo;
     * }}
     */
    RoomInfo.create = function (properties) {
      return new RoomInfo(properties);
    };

    /**
     * Encodes the specified RoomInfo message. Does not implicitly {@link cmd.RoomInfo.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomInfo
     * @static
     * @param {cmd.RoomInfo.$Properties} message RoomInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.owner != null && $Object.hasOwnProperty.call(message, 'owner') && message.owner !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.owner);
      if (message.title != null && $Object.hasOwnProperty.call(message, 'title') && message.title !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.title);
      if (message.icon != null && $Object.hasOwnProperty.call(message, 'icon') && message.icon !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.icon);
      if (message.num != null && $Object.hasOwnProperty.call(message, 'num') && message.num !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).uint32(message.num);
      if (message.maxnum != null && $Object.hasOwnProperty.call(message, 'maxnum') && message.maxnum !== 0)
        writer.uint32(/* id 6, wireType 0 =*/ 48).uint32(message.maxnum);
      if (message.status != null && $Object.hasOwnProperty.call(message, 'status') && message.status !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).int32(message.status);
      if (message.seatUsers != null && $Object.hasOwnProperty.call(message, 'seatUsers'))
        for (var keys = $Object.keys(message.seatUsers), i = 0; i < keys.length; ++i) {
          writer.uint32(/* id 8, wireType 2 =*/ 66).fork().uint32(/* id 1, wireType 2 =*/ 10).string(keys[i]);
          $root.cmd.UserResume.encode(
            message.seatUsers[keys[i]],
            writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
            _depth + 1,
          )
            .ldelim()
            .ldelim();
        }
      if (message.gameType != null && $Object.hasOwnProperty.call(message, 'gameType') && message.gameType !== 0)
        writer.uint32(/* id 9, wireType 0 =*/ 72).uint32(message.gameType);
      if (message.gameOpts != null && $Object.hasOwnProperty.call(message, 'gameOpts') && message.gameOpts !== '')
        writer.uint32(/* id 10, wireType 2 =*/ 82).string(message.gameOpts);
      if (message.rtcToken != null && $Object.hasOwnProperty.call(message, 'rtcToken') && message.rtcToken !== '')
        writer.uint32(/* id 11, wireType 2 =*/ 90).string(message.rtcToken);
      if (
        message.audienceNum != null &&
        $Object.hasOwnProperty.call(message, 'audienceNum') &&
        message.audienceNum !== 0
      )
        writer.uint32(/* id 12, wireType 0 =*/ 96).uint32(message.audienceNum);
      if (message.gameId != null && $Object.hasOwnProperty.call(message, 'gameId') && message.gameId !== '')
        writer.uint32(/* id 13, wireType 2 =*/ 106).string(message.gameId);
      if (message.histroyGameIds != null && message.histroyGameIds.length)
        for (var i = 0; i < message.histroyGameIds.length; ++i)
          writer.uint32(/* id 14, wireType 2 =*/ 114).string(message.histroyGameIds[i]);
      if (message.fromApp != null && $Object.hasOwnProperty.call(message, 'fromApp') && message.fromApp !== 0)
        writer.uint32(/* id 15, wireType 0 =*/ 120).uint32(message.fromApp);
      if (
        message.closePublicChat != null &&
        $Object.hasOwnProperty.call(message, 'closePublicChat') &&
        message.closePublicChat !== false
      )
        writer.uint32(/* id 16, wireType 0 =*/ 128).bool(message.closePublicChat);
      if (
        message.closeUlletChat != null &&
        $Object.hasOwnProperty.call(message, 'closeUlletChat') &&
        message.closeUlletChat !== false
      )
        writer.uint32(/* id 17, wireType 0 =*/ 136).bool(message.closeUlletChat);
      if (
        message.closeTimestamp != null &&
        $Object.hasOwnProperty.call(message, 'closeTimestamp') &&
        (typeof message.closeTimestamp === 'object'
          ? message.closeTimestamp.low || message.closeTimestamp.high
          : message.closeTimestamp !== 0)
      )
        writer.uint32(/* id 18, wireType 0 =*/ 144).int64(message.closeTimestamp);
      if (
        message.changeOwnerTimestamp != null &&
        $Object.hasOwnProperty.call(message, 'changeOwnerTimestamp') &&
        (typeof message.changeOwnerTimestamp === 'object'
          ? message.changeOwnerTimestamp.low || message.changeOwnerTimestamp.high
          : message.changeOwnerTimestamp !== 0)
      )
        writer.uint32(/* id 19, wireType 0 =*/ 152).int64(message.changeOwnerTimestamp);
      if (message.rtcAppId != null && $Object.hasOwnProperty.call(message, 'rtcAppId') && message.rtcAppId !== '')
        writer.uint32(/* id 20, wireType 2 =*/ 162).string(message.rtcAppId);
      if (message.label != null && $Object.hasOwnProperty.call(message, 'label') && message.label !== '')
        writer.uint32(/* id 21, wireType 2 =*/ 170).string(message.label);
      if (message.opts != null && $Object.hasOwnProperty.call(message, 'opts'))
        $root.cmd.RoomOptions.encode(
          message.opts,
          writer.uint32(/* id 22, wireType 2 =*/ 178).fork(),
          _depth + 1,
        ).ldelim();
      if (
        message.createTimestamp != null &&
        $Object.hasOwnProperty.call(message, 'createTimestamp') &&
        (typeof message.createTimestamp === 'object'
          ? message.createTimestamp.low || message.createTimestamp.high
          : message.createTimestamp !== 0)
      )
        writer.uint32(/* id 23, wireType 0 =*/ 184).int64(message.createTimestamp);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomInfo message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomInfo & cmd.RoomInfo.$Shape} RoomInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.owner = value;
            else delete message.owner;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.title = value;
            else delete message.title;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.icon = value;
            else delete message.icon;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.num = value;
            else delete message.num;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.maxnum = value;
            else delete message.maxnum;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.status = value;
            else delete message.status;
            continue;
          }
          case 8: {
            if (wireType !== 2) break;
            if (message.seatUsers === $util.emptyObject) message.seatUsers = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = '';
            value = null;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 2) break;
                  key = reader.stringVerify();
                  continue;
                case 2:
                  if (wireType !== 2) break;
                  value = $root.cmd.UserResume.decode(reader, reader.size(), $undefined, _depth + 1, value);
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            if (key === '__proto__') $util.makeProp(message.seatUsers, key);
            message.seatUsers[key] = value || new $root.cmd.UserResume();
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.gameType = value;
            else delete message.gameType;
            continue;
          }
          case 10: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.gameOpts = value;
            else delete message.gameOpts;
            continue;
          }
          case 11: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.rtcToken = value;
            else delete message.rtcToken;
            continue;
          }
          case 12: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.audienceNum = value;
            else delete message.audienceNum;
            continue;
          }
          case 13: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.gameId = value;
            else delete message.gameId;
            continue;
          }
          case 14: {
            if (wireType !== 2) break;
            if (!(message.histroyGameIds && message.histroyGameIds.length)) message.histroyGameIds = [];
            message.histroyGameIds.push(reader.stringVerify());
            continue;
          }
          case 15: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.fromApp = value;
            else delete message.fromApp;
            continue;
          }
          case 16: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.closePublicChat = value;
            else delete message.closePublicChat;
            continue;
          }
          case 17: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.closeUlletChat = value;
            else delete message.closeUlletChat;
            continue;
          }
          case 18: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.closeTimestamp = value;
            else delete message.closeTimestamp;
            continue;
          }
          case 19: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.changeOwnerTimestamp = value;
            else delete message.changeOwnerTimestamp;
            continue;
          }
          case 20: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.rtcAppId = value;
            else delete message.rtcAppId;
            continue;
          }
          case 21: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.label = value;
            else delete message.label;
            continue;
          }
          case 22: {
            if (wireType !== 2) break;
            message.opts = $root.cmd.RoomOptions.decode(reader, reader.size(), $undefined, _depth + 1, message.opts);
            continue;
          }
          case 23: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.createTimestamp = value;
            else delete message.createTimestamp;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomInfo
     * @function getTypeUrl
     * @memberof cmd.RoomInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomInfo';
    };

    return RoomInfo;
  })();

  cmd.RoomOptions = (function () {
    /**
     * Properties of a RoomOptions.
     * @typedef {Object} cmd.RoomOptions.$Properties
     * @property {boolean|null} [closePublicChat] RoomOptions closePublicChat
     * @property {boolean|null} [closeUlletChat] RoomOptions closeUlletChat
     * @property {string|null} [label] RoomOptions label
     * @property {boolean|null} [enableBots] RoomOptions enableBots
     * @property {boolean|null} [locked] RoomOptions locked
     * @property {string|null} [password] RoomOptions password
     * @property {boolean|null} [blandVote] RoomOptions blandVote
     * @property {boolean|null} [isLancelot] RoomOptions isLancelot
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomOptions.
     * @memberof cmd
     * @interface IRoomOptions
     * @augments cmd.RoomOptions.$Properties
     * @deprecated Use cmd.RoomOptions.$Properties instead.
     */

    /**
     * Shape of a RoomOptions.
     * @typedef {cmd.RoomOptions.$Properties} cmd.RoomOptions.$Shape
     */

    /**
     * Constructs a new RoomOptions.
     * @memberof cmd
     * @classdesc Represents a RoomOptions.
     * @constructor
     * @param {cmd.RoomOptions.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomOptions = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomOptions closePublicChat.
     * @member {boolean} closePublicChat
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.closePublicChat = false;

    /**
     * RoomOptions closeUlletChat.
     * @member {boolean} closeUlletChat
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.closeUlletChat = false;

    /**
     * RoomOptions label.
     * @member {string} label
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.label = '';

    /**
     * RoomOptions enableBots.
     * @member {boolean} enableBots
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.enableBots = false;

    /**
     * RoomOptions locked.
     * @member {boolean} locked
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.locked = false;

    /**
     * RoomOptions password.
     * @member {string} password
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.password = '';

    /**
     * RoomOptions blandVote.
     * @member {boolean} blandVote
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.blandVote = false;

    /**
     * RoomOptions isLancelot.
     * @member {boolean} isLancelot
     * @memberof cmd.RoomOptions
     * @instance
     */
    RoomOptions.prototype.isLancelot = false;

    /**
     * Creates a new RoomOptions instance using the specified properties.
     * @function create
     * @memberof cmd.RoomOptions
     * @static
     * @param {cmd.RoomOptions.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomOptions} RoomOptions instance
     * @type {{
     *   (properties: cmd.RoomOptions.$Shape): cmd.RoomOptions & cmd.RoomOptions.$Shape;
     *   (properties?: cmd.RoomOptions.$Properties): cmd.RoomOptions;
     * }}
     */
    RoomOptions.create = function (properties) {
      return new RoomOptions(properties);
    };

    /**
     * Encodes the specified RoomOptions message. Does not implicitly {@link cmd.RoomOptions.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomOptions
     * @static
     * @param {cmd.RoomOptions.$Properties} message RoomOptions message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomOptions.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.closePublicChat != null &&
        $Object.hasOwnProperty.call(message, 'closePublicChat') &&
        message.closePublicChat !== false
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).bool(message.closePublicChat);
      if (
        message.closeUlletChat != null &&
        $Object.hasOwnProperty.call(message, 'closeUlletChat') &&
        message.closeUlletChat !== false
      )
        writer.uint32(/* id 2, wireType 0 =*/ 16).bool(message.closeUlletChat);
      if (message.label != null && $Object.hasOwnProperty.call(message, 'label') && message.label !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.label);
      if (
        message.enableBots != null &&
        $Object.hasOwnProperty.call(message, 'enableBots') &&
        message.enableBots !== false
      )
        writer.uint32(/* id 4, wireType 0 =*/ 32).bool(message.enableBots);
      if (message.locked != null && $Object.hasOwnProperty.call(message, 'locked') && message.locked !== false)
        writer.uint32(/* id 5, wireType 0 =*/ 40).bool(message.locked);
      if (message.password != null && $Object.hasOwnProperty.call(message, 'password') && message.password !== '')
        writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.password);
      if (message.blandVote != null && $Object.hasOwnProperty.call(message, 'blandVote') && message.blandVote !== false)
        writer.uint32(/* id 7, wireType 0 =*/ 56).bool(message.blandVote);
      if (
        message.isLancelot != null &&
        $Object.hasOwnProperty.call(message, 'isLancelot') &&
        message.isLancelot !== false
      )
        writer.uint32(/* id 8, wireType 0 =*/ 64).bool(message.isLancelot);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomOptions message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomOptions
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomOptions & cmd.RoomOptions.$Shape} RoomOptions
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomOptions.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomOptions();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.closePublicChat = value;
            else delete message.closePublicChat;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.closeUlletChat = value;
            else delete message.closeUlletChat;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.label = value;
            else delete message.label;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.enableBots = value;
            else delete message.enableBots;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.locked = value;
            else delete message.locked;
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.password = value;
            else delete message.password;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.blandVote = value;
            else delete message.blandVote;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.isLancelot = value;
            else delete message.isLancelot;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomOptions
     * @function getTypeUrl
     * @memberof cmd.RoomOptions
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomOptions.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomOptions';
    };

    return RoomOptions;
  })();

  cmd.UserResume = (function () {
    /**
     * Properties of a UserResume.
     * @typedef {Object} cmd.UserResume.$Properties
     * @property {number|null} [userId] UserResume userId
     * @property {number|null} [roomId] UserResume roomId
     * @property {string|null} [nickname] UserResume nickname
     * @property {string|null} [headIcon] UserResume headIcon
     * @property {boolean|null} [ready] UserResume ready
     * @property {boolean|null} [online] UserResume online
     * @property {boolean|null} [isIdcardVerified] UserResume isIdcardVerified
     * @property {boolean|null} [isOverseasAccount] UserResume isOverseasAccount
     * @property {number|Long|null} [suspendTime] UserResume suspendTime
     * @property {cmd.UserSkinInfo.$Properties|null} [skinInfo] UserResume skinInfo
     * @property {string|null} [clientVersion] UserResume clientVersion
     * @property {cmd.BadgeDisplay.$Properties|null} [badgeInfo] UserResume badgeInfo
     * @property {cmd.UserVipInfo.$Properties|null} [vipInfo] UserResume vipInfo
     * @property {Array.<string>|null} [profileBackgrounds] UserResume profileBackgrounds
     * @property {number|null} [minorType] UserResume minorType
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a UserResume.
     * @memberof cmd
     * @interface IUserResume
     * @augments cmd.UserResume.$Properties
     * @deprecated Use cmd.UserResume.$Properties instead.
     */

    /**
     * Shape of a UserResume.
     * @typedef {cmd.UserResume.$Properties} cmd.UserResume.$Shape
     */

    /**
     * Constructs a new UserResume.
     * @memberof cmd
     * @classdesc Represents a UserResume.
     * @constructor
     * @param {cmd.UserResume.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var UserResume = function (properties) {
      this.profileBackgrounds = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * UserResume userId.
     * @member {number} userId
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.userId = 0;

    /**
     * UserResume roomId.
     * @member {number} roomId
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.roomId = 0;

    /**
     * UserResume nickname.
     * @member {string} nickname
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.nickname = '';

    /**
     * UserResume headIcon.
     * @member {string} headIcon
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.headIcon = '';

    /**
     * UserResume ready.
     * @member {boolean} ready
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.ready = false;

    /**
     * UserResume online.
     * @member {boolean} online
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.online = false;

    /**
     * UserResume isIdcardVerified.
     * @member {boolean} isIdcardVerified
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.isIdcardVerified = false;

    /**
     * UserResume isOverseasAccount.
     * @member {boolean} isOverseasAccount
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.isOverseasAccount = false;

    /**
     * UserResume suspendTime.
     * @member {number|Long} suspendTime
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.suspendTime = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * UserResume skinInfo.
     * @member {cmd.UserSkinInfo.$Properties|null|undefined} skinInfo
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.skinInfo = null;

    /**
     * UserResume clientVersion.
     * @member {string} clientVersion
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.clientVersion = '';

    /**
     * UserResume badgeInfo.
     * @member {cmd.BadgeDisplay.$Properties|null|undefined} badgeInfo
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.badgeInfo = null;

    /**
     * UserResume vipInfo.
     * @member {cmd.UserVipInfo.$Properties|null|undefined} vipInfo
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.vipInfo = null;

    /**
     * UserResume profileBackgrounds.
     * @member {Array.<string>} profileBackgrounds
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.profileBackgrounds = $util.emptyArray;

    /**
     * UserResume minorType.
     * @member {number} minorType
     * @memberof cmd.UserResume
     * @instance
     */
    UserResume.prototype.minorType = 0;

    /**
     * Creates a new UserResume instance using the specified properties.
     * @function create
     * @memberof cmd.UserResume
     * @static
     * @param {cmd.UserResume.$Properties=} [properties] Properties to set
     * @returns {cmd.UserResume} UserResume instance
     * @type {{
     *   (properties: cmd.UserResume.$Shape): cmd.UserResume & cmd.UserResume.$Shape;
     *   (properties?: cmd.UserResume.$Properties): cmd.UserResume;
     * }}
     */
    UserResume.create = function (properties) {
      return new UserResume(properties);
    };

    /**
     * Encodes the specified UserResume message. Does not implicitly {@link cmd.UserResume.verify|verify} messages.
     * @function encode
     * @memberof cmd.UserResume
     * @static
     * @param {cmd.UserResume.$Properties} message UserResume message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    UserResume.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.userId != null && $Object.hasOwnProperty.call(message, 'userId') && message.userId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.userId);
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.roomId);
      if (message.nickname != null && $Object.hasOwnProperty.call(message, 'nickname') && message.nickname !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.nickname);
      if (message.headIcon != null && $Object.hasOwnProperty.call(message, 'headIcon') && message.headIcon !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.headIcon);
      if (message.ready != null && $Object.hasOwnProperty.call(message, 'ready') && message.ready !== false)
        writer.uint32(/* id 6, wireType 0 =*/ 48).bool(message.ready);
      if (message.online != null && $Object.hasOwnProperty.call(message, 'online') && message.online !== false)
        writer.uint32(/* id 7, wireType 0 =*/ 56).bool(message.online);
      if (
        message.isIdcardVerified != null &&
        $Object.hasOwnProperty.call(message, 'isIdcardVerified') &&
        message.isIdcardVerified !== false
      )
        writer.uint32(/* id 8, wireType 0 =*/ 64).bool(message.isIdcardVerified);
      if (
        message.isOverseasAccount != null &&
        $Object.hasOwnProperty.call(message, 'isOverseasAccount') &&
        message.isOverseasAccount !== false
      )
        writer.uint32(/* id 9, wireType 0 =*/ 72).bool(message.isOverseasAccount);
      if (
        message.suspendTime != null &&
        $Object.hasOwnProperty.call(message, 'suspendTime') &&
        (typeof message.suspendTime === 'object'
          ? message.suspendTime.low || message.suspendTime.high
          : message.suspendTime !== 0)
      )
        writer.uint32(/* id 11, wireType 0 =*/ 88).int64(message.suspendTime);
      if (message.skinInfo != null && $Object.hasOwnProperty.call(message, 'skinInfo'))
        $root.cmd.UserSkinInfo.encode(
          message.skinInfo,
          writer.uint32(/* id 20, wireType 2 =*/ 162).fork(),
          _depth + 1,
        ).ldelim();
      if (
        message.clientVersion != null &&
        $Object.hasOwnProperty.call(message, 'clientVersion') &&
        message.clientVersion !== ''
      )
        writer.uint32(/* id 21, wireType 2 =*/ 170).string(message.clientVersion);
      if (message.badgeInfo != null && $Object.hasOwnProperty.call(message, 'badgeInfo'))
        $root.cmd.BadgeDisplay.encode(
          message.badgeInfo,
          writer.uint32(/* id 22, wireType 2 =*/ 178).fork(),
          _depth + 1,
        ).ldelim();
      if (message.vipInfo != null && $Object.hasOwnProperty.call(message, 'vipInfo'))
        $root.cmd.UserVipInfo.encode(
          message.vipInfo,
          writer.uint32(/* id 23, wireType 2 =*/ 186).fork(),
          _depth + 1,
        ).ldelim();
      if (message.profileBackgrounds != null && message.profileBackgrounds.length)
        for (var i = 0; i < message.profileBackgrounds.length; ++i)
          writer.uint32(/* id 24, wireType 2 =*/ 194).string(message.profileBackgrounds[i]);
      if (message.minorType != null && $Object.hasOwnProperty.call(message, 'minorType') && message.minorType !== 0)
        writer.uint32(/* id 25, wireType 0 =*/ 200).int32(message.minorType);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a UserResume message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.UserResume
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.UserResume & cmd.UserResume.$Shape} UserResume
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    UserResume.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.UserResume();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.userId = value;
            else delete message.userId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.nickname = value;
            else delete message.nickname;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.headIcon = value;
            else delete message.headIcon;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.ready = value;
            else delete message.ready;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.online = value;
            else delete message.online;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.isIdcardVerified = value;
            else delete message.isIdcardVerified;
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.isOverseasAccount = value;
            else delete message.isOverseasAccount;
            continue;
          }
          case 11: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.suspendTime = value;
            else delete message.suspendTime;
            continue;
          }
          case 20: {
            if (wireType !== 2) break;
            message.skinInfo = $root.cmd.UserSkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinInfo,
            );
            continue;
          }
          case 21: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.clientVersion = value;
            else delete message.clientVersion;
            continue;
          }
          case 22: {
            if (wireType !== 2) break;
            message.badgeInfo = $root.cmd.BadgeDisplay.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.badgeInfo,
            );
            continue;
          }
          case 23: {
            if (wireType !== 2) break;
            message.vipInfo = $root.cmd.UserVipInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.vipInfo,
            );
            continue;
          }
          case 24: {
            if (wireType !== 2) break;
            if (!(message.profileBackgrounds && message.profileBackgrounds.length)) message.profileBackgrounds = [];
            message.profileBackgrounds.push(reader.stringVerify());
            continue;
          }
          case 25: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.minorType = value;
            else delete message.minorType;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for UserResume
     * @function getTypeUrl
     * @memberof cmd.UserResume
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    UserResume.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.UserResume';
    };

    return UserResume;
  })();

  cmd.UserSkinInfo = (function () {
    /**
     * Properties of a UserSkinInfo.
     * @typedef {Object} cmd.UserSkinInfo.$Properties
     * @property {cmd.SkinInfo.$Properties|null} [skinHeadFrame] UserSkinInfo skinHeadFrame
     * @property {cmd.SkinInfo.$Properties|null} [skinChatBubble] UserSkinInfo skinChatBubble
     * @property {cmd.SkinInfo.$Properties|null} [skinMicphone] UserSkinInfo skinMicphone
     * @property {cmd.SkinInfo.$Properties|null} [skinProfile] UserSkinInfo skinProfile
     * @property {cmd.SkinInfo.$Properties|null} [skinEnterRoom] UserSkinInfo skinEnterRoom
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a UserSkinInfo.
     * @memberof cmd
     * @interface IUserSkinInfo
     * @augments cmd.UserSkinInfo.$Properties
     * @deprecated Use cmd.UserSkinInfo.$Properties instead.
     */

    /**
     * Shape of a UserSkinInfo.
     * @typedef {cmd.UserSkinInfo.$Properties} cmd.UserSkinInfo.$Shape
     */

    /**
     * Constructs a new UserSkinInfo.
     * @memberof cmd
     * @classdesc Represents a UserSkinInfo.
     * @constructor
     * @param {cmd.UserSkinInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var UserSkinInfo = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * UserSkinInfo skinHeadFrame.
     * @member {cmd.SkinInfo.$Properties|null|undefined} skinHeadFrame
     * @memberof cmd.UserSkinInfo
     * @instance
     */
    UserSkinInfo.prototype.skinHeadFrame = null;

    /**
     * UserSkinInfo skinChatBubble.
     * @member {cmd.SkinInfo.$Properties|null|undefined} skinChatBubble
     * @memberof cmd.UserSkinInfo
     * @instance
     */
    UserSkinInfo.prototype.skinChatBubble = null;

    /**
     * UserSkinInfo skinMicphone.
     * @member {cmd.SkinInfo.$Properties|null|undefined} skinMicphone
     * @memberof cmd.UserSkinInfo
     * @instance
     */
    UserSkinInfo.prototype.skinMicphone = null;

    /**
     * UserSkinInfo skinProfile.
     * @member {cmd.SkinInfo.$Properties|null|undefined} skinProfile
     * @memberof cmd.UserSkinInfo
     * @instance
     */
    UserSkinInfo.prototype.skinProfile = null;

    /**
     * UserSkinInfo skinEnterRoom.
     * @member {cmd.SkinInfo.$Properties|null|undefined} skinEnterRoom
     * @memberof cmd.UserSkinInfo
     * @instance
     */
    UserSkinInfo.prototype.skinEnterRoom = null;

    /**
     * Creates a new UserSkinInfo instance using the specified properties.
     * @function create
     * @memberof cmd.UserSkinInfo
     * @static
     * @param {cmd.UserSkinInfo.$Properties=} [properties] Properties to set
     * @returns {cmd.UserSkinInfo} UserSkinInfo instance
     * @type {{
     *   (properties: cmd.UserSkinInfo.$Shape): cmd.UserSkinInfo & cmd.UserSkinInfo.$Shape;
     *   (properties?: cmd.UserSkinInfo.$Properties): cmd.UserSkinInfo;
     * }}
     */
    UserSkinInfo.create = function (properties) {
      return new UserSkinInfo(properties);
    };

    /**
     * Encodes the specified UserSkinInfo message. Does not implicitly {@link cmd.UserSkinInfo.verify|verify} messages.
     * @function encode
     * @memberof cmd.UserSkinInfo
     * @static
     * @param {cmd.UserSkinInfo.$Properties} message UserSkinInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    UserSkinInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.skinHeadFrame != null && $Object.hasOwnProperty.call(message, 'skinHeadFrame'))
        $root.cmd.SkinInfo.encode(
          message.skinHeadFrame,
          writer.uint32(/* id 1, wireType 2 =*/ 10).fork(),
          _depth + 1,
        ).ldelim();
      if (message.skinChatBubble != null && $Object.hasOwnProperty.call(message, 'skinChatBubble'))
        $root.cmd.SkinInfo.encode(
          message.skinChatBubble,
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
          _depth + 1,
        ).ldelim();
      if (message.skinMicphone != null && $Object.hasOwnProperty.call(message, 'skinMicphone'))
        $root.cmd.SkinInfo.encode(
          message.skinMicphone,
          writer.uint32(/* id 3, wireType 2 =*/ 26).fork(),
          _depth + 1,
        ).ldelim();
      if (message.skinProfile != null && $Object.hasOwnProperty.call(message, 'skinProfile'))
        $root.cmd.SkinInfo.encode(
          message.skinProfile,
          writer.uint32(/* id 4, wireType 2 =*/ 34).fork(),
          _depth + 1,
        ).ldelim();
      if (message.skinEnterRoom != null && $Object.hasOwnProperty.call(message, 'skinEnterRoom'))
        $root.cmd.SkinInfo.encode(
          message.skinEnterRoom,
          writer.uint32(/* id 5, wireType 2 =*/ 42).fork(),
          _depth + 1,
        ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a UserSkinInfo message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.UserSkinInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.UserSkinInfo & cmd.UserSkinInfo.$Shape} UserSkinInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    UserSkinInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.UserSkinInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            message.skinHeadFrame = $root.cmd.SkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinHeadFrame,
            );
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            message.skinChatBubble = $root.cmd.SkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinChatBubble,
            );
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            message.skinMicphone = $root.cmd.SkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinMicphone,
            );
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            message.skinProfile = $root.cmd.SkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinProfile,
            );
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            message.skinEnterRoom = $root.cmd.SkinInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.skinEnterRoom,
            );
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for UserSkinInfo
     * @function getTypeUrl
     * @memberof cmd.UserSkinInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    UserSkinInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.UserSkinInfo';
    };

    return UserSkinInfo;
  })();

  cmd.SkinInfo = (function () {
    /**
     * Properties of a SkinInfo.
     * @typedef {Object} cmd.SkinInfo.$Properties
     * @property {number|Long|null} [itemId] SkinInfo itemId
     * @property {string|null} [effect] SkinInfo effect
     * @property {number|Long|null} [expire] SkinInfo expire
     * @property {string|null} [fontColor] SkinInfo fontColor
     * @property {number|null} [effectLevel] SkinInfo effectLevel
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a SkinInfo.
     * @memberof cmd
     * @interface ISkinInfo
     * @augments cmd.SkinInfo.$Properties
     * @deprecated Use cmd.SkinInfo.$Properties instead.
     */

    /**
     * Shape of a SkinInfo.
     * @typedef {cmd.SkinInfo.$Properties} cmd.SkinInfo.$Shape
     */

    /**
     * Constructs a new SkinInfo.
     * @memberof cmd
     * @classdesc Represents a SkinInfo.
     * @constructor
     * @param {cmd.SkinInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var SkinInfo = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * SkinInfo itemId.
     * @member {number|Long} itemId
     * @memberof cmd.SkinInfo
     * @instance
     */
    SkinInfo.prototype.itemId = $util.Long ? $util.Long.fromBits(0, 0, true) : 0;

    /**
     * SkinInfo effect.
     * @member {string} effect
     * @memberof cmd.SkinInfo
     * @instance
     */
    SkinInfo.prototype.effect = '';

    /**
     * SkinInfo expire.
     * @member {number|Long} expire
     * @memberof cmd.SkinInfo
     * @instance
     */
    SkinInfo.prototype.expire = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * SkinInfo fontColor.
     * @member {string} fontColor
     * @memberof cmd.SkinInfo
     * @instance
     */
    SkinInfo.prototype.fontColor = '';

    /**
     * SkinInfo effectLevel.
     * @member {number} effectLevel
     * @memberof cmd.SkinInfo
     * @instance
     */
    SkinInfo.prototype.effectLevel = 0;

    /**
     * Creates a new SkinInfo instance using the specified properties.
     * @function create
     * @memberof cmd.SkinInfo
     * @static
     * @param {cmd.SkinInfo.$Properties=} [properties] Properties to set
     * @returns {cmd.SkinInfo} SkinInfo instance
     * @type {{
     *   (properties: cmd.SkinInfo.$Shape): cmd.SkinInfo & cmd.SkinInfo.$Shape;
     *   (properties?: cmd.SkinInfo.$Properties): cmd.SkinInfo;
     * }}
     */
    SkinInfo.create = function (properties) {
      return new SkinInfo(properties);
    };

    /**
     * Encodes the specified SkinInfo message. Does not implicitly {@link cmd.SkinInfo.verify|verify} messages.
     * @function encode
     * @memberof cmd.SkinInfo
     * @static
     * @param {cmd.SkinInfo.$Properties} message SkinInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    SkinInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.itemId != null &&
        $Object.hasOwnProperty.call(message, 'itemId') &&
        (typeof message.itemId === 'object' ? message.itemId.low || message.itemId.high : message.itemId !== 0)
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint64(message.itemId);
      if (message.effect != null && $Object.hasOwnProperty.call(message, 'effect') && message.effect !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.effect);
      if (
        message.expire != null &&
        $Object.hasOwnProperty.call(message, 'expire') &&
        (typeof message.expire === 'object' ? message.expire.low || message.expire.high : message.expire !== 0)
      )
        writer.uint32(/* id 3, wireType 0 =*/ 24).int64(message.expire);
      if (message.fontColor != null && $Object.hasOwnProperty.call(message, 'fontColor') && message.fontColor !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.fontColor);
      if (
        message.effectLevel != null &&
        $Object.hasOwnProperty.call(message, 'effectLevel') &&
        message.effectLevel !== 0
      )
        writer.uint32(/* id 5, wireType 0 =*/ 40).int32(message.effectLevel);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a SkinInfo message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.SkinInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.SkinInfo & cmd.SkinInfo.$Shape} SkinInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    SkinInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.SkinInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if (typeof (value = reader.uint64()) === 'object' ? value.low || value.high : value !== 0)
              message.itemId = value;
            else delete message.itemId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.effect = value;
            else delete message.effect;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.expire = value;
            else delete message.expire;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.fontColor = value;
            else delete message.fontColor;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.effectLevel = value;
            else delete message.effectLevel;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for SkinInfo
     * @function getTypeUrl
     * @memberof cmd.SkinInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    SkinInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.SkinInfo';
    };

    return SkinInfo;
  })();

  cmd.BadgeDisplay = (function () {
    /**
     * Properties of a BadgeDisplay.
     * @typedef {Object} cmd.BadgeDisplay.$Properties
     * @property {string|null} [badgeId] BadgeDisplay badgeId
     * @property {string|null} [name] BadgeDisplay name
     * @property {string|null} [pic] BadgeDisplay pic
     * @property {string|null} [rarity] BadgeDisplay rarity
     * @property {string|null} [groupId] BadgeDisplay groupId
     * @property {number|null} [tier] BadgeDisplay tier
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a BadgeDisplay.
     * @memberof cmd
     * @interface IBadgeDisplay
     * @augments cmd.BadgeDisplay.$Properties
     * @deprecated Use cmd.BadgeDisplay.$Properties instead.
     */

    /**
     * Shape of a BadgeDisplay.
     * @typedef {cmd.BadgeDisplay.$Properties} cmd.BadgeDisplay.$Shape
     */

    /**
     * Constructs a new BadgeDisplay.
     * @memberof cmd
     * @classdesc Represents a BadgeDisplay.
     * @constructor
     * @param {cmd.BadgeDisplay.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var BadgeDisplay = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * BadgeDisplay badgeId.
     * @member {string} badgeId
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.badgeId = '';

    /**
     * BadgeDisplay name.
     * @member {string} name
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.name = '';

    /**
     * BadgeDisplay pic.
     * @member {string} pic
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.pic = '';

    /**
     * BadgeDisplay rarity.
     * @member {string} rarity
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.rarity = '';

    /**
     * BadgeDisplay groupId.
     * @member {string} groupId
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.groupId = '';

    /**
     * BadgeDisplay tier.
     * @member {number} tier
     * @memberof cmd.BadgeDisplay
     * @instance
     */
    BadgeDisplay.prototype.tier = 0;

    /**
     * Creates a new BadgeDisplay instance using the specified properties.
     * @function create
     * @memberof cmd.BadgeDisplay
     * @static
     * @param {cmd.BadgeDisplay.$Properties=} [properties] Properties to set
     * @returns {cmd.BadgeDisplay} BadgeDisplay instance
     * @type {{
     *   (properties: cmd.BadgeDisplay.$Shape): cmd.BadgeDisplay & cmd.BadgeDisplay.$Shape;
     *   (properties?: cmd.BadgeDisplay.$Properties): cmd.BadgeDisplay;
     * }}
     */
    BadgeDisplay.create = function (properties) {
      return new BadgeDisplay(properties);
    };

    /**
     * Encodes the specified BadgeDisplay message. Does not implicitly {@link cmd.BadgeDisplay.verify|verify} messages.
     * @function encode
     * @memberof cmd.BadgeDisplay
     * @static
     * @param {cmd.BadgeDisplay.$Properties} message BadgeDisplay message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    BadgeDisplay.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.badgeId != null && $Object.hasOwnProperty.call(message, 'badgeId') && message.badgeId !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.badgeId);
      if (message.name != null && $Object.hasOwnProperty.call(message, 'name') && message.name !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.name);
      if (message.pic != null && $Object.hasOwnProperty.call(message, 'pic') && message.pic !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.pic);
      if (message.rarity != null && $Object.hasOwnProperty.call(message, 'rarity') && message.rarity !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.rarity);
      if (message.groupId != null && $Object.hasOwnProperty.call(message, 'groupId') && message.groupId !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.groupId);
      if (message.tier != null && $Object.hasOwnProperty.call(message, 'tier') && message.tier !== 0)
        writer.uint32(/* id 6, wireType 0 =*/ 48).uint32(message.tier);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a BadgeDisplay message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.BadgeDisplay
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.BadgeDisplay & cmd.BadgeDisplay.$Shape} BadgeDisplay
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    BadgeDisplay.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.BadgeDisplay();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.badgeId = value;
            else delete message.badgeId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.name = value;
            else delete message.name;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.pic = value;
            else delete message.pic;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.rarity = value;
            else delete message.rarity;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.groupId = value;
            else delete message.groupId;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.tier = value;
            else delete message.tier;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for BadgeDisplay
     * @function getTypeUrl
     * @memberof cmd.BadgeDisplay
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    BadgeDisplay.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.BadgeDisplay';
    };

    return BadgeDisplay;
  })();

  cmd.UserVipInfo = (function () {
    /**
     * Properties of a UserVipInfo.
     * @typedef {Object} cmd.UserVipInfo.$Properties
     * @property {string|null} [vipId] UserVipInfo vipId
     * @property {string|null} [name] UserVipInfo name
     * @property {number|Long|null} [expireAt] UserVipInfo expireAt
     * @property {Array.<string>|null} [privileges] UserVipInfo privileges
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a UserVipInfo.
     * @memberof cmd
     * @interface IUserVipInfo
     * @augments cmd.UserVipInfo.$Properties
     * @deprecated Use cmd.UserVipInfo.$Properties instead.
     */

    /**
     * Shape of a UserVipInfo.
     * @typedef {cmd.UserVipInfo.$Properties} cmd.UserVipInfo.$Shape
     */

    /**
     * Constructs a new UserVipInfo.
     * @memberof cmd
     * @classdesc Represents a UserVipInfo.
     * @constructor
     * @param {cmd.UserVipInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var UserVipInfo = function (properties) {
      this.privileges = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * UserVipInfo vipId.
     * @member {string} vipId
     * @memberof cmd.UserVipInfo
     * @instance
     */
    UserVipInfo.prototype.vipId = '';

    /**
     * UserVipInfo name.
     * @member {string} name
     * @memberof cmd.UserVipInfo
     * @instance
     */
    UserVipInfo.prototype.name = '';

    /**
     * UserVipInfo expireAt.
     * @member {number|Long} expireAt
     * @memberof cmd.UserVipInfo
     * @instance
     */
    UserVipInfo.prototype.expireAt = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * UserVipInfo privileges.
     * @member {Array.<string>} privileges
     * @memberof cmd.UserVipInfo
     * @instance
     */
    UserVipInfo.prototype.privileges = $util.emptyArray;

    /**
     * Creates a new UserVipInfo instance using the specified properties.
     * @function create
     * @memberof cmd.UserVipInfo
     * @static
     * @param {cmd.UserVipInfo.$Properties=} [properties] Properties to set
     * @returns {cmd.UserVipInfo} UserVipInfo instance
     * @type {{
     *   (properties: cmd.UserVipInfo.$Shape): cmd.UserVipInfo & cmd.UserVipInfo.$Shape;
     *   (properties?: cmd.UserVipInfo.$Properties): cmd.UserVipInfo;
     * }}
     */
    UserVipInfo.create = function (properties) {
      return new UserVipInfo(properties);
    };

    /**
     * Encodes the specified UserVipInfo message. Does not implicitly {@link cmd.UserVipInfo.verify|verify} messages.
     * @function encode
     * @memberof cmd.UserVipInfo
     * @static
     * @param {cmd.UserVipInfo.$Properties} message UserVipInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    UserVipInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.vipId != null && $Object.hasOwnProperty.call(message, 'vipId') && message.vipId !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.vipId);
      if (message.name != null && $Object.hasOwnProperty.call(message, 'name') && message.name !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.name);
      if (
        message.expireAt != null &&
        $Object.hasOwnProperty.call(message, 'expireAt') &&
        (typeof message.expireAt === 'object' ? message.expireAt.low || message.expireAt.high : message.expireAt !== 0)
      )
        writer.uint32(/* id 3, wireType 0 =*/ 24).int64(message.expireAt);
      if (message.privileges != null && message.privileges.length)
        for (var i = 0; i < message.privileges.length; ++i)
          writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.privileges[i]);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a UserVipInfo message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.UserVipInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.UserVipInfo & cmd.UserVipInfo.$Shape} UserVipInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    UserVipInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.UserVipInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.vipId = value;
            else delete message.vipId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.name = value;
            else delete message.name;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.expireAt = value;
            else delete message.expireAt;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if (!(message.privileges && message.privileges.length)) message.privileges = [];
            message.privileges.push(reader.stringVerify());
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for UserVipInfo
     * @function getTypeUrl
     * @memberof cmd.UserVipInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    UserVipInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.UserVipInfo';
    };

    return UserVipInfo;
  })();

  /**
   * ChatType enum.
   * @name cmd.ChatType
   * @enum {number}
   * @property {number} Common=0 Common value
   * @property {number} Bullet=1 Bullet value
   */
  cmd.ChatType = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'Common')] = 0;
    values[(valuesById[1] = 'Bullet')] = 1;
    return values;
  })();

  cmd.RoomChatMessage = (function () {
    /**
     * Properties of a RoomChatMessage.
     * @typedef {Object} cmd.RoomChatMessage.$Properties
     * @property {number|null} [roomId] RoomChatMessage roomId
     * @property {number|null} [userId] RoomChatMessage userId
     * @property {string|null} [userName] RoomChatMessage userName
     * @property {string|null} [userHead] RoomChatMessage userHead
     * @property {number|null} [seatIdx] RoomChatMessage seatIdx
     * @property {string|null} [content] RoomChatMessage content
     * @property {number|Long|null} [timestamp] RoomChatMessage timestamp
     * @property {cmd.ChatType|null} [type] RoomChatMessage type
     * @property {string|null} [skin] RoomChatMessage skin
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomChatMessage.
     * @memberof cmd
     * @interface IRoomChatMessage
     * @augments cmd.RoomChatMessage.$Properties
     * @deprecated Use cmd.RoomChatMessage.$Properties instead.
     */

    /**
     * Shape of a RoomChatMessage.
     * @typedef {cmd.RoomChatMessage.$Properties} cmd.RoomChatMessage.$Shape
     */

    /**
     * Constructs a new RoomChatMessage.
     * @memberof cmd
     * @classdesc Represents a RoomChatMessage.
     * @constructor
     * @param {cmd.RoomChatMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomChatMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomChatMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.roomId = 0;

    /**
     * RoomChatMessage userId.
     * @member {number} userId
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.userId = 0;

    /**
     * RoomChatMessage userName.
     * @member {string} userName
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.userName = '';

    /**
     * RoomChatMessage userHead.
     * @member {string} userHead
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.userHead = '';

    /**
     * RoomChatMessage seatIdx.
     * @member {number} seatIdx
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.seatIdx = 0;

    /**
     * RoomChatMessage content.
     * @member {string} content
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.content = '';

    /**
     * RoomChatMessage timestamp.
     * @member {number|Long} timestamp
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.timestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * RoomChatMessage type.
     * @member {cmd.ChatType} type
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.type = 0;

    /**
     * RoomChatMessage skin.
     * @member {string} skin
     * @memberof cmd.RoomChatMessage
     * @instance
     */
    RoomChatMessage.prototype.skin = '';

    /**
     * Creates a new RoomChatMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomChatMessage
     * @static
     * @param {cmd.RoomChatMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomChatMessage} RoomChatMessage instance
     * @type {{
     *   (properties: cmd.RoomChatMessage.$Shape): cmd.RoomChatMessage & cmd.RoomChatMessage.$Shape;
     *   (properties?: cmd.RoomChatMessage.$Properties): cmd.RoomChatMessage;
     * }}
     */
    RoomChatMessage.create = function (properties) {
      return new RoomChatMessage(properties);
    };

    /**
     * Encodes the specified RoomChatMessage message. Does not implicitly {@link cmd.RoomChatMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomChatMessage
     * @static
     * @param {cmd.RoomChatMessage.$Properties} message RoomChatMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomChatMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.userId != null && $Object.hasOwnProperty.call(message, 'userId') && message.userId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.userId);
      if (message.userName != null && $Object.hasOwnProperty.call(message, 'userName') && message.userName !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.userName);
      if (message.userHead != null && $Object.hasOwnProperty.call(message, 'userHead') && message.userHead !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.userHead);
      if (message.seatIdx != null && $Object.hasOwnProperty.call(message, 'seatIdx') && message.seatIdx !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).uint32(message.seatIdx);
      if (message.content != null && $Object.hasOwnProperty.call(message, 'content') && message.content !== '')
        writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.content);
      if (
        message.timestamp != null &&
        $Object.hasOwnProperty.call(message, 'timestamp') &&
        (typeof message.timestamp === 'object'
          ? message.timestamp.low || message.timestamp.high
          : message.timestamp !== 0)
      )
        writer.uint32(/* id 7, wireType 0 =*/ 56).int64(message.timestamp);
      if (message.type != null && $Object.hasOwnProperty.call(message, 'type') && message.type !== 0)
        writer.uint32(/* id 8, wireType 0 =*/ 64).int32(message.type);
      if (message.skin != null && $Object.hasOwnProperty.call(message, 'skin') && message.skin !== '')
        writer.uint32(/* id 9, wireType 2 =*/ 74).string(message.skin);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomChatMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomChatMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomChatMessage & cmd.RoomChatMessage.$Shape} RoomChatMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomChatMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomChatMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.userId = value;
            else delete message.userId;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.userName = value;
            else delete message.userName;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.userHead = value;
            else delete message.userHead;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.seatIdx = value;
            else delete message.seatIdx;
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.content = value;
            else delete message.content;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.timestamp = value;
            else delete message.timestamp;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.type = value;
            else delete message.type;
            continue;
          }
          case 9: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.skin = value;
            else delete message.skin;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomChatMessage
     * @function getTypeUrl
     * @memberof cmd.RoomChatMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomChatMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomChatMessage';
    };

    return RoomChatMessage;
  })();

  cmd.RoomSystemMessage = (function () {
    /**
     * Properties of a RoomSystemMessage.
     * @typedef {Object} cmd.RoomSystemMessage.$Properties
     * @property {number|null} [roomId] RoomSystemMessage roomId
     * @property {cmd.UserResume.$Properties|null} [sender] RoomSystemMessage sender
     * @property {cmd.UserResume.$Properties|null} [receiver] RoomSystemMessage receiver
     * @property {string|null} [content] RoomSystemMessage content
     * @property {number|Long|null} [timestamp] RoomSystemMessage timestamp
     * @property {boolean|null} [showBullet] RoomSystemMessage showBullet
     * @property {boolean|null} [showRoomChat] RoomSystemMessage showRoomChat
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomSystemMessage.
     * @memberof cmd
     * @interface IRoomSystemMessage
     * @augments cmd.RoomSystemMessage.$Properties
     * @deprecated Use cmd.RoomSystemMessage.$Properties instead.
     */

    /**
     * Shape of a RoomSystemMessage.
     * @typedef {cmd.RoomSystemMessage.$Properties} cmd.RoomSystemMessage.$Shape
     */

    /**
     * Constructs a new RoomSystemMessage.
     * @memberof cmd
     * @classdesc Represents a RoomSystemMessage.
     * @constructor
     * @param {cmd.RoomSystemMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomSystemMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomSystemMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.roomId = 0;

    /**
     * RoomSystemMessage sender.
     * @member {cmd.UserResume.$Properties|null|undefined} sender
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.sender = null;

    /**
     * RoomSystemMessage receiver.
     * @member {cmd.UserResume.$Properties|null|undefined} receiver
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.receiver = null;

    /**
     * RoomSystemMessage content.
     * @member {string} content
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.content = '';

    /**
     * RoomSystemMessage timestamp.
     * @member {number|Long} timestamp
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.timestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * RoomSystemMessage showBullet.
     * @member {boolean} showBullet
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.showBullet = false;

    /**
     * RoomSystemMessage showRoomChat.
     * @member {boolean} showRoomChat
     * @memberof cmd.RoomSystemMessage
     * @instance
     */
    RoomSystemMessage.prototype.showRoomChat = false;

    /**
     * Creates a new RoomSystemMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomSystemMessage
     * @static
     * @param {cmd.RoomSystemMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomSystemMessage} RoomSystemMessage instance
     * @type {{
     *   (properties: cmd.RoomSystemMessage.$Shape): cmd.RoomSystemMessage & cmd.RoomSystemMessage.$Shape;
     *   (properties?: cmd.RoomSystemMessage.$Properties): cmd.RoomSystemMessage;
     * }}
     */
    RoomSystemMessage.create = function (properties) {
      return new RoomSystemMessage(properties);
    };

    /**
     * Encodes the specified RoomSystemMessage message. Does not implicitly {@link cmd.RoomSystemMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomSystemMessage
     * @static
     * @param {cmd.RoomSystemMessage.$Properties} message RoomSystemMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomSystemMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.sender != null && $Object.hasOwnProperty.call(message, 'sender'))
        $root.cmd.UserResume.encode(
          message.sender,
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
          _depth + 1,
        ).ldelim();
      if (message.receiver != null && $Object.hasOwnProperty.call(message, 'receiver'))
        $root.cmd.UserResume.encode(
          message.receiver,
          writer.uint32(/* id 3, wireType 2 =*/ 26).fork(),
          _depth + 1,
        ).ldelim();
      if (message.content != null && $Object.hasOwnProperty.call(message, 'content') && message.content !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.content);
      if (
        message.timestamp != null &&
        $Object.hasOwnProperty.call(message, 'timestamp') &&
        (typeof message.timestamp === 'object'
          ? message.timestamp.low || message.timestamp.high
          : message.timestamp !== 0)
      )
        writer.uint32(/* id 5, wireType 0 =*/ 40).int64(message.timestamp);
      if (
        message.showBullet != null &&
        $Object.hasOwnProperty.call(message, 'showBullet') &&
        message.showBullet !== false
      )
        writer.uint32(/* id 6, wireType 0 =*/ 48).bool(message.showBullet);
      if (
        message.showRoomChat != null &&
        $Object.hasOwnProperty.call(message, 'showRoomChat') &&
        message.showRoomChat !== false
      )
        writer.uint32(/* id 7, wireType 0 =*/ 56).bool(message.showRoomChat);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomSystemMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomSystemMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomSystemMessage & cmd.RoomSystemMessage.$Shape} RoomSystemMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomSystemMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomSystemMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            message.sender = $root.cmd.UserResume.decode(reader, reader.size(), $undefined, _depth + 1, message.sender);
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            message.receiver = $root.cmd.UserResume.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.receiver,
            );
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.content = value;
            else delete message.content;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.timestamp = value;
            else delete message.timestamp;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.showBullet = value;
            else delete message.showBullet;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.showRoomChat = value;
            else delete message.showRoomChat;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomSystemMessage
     * @function getTypeUrl
     * @memberof cmd.RoomSystemMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomSystemMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomSystemMessage';
    };

    return RoomSystemMessage;
  })();

  cmd.RoomGiftMessage = (function () {
    /**
     * Properties of a RoomGiftMessage.
     * @typedef {Object} cmd.RoomGiftMessage.$Properties
     * @property {cmd.UserResume.$Properties|null} [senderId] RoomGiftMessage senderId
     * @property {cmd.UserResume.$Properties|null} [receiverId] RoomGiftMessage receiverId
     * @property {number|null} [roomId] RoomGiftMessage roomId
     * @property {string|null} [giftId] RoomGiftMessage giftId
     * @property {string|null} [giftName] RoomGiftMessage giftName
     * @property {string|null} [giftEffect] RoomGiftMessage giftEffect
     * @property {number|null} [num] RoomGiftMessage num
     * @property {boolean|null} [disableBullet] RoomGiftMessage disableBullet
     * @property {boolean|null} [disableRoomChat] RoomGiftMessage disableRoomChat
     * @property {boolean|null} [disableAnimate] RoomGiftMessage disableAnimate
     * @property {Array.<string>|null} [svga] RoomGiftMessage svga
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomGiftMessage.
     * @memberof cmd
     * @interface IRoomGiftMessage
     * @augments cmd.RoomGiftMessage.$Properties
     * @deprecated Use cmd.RoomGiftMessage.$Properties instead.
     */

    /**
     * Shape of a RoomGiftMessage.
     * @typedef {cmd.RoomGiftMessage.$Properties} cmd.RoomGiftMessage.$Shape
     */

    /**
     * Constructs a new RoomGiftMessage.
     * @memberof cmd
     * @classdesc Represents a RoomGiftMessage.
     * @constructor
     * @param {cmd.RoomGiftMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomGiftMessage = function (properties) {
      this.svga = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomGiftMessage senderId.
     * @member {cmd.UserResume.$Properties|null|undefined} senderId
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.senderId = null;

    /**
     * RoomGiftMessage receiverId.
     * @member {cmd.UserResume.$Properties|null|undefined} receiverId
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.receiverId = null;

    /**
     * RoomGiftMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.roomId = 0;

    /**
     * RoomGiftMessage giftId.
     * @member {string} giftId
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.giftId = '';

    /**
     * RoomGiftMessage giftName.
     * @member {string} giftName
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.giftName = '';

    /**
     * RoomGiftMessage giftEffect.
     * @member {string} giftEffect
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.giftEffect = '';

    /**
     * RoomGiftMessage num.
     * @member {number} num
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.num = 0;

    /**
     * RoomGiftMessage disableBullet.
     * @member {boolean} disableBullet
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.disableBullet = false;

    /**
     * RoomGiftMessage disableRoomChat.
     * @member {boolean} disableRoomChat
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.disableRoomChat = false;

    /**
     * RoomGiftMessage disableAnimate.
     * @member {boolean} disableAnimate
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.disableAnimate = false;

    /**
     * RoomGiftMessage svga.
     * @member {Array.<string>} svga
     * @memberof cmd.RoomGiftMessage
     * @instance
     */
    RoomGiftMessage.prototype.svga = $util.emptyArray;

    /**
     * Creates a new RoomGiftMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomGiftMessage
     * @static
     * @param {cmd.RoomGiftMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomGiftMessage} RoomGiftMessage instance
     * @type {{
     *   (properties: cmd.RoomGiftMessage.$Shape): cmd.RoomGiftMessage & cmd.RoomGiftMessage.$Shape;
     *   (properties?: cmd.RoomGiftMessage.$Properties): cmd.RoomGiftMessage;
     * }}
     */
    RoomGiftMessage.create = function (properties) {
      return new RoomGiftMessage(properties);
    };

    /**
     * Encodes the specified RoomGiftMessage message. Does not implicitly {@link cmd.RoomGiftMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomGiftMessage
     * @static
     * @param {cmd.RoomGiftMessage.$Properties} message RoomGiftMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomGiftMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.senderId != null && $Object.hasOwnProperty.call(message, 'senderId'))
        $root.cmd.UserResume.encode(
          message.senderId,
          writer.uint32(/* id 1, wireType 2 =*/ 10).fork(),
          _depth + 1,
        ).ldelim();
      if (message.receiverId != null && $Object.hasOwnProperty.call(message, 'receiverId'))
        $root.cmd.UserResume.encode(
          message.receiverId,
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
          _depth + 1,
        ).ldelim();
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.roomId);
      if (message.giftId != null && $Object.hasOwnProperty.call(message, 'giftId') && message.giftId !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.giftId);
      if (message.giftName != null && $Object.hasOwnProperty.call(message, 'giftName') && message.giftName !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.giftName);
      if (message.giftEffect != null && $Object.hasOwnProperty.call(message, 'giftEffect') && message.giftEffect !== '')
        writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.giftEffect);
      if (message.num != null && $Object.hasOwnProperty.call(message, 'num') && message.num !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).uint32(message.num);
      if (
        message.disableBullet != null &&
        $Object.hasOwnProperty.call(message, 'disableBullet') &&
        message.disableBullet !== false
      )
        writer.uint32(/* id 8, wireType 0 =*/ 64).bool(message.disableBullet);
      if (
        message.disableRoomChat != null &&
        $Object.hasOwnProperty.call(message, 'disableRoomChat') &&
        message.disableRoomChat !== false
      )
        writer.uint32(/* id 9, wireType 0 =*/ 72).bool(message.disableRoomChat);
      if (
        message.disableAnimate != null &&
        $Object.hasOwnProperty.call(message, 'disableAnimate') &&
        message.disableAnimate !== false
      )
        writer.uint32(/* id 10, wireType 0 =*/ 80).bool(message.disableAnimate);
      if (message.svga != null && message.svga.length)
        for (var i = 0; i < message.svga.length; ++i)
          writer.uint32(/* id 11, wireType 2 =*/ 90).string(message.svga[i]);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomGiftMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomGiftMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomGiftMessage & cmd.RoomGiftMessage.$Shape} RoomGiftMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomGiftMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomGiftMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            message.senderId = $root.cmd.UserResume.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.senderId,
            );
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            message.receiverId = $root.cmd.UserResume.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.receiverId,
            );
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.giftId = value;
            else delete message.giftId;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.giftName = value;
            else delete message.giftName;
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.giftEffect = value;
            else delete message.giftEffect;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.num = value;
            else delete message.num;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.disableBullet = value;
            else delete message.disableBullet;
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.disableRoomChat = value;
            else delete message.disableRoomChat;
            continue;
          }
          case 10: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.disableAnimate = value;
            else delete message.disableAnimate;
            continue;
          }
          case 11: {
            if (wireType !== 2) break;
            if (!(message.svga && message.svga.length)) message.svga = [];
            message.svga.push(reader.stringVerify());
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomGiftMessage
     * @function getTypeUrl
     * @memberof cmd.RoomGiftMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomGiftMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomGiftMessage';
    };

    return RoomGiftMessage;
  })();

  cmd.RoomEnterMessage = (function () {
    /**
     * Properties of a RoomEnterMessage.
     * @typedef {Object} cmd.RoomEnterMessage.$Properties
     * @property {number|null} [roomId] RoomEnterMessage roomId
     * @property {string|null} [userName] RoomEnterMessage userName
     * @property {cmd.UserResume.$Properties|null} [userResume] RoomEnterMessage userResume
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomEnterMessage.
     * @memberof cmd
     * @interface IRoomEnterMessage
     * @augments cmd.RoomEnterMessage.$Properties
     * @deprecated Use cmd.RoomEnterMessage.$Properties instead.
     */

    /**
     * Shape of a RoomEnterMessage.
     * @typedef {cmd.RoomEnterMessage.$Properties} cmd.RoomEnterMessage.$Shape
     */

    /**
     * Constructs a new RoomEnterMessage.
     * @memberof cmd
     * @classdesc Represents a RoomEnterMessage.
     * @constructor
     * @param {cmd.RoomEnterMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomEnterMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomEnterMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomEnterMessage
     * @instance
     */
    RoomEnterMessage.prototype.roomId = 0;

    /**
     * RoomEnterMessage userName.
     * @member {string} userName
     * @memberof cmd.RoomEnterMessage
     * @instance
     */
    RoomEnterMessage.prototype.userName = '';

    /**
     * RoomEnterMessage userResume.
     * @member {cmd.UserResume.$Properties|null|undefined} userResume
     * @memberof cmd.RoomEnterMessage
     * @instance
     */
    RoomEnterMessage.prototype.userResume = null;

    /**
     * Creates a new RoomEnterMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomEnterMessage
     * @static
     * @param {cmd.RoomEnterMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomEnterMessage} RoomEnterMessage instance
     * @type {{
     *   (properties: cmd.RoomEnterMessage.$Shape): cmd.RoomEnterMessage & cmd.RoomEnterMessage.$Shape;
     *   (properties?: cmd.RoomEnterMessage.$Properties): cmd.RoomEnterMessage;
     * }}
     */
    RoomEnterMessage.create = function (properties) {
      return new RoomEnterMessage(properties);
    };

    /**
     * Encodes the specified RoomEnterMessage message. Does not implicitly {@link cmd.RoomEnterMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomEnterMessage
     * @static
     * @param {cmd.RoomEnterMessage.$Properties} message RoomEnterMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomEnterMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.userName != null && $Object.hasOwnProperty.call(message, 'userName') && message.userName !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.userName);
      if (message.userResume != null && $Object.hasOwnProperty.call(message, 'userResume'))
        $root.cmd.UserResume.encode(
          message.userResume,
          writer.uint32(/* id 3, wireType 2 =*/ 26).fork(),
          _depth + 1,
        ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomEnterMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomEnterMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomEnterMessage & cmd.RoomEnterMessage.$Shape} RoomEnterMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomEnterMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomEnterMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.userName = value;
            else delete message.userName;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            message.userResume = $root.cmd.UserResume.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.userResume,
            );
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomEnterMessage
     * @function getTypeUrl
     * @memberof cmd.RoomEnterMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomEnterMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomEnterMessage';
    };

    return RoomEnterMessage;
  })();

  cmd.RoomInviteMessage = (function () {
    /**
     * Properties of a RoomInviteMessage.
     * @typedef {Object} cmd.RoomInviteMessage.$Properties
     * @property {number|null} [roomId] RoomInviteMessage roomId
     * @property {number|null} [inviterId] RoomInviteMessage inviterId
     * @property {string|null} [inviterName] RoomInviteMessage inviterName
     * @property {string|null} [inviterIcon] RoomInviteMessage inviterIcon
     * @property {number|null} [num] RoomInviteMessage num
     * @property {number|null} [maxnum] RoomInviteMessage maxnum
     * @property {boolean|null} [gaming] RoomInviteMessage gaming
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomInviteMessage.
     * @memberof cmd
     * @interface IRoomInviteMessage
     * @augments cmd.RoomInviteMessage.$Properties
     * @deprecated Use cmd.RoomInviteMessage.$Properties instead.
     */

    /**
     * Shape of a RoomInviteMessage.
     * @typedef {cmd.RoomInviteMessage.$Properties} cmd.RoomInviteMessage.$Shape
     */

    /**
     * Constructs a new RoomInviteMessage.
     * @memberof cmd
     * @classdesc Represents a RoomInviteMessage.
     * @constructor
     * @param {cmd.RoomInviteMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomInviteMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomInviteMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.roomId = 0;

    /**
     * RoomInviteMessage inviterId.
     * @member {number} inviterId
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.inviterId = 0;

    /**
     * RoomInviteMessage inviterName.
     * @member {string} inviterName
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.inviterName = '';

    /**
     * RoomInviteMessage inviterIcon.
     * @member {string} inviterIcon
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.inviterIcon = '';

    /**
     * RoomInviteMessage num.
     * @member {number} num
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.num = 0;

    /**
     * RoomInviteMessage maxnum.
     * @member {number} maxnum
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.maxnum = 0;

    /**
     * RoomInviteMessage gaming.
     * @member {boolean} gaming
     * @memberof cmd.RoomInviteMessage
     * @instance
     */
    RoomInviteMessage.prototype.gaming = false;

    /**
     * Creates a new RoomInviteMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomInviteMessage
     * @static
     * @param {cmd.RoomInviteMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomInviteMessage} RoomInviteMessage instance
     * @type {{
     *   (properties: cmd.RoomInviteMessage.$Shape): cmd.RoomInviteMessage & cmd.RoomInviteMessage.$Shape;
     *   (properties?: cmd.RoomInviteMessage.$Properties): cmd.RoomInviteMessage;
     * }}
     */
    RoomInviteMessage.create = function (properties) {
      return new RoomInviteMessage(properties);
    };

    /**
     * Encodes the specified RoomInviteMessage message. Does not implicitly {@link cmd.RoomInviteMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomInviteMessage
     * @static
     * @param {cmd.RoomInviteMessage.$Properties} message RoomInviteMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomInviteMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.inviterId != null && $Object.hasOwnProperty.call(message, 'inviterId') && message.inviterId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.inviterId);
      if (
        message.inviterName != null &&
        $Object.hasOwnProperty.call(message, 'inviterName') &&
        message.inviterName !== ''
      )
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.inviterName);
      if (
        message.inviterIcon != null &&
        $Object.hasOwnProperty.call(message, 'inviterIcon') &&
        message.inviterIcon !== ''
      )
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.inviterIcon);
      if (message.num != null && $Object.hasOwnProperty.call(message, 'num') && message.num !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).uint32(message.num);
      if (message.maxnum != null && $Object.hasOwnProperty.call(message, 'maxnum') && message.maxnum !== 0)
        writer.uint32(/* id 6, wireType 0 =*/ 48).uint32(message.maxnum);
      if (message.gaming != null && $Object.hasOwnProperty.call(message, 'gaming') && message.gaming !== false)
        writer.uint32(/* id 7, wireType 0 =*/ 56).bool(message.gaming);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomInviteMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomInviteMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomInviteMessage & cmd.RoomInviteMessage.$Shape} RoomInviteMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomInviteMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomInviteMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.inviterId = value;
            else delete message.inviterId;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.inviterName = value;
            else delete message.inviterName;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.inviterIcon = value;
            else delete message.inviterIcon;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.num = value;
            else delete message.num;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.maxnum = value;
            else delete message.maxnum;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.gaming = value;
            else delete message.gaming;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomInviteMessage
     * @function getTypeUrl
     * @memberof cmd.RoomInviteMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomInviteMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomInviteMessage';
    };

    return RoomInviteMessage;
  })();

  cmd.RoomCloseMessage = (function () {
    /**
     * Properties of a RoomCloseMessage.
     * @typedef {Object} cmd.RoomCloseMessage.$Properties
     * @property {number|null} [roomId] RoomCloseMessage roomId
     * @property {string|null} [msg] RoomCloseMessage msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RoomCloseMessage.
     * @memberof cmd
     * @interface IRoomCloseMessage
     * @augments cmd.RoomCloseMessage.$Properties
     * @deprecated Use cmd.RoomCloseMessage.$Properties instead.
     */

    /**
     * Shape of a RoomCloseMessage.
     * @typedef {cmd.RoomCloseMessage.$Properties} cmd.RoomCloseMessage.$Shape
     */

    /**
     * Constructs a new RoomCloseMessage.
     * @memberof cmd
     * @classdesc Represents a RoomCloseMessage.
     * @constructor
     * @param {cmd.RoomCloseMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var RoomCloseMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * RoomCloseMessage roomId.
     * @member {number} roomId
     * @memberof cmd.RoomCloseMessage
     * @instance
     */
    RoomCloseMessage.prototype.roomId = 0;

    /**
     * RoomCloseMessage msg.
     * @member {string} msg
     * @memberof cmd.RoomCloseMessage
     * @instance
     */
    RoomCloseMessage.prototype.msg = '';

    /**
     * Creates a new RoomCloseMessage instance using the specified properties.
     * @function create
     * @memberof cmd.RoomCloseMessage
     * @static
     * @param {cmd.RoomCloseMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.RoomCloseMessage} RoomCloseMessage instance
     * @type {{
     *   (properties: cmd.RoomCloseMessage.$Shape): cmd.RoomCloseMessage & cmd.RoomCloseMessage.$Shape;
     *   (properties?: cmd.RoomCloseMessage.$Properties): cmd.RoomCloseMessage;
     * }}
     */
    RoomCloseMessage.create = function (properties) {
      return new RoomCloseMessage(properties);
    };

    /**
     * Encodes the specified RoomCloseMessage message. Does not implicitly {@link cmd.RoomCloseMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.RoomCloseMessage
     * @static
     * @param {cmd.RoomCloseMessage.$Properties} message RoomCloseMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RoomCloseMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.roomId);
      if (message.msg != null && $Object.hasOwnProperty.call(message, 'msg') && message.msg !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.msg);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a RoomCloseMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.RoomCloseMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.RoomCloseMessage & cmd.RoomCloseMessage.$Shape} RoomCloseMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RoomCloseMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.RoomCloseMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.msg = value;
            else delete message.msg;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for RoomCloseMessage
     * @function getTypeUrl
     * @memberof cmd.RoomCloseMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RoomCloseMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.RoomCloseMessage';
    };

    return RoomCloseMessage;
  })();

  cmd.PrivateChatMessage = (function () {
    /**
     * Properties of a PrivateChatMessage.
     * @typedef {Object} cmd.PrivateChatMessage.$Properties
     * @property {string|null} [messageId] PrivateChatMessage messageId
     * @property {number|null} [fromUserId] PrivateChatMessage fromUserId
     * @property {number|null} [toUserId] PrivateChatMessage toUserId
     * @property {number|Long|null} [timestamp] PrivateChatMessage timestamp
     * @property {string|null} [content] PrivateChatMessage content
     * @property {boolean|null} [readover] PrivateChatMessage readover
     * @property {string|null} [fromNickname] PrivateChatMessage fromNickname
     * @property {string|null} [toUsername] PrivateChatMessage toUsername
     * @property {Array.<cmd.ChatMessageElement.$Properties>|null} [elements] PrivateChatMessage elements
     * @property {string|null} [elementJsons] PrivateChatMessage elementJsons
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a PrivateChatMessage.
     * @memberof cmd
     * @interface IPrivateChatMessage
     * @augments cmd.PrivateChatMessage.$Properties
     * @deprecated Use cmd.PrivateChatMessage.$Properties instead.
     */

    /**
     * Shape of a PrivateChatMessage.
     * @typedef {{
     *   messageId?: string|null;
     *   fromUserId?: number|null;
     *   toUserId?: number|null;
     *   timestamp?: number|Long|null;
     *   content?: string|null;
     *   readover?: boolean|null;
     *   fromNickname?: string|null;
     *   toUsername?: string|null;
     *   elements?: Array.<cmd.ChatMessageElement.$Shape>|null;
     *   elementJsons?: string|null;
     *   $unknowns?: Array.<Uint8Array>;
     * }} cmd.PrivateChatMessage.$Shape
     */

    /**
     * Constructs a new PrivateChatMessage.
     * @memberof cmd
     * @classdesc Represents a PrivateChatMessage.
     * @constructor
     * @param {cmd.PrivateChatMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var PrivateChatMessage = function (properties) {
      this.elements = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * PrivateChatMessage messageId.
     * @member {string} messageId
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.messageId = '';

    /**
     * PrivateChatMessage fromUserId.
     * @member {number} fromUserId
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.fromUserId = 0;

    /**
     * PrivateChatMessage toUserId.
     * @member {number} toUserId
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.toUserId = 0;

    /**
     * PrivateChatMessage timestamp.
     * @member {number|Long} timestamp
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.timestamp = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * PrivateChatMessage content.
     * @member {string} content
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.content = '';

    /**
     * PrivateChatMessage readover.
     * @member {boolean} readover
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.readover = false;

    /**
     * PrivateChatMessage fromNickname.
     * @member {string} fromNickname
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.fromNickname = '';

    /**
     * PrivateChatMessage toUsername.
     * @member {string} toUsername
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.toUsername = '';

    /**
     * PrivateChatMessage elements.
     * @member {Array.<cmd.ChatMessageElement.$Properties>} elements
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.elements = $util.emptyArray;

    /**
     * PrivateChatMessage elementJsons.
     * @member {string} elementJsons
     * @memberof cmd.PrivateChatMessage
     * @instance
     */
    PrivateChatMessage.prototype.elementJsons = '';

    /**
     * Creates a new PrivateChatMessage instance using the specified properties.
     * @function create
     * @memberof cmd.PrivateChatMessage
     * @static
     * @param {cmd.PrivateChatMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.PrivateChatMessage} PrivateChatMessage instance
     * @type {{
     *   (properties: cmd.PrivateChatMessage.$Shape): cmd.PrivateChatMessage & cmd.PrivateChatMessage.$Shape;
     *   (properties?: cmd.PrivateChatMessage.$Properties): cmd.PrivateChatMessage;
     * }}
     */
    PrivateChatMessage.create = function (properties) {
      return new PrivateChatMessage(properties);
    };

    /**
     * Encodes the specified PrivateChatMessage message. Does not implicitly {@link cmd.PrivateChatMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.PrivateChatMessage
     * @static
     * @param {cmd.PrivateChatMessage.$Properties} message PrivateChatMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    PrivateChatMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.messageId != null && $Object.hasOwnProperty.call(message, 'messageId') && message.messageId !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.messageId);
      if (message.fromUserId != null && $Object.hasOwnProperty.call(message, 'fromUserId') && message.fromUserId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.fromUserId);
      if (message.toUserId != null && $Object.hasOwnProperty.call(message, 'toUserId') && message.toUserId !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.toUserId);
      if (
        message.timestamp != null &&
        $Object.hasOwnProperty.call(message, 'timestamp') &&
        (typeof message.timestamp === 'object'
          ? message.timestamp.low || message.timestamp.high
          : message.timestamp !== 0)
      )
        writer.uint32(/* id 4, wireType 0 =*/ 32).int64(message.timestamp);
      if (message.content != null && $Object.hasOwnProperty.call(message, 'content') && message.content !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.content);
      if (message.readover != null && $Object.hasOwnProperty.call(message, 'readover') && message.readover !== false)
        writer.uint32(/* id 6, wireType 0 =*/ 48).bool(message.readover);
      if (
        message.fromNickname != null &&
        $Object.hasOwnProperty.call(message, 'fromNickname') &&
        message.fromNickname !== ''
      )
        writer.uint32(/* id 7, wireType 2 =*/ 58).string(message.fromNickname);
      if (message.toUsername != null && $Object.hasOwnProperty.call(message, 'toUsername') && message.toUsername !== '')
        writer.uint32(/* id 8, wireType 2 =*/ 66).string(message.toUsername);
      if (message.elements != null && message.elements.length)
        for (var i = 0; i < message.elements.length; ++i)
          $root.cmd.ChatMessageElement.encode(
            message.elements[i],
            writer.uint32(/* id 9, wireType 2 =*/ 74).fork(),
            _depth + 1,
          ).ldelim();
      if (
        message.elementJsons != null &&
        $Object.hasOwnProperty.call(message, 'elementJsons') &&
        message.elementJsons !== ''
      )
        writer.uint32(/* id 10, wireType 2 =*/ 82).string(message.elementJsons);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a PrivateChatMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.PrivateChatMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.PrivateChatMessage & cmd.PrivateChatMessage.$Shape} PrivateChatMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    PrivateChatMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.PrivateChatMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.messageId = value;
            else delete message.messageId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.fromUserId = value;
            else delete message.fromUserId;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.toUserId = value;
            else delete message.toUserId;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.timestamp = value;
            else delete message.timestamp;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.content = value;
            else delete message.content;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.readover = value;
            else delete message.readover;
            continue;
          }
          case 7: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.fromNickname = value;
            else delete message.fromNickname;
            continue;
          }
          case 8: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.toUsername = value;
            else delete message.toUsername;
            continue;
          }
          case 9: {
            if (wireType !== 2) break;
            if (!(message.elements && message.elements.length)) message.elements = [];
            message.elements.push($root.cmd.ChatMessageElement.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
          case 10: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.elementJsons = value;
            else delete message.elementJsons;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for PrivateChatMessage
     * @function getTypeUrl
     * @memberof cmd.PrivateChatMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    PrivateChatMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.PrivateChatMessage';
    };

    return PrivateChatMessage;
  })();

  cmd.ChatMessageElement = (function () {
    /**
     * Properties of a ChatMessageElement.
     * @typedef {Object} cmd.ChatMessageElement.$Properties
     * @property {cmd.ChatMessageText.$Properties|null} [text] ChatMessageElement text
     * @property {cmd.ChatMessageItem.$Properties|null} [item] ChatMessageElement item
     * @property {cmd.ChatMessageLink.$Properties|null} [link] ChatMessageElement link
     * @property {cmd.ChatMessageRoute.$Properties|null} [route] ChatMessageElement route
     * @property {"text"|"item"|"link"|"route"} [element] ChatMessageElement element
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ChatMessageElement.
     * @memberof cmd
     * @interface IChatMessageElement
     * @augments cmd.ChatMessageElement.$Properties
     * @deprecated Use cmd.ChatMessageElement.$Properties instead.
     */

    /**
     * Narrowed shape of a ChatMessageElement.
     * @typedef {{
     *   text?: cmd.ChatMessageText.$Shape|null;
     *   item?: cmd.ChatMessageItem.$Shape|null;
     *   link?: cmd.ChatMessageLink.$Shape|null;
     *   route?: cmd.ChatMessageRoute.$Shape|null;
     *   $unknowns?: Array.<Uint8Array>;
     * } & (
     *   ({ element?: undefined; text?: null; item?: null; link?: null; route?: null }|{ element?: "text"; text: cmd.ChatMessageText.$Shape; item?: null; link?: null; route?: null }|{ element?: "item"; text?: null; item: cmd.ChatMessageItem.$Shape; link?: null; route?: null }|{ element?: "link"; text?: null; item?: null; link: cmd.ChatMessageLink.$Shape; route?: null }|{ element?: "route"; text?: null; item?: null; link?: null; route: cmd.ChatMessageRoute.$Shape })
     * )} cmd.ChatMessageElement.$Shape
     */

    /**
     * Constructs a new ChatMessageElement.
     * @memberof cmd
     * @classdesc Represents a ChatMessageElement.
     * @constructor
     * @param {cmd.ChatMessageElement.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ChatMessageElement = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ChatMessageElement text.
     * @member {cmd.ChatMessageText.$Properties|null|undefined} text
     * @memberof cmd.ChatMessageElement
     * @instance
     */
    ChatMessageElement.prototype.text = null;

    /**
     * ChatMessageElement item.
     * @member {cmd.ChatMessageItem.$Properties|null|undefined} item
     * @memberof cmd.ChatMessageElement
     * @instance
     */
    ChatMessageElement.prototype.item = null;

    /**
     * ChatMessageElement link.
     * @member {cmd.ChatMessageLink.$Properties|null|undefined} link
     * @memberof cmd.ChatMessageElement
     * @instance
     */
    ChatMessageElement.prototype.link = null;

    /**
     * ChatMessageElement route.
     * @member {cmd.ChatMessageRoute.$Properties|null|undefined} route
     * @memberof cmd.ChatMessageElement
     * @instance
     */
    ChatMessageElement.prototype.route = null;

    // OneOf field names bound to virtual getters and setters
    var $oneOfFields;

    /**
     * ChatMessageElement element.
     * @member {"text"|"item"|"link"|"route"|undefined} element
     * @memberof cmd.ChatMessageElement
     * @instance
     */
    $Object.defineProperty(ChatMessageElement.prototype, 'element', {
      get: $util.oneOfGetter(($oneOfFields = ['text', 'item', 'link', 'route'])),
      set: $util.oneOfSetter($oneOfFields),
    });

    /**
     * Creates a new ChatMessageElement instance using the specified properties.
     * @function create
     * @memberof cmd.ChatMessageElement
     * @static
     * @param {cmd.ChatMessageElement.$Properties=} [properties] Properties to set
     * @returns {cmd.ChatMessageElement} ChatMessageElement instance
     * @type {{
     *   (properties: cmd.ChatMessageElement.$Shape): cmd.ChatMessageElement & cmd.ChatMessageElement.$Shape;
     *   (properties?: cmd.ChatMessageElement.$Properties): cmd.ChatMessageElement;
     * }}
     */
    ChatMessageElement.create = function (properties) {
      return new ChatMessageElement(properties);
    };

    /**
     * Encodes the specified ChatMessageElement message. Does not implicitly {@link cmd.ChatMessageElement.verify|verify} messages.
     * @function encode
     * @memberof cmd.ChatMessageElement
     * @static
     * @param {cmd.ChatMessageElement.$Properties} message ChatMessageElement message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ChatMessageElement.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.text != null && $Object.hasOwnProperty.call(message, 'text'))
        $root.cmd.ChatMessageText.encode(
          message.text,
          writer.uint32(/* id 1, wireType 2 =*/ 10).fork(),
          _depth + 1,
        ).ldelim();
      if (message.item != null && $Object.hasOwnProperty.call(message, 'item'))
        $root.cmd.ChatMessageItem.encode(
          message.item,
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
          _depth + 1,
        ).ldelim();
      if (message.link != null && $Object.hasOwnProperty.call(message, 'link'))
        $root.cmd.ChatMessageLink.encode(
          message.link,
          writer.uint32(/* id 3, wireType 2 =*/ 26).fork(),
          _depth + 1,
        ).ldelim();
      if (message.route != null && $Object.hasOwnProperty.call(message, 'route'))
        $root.cmd.ChatMessageRoute.encode(
          message.route,
          writer.uint32(/* id 4, wireType 2 =*/ 34).fork(),
          _depth + 1,
        ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ChatMessageElement message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ChatMessageElement
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ChatMessageElement & cmd.ChatMessageElement.$Shape} ChatMessageElement
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ChatMessageElement.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ChatMessageElement();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            message.text = $root.cmd.ChatMessageText.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.text,
            );
            message.element = 'text';
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            message.item = $root.cmd.ChatMessageItem.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.item,
            );
            message.element = 'item';
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            message.link = $root.cmd.ChatMessageLink.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.link,
            );
            message.element = 'link';
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            message.route = $root.cmd.ChatMessageRoute.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.route,
            );
            message.element = 'route';
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ChatMessageElement
     * @function getTypeUrl
     * @memberof cmd.ChatMessageElement
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ChatMessageElement.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ChatMessageElement';
    };

    return ChatMessageElement;
  })();

  cmd.ChatMessageText = (function () {
    /**
     * Properties of a ChatMessageText.
     * @typedef {Object} cmd.ChatMessageText.$Properties
     * @property {string|null} [text] ChatMessageText text
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ChatMessageText.
     * @memberof cmd
     * @interface IChatMessageText
     * @augments cmd.ChatMessageText.$Properties
     * @deprecated Use cmd.ChatMessageText.$Properties instead.
     */

    /**
     * Shape of a ChatMessageText.
     * @typedef {cmd.ChatMessageText.$Properties} cmd.ChatMessageText.$Shape
     */

    /**
     * Constructs a new ChatMessageText.
     * @memberof cmd
     * @classdesc Represents a ChatMessageText.
     * @constructor
     * @param {cmd.ChatMessageText.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ChatMessageText = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ChatMessageText text.
     * @member {string} text
     * @memberof cmd.ChatMessageText
     * @instance
     */
    ChatMessageText.prototype.text = '';

    /**
     * Creates a new ChatMessageText instance using the specified properties.
     * @function create
     * @memberof cmd.ChatMessageText
     * @static
     * @param {cmd.ChatMessageText.$Properties=} [properties] Properties to set
     * @returns {cmd.ChatMessageText} ChatMessageText instance
     * @type {{
     *   (properties: cmd.ChatMessageText.$Shape): cmd.ChatMessageText & cmd.ChatMessageText.$Shape;
     *   (properties?: cmd.ChatMessageText.$Properties): cmd.ChatMessageText;
     * }}
     */
    ChatMessageText.create = function (properties) {
      return new ChatMessageText(properties);
    };

    /**
     * Encodes the specified ChatMessageText message. Does not implicitly {@link cmd.ChatMessageText.verify|verify} messages.
     * @function encode
     * @memberof cmd.ChatMessageText
     * @static
     * @param {cmd.ChatMessageText.$Properties} message ChatMessageText message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ChatMessageText.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.text != null && $Object.hasOwnProperty.call(message, 'text') && message.text !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.text);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ChatMessageText message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ChatMessageText
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ChatMessageText & cmd.ChatMessageText.$Shape} ChatMessageText
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ChatMessageText.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ChatMessageText();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.text = value;
            else delete message.text;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ChatMessageText
     * @function getTypeUrl
     * @memberof cmd.ChatMessageText
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ChatMessageText.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ChatMessageText';
    };

    return ChatMessageText;
  })();

  cmd.ChatMessageItem = (function () {
    /**
     * Properties of a ChatMessageItem.
     * @typedef {Object} cmd.ChatMessageItem.$Properties
     * @property {number|Long|null} [userItemId] ChatMessageItem userItemId
     * @property {string|null} [itemPic] ChatMessageItem itemPic
     * @property {string|null} [itemName] ChatMessageItem itemName
     * @property {string|null} [itemTypeName] ChatMessageItem itemTypeName
     * @property {string|null} [caption] ChatMessageItem caption
     * @property {number|Long|null} [expireTime] ChatMessageItem expireTime
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ChatMessageItem.
     * @memberof cmd
     * @interface IChatMessageItem
     * @augments cmd.ChatMessageItem.$Properties
     * @deprecated Use cmd.ChatMessageItem.$Properties instead.
     */

    /**
     * Shape of a ChatMessageItem.
     * @typedef {cmd.ChatMessageItem.$Properties} cmd.ChatMessageItem.$Shape
     */

    /**
     * Constructs a new ChatMessageItem.
     * @memberof cmd
     * @classdesc Represents a ChatMessageItem.
     * @constructor
     * @param {cmd.ChatMessageItem.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ChatMessageItem = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ChatMessageItem userItemId.
     * @member {number|Long} userItemId
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.userItemId = $util.Long ? $util.Long.fromBits(0, 0, true) : 0;

    /**
     * ChatMessageItem itemPic.
     * @member {string} itemPic
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.itemPic = '';

    /**
     * ChatMessageItem itemName.
     * @member {string} itemName
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.itemName = '';

    /**
     * ChatMessageItem itemTypeName.
     * @member {string} itemTypeName
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.itemTypeName = '';

    /**
     * ChatMessageItem caption.
     * @member {string} caption
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.caption = '';

    /**
     * ChatMessageItem expireTime.
     * @member {number|Long} expireTime
     * @memberof cmd.ChatMessageItem
     * @instance
     */
    ChatMessageItem.prototype.expireTime = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Creates a new ChatMessageItem instance using the specified properties.
     * @function create
     * @memberof cmd.ChatMessageItem
     * @static
     * @param {cmd.ChatMessageItem.$Properties=} [properties] Properties to set
     * @returns {cmd.ChatMessageItem} ChatMessageItem instance
     * @type {{
     *   (properties: cmd.ChatMessageItem.$Shape): cmd.ChatMessageItem & cmd.ChatMessageItem.$Shape;
     *   (properties?: cmd.ChatMessageItem.$Properties): cmd.ChatMessageItem;
     * }}
     */
    ChatMessageItem.create = function (properties) {
      return new ChatMessageItem(properties);
    };

    /**
     * Encodes the specified ChatMessageItem message. Does not implicitly {@link cmd.ChatMessageItem.verify|verify} messages.
     * @function encode
     * @memberof cmd.ChatMessageItem
     * @static
     * @param {cmd.ChatMessageItem.$Properties} message ChatMessageItem message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ChatMessageItem.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.userItemId != null &&
        $Object.hasOwnProperty.call(message, 'userItemId') &&
        (typeof message.userItemId === 'object'
          ? message.userItemId.low || message.userItemId.high
          : message.userItemId !== 0)
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint64(message.userItemId);
      if (message.itemPic != null && $Object.hasOwnProperty.call(message, 'itemPic') && message.itemPic !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.itemPic);
      if (message.itemName != null && $Object.hasOwnProperty.call(message, 'itemName') && message.itemName !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.itemName);
      if (
        message.itemTypeName != null &&
        $Object.hasOwnProperty.call(message, 'itemTypeName') &&
        message.itemTypeName !== ''
      )
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.itemTypeName);
      if (message.caption != null && $Object.hasOwnProperty.call(message, 'caption') && message.caption !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.caption);
      if (
        message.expireTime != null &&
        $Object.hasOwnProperty.call(message, 'expireTime') &&
        (typeof message.expireTime === 'object'
          ? message.expireTime.low || message.expireTime.high
          : message.expireTime !== 0)
      )
        writer.uint32(/* id 6, wireType 0 =*/ 48).int64(message.expireTime);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ChatMessageItem message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ChatMessageItem
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ChatMessageItem & cmd.ChatMessageItem.$Shape} ChatMessageItem
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ChatMessageItem.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ChatMessageItem();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if (typeof (value = reader.uint64()) === 'object' ? value.low || value.high : value !== 0)
              message.userItemId = value;
            else delete message.userItemId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.itemPic = value;
            else delete message.itemPic;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.itemName = value;
            else delete message.itemName;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.itemTypeName = value;
            else delete message.itemTypeName;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.caption = value;
            else delete message.caption;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.expireTime = value;
            else delete message.expireTime;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ChatMessageItem
     * @function getTypeUrl
     * @memberof cmd.ChatMessageItem
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ChatMessageItem.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ChatMessageItem';
    };

    return ChatMessageItem;
  })();

  cmd.ChatMessageLink = (function () {
    /**
     * Properties of a ChatMessageLink.
     * @typedef {Object} cmd.ChatMessageLink.$Properties
     * @property {string|null} [title] ChatMessageLink title
     * @property {string|null} [description] ChatMessageLink description
     * @property {string|null} [image] ChatMessageLink image
     * @property {string|null} [url] ChatMessageLink url
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ChatMessageLink.
     * @memberof cmd
     * @interface IChatMessageLink
     * @augments cmd.ChatMessageLink.$Properties
     * @deprecated Use cmd.ChatMessageLink.$Properties instead.
     */

    /**
     * Shape of a ChatMessageLink.
     * @typedef {cmd.ChatMessageLink.$Properties} cmd.ChatMessageLink.$Shape
     */

    /**
     * Constructs a new ChatMessageLink.
     * @memberof cmd
     * @classdesc Represents a ChatMessageLink.
     * @constructor
     * @param {cmd.ChatMessageLink.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ChatMessageLink = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ChatMessageLink title.
     * @member {string} title
     * @memberof cmd.ChatMessageLink
     * @instance
     */
    ChatMessageLink.prototype.title = '';

    /**
     * ChatMessageLink description.
     * @member {string} description
     * @memberof cmd.ChatMessageLink
     * @instance
     */
    ChatMessageLink.prototype.description = '';

    /**
     * ChatMessageLink image.
     * @member {string} image
     * @memberof cmd.ChatMessageLink
     * @instance
     */
    ChatMessageLink.prototype.image = '';

    /**
     * ChatMessageLink url.
     * @member {string} url
     * @memberof cmd.ChatMessageLink
     * @instance
     */
    ChatMessageLink.prototype.url = '';

    /**
     * Creates a new ChatMessageLink instance using the specified properties.
     * @function create
     * @memberof cmd.ChatMessageLink
     * @static
     * @param {cmd.ChatMessageLink.$Properties=} [properties] Properties to set
     * @returns {cmd.ChatMessageLink} ChatMessageLink instance
     * @type {{
     *   (properties: cmd.ChatMessageLink.$Shape): cmd.ChatMessageLink & cmd.ChatMessageLink.$Shape;
     *   (properties?: cmd.ChatMessageLink.$Properties): cmd.ChatMessageLink;
     * }}
     */
    ChatMessageLink.create = function (properties) {
      return new ChatMessageLink(properties);
    };

    /**
     * Encodes the specified ChatMessageLink message. Does not implicitly {@link cmd.ChatMessageLink.verify|verify} messages.
     * @function encode
     * @memberof cmd.ChatMessageLink
     * @static
     * @param {cmd.ChatMessageLink.$Properties} message ChatMessageLink message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ChatMessageLink.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.title != null && $Object.hasOwnProperty.call(message, 'title') && message.title !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.title);
      if (
        message.description != null &&
        $Object.hasOwnProperty.call(message, 'description') &&
        message.description !== ''
      )
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.description);
      if (message.image != null && $Object.hasOwnProperty.call(message, 'image') && message.image !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.image);
      if (message.url != null && $Object.hasOwnProperty.call(message, 'url') && message.url !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.url);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ChatMessageLink message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ChatMessageLink
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ChatMessageLink & cmd.ChatMessageLink.$Shape} ChatMessageLink
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ChatMessageLink.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ChatMessageLink();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.title = value;
            else delete message.title;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.description = value;
            else delete message.description;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.image = value;
            else delete message.image;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.url = value;
            else delete message.url;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ChatMessageLink
     * @function getTypeUrl
     * @memberof cmd.ChatMessageLink
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ChatMessageLink.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ChatMessageLink';
    };

    return ChatMessageLink;
  })();

  cmd.ChatMessageRoute = (function () {
    /**
     * Properties of a ChatMessageRoute.
     * @typedef {Object} cmd.ChatMessageRoute.$Properties
     * @property {string|null} [title] ChatMessageRoute title
     * @property {string|null} [description] ChatMessageRoute description
     * @property {string|null} [image] ChatMessageRoute image
     * @property {string|null} [route] ChatMessageRoute route
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ChatMessageRoute.
     * @memberof cmd
     * @interface IChatMessageRoute
     * @augments cmd.ChatMessageRoute.$Properties
     * @deprecated Use cmd.ChatMessageRoute.$Properties instead.
     */

    /**
     * Shape of a ChatMessageRoute.
     * @typedef {cmd.ChatMessageRoute.$Properties} cmd.ChatMessageRoute.$Shape
     */

    /**
     * Constructs a new ChatMessageRoute.
     * @memberof cmd
     * @classdesc Represents a ChatMessageRoute.
     * @constructor
     * @param {cmd.ChatMessageRoute.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ChatMessageRoute = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ChatMessageRoute title.
     * @member {string} title
     * @memberof cmd.ChatMessageRoute
     * @instance
     */
    ChatMessageRoute.prototype.title = '';

    /**
     * ChatMessageRoute description.
     * @member {string} description
     * @memberof cmd.ChatMessageRoute
     * @instance
     */
    ChatMessageRoute.prototype.description = '';

    /**
     * ChatMessageRoute image.
     * @member {string} image
     * @memberof cmd.ChatMessageRoute
     * @instance
     */
    ChatMessageRoute.prototype.image = '';

    /**
     * ChatMessageRoute route.
     * @member {string} route
     * @memberof cmd.ChatMessageRoute
     * @instance
     */
    ChatMessageRoute.prototype.route = '';

    /**
     * Creates a new ChatMessageRoute instance using the specified properties.
     * @function create
     * @memberof cmd.ChatMessageRoute
     * @static
     * @param {cmd.ChatMessageRoute.$Properties=} [properties] Properties to set
     * @returns {cmd.ChatMessageRoute} ChatMessageRoute instance
     * @type {{
     *   (properties: cmd.ChatMessageRoute.$Shape): cmd.ChatMessageRoute & cmd.ChatMessageRoute.$Shape;
     *   (properties?: cmd.ChatMessageRoute.$Properties): cmd.ChatMessageRoute;
     * }}
     */
    ChatMessageRoute.create = function (properties) {
      return new ChatMessageRoute(properties);
    };

    /**
     * Encodes the specified ChatMessageRoute message. Does not implicitly {@link cmd.ChatMessageRoute.verify|verify} messages.
     * @function encode
     * @memberof cmd.ChatMessageRoute
     * @static
     * @param {cmd.ChatMessageRoute.$Properties} message ChatMessageRoute message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ChatMessageRoute.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.title != null && $Object.hasOwnProperty.call(message, 'title') && message.title !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.title);
      if (
        message.description != null &&
        $Object.hasOwnProperty.call(message, 'description') &&
        message.description !== ''
      )
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.description);
      if (message.image != null && $Object.hasOwnProperty.call(message, 'image') && message.image !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.image);
      if (message.route != null && $Object.hasOwnProperty.call(message, 'route') && message.route !== '')
        writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.route);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ChatMessageRoute message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ChatMessageRoute
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ChatMessageRoute & cmd.ChatMessageRoute.$Shape} ChatMessageRoute
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ChatMessageRoute.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ChatMessageRoute();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.title = value;
            else delete message.title;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.description = value;
            else delete message.description;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.image = value;
            else delete message.image;
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.route = value;
            else delete message.route;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ChatMessageRoute
     * @function getTypeUrl
     * @memberof cmd.ChatMessageRoute
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ChatMessageRoute.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ChatMessageRoute';
    };

    return ChatMessageRoute;
  })();

  cmd.UserProfileUpdateMessage = (function () {
    /**
     * Properties of a UserProfileUpdateMessage.
     * @typedef {Object} cmd.UserProfileUpdateMessage.$Properties
     * @property {number|Long|null} [coinsNow] UserProfileUpdateMessage coinsNow
     * @property {number|Long|null} [coinsChange] UserProfileUpdateMessage coinsChange
     * @property {number|Long|null} [diamondsNow] UserProfileUpdateMessage diamondsNow
     * @property {number|Long|null} [diamondsChange] UserProfileUpdateMessage diamondsChange
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a UserProfileUpdateMessage.
     * @memberof cmd
     * @interface IUserProfileUpdateMessage
     * @augments cmd.UserProfileUpdateMessage.$Properties
     * @deprecated Use cmd.UserProfileUpdateMessage.$Properties instead.
     */

    /**
     * Shape of a UserProfileUpdateMessage.
     * @typedef {cmd.UserProfileUpdateMessage.$Properties} cmd.UserProfileUpdateMessage.$Shape
     */

    /**
     * Constructs a new UserProfileUpdateMessage.
     * @memberof cmd
     * @classdesc Represents a UserProfileUpdateMessage.
     * @constructor
     * @param {cmd.UserProfileUpdateMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var UserProfileUpdateMessage = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * UserProfileUpdateMessage coinsNow.
     * @member {number|Long} coinsNow
     * @memberof cmd.UserProfileUpdateMessage
     * @instance
     */
    UserProfileUpdateMessage.prototype.coinsNow = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * UserProfileUpdateMessage coinsChange.
     * @member {number|Long} coinsChange
     * @memberof cmd.UserProfileUpdateMessage
     * @instance
     */
    UserProfileUpdateMessage.prototype.coinsChange = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * UserProfileUpdateMessage diamondsNow.
     * @member {number|Long} diamondsNow
     * @memberof cmd.UserProfileUpdateMessage
     * @instance
     */
    UserProfileUpdateMessage.prototype.diamondsNow = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * UserProfileUpdateMessage diamondsChange.
     * @member {number|Long} diamondsChange
     * @memberof cmd.UserProfileUpdateMessage
     * @instance
     */
    UserProfileUpdateMessage.prototype.diamondsChange = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Creates a new UserProfileUpdateMessage instance using the specified properties.
     * @function create
     * @memberof cmd.UserProfileUpdateMessage
     * @static
     * @param {cmd.UserProfileUpdateMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.UserProfileUpdateMessage} UserProfileUpdateMessage instance
     * @type {{
     *   (properties: cmd.UserProfileUpdateMessage.$Shape): cmd.UserProfileUpdateMessage & cmd.UserProfileUpdateMessage.$Shape;
     *   (properties?: cmd.UserProfileUpdateMessage.$Properties): cmd.UserProfileUpdateMessage;
     * }}
     */
    UserProfileUpdateMessage.create = function (properties) {
      return new UserProfileUpdateMessage(properties);
    };

    /**
     * Encodes the specified UserProfileUpdateMessage message. Does not implicitly {@link cmd.UserProfileUpdateMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.UserProfileUpdateMessage
     * @static
     * @param {cmd.UserProfileUpdateMessage.$Properties} message UserProfileUpdateMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    UserProfileUpdateMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.coinsNow != null &&
        $Object.hasOwnProperty.call(message, 'coinsNow') &&
        (typeof message.coinsNow === 'object' ? message.coinsNow.low || message.coinsNow.high : message.coinsNow !== 0)
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).int64(message.coinsNow);
      if (
        message.coinsChange != null &&
        $Object.hasOwnProperty.call(message, 'coinsChange') &&
        (typeof message.coinsChange === 'object'
          ? message.coinsChange.low || message.coinsChange.high
          : message.coinsChange !== 0)
      )
        writer.uint32(/* id 2, wireType 0 =*/ 16).int64(message.coinsChange);
      if (
        message.diamondsNow != null &&
        $Object.hasOwnProperty.call(message, 'diamondsNow') &&
        (typeof message.diamondsNow === 'object'
          ? message.diamondsNow.low || message.diamondsNow.high
          : message.diamondsNow !== 0)
      )
        writer.uint32(/* id 3, wireType 0 =*/ 24).int64(message.diamondsNow);
      if (
        message.diamondsChange != null &&
        $Object.hasOwnProperty.call(message, 'diamondsChange') &&
        (typeof message.diamondsChange === 'object'
          ? message.diamondsChange.low || message.diamondsChange.high
          : message.diamondsChange !== 0)
      )
        writer.uint32(/* id 4, wireType 0 =*/ 32).int64(message.diamondsChange);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a UserProfileUpdateMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.UserProfileUpdateMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.UserProfileUpdateMessage & cmd.UserProfileUpdateMessage.$Shape} UserProfileUpdateMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    UserProfileUpdateMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.UserProfileUpdateMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.coinsNow = value;
            else delete message.coinsNow;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.coinsChange = value;
            else delete message.coinsChange;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.diamondsNow = value;
            else delete message.diamondsNow;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.diamondsChange = value;
            else delete message.diamondsChange;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for UserProfileUpdateMessage
     * @function getTypeUrl
     * @memberof cmd.UserProfileUpdateMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    UserProfileUpdateMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.UserProfileUpdateMessage';
    };

    return UserProfileUpdateMessage;
  })();

  cmd.CommonAlertMessage = (function () {
    /**
     * Properties of a CommonAlertMessage.
     * @typedef {Object} cmd.CommonAlertMessage.$Properties
     * @property {string|null} [notice] CommonAlertMessage notice
     * @property {string|null} [title] CommonAlertMessage title
     * @property {Array.<cmd.Reward.$Properties>|null} [rewards] CommonAlertMessage rewards
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a CommonAlertMessage.
     * @memberof cmd
     * @interface ICommonAlertMessage
     * @augments cmd.CommonAlertMessage.$Properties
     * @deprecated Use cmd.CommonAlertMessage.$Properties instead.
     */

    /**
     * Shape of a CommonAlertMessage.
     * @typedef {cmd.CommonAlertMessage.$Properties} cmd.CommonAlertMessage.$Shape
     */

    /**
     * Constructs a new CommonAlertMessage.
     * @memberof cmd
     * @classdesc Represents a CommonAlertMessage.
     * @constructor
     * @param {cmd.CommonAlertMessage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var CommonAlertMessage = function (properties) {
      this.rewards = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * CommonAlertMessage notice.
     * @member {string} notice
     * @memberof cmd.CommonAlertMessage
     * @instance
     */
    CommonAlertMessage.prototype.notice = '';

    /**
     * CommonAlertMessage title.
     * @member {string} title
     * @memberof cmd.CommonAlertMessage
     * @instance
     */
    CommonAlertMessage.prototype.title = '';

    /**
     * CommonAlertMessage rewards.
     * @member {Array.<cmd.Reward.$Properties>} rewards
     * @memberof cmd.CommonAlertMessage
     * @instance
     */
    CommonAlertMessage.prototype.rewards = $util.emptyArray;

    /**
     * Creates a new CommonAlertMessage instance using the specified properties.
     * @function create
     * @memberof cmd.CommonAlertMessage
     * @static
     * @param {cmd.CommonAlertMessage.$Properties=} [properties] Properties to set
     * @returns {cmd.CommonAlertMessage} CommonAlertMessage instance
     * @type {{
     *   (properties: cmd.CommonAlertMessage.$Shape): cmd.CommonAlertMessage & cmd.CommonAlertMessage.$Shape;
     *   (properties?: cmd.CommonAlertMessage.$Properties): cmd.CommonAlertMessage;
     * }}
     */
    CommonAlertMessage.create = function (properties) {
      return new CommonAlertMessage(properties);
    };

    /**
     * Encodes the specified CommonAlertMessage message. Does not implicitly {@link cmd.CommonAlertMessage.verify|verify} messages.
     * @function encode
     * @memberof cmd.CommonAlertMessage
     * @static
     * @param {cmd.CommonAlertMessage.$Properties} message CommonAlertMessage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    CommonAlertMessage.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.notice != null && $Object.hasOwnProperty.call(message, 'notice') && message.notice !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.notice);
      if (message.title != null && $Object.hasOwnProperty.call(message, 'title') && message.title !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.title);
      if (message.rewards != null && message.rewards.length)
        for (var i = 0; i < message.rewards.length; ++i)
          $root.cmd.Reward.encode(
            message.rewards[i],
            writer.uint32(/* id 3, wireType 2 =*/ 26).fork(),
            _depth + 1,
          ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a CommonAlertMessage message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.CommonAlertMessage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.CommonAlertMessage & cmd.CommonAlertMessage.$Shape} CommonAlertMessage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    CommonAlertMessage.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.CommonAlertMessage();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.notice = value;
            else delete message.notice;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.title = value;
            else delete message.title;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if (!(message.rewards && message.rewards.length)) message.rewards = [];
            message.rewards.push($root.cmd.Reward.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for CommonAlertMessage
     * @function getTypeUrl
     * @memberof cmd.CommonAlertMessage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    CommonAlertMessage.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.CommonAlertMessage';
    };

    return CommonAlertMessage;
  })();

  cmd.Reward = (function () {
    /**
     * Properties of a Reward.
     * @typedef {Object} cmd.Reward.$Properties
     * @property {number|Long|null} [coins] Reward coins
     * @property {number|Long|null} [diamonds] Reward diamonds
     * @property {string|null} [itemId] Reward itemId
     * @property {number|null} [amount] Reward amount
     * @property {string|null} [image] Reward image
     * @property {string|null} [desc] Reward desc
     * @property {number|null} [itemHours] Reward itemHours
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Reward.
     * @memberof cmd
     * @interface IReward
     * @augments cmd.Reward.$Properties
     * @deprecated Use cmd.Reward.$Properties instead.
     */

    /**
     * Shape of a Reward.
     * @typedef {cmd.Reward.$Properties} cmd.Reward.$Shape
     */

    /**
     * Constructs a new Reward.
     * @memberof cmd
     * @classdesc Represents a Reward.
     * @constructor
     * @param {cmd.Reward.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var Reward = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Reward coins.
     * @member {number|Long} coins
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.coins = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Reward diamonds.
     * @member {number|Long} diamonds
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.diamonds = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * Reward itemId.
     * @member {string} itemId
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.itemId = '';

    /**
     * Reward amount.
     * @member {number} amount
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.amount = 0;

    /**
     * Reward image.
     * @member {string} image
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.image = '';

    /**
     * Reward desc.
     * @member {string} desc
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.desc = '';

    /**
     * Reward itemHours.
     * @member {number} itemHours
     * @memberof cmd.Reward
     * @instance
     */
    Reward.prototype.itemHours = 0;

    /**
     * Creates a new Reward instance using the specified properties.
     * @function create
     * @memberof cmd.Reward
     * @static
     * @param {cmd.Reward.$Properties=} [properties] Properties to set
     * @returns {cmd.Reward} Reward instance
     * @type {{
     *   (properties: cmd.Reward.$Shape): cmd.Reward & cmd.Reward.$Shape;
     *   (properties?: cmd.Reward.$Properties): cmd.Reward;
     * }}
     */
    Reward.create = function (properties) {
      return new Reward(properties);
    };

    /**
     * Encodes the specified Reward message. Does not implicitly {@link cmd.Reward.verify|verify} messages.
     * @function encode
     * @memberof cmd.Reward
     * @static
     * @param {cmd.Reward.$Properties} message Reward message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Reward.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.coins != null &&
        $Object.hasOwnProperty.call(message, 'coins') &&
        (typeof message.coins === 'object' ? message.coins.low || message.coins.high : message.coins !== 0)
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).int64(message.coins);
      if (
        message.diamonds != null &&
        $Object.hasOwnProperty.call(message, 'diamonds') &&
        (typeof message.diamonds === 'object' ? message.diamonds.low || message.diamonds.high : message.diamonds !== 0)
      )
        writer.uint32(/* id 2, wireType 0 =*/ 16).int64(message.diamonds);
      if (message.itemId != null && $Object.hasOwnProperty.call(message, 'itemId') && message.itemId !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.itemId);
      if (message.amount != null && $Object.hasOwnProperty.call(message, 'amount') && message.amount !== 0)
        writer.uint32(/* id 4, wireType 0 =*/ 32).int32(message.amount);
      if (message.image != null && $Object.hasOwnProperty.call(message, 'image') && message.image !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.image);
      if (message.desc != null && $Object.hasOwnProperty.call(message, 'desc') && message.desc !== '')
        writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.desc);
      if (message.itemHours != null && $Object.hasOwnProperty.call(message, 'itemHours') && message.itemHours !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).int32(message.itemHours);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a Reward message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.Reward
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.Reward & cmd.Reward.$Shape} Reward
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Reward.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.Reward();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.coins = value;
            else delete message.coins;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.diamonds = value;
            else delete message.diamonds;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.itemId = value;
            else delete message.itemId;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.amount = value;
            else delete message.amount;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.image = value;
            else delete message.image;
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.desc = value;
            else delete message.desc;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.itemHours = value;
            else delete message.itemHours;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for Reward
     * @function getTypeUrl
     * @memberof cmd.Reward
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Reward.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.Reward';
    };

    return Reward;
  })();

  cmd.ReddotStatus = (function () {
    /**
     * Properties of a ReddotStatus.
     * @typedef {Object} cmd.ReddotStatus.$Properties
     * @property {boolean|null} [dailyTask] ReddotStatus dailyTask
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ReddotStatus.
     * @memberof cmd
     * @interface IReddotStatus
     * @augments cmd.ReddotStatus.$Properties
     * @deprecated Use cmd.ReddotStatus.$Properties instead.
     */

    /**
     * Shape of a ReddotStatus.
     * @typedef {cmd.ReddotStatus.$Properties} cmd.ReddotStatus.$Shape
     */

    /**
     * Constructs a new ReddotStatus.
     * @memberof cmd
     * @classdesc Represents a ReddotStatus.
     * @constructor
     * @param {cmd.ReddotStatus.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ReddotStatus = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ReddotStatus dailyTask.
     * @member {boolean} dailyTask
     * @memberof cmd.ReddotStatus
     * @instance
     */
    ReddotStatus.prototype.dailyTask = false;

    /**
     * Creates a new ReddotStatus instance using the specified properties.
     * @function create
     * @memberof cmd.ReddotStatus
     * @static
     * @param {cmd.ReddotStatus.$Properties=} [properties] Properties to set
     * @returns {cmd.ReddotStatus} ReddotStatus instance
     * @type {{
     *   (properties: cmd.ReddotStatus.$Shape): cmd.ReddotStatus & cmd.ReddotStatus.$Shape;
     *   (properties?: cmd.ReddotStatus.$Properties): cmd.ReddotStatus;
     * }}
     */
    ReddotStatus.create = function (properties) {
      return new ReddotStatus(properties);
    };

    /**
     * Encodes the specified ReddotStatus message. Does not implicitly {@link cmd.ReddotStatus.verify|verify} messages.
     * @function encode
     * @memberof cmd.ReddotStatus
     * @static
     * @param {cmd.ReddotStatus.$Properties} message ReddotStatus message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ReddotStatus.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.dailyTask != null && $Object.hasOwnProperty.call(message, 'dailyTask') && message.dailyTask !== false)
        writer.uint32(/* id 1, wireType 0 =*/ 8).bool(message.dailyTask);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ReddotStatus message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.ReddotStatus
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.ReddotStatus & cmd.ReddotStatus.$Shape} ReddotStatus
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ReddotStatus.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.ReddotStatus();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.dailyTask = value;
            else delete message.dailyTask;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ReddotStatus
     * @function getTypeUrl
     * @memberof cmd.ReddotStatus
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ReddotStatus.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.ReddotStatus';
    };

    return ReddotStatus;
  })();

  cmd.BadgeUnlock = (function () {
    /**
     * Properties of a BadgeUnlock.
     * @typedef {Object} cmd.BadgeUnlock.$Properties
     * @property {Array.<cmd.BadgeUnlock.UserBadgeInfo.$Properties>|null} [info] BadgeUnlock info
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a BadgeUnlock.
     * @memberof cmd
     * @interface IBadgeUnlock
     * @augments cmd.BadgeUnlock.$Properties
     * @deprecated Use cmd.BadgeUnlock.$Properties instead.
     */

    /**
     * Shape of a BadgeUnlock.
     * @typedef {cmd.BadgeUnlock.$Properties} cmd.BadgeUnlock.$Shape
     */

    /**
     * Constructs a new BadgeUnlock.
     * @memberof cmd
     * @classdesc Represents a BadgeUnlock.
     * @constructor
     * @param {cmd.BadgeUnlock.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var BadgeUnlock = function (properties) {
      this.info = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * BadgeUnlock info.
     * @member {Array.<cmd.BadgeUnlock.UserBadgeInfo.$Properties>} info
     * @memberof cmd.BadgeUnlock
     * @instance
     */
    BadgeUnlock.prototype.info = $util.emptyArray;

    /**
     * Creates a new BadgeUnlock instance using the specified properties.
     * @function create
     * @memberof cmd.BadgeUnlock
     * @static
     * @param {cmd.BadgeUnlock.$Properties=} [properties] Properties to set
     * @returns {cmd.BadgeUnlock} BadgeUnlock instance
     * @type {{
     *   (properties: cmd.BadgeUnlock.$Shape): cmd.BadgeUnlock & cmd.BadgeUnlock.$Shape;
     *   (properties?: cmd.BadgeUnlock.$Properties): cmd.BadgeUnlock;
     * }}
     */
    BadgeUnlock.create = function (properties) {
      return new BadgeUnlock(properties);
    };

    /**
     * Encodes the specified BadgeUnlock message. Does not implicitly {@link cmd.BadgeUnlock.verify|verify} messages.
     * @function encode
     * @memberof cmd.BadgeUnlock
     * @static
     * @param {cmd.BadgeUnlock.$Properties} message BadgeUnlock message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    BadgeUnlock.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.info != null && message.info.length)
        for (var i = 0; i < message.info.length; ++i)
          $root.cmd.BadgeUnlock.UserBadgeInfo.encode(
            message.info[i],
            writer.uint32(/* id 1, wireType 2 =*/ 10).fork(),
            _depth + 1,
          ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a BadgeUnlock message from the specified reader or buffer.
     * @function decode
     * @memberof cmd.BadgeUnlock
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {cmd.BadgeUnlock & cmd.BadgeUnlock.$Shape} BadgeUnlock
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    BadgeUnlock.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.cmd.BadgeUnlock();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if (!(message.info && message.info.length)) message.info = [];
            message.info.push(
              $root.cmd.BadgeUnlock.UserBadgeInfo.decode(reader, reader.size(), $undefined, _depth + 1),
            );
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for BadgeUnlock
     * @function getTypeUrl
     * @memberof cmd.BadgeUnlock
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    BadgeUnlock.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/cmd.BadgeUnlock';
    };

    BadgeUnlock.UserBadgeInfo = (function () {
      /**
       * Properties of a UserBadgeInfo.
       * @typedef {Object} cmd.BadgeUnlock.UserBadgeInfo.$Properties
       * @property {string|null} [badgeId] UserBadgeInfo badgeId
       * @property {string|null} [groupId] UserBadgeInfo groupId
       * @property {string|null} [name] UserBadgeInfo name
       * @property {string|null} [desc] UserBadgeInfo desc
       * @property {string|null} [pic] UserBadgeInfo pic
       * @property {string|null} [rarity] UserBadgeInfo rarity
       * @property {string|null} [unlockDesc] UserBadgeInfo unlockDesc
       * @property {number|Long|null} [unlockedAt] UserBadgeInfo unlockedAt
       * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
       */

      /**
       * Properties of a UserBadgeInfo.
       * @memberof cmd.BadgeUnlock
       * @interface IUserBadgeInfo
       * @augments cmd.BadgeUnlock.UserBadgeInfo.$Properties
       * @deprecated Use cmd.BadgeUnlock.UserBadgeInfo.$Properties instead.
       */

      /**
       * Shape of a UserBadgeInfo.
       * @typedef {cmd.BadgeUnlock.UserBadgeInfo.$Properties} cmd.BadgeUnlock.UserBadgeInfo.$Shape
       */

      /**
       * Constructs a new UserBadgeInfo.
       * @memberof cmd.BadgeUnlock
       * @classdesc Represents a UserBadgeInfo.
       * @constructor
       * @param {cmd.BadgeUnlock.UserBadgeInfo.$Properties=} [properties] Properties to set
       * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
       */
      var UserBadgeInfo = function (properties) {
        if (properties)
          for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
            if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
      };

      /**
       * UserBadgeInfo badgeId.
       * @member {string} badgeId
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.badgeId = '';

      /**
       * UserBadgeInfo groupId.
       * @member {string} groupId
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.groupId = '';

      /**
       * UserBadgeInfo name.
       * @member {string} name
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.name = '';

      /**
       * UserBadgeInfo desc.
       * @member {string} desc
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.desc = '';

      /**
       * UserBadgeInfo pic.
       * @member {string} pic
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.pic = '';

      /**
       * UserBadgeInfo rarity.
       * @member {string} rarity
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.rarity = '';

      /**
       * UserBadgeInfo unlockDesc.
       * @member {string} unlockDesc
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.unlockDesc = '';

      /**
       * UserBadgeInfo unlockedAt.
       * @member {number|Long} unlockedAt
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @instance
       */
      UserBadgeInfo.prototype.unlockedAt = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

      /**
       * Creates a new UserBadgeInfo instance using the specified properties.
       * @function create
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @static
       * @param {cmd.BadgeUnlock.UserBadgeInfo.$Properties=} [properties] Properties to set
       * @returns {cmd.BadgeUnlock.UserBadgeInfo} UserBadgeInfo instance
       * @type {{
       *   (properties: cmd.BadgeUnlock.UserBadgeInfo.$Shape): cmd.BadgeUnlock.UserBadgeInfo & cmd.BadgeUnlock.UserBadgeInfo.$Shape;
       *   (properties?: cmd.BadgeUnlock.UserBadgeInfo.$Properties): cmd.BadgeUnlock.UserBadgeInfo;
       * }}
       */
      UserBadgeInfo.create = function (properties) {
        return new UserBadgeInfo(properties);
      };

      /**
       * Encodes the specified UserBadgeInfo message. Does not implicitly {@link cmd.BadgeUnlock.UserBadgeInfo.verify|verify} messages.
       * @function encode
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @static
       * @param {cmd.BadgeUnlock.UserBadgeInfo.$Properties} message UserBadgeInfo message or plain object to encode
       * @param {$protobuf.Writer} [writer] Writer to encode to
       * @returns {$protobuf.Writer} Writer
       */
      UserBadgeInfo.encode = function (message, writer, _depth) {
        if (!writer) writer = $Writer.create();
        if (_depth === $undefined) _depth = 0;
        if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
        if (message.badgeId != null && $Object.hasOwnProperty.call(message, 'badgeId') && message.badgeId !== '')
          writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.badgeId);
        if (message.groupId != null && $Object.hasOwnProperty.call(message, 'groupId') && message.groupId !== '')
          writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.groupId);
        if (message.name != null && $Object.hasOwnProperty.call(message, 'name') && message.name !== '')
          writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.name);
        if (message.desc != null && $Object.hasOwnProperty.call(message, 'desc') && message.desc !== '')
          writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.desc);
        if (message.pic != null && $Object.hasOwnProperty.call(message, 'pic') && message.pic !== '')
          writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.pic);
        if (message.rarity != null && $Object.hasOwnProperty.call(message, 'rarity') && message.rarity !== '')
          writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.rarity);
        if (
          message.unlockDesc != null &&
          $Object.hasOwnProperty.call(message, 'unlockDesc') &&
          message.unlockDesc !== ''
        )
          writer.uint32(/* id 7, wireType 2 =*/ 58).string(message.unlockDesc);
        if (
          message.unlockedAt != null &&
          $Object.hasOwnProperty.call(message, 'unlockedAt') &&
          (typeof message.unlockedAt === 'object'
            ? message.unlockedAt.low || message.unlockedAt.high
            : message.unlockedAt !== 0)
        )
          writer.uint32(/* id 8, wireType 0 =*/ 64).int64(message.unlockedAt);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
          for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
        return writer;
      };

      /**
       * Decodes a UserBadgeInfo message from the specified reader or buffer.
       * @function decode
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @static
       * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
       * @param {number} [length] Message length if known beforehand
       * @returns {cmd.BadgeUnlock.UserBadgeInfo & cmd.BadgeUnlock.UserBadgeInfo.$Shape} UserBadgeInfo
       * @throws {Error} If the payload is not a reader or valid buffer
       * @throws {$protobuf.util.ProtocolError} If required fields are missing
       */
      UserBadgeInfo.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
        if (_depth === $undefined) _depth = 0;
        if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
        var end, message, value;
        if (length === $undefined) end = reader.len;
        else {
          end = reader.pos + length;
          if (end > reader.len) throw $RangeError('index out of range');
          length = reader.len;
          reader.len = end;
        }
        message = _target || new $root.cmd.BadgeUnlock.UserBadgeInfo();
        while (reader.pos < end) {
          var start = reader.pos;
          var tag = reader.tag();
          if (tag === _end) {
            _end = $undefined;
            break;
          }
          var wireType = tag & 7;
          switch ((tag >>>= 3)) {
            case 1: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.badgeId = value;
              else delete message.badgeId;
              continue;
            }
            case 2: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.groupId = value;
              else delete message.groupId;
              continue;
            }
            case 3: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.name = value;
              else delete message.name;
              continue;
            }
            case 4: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.desc = value;
              else delete message.desc;
              continue;
            }
            case 5: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.pic = value;
              else delete message.pic;
              continue;
            }
            case 6: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.rarity = value;
              else delete message.rarity;
              continue;
            }
            case 7: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.unlockDesc = value;
              else delete message.unlockDesc;
              continue;
            }
            case 8: {
              if (wireType !== 0) break;
              if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
                message.unlockedAt = value;
              else delete message.unlockedAt;
              continue;
            }
          }
          reader.skipType(wireType, _depth, tag);
          if (!reader.discardUnknown) {
            $util.makeProp(message, '$unknowns', false);
            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
          }
        }
        if (length !== $undefined) {
          if (reader.pos !== end) throw $RangeError('index out of range');
          reader.len = length;
        }
        if (_end !== $undefined) throw $Error('missing end group');
        return message;
      };

      /**
       * Gets the type url for UserBadgeInfo
       * @function getTypeUrl
       * @memberof cmd.BadgeUnlock.UserBadgeInfo
       * @static
       * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
       * @returns {string} The type url
       */
      UserBadgeInfo.getTypeUrl = function (prefix) {
        if (prefix === $undefined) prefix = 'type.googleapis.com';
        return prefix + '/cmd.BadgeUnlock.UserBadgeInfo';
      };

      return UserBadgeInfo;
    })();

    return BadgeUnlock;
  })();

  return cmd;
})();

$root.tamsel = (function () {
  /**
   * Namespace tamsel.
   * @exports tamsel
   * @namespace
   */
  var tamsel = {};

  /**
   * TamselCmd enum.
   * @name tamsel.TamselCmd
   * @enum {number}
   * @property {number} Tamsel_None=0 Tamsel_None value
   * @property {number} Request_Select_Role=1001 Request_Select_Role value
   * @property {number} Response_Select_Role=1002 Response_Select_Role value
   * @property {number} Request_Select_Teamer=1003 Request_Select_Teamer value
   * @property {number} Response_Select_Teamer=1004 Response_Select_Teamer value
   * @property {number} Request_Confirm_Team=1005 Request_Confirm_Team value
   * @property {number} Response_Confirm_Team=1006 Response_Confirm_Team value
   * @property {number} Request_Stop_Speak=1007 Request_Stop_Speak value
   * @property {number} Response_Stop_Speak=1008 Response_Stop_Speak value
   * @property {number} Request_Vote_Team=1009 Request_Vote_Team value
   * @property {number} Response_Vote_Team=1010 Response_Vote_Team value
   * @property {number} Request_Vote_Task=1011 Request_Vote_Task value
   * @property {number} Response_Vote_Task=1012 Response_Vote_Task value
   * @property {number} Request_Kill_Merlin_Apply=1013 Request_Kill_Merlin_Apply value
   * @property {number} Response_Kill_Merlin_Apply=1014 Response_Kill_Merlin_Apply value
   * @property {number} Request_Kill_Merlin_Agree=1015 Request_Kill_Merlin_Agree value
   * @property {number} Response_Kill_Merlin_Agree=1016 Response_Kill_Merlin_Agree value
   * @property {number} Request_Kill_Merlin=1017 Request_Kill_Merlin value
   * @property {number} Response_Kill_Merlin=1018 Response_Kill_Merlin value
   * @property {number} Request_Giveup_Team=1019 Request_Giveup_Team value
   * @property {number} Response_Giveup_Team=1020 Response_Giveup_Team value
   * @property {number} Request_Fairy_Check=1021 Request_Fairy_Check value
   * @property {number} Response_Fairy_Check=1022 Response_Fairy_Check value
   * @property {number} Request_Kill_Stop_Speak=1023 Request_Kill_Stop_Speak value
   * @property {number} Response_Kill_Stop_Speak=1024 Response_Kill_Stop_Speak value
   * @property {number} Request_Buy_Time_Card=1025 Request_Buy_Time_Card value
   * @property {number} Response_Buy_Time_Card=1026 Response_Buy_Time_Card value
   * @property {number} Request_Set_Player_Remark=1027 Request_Set_Player_Remark value
   * @property {number} Response_Set_Player_Remark=1028 Response_Set_Player_Remark value
   * @property {number} Request_Get_Player_Remark=1029 Request_Get_Player_Remark value
   * @property {number} Response_Get_Player_Remark=1030 Response_Get_Player_Remark value
   * @property {number} Notify_Player_Login=1900 Notify_Player_Login value
   * @property {number} Notify_Player_Logout=1901 Notify_Player_Logout value
   * @property {number} Sync_GameStart=2000 Sync_GameStart value
   * @property {number} Sync_GameInfo=2001 Sync_GameInfo value
   * @property {number} Sync_GameResult=2003 Sync_GameResult value
   * @property {number} Sync_SelectRoleInfo=2010 Sync_SelectRoleInfo value
   * @property {number} Sync_KillMerlinApply=2011 Sync_KillMerlinApply value
   * @property {number} Sync_KillMerlinDisagree=2012 Sync_KillMerlinDisagree value
   */
  tamsel.TamselCmd = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'Tamsel_None')] = 0;
    values[(valuesById[1001] = 'Request_Select_Role')] = 1001;
    values[(valuesById[1002] = 'Response_Select_Role')] = 1002;
    values[(valuesById[1003] = 'Request_Select_Teamer')] = 1003;
    values[(valuesById[1004] = 'Response_Select_Teamer')] = 1004;
    values[(valuesById[1005] = 'Request_Confirm_Team')] = 1005;
    values[(valuesById[1006] = 'Response_Confirm_Team')] = 1006;
    values[(valuesById[1007] = 'Request_Stop_Speak')] = 1007;
    values[(valuesById[1008] = 'Response_Stop_Speak')] = 1008;
    values[(valuesById[1009] = 'Request_Vote_Team')] = 1009;
    values[(valuesById[1010] = 'Response_Vote_Team')] = 1010;
    values[(valuesById[1011] = 'Request_Vote_Task')] = 1011;
    values[(valuesById[1012] = 'Response_Vote_Task')] = 1012;
    values[(valuesById[1013] = 'Request_Kill_Merlin_Apply')] = 1013;
    values[(valuesById[1014] = 'Response_Kill_Merlin_Apply')] = 1014;
    values[(valuesById[1015] = 'Request_Kill_Merlin_Agree')] = 1015;
    values[(valuesById[1016] = 'Response_Kill_Merlin_Agree')] = 1016;
    values[(valuesById[1017] = 'Request_Kill_Merlin')] = 1017;
    values[(valuesById[1018] = 'Response_Kill_Merlin')] = 1018;
    values[(valuesById[1019] = 'Request_Giveup_Team')] = 1019;
    values[(valuesById[1020] = 'Response_Giveup_Team')] = 1020;
    values[(valuesById[1021] = 'Request_Fairy_Check')] = 1021;
    values[(valuesById[1022] = 'Response_Fairy_Check')] = 1022;
    values[(valuesById[1023] = 'Request_Kill_Stop_Speak')] = 1023;
    values[(valuesById[1024] = 'Response_Kill_Stop_Speak')] = 1024;
    values[(valuesById[1025] = 'Request_Buy_Time_Card')] = 1025;
    values[(valuesById[1026] = 'Response_Buy_Time_Card')] = 1026;
    values[(valuesById[1027] = 'Request_Set_Player_Remark')] = 1027;
    values[(valuesById[1028] = 'Response_Set_Player_Remark')] = 1028;
    values[(valuesById[1029] = 'Request_Get_Player_Remark')] = 1029;
    values[(valuesById[1030] = 'Response_Get_Player_Remark')] = 1030;
    values[(valuesById[1900] = 'Notify_Player_Login')] = 1900;
    values[(valuesById[1901] = 'Notify_Player_Logout')] = 1901;
    values[(valuesById[2000] = 'Sync_GameStart')] = 2000;
    values[(valuesById[2001] = 'Sync_GameInfo')] = 2001;
    values[(valuesById[2003] = 'Sync_GameResult')] = 2003;
    values[(valuesById[2010] = 'Sync_SelectRoleInfo')] = 2010;
    values[(valuesById[2011] = 'Sync_KillMerlinApply')] = 2011;
    values[(valuesById[2012] = 'Sync_KillMerlinDisagree')] = 2012;
    return values;
  })();

  /**
   * Role enum.
   * @name tamsel.Role
   * @enum {number}
   * @property {number} RoleNone=0 RoleNone value
   * @property {number} Loyal=1 Loyal value
   * @property {number} Merlin=2 Merlin value
   * @property {number} Percival=3 Percival value
   * @property {number} Morgana=4 Morgana value
   * @property {number} Swordsman=5 Swordsman value
   * @property {number} Oberon=6 Oberon value
   * @property {number} Mordred=7 Mordred value
   * @property {number} Lackey=8 Lackey value
   * @property {number} Cyclops=9 Cyclops value
   * @property {number} BlueLancelot=10 BlueLancelot value
   * @property {number} RedLancelot=11 RedLancelot value
   */
  tamsel.Role = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'RoleNone')] = 0;
    values[(valuesById[1] = 'Loyal')] = 1;
    values[(valuesById[2] = 'Merlin')] = 2;
    values[(valuesById[3] = 'Percival')] = 3;
    values[(valuesById[4] = 'Morgana')] = 4;
    values[(valuesById[5] = 'Swordsman')] = 5;
    values[(valuesById[6] = 'Oberon')] = 6;
    values[(valuesById[7] = 'Mordred')] = 7;
    values[(valuesById[8] = 'Lackey')] = 8;
    values[(valuesById[9] = 'Cyclops')] = 9;
    values[(valuesById[10] = 'BlueLancelot')] = 10;
    values[(valuesById[11] = 'RedLancelot')] = 11;
    return values;
  })();

  /**
   * Camp enum.
   * @name tamsel.Camp
   * @enum {number}
   * @property {number} Unkown=0 Unkown value
   * @property {number} Good=1 Good value
   * @property {number} Bad=2 Bad value
   */
  tamsel.Camp = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'Unkown')] = 0;
    values[(valuesById[1] = 'Good')] = 1;
    values[(valuesById[2] = 'Bad')] = 2;
    return values;
  })();

  /**
   * TamselCampColor enum.
   * @name tamsel.TamselCampColor
   * @enum {number}
   * @property {number} Grey=0 Grey value
   * @property {number} Blue=1 Blue value
   * @property {number} Red=2 Red value
   * @property {number} Yellow=3 Yellow value
   */
  tamsel.TamselCampColor = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'Grey')] = 0;
    values[(valuesById[1] = 'Blue')] = 1;
    values[(valuesById[2] = 'Red')] = 2;
    values[(valuesById[3] = 'Yellow')] = 3;
    return values;
  })();

  /**
   * TamselOverType enum.
   * @name tamsel.TamselOverType
   * @enum {number}
   * @property {number} TamselOver_None=0 TamselOver_None value
   * @property {number} TamselOver_KillMerlin=1 TamselOver_KillMerlin value
   * @property {number} TamselOver_KillMerlinNot=2 TamselOver_KillMerlinNot value
   * @property {number} TamselOver_ThreeTower=3 TamselOver_ThreeTower value
   * @property {number} TamselOver_ForceRound=4 TamselOver_ForceRound value
   */
  tamsel.TamselOverType = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'TamselOver_None')] = 0;
    values[(valuesById[1] = 'TamselOver_KillMerlin')] = 1;
    values[(valuesById[2] = 'TamselOver_KillMerlinNot')] = 2;
    values[(valuesById[3] = 'TamselOver_ThreeTower')] = 3;
    values[(valuesById[4] = 'TamselOver_ForceRound')] = 4;
    return values;
  })();

  /**
   * TamselOptRoleTemplate enum.
   * @name tamsel.TamselOptRoleTemplate
   * @enum {number}
   * @property {number} RoleSix=0 RoleSix value
   * @property {number} RoleSeven=1 RoleSeven value
   * @property {number} RoleEight=2 RoleEight value
   * @property {number} RoleEightCustom=3 RoleEightCustom value
   * @property {number} RoleNine=4 RoleNine value
   * @property {number} RoleTen=5 RoleTen value
   * @property {number} RoleTenLancelot=6 RoleTenLancelot value
   */
  tamsel.TamselOptRoleTemplate = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'RoleSix')] = 0;
    values[(valuesById[1] = 'RoleSeven')] = 1;
    values[(valuesById[2] = 'RoleEight')] = 2;
    values[(valuesById[3] = 'RoleEightCustom')] = 3;
    values[(valuesById[4] = 'RoleNine')] = 4;
    values[(valuesById[5] = 'RoleTen')] = 5;
    values[(valuesById[6] = 'RoleTenLancelot')] = 6;
    return values;
  })();

  /**
   * LoyaltyCardType enum.
   * @name tamsel.LoyaltyCardType
   * @enum {number}
   * @property {number} LoyaltyKeep=0 LoyaltyKeep value
   * @property {number} LoyaltySwap=1 LoyaltySwap value
   */
  tamsel.LoyaltyCardType = (function () {
    var valuesById = $Object.create(null),
      values = $Object.create(valuesById);
    values[(valuesById[0] = 'LoyaltyKeep')] = 0;
    values[(valuesById[1] = 'LoyaltySwap')] = 1;
    return values;
  })();

  tamsel.SelectRole = (function () {
    /**
     * Properties of a SelectRole.
     * @typedef {Object} tamsel.SelectRole.$Properties
     * @property {number|null} [index] SelectRole index
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a SelectRole.
     * @memberof tamsel
     * @interface ISelectRole
     * @augments tamsel.SelectRole.$Properties
     * @deprecated Use tamsel.SelectRole.$Properties instead.
     */

    /**
     * Shape of a SelectRole.
     * @typedef {tamsel.SelectRole.$Properties} tamsel.SelectRole.$Shape
     */

    /**
     * Constructs a new SelectRole.
     * @memberof tamsel
     * @classdesc Represents a SelectRole.
     * @constructor
     * @param {tamsel.SelectRole.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var SelectRole = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * SelectRole index.
     * @member {number} index
     * @memberof tamsel.SelectRole
     * @instance
     */
    SelectRole.prototype.index = 0;

    /**
     * Creates a new SelectRole instance using the specified properties.
     * @function create
     * @memberof tamsel.SelectRole
     * @static
     * @param {tamsel.SelectRole.$Properties=} [properties] Properties to set
     * @returns {tamsel.SelectRole} SelectRole instance
     * @type {{
     *   (properties: tamsel.SelectRole.$Shape): tamsel.SelectRole & tamsel.SelectRole.$Shape;
     *   (properties?: tamsel.SelectRole.$Properties): tamsel.SelectRole;
     * }}
     */
    SelectRole.create = function (properties) {
      return new SelectRole(properties);
    };

    /**
     * Encodes the specified SelectRole message. Does not implicitly {@link tamsel.SelectRole.verify|verify} messages.
     * @function encode
     * @memberof tamsel.SelectRole
     * @static
     * @param {tamsel.SelectRole.$Properties} message SelectRole message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    SelectRole.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.index != null && $Object.hasOwnProperty.call(message, 'index') && message.index !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.index);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a SelectRole message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.SelectRole
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.SelectRole & tamsel.SelectRole.$Shape} SelectRole
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    SelectRole.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.SelectRole();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.index = value;
            else delete message.index;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for SelectRole
     * @function getTypeUrl
     * @memberof tamsel.SelectRole
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    SelectRole.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.SelectRole';
    };

    return SelectRole;
  })();

  tamsel.SelectTeamer = (function () {
    /**
     * Properties of a SelectTeamer.
     * @typedef {Object} tamsel.SelectTeamer.$Properties
     * @property {Array.<number>|null} [users] SelectTeamer users
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a SelectTeamer.
     * @memberof tamsel
     * @interface ISelectTeamer
     * @augments tamsel.SelectTeamer.$Properties
     * @deprecated Use tamsel.SelectTeamer.$Properties instead.
     */

    /**
     * Shape of a SelectTeamer.
     * @typedef {tamsel.SelectTeamer.$Properties} tamsel.SelectTeamer.$Shape
     */

    /**
     * Constructs a new SelectTeamer.
     * @memberof tamsel
     * @classdesc Represents a SelectTeamer.
     * @constructor
     * @param {tamsel.SelectTeamer.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var SelectTeamer = function (properties) {
      this.users = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * SelectTeamer users.
     * @member {Array.<number>} users
     * @memberof tamsel.SelectTeamer
     * @instance
     */
    SelectTeamer.prototype.users = $util.emptyArray;

    /**
     * Creates a new SelectTeamer instance using the specified properties.
     * @function create
     * @memberof tamsel.SelectTeamer
     * @static
     * @param {tamsel.SelectTeamer.$Properties=} [properties] Properties to set
     * @returns {tamsel.SelectTeamer} SelectTeamer instance
     * @type {{
     *   (properties: tamsel.SelectTeamer.$Shape): tamsel.SelectTeamer & tamsel.SelectTeamer.$Shape;
     *   (properties?: tamsel.SelectTeamer.$Properties): tamsel.SelectTeamer;
     * }}
     */
    SelectTeamer.create = function (properties) {
      return new SelectTeamer(properties);
    };

    /**
     * Encodes the specified SelectTeamer message. Does not implicitly {@link tamsel.SelectTeamer.verify|verify} messages.
     * @function encode
     * @memberof tamsel.SelectTeamer
     * @static
     * @param {tamsel.SelectTeamer.$Properties} message SelectTeamer message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    SelectTeamer.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.users != null && message.users.length)
        writer.uint32(/* id 1, wireType 2 =*/ 10).uint32s(message.users);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a SelectTeamer message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.SelectTeamer
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.SelectTeamer & tamsel.SelectTeamer.$Shape} SelectTeamer
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    SelectTeamer.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.SelectTeamer();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType === 2) {
              if (!(message.users && message.users.length)) message.users = [];
              reader.uint32s(message.users);
              continue;
            }
            if (wireType !== 0) break;
            if (!(message.users && message.users.length)) message.users = [];
            message.users.push(reader.uint32());
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for SelectTeamer
     * @function getTypeUrl
     * @memberof tamsel.SelectTeamer
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    SelectTeamer.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.SelectTeamer';
    };

    return SelectTeamer;
  })();

  tamsel.ConfirmTeam = (function () {
    /**
     * Properties of a ConfirmTeam.
     * @typedef {Object} tamsel.ConfirmTeam.$Properties
     * @property {Array.<number>|null} [users] ConfirmTeam users
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ConfirmTeam.
     * @memberof tamsel
     * @interface IConfirmTeam
     * @augments tamsel.ConfirmTeam.$Properties
     * @deprecated Use tamsel.ConfirmTeam.$Properties instead.
     */

    /**
     * Shape of a ConfirmTeam.
     * @typedef {tamsel.ConfirmTeam.$Properties} tamsel.ConfirmTeam.$Shape
     */

    /**
     * Constructs a new ConfirmTeam.
     * @memberof tamsel
     * @classdesc Represents a ConfirmTeam.
     * @constructor
     * @param {tamsel.ConfirmTeam.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var ConfirmTeam = function (properties) {
      this.users = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * ConfirmTeam users.
     * @member {Array.<number>} users
     * @memberof tamsel.ConfirmTeam
     * @instance
     */
    ConfirmTeam.prototype.users = $util.emptyArray;

    /**
     * Creates a new ConfirmTeam instance using the specified properties.
     * @function create
     * @memberof tamsel.ConfirmTeam
     * @static
     * @param {tamsel.ConfirmTeam.$Properties=} [properties] Properties to set
     * @returns {tamsel.ConfirmTeam} ConfirmTeam instance
     * @type {{
     *   (properties: tamsel.ConfirmTeam.$Shape): tamsel.ConfirmTeam & tamsel.ConfirmTeam.$Shape;
     *   (properties?: tamsel.ConfirmTeam.$Properties): tamsel.ConfirmTeam;
     * }}
     */
    ConfirmTeam.create = function (properties) {
      return new ConfirmTeam(properties);
    };

    /**
     * Encodes the specified ConfirmTeam message. Does not implicitly {@link tamsel.ConfirmTeam.verify|verify} messages.
     * @function encode
     * @memberof tamsel.ConfirmTeam
     * @static
     * @param {tamsel.ConfirmTeam.$Properties} message ConfirmTeam message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ConfirmTeam.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.users != null && message.users.length)
        writer.uint32(/* id 1, wireType 2 =*/ 10).uint32s(message.users);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a ConfirmTeam message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.ConfirmTeam
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.ConfirmTeam & tamsel.ConfirmTeam.$Shape} ConfirmTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ConfirmTeam.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.ConfirmTeam();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType === 2) {
              if (!(message.users && message.users.length)) message.users = [];
              reader.uint32s(message.users);
              continue;
            }
            if (wireType !== 0) break;
            if (!(message.users && message.users.length)) message.users = [];
            message.users.push(reader.uint32());
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for ConfirmTeam
     * @function getTypeUrl
     * @memberof tamsel.ConfirmTeam
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ConfirmTeam.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.ConfirmTeam';
    };

    return ConfirmTeam;
  })();

  tamsel.GiveupTeam = (function () {
    /**
     * Properties of a GiveupTeam.
     * @typedef {Object} tamsel.GiveupTeam.$Properties
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GiveupTeam.
     * @memberof tamsel
     * @interface IGiveupTeam
     * @augments tamsel.GiveupTeam.$Properties
     * @deprecated Use tamsel.GiveupTeam.$Properties instead.
     */

    /**
     * Shape of a GiveupTeam.
     * @typedef {tamsel.GiveupTeam.$Properties} tamsel.GiveupTeam.$Shape
     */

    /**
     * Constructs a new GiveupTeam.
     * @memberof tamsel
     * @classdesc Represents a GiveupTeam.
     * @constructor
     * @param {tamsel.GiveupTeam.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GiveupTeam = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Creates a new GiveupTeam instance using the specified properties.
     * @function create
     * @memberof tamsel.GiveupTeam
     * @static
     * @param {tamsel.GiveupTeam.$Properties=} [properties] Properties to set
     * @returns {tamsel.GiveupTeam} GiveupTeam instance
     * @type {{
     *   (properties: tamsel.GiveupTeam.$Shape): tamsel.GiveupTeam & tamsel.GiveupTeam.$Shape;
     *   (properties?: tamsel.GiveupTeam.$Properties): tamsel.GiveupTeam;
     * }}
     */
    GiveupTeam.create = function (properties) {
      return new GiveupTeam(properties);
    };

    /**
     * Encodes the specified GiveupTeam message. Does not implicitly {@link tamsel.GiveupTeam.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GiveupTeam
     * @static
     * @param {tamsel.GiveupTeam.$Properties} message GiveupTeam message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GiveupTeam.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GiveupTeam message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GiveupTeam
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GiveupTeam & tamsel.GiveupTeam.$Shape} GiveupTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GiveupTeam.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GiveupTeam();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        reader.skipType(tag & 7, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GiveupTeam
     * @function getTypeUrl
     * @memberof tamsel.GiveupTeam
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GiveupTeam.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GiveupTeam';
    };

    return GiveupTeam;
  })();

  tamsel.StopSpeak = (function () {
    /**
     * Properties of a StopSpeak.
     * @typedef {Object} tamsel.StopSpeak.$Properties
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a StopSpeak.
     * @memberof tamsel
     * @interface IStopSpeak
     * @augments tamsel.StopSpeak.$Properties
     * @deprecated Use tamsel.StopSpeak.$Properties instead.
     */

    /**
     * Shape of a StopSpeak.
     * @typedef {tamsel.StopSpeak.$Properties} tamsel.StopSpeak.$Shape
     */

    /**
     * Constructs a new StopSpeak.
     * @memberof tamsel
     * @classdesc Represents a StopSpeak.
     * @constructor
     * @param {tamsel.StopSpeak.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var StopSpeak = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Creates a new StopSpeak instance using the specified properties.
     * @function create
     * @memberof tamsel.StopSpeak
     * @static
     * @param {tamsel.StopSpeak.$Properties=} [properties] Properties to set
     * @returns {tamsel.StopSpeak} StopSpeak instance
     * @type {{
     *   (properties: tamsel.StopSpeak.$Shape): tamsel.StopSpeak & tamsel.StopSpeak.$Shape;
     *   (properties?: tamsel.StopSpeak.$Properties): tamsel.StopSpeak;
     * }}
     */
    StopSpeak.create = function (properties) {
      return new StopSpeak(properties);
    };

    /**
     * Encodes the specified StopSpeak message. Does not implicitly {@link tamsel.StopSpeak.verify|verify} messages.
     * @function encode
     * @memberof tamsel.StopSpeak
     * @static
     * @param {tamsel.StopSpeak.$Properties} message StopSpeak message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    StopSpeak.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a StopSpeak message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.StopSpeak
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.StopSpeak & tamsel.StopSpeak.$Shape} StopSpeak
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    StopSpeak.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.StopSpeak();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        reader.skipType(tag & 7, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for StopSpeak
     * @function getTypeUrl
     * @memberof tamsel.StopSpeak
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    StopSpeak.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.StopSpeak';
    };

    return StopSpeak;
  })();

  tamsel.VoteTeam = (function () {
    /**
     * Properties of a VoteTeam.
     * @typedef {Object} tamsel.VoteTeam.$Properties
     * @property {boolean|null} [disagree] VoteTeam disagree
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a VoteTeam.
     * @memberof tamsel
     * @interface IVoteTeam
     * @augments tamsel.VoteTeam.$Properties
     * @deprecated Use tamsel.VoteTeam.$Properties instead.
     */

    /**
     * Shape of a VoteTeam.
     * @typedef {tamsel.VoteTeam.$Properties} tamsel.VoteTeam.$Shape
     */

    /**
     * Constructs a new VoteTeam.
     * @memberof tamsel
     * @classdesc Represents a VoteTeam.
     * @constructor
     * @param {tamsel.VoteTeam.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var VoteTeam = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * VoteTeam disagree.
     * @member {boolean} disagree
     * @memberof tamsel.VoteTeam
     * @instance
     */
    VoteTeam.prototype.disagree = false;

    /**
     * Creates a new VoteTeam instance using the specified properties.
     * @function create
     * @memberof tamsel.VoteTeam
     * @static
     * @param {tamsel.VoteTeam.$Properties=} [properties] Properties to set
     * @returns {tamsel.VoteTeam} VoteTeam instance
     * @type {{
     *   (properties: tamsel.VoteTeam.$Shape): tamsel.VoteTeam & tamsel.VoteTeam.$Shape;
     *   (properties?: tamsel.VoteTeam.$Properties): tamsel.VoteTeam;
     * }}
     */
    VoteTeam.create = function (properties) {
      return new VoteTeam(properties);
    };

    /**
     * Encodes the specified VoteTeam message. Does not implicitly {@link tamsel.VoteTeam.verify|verify} messages.
     * @function encode
     * @memberof tamsel.VoteTeam
     * @static
     * @param {tamsel.VoteTeam.$Properties} message VoteTeam message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    VoteTeam.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.disagree != null && $Object.hasOwnProperty.call(message, 'disagree') && message.disagree !== false)
        writer.uint32(/* id 1, wireType 0 =*/ 8).bool(message.disagree);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a VoteTeam message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.VoteTeam
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.VoteTeam & tamsel.VoteTeam.$Shape} VoteTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    VoteTeam.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.VoteTeam();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.disagree = value;
            else delete message.disagree;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for VoteTeam
     * @function getTypeUrl
     * @memberof tamsel.VoteTeam
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    VoteTeam.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.VoteTeam';
    };

    return VoteTeam;
  })();

  tamsel.VoteTask = (function () {
    /**
     * Properties of a VoteTask.
     * @typedef {Object} tamsel.VoteTask.$Properties
     * @property {boolean|null} [good] VoteTask good
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a VoteTask.
     * @memberof tamsel
     * @interface IVoteTask
     * @augments tamsel.VoteTask.$Properties
     * @deprecated Use tamsel.VoteTask.$Properties instead.
     */

    /**
     * Shape of a VoteTask.
     * @typedef {tamsel.VoteTask.$Properties} tamsel.VoteTask.$Shape
     */

    /**
     * Constructs a new VoteTask.
     * @memberof tamsel
     * @classdesc Represents a VoteTask.
     * @constructor
     * @param {tamsel.VoteTask.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var VoteTask = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * VoteTask good.
     * @member {boolean} good
     * @memberof tamsel.VoteTask
     * @instance
     */
    VoteTask.prototype.good = false;

    /**
     * Creates a new VoteTask instance using the specified properties.
     * @function create
     * @memberof tamsel.VoteTask
     * @static
     * @param {tamsel.VoteTask.$Properties=} [properties] Properties to set
     * @returns {tamsel.VoteTask} VoteTask instance
     * @type {{
     *   (properties: tamsel.VoteTask.$Shape): tamsel.VoteTask & tamsel.VoteTask.$Shape;
     *   (properties?: tamsel.VoteTask.$Properties): tamsel.VoteTask;
     * }}
     */
    VoteTask.create = function (properties) {
      return new VoteTask(properties);
    };

    /**
     * Encodes the specified VoteTask message. Does not implicitly {@link tamsel.VoteTask.verify|verify} messages.
     * @function encode
     * @memberof tamsel.VoteTask
     * @static
     * @param {tamsel.VoteTask.$Properties} message VoteTask message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    VoteTask.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.good != null && $Object.hasOwnProperty.call(message, 'good') && message.good !== false)
        writer.uint32(/* id 1, wireType 0 =*/ 8).bool(message.good);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a VoteTask message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.VoteTask
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.VoteTask & tamsel.VoteTask.$Shape} VoteTask
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    VoteTask.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.VoteTask();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.good = value;
            else delete message.good;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for VoteTask
     * @function getTypeUrl
     * @memberof tamsel.VoteTask
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    VoteTask.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.VoteTask';
    };

    return VoteTask;
  })();

  tamsel.KillStopSpeak = (function () {
    /**
     * Properties of a KillStopSpeak.
     * @typedef {Object} tamsel.KillStopSpeak.$Properties
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a KillStopSpeak.
     * @memberof tamsel
     * @interface IKillStopSpeak
     * @augments tamsel.KillStopSpeak.$Properties
     * @deprecated Use tamsel.KillStopSpeak.$Properties instead.
     */

    /**
     * Shape of a KillStopSpeak.
     * @typedef {tamsel.KillStopSpeak.$Properties} tamsel.KillStopSpeak.$Shape
     */

    /**
     * Constructs a new KillStopSpeak.
     * @memberof tamsel
     * @classdesc Represents a KillStopSpeak.
     * @constructor
     * @param {tamsel.KillStopSpeak.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var KillStopSpeak = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Creates a new KillStopSpeak instance using the specified properties.
     * @function create
     * @memberof tamsel.KillStopSpeak
     * @static
     * @param {tamsel.KillStopSpeak.$Properties=} [properties] Properties to set
     * @returns {tamsel.KillStopSpeak} KillStopSpeak instance
     * @type {{
     *   (properties: tamsel.KillStopSpeak.$Shape): tamsel.KillStopSpeak & tamsel.KillStopSpeak.$Shape;
     *   (properties?: tamsel.KillStopSpeak.$Properties): tamsel.KillStopSpeak;
     * }}
     */
    KillStopSpeak.create = function (properties) {
      return new KillStopSpeak(properties);
    };

    /**
     * Encodes the specified KillStopSpeak message. Does not implicitly {@link tamsel.KillStopSpeak.verify|verify} messages.
     * @function encode
     * @memberof tamsel.KillStopSpeak
     * @static
     * @param {tamsel.KillStopSpeak.$Properties} message KillStopSpeak message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    KillStopSpeak.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a KillStopSpeak message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.KillStopSpeak
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.KillStopSpeak & tamsel.KillStopSpeak.$Shape} KillStopSpeak
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    KillStopSpeak.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.KillStopSpeak();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        reader.skipType(tag & 7, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for KillStopSpeak
     * @function getTypeUrl
     * @memberof tamsel.KillStopSpeak
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    KillStopSpeak.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.KillStopSpeak';
    };

    return KillStopSpeak;
  })();

  tamsel.KillMerlinApply = (function () {
    /**
     * Properties of a KillMerlinApply.
     * @typedef {Object} tamsel.KillMerlinApply.$Properties
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a KillMerlinApply.
     * @memberof tamsel
     * @interface IKillMerlinApply
     * @augments tamsel.KillMerlinApply.$Properties
     * @deprecated Use tamsel.KillMerlinApply.$Properties instead.
     */

    /**
     * Shape of a KillMerlinApply.
     * @typedef {tamsel.KillMerlinApply.$Properties} tamsel.KillMerlinApply.$Shape
     */

    /**
     * Constructs a new KillMerlinApply.
     * @memberof tamsel
     * @classdesc Represents a KillMerlinApply.
     * @constructor
     * @param {tamsel.KillMerlinApply.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var KillMerlinApply = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * Creates a new KillMerlinApply instance using the specified properties.
     * @function create
     * @memberof tamsel.KillMerlinApply
     * @static
     * @param {tamsel.KillMerlinApply.$Properties=} [properties] Properties to set
     * @returns {tamsel.KillMerlinApply} KillMerlinApply instance
     * @type {{
     *   (properties: tamsel.KillMerlinApply.$Shape): tamsel.KillMerlinApply & tamsel.KillMerlinApply.$Shape;
     *   (properties?: tamsel.KillMerlinApply.$Properties): tamsel.KillMerlinApply;
     * }}
     */
    KillMerlinApply.create = function (properties) {
      return new KillMerlinApply(properties);
    };

    /**
     * Encodes the specified KillMerlinApply message. Does not implicitly {@link tamsel.KillMerlinApply.verify|verify} messages.
     * @function encode
     * @memberof tamsel.KillMerlinApply
     * @static
     * @param {tamsel.KillMerlinApply.$Properties} message KillMerlinApply message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    KillMerlinApply.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a KillMerlinApply message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.KillMerlinApply
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinApply & tamsel.KillMerlinApply.$Shape} KillMerlinApply
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    KillMerlinApply.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.KillMerlinApply();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        reader.skipType(tag & 7, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for KillMerlinApply
     * @function getTypeUrl
     * @memberof tamsel.KillMerlinApply
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    KillMerlinApply.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.KillMerlinApply';
    };

    return KillMerlinApply;
  })();

  tamsel.KillMerlinAgree = (function () {
    /**
     * Properties of a KillMerlinAgree.
     * @typedef {Object} tamsel.KillMerlinAgree.$Properties
     * @property {boolean|null} [agree] KillMerlinAgree agree
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a KillMerlinAgree.
     * @memberof tamsel
     * @interface IKillMerlinAgree
     * @augments tamsel.KillMerlinAgree.$Properties
     * @deprecated Use tamsel.KillMerlinAgree.$Properties instead.
     */

    /**
     * Shape of a KillMerlinAgree.
     * @typedef {tamsel.KillMerlinAgree.$Properties} tamsel.KillMerlinAgree.$Shape
     */

    /**
     * Constructs a new KillMerlinAgree.
     * @memberof tamsel
     * @classdesc Represents a KillMerlinAgree.
     * @constructor
     * @param {tamsel.KillMerlinAgree.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var KillMerlinAgree = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * KillMerlinAgree agree.
     * @member {boolean} agree
     * @memberof tamsel.KillMerlinAgree
     * @instance
     */
    KillMerlinAgree.prototype.agree = false;

    /**
     * Creates a new KillMerlinAgree instance using the specified properties.
     * @function create
     * @memberof tamsel.KillMerlinAgree
     * @static
     * @param {tamsel.KillMerlinAgree.$Properties=} [properties] Properties to set
     * @returns {tamsel.KillMerlinAgree} KillMerlinAgree instance
     * @type {{
     *   (properties: tamsel.KillMerlinAgree.$Shape): tamsel.KillMerlinAgree & tamsel.KillMerlinAgree.$Shape;
     *   (properties?: tamsel.KillMerlinAgree.$Properties): tamsel.KillMerlinAgree;
     * }}
     */
    KillMerlinAgree.create = function (properties) {
      return new KillMerlinAgree(properties);
    };

    /**
     * Encodes the specified KillMerlinAgree message. Does not implicitly {@link tamsel.KillMerlinAgree.verify|verify} messages.
     * @function encode
     * @memberof tamsel.KillMerlinAgree
     * @static
     * @param {tamsel.KillMerlinAgree.$Properties} message KillMerlinAgree message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    KillMerlinAgree.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.agree != null && $Object.hasOwnProperty.call(message, 'agree') && message.agree !== false)
        writer.uint32(/* id 1, wireType 0 =*/ 8).bool(message.agree);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a KillMerlinAgree message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.KillMerlinAgree
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinAgree & tamsel.KillMerlinAgree.$Shape} KillMerlinAgree
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    KillMerlinAgree.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.KillMerlinAgree();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.agree = value;
            else delete message.agree;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for KillMerlinAgree
     * @function getTypeUrl
     * @memberof tamsel.KillMerlinAgree
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    KillMerlinAgree.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.KillMerlinAgree';
    };

    return KillMerlinAgree;
  })();

  tamsel.KillMerlinExecute = (function () {
    /**
     * Properties of a KillMerlinExecute.
     * @typedef {Object} tamsel.KillMerlinExecute.$Properties
     * @property {number|null} [merlin] KillMerlinExecute merlin
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a KillMerlinExecute.
     * @memberof tamsel
     * @interface IKillMerlinExecute
     * @augments tamsel.KillMerlinExecute.$Properties
     * @deprecated Use tamsel.KillMerlinExecute.$Properties instead.
     */

    /**
     * Shape of a KillMerlinExecute.
     * @typedef {tamsel.KillMerlinExecute.$Properties} tamsel.KillMerlinExecute.$Shape
     */

    /**
     * Constructs a new KillMerlinExecute.
     * @memberof tamsel
     * @classdesc Represents a KillMerlinExecute.
     * @constructor
     * @param {tamsel.KillMerlinExecute.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var KillMerlinExecute = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * KillMerlinExecute merlin.
     * @member {number} merlin
     * @memberof tamsel.KillMerlinExecute
     * @instance
     */
    KillMerlinExecute.prototype.merlin = 0;

    /**
     * Creates a new KillMerlinExecute instance using the specified properties.
     * @function create
     * @memberof tamsel.KillMerlinExecute
     * @static
     * @param {tamsel.KillMerlinExecute.$Properties=} [properties] Properties to set
     * @returns {tamsel.KillMerlinExecute} KillMerlinExecute instance
     * @type {{
     *   (properties: tamsel.KillMerlinExecute.$Shape): tamsel.KillMerlinExecute & tamsel.KillMerlinExecute.$Shape;
     *   (properties?: tamsel.KillMerlinExecute.$Properties): tamsel.KillMerlinExecute;
     * }}
     */
    KillMerlinExecute.create = function (properties) {
      return new KillMerlinExecute(properties);
    };

    /**
     * Encodes the specified KillMerlinExecute message. Does not implicitly {@link tamsel.KillMerlinExecute.verify|verify} messages.
     * @function encode
     * @memberof tamsel.KillMerlinExecute
     * @static
     * @param {tamsel.KillMerlinExecute.$Properties} message KillMerlinExecute message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    KillMerlinExecute.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.merlin != null && $Object.hasOwnProperty.call(message, 'merlin') && message.merlin !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.merlin);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a KillMerlinExecute message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.KillMerlinExecute
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.KillMerlinExecute & tamsel.KillMerlinExecute.$Shape} KillMerlinExecute
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    KillMerlinExecute.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.KillMerlinExecute();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.merlin = value;
            else delete message.merlin;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for KillMerlinExecute
     * @function getTypeUrl
     * @memberof tamsel.KillMerlinExecute
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    KillMerlinExecute.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.KillMerlinExecute';
    };

    return KillMerlinExecute;
  })();

  tamsel.FairyCheckRequest = (function () {
    /**
     * Properties of a FairyCheckRequest.
     * @typedef {Object} tamsel.FairyCheckRequest.$Properties
     * @property {number|null} [checkUid] FairyCheckRequest checkUid
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a FairyCheckRequest.
     * @memberof tamsel
     * @interface IFairyCheckRequest
     * @augments tamsel.FairyCheckRequest.$Properties
     * @deprecated Use tamsel.FairyCheckRequest.$Properties instead.
     */

    /**
     * Shape of a FairyCheckRequest.
     * @typedef {tamsel.FairyCheckRequest.$Properties} tamsel.FairyCheckRequest.$Shape
     */

    /**
     * Constructs a new FairyCheckRequest.
     * @memberof tamsel
     * @classdesc Represents a FairyCheckRequest.
     * @constructor
     * @param {tamsel.FairyCheckRequest.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var FairyCheckRequest = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * FairyCheckRequest checkUid.
     * @member {number} checkUid
     * @memberof tamsel.FairyCheckRequest
     * @instance
     */
    FairyCheckRequest.prototype.checkUid = 0;

    /**
     * Creates a new FairyCheckRequest instance using the specified properties.
     * @function create
     * @memberof tamsel.FairyCheckRequest
     * @static
     * @param {tamsel.FairyCheckRequest.$Properties=} [properties] Properties to set
     * @returns {tamsel.FairyCheckRequest} FairyCheckRequest instance
     * @type {{
     *   (properties: tamsel.FairyCheckRequest.$Shape): tamsel.FairyCheckRequest & tamsel.FairyCheckRequest.$Shape;
     *   (properties?: tamsel.FairyCheckRequest.$Properties): tamsel.FairyCheckRequest;
     * }}
     */
    FairyCheckRequest.create = function (properties) {
      return new FairyCheckRequest(properties);
    };

    /**
     * Encodes the specified FairyCheckRequest message. Does not implicitly {@link tamsel.FairyCheckRequest.verify|verify} messages.
     * @function encode
     * @memberof tamsel.FairyCheckRequest
     * @static
     * @param {tamsel.FairyCheckRequest.$Properties} message FairyCheckRequest message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    FairyCheckRequest.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.checkUid != null && $Object.hasOwnProperty.call(message, 'checkUid') && message.checkUid !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.checkUid);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a FairyCheckRequest message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.FairyCheckRequest
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckRequest & tamsel.FairyCheckRequest.$Shape} FairyCheckRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    FairyCheckRequest.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.FairyCheckRequest();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.checkUid = value;
            else delete message.checkUid;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for FairyCheckRequest
     * @function getTypeUrl
     * @memberof tamsel.FairyCheckRequest
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    FairyCheckRequest.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.FairyCheckRequest';
    };

    return FairyCheckRequest;
  })();

  tamsel.BuyTimeCardRequest = (function () {
    /**
     * Properties of a BuyTimeCardRequest.
     * @typedef {Object} tamsel.BuyTimeCardRequest.$Properties
     * @property {number|null} [toUserId] BuyTimeCardRequest toUserId
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a BuyTimeCardRequest.
     * @memberof tamsel
     * @interface IBuyTimeCardRequest
     * @augments tamsel.BuyTimeCardRequest.$Properties
     * @deprecated Use tamsel.BuyTimeCardRequest.$Properties instead.
     */

    /**
     * Shape of a BuyTimeCardRequest.
     * @typedef {tamsel.BuyTimeCardRequest.$Properties} tamsel.BuyTimeCardRequest.$Shape
     */

    /**
     * Constructs a new BuyTimeCardRequest.
     * @memberof tamsel
     * @classdesc Represents a BuyTimeCardRequest.
     * @constructor
     * @param {tamsel.BuyTimeCardRequest.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var BuyTimeCardRequest = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * BuyTimeCardRequest toUserId.
     * @member {number} toUserId
     * @memberof tamsel.BuyTimeCardRequest
     * @instance
     */
    BuyTimeCardRequest.prototype.toUserId = 0;

    /**
     * Creates a new BuyTimeCardRequest instance using the specified properties.
     * @function create
     * @memberof tamsel.BuyTimeCardRequest
     * @static
     * @param {tamsel.BuyTimeCardRequest.$Properties=} [properties] Properties to set
     * @returns {tamsel.BuyTimeCardRequest} BuyTimeCardRequest instance
     * @type {{
     *   (properties: tamsel.BuyTimeCardRequest.$Shape): tamsel.BuyTimeCardRequest & tamsel.BuyTimeCardRequest.$Shape;
     *   (properties?: tamsel.BuyTimeCardRequest.$Properties): tamsel.BuyTimeCardRequest;
     * }}
     */
    BuyTimeCardRequest.create = function (properties) {
      return new BuyTimeCardRequest(properties);
    };

    /**
     * Encodes the specified BuyTimeCardRequest message. Does not implicitly {@link tamsel.BuyTimeCardRequest.verify|verify} messages.
     * @function encode
     * @memberof tamsel.BuyTimeCardRequest
     * @static
     * @param {tamsel.BuyTimeCardRequest.$Properties} message BuyTimeCardRequest message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    BuyTimeCardRequest.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.toUserId != null && $Object.hasOwnProperty.call(message, 'toUserId') && message.toUserId !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.toUserId);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a BuyTimeCardRequest message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.BuyTimeCardRequest
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.BuyTimeCardRequest & tamsel.BuyTimeCardRequest.$Shape} BuyTimeCardRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    BuyTimeCardRequest.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.BuyTimeCardRequest();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.toUserId = value;
            else delete message.toUserId;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for BuyTimeCardRequest
     * @function getTypeUrl
     * @memberof tamsel.BuyTimeCardRequest
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    BuyTimeCardRequest.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.BuyTimeCardRequest';
    };

    return BuyTimeCardRequest;
  })();

  tamsel.SetPlayerRemarkRequest = (function () {
    /**
     * Properties of a SetPlayerRemarkRequest.
     * @typedef {Object} tamsel.SetPlayerRemarkRequest.$Properties
     * @property {number|null} [targetUserId] SetPlayerRemarkRequest targetUserId
     * @property {tamsel.PlayerRemark.$Properties|null} [remark] SetPlayerRemarkRequest remark
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a SetPlayerRemarkRequest.
     * @memberof tamsel
     * @interface ISetPlayerRemarkRequest
     * @augments tamsel.SetPlayerRemarkRequest.$Properties
     * @deprecated Use tamsel.SetPlayerRemarkRequest.$Properties instead.
     */

    /**
     * Shape of a SetPlayerRemarkRequest.
     * @typedef {tamsel.SetPlayerRemarkRequest.$Properties} tamsel.SetPlayerRemarkRequest.$Shape
     */

    /**
     * Constructs a new SetPlayerRemarkRequest.
     * @memberof tamsel
     * @classdesc Represents a SetPlayerRemarkRequest.
     * @constructor
     * @param {tamsel.SetPlayerRemarkRequest.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var SetPlayerRemarkRequest = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * SetPlayerRemarkRequest targetUserId.
     * @member {number} targetUserId
     * @memberof tamsel.SetPlayerRemarkRequest
     * @instance
     */
    SetPlayerRemarkRequest.prototype.targetUserId = 0;

    /**
     * SetPlayerRemarkRequest remark.
     * @member {tamsel.PlayerRemark.$Properties|null|undefined} remark
     * @memberof tamsel.SetPlayerRemarkRequest
     * @instance
     */
    SetPlayerRemarkRequest.prototype.remark = null;

    /**
     * Creates a new SetPlayerRemarkRequest instance using the specified properties.
     * @function create
     * @memberof tamsel.SetPlayerRemarkRequest
     * @static
     * @param {tamsel.SetPlayerRemarkRequest.$Properties=} [properties] Properties to set
     * @returns {tamsel.SetPlayerRemarkRequest} SetPlayerRemarkRequest instance
     * @type {{
     *   (properties: tamsel.SetPlayerRemarkRequest.$Shape): tamsel.SetPlayerRemarkRequest & tamsel.SetPlayerRemarkRequest.$Shape;
     *   (properties?: tamsel.SetPlayerRemarkRequest.$Properties): tamsel.SetPlayerRemarkRequest;
     * }}
     */
    SetPlayerRemarkRequest.create = function (properties) {
      return new SetPlayerRemarkRequest(properties);
    };

    /**
     * Encodes the specified SetPlayerRemarkRequest message. Does not implicitly {@link tamsel.SetPlayerRemarkRequest.verify|verify} messages.
     * @function encode
     * @memberof tamsel.SetPlayerRemarkRequest
     * @static
     * @param {tamsel.SetPlayerRemarkRequest.$Properties} message SetPlayerRemarkRequest message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    SetPlayerRemarkRequest.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.targetUserId != null &&
        $Object.hasOwnProperty.call(message, 'targetUserId') &&
        message.targetUserId !== 0
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.targetUserId);
      if (message.remark != null && $Object.hasOwnProperty.call(message, 'remark'))
        $root.tamsel.PlayerRemark.encode(
          message.remark,
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
          _depth + 1,
        ).ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a SetPlayerRemarkRequest message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.SetPlayerRemarkRequest
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.SetPlayerRemarkRequest & tamsel.SetPlayerRemarkRequest.$Shape} SetPlayerRemarkRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    SetPlayerRemarkRequest.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.SetPlayerRemarkRequest();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.targetUserId = value;
            else delete message.targetUserId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            message.remark = $root.tamsel.PlayerRemark.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.remark,
            );
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for SetPlayerRemarkRequest
     * @function getTypeUrl
     * @memberof tamsel.SetPlayerRemarkRequest
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    SetPlayerRemarkRequest.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.SetPlayerRemarkRequest';
    };

    return SetPlayerRemarkRequest;
  })();

  tamsel.GetPlayerRemarkRequest = (function () {
    /**
     * Properties of a GetPlayerRemarkRequest.
     * @typedef {Object} tamsel.GetPlayerRemarkRequest.$Properties
     * @property {number|null} [targetUserId] GetPlayerRemarkRequest targetUserId
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GetPlayerRemarkRequest.
     * @memberof tamsel
     * @interface IGetPlayerRemarkRequest
     * @augments tamsel.GetPlayerRemarkRequest.$Properties
     * @deprecated Use tamsel.GetPlayerRemarkRequest.$Properties instead.
     */

    /**
     * Shape of a GetPlayerRemarkRequest.
     * @typedef {tamsel.GetPlayerRemarkRequest.$Properties} tamsel.GetPlayerRemarkRequest.$Shape
     */

    /**
     * Constructs a new GetPlayerRemarkRequest.
     * @memberof tamsel
     * @classdesc Represents a GetPlayerRemarkRequest.
     * @constructor
     * @param {tamsel.GetPlayerRemarkRequest.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GetPlayerRemarkRequest = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GetPlayerRemarkRequest targetUserId.
     * @member {number} targetUserId
     * @memberof tamsel.GetPlayerRemarkRequest
     * @instance
     */
    GetPlayerRemarkRequest.prototype.targetUserId = 0;

    /**
     * Creates a new GetPlayerRemarkRequest instance using the specified properties.
     * @function create
     * @memberof tamsel.GetPlayerRemarkRequest
     * @static
     * @param {tamsel.GetPlayerRemarkRequest.$Properties=} [properties] Properties to set
     * @returns {tamsel.GetPlayerRemarkRequest} GetPlayerRemarkRequest instance
     * @type {{
     *   (properties: tamsel.GetPlayerRemarkRequest.$Shape): tamsel.GetPlayerRemarkRequest & tamsel.GetPlayerRemarkRequest.$Shape;
     *   (properties?: tamsel.GetPlayerRemarkRequest.$Properties): tamsel.GetPlayerRemarkRequest;
     * }}
     */
    GetPlayerRemarkRequest.create = function (properties) {
      return new GetPlayerRemarkRequest(properties);
    };

    /**
     * Encodes the specified GetPlayerRemarkRequest message. Does not implicitly {@link tamsel.GetPlayerRemarkRequest.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GetPlayerRemarkRequest
     * @static
     * @param {tamsel.GetPlayerRemarkRequest.$Properties} message GetPlayerRemarkRequest message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GetPlayerRemarkRequest.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.targetUserId != null &&
        $Object.hasOwnProperty.call(message, 'targetUserId') &&
        message.targetUserId !== 0
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.targetUserId);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GetPlayerRemarkRequest message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GetPlayerRemarkRequest
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GetPlayerRemarkRequest & tamsel.GetPlayerRemarkRequest.$Shape} GetPlayerRemarkRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GetPlayerRemarkRequest.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GetPlayerRemarkRequest();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.targetUserId = value;
            else delete message.targetUserId;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GetPlayerRemarkRequest
     * @function getTypeUrl
     * @memberof tamsel.GetPlayerRemarkRequest
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GetPlayerRemarkRequest.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GetPlayerRemarkRequest';
    };

    return GetPlayerRemarkRequest;
  })();

  tamsel.PlayerRemark = (function () {
    /**
     * Properties of a PlayerRemark.
     * @typedef {Object} tamsel.PlayerRemark.$Properties
     * @property {number|null} [camp] PlayerRemark camp
     * @property {number|null} [role] PlayerRemark role
     * @property {Object.<string,boolean>|null} [stance] PlayerRemark stance
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a PlayerRemark.
     * @memberof tamsel
     * @interface IPlayerRemark
     * @augments tamsel.PlayerRemark.$Properties
     * @deprecated Use tamsel.PlayerRemark.$Properties instead.
     */

    /**
     * Shape of a PlayerRemark.
     * @typedef {tamsel.PlayerRemark.$Properties} tamsel.PlayerRemark.$Shape
     */

    /**
     * Constructs a new PlayerRemark.
     * @memberof tamsel
     * @classdesc Represents a PlayerRemark.
     * @constructor
     * @param {tamsel.PlayerRemark.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var PlayerRemark = function (properties) {
      this.stance = {};
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * PlayerRemark camp.
     * @member {number} camp
     * @memberof tamsel.PlayerRemark
     * @instance
     */
    PlayerRemark.prototype.camp = 0;

    /**
     * PlayerRemark role.
     * @member {number} role
     * @memberof tamsel.PlayerRemark
     * @instance
     */
    PlayerRemark.prototype.role = 0;

    /**
     * PlayerRemark stance.
     * @member {Object.<string,boolean>} stance
     * @memberof tamsel.PlayerRemark
     * @instance
     */
    PlayerRemark.prototype.stance = $util.emptyObject;

    /**
     * Creates a new PlayerRemark instance using the specified properties.
     * @function create
     * @memberof tamsel.PlayerRemark
     * @static
     * @param {tamsel.PlayerRemark.$Properties=} [properties] Properties to set
     * @returns {tamsel.PlayerRemark} PlayerRemark instance
     * @type {{
     *   (properties: tamsel.PlayerRemark.$Shape): tamsel.PlayerRemark & tamsel.PlayerRemark.$Shape;
     *   (properties?: tamsel.PlayerRemark.$Properties): tamsel.PlayerRemark;
     * }}
     */
    PlayerRemark.create = function (properties) {
      return new PlayerRemark(properties);
    };

    /**
     * Encodes the specified PlayerRemark message. Does not implicitly {@link tamsel.PlayerRemark.verify|verify} messages.
     * @function encode
     * @memberof tamsel.PlayerRemark
     * @static
     * @param {tamsel.PlayerRemark.$Properties} message PlayerRemark message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    PlayerRemark.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.camp != null && $Object.hasOwnProperty.call(message, 'camp') && message.camp !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.camp);
      if (message.role != null && $Object.hasOwnProperty.call(message, 'role') && message.role !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).int32(message.role);
      if (message.stance != null && $Object.hasOwnProperty.call(message, 'stance'))
        for (var keys = $Object.keys(message.stance), i = 0; i < keys.length; ++i)
          writer
            .uint32(/* id 3, wireType 2 =*/ 26)
            .fork()
            .uint32(/* id 1, wireType 0 =*/ 8)
            .uint32(keys[i])
            .uint32(/* id 2, wireType 0 =*/ 16)
            .bool(message.stance[keys[i]])
            .ldelim();
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a PlayerRemark message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.PlayerRemark
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.PlayerRemark & tamsel.PlayerRemark.$Shape} PlayerRemark
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    PlayerRemark.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.PlayerRemark();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.camp = value;
            else delete message.camp;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.role = value;
            else delete message.role;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if (message.stance === $util.emptyObject) message.stance = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = false;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 0) break;
                  value = reader.bool();
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.stance[key] = value;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for PlayerRemark
     * @function getTypeUrl
     * @memberof tamsel.PlayerRemark
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    PlayerRemark.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.PlayerRemark';
    };

    return PlayerRemark;
  })();

  tamsel.CommonResponse = (function () {
    /**
     * Properties of a CommonResponse.
     * @typedef {Object} tamsel.CommonResponse.$Properties
     * @property {number|null} [code] CommonResponse code
     * @property {number|null} [index] CommonResponse index
     * @property {string|null} [msg] CommonResponse msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a CommonResponse.
     * @memberof tamsel
     * @interface ICommonResponse
     * @augments tamsel.CommonResponse.$Properties
     * @deprecated Use tamsel.CommonResponse.$Properties instead.
     */

    /**
     * Shape of a CommonResponse.
     * @typedef {tamsel.CommonResponse.$Properties} tamsel.CommonResponse.$Shape
     */

    /**
     * Constructs a new CommonResponse.
     * @memberof tamsel
     * @classdesc Represents a CommonResponse.
     * @constructor
     * @param {tamsel.CommonResponse.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var CommonResponse = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * CommonResponse code.
     * @member {number} code
     * @memberof tamsel.CommonResponse
     * @instance
     */
    CommonResponse.prototype.code = 0;

    /**
     * CommonResponse index.
     * @member {number} index
     * @memberof tamsel.CommonResponse
     * @instance
     */
    CommonResponse.prototype.index = 0;

    /**
     * CommonResponse msg.
     * @member {string} msg
     * @memberof tamsel.CommonResponse
     * @instance
     */
    CommonResponse.prototype.msg = '';

    /**
     * Creates a new CommonResponse instance using the specified properties.
     * @function create
     * @memberof tamsel.CommonResponse
     * @static
     * @param {tamsel.CommonResponse.$Properties=} [properties] Properties to set
     * @returns {tamsel.CommonResponse} CommonResponse instance
     * @type {{
     *   (properties: tamsel.CommonResponse.$Shape): tamsel.CommonResponse & tamsel.CommonResponse.$Shape;
     *   (properties?: tamsel.CommonResponse.$Properties): tamsel.CommonResponse;
     * }}
     */
    CommonResponse.create = function (properties) {
      return new CommonResponse(properties);
    };

    /**
     * Encodes the specified CommonResponse message. Does not implicitly {@link tamsel.CommonResponse.verify|verify} messages.
     * @function encode
     * @memberof tamsel.CommonResponse
     * @static
     * @param {tamsel.CommonResponse.$Properties} message CommonResponse message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    CommonResponse.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.code != null && $Object.hasOwnProperty.call(message, 'code') && message.code !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.code);
      if (message.index != null && $Object.hasOwnProperty.call(message, 'index') && message.index !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).int32(message.index);
      if (message.msg != null && $Object.hasOwnProperty.call(message, 'msg') && message.msg !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.msg);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a CommonResponse message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.CommonResponse
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.CommonResponse & tamsel.CommonResponse.$Shape} CommonResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    CommonResponse.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.CommonResponse();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.code = value;
            else delete message.code;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.index = value;
            else delete message.index;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.msg = value;
            else delete message.msg;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for CommonResponse
     * @function getTypeUrl
     * @memberof tamsel.CommonResponse
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    CommonResponse.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.CommonResponse';
    };

    return CommonResponse;
  })();

  tamsel.FairyCheckResponse = (function () {
    /**
     * Properties of a FairyCheckResponse.
     * @typedef {Object} tamsel.FairyCheckResponse.$Properties
     * @property {number|null} [fairyUid] FairyCheckResponse fairyUid
     * @property {number|null} [checkUid] FairyCheckResponse checkUid
     * @property {tamsel.Camp|null} [camp] FairyCheckResponse camp
     * @property {tamsel.Role|null} [role] FairyCheckResponse role
     * @property {number|null} [code] FairyCheckResponse code
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a FairyCheckResponse.
     * @memberof tamsel
     * @interface IFairyCheckResponse
     * @augments tamsel.FairyCheckResponse.$Properties
     * @deprecated Use tamsel.FairyCheckResponse.$Properties instead.
     */

    /**
     * Shape of a FairyCheckResponse.
     * @typedef {tamsel.FairyCheckResponse.$Properties} tamsel.FairyCheckResponse.$Shape
     */

    /**
     * Constructs a new FairyCheckResponse.
     * @memberof tamsel
     * @classdesc Represents a FairyCheckResponse.
     * @constructor
     * @param {tamsel.FairyCheckResponse.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var FairyCheckResponse = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * FairyCheckResponse fairyUid.
     * @member {number} fairyUid
     * @memberof tamsel.FairyCheckResponse
     * @instance
     */
    FairyCheckResponse.prototype.fairyUid = 0;

    /**
     * FairyCheckResponse checkUid.
     * @member {number} checkUid
     * @memberof tamsel.FairyCheckResponse
     * @instance
     */
    FairyCheckResponse.prototype.checkUid = 0;

    /**
     * FairyCheckResponse camp.
     * @member {tamsel.Camp} camp
     * @memberof tamsel.FairyCheckResponse
     * @instance
     */
    FairyCheckResponse.prototype.camp = 0;

    /**
     * FairyCheckResponse role.
     * @member {tamsel.Role} role
     * @memberof tamsel.FairyCheckResponse
     * @instance
     */
    FairyCheckResponse.prototype.role = 0;

    /**
     * FairyCheckResponse code.
     * @member {number} code
     * @memberof tamsel.FairyCheckResponse
     * @instance
     */
    FairyCheckResponse.prototype.code = 0;

    /**
     * Creates a new FairyCheckResponse instance using the specified properties.
     * @function create
     * @memberof tamsel.FairyCheckResponse
     * @static
     * @param {tamsel.FairyCheckResponse.$Properties=} [properties] Properties to set
     * @returns {tamsel.FairyCheckResponse} FairyCheckResponse instance
     * @type {{
     *   (properties: tamsel.FairyCheckResponse.$Shape): tamsel.FairyCheckResponse & tamsel.FairyCheckResponse.$Shape;
     *   (properties?: tamsel.FairyCheckResponse.$Properties): tamsel.FairyCheckResponse;
     * }}
     */
    FairyCheckResponse.create = function (properties) {
      return new FairyCheckResponse(properties);
    };

    /**
     * Encodes the specified FairyCheckResponse message. Does not implicitly {@link tamsel.FairyCheckResponse.verify|verify} messages.
     * @function encode
     * @memberof tamsel.FairyCheckResponse
     * @static
     * @param {tamsel.FairyCheckResponse.$Properties} message FairyCheckResponse message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    FairyCheckResponse.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.fairyUid != null && $Object.hasOwnProperty.call(message, 'fairyUid') && message.fairyUid !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.fairyUid);
      if (message.checkUid != null && $Object.hasOwnProperty.call(message, 'checkUid') && message.checkUid !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.checkUid);
      if (message.camp != null && $Object.hasOwnProperty.call(message, 'camp') && message.camp !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).int32(message.camp);
      if (message.role != null && $Object.hasOwnProperty.call(message, 'role') && message.role !== 0)
        writer.uint32(/* id 4, wireType 0 =*/ 32).int32(message.role);
      if (message.code != null && $Object.hasOwnProperty.call(message, 'code') && message.code !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).int32(message.code);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a FairyCheckResponse message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.FairyCheckResponse
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckResponse & tamsel.FairyCheckResponse.$Shape} FairyCheckResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    FairyCheckResponse.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.FairyCheckResponse();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.fairyUid = value;
            else delete message.fairyUid;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.checkUid = value;
            else delete message.checkUid;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.camp = value;
            else delete message.camp;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.role = value;
            else delete message.role;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.code = value;
            else delete message.code;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for FairyCheckResponse
     * @function getTypeUrl
     * @memberof tamsel.FairyCheckResponse
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    FairyCheckResponse.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.FairyCheckResponse';
    };

    return FairyCheckResponse;
  })();

  tamsel.GetPlayerRemarkResponse = (function () {
    /**
     * Properties of a GetPlayerRemarkResponse.
     * @typedef {Object} tamsel.GetPlayerRemarkResponse.$Properties
     * @property {Object.<string,tamsel.PlayerRemark.$Properties>|null} [remarks] GetPlayerRemarkResponse remarks
     * @property {number|null} [code] GetPlayerRemarkResponse code
     * @property {string|null} [msg] GetPlayerRemarkResponse msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GetPlayerRemarkResponse.
     * @memberof tamsel
     * @interface IGetPlayerRemarkResponse
     * @augments tamsel.GetPlayerRemarkResponse.$Properties
     * @deprecated Use tamsel.GetPlayerRemarkResponse.$Properties instead.
     */

    /**
     * Shape of a GetPlayerRemarkResponse.
     * @typedef {tamsel.GetPlayerRemarkResponse.$Properties} tamsel.GetPlayerRemarkResponse.$Shape
     */

    /**
     * Constructs a new GetPlayerRemarkResponse.
     * @memberof tamsel
     * @classdesc Represents a GetPlayerRemarkResponse.
     * @constructor
     * @param {tamsel.GetPlayerRemarkResponse.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GetPlayerRemarkResponse = function (properties) {
      this.remarks = {};
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GetPlayerRemarkResponse remarks.
     * @member {Object.<string,tamsel.PlayerRemark.$Properties>} remarks
     * @memberof tamsel.GetPlayerRemarkResponse
     * @instance
     */
    GetPlayerRemarkResponse.prototype.remarks = $util.emptyObject;

    /**
     * GetPlayerRemarkResponse code.
     * @member {number} code
     * @memberof tamsel.GetPlayerRemarkResponse
     * @instance
     */
    GetPlayerRemarkResponse.prototype.code = 0;

    /**
     * GetPlayerRemarkResponse msg.
     * @member {string} msg
     * @memberof tamsel.GetPlayerRemarkResponse
     * @instance
     */
    GetPlayerRemarkResponse.prototype.msg = '';

    /**
     * Creates a new GetPlayerRemarkResponse instance using the specified properties.
     * @function create
     * @memberof tamsel.GetPlayerRemarkResponse
     * @static
     * @param {tamsel.GetPlayerRemarkResponse.$Properties=} [properties] Properties to set
     * @returns {tamsel.GetPlayerRemarkResponse} GetPlayerRemarkResponse instance
     * @type {{
     *   (properties: tamsel.GetPlayerRemarkResponse.$Shape): tamsel.GetPlayerRemarkResponse & tamsel.GetPlayerRemarkResponse.$Shape;
     *   (properties?: tamsel.GetPlayerRemarkResponse.$Properties): tamsel.GetPlayerRemarkResponse;
     * }}
     */
    GetPlayerRemarkResponse.create = function (properties) {
      return new GetPlayerRemarkResponse(properties);
    };

    /**
     * Encodes the specified GetPlayerRemarkResponse message. Does not implicitly {@link tamsel.GetPlayerRemarkResponse.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GetPlayerRemarkResponse
     * @static
     * @param {tamsel.GetPlayerRemarkResponse.$Properties} message GetPlayerRemarkResponse message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GetPlayerRemarkResponse.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.remarks != null && $Object.hasOwnProperty.call(message, 'remarks'))
        for (var keys = $Object.keys(message.remarks), i = 0; i < keys.length; ++i) {
          writer.uint32(/* id 1, wireType 2 =*/ 10).fork().uint32(/* id 1, wireType 0 =*/ 8).uint32(keys[i]);
          $root.tamsel.PlayerRemark.encode(
            message.remarks[keys[i]],
            writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
            _depth + 1,
          )
            .ldelim()
            .ldelim();
        }
      if (message.code != null && $Object.hasOwnProperty.call(message, 'code') && message.code !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).int32(message.code);
      if (message.msg != null && $Object.hasOwnProperty.call(message, 'msg') && message.msg !== '')
        writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.msg);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GetPlayerRemarkResponse message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GetPlayerRemarkResponse
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GetPlayerRemarkResponse & tamsel.GetPlayerRemarkResponse.$Shape} GetPlayerRemarkResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GetPlayerRemarkResponse.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GetPlayerRemarkResponse();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if (message.remarks === $util.emptyObject) message.remarks = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = null;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 2) break;
                  value = $root.tamsel.PlayerRemark.decode(reader, reader.size(), $undefined, _depth + 1, value);
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.remarks[key] = value || new $root.tamsel.PlayerRemark();
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.code = value;
            else delete message.code;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.msg = value;
            else delete message.msg;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GetPlayerRemarkResponse
     * @function getTypeUrl
     * @memberof tamsel.GetPlayerRemarkResponse
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GetPlayerRemarkResponse.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GetPlayerRemarkResponse';
    };

    return GetPlayerRemarkResponse;
  })();

  tamsel.GameInfo = (function () {
    /**
     * Properties of a GameInfo.
     * @typedef {Object} tamsel.GameInfo.$Properties
     * @property {string|null} [gameId] GameInfo gameId
     * @property {boolean|null} [result] GameInfo result
     * @property {Object.<string,tamsel.GamePlayer.$Properties>|null} [players] GameInfo players
     * @property {Array.<tamsel.GameTask.$Properties>|null} [taskInfo] GameInfo taskInfo
     * @property {number|null} [round] GameInfo round
     * @property {number|null} [stage] GameInfo stage
     * @property {number|Long|null} [stageOverTime] GameInfo stageOverTime
     * @property {number|null} [captain] GameInfo captain
     * @property {number|null} [speaker] GameInfo speaker
     * @property {boolean|null} [enableKillMerlinApply] GameInfo enableKillMerlinApply
     * @property {Array.<tamsel.GameRole.$Properties>|null} [selectRoles] GameInfo selectRoles
     * @property {number|null} [fairy] GameInfo fairy
     * @property {number|null} [roomId] GameInfo roomId
     * @property {number|null} [currentKiller] GameInfo currentKiller
     * @property {Array.<number>|null} [killStageSpeakOver] GameInfo killStageSpeakOver
     * @property {number|null} [killStageSpeakerNum] GameInfo killStageSpeakerNum
     * @property {tamsel.LancelotInfo.$Properties|null} [lancelotInfo] GameInfo lancelotInfo
     * @property {boolean|null} [isLancelotMode] GameInfo isLancelotMode
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameInfo.
     * @memberof tamsel
     * @interface IGameInfo
     * @augments tamsel.GameInfo.$Properties
     * @deprecated Use tamsel.GameInfo.$Properties instead.
     */

    /**
     * Shape of a GameInfo.
     * @typedef {tamsel.GameInfo.$Properties} tamsel.GameInfo.$Shape
     */

    /**
     * Constructs a new GameInfo.
     * @memberof tamsel
     * @classdesc Represents a GameInfo.
     * @constructor
     * @param {tamsel.GameInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GameInfo = function (properties) {
      this.players = {};
      this.taskInfo = [];
      this.selectRoles = [];
      this.killStageSpeakOver = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameInfo gameId.
     * @member {string} gameId
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.gameId = '';

    /**
     * GameInfo result.
     * @member {boolean} result
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.result = false;

    /**
     * GameInfo players.
     * @member {Object.<string,tamsel.GamePlayer.$Properties>} players
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.players = $util.emptyObject;

    /**
     * GameInfo taskInfo.
     * @member {Array.<tamsel.GameTask.$Properties>} taskInfo
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.taskInfo = $util.emptyArray;

    /**
     * GameInfo round.
     * @member {number} round
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.round = 0;

    /**
     * GameInfo stage.
     * @member {number} stage
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.stage = 0;

    /**
     * GameInfo stageOverTime.
     * @member {number|Long} stageOverTime
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.stageOverTime = $util.Long ? $util.Long.fromBits(0, 0, false) : 0;

    /**
     * GameInfo captain.
     * @member {number} captain
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.captain = 0;

    /**
     * GameInfo speaker.
     * @member {number} speaker
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.speaker = 0;

    /**
     * GameInfo enableKillMerlinApply.
     * @member {boolean} enableKillMerlinApply
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.enableKillMerlinApply = false;

    /**
     * GameInfo selectRoles.
     * @member {Array.<tamsel.GameRole.$Properties>} selectRoles
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.selectRoles = $util.emptyArray;

    /**
     * GameInfo fairy.
     * @member {number} fairy
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.fairy = 0;

    /**
     * GameInfo roomId.
     * @member {number} roomId
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.roomId = 0;

    /**
     * GameInfo currentKiller.
     * @member {number} currentKiller
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.currentKiller = 0;

    /**
     * GameInfo killStageSpeakOver.
     * @member {Array.<number>} killStageSpeakOver
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.killStageSpeakOver = $util.emptyArray;

    /**
     * GameInfo killStageSpeakerNum.
     * @member {number} killStageSpeakerNum
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.killStageSpeakerNum = 0;

    /**
     * GameInfo lancelotInfo.
     * @member {tamsel.LancelotInfo.$Properties|null|undefined} lancelotInfo
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.lancelotInfo = null;

    /**
     * GameInfo isLancelotMode.
     * @member {boolean} isLancelotMode
     * @memberof tamsel.GameInfo
     * @instance
     */
    GameInfo.prototype.isLancelotMode = false;

    /**
     * Creates a new GameInfo instance using the specified properties.
     * @function create
     * @memberof tamsel.GameInfo
     * @static
     * @param {tamsel.GameInfo.$Properties=} [properties] Properties to set
     * @returns {tamsel.GameInfo} GameInfo instance
     * @type {{
     *   (properties: tamsel.GameInfo.$Shape): tamsel.GameInfo & tamsel.GameInfo.$Shape;
     *   (properties?: tamsel.GameInfo.$Properties): tamsel.GameInfo;
     * }}
     */
    GameInfo.create = function (properties) {
      return new GameInfo(properties);
    };

    /**
     * Encodes the specified GameInfo message. Does not implicitly {@link tamsel.GameInfo.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GameInfo
     * @static
     * @param {tamsel.GameInfo.$Properties} message GameInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.gameId != null && $Object.hasOwnProperty.call(message, 'gameId') && message.gameId !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.gameId);
      if (message.result != null && $Object.hasOwnProperty.call(message, 'result') && message.result !== false)
        writer.uint32(/* id 2, wireType 0 =*/ 16).bool(message.result);
      if (message.players != null && $Object.hasOwnProperty.call(message, 'players'))
        for (var keys = $Object.keys(message.players), i = 0; i < keys.length; ++i) {
          writer.uint32(/* id 3, wireType 2 =*/ 26).fork().uint32(/* id 1, wireType 0 =*/ 8).uint32(keys[i]);
          $root.tamsel.GamePlayer.encode(
            message.players[keys[i]],
            writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
            _depth + 1,
          )
            .ldelim()
            .ldelim();
        }
      if (message.taskInfo != null && message.taskInfo.length)
        for (var i = 0; i < message.taskInfo.length; ++i)
          $root.tamsel.GameTask.encode(
            message.taskInfo[i],
            writer.uint32(/* id 4, wireType 2 =*/ 34).fork(),
            _depth + 1,
          ).ldelim();
      if (message.round != null && $Object.hasOwnProperty.call(message, 'round') && message.round !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).uint32(message.round);
      if (message.stage != null && $Object.hasOwnProperty.call(message, 'stage') && message.stage !== 0)
        writer.uint32(/* id 6, wireType 0 =*/ 48).uint32(message.stage);
      if (
        message.stageOverTime != null &&
        $Object.hasOwnProperty.call(message, 'stageOverTime') &&
        (typeof message.stageOverTime === 'object'
          ? message.stageOverTime.low || message.stageOverTime.high
          : message.stageOverTime !== 0)
      )
        writer.uint32(/* id 7, wireType 0 =*/ 56).int64(message.stageOverTime);
      if (message.captain != null && $Object.hasOwnProperty.call(message, 'captain') && message.captain !== 0)
        writer.uint32(/* id 8, wireType 0 =*/ 64).uint32(message.captain);
      if (message.speaker != null && $Object.hasOwnProperty.call(message, 'speaker') && message.speaker !== 0)
        writer.uint32(/* id 9, wireType 0 =*/ 72).uint32(message.speaker);
      if (
        message.enableKillMerlinApply != null &&
        $Object.hasOwnProperty.call(message, 'enableKillMerlinApply') &&
        message.enableKillMerlinApply !== false
      )
        writer.uint32(/* id 10, wireType 0 =*/ 80).bool(message.enableKillMerlinApply);
      if (message.selectRoles != null && message.selectRoles.length)
        for (var i = 0; i < message.selectRoles.length; ++i)
          $root.tamsel.GameRole.encode(
            message.selectRoles[i],
            writer.uint32(/* id 11, wireType 2 =*/ 90).fork(),
            _depth + 1,
          ).ldelim();
      if (message.fairy != null && $Object.hasOwnProperty.call(message, 'fairy') && message.fairy !== 0)
        writer.uint32(/* id 12, wireType 0 =*/ 96).uint32(message.fairy);
      if (message.roomId != null && $Object.hasOwnProperty.call(message, 'roomId') && message.roomId !== 0)
        writer.uint32(/* id 13, wireType 0 =*/ 104).uint32(message.roomId);
      if (
        message.currentKiller != null &&
        $Object.hasOwnProperty.call(message, 'currentKiller') &&
        message.currentKiller !== 0
      )
        writer.uint32(/* id 14, wireType 0 =*/ 112).uint32(message.currentKiller);
      if (message.killStageSpeakOver != null && message.killStageSpeakOver.length)
        writer.uint32(/* id 15, wireType 2 =*/ 122).uint32s(message.killStageSpeakOver);
      if (
        message.killStageSpeakerNum != null &&
        $Object.hasOwnProperty.call(message, 'killStageSpeakerNum') &&
        message.killStageSpeakerNum !== 0
      )
        writer.uint32(/* id 16, wireType 0 =*/ 128).uint32(message.killStageSpeakerNum);
      if (message.lancelotInfo != null && $Object.hasOwnProperty.call(message, 'lancelotInfo'))
        $root.tamsel.LancelotInfo.encode(
          message.lancelotInfo,
          writer.uint32(/* id 17, wireType 2 =*/ 138).fork(),
          _depth + 1,
        ).ldelim();
      if (
        message.isLancelotMode != null &&
        $Object.hasOwnProperty.call(message, 'isLancelotMode') &&
        message.isLancelotMode !== false
      )
        writer.uint32(/* id 18, wireType 0 =*/ 144).bool(message.isLancelotMode);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GameInfo message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GameInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GameInfo & tamsel.GameInfo.$Shape} GameInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GameInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.gameId = value;
            else delete message.gameId;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.result = value;
            else delete message.result;
            continue;
          }
          case 3: {
            if (wireType !== 2) break;
            if (message.players === $util.emptyObject) message.players = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = null;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 2) break;
                  value = $root.tamsel.GamePlayer.decode(reader, reader.size(), $undefined, _depth + 1, value);
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.players[key] = value || new $root.tamsel.GamePlayer();
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if (!(message.taskInfo && message.taskInfo.length)) message.taskInfo = [];
            message.taskInfo.push($root.tamsel.GameTask.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.round = value;
            else delete message.round;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.stage = value;
            else delete message.stage;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if (typeof (value = reader.int64()) === 'object' ? value.low || value.high : value !== 0)
              message.stageOverTime = value;
            else delete message.stageOverTime;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.captain = value;
            else delete message.captain;
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.speaker = value;
            else delete message.speaker;
            continue;
          }
          case 10: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.enableKillMerlinApply = value;
            else delete message.enableKillMerlinApply;
            continue;
          }
          case 11: {
            if (wireType !== 2) break;
            if (!(message.selectRoles && message.selectRoles.length)) message.selectRoles = [];
            message.selectRoles.push($root.tamsel.GameRole.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
          case 12: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.fairy = value;
            else delete message.fairy;
            continue;
          }
          case 13: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.roomId = value;
            else delete message.roomId;
            continue;
          }
          case 14: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.currentKiller = value;
            else delete message.currentKiller;
            continue;
          }
          case 15: {
            if (wireType === 2) {
              if (!(message.killStageSpeakOver && message.killStageSpeakOver.length)) message.killStageSpeakOver = [];
              reader.uint32s(message.killStageSpeakOver);
              continue;
            }
            if (wireType !== 0) break;
            if (!(message.killStageSpeakOver && message.killStageSpeakOver.length)) message.killStageSpeakOver = [];
            message.killStageSpeakOver.push(reader.uint32());
            continue;
          }
          case 16: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.killStageSpeakerNum = value;
            else delete message.killStageSpeakerNum;
            continue;
          }
          case 17: {
            if (wireType !== 2) break;
            message.lancelotInfo = $root.tamsel.LancelotInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.lancelotInfo,
            );
            continue;
          }
          case 18: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.isLancelotMode = value;
            else delete message.isLancelotMode;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GameInfo
     * @function getTypeUrl
     * @memberof tamsel.GameInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GameInfo';
    };

    return GameInfo;
  })();

  tamsel.GamePlayer = (function () {
    /**
     * Properties of a GamePlayer.
     * @typedef {Object} tamsel.GamePlayer.$Properties
     * @property {tamsel.Role|null} [role] GamePlayer role
     * @property {tamsel.Camp|null} [camp] GamePlayer camp
     * @property {boolean|null} [mic] GamePlayer mic
     * @property {boolean|null} [mute] GamePlayer mute
     * @property {string|null} [desc] GamePlayer desc
     * @property {number|null} [userId] GamePlayer userId
     * @property {tamsel.TamselCampColor|null} [color] GamePlayer color
     * @property {tamsel.Role|null} [initialRole] GamePlayer initialRole
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GamePlayer.
     * @memberof tamsel
     * @interface IGamePlayer
     * @augments tamsel.GamePlayer.$Properties
     * @deprecated Use tamsel.GamePlayer.$Properties instead.
     */

    /**
     * Shape of a GamePlayer.
     * @typedef {tamsel.GamePlayer.$Properties} tamsel.GamePlayer.$Shape
     */

    /**
     * Constructs a new GamePlayer.
     * @memberof tamsel
     * @classdesc Represents a GamePlayer.
     * @constructor
     * @param {tamsel.GamePlayer.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GamePlayer = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GamePlayer role.
     * @member {tamsel.Role} role
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.role = 0;

    /**
     * GamePlayer camp.
     * @member {tamsel.Camp} camp
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.camp = 0;

    /**
     * GamePlayer mic.
     * @member {boolean} mic
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.mic = false;

    /**
     * GamePlayer mute.
     * @member {boolean} mute
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.mute = false;

    /**
     * GamePlayer desc.
     * @member {string} desc
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.desc = '';

    /**
     * GamePlayer userId.
     * @member {number} userId
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.userId = 0;

    /**
     * GamePlayer color.
     * @member {tamsel.TamselCampColor} color
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.color = 0;

    /**
     * GamePlayer initialRole.
     * @member {tamsel.Role} initialRole
     * @memberof tamsel.GamePlayer
     * @instance
     */
    GamePlayer.prototype.initialRole = 0;

    /**
     * Creates a new GamePlayer instance using the specified properties.
     * @function create
     * @memberof tamsel.GamePlayer
     * @static
     * @param {tamsel.GamePlayer.$Properties=} [properties] Properties to set
     * @returns {tamsel.GamePlayer} GamePlayer instance
     * @type {{
     *   (properties: tamsel.GamePlayer.$Shape): tamsel.GamePlayer & tamsel.GamePlayer.$Shape;
     *   (properties?: tamsel.GamePlayer.$Properties): tamsel.GamePlayer;
     * }}
     */
    GamePlayer.create = function (properties) {
      return new GamePlayer(properties);
    };

    /**
     * Encodes the specified GamePlayer message. Does not implicitly {@link tamsel.GamePlayer.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GamePlayer
     * @static
     * @param {tamsel.GamePlayer.$Properties} message GamePlayer message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GamePlayer.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.role != null && $Object.hasOwnProperty.call(message, 'role') && message.role !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.role);
      if (message.camp != null && $Object.hasOwnProperty.call(message, 'camp') && message.camp !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).int32(message.camp);
      if (message.mic != null && $Object.hasOwnProperty.call(message, 'mic') && message.mic !== false)
        writer.uint32(/* id 3, wireType 0 =*/ 24).bool(message.mic);
      if (message.mute != null && $Object.hasOwnProperty.call(message, 'mute') && message.mute !== false)
        writer.uint32(/* id 4, wireType 0 =*/ 32).bool(message.mute);
      if (message.desc != null && $Object.hasOwnProperty.call(message, 'desc') && message.desc !== '')
        writer.uint32(/* id 5, wireType 2 =*/ 42).string(message.desc);
      if (message.userId != null && $Object.hasOwnProperty.call(message, 'userId') && message.userId !== 0)
        writer.uint32(/* id 6, wireType 0 =*/ 48).uint32(message.userId);
      if (message.color != null && $Object.hasOwnProperty.call(message, 'color') && message.color !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).int32(message.color);
      if (
        message.initialRole != null &&
        $Object.hasOwnProperty.call(message, 'initialRole') &&
        message.initialRole !== 0
      )
        writer.uint32(/* id 8, wireType 0 =*/ 64).int32(message.initialRole);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GamePlayer message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GamePlayer
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GamePlayer & tamsel.GamePlayer.$Shape} GamePlayer
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GamePlayer.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GamePlayer();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.role = value;
            else delete message.role;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.camp = value;
            else delete message.camp;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.mic = value;
            else delete message.mic;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.mute = value;
            else delete message.mute;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.desc = value;
            else delete message.desc;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.userId = value;
            else delete message.userId;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.color = value;
            else delete message.color;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.initialRole = value;
            else delete message.initialRole;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GamePlayer
     * @function getTypeUrl
     * @memberof tamsel.GamePlayer
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GamePlayer.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GamePlayer';
    };

    return GamePlayer;
  })();

  tamsel.GameTask = (function () {
    /**
     * Properties of a GameTask.
     * @typedef {Object} tamsel.GameTask.$Properties
     * @property {number|null} [round] GameTask round
     * @property {number|null} [needPlayers] GameTask needPlayers
     * @property {Array.<tamsel.GameTeam.$Properties>|null} [team] GameTask team
     * @property {Object.<string,boolean>|null} [taskVote] GameTask taskVote
     * @property {boolean|null} [resultForTask] GameTask resultForTask
     * @property {boolean|null} [finish] GameTask finish
     * @property {number|null} [teamUpFailCount] GameTask teamUpFailCount
     * @property {boolean|null} [forceRound] GameTask forceRound
     * @property {tamsel.FairyCheckData.$Properties|null} [fairyCheck] GameTask fairyCheck
     * @property {boolean|null} [protectRound] GameTask protectRound
     * @property {tamsel.LoyaltyCardType|null} [loyaltyCard] GameTask loyaltyCard
     * @property {boolean|null} [loyaltyRevealed] GameTask loyaltyRevealed
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameTask.
     * @memberof tamsel
     * @interface IGameTask
     * @augments tamsel.GameTask.$Properties
     * @deprecated Use tamsel.GameTask.$Properties instead.
     */

    /**
     * Shape of a GameTask.
     * @typedef {tamsel.GameTask.$Properties} tamsel.GameTask.$Shape
     */

    /**
     * Constructs a new GameTask.
     * @memberof tamsel
     * @classdesc Represents a GameTask.
     * @constructor
     * @param {tamsel.GameTask.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GameTask = function (properties) {
      this.team = [];
      this.taskVote = {};
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameTask round.
     * @member {number} round
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.round = 0;

    /**
     * GameTask needPlayers.
     * @member {number} needPlayers
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.needPlayers = 0;

    /**
     * GameTask team.
     * @member {Array.<tamsel.GameTeam.$Properties>} team
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.team = $util.emptyArray;

    /**
     * GameTask taskVote.
     * @member {Object.<string,boolean>} taskVote
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.taskVote = $util.emptyObject;

    /**
     * GameTask resultForTask.
     * @member {boolean} resultForTask
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.resultForTask = false;

    /**
     * GameTask finish.
     * @member {boolean} finish
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.finish = false;

    /**
     * GameTask teamUpFailCount.
     * @member {number} teamUpFailCount
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.teamUpFailCount = 0;

    /**
     * GameTask forceRound.
     * @member {boolean} forceRound
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.forceRound = false;

    /**
     * GameTask fairyCheck.
     * @member {tamsel.FairyCheckData.$Properties|null|undefined} fairyCheck
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.fairyCheck = null;

    /**
     * GameTask protectRound.
     * @member {boolean} protectRound
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.protectRound = false;

    /**
     * GameTask loyaltyCard.
     * @member {tamsel.LoyaltyCardType} loyaltyCard
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.loyaltyCard = 0;

    /**
     * GameTask loyaltyRevealed.
     * @member {boolean} loyaltyRevealed
     * @memberof tamsel.GameTask
     * @instance
     */
    GameTask.prototype.loyaltyRevealed = false;

    /**
     * Creates a new GameTask instance using the specified properties.
     * @function create
     * @memberof tamsel.GameTask
     * @static
     * @param {tamsel.GameTask.$Properties=} [properties] Properties to set
     * @returns {tamsel.GameTask} GameTask instance
     * @type {{
     *   (properties: tamsel.GameTask.$Shape): tamsel.GameTask & tamsel.GameTask.$Shape;
     *   (properties?: tamsel.GameTask.$Properties): tamsel.GameTask;
     * }}
     */
    GameTask.create = function (properties) {
      return new GameTask(properties);
    };

    /**
     * Encodes the specified GameTask message. Does not implicitly {@link tamsel.GameTask.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GameTask
     * @static
     * @param {tamsel.GameTask.$Properties} message GameTask message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameTask.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.round != null && $Object.hasOwnProperty.call(message, 'round') && message.round !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.round);
      if (
        message.needPlayers != null &&
        $Object.hasOwnProperty.call(message, 'needPlayers') &&
        message.needPlayers !== 0
      )
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.needPlayers);
      if (message.team != null && message.team.length)
        for (var i = 0; i < message.team.length; ++i)
          $root.tamsel.GameTeam.encode(
            message.team[i],
            writer.uint32(/* id 5, wireType 2 =*/ 42).fork(),
            _depth + 1,
          ).ldelim();
      if (message.taskVote != null && $Object.hasOwnProperty.call(message, 'taskVote'))
        for (var keys = $Object.keys(message.taskVote), i = 0; i < keys.length; ++i)
          writer
            .uint32(/* id 6, wireType 2 =*/ 50)
            .fork()
            .uint32(/* id 1, wireType 0 =*/ 8)
            .uint32(keys[i])
            .uint32(/* id 2, wireType 0 =*/ 16)
            .bool(message.taskVote[keys[i]])
            .ldelim();
      if (
        message.resultForTask != null &&
        $Object.hasOwnProperty.call(message, 'resultForTask') &&
        message.resultForTask !== false
      )
        writer.uint32(/* id 7, wireType 0 =*/ 56).bool(message.resultForTask);
      if (message.finish != null && $Object.hasOwnProperty.call(message, 'finish') && message.finish !== false)
        writer.uint32(/* id 9, wireType 0 =*/ 72).bool(message.finish);
      if (
        message.teamUpFailCount != null &&
        $Object.hasOwnProperty.call(message, 'teamUpFailCount') &&
        message.teamUpFailCount !== 0
      )
        writer.uint32(/* id 10, wireType 0 =*/ 80).uint32(message.teamUpFailCount);
      if (
        message.forceRound != null &&
        $Object.hasOwnProperty.call(message, 'forceRound') &&
        message.forceRound !== false
      )
        writer.uint32(/* id 11, wireType 0 =*/ 88).bool(message.forceRound);
      if (message.fairyCheck != null && $Object.hasOwnProperty.call(message, 'fairyCheck'))
        $root.tamsel.FairyCheckData.encode(
          message.fairyCheck,
          writer.uint32(/* id 12, wireType 2 =*/ 98).fork(),
          _depth + 1,
        ).ldelim();
      if (
        message.protectRound != null &&
        $Object.hasOwnProperty.call(message, 'protectRound') &&
        message.protectRound !== false
      )
        writer.uint32(/* id 13, wireType 0 =*/ 104).bool(message.protectRound);
      if (
        message.loyaltyCard != null &&
        $Object.hasOwnProperty.call(message, 'loyaltyCard') &&
        message.loyaltyCard !== 0
      )
        writer.uint32(/* id 14, wireType 0 =*/ 112).int32(message.loyaltyCard);
      if (
        message.loyaltyRevealed != null &&
        $Object.hasOwnProperty.call(message, 'loyaltyRevealed') &&
        message.loyaltyRevealed !== false
      )
        writer.uint32(/* id 15, wireType 0 =*/ 120).bool(message.loyaltyRevealed);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GameTask message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GameTask
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GameTask & tamsel.GameTask.$Shape} GameTask
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameTask.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GameTask();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.round = value;
            else delete message.round;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.needPlayers = value;
            else delete message.needPlayers;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if (!(message.team && message.team.length)) message.team = [];
            message.team.push($root.tamsel.GameTeam.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if (message.taskVote === $util.emptyObject) message.taskVote = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = false;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 0) break;
                  value = reader.bool();
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.taskVote[key] = value;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.resultForTask = value;
            else delete message.resultForTask;
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.finish = value;
            else delete message.finish;
            continue;
          }
          case 10: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.teamUpFailCount = value;
            else delete message.teamUpFailCount;
            continue;
          }
          case 11: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.forceRound = value;
            else delete message.forceRound;
            continue;
          }
          case 12: {
            if (wireType !== 2) break;
            message.fairyCheck = $root.tamsel.FairyCheckData.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.fairyCheck,
            );
            continue;
          }
          case 13: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.protectRound = value;
            else delete message.protectRound;
            continue;
          }
          case 14: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.loyaltyCard = value;
            else delete message.loyaltyCard;
            continue;
          }
          case 15: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.loyaltyRevealed = value;
            else delete message.loyaltyRevealed;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GameTask
     * @function getTypeUrl
     * @memberof tamsel.GameTask
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameTask.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GameTask';
    };

    return GameTask;
  })();

  tamsel.GameTeam = (function () {
    /**
     * Properties of a GameTeam.
     * @typedef {Object} tamsel.GameTeam.$Properties
     * @property {Array.<number>|null} [members] GameTeam members
     * @property {Object.<string,boolean>|null} [vote] GameTeam vote
     * @property {number|null} [captain] GameTeam captain
     * @property {boolean|null} [result] GameTeam result
     * @property {boolean|null} [finish] GameTeam finish
     * @property {boolean|null} [confirm] GameTeam confirm
     * @property {Object.<string,boolean>|null} [timeCardUsed] GameTeam timeCardUsed
     * @property {number|null} [timeCardCost] GameTeam timeCardCost
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameTeam.
     * @memberof tamsel
     * @interface IGameTeam
     * @augments tamsel.GameTeam.$Properties
     * @deprecated Use tamsel.GameTeam.$Properties instead.
     */

    /**
     * Shape of a GameTeam.
     * @typedef {tamsel.GameTeam.$Properties} tamsel.GameTeam.$Shape
     */

    /**
     * Constructs a new GameTeam.
     * @memberof tamsel
     * @classdesc Represents a GameTeam.
     * @constructor
     * @param {tamsel.GameTeam.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GameTeam = function (properties) {
      this.members = [];
      this.vote = {};
      this.timeCardUsed = {};
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameTeam members.
     * @member {Array.<number>} members
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.members = $util.emptyArray;

    /**
     * GameTeam vote.
     * @member {Object.<string,boolean>} vote
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.vote = $util.emptyObject;

    /**
     * GameTeam captain.
     * @member {number} captain
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.captain = 0;

    /**
     * GameTeam result.
     * @member {boolean} result
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.result = false;

    /**
     * GameTeam finish.
     * @member {boolean} finish
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.finish = false;

    /**
     * GameTeam confirm.
     * @member {boolean} confirm
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.confirm = false;

    /**
     * GameTeam timeCardUsed.
     * @member {Object.<string,boolean>} timeCardUsed
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.timeCardUsed = $util.emptyObject;

    /**
     * GameTeam timeCardCost.
     * @member {number} timeCardCost
     * @memberof tamsel.GameTeam
     * @instance
     */
    GameTeam.prototype.timeCardCost = 0;

    /**
     * Creates a new GameTeam instance using the specified properties.
     * @function create
     * @memberof tamsel.GameTeam
     * @static
     * @param {tamsel.GameTeam.$Properties=} [properties] Properties to set
     * @returns {tamsel.GameTeam} GameTeam instance
     * @type {{
     *   (properties: tamsel.GameTeam.$Shape): tamsel.GameTeam & tamsel.GameTeam.$Shape;
     *   (properties?: tamsel.GameTeam.$Properties): tamsel.GameTeam;
     * }}
     */
    GameTeam.create = function (properties) {
      return new GameTeam(properties);
    };

    /**
     * Encodes the specified GameTeam message. Does not implicitly {@link tamsel.GameTeam.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GameTeam
     * @static
     * @param {tamsel.GameTeam.$Properties} message GameTeam message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameTeam.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.members != null && message.members.length)
        writer.uint32(/* id 1, wireType 2 =*/ 10).uint32s(message.members);
      if (message.vote != null && $Object.hasOwnProperty.call(message, 'vote'))
        for (var keys = $Object.keys(message.vote), i = 0; i < keys.length; ++i)
          writer
            .uint32(/* id 2, wireType 2 =*/ 18)
            .fork()
            .uint32(/* id 1, wireType 0 =*/ 8)
            .uint32(keys[i])
            .uint32(/* id 2, wireType 0 =*/ 16)
            .bool(message.vote[keys[i]])
            .ldelim();
      if (message.captain != null && $Object.hasOwnProperty.call(message, 'captain') && message.captain !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.captain);
      if (message.result != null && $Object.hasOwnProperty.call(message, 'result') && message.result !== false)
        writer.uint32(/* id 4, wireType 0 =*/ 32).bool(message.result);
      if (message.finish != null && $Object.hasOwnProperty.call(message, 'finish') && message.finish !== false)
        writer.uint32(/* id 5, wireType 0 =*/ 40).bool(message.finish);
      if (message.confirm != null && $Object.hasOwnProperty.call(message, 'confirm') && message.confirm !== false)
        writer.uint32(/* id 6, wireType 0 =*/ 48).bool(message.confirm);
      if (message.timeCardUsed != null && $Object.hasOwnProperty.call(message, 'timeCardUsed'))
        for (var keys = $Object.keys(message.timeCardUsed), i = 0; i < keys.length; ++i)
          writer
            .uint32(/* id 7, wireType 2 =*/ 58)
            .fork()
            .uint32(/* id 1, wireType 0 =*/ 8)
            .uint32(keys[i])
            .uint32(/* id 2, wireType 0 =*/ 16)
            .bool(message.timeCardUsed[keys[i]])
            .ldelim();
      if (
        message.timeCardCost != null &&
        $Object.hasOwnProperty.call(message, 'timeCardCost') &&
        message.timeCardCost !== 0
      )
        writer.uint32(/* id 8, wireType 0 =*/ 64).uint32(message.timeCardCost);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GameTeam message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GameTeam
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GameTeam & tamsel.GameTeam.$Shape} GameTeam
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameTeam.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GameTeam();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType === 2) {
              if (!(message.members && message.members.length)) message.members = [];
              reader.uint32s(message.members);
              continue;
            }
            if (wireType !== 0) break;
            if (!(message.members && message.members.length)) message.members = [];
            message.members.push(reader.uint32());
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if (message.vote === $util.emptyObject) message.vote = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = false;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 0) break;
                  value = reader.bool();
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.vote[key] = value;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.captain = value;
            else delete message.captain;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.result = value;
            else delete message.result;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.finish = value;
            else delete message.finish;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.confirm = value;
            else delete message.confirm;
            continue;
          }
          case 7: {
            if (wireType !== 2) break;
            if (message.timeCardUsed === $util.emptyObject) message.timeCardUsed = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = false;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 0) break;
                  value = reader.bool();
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.timeCardUsed[key] = value;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.timeCardCost = value;
            else delete message.timeCardCost;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GameTeam
     * @function getTypeUrl
     * @memberof tamsel.GameTeam
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameTeam.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GameTeam';
    };

    return GameTeam;
  })();

  tamsel.GameRole = (function () {
    /**
     * Properties of a GameRole.
     * @typedef {Object} tamsel.GameRole.$Properties
     * @property {tamsel.Role|null} [role] GameRole role
     * @property {string|null} [desc] GameRole desc
     * @property {number|null} [coin] GameRole coin
     * @property {number|null} [diamond] GameRole diamond
     * @property {boolean|null} [selected] GameRole selected
     * @property {string|null} [name] GameRole name
     * @property {tamsel.Camp|null} [camp] GameRole camp
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameRole.
     * @memberof tamsel
     * @interface IGameRole
     * @augments tamsel.GameRole.$Properties
     * @deprecated Use tamsel.GameRole.$Properties instead.
     */

    /**
     * Shape of a GameRole.
     * @typedef {tamsel.GameRole.$Properties} tamsel.GameRole.$Shape
     */

    /**
     * Constructs a new GameRole.
     * @memberof tamsel
     * @classdesc Represents a GameRole.
     * @constructor
     * @param {tamsel.GameRole.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GameRole = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameRole role.
     * @member {tamsel.Role} role
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.role = 0;

    /**
     * GameRole desc.
     * @member {string} desc
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.desc = '';

    /**
     * GameRole coin.
     * @member {number} coin
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.coin = 0;

    /**
     * GameRole diamond.
     * @member {number} diamond
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.diamond = 0;

    /**
     * GameRole selected.
     * @member {boolean} selected
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.selected = false;

    /**
     * GameRole name.
     * @member {string} name
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.name = '';

    /**
     * GameRole camp.
     * @member {tamsel.Camp} camp
     * @memberof tamsel.GameRole
     * @instance
     */
    GameRole.prototype.camp = 0;

    /**
     * Creates a new GameRole instance using the specified properties.
     * @function create
     * @memberof tamsel.GameRole
     * @static
     * @param {tamsel.GameRole.$Properties=} [properties] Properties to set
     * @returns {tamsel.GameRole} GameRole instance
     * @type {{
     *   (properties: tamsel.GameRole.$Shape): tamsel.GameRole & tamsel.GameRole.$Shape;
     *   (properties?: tamsel.GameRole.$Properties): tamsel.GameRole;
     * }}
     */
    GameRole.create = function (properties) {
      return new GameRole(properties);
    };

    /**
     * Encodes the specified GameRole message. Does not implicitly {@link tamsel.GameRole.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GameRole
     * @static
     * @param {tamsel.GameRole.$Properties} message GameRole message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameRole.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.role != null && $Object.hasOwnProperty.call(message, 'role') && message.role !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.role);
      if (message.desc != null && $Object.hasOwnProperty.call(message, 'desc') && message.desc !== '')
        writer.uint32(/* id 2, wireType 2 =*/ 18).string(message.desc);
      if (message.coin != null && $Object.hasOwnProperty.call(message, 'coin') && message.coin !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.coin);
      if (message.diamond != null && $Object.hasOwnProperty.call(message, 'diamond') && message.diamond !== 0)
        writer.uint32(/* id 4, wireType 0 =*/ 32).uint32(message.diamond);
      if (message.selected != null && $Object.hasOwnProperty.call(message, 'selected') && message.selected !== false)
        writer.uint32(/* id 5, wireType 0 =*/ 40).bool(message.selected);
      if (message.name != null && $Object.hasOwnProperty.call(message, 'name') && message.name !== '')
        writer.uint32(/* id 6, wireType 2 =*/ 50).string(message.name);
      if (message.camp != null && $Object.hasOwnProperty.call(message, 'camp') && message.camp !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).int32(message.camp);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GameRole message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GameRole
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GameRole & tamsel.GameRole.$Shape} GameRole
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameRole.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GameRole();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.role = value;
            else delete message.role;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.desc = value;
            else delete message.desc;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.coin = value;
            else delete message.coin;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.diamond = value;
            else delete message.diamond;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.selected = value;
            else delete message.selected;
            continue;
          }
          case 6: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.name = value;
            else delete message.name;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.camp = value;
            else delete message.camp;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GameRole
     * @function getTypeUrl
     * @memberof tamsel.GameRole
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameRole.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GameRole';
    };

    return GameRole;
  })();

  tamsel.FairyCheckData = (function () {
    /**
     * Properties of a FairyCheckData.
     * @typedef {Object} tamsel.FairyCheckData.$Properties
     * @property {number|null} [fairyUid] FairyCheckData fairyUid
     * @property {number|null} [checkUid] FairyCheckData checkUid
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a FairyCheckData.
     * @memberof tamsel
     * @interface IFairyCheckData
     * @augments tamsel.FairyCheckData.$Properties
     * @deprecated Use tamsel.FairyCheckData.$Properties instead.
     */

    /**
     * Shape of a FairyCheckData.
     * @typedef {tamsel.FairyCheckData.$Properties} tamsel.FairyCheckData.$Shape
     */

    /**
     * Constructs a new FairyCheckData.
     * @memberof tamsel
     * @classdesc Represents a FairyCheckData.
     * @constructor
     * @param {tamsel.FairyCheckData.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var FairyCheckData = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * FairyCheckData fairyUid.
     * @member {number} fairyUid
     * @memberof tamsel.FairyCheckData
     * @instance
     */
    FairyCheckData.prototype.fairyUid = 0;

    /**
     * FairyCheckData checkUid.
     * @member {number} checkUid
     * @memberof tamsel.FairyCheckData
     * @instance
     */
    FairyCheckData.prototype.checkUid = 0;

    /**
     * Creates a new FairyCheckData instance using the specified properties.
     * @function create
     * @memberof tamsel.FairyCheckData
     * @static
     * @param {tamsel.FairyCheckData.$Properties=} [properties] Properties to set
     * @returns {tamsel.FairyCheckData} FairyCheckData instance
     * @type {{
     *   (properties: tamsel.FairyCheckData.$Shape): tamsel.FairyCheckData & tamsel.FairyCheckData.$Shape;
     *   (properties?: tamsel.FairyCheckData.$Properties): tamsel.FairyCheckData;
     * }}
     */
    FairyCheckData.create = function (properties) {
      return new FairyCheckData(properties);
    };

    /**
     * Encodes the specified FairyCheckData message. Does not implicitly {@link tamsel.FairyCheckData.verify|verify} messages.
     * @function encode
     * @memberof tamsel.FairyCheckData
     * @static
     * @param {tamsel.FairyCheckData.$Properties} message FairyCheckData message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    FairyCheckData.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.fairyUid != null && $Object.hasOwnProperty.call(message, 'fairyUid') && message.fairyUid !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.fairyUid);
      if (message.checkUid != null && $Object.hasOwnProperty.call(message, 'checkUid') && message.checkUid !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.checkUid);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a FairyCheckData message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.FairyCheckData
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.FairyCheckData & tamsel.FairyCheckData.$Shape} FairyCheckData
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    FairyCheckData.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.FairyCheckData();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.fairyUid = value;
            else delete message.fairyUid;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.checkUid = value;
            else delete message.checkUid;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for FairyCheckData
     * @function getTypeUrl
     * @memberof tamsel.FairyCheckData
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    FairyCheckData.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.FairyCheckData';
    };

    return FairyCheckData;
  })();

  tamsel.LancelotInfo = (function () {
    /**
     * Properties of a LancelotInfo.
     * @typedef {Object} tamsel.LancelotInfo.$Properties
     * @property {number|null} [blueLancelotUid] LancelotInfo blueLancelotUid
     * @property {number|null} [redLancelotUid] LancelotInfo redLancelotUid
     * @property {Array.<tamsel.LoyaltyCardType>|null} [loyaltyCards] LancelotInfo loyaltyCards
     * @property {Array.<tamsel.LancelotSwapRecord.$Properties>|null} [swapHistory] LancelotInfo swapHistory
     * @property {boolean|null} [currentRoundSwapped] LancelotInfo currentRoundSwapped
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a LancelotInfo.
     * @memberof tamsel
     * @interface ILancelotInfo
     * @augments tamsel.LancelotInfo.$Properties
     * @deprecated Use tamsel.LancelotInfo.$Properties instead.
     */

    /**
     * Shape of a LancelotInfo.
     * @typedef {tamsel.LancelotInfo.$Properties} tamsel.LancelotInfo.$Shape
     */

    /**
     * Constructs a new LancelotInfo.
     * @memberof tamsel
     * @classdesc Represents a LancelotInfo.
     * @constructor
     * @param {tamsel.LancelotInfo.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var LancelotInfo = function (properties) {
      this.loyaltyCards = [];
      this.swapHistory = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * LancelotInfo blueLancelotUid.
     * @member {number} blueLancelotUid
     * @memberof tamsel.LancelotInfo
     * @instance
     */
    LancelotInfo.prototype.blueLancelotUid = 0;

    /**
     * LancelotInfo redLancelotUid.
     * @member {number} redLancelotUid
     * @memberof tamsel.LancelotInfo
     * @instance
     */
    LancelotInfo.prototype.redLancelotUid = 0;

    /**
     * LancelotInfo loyaltyCards.
     * @member {Array.<tamsel.LoyaltyCardType>} loyaltyCards
     * @memberof tamsel.LancelotInfo
     * @instance
     */
    LancelotInfo.prototype.loyaltyCards = $util.emptyArray;

    /**
     * LancelotInfo swapHistory.
     * @member {Array.<tamsel.LancelotSwapRecord.$Properties>} swapHistory
     * @memberof tamsel.LancelotInfo
     * @instance
     */
    LancelotInfo.prototype.swapHistory = $util.emptyArray;

    /**
     * LancelotInfo currentRoundSwapped.
     * @member {boolean} currentRoundSwapped
     * @memberof tamsel.LancelotInfo
     * @instance
     */
    LancelotInfo.prototype.currentRoundSwapped = false;

    /**
     * Creates a new LancelotInfo instance using the specified properties.
     * @function create
     * @memberof tamsel.LancelotInfo
     * @static
     * @param {tamsel.LancelotInfo.$Properties=} [properties] Properties to set
     * @returns {tamsel.LancelotInfo} LancelotInfo instance
     * @type {{
     *   (properties: tamsel.LancelotInfo.$Shape): tamsel.LancelotInfo & tamsel.LancelotInfo.$Shape;
     *   (properties?: tamsel.LancelotInfo.$Properties): tamsel.LancelotInfo;
     * }}
     */
    LancelotInfo.create = function (properties) {
      return new LancelotInfo(properties);
    };

    /**
     * Encodes the specified LancelotInfo message. Does not implicitly {@link tamsel.LancelotInfo.verify|verify} messages.
     * @function encode
     * @memberof tamsel.LancelotInfo
     * @static
     * @param {tamsel.LancelotInfo.$Properties} message LancelotInfo message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    LancelotInfo.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (
        message.blueLancelotUid != null &&
        $Object.hasOwnProperty.call(message, 'blueLancelotUid') &&
        message.blueLancelotUid !== 0
      )
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.blueLancelotUid);
      if (
        message.redLancelotUid != null &&
        $Object.hasOwnProperty.call(message, 'redLancelotUid') &&
        message.redLancelotUid !== 0
      )
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.redLancelotUid);
      if (message.loyaltyCards != null && message.loyaltyCards.length)
        writer.uint32(/* id 3, wireType 2 =*/ 26).int32s(message.loyaltyCards);
      if (message.swapHistory != null && message.swapHistory.length)
        for (var i = 0; i < message.swapHistory.length; ++i)
          $root.tamsel.LancelotSwapRecord.encode(
            message.swapHistory[i],
            writer.uint32(/* id 4, wireType 2 =*/ 34).fork(),
            _depth + 1,
          ).ldelim();
      if (
        message.currentRoundSwapped != null &&
        $Object.hasOwnProperty.call(message, 'currentRoundSwapped') &&
        message.currentRoundSwapped !== false
      )
        writer.uint32(/* id 5, wireType 0 =*/ 40).bool(message.currentRoundSwapped);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a LancelotInfo message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.LancelotInfo
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.LancelotInfo & tamsel.LancelotInfo.$Shape} LancelotInfo
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    LancelotInfo.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.LancelotInfo();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.blueLancelotUid = value;
            else delete message.blueLancelotUid;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.redLancelotUid = value;
            else delete message.redLancelotUid;
            continue;
          }
          case 3: {
            if (wireType === 2) {
              if (!(message.loyaltyCards && message.loyaltyCards.length)) message.loyaltyCards = [];
              reader.int32s(message.loyaltyCards);
              continue;
            }
            if (wireType !== 0) break;
            if (!(message.loyaltyCards && message.loyaltyCards.length)) message.loyaltyCards = [];
            message.loyaltyCards.push(reader.int32());
            continue;
          }
          case 4: {
            if (wireType !== 2) break;
            if (!(message.swapHistory && message.swapHistory.length)) message.swapHistory = [];
            message.swapHistory.push(
              $root.tamsel.LancelotSwapRecord.decode(reader, reader.size(), $undefined, _depth + 1),
            );
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.currentRoundSwapped = value;
            else delete message.currentRoundSwapped;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for LancelotInfo
     * @function getTypeUrl
     * @memberof tamsel.LancelotInfo
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    LancelotInfo.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.LancelotInfo';
    };

    return LancelotInfo;
  })();

  tamsel.LancelotSwapRecord = (function () {
    /**
     * Properties of a LancelotSwapRecord.
     * @typedef {Object} tamsel.LancelotSwapRecord.$Properties
     * @property {number|null} [round] LancelotSwapRecord round
     * @property {number|null} [blueUserId] LancelotSwapRecord blueUserId
     * @property {number|null} [redUserId] LancelotSwapRecord redUserId
     * @property {tamsel.Role|null} [blueFromRole] LancelotSwapRecord blueFromRole
     * @property {tamsel.Role|null} [blueToRole] LancelotSwapRecord blueToRole
     * @property {tamsel.Role|null} [redFromRole] LancelotSwapRecord redFromRole
     * @property {tamsel.Role|null} [redToRole] LancelotSwapRecord redToRole
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a LancelotSwapRecord.
     * @memberof tamsel
     * @interface ILancelotSwapRecord
     * @augments tamsel.LancelotSwapRecord.$Properties
     * @deprecated Use tamsel.LancelotSwapRecord.$Properties instead.
     */

    /**
     * Shape of a LancelotSwapRecord.
     * @typedef {tamsel.LancelotSwapRecord.$Properties} tamsel.LancelotSwapRecord.$Shape
     */

    /**
     * Constructs a new LancelotSwapRecord.
     * @memberof tamsel
     * @classdesc Represents a LancelotSwapRecord.
     * @constructor
     * @param {tamsel.LancelotSwapRecord.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var LancelotSwapRecord = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * LancelotSwapRecord round.
     * @member {number} round
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.round = 0;

    /**
     * LancelotSwapRecord blueUserId.
     * @member {number} blueUserId
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.blueUserId = 0;

    /**
     * LancelotSwapRecord redUserId.
     * @member {number} redUserId
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.redUserId = 0;

    /**
     * LancelotSwapRecord blueFromRole.
     * @member {tamsel.Role} blueFromRole
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.blueFromRole = 0;

    /**
     * LancelotSwapRecord blueToRole.
     * @member {tamsel.Role} blueToRole
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.blueToRole = 0;

    /**
     * LancelotSwapRecord redFromRole.
     * @member {tamsel.Role} redFromRole
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.redFromRole = 0;

    /**
     * LancelotSwapRecord redToRole.
     * @member {tamsel.Role} redToRole
     * @memberof tamsel.LancelotSwapRecord
     * @instance
     */
    LancelotSwapRecord.prototype.redToRole = 0;

    /**
     * Creates a new LancelotSwapRecord instance using the specified properties.
     * @function create
     * @memberof tamsel.LancelotSwapRecord
     * @static
     * @param {tamsel.LancelotSwapRecord.$Properties=} [properties] Properties to set
     * @returns {tamsel.LancelotSwapRecord} LancelotSwapRecord instance
     * @type {{
     *   (properties: tamsel.LancelotSwapRecord.$Shape): tamsel.LancelotSwapRecord & tamsel.LancelotSwapRecord.$Shape;
     *   (properties?: tamsel.LancelotSwapRecord.$Properties): tamsel.LancelotSwapRecord;
     * }}
     */
    LancelotSwapRecord.create = function (properties) {
      return new LancelotSwapRecord(properties);
    };

    /**
     * Encodes the specified LancelotSwapRecord message. Does not implicitly {@link tamsel.LancelotSwapRecord.verify|verify} messages.
     * @function encode
     * @memberof tamsel.LancelotSwapRecord
     * @static
     * @param {tamsel.LancelotSwapRecord.$Properties} message LancelotSwapRecord message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    LancelotSwapRecord.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.round != null && $Object.hasOwnProperty.call(message, 'round') && message.round !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.round);
      if (message.blueUserId != null && $Object.hasOwnProperty.call(message, 'blueUserId') && message.blueUserId !== 0)
        writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.blueUserId);
      if (message.redUserId != null && $Object.hasOwnProperty.call(message, 'redUserId') && message.redUserId !== 0)
        writer.uint32(/* id 3, wireType 0 =*/ 24).uint32(message.redUserId);
      if (
        message.blueFromRole != null &&
        $Object.hasOwnProperty.call(message, 'blueFromRole') &&
        message.blueFromRole !== 0
      )
        writer.uint32(/* id 4, wireType 0 =*/ 32).int32(message.blueFromRole);
      if (message.blueToRole != null && $Object.hasOwnProperty.call(message, 'blueToRole') && message.blueToRole !== 0)
        writer.uint32(/* id 5, wireType 0 =*/ 40).int32(message.blueToRole);
      if (
        message.redFromRole != null &&
        $Object.hasOwnProperty.call(message, 'redFromRole') &&
        message.redFromRole !== 0
      )
        writer.uint32(/* id 6, wireType 0 =*/ 48).int32(message.redFromRole);
      if (message.redToRole != null && $Object.hasOwnProperty.call(message, 'redToRole') && message.redToRole !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).int32(message.redToRole);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a LancelotSwapRecord message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.LancelotSwapRecord
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.LancelotSwapRecord & tamsel.LancelotSwapRecord.$Shape} LancelotSwapRecord
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    LancelotSwapRecord.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.LancelotSwapRecord();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.round = value;
            else delete message.round;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.blueUserId = value;
            else delete message.blueUserId;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.redUserId = value;
            else delete message.redUserId;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.blueFromRole = value;
            else delete message.blueFromRole;
            continue;
          }
          case 5: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.blueToRole = value;
            else delete message.blueToRole;
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.redFromRole = value;
            else delete message.redFromRole;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.redToRole = value;
            else delete message.redToRole;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for LancelotSwapRecord
     * @function getTypeUrl
     * @memberof tamsel.LancelotSwapRecord
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    LancelotSwapRecord.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.LancelotSwapRecord';
    };

    return LancelotSwapRecord;
  })();

  tamsel.GameResult = (function () {
    /**
     * Properties of a GameResult.
     * @typedef {Object} tamsel.GameResult.$Properties
     * @property {string|null} [gameId] GameResult gameId
     * @property {Object.<string,tamsel.GameResult.Player.$Properties>|null} [players] GameResult players
     * @property {boolean|null} [result] GameResult result
     * @property {number|null} [mvp] GameResult mvp
     * @property {Array.<tamsel.GameTask.$Properties>|null} [taskInfo] GameResult taskInfo
     * @property {tamsel.TamselOverType|null} [gameOverType] GameResult gameOverType
     * @property {number|null} [beKill] GameResult beKill
     * @property {number|null} [killer] GameResult killer
     * @property {boolean|null} [blandVote] GameResult blandVote
     * @property {tamsel.LancelotInfo.$Properties|null} [lancelotInfo] GameResult lancelotInfo
     * @property {boolean|null} [isLancelotMode] GameResult isLancelotMode
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameResult.
     * @memberof tamsel
     * @interface IGameResult
     * @augments tamsel.GameResult.$Properties
     * @deprecated Use tamsel.GameResult.$Properties instead.
     */

    /**
     * Shape of a GameResult.
     * @typedef {tamsel.GameResult.$Properties} tamsel.GameResult.$Shape
     */

    /**
     * Constructs a new GameResult.
     * @memberof tamsel
     * @classdesc Represents a GameResult.
     * @constructor
     * @param {tamsel.GameResult.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var GameResult = function (properties) {
      this.players = {};
      this.taskInfo = [];
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameResult gameId.
     * @member {string} gameId
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.gameId = '';

    /**
     * GameResult players.
     * @member {Object.<string,tamsel.GameResult.Player.$Properties>} players
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.players = $util.emptyObject;

    /**
     * GameResult result.
     * @member {boolean} result
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.result = false;

    /**
     * GameResult mvp.
     * @member {number} mvp
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.mvp = 0;

    /**
     * GameResult taskInfo.
     * @member {Array.<tamsel.GameTask.$Properties>} taskInfo
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.taskInfo = $util.emptyArray;

    /**
     * GameResult gameOverType.
     * @member {tamsel.TamselOverType} gameOverType
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.gameOverType = 0;

    /**
     * GameResult beKill.
     * @member {number} beKill
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.beKill = 0;

    /**
     * GameResult killer.
     * @member {number} killer
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.killer = 0;

    /**
     * GameResult blandVote.
     * @member {boolean} blandVote
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.blandVote = false;

    /**
     * GameResult lancelotInfo.
     * @member {tamsel.LancelotInfo.$Properties|null|undefined} lancelotInfo
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.lancelotInfo = null;

    /**
     * GameResult isLancelotMode.
     * @member {boolean} isLancelotMode
     * @memberof tamsel.GameResult
     * @instance
     */
    GameResult.prototype.isLancelotMode = false;

    /**
     * Creates a new GameResult instance using the specified properties.
     * @function create
     * @memberof tamsel.GameResult
     * @static
     * @param {tamsel.GameResult.$Properties=} [properties] Properties to set
     * @returns {tamsel.GameResult} GameResult instance
     * @type {{
     *   (properties: tamsel.GameResult.$Shape): tamsel.GameResult & tamsel.GameResult.$Shape;
     *   (properties?: tamsel.GameResult.$Properties): tamsel.GameResult;
     * }}
     */
    GameResult.create = function (properties) {
      return new GameResult(properties);
    };

    /**
     * Encodes the specified GameResult message. Does not implicitly {@link tamsel.GameResult.verify|verify} messages.
     * @function encode
     * @memberof tamsel.GameResult
     * @static
     * @param {tamsel.GameResult.$Properties} message GameResult message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameResult.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.gameId != null && $Object.hasOwnProperty.call(message, 'gameId') && message.gameId !== '')
        writer.uint32(/* id 1, wireType 2 =*/ 10).string(message.gameId);
      if (message.players != null && $Object.hasOwnProperty.call(message, 'players'))
        for (var keys = $Object.keys(message.players), i = 0; i < keys.length; ++i) {
          writer.uint32(/* id 2, wireType 2 =*/ 18).fork().uint32(/* id 1, wireType 0 =*/ 8).uint32(keys[i]);
          $root.tamsel.GameResult.Player.encode(
            message.players[keys[i]],
            writer.uint32(/* id 2, wireType 2 =*/ 18).fork(),
            _depth + 1,
          )
            .ldelim()
            .ldelim();
        }
      if (message.result != null && $Object.hasOwnProperty.call(message, 'result') && message.result !== false)
        writer.uint32(/* id 3, wireType 0 =*/ 24).bool(message.result);
      if (message.mvp != null && $Object.hasOwnProperty.call(message, 'mvp') && message.mvp !== 0)
        writer.uint32(/* id 4, wireType 0 =*/ 32).uint32(message.mvp);
      if (message.taskInfo != null && message.taskInfo.length)
        for (var i = 0; i < message.taskInfo.length; ++i)
          $root.tamsel.GameTask.encode(
            message.taskInfo[i],
            writer.uint32(/* id 5, wireType 2 =*/ 42).fork(),
            _depth + 1,
          ).ldelim();
      if (
        message.gameOverType != null &&
        $Object.hasOwnProperty.call(message, 'gameOverType') &&
        message.gameOverType !== 0
      )
        writer.uint32(/* id 6, wireType 0 =*/ 48).int32(message.gameOverType);
      if (message.beKill != null && $Object.hasOwnProperty.call(message, 'beKill') && message.beKill !== 0)
        writer.uint32(/* id 7, wireType 0 =*/ 56).uint32(message.beKill);
      if (message.killer != null && $Object.hasOwnProperty.call(message, 'killer') && message.killer !== 0)
        writer.uint32(/* id 8, wireType 0 =*/ 64).uint32(message.killer);
      if (message.blandVote != null && $Object.hasOwnProperty.call(message, 'blandVote') && message.blandVote !== false)
        writer.uint32(/* id 9, wireType 0 =*/ 72).bool(message.blandVote);
      if (message.lancelotInfo != null && $Object.hasOwnProperty.call(message, 'lancelotInfo'))
        $root.tamsel.LancelotInfo.encode(
          message.lancelotInfo,
          writer.uint32(/* id 10, wireType 2 =*/ 82).fork(),
          _depth + 1,
        ).ldelim();
      if (
        message.isLancelotMode != null &&
        $Object.hasOwnProperty.call(message, 'isLancelotMode') &&
        message.isLancelotMode !== false
      )
        writer.uint32(/* id 11, wireType 0 =*/ 88).bool(message.isLancelotMode);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a GameResult message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.GameResult
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.GameResult & tamsel.GameResult.$Shape} GameResult
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameResult.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, key, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.GameResult();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 2) break;
            if ((value = reader.stringVerify()).length) message.gameId = value;
            else delete message.gameId;
            continue;
          }
          case 2: {
            if (wireType !== 2) break;
            if (message.players === $util.emptyObject) message.players = {};
            var end2 = reader.size() + reader.pos;
            if (end2 > reader.len) throw $RangeError('index out of range');
            reader.len = end2;
            key = 0;
            value = null;
            while (reader.pos < end2) {
              var tag2 = reader.tag();
              wireType = tag2 & 7;
              switch ((tag2 >>>= 3)) {
                case 1:
                  if (wireType !== 0) break;
                  key = reader.uint32();
                  continue;
                case 2:
                  if (wireType !== 2) break;
                  value = $root.tamsel.GameResult.Player.decode(reader, reader.size(), $undefined, _depth + 1, value);
                  continue;
              }
              reader.skipType(wireType, _depth, tag2);
            }
            if (reader.pos !== end2) throw $RangeError('index out of range');
            reader.len = end;
            message.players[key] = value || new $root.tamsel.GameResult.Player();
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.result = value;
            else delete message.result;
            continue;
          }
          case 4: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.mvp = value;
            else delete message.mvp;
            continue;
          }
          case 5: {
            if (wireType !== 2) break;
            if (!(message.taskInfo && message.taskInfo.length)) message.taskInfo = [];
            message.taskInfo.push($root.tamsel.GameTask.decode(reader, reader.size(), $undefined, _depth + 1));
            continue;
          }
          case 6: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.gameOverType = value;
            else delete message.gameOverType;
            continue;
          }
          case 7: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.beKill = value;
            else delete message.beKill;
            continue;
          }
          case 8: {
            if (wireType !== 0) break;
            if ((value = reader.uint32())) message.killer = value;
            else delete message.killer;
            continue;
          }
          case 9: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.blandVote = value;
            else delete message.blandVote;
            continue;
          }
          case 10: {
            if (wireType !== 2) break;
            message.lancelotInfo = $root.tamsel.LancelotInfo.decode(
              reader,
              reader.size(),
              $undefined,
              _depth + 1,
              message.lancelotInfo,
            );
            continue;
          }
          case 11: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.isLancelotMode = value;
            else delete message.isLancelotMode;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for GameResult
     * @function getTypeUrl
     * @memberof tamsel.GameResult
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameResult.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.GameResult';
    };

    GameResult.Player = (function () {
      /**
       * Properties of a Player.
       * @typedef {Object} tamsel.GameResult.Player.$Properties
       * @property {number|null} [userId] Player userId
       * @property {number|null} [seatIdx] Player seatIdx
       * @property {string|null} [nickname] Player nickname
       * @property {string|null} [headicon] Player headicon
       * @property {tamsel.Role|null} [role] Player role
       * @property {tamsel.Camp|null} [camp] Player camp
       * @property {number|null} [exp] Player exp
       * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
       */

      /**
       * Properties of a Player.
       * @memberof tamsel.GameResult
       * @interface IPlayer
       * @augments tamsel.GameResult.Player.$Properties
       * @deprecated Use tamsel.GameResult.Player.$Properties instead.
       */

      /**
       * Shape of a Player.
       * @typedef {tamsel.GameResult.Player.$Properties} tamsel.GameResult.Player.$Shape
       */

      /**
       * Constructs a new Player.
       * @memberof tamsel.GameResult
       * @classdesc Represents a Player.
       * @constructor
       * @param {tamsel.GameResult.Player.$Properties=} [properties] Properties to set
       * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
       */
      var Player = function (properties) {
        if (properties)
          for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
            if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
      };

      /**
       * Player userId.
       * @member {number} userId
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.userId = 0;

      /**
       * Player seatIdx.
       * @member {number} seatIdx
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.seatIdx = 0;

      /**
       * Player nickname.
       * @member {string} nickname
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.nickname = '';

      /**
       * Player headicon.
       * @member {string} headicon
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.headicon = '';

      /**
       * Player role.
       * @member {tamsel.Role} role
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.role = 0;

      /**
       * Player camp.
       * @member {tamsel.Camp} camp
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.camp = 0;

      /**
       * Player exp.
       * @member {number} exp
       * @memberof tamsel.GameResult.Player
       * @instance
       */
      Player.prototype.exp = 0;

      /**
       * Creates a new Player instance using the specified properties.
       * @function create
       * @memberof tamsel.GameResult.Player
       * @static
       * @param {tamsel.GameResult.Player.$Properties=} [properties] Properties to set
       * @returns {tamsel.GameResult.Player} Player instance
       * @type {{
       *   (properties: tamsel.GameResult.Player.$Shape): tamsel.GameResult.Player & tamsel.GameResult.Player.$Shape;
       *   (properties?: tamsel.GameResult.Player.$Properties): tamsel.GameResult.Player;
       * }}
       */
      Player.create = function (properties) {
        return new Player(properties);
      };

      /**
       * Encodes the specified Player message. Does not implicitly {@link tamsel.GameResult.Player.verify|verify} messages.
       * @function encode
       * @memberof tamsel.GameResult.Player
       * @static
       * @param {tamsel.GameResult.Player.$Properties} message Player message or plain object to encode
       * @param {$protobuf.Writer} [writer] Writer to encode to
       * @returns {$protobuf.Writer} Writer
       */
      Player.encode = function (message, writer, _depth) {
        if (!writer) writer = $Writer.create();
        if (_depth === $undefined) _depth = 0;
        if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
        if (message.userId != null && $Object.hasOwnProperty.call(message, 'userId') && message.userId !== 0)
          writer.uint32(/* id 1, wireType 0 =*/ 8).uint32(message.userId);
        if (message.seatIdx != null && $Object.hasOwnProperty.call(message, 'seatIdx') && message.seatIdx !== 0)
          writer.uint32(/* id 2, wireType 0 =*/ 16).uint32(message.seatIdx);
        if (message.nickname != null && $Object.hasOwnProperty.call(message, 'nickname') && message.nickname !== '')
          writer.uint32(/* id 3, wireType 2 =*/ 26).string(message.nickname);
        if (message.headicon != null && $Object.hasOwnProperty.call(message, 'headicon') && message.headicon !== '')
          writer.uint32(/* id 4, wireType 2 =*/ 34).string(message.headicon);
        if (message.role != null && $Object.hasOwnProperty.call(message, 'role') && message.role !== 0)
          writer.uint32(/* id 5, wireType 0 =*/ 40).int32(message.role);
        if (message.camp != null && $Object.hasOwnProperty.call(message, 'camp') && message.camp !== 0)
          writer.uint32(/* id 6, wireType 0 =*/ 48).int32(message.camp);
        if (message.exp != null && $Object.hasOwnProperty.call(message, 'exp') && message.exp !== 0)
          writer.uint32(/* id 7, wireType 0 =*/ 56).uint32(message.exp);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
          for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
        return writer;
      };

      /**
       * Decodes a Player message from the specified reader or buffer.
       * @function decode
       * @memberof tamsel.GameResult.Player
       * @static
       * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
       * @param {number} [length] Message length if known beforehand
       * @returns {tamsel.GameResult.Player & tamsel.GameResult.Player.$Shape} Player
       * @throws {Error} If the payload is not a reader or valid buffer
       * @throws {$protobuf.util.ProtocolError} If required fields are missing
       */
      Player.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
        if (_depth === $undefined) _depth = 0;
        if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
        var end, message, value;
        if (length === $undefined) end = reader.len;
        else {
          end = reader.pos + length;
          if (end > reader.len) throw $RangeError('index out of range');
          length = reader.len;
          reader.len = end;
        }
        message = _target || new $root.tamsel.GameResult.Player();
        while (reader.pos < end) {
          var start = reader.pos;
          var tag = reader.tag();
          if (tag === _end) {
            _end = $undefined;
            break;
          }
          var wireType = tag & 7;
          switch ((tag >>>= 3)) {
            case 1: {
              if (wireType !== 0) break;
              if ((value = reader.uint32())) message.userId = value;
              else delete message.userId;
              continue;
            }
            case 2: {
              if (wireType !== 0) break;
              if ((value = reader.uint32())) message.seatIdx = value;
              else delete message.seatIdx;
              continue;
            }
            case 3: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.nickname = value;
              else delete message.nickname;
              continue;
            }
            case 4: {
              if (wireType !== 2) break;
              if ((value = reader.stringVerify()).length) message.headicon = value;
              else delete message.headicon;
              continue;
            }
            case 5: {
              if (wireType !== 0) break;
              if ((value = reader.int32())) message.role = value;
              else delete message.role;
              continue;
            }
            case 6: {
              if (wireType !== 0) break;
              if ((value = reader.int32())) message.camp = value;
              else delete message.camp;
              continue;
            }
            case 7: {
              if (wireType !== 0) break;
              if ((value = reader.uint32())) message.exp = value;
              else delete message.exp;
              continue;
            }
          }
          reader.skipType(wireType, _depth, tag);
          if (!reader.discardUnknown) {
            $util.makeProp(message, '$unknowns', false);
            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
          }
        }
        if (length !== $undefined) {
          if (reader.pos !== end) throw $RangeError('index out of range');
          reader.len = length;
        }
        if (_end !== $undefined) throw $Error('missing end group');
        return message;
      };

      /**
       * Gets the type url for Player
       * @function getTypeUrl
       * @memberof tamsel.GameResult.Player
       * @static
       * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
       * @returns {string} The type url
       */
      Player.getTypeUrl = function (prefix) {
        if (prefix === $undefined) prefix = 'type.googleapis.com';
        return prefix + '/tamsel.GameResult.Player';
      };

      return Player;
    })();

    return GameResult;
  })();

  tamsel.TamselOpts = (function () {
    /**
     * Properties of a TamselOpts.
     * @typedef {Object} tamsel.TamselOpts.$Properties
     * @property {tamsel.TamselOptRoleTemplate|null} [template] TamselOpts template
     * @property {boolean|null} [fairyStage] TamselOpts fairyStage
     * @property {boolean|null} [blandVote] TamselOpts blandVote
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a TamselOpts.
     * @memberof tamsel
     * @interface ITamselOpts
     * @augments tamsel.TamselOpts.$Properties
     * @deprecated Use tamsel.TamselOpts.$Properties instead.
     */

    /**
     * Shape of a TamselOpts.
     * @typedef {tamsel.TamselOpts.$Properties} tamsel.TamselOpts.$Shape
     */

    /**
     * Constructs a new TamselOpts.
     * @memberof tamsel
     * @classdesc Represents a TamselOpts.
     * @constructor
     * @param {tamsel.TamselOpts.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    var TamselOpts = function (properties) {
      if (properties)
        for (var keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
          if (properties[keys[i]] != null && keys[i] !== '__proto__') this[keys[i]] = properties[keys[i]];
    };

    /**
     * TamselOpts template.
     * @member {tamsel.TamselOptRoleTemplate} template
     * @memberof tamsel.TamselOpts
     * @instance
     */
    TamselOpts.prototype.template = 0;

    /**
     * TamselOpts fairyStage.
     * @member {boolean} fairyStage
     * @memberof tamsel.TamselOpts
     * @instance
     */
    TamselOpts.prototype.fairyStage = false;

    /**
     * TamselOpts blandVote.
     * @member {boolean} blandVote
     * @memberof tamsel.TamselOpts
     * @instance
     */
    TamselOpts.prototype.blandVote = false;

    /**
     * Creates a new TamselOpts instance using the specified properties.
     * @function create
     * @memberof tamsel.TamselOpts
     * @static
     * @param {tamsel.TamselOpts.$Properties=} [properties] Properties to set
     * @returns {tamsel.TamselOpts} TamselOpts instance
     * @type {{
     *   (properties: tamsel.TamselOpts.$Shape): tamsel.TamselOpts & tamsel.TamselOpts.$Shape;
     *   (properties?: tamsel.TamselOpts.$Properties): tamsel.TamselOpts;
     * }}
     */
    TamselOpts.create = function (properties) {
      return new TamselOpts(properties);
    };

    /**
     * Encodes the specified TamselOpts message. Does not implicitly {@link tamsel.TamselOpts.verify|verify} messages.
     * @function encode
     * @memberof tamsel.TamselOpts
     * @static
     * @param {tamsel.TamselOpts.$Properties} message TamselOpts message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    TamselOpts.encode = function (message, writer, _depth) {
      if (!writer) writer = $Writer.create();
      if (_depth === $undefined) _depth = 0;
      if (_depth > $util.recursionLimit) throw $Error('max depth exceeded');
      if (message.template != null && $Object.hasOwnProperty.call(message, 'template') && message.template !== 0)
        writer.uint32(/* id 1, wireType 0 =*/ 8).int32(message.template);
      if (
        message.fairyStage != null &&
        $Object.hasOwnProperty.call(message, 'fairyStage') &&
        message.fairyStage !== false
      )
        writer.uint32(/* id 2, wireType 0 =*/ 16).bool(message.fairyStage);
      if (message.blandVote != null && $Object.hasOwnProperty.call(message, 'blandVote') && message.blandVote !== false)
        writer.uint32(/* id 3, wireType 0 =*/ 24).bool(message.blandVote);
      if (message.$unknowns != null && $Object.hasOwnProperty.call(message, '$unknowns'))
        for (var i = 0; i < message.$unknowns.length; ++i) writer.raw(message.$unknowns[i]);
      return writer;
    };

    /**
     * Decodes a TamselOpts message from the specified reader or buffer.
     * @function decode
     * @memberof tamsel.TamselOpts
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {tamsel.TamselOpts & tamsel.TamselOpts.$Shape} TamselOpts
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    TamselOpts.decode = function (reader, length, _end, _depth, _target) {
      if (!(reader instanceof $Reader)) reader = $Reader.create(reader);
      if (_depth === $undefined) _depth = 0;
      if (_depth > $Reader.recursionLimit) throw $Error('max depth exceeded');
      var end, message, value;
      if (length === $undefined) end = reader.len;
      else {
        end = reader.pos + length;
        if (end > reader.len) throw $RangeError('index out of range');
        length = reader.len;
        reader.len = end;
      }
      message = _target || new $root.tamsel.TamselOpts();
      while (reader.pos < end) {
        var start = reader.pos;
        var tag = reader.tag();
        if (tag === _end) {
          _end = $undefined;
          break;
        }
        var wireType = tag & 7;
        switch ((tag >>>= 3)) {
          case 1: {
            if (wireType !== 0) break;
            if ((value = reader.int32())) message.template = value;
            else delete message.template;
            continue;
          }
          case 2: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.fairyStage = value;
            else delete message.fairyStage;
            continue;
          }
          case 3: {
            if (wireType !== 0) break;
            if ((value = reader.bool())) message.blandVote = value;
            else delete message.blandVote;
            continue;
          }
        }
        reader.skipType(wireType, _depth, tag);
        if (!reader.discardUnknown) {
          $util.makeProp(message, '$unknowns', false);
          (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
        }
      }
      if (length !== $undefined) {
        if (reader.pos !== end) throw $RangeError('index out of range');
        reader.len = length;
      }
      if (_end !== $undefined) throw $Error('missing end group');
      return message;
    };

    /**
     * Gets the type url for TamselOpts
     * @function getTypeUrl
     * @memberof tamsel.TamselOpts
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    TamselOpts.getTypeUrl = function (prefix) {
      if (prefix === $undefined) prefix = 'type.googleapis.com';
      return prefix + '/tamsel.TamselOpts';
    };

    return TamselOpts;
  })();

  return tamsel;
})();

module.exports = $root;
