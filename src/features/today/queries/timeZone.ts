// Keeps the member's profile time zone in step with the phone's: checked for each member shown
// until one write was made, never on a phone set to UTC. The write's answer is not awaited by anyone.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { updateProfile } from '../../../core/api/profiles';
import { isOk } from '../../../core/api/types';
import { deviceTimeZone } from '../../../core/dates';
import { profileKeys, profileQuery } from '../../profiles/queries/profiles';

export function useTimeZoneSync(memberId: number | null): void {
  const client = useQueryClient();
  const written = useRef(false);
  useEffect(() => {
    if (memberId === null || written.current) {
      return;
    }
    const zone = deviceTimeZone();
    if (zone === null) {
      return;
    }
    client.fetchQuery(profileQuery(memberId)).then(
      profile => {
        if (written.current || profile.timezone === zone) {
          return;
        }
        written.current = true;
        updateProfile(memberId, { timezone: zone }).then(
          result => {
            if (isOk(result)) {
              client.setQueryData(profileKeys.detail(memberId), result.data);
            }
          },
          () => {},
        );
      },
      // A failed fetch leaves the flag clear, so the next member is checked.
      () => {},
    );
  }, [client, memberId]);
}
