import { Service } from './service';

/** Answers whether the Douyin SDK started; fails when the bridge cannot reach the native side. */
export type DouyinSdkInit = () => Promise<boolean>;

/** Starts the Douyin SDK behind the splash page. */
export class LibInitialService extends Service {
  constructor(private readonly sdkInit: DouyinSdkInit) {
    super();
  }

  init(): Promise<boolean> {
    return this.sdkInit();
  }
}
