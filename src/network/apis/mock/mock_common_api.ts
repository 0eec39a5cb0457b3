/*
 * Overrides the configuration, banner and notification reads with fixed objects, while the
 * inherited client handles the rest. Pictures and H5 addresses come from the shared kit, so they
 * follow the configured server and H5 origin. The two notification reads wait for the kit's delay
 * first; configuration and banners resolve without it.
 */
import type { AxiosInstance } from 'axios';
import { BasePagingResponse } from '@/model/base_response';
import { Banner } from '@/model/banner_model';
import { AgreementConfig, CommonConfig, ConsumerConfig, JumpPathConfig } from '@/model/common_config_model';
import {
  NotificationImageType,
  NotificationType,
  UserNotification,
  UserNotificationGroup,
} from '@/model/notification_model';
import { _CommonApi } from '../common_api_client';
import { MockKit, sampleOutsidePage, sampleWeChatId, type MockOptions } from './mock_support';

/**
 * The order matters: a group's position also sets its icon and unread count, so moving a row
 * changes both.
 */
const groups = [
  [NotificationType.system, '系统通知'],
  [NotificationType.teamAssistant, '团队通知'],
  [NotificationType.income, '收益通知'],
  [NotificationType.settlement, '结算通知'],
] as const;

/** Configuration, banners and notifications of the test environment; every other operation goes to the server. */
export class MockCommonApi extends _CommonApi {
  private readonly kit: MockKit;

  /**
   * The same client serves the inherited requests and gives the kit the base address for its
   * pictures.
   */
  constructor(dio: AxiosInstance, options: MockOptions = {}) {
    super(dio);
    this.kit = new MockKit(dio, options);
  }

  /**
   * Makes no delay call, and the tests rely on that by expecting no recorded waits.
   */
  override async commonConfig() {
    return new CommonConfig({
      customerConfig: new ConsumerConfig({
        content: '测试内容',
        cover: this.kit.sampleImage(5),
        previewLink: '',
        status: 0,
        wxCode: sampleWeChatId,
      }),
      // Every configured jump opens an H5 page of the test environment.
      agreementConfig: new AgreementConfig({
        user: this.kit.h5Url('agreement/user.html'),
        privacy: this.kit.h5Url('agreement/privacy.html'),
      }),
      jumpPathConfig: new JumpPathConfig({
        aboutUs: this.kit.h5Page('about.html'),
        myTeam: this.kit.h5Page('team/home.html'),
        applyTeam: this.kit.h5Page('team/apply.html'),
        applyResult: this.kit.h5Page('team/result.html'),
      }),
      cashAgreement: this.kit.h5Url('agreement/withdraw.html'),
    });
  }

  override async homeBanners() {
    // Entry n - 1 belongs to banner n, because sample pictures count from 1. The third jump
    // carries its H5 address percent-encoded inside the browser path.
    const jumps = ['/task-center', '/beginner-see', this.kit.h5Page('activity/double12.html')];
    return [1, 2, 3].map(
      (n) => new Banner({ bannerUrl: this.kit.sampleImage(n), jumpType: 1, jumpUrl: jumps[n - 1] }),
    );
  }

  override async notificationGroups() {
    await this.kit.delay();
    // For the third group, index 2 gives sample picture 3 and 3 unread notices.
    return groups.map(
      ([type, typeName], index) =>
        new UserNotificationGroup({
          type,
          typeName,
          typeIcon: this.kit.sampleImage(index + 1),
          unreadNum: index + 1,
          time: '2021-01-01 12:00:00',
          title: `${typeName}标题`,
          content: `${typeName}内容`,
        }),
    );
  }

  /** The same five notices whatever the page and type. */
  override async notifications(_page: number, _type: number) {
    await this.kit.delay();
    // Only the first notice has a jump address, so a page shows both kinds: one that opens
    // something and four that do not.
    const notices = Array.from(
      { length: 5 },
      (_, i) =>
        new UserNotification({
          type: NotificationType.system,
          content: '系统通知内容',
          jumpUrl: i === 0 ? sampleOutsidePage : '',
          image: this.kit.sampleImage(1),
          title: '系统通知标题',
          imageType: NotificationImageType.small,
          isRead: false,
          createdAt: '2021-01-01 12:00:00',
          msgIcon: this.kit.sampleImage(1),
          msgTitle: '系统通知标题',
        }),
    );
    // The total stays 14 although each page brings five notices, so adding up pages will not match
    // it.
    return BasePagingResponse.of(14, notices, 'UserNotification');
  }
}
