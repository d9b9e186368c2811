// In a browser a selected radio is "checked" and a selected toggle button is "pressed":
// aria-selected is not allowed on either role, and screen readers would ignore it.

import type { SelectedState } from './selectedState';

export type { SelectedState } from './selectedState';

export function selectedState(selected: boolean, role: 'button' | 'radio'): SelectedState {
  return role === 'radio' ? { 'aria-checked': selected } : { 'aria-pressed': selected };
}
