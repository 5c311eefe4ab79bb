import React from 'react';
import { Text } from 'react-native';
import { formStyles } from './formStyles';

/** "+ Add" at a section heading's right: a cue to the inputs below, not a control. */
export function AddCue(): React.JSX.Element {
  return <Text style={formStyles.addCue}>+ Add</Text>;
}
