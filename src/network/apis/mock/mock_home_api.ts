import type { AxiosInstance } from 'axios';
import { Menu } from '@/model/home_model';
import { _HomeApi } from '../home_api_client';
import { MockKit, type MockOptions } from './mock_support';

// Each menu opens a page of the app, so no tile of the test build is dead.
const menuJumps = ['/task-center', '/material-library', '/beginner-see'];

/** The home menus of the test environment; the task counts come from the server. */
export class MockHomeApi extends _HomeApi {
  private readonly kit: MockKit;

  constructor(dio: AxiosInstance, options: MockOptions = {}) {
    super(dio);
    this.kit = new MockKit(dio, options);
  }

  override async homeMenus() {
    await this.kit.delay();
    return [0, 1, 2].map(
      (i) => new Menu({ name: `menu${i}`, icon: this.kit.sampleImage(i + 1), jumpPath: menuJumps[i] }),
    );
  }
}
