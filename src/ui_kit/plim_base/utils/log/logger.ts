import { redactLogLine } from './redaction';

/** Console logger with two levels; the only place that writes to the console, with secrets masked. */
export interface Logger {
  info(message: unknown): void;
  error(error: unknown, context?: string): void;
}

/** `stack` is the redacted stack of an error, for the console. */
type Sink = (level: 'info' | 'error', line: string, stack?: string) => void;

// Trace lines are for development builds only. A release build prints nothing, so it formats and
// masks nothing either: an error's stack is written out only when it is read.
const consoleSink: Sink | undefined = import.meta.env.DEV
  ? (level, line, stack) => {
      if (level === 'info') console.info(line);
      else if (stack === undefined) console.error(line);
      else console.error(`${line}\n${stack}`);
    }
  : undefined;

let sink: Sink | undefined = consoleSink;

/** Tests capture log lines instead of printing them. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

export function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

class ConsoleLogger implements Logger {
  info(message: unknown): void {
    if (sink === undefined) return;
    sink('info', redactLogLine(textOf(message)));
  }
  error(error: unknown, context?: string): void {
    if (sink === undefined) return;
    const text = textOf(error);
    sink(
      'error',
      redactLogLine(context === undefined ? text : `${context}${text}`),
      error instanceof Error && error.stack !== undefined ? redactLogLine(error.stack) : undefined,
    );
  }
}

/** A fresh logger at every read, as callers expect of the getter. */
export function getLogger(): Logger {
  return new ConsoleLogger();
}

export const logger: Logger = {
  info: (message) => getLogger().info(message),
  error: (error, context) => getLogger().error(error, context),
};
