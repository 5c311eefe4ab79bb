import { StyleSheet } from 'react-native';
import { tokens } from '../../../../ui/tokens';

const c = tokens.color;

/** The two coloured goal cards: white text on the success or the purple hue. */
export const goalCardStyles = StyleSheet.create({
  card: {
    padding: tokens.space[5],
    borderRadius: tokens.radius.xl,
    gap: tokens.space[3],
  },
  nutrition: { backgroundColor: c.success },
  fitness: { backgroundColor: c.cat.medicines.dark },
  head: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  title: { ...tokens.text.headline, color: c.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  plain: { ...tokens.text.body, color: c.white },
});
