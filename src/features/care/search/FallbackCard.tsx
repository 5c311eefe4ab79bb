/*
 * Tells the user that a search found nothing and offers two ways on: open the map or start over.
 * Any advice from the guided search is still shown on top, since it stays useful without results.
 * Both actions are left to the parent.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Button, Card } from '../../../ui';
import { MapPin } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { Recommendation } from './Recommendation';
import { searchStyles } from './styles';

/** When nothing was found: the same search on the web map. */
export function FallbackCard({
  recommendation,
  onOpenMap,
  onStartOver,
}: {
  /**
   * Null after a manual search, which clears it in the reducer; null or empty leaves the advice
   * card out.
   */
  recommendation: string | null;
  onOpenMap: () => void;
  onStartOver: () => void;
}): React.JSX.Element {
  return (
    <View style={searchStyles.gap}>
      {recommendation ? <Recommendation text={recommendation} /> : null}
      <Card padding="lg" style={searchStyles.gap}>
        <Text style={searchStyles.title}>No results found nearby</Text>
        <Text style={searchStyles.body}>
          Try searching on Google Maps for more options.
        </Text>
        <Button
          variant="primary"
          fullWidth
          leftIcon={<MapPin size={18} color={tokens.color.white} />}
          onPress={onOpenMap}
        >
          Search on Google Maps
        </Button>
      </Card>
      <Button variant="ghost" onPress={onStartOver}>
        Start Over
      </Button>
    </View>
  );
}
