/*
 * Sends authorize, share and record-page requests to the Douyin host API and gathers the replies
 * on one stream. A request method resolves to the host's immediate boolean, while the outcome
 * comes back through one of the response callbacks. Those callbacks all feed the same stream, so a
 * listener must tell the response types apart itself.
 */
import { AppSettings } from '@/config/env_config';
import { douyinSdkAdapter } from './douyin_sdk_adapter';
import { BroadcastStream } from './broadcast_stream';
import {
  DyAuthReq,
  DyCallbackApiSetup,
  DyHostApi,
  DyOpenRecordReq,
  DyShareReq,
  type DyAuthorizeResp,
  type DyBaseReq,
  type DyCallbackApi,
  type DyMediaContent,
  type DyMicroAppInfo,
  type DyOpenRecordResp,
  type DyResponse,
  type DyShareResp,
  type DyShareToContactResp,
} from './douyin_api';

/**
 * Kept at module level and filled lazily by the static getter; inside the class body the bare name
 * refers to this variable, not to the getter.
 */
let instance: Dovra | undefined;

/** The Douyin bridge: host calls out, every outcome on one broadcast stream. */
export class Dovra implements DyCallbackApi {
  private readonly hostApi = new DyHostApi();
  private readonly responses = new BroadcastStream<DyResponse>();

  private constructor() {
    // Runs once per instance, so after a test reset the next access attaches the adapter and
    // registers the callbacks again.
    douyinSdkAdapter().attach();
    DyCallbackApiSetup.setup(this);
  }

  /** The one instance of the run; the callbacks are registered when it is first made. */
  static get instance(): Dovra {
    instance ??= new Dovra();
    return instance;
  }

  /** Tests only: the next `instance` is made afresh. */
  static resetForTests(): void {
    instance = undefined;
  }

  get dyResponseEventHandler(): BroadcastStream<DyResponse> {
    return this.responses;
  }

  sdkInit(): Promise<boolean> {
    return this.hostApi.sdkInit(AppSettings.douyinClientKey);
  }

  isAppInstalled(): Promise<boolean> {
    return this.hostApi.isAppInstalled();
  }

  /** True only starts it: the outcome arrives later as a `DyAuthorizeResp` on the stream. */
  authorize(scope: string): Promise<boolean> {
    return this.hostApi.authorize(new DyAuthReq({ scope }));
  }

  /**
   * Every share goes out with `shareToPublish` set to true; callers have no way to change it. An
   * omitted `microAppInfo` is sent as null, not undefined.
   */
  share({
    base,
    mediaContent,
    microAppInfo,
  }: {
    base: DyBaseReq;
    mediaContent: DyMediaContent;
    microAppInfo?: DyMicroAppInfo | null;
  }): Promise<boolean> {
    return this.hostApi.share(
      new DyShareReq({ shareToPublish: true, mediaContent, microAppInfo: microAppInfo ?? null, base }),
    );
  }

  openRecordPage({
    base,
    extras,
    hashTagList,
    microAppInfo,
  }: {
    base: DyBaseReq;
    extras: ReadonlyMap<string, string>;
    hashTagList?: readonly string[] | null;
    microAppInfo?: DyMicroAppInfo | null;
  }): Promise<boolean> {
    // Both optional inputs are normalised to null, whereas an empty hashtag list is passed on as
    // an empty list.
    return this.hostApi.openRecordPage(
      new DyOpenRecordReq({
        hashTagList: hashTagList ?? null,
        microAppInfo: microAppInfo ?? null,
        base,
        extras,
      }),
    );
  }

  /**
   * Called from the host side; the response is forwarded unchanged, error outcomes included.
   */
  onAuthorizeResp(response: DyAuthorizeResp): void {
    this.responses.add(response);
  }
  onShareResp(response: DyShareResp): void {
    this.responses.add(response);
  }
  onShareToContactsResp(response: DyShareToContactResp): void {
    this.responses.add(response);
  }
  onOpenRecordResp(response: DyOpenRecordResp): void {
    this.responses.add(response);
  }
}
