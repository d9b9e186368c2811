// A text box on the phone draws its placeholder as the platform does.

import type { TextStyle } from 'react-native';

export const INPUT_ELLIPSIS: TextStyle = {};
