/*
 * Translates the app's own share records into the Douyin bridge's request classes and hands them
 * to the bridge, so callers depend on ShareDelegator and not on bridge types.
 */
import { Dovra } from '@/douyin_bridge/dovra';
import { DyBaseReq, DyMediaContent, DyMediaType, DyMicroAppInfo } from '@/douyin_bridge/douyin_api';
import {
  DouYinMediaType,
  type DouYinMicroAppInfo,
  type DouYinPublishPageReq,
  type ShareDelegator,
} from './douyin_share_models';

/**
 * The Record type needs an entry for each DouYinMediaType member, so a new member fails to compile
 * until it is mapped here.
 */
const bridgeMediaType: Readonly<Record<DouYinMediaType, DyMediaType>> = {
  [DouYinMediaType.video]: DyMediaType.video,
  [DouYinMediaType.image]: DyMediaType.image,
  [DouYinMediaType.mix]: DyMediaType.mix,
};

/** Shares through the Douyin bridge; its answer is not waited for. */
export class AppShareDelegator implements ShareDelegator {
  openDouYinPublishPage(request: DouYinPublishPageReq): void {
    const mediaContent = new DyMediaContent({
      mediaType: bridgeMediaType[request.media.mediaType],
      mediaPaths: request.media.mediaPaths,
    });
    // Not awaited: Douyin's answer comes on the bridge's stream, which nothing here reads.
    void Dovra.instance.share({
      base: new DyBaseReq({ state: request.base.state }),
      mediaContent,
      microAppInfo: this.transMicroAppInfo(request.microAppInfo),
    });
  }

  /**
   * A null card stays null and the share goes out without one; empty texts in a card are passed on
   * unchanged.
   */
  transMicroAppInfo(info: DouYinMicroAppInfo | null): DyMicroAppInfo | null {
    if (info === null) return null;
    return new DyMicroAppInfo({
      appId: info.appId,
      appTitle: info.appTitle,
      desc: info.desc,
      appUrl: info.appUrl,
    });
  }
}
