/*
 * Checks the Douyin channel layer from two sides. The first group compares encoded records with
 * hand-written hex vectors, reads two of those back, and probes which malformed values the
 * decoders refuse. The second group runs host calls and callbacks through a web channel host
 * installed in the shared adapter, so replies can be scripted and sent messages inspected.
 */
import { channelsAdapter } from '@/platform/channels/channels_adapter';
import { PlatformException } from '@/platform/channels/standard_method_codec';
import { WebChannelHost } from '@/platform/channels/web_channel_host';
import {
  DyAuthorizeResp,
  DyAuthReq,
  DyBaseReq,
  DyBaseResp,
  DyCallbackApiSetup,
  DyContactHtmlObject,
  DyDecodeError,
  DyHostApi,
  DyMediaContent,
  DyMediaType,
  DyOpenRecordReq,
  DyShareReq,
  DyShareResp,
  dyCallbackApiCodec,
  dyCallbackChannel,
  dyHostApiCodec,
  dyHostChannel,
  type DyCallbackApi,
} from './douyin_api';

/**
 * Pads each byte to two digits, so 5 becomes `05`. A null message becomes the word `null`, which
 * cannot equal a golden vector.
 */
const hex = (bytes: Uint8Array | null): string =>
  bytes === null ? 'null' : Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
/**
 * Splits on single spaces, so vectors need exactly one between bytes: a doubled space would leave
 * an empty piece that parses to NaN and is stored as 0.
 */
const bytesOf = (text: string): Uint8Array => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));
/** A short text value: tag 7, its size, its ASCII bytes. */
const s = (text: string): string =>
  [
    '07',
    text.length.toString(16).padStart(2, '0'),
    ...[...text].map((c) => c.charCodeAt(0).toString(16)),
  ].join(' ');
const NULL = '00';
const TRUE = '01';
/**
 * Yields the four bytes in the machine's own order; on a little-endian one, -2 gives `fe ff ff
 * ff`.
 */
const int32 = (n: number): string => hex(new Uint8Array(new Int32Array([n]).buffer));

// The same vectors are listed for the native side in WIRE.md.
const goldenAuthReq = [
  '81 0d 05',
  s('scope'),
  s('s'),
  s('optionalScope0'),
  NULL,
  s('optionalScope1'),
  NULL,
  s('redirectUri'),
  NULL,
  s('base'),
  NULL,
].join(' ');
/**
 * Nested records have no type byte of their own: `mediaContent` and `base` go straight to a map,
 * while the outer record starts with `87`.
 */
const goldenShareReq = [
  '87 0d 06',
  s('shareToPublish'),
  TRUE,
  s('hashTagList'),
  NULL,
  s('mediaContent'),
  '0d 02',
  s('mediaType'),
  '03',
  int32(1),
  s('mediaPaths'),
  '0c 02',
  s('p1'),
  s('p2'),
  s('microAppInfo'),
  NULL,
  s('anchorInfo'),
  NULL,
  s('base'),
  '0d 01',
  s('state'),
  s('s'),
].join(' ');
/**
 * The record sits in a one-element list, the shape in which callback messages are sent. Unset
 * fields are written as NULL rather than left out.
 */
const goldenAuthorizeRespMessage = [
  '0c 01 80 0d 03',
  s('authCode'),
  s('c'),
  s('grantedPermissions'),
  NULL,
  s('base'),
  '0d 03',
  s('errorCode'),
  '03',
  int32(0),
  s('errorMsg'),
  NULL,
  s('state'),
  NULL,
].join(' ');
const goldenShareResp = [
  '83 0d 02',
  s('subErrorCode'),
  '03',
  int32(3),
  s('base'),
  '0d 03',
  s('errorCode'),
  '03',
  int32(-2),
  s('errorMsg'),
  s('m'),
  s('state'),
  s('s'),
].join(' ');

