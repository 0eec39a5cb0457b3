/*
 * Holds the server's common configuration and the category tree in one AppConfig state object. At
 * start-up init runs both refreshes side by side; each guards its API call and, on success, copies
 * its half into the current state, while a failure leaves the earlier half in place. The getters
 * read the current state, so before the first successful load they return the initial values.
 */
import { AsyncValue } from '@/core/state';
import type { FirstCategory } from '@/model/category_model';
import { CommonConfig, type AgreementConfig, type JumpPathConfig } from '@/model/common_config_model';
import type { CommonApi } from '@/network/apis/common_api';
import { StateNotifierService } from './service';

/** What the configuration needs of the common API client. */
export type ConfigApi = Pick<CommonApi, 'allCategories' | 'commonConfig'>;

/** The server configuration and the category tree, loaded together at start-up. */
export class AppConfig {
  readonly categories: readonly FirstCategory[];

  constructor(
    readonly commonConfig: CommonConfig,
    categories: readonly FirstCategory[],
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this object.
    this.categories = Object.freeze([...categories]);
  }

  /** Every text empty, every number 0, no categories. */
  static readonly initial = new AppConfig(new CommonConfig(), []);

  copyWith(changes: { commonConfig?: CommonConfig; categories?: readonly FirstCategory[] }): AppConfig {
    // An empty category list is not nullish, so it does replace the old one.
    return new AppConfig(changes.commonConfig ?? this.commonConfig, changes.categories ?? this.categories);
  }

  /**
   * The length check is needed because every walks only the other list: [a] would otherwise equal
   * [a, b].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig &&
      other.commonConfig.equals(this.commonConfig) &&
      other.categories.length === this.categories.length &&
      other.categories.every((category, index) => category.equals(this.categories[index]))
    );
  }

  toString(): string {
    return `AppConfig(commonConfig: ${this.commonConfig.toString()}, categories: [${this.categories.join(', ')}])`;
  }
}

export class ConfigService extends StateNotifierService<AppConfig> {
  constructor(private readonly commonApi: ConfigApi) {
    super(AppConfig.initial);
  }

  /** True only when both halves arrived; each half replaces only its own part of the state. */
  override async init(): Promise<boolean> {
    // The guards turn rejections into error values, so one failed request does not cut short the
    // wait for the other.
    const [categories, config] = await Promise.all([this.refreshCategories(), this.refreshCommonConfig()]);
    return !categories.hasError && !config.hasError;
  }

  get agreementConfig(): AgreementConfig {
    return this.state.commonConfig.agreementConfig;
  }

  get cashAgreementUrl(): string {
    return this.state.commonConfig.cashAgreement;
  }

  get jumpPathConfig(): JumpPathConfig {
    return this.state.commonConfig.jumpPathConfig;
  }

  async refreshCategories(): Promise<AsyncValue<FirstCategory[]>> {
    const result = await AsyncValue.guard(() => this.commonApi.allCategories());
    // The state is read after the await, so whichever refresh finishes second builds on the first
    // one's result.
    if (result.hasValue) this.state = this.state.copyWith({ categories: result.requireValue });
    return result;
  }

  async refreshCommonConfig(): Promise<AsyncValue<CommonConfig>> {
    const result = await AsyncValue.guard(() => this.commonApi.commonConfig());
    if (result.hasValue) this.state = this.state.copyWith({ commonConfig: result.requireValue });
    return result;
  }
}
