import { selectedState } from './selectedState';

it.each([true, false])('on the phone a selected state (%s) is reported as selected, radios also as checked', (on) => {
  expect(selectedState(on, 'button')).toEqual({ 'aria-selected': on });
  expect(selectedState(on, 'radio')).toEqual({ 'aria-selected': on, 'aria-checked': on });
});