describe('Douyin record codecs', () => {
  it.each<[string, Uint8Array | null, string]>([
    [
      'an authorization request with only a scope',
      dyHostApiCodec.encodeMessage(new DyAuthReq({ scope: 's' })),
      goldenAuthReq,
    ],
    [
      'a publish request with video media and a state',
      dyHostApiCodec.encodeMessage(
        new DyShareReq({
          shareToPublish: true,
          mediaContent: new DyMediaContent({ mediaType: DyMediaType.video, mediaPaths: ['p1', 'p2'] }),
          base: new DyBaseReq({ state: 's' }),
        }),
      ),
      goldenShareReq,
    ],
    [
      'an authorization answer inside a callback list',
      dyCallbackApiCodec.encodeMessage([
        new DyAuthorizeResp({ authCode: 'c', base: new DyBaseResp({ errorCode: 0 }) }),
      ]),
      goldenAuthorizeRespMessage,
    ],
    [
      'a share answer with a negative error code',
      dyCallbackApiCodec.encodeMessage(
        new DyShareResp({
          subErrorCode: 3,
          base: new DyBaseResp({ errorCode: -2, errorMsg: 'm', state: 's' }),
        }),
      ),
      goldenShareResp,
    ],
  ])('writes %s byte for byte', (_name, bytes, golden) => {
    expect(hex(bytes)).toBe(golden);
  });

  it('reads the golden vectors back into equal records', () => {
    expect(dyHostApiCodec.decodeMessage(bytesOf(goldenShareReq))).toEqual(
      new DyShareReq({
        shareToPublish: true,
        mediaContent: new DyMediaContent({ mediaType: DyMediaType.video, mediaPaths: ['p1', 'p2'] }),
        base: new DyBaseReq({ state: 's' }),
      }),
    );
    // Spells out `errorMsg` and `state` as null, the form that the vector's NULL entries take
    // after decoding.
    expect(dyCallbackApiCodec.decodeMessage(bytesOf(goldenAuthorizeRespMessage))).toEqual([
      new DyAuthorizeResp({
        authCode: 'c',
        base: new DyBaseResp({ errorCode: 0, errorMsg: null, state: null }),
      }),
    ]);
  });

  it('reads type byte 131 as a share answer on the callback codec and as a contact card on the host codec', () => {
    const bytes = dyCallbackApiCodec.encodeMessage(new DyShareResp({ subErrorCode: 1 }));
    // 131 is 0x83, the first byte of `goldenShareResp`. The two codecs assign type bytes
    // separately, so a message has to be read with the codec of its own channel.
    expect(bytes?.[0]).toBe(131);
    expect(dyCallbackApiCodec.decodeMessage(bytes)).toEqual(new DyShareResp({ subErrorCode: 1 }));
    // No error is raised: the result equals an empty contact card, so a mix-up of codecs would
    // lose the data silently.
    expect(dyHostApiCodec.decodeMessage(bytes)).toEqual(new DyContactHtmlObject());
  });

  // Cases hold functions, so decoding runs inside its own test and a throw fails that case rather
  // than the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a response without "base" has an empty base',
      () => DyShareResp.decode(new Map([['subErrorCode', 1]])),
      new DyShareResp({ subErrorCode: 1 }),
    ],
    [
      'media type 2 is mix',
      () => DyMediaContent.decode(new Map([['mediaType', 2]])).mediaType,
      DyMediaType.mix,
    ],
    [
      'a plain object decodes like a map',
      () => DyBaseReq.decode({ state: 'x' }),
      new DyBaseReq({ state: 'x' }),
    ],
    [
      'extras read as a text map',
      () => DyOpenRecordReq.decode({ extras: new Map([['k', 'v']]) }).extras,
      new Map([['k', 'v']]),
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a media type outside 0..2', () => DyMediaContent.decode({ mediaType: 3 })],
    ['a text field holding a number', () => DyBaseReq.decode({ state: 1 })],
    ['a list holding a number', () => DyOpenRecordReq.decode({ hashTagList: ['a', 1] })],
    ['a record that is not a map', () => DyAuthReq.decode(['scope'])],
  ])('refuses %s', (_name, read) => {
    // `read` is passed uncalled, because `toThrow` has to invoke it to catch the error.
    expect(read).toThrow(DyDecodeError);
  });
});

