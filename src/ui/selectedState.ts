// The selected state of a chip, a language option or the Save action, for accessibility services.

export type SelectedState = {
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
};

/** On the phone both platforms read the selected state; a radio is also reported checked. */
export function selectedState(selected: boolean, role: 'button' | 'radio'): SelectedState {
  return role === 'radio' ? { 'aria-selected': selected, 'aria-checked': selected } : { 'aria-selected': selected };
}
