import { AppSettings } from '@/config/env_config';
import type { AxiosInstance } from 'axios';

/** The random numbers of a mock client; injectable so tests get repeatable output. */
export interface RandomSource {
  /** A whole number from 0 up to, not including, `bound`. */
  nextInt(bound: number): number;
}

/** A small seeded generator: the same seed gives the same sequence. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number = Math.floor(Math.random() * 2 ** 32)) {
    this.state = seed >>> 0;
  }

  nextInt(bound: number): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * bound);
  }
}

export interface MockOptions {
  readonly random?: RandomSource;
  readonly sleep?: (ms: number) => Promise<void>;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What every mock client shares: its generator, the answer delay and the sample pictures. */
export class MockKit {
  readonly random: RandomSource;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly imageBase: string;

  constructor(dio: AxiosInstance, options: MockOptions = {}) {
    this.random = options.random ?? new SeededRandom();
    this.sleep = options.sleep ?? realSleep;
    this.imageBase = dio.defaults.baseURL ?? '';
  }

  /** Canned answers arrive after 200 to 699 ms, like a server would. */
  delay(): Promise<void> {
    return this.sleep(200 + this.random.nextInt(500));
  }

  /** Sample picture n, 1 to 10, served by the test environment's server. */
  sampleImage(n: number): string {
    return `${this.imageBase}/static/sample_${n}.png`;
  }

  /** The address of a page on the test environment's H5 host. */
  h5Url(path: string): string {
    return `${AppSettings.h5FirstPartyOrigins[0] ?? ''}/${path}`;
  }

  /** The jump path that opens an H5 host page in the app's H5 page. */
  h5Page(path: string): string {
    return `/browser?url=${encodeURIComponent(this.h5Url(path))}`;
  }

  sampleImages(): string[] {
    return Array.from({ length: 10 }, (_, i) => this.sampleImage(i + 1));
  }
}

/** The fixed number of item `index` in canned titles: the first draw of a generator seeded with it. */
export function titleNumber(index: number): number {
  return new SeededRandom(index).nextInt(10_000_000);
}

export const sampleProductName = '桃源短剧';
export const sampleWeChatId = 'varnex_test01';
export const sampleOutsidePage = 'https://www.example.com/';
