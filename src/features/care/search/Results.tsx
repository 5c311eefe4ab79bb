/*
 * Lays out a finished search from top to bottom: advice if there is any, a heading with the count,
 * the place searched, one card per specialist and a way to start over. The callbacks pass
 * unchanged to the memoized cards, so stable ones from the parent spare the cards a redraw.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { Specialist } from '../../../core/records/care';
import { Button } from '../../../ui';
import { resultsHeading } from '../specialistSearch';
import { Recommendation } from './Recommendation';
import { SpecialistCard } from './SpecialistCard';
import { searchStyles } from './styles';
import { heading } from '../../../ui/heading';

export type ResultsProps = {
  recommendation: string | null;
  /**
   * Empty leaves out the heading here and the specialty line on each card.
   */
  specialty: string;
  specialists: readonly Specialist[];
  /** Where the search looked, between the heading and the cards. */
  location: React.ReactNode;
  onCall: (specialist: Specialist) => void;
  onDirections: (specialist: Specialist) => void;
  onBook: (specialist: Specialist) => void;
  onStartOver: () => void;
};

/** What a search found, in the server's order. */
export function Results({
  recommendation,
  specialty,
  specialists,
  location,
  onCall,
  onDirections,
  onBook,
  onStartOver,
}: ResultsProps): React.JSX.Element {
  // The index is part of each card's key because names may repeat: the same name at places 0 and 2
  // still gives two different keys.
  return (
    <View style={searchStyles.gap}>
      {recommendation ? <Recommendation text={recommendation} /> : null}
      {specialty !== '' ? (
        <Text style={searchStyles.title} {...heading(2)}>
          {resultsHeading(specialists.length, specialty)}
        </Text>
      ) : null}
      {location}
      {specialists.map((s, i) => (
        <SpecialistCard
          key={`${s.name}-${i}`}
          specialist={s}
          specialty={specialty}
          onCall={onCall}
          onDirections={onDirections}
          onBook={onBook}
        />
      ))}
      <Button variant="ghost" onPress={onStartOver}>
        Start Over
      </Button>
    </View>
  );
}