describe('Douyin host calls and callbacks', () => {
  let host: WebChannelHost;
  beforeEach(() => {
    // The adapter is shared between tests, so a fresh host each time, with a reset afterwards,
    // keeps handlers and the `sent` record from carrying over.
    host = new WebChannelHost();
    channelsAdapter.use(host);
  });
  afterEach(() => channelsAdapter.reset());

  // Scripts the native side of one operation. Call it before the host call, since an operation
  // without a handler fails with `channel-error`.
  const answer = (operation: 'share' | 'isAppInstalled', reply: unknown) =>
    host.registerWebImplementation(dyHostChannel(operation), {
      handleMessage: async () => dyHostApiCodec.encodeMessage(reply),
    });

  // An `error` entry supplies the exception's fields, with `message` arriving as
  // `platformMessage`. A null `result` fails too, because `share` must return a value.
  it.each<[string, unknown, Partial<PlatformException>]>([
    [
      'an error entry',
      new Map([
        [
          'error',
          new Map<string, unknown>([
            ['code', 'X'],
            ['message', 'Y'],
            ['details', 7],
          ]),
        ],
      ]),
      { code: 'X', platformMessage: 'Y', details: 7 },
    ],
    [
      'no result',
      new Map([['result', null]]),
      { code: 'null-error', platformMessage: 'Host platform returned null value for non-null return value.' },
    ],
  ])('fails a call whose reply holds %s', async (_name, reply, failure) => {
    answer('share', reply);
    await expect(new DyHostApi().share(new DyShareReq())).rejects.toMatchObject(failure);
  });

  it('fails with channel-error when the native side has no handler', async () => {
    await expect(new DyHostApi().share(new DyShareReq())).rejects.toMatchObject({
      code: 'channel-error',
      platformMessage: 'Unable to establish connection on channel.',
    });
  });

  it('sends the absent value for the installation check and answers the result', async () => {
    answer('isAppInstalled', new Map([['result', true]]));
    await expect(new DyHostApi().isAppInstalled()).resolves.toBe(true);
    // The check takes no arguments, so the recorded message is null rather than an encoded empty
    // list.
    expect(host.sent.at(-1)).toEqual({ channel: dyHostChannel('isAppInstalled'), message: null });
  });

  it('hands each callback record to its operation and drops a message of the wrong kind', async () => {
    // All four handlers write to this one array, so the final comparison also proves that neither
    // refused delivery reached a handler.
    const seen: unknown[] = [];
    const api: DyCallbackApi = {
      onAuthorizeResp: (r) => seen.push(r),
      onShareResp: (r) => seen.push(r),
      onShareToContactsResp: (r) => seen.push(r),
      onOpenRecordResp: (r) => seen.push(r),
    };
    DyCallbackApiSetup.setup(api);
    const response = new DyAuthorizeResp({ authCode: 'c' });
    await expect(
      host.deliverToApp(dyCallbackChannel('onAuthorizeResp'), dyCallbackApiCodec.encodeMessage([response])),
    ).resolves.toBeNull();
    // Sends the same payload on the share channel, where an authorization record is the wrong
    // type.
    await expect(
      host.deliverToApp(dyCallbackChannel('onShareResp'), dyCallbackApiCodec.encodeMessage([response])),
    ).rejects.toThrow(DyDecodeError);
    await expect(host.deliverToApp(dyCallbackChannel('onShareResp'), null)).rejects.toThrow(DyDecodeError);
    expect(seen).toEqual([response]);
  });
});
