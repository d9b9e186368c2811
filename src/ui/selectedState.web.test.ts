import { selectedState } from './selectedState.web';

it.each([true, false])('in a browser a selected state (%s) uses the attribute each role allows', (on) => {
  expect(selectedState(on, 'button')).toEqual({ 'aria-pressed': on });
  expect(selectedState(on, 'radio')).toEqual({ 'aria-checked': on });
});
