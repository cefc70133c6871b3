// The entries of the designer's drop-downs and their grouping into titled option groups.
export interface NativeSelectOption {
  readonly value: string;
  /** Message key. */
  readonly label: string;
  /** Message key; options without one share a group with no heading. */
  readonly group?: string;
}

export interface NativeSelectOptionGroup {
  readonly label: string | null;
  readonly options: readonly NativeSelectOption[];
}

/** Groups in the order each first occurs; the ungrouped ones stand where the first of them is. */
export function groupNativeSelectOptions(
  options: readonly NativeSelectOption[],
): NativeSelectOptionGroup[] {
  const groups = new Map<string | null, NativeSelectOption[]>();
  for (const option of options) {
    const label = option.group ? option.group : null;
    const members = groups.get(label) ?? [];
    if (members.length === 0) groups.set(label, members);
    members.push(option);
  }
  return [...groups].map(([label, members]) => ({ label, options: members }));
}
