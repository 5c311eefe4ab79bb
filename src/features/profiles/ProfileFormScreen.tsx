import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import { Button, Card } from '../../ui';
import { tokens } from '../../ui/tokens';
import { MemberForm } from './form/MemberForm';
import { formStyles } from './form/formStyles';
import { emptyFormState, formStateFromProfile } from './form/profileFormBody';
import { SaveBar } from './form/SaveBar';
import { LoadingPage } from './LoadingPage';
import { useProfile } from './queries/profiles';

type Navigation = NativeStackNavigationProp<ProfileStackParams, 'ProfileForm'>;
type Route = RouteProp<ProfileStackParams, 'ProfileForm'>;

/** The full editor of a member, or of a new one when the route names none. */
export function ProfileFormScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const profileId = useRoute<Route>().params?.profileId;
  const editing = profileId !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: editing ? 'Edit Profile' : 'Create Profile',
    });
  }, [editing, navigation]);

  return editing ? (
    // Another member starts the form afresh.
    <StoredMemberForm key={profileId} profileId={profileId} />
  ) : (
    <MemberForm initial={emptyFormState} />
  );
}

/** The form once the member has loaded; a failed load is never saved over the member. */
function StoredMemberForm({
  profileId,
}: {
  profileId: number;
}): React.JSX.Element {
  const member = useProfile(profileId);
  if (member.data) {
    // Filled once: a later load of the record leaves what is being typed alone.
    return (
      <MemberForm
        initial={formStateFromProfile(member.data)}
        profileId={profileId}
      />
    );
  }
  if (!member.isError || member.isFetching) {
    return <LoadingPage />;
  }
  const reason =
    member.error instanceof ApiError
      ? member.error.message
      : 'No connection to the server.';
  return (
    <View style={formStyles.page}>
      <View style={styles.failed}>
        <Card padding="lg" style={formStyles.card}>
          <Text style={styles.failedTitle} accessibilityRole="alert">
            This profile could not be loaded.
          </Text>
          {reason ? <Text style={formStyles.hint}>{reason}</Text> : null}
          <Button
            variant="secondary"
            size="md"
            onPress={() => member.refetch()}
          >
            Try again
          </Button>
        </Card>
      </View>
      <SaveBar saving={false} disabled onSave={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, padding: tokens.space[4] },
  failedTitle: { ...tokens.text.headline, color: tokens.color.textPrimary },
});
