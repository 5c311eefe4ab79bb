/*
 * Draws one specialist from a search and hands the same record back when the user calls, asks for
 * directions or books. Optional facts are left out one by one, so a sparse record gives a shorter
 * card without gaps. The specialty comes from the search as a whole, not from the record.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Specialist } from '../../../core/records/care';
import { useT } from '../../../core/i18n';
import { Button, Card, StatusPill } from '../../../ui';
import { MapPin, Navigation, Phone, Star } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { SpecialistAvatar } from '../SpecialistAvatar';
import { oneDecimal } from '../specialistSearch';

const c = tokens.color;
/**
 * One size for the small icons in the fact line and on the buttons, so they stay matched.
 */
const ICON = 14;

/**
 * Memoized on a shallow comparison: a card is spared a redraw only while the specialist object and
 * all callbacks stay the same references.
 */
export type SpecialistCardProps = {
  specialist: Specialist;
  /** The specialty of the shown results; empty leaves the line out. */
  specialty: string;
  /**
   * Reached only for a specialist with a phone, because the Call button is not drawn without one.
   */
  onCall: (specialist: Specialist) => void;
  onDirections: (specialist: Specialist) => void;
  onBook: (specialist: Specialist) => void;
};

/** One search result: who, how well rated and how far, where, and the ways to reach them. */
export const SpecialistCard = memo(function SpecialistCardView({
  specialist,
  specialty,
  onCall,
  onDirections,
  onBook,
}: SpecialistCardProps): React.JSX.Element {
  const t = useT();
  // Rating and distance are tested against undefined, so a value of 0 is still shown. Address and
  // phone are tested for truth, so an empty string drops its line.
  const { name, rating, distance_km: distance, address, phone } = specialist;
  // Used twice: as the button's text and, followed by the name, as its accessibility label. The
  // name tells a screen reader which of several cards a button belongs to.
  const book = t('pv2.spec_book');
  // The facts row is drawn when either fact exists, and each is tested again inside. With a
  // distance but no rating, the row holds only the pin and the "km away" text.
  return (
    <Card padding="md" style={styles.card}>
      <View style={styles.top}>
        <SpecialistAvatar name={name} />
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          {specialty !== '' ? (
            <Text style={styles.specialty}>{specialty}</Text>
          ) : null}
          {rating !== undefined || distance !== undefined ? (
            <View style={styles.facts}>
              {rating !== undefined ? (
                <View style={styles.fact}>
                  <Star size={ICON} color={c.warning} fill={c.warning} />
                  <Text style={styles.factText}>{oneDecimal(rating)}</Text>
                </View>
              ) : null}
              {distance !== undefined ? (
                <View style={styles.fact}>
                  <MapPin size={ICON} color={c.textSecondary} />
                  <Text style={styles.factText}>
                    {`${oneDecimal(distance)} km away`}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {address ? <Text style={styles.line}>{address}</Text> : null}
      {phone ? <Text style={styles.line}>{phone}</Text> : null}
      <View style={styles.actions}>
        <StatusPill tone="success">Available</StatusPill>
        <View style={styles.buttons}>
          {phone ? (
            <Button
              variant="secondary"
              size="sm"
              leftIcon={<Phone size={ICON} color={c.textPrimary} />}
              accessibilityLabel={`Call ${name}`}
              onPress={() => onCall(specialist)}
            >
              Call
            </Button>
          ) : null}
          <Button
            variant="accent"
            size="sm"
            leftIcon={<Navigation size={ICON} color={c.white} />}
            accessibilityLabel={`Directions to ${name}`}
            onPress={() => onDirections(specialist)}
          >
            Directions
          </Button>
          <Button
            variant="primary"
            size="sm"
            accessibilityLabel={`${book} ${name}`}
            onPress={() => onBook(specialist)}
          >
            {book}
          </Button>
        </View>
      </View>
    </Card>
  );
});

/**
 * The action row and the buttons in it may both wrap, so long translated labels move to a new line
 * on a narrow screen. In the top row the text column takes the width left by the avatar.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[2] },
  top: { flexDirection: 'row', gap: tokens.space[3], alignItems: 'center' },
  who: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.headline, color: c.textPrimary },
  specialty: { ...tokens.text.supporting, color: c.textSecondary },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[3] },
  fact: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  factText: { ...tokens.text.caption, color: c.textSecondary },
  line: { ...tokens.text.supporting, color: c.textSecondary },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[2],
    marginTop: tokens.space[1],
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
});
