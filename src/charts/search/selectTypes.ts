export interface SelectOption<V> {
  value: V;
  label: string;
}

export interface SelectSection<V> {
  /** Shown above the section's options; none for a flat list. */
  title?: string;
  data: SelectOption<V>[];
}
