import dayjs from 'dayjs';

const textFormat = 'YYYY-MM-DD HH:mm:ss.SSS';

/** The range a date picker hands back: both ends are local dates at 00:00:00.000. */
export class DatePickSection {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  toString(): string {
    return `start : ${dayjs(this.start).format(textFormat)} - end : ${dayjs(this.end).format(textFormat)}`;
  }
}
