/*
 * Immutable holder of the selected range, starting at all; a change means a new instance, and
 * equality rests on the range alone.
 */
import { SelectDateType } from './select_date_type';

/** The chosen date range of the invitation history. */
export class InviteHistoryDateTypeState {
  constructor(readonly selectDateType: SelectDateType = SelectDateType.all) {}

  equals(other: unknown): boolean {
    return other instanceof InviteHistoryDateTypeState && other.selectDateType === this.selectDateType;
  }

  /**
   * Equal states hold the same member, so their hash codes agree too.
   */
  get hashCode(): number {
    return this.selectDateType.code;
  }

  toJson(): { selectDateType: string } {
    return { selectDateType: this.selectDateType.name };
  }

  toString(): string {
    return `InviteHistoryDateTypeState(selectDateType: ${this.selectDateType.toString()})`;
  }
}
