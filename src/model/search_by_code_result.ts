/** What the code-binding dialogs read of a found inviter or team, whichever search found it. */
export interface SearchByCodeResult {
  readonly resultId: number;
  readonly resultName: string;
  readonly resultAvatar: string;
}
