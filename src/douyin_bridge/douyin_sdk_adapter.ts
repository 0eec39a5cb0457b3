import {
  DyAuthorizeResp,
  DyBaseResp,
  DyOpenRecordResp,
  DyShareResp,
  dyCallbackApiCodec,
  dyCallbackChannel,
  dyHostApiCodec,
  dyHostChannel,
  type DyAuthReq,
  type DyCallbackOperation,
  type DyHostOperation,
} from './douyin_api';
import { webChannelHost } from '@/platform/channels/channels_adapter';
import type { WebChannelHost } from '@/platform/channels/web_channel_host';
import { definePlatformAdapter } from '@/platform/platform_adapter';

/** The native side of the Douyin bridge's channels. */
export interface DouyinSdkAdapter {
  /** Makes sure something answers the bridge's host channels on this run; repeated calls do nothing. */
  attach(): void;
}

/** How the stand-in answers an authorization request. */
export type AuthorizeOutcome = 'granted' | 'refused' | 'unavailable';

export interface DouyinHostRequest {
  readonly operation: DyHostOperation;
  /** The decoded message as plain JSON (records as their maps). */
  readonly message: unknown;
}

const hostOperations: readonly DyHostOperation[] = [
  'sdkInit',
  'isAppInstalled',
  'authorize',
  'share',
  'openRecordPage',
];

/** Records and maps as plain JSON, so browser tests can read them. */
function plain(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), plain(v)]));
  }
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    if ('encode' in value && typeof value.encode === 'function') {
      return plain((value as { encode(): unknown }).encode());
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/** Enough for a browser test to look back over a flow, bounded for a long session. */
const requestLimit = 200;

/** Douyin's error code for a user who cancelled. */
const cancelledByUser = -2;

/**
 * Answers the bridge in the browser the way the phone's SDK would: host calls answer at once and
 * outcomes follow on the callback channels. Scriptable from tests.
 */
export class WebDouyinSdk implements DouyinSdkAdapter {
  installed: boolean;
  authorizeOutcome: AuthorizeOutcome;
  authCode = 'web-auth-code';
  readonly requests: DouyinHostRequest[] = [];
  private attachedTo: WebChannelHost | null = null;

  constructor({ installed, authorizeOutcome }: { installed: boolean; authorizeOutcome: AuthorizeOutcome }) {
    this.installed = installed;
    this.authorizeOutcome = authorizeOutcome;
  }

  attach(): void {
    const host = webChannelHost();
    if (host === null || host === this.attachedTo) return;
    this.attachedTo = host;
    for (const operation of hostOperations) {
      host.registerWebImplementation(dyHostChannel(operation), {
        handleMessage: async (bytes) => {
          const message = dyHostApiCodec.decodeMessage(bytes);
          this.requests.push({ operation, message: plain(message) });
          if (this.requests.length > requestLimit) this.requests.shift();
          const result = this.answer(operation, message);
          return dyHostApiCodec.encodeMessage(new Map([['result', result]]));
        },
      });
    }
  }

  private answer(operation: DyHostOperation, message: unknown): boolean {
    switch (operation) {
      case 'sdkInit':
        return true;
      case 'isAppInstalled':
        return this.installed;
      case 'authorize': {
        if (!this.installed || this.authorizeOutcome === 'unavailable') return false;
        const request = (message as readonly DyAuthReq[])[0];
        const granted = this.authorizeOutcome === 'granted';
        this.later(
          'onAuthorizeResp',
          new DyAuthorizeResp({
            authCode: granted ? this.authCode : null,
            grantedPermissions: granted ? request?.scope : null,
            base: granted
              ? new DyBaseResp({ errorCode: 0 })
              : new DyBaseResp({ errorCode: cancelledByUser, errorMsg: '用户取消授权' }),
          }),
        );
        return true;
      }
      case 'share':
        if (this.installed) {
          this.later('onShareResp', new DyShareResp({ base: new DyBaseResp({ errorCode: 0 }) }));
        }
        return this.installed;
      case 'openRecordPage':
        if (this.installed) {
          this.later('onOpenRecordResp', new DyOpenRecordResp({ base: new DyBaseResp({ errorCode: 0 }) }));
        }
        return this.installed;
    }
  }

  /** The outcome follows the host call's answer, as on the phone. */
  private later(operation: DyCallbackOperation, record: unknown): void {
    const host = this.attachedTo;
    setTimeout(() => {
      void host?.deliverToApp(dyCallbackChannel(operation), dyCallbackApiCodec.encodeMessage([record]));
    }, 0);
  }
}

export const douyinSdkAdapter = definePlatformAdapter<DouyinSdkAdapter>('douyinSdk', {
  // On the phone our native plugin answers the channels itself.
  native: () => ({ attach: () => undefined }),
  // A desktop browser has no Douyin.
  web: () => new WebDouyinSdk({ installed: false, authorizeOutcome: 'unavailable' }),
  fake: () => new WebDouyinSdk({ installed: true, authorizeOutcome: 'granted' }),
});
