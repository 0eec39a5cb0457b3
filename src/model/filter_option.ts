/** How the statistics filter sheet shows any option, whatever its kind. */
export interface FilterDisplay {
  readonly optionLabel: string;
  readonly optionIcon: string;
  readonly optionIsIncome: boolean;
}

export type FilterOption = FilterDisplay;
