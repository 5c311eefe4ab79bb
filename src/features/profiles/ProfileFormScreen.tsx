import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import { LoadState } from '../../ui';
import { tokens } from '../../ui/tokens';
import { MemberForm } from './form/MemberForm';
import { formStyles } from './form/formStyles';
import { emptyFormState, formStateFromProfile } from './form/profileFormBody';
import { SaveBar } from './form/SaveBar';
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
    return <LoadState state="loading" />;
  }
  const reason =
    member.error instanceof ApiError
      ? member.error.message
      : 'No connection to the server.';
  return (
    <View style={formStyles.page}>
      <View style={styles.failed}>
        <LoadState
          state="failed"
          place="card"
          message="This profile could not be loaded."
          detail={reason}
          onRetry={() => member.refetch()}
        />
      </View>
      <SaveBar saving={false} disabled onSave={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, padding: tokens.space[4] },
});
