import { logger, textOf } from '@/ui_kit/plim_base/utils/log/logger';

export type LogEventReporter = (event: Readonly<Record<string, string>>) => void;

// The analytics uploader installs itself at start-up; until then failures are only logged.
const logOnly: LogEventReporter = (event) => logger.info(event);
let reporter: LogEventReporter = logOnly;

export function setDownloadFailureReporter(next: LogEventReporter | null): void {
  reporter = next ?? logOnly;
}

/** The printed form of a header map: names and values in braces. */
export function printedHeaders(headers: Readonly<Record<string, string>>): string {
  return `{${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

export function reportDownloadFailure(
  url: string,
  error: unknown,
  headers: Readonly<Record<string, string>>,
): void {
  reporter({ url, err_c: '20100', err_msg: textOf(error), key: '', headers: printedHeaders(headers) });
}
