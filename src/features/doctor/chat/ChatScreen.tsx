// The AI doctor chat of one member: the stored conversation, streamed turns, second opinions with a visit
// summary, photos and dictation. The logic lives in the controller; this screen wires it to the route, the
// query layer and the header, and draws its parts.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useT } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { ApiError } from '../../../core/query/apiError';
import { assistantLanguage, type Profile } from '../../../core/records/profile';
import { showAlert } from '../../../platform/alerts';
import { tokens } from '../../../ui/tokens';
import { LoadState } from '../../../ui/LoadState';
import { useProfile, useProfiles } from '../../profiles/queries/profiles';
import { useChatServer, useCurrentChat } from '../queries/chat';
import { BottomBanners, TopBanners } from './ChatBanners';
import { ChatController } from './chatController';
import { chatHeaderOptions } from './ChatHeader';
import { Dictation } from './chatInputs';
import { headerName, LANGUAGE_NAME_KEYS } from './chatText';
import { Composer } from './Composer';
import { ConversationList } from './ConversationList';
import { useChatState } from './useChatState';

type Props = NativeStackScreenProps<DoctorStackParams, 'ProfileChat'>;

const KEYBOARD_OFFSET = 80;

/** A failure with a server reply behind it; anything else means the request never got through. */
const answered = (error: unknown) => error instanceof ApiError;

/**
 * The member's session and record, loaded side by side and applied together; a reply that failed is skipped,
 * and when either request could not be sent at all, neither is applied.
 */
function useChatLoad(
  chat: ChatController,
  profileId: number,
): { member: Profile | null; failed: boolean; retry: () => void } {
  const current = useCurrentChat(profileId);
  const member = useProfile(profileId);
  // The family list holds the member too: the header keeps its name when the record did not come.
  const listed = useProfiles().data?.find(p => p.id === profileId);
  const settled = !current.isPending && !member.isPending;
  const unsent =
    (current.isError && !answered(current.error)) ||
    (member.isError && !answered(member.error));
  const applied = useRef<unknown>(null);
  const data = current.data;
  useEffect(() => {
    if (!settled || unsent || !data || applied.current === data) {
      return;
    }
    applied.current = data;
    chat.applyLoad(profileId, {
      session: data.session ?? null,
      messages: data.messages,
    });
  }, [chat, data, profileId, settled, unsent]);
  return {
    member: settled && !unsent ? (member.data ?? listed ?? null) : null,
    // The conversation never came: an empty chat must not pass for the member having none.
    failed: settled && (unsent || (current.isError && data === undefined)),
    retry: () => {
      current.refetch();
      member.refetch();
    },
  };
}

export function ChatScreen({ navigation, route }: Props): React.JSX.Element {
  const t = useT();
  const { profileId } = route.params;
  const server = useChatServer();
  const texts = useRef({ preparing: '', newConsultFailed: '' });
  texts.current = {
    preparing: t('pv3d.preparing'),
    newConsultFailed: t('pv3d.new_consult_failed'),
  };
  const [chat] = useState(
    () =>
      new ChatController({
        profileId,
        secondOpinion: route.params.secondOpinion !== undefined,
        server,
        texts: () => texts.current,
      }),
  );
  const load = useChatLoad(chat, profileId);
  const { member } = load;
  const memberRef = useRef(member);
  memberRef.current = member;
  const [dictation] = useState(
    () =>
      new Dictation(chat, server.transcribe, () =>
        assistantLanguage(memberRef.current ?? {}),
      ),
  );

  // Before the screen draws for another member, the earlier one's turn ends and its conversation goes.
  useLayoutEffect(() => {
    chat.changeProfile(profileId);
  }, [chat, profileId]);

  useEffect(
    () => () => {
      dictation.discard();
      chat.dispose();
    },
    [chat, dictation],
  );

  const secondOpinion = useChatState(chat, s => s.secondOpinion);
  const language = assistantLanguage(member ?? {});
  const subtitle = secondOpinion
    ? t('pv3d.so2_label')
    : t('pv3d.for_name_replying', {
        name: headerName(member?.name),
        lang: t(LANGUAGE_NAME_KEYS[language]),
      });

  const startNewConsultation = useCallback(() => {
    const state = chat.state;
    if (state.busy) {
      return;
    }
    if (state.rows.length === 0) {
      chat.startNewConsultation();
      return;
    }
    showAlert(
      t('pv3d.new_consult_confirm_title'),
      t('pv3d.new_consult_confirm_body'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('pv3d.new_consult'),
          onPress: () => {
            chat.startNewConsultation();
          },
        },
      ],
    );
  }, [chat, t]);

  const openMenu = useCallback(() => {
    showAlert(t('pv3d.more_options'), undefined, [
      { text: t('pv3d.new_consult'), onPress: startNewConsultation },
      {
        text: t('pv3d.past_consults'),
        onPress: () =>
          navigation.navigate('HistoryList', { profileId, tab: 'chats' }),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  }, [navigation, profileId, startNewConsultation, t]);

  useLayoutEffect(() => {
    navigation.setOptions(
      chatHeaderOptions(subtitle, {
        secondOpinion,
        onToggleSecondOpinion: () => chat.toggleSecondOpinion(),
        onCall: () => navigation.navigate('VoiceCall', { profileId }),
        onMenu: openMenu,
      }),
    );
  }, [chat, navigation, openMenu, profileId, secondOpinion, subtitle]);

  const findSpecialist = useCallback(
    (specialty: string | undefined) =>
      navigation.navigate('SpecialistSearch', {
        profileId,
        ...(specialty ? { specialty } : {}),
      }),
    [navigation, profileId],
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <View style={styles.page} testID="chat-screen">
        {load.failed ? (
          <LoadState
            state="partFailed"
            message={t('common.error')}
            onRetry={load.retry}
          />
        ) : null}
        <TopBanners chat={chat} />
        <ConversationList chat={chat} onFindSpecialist={findSpecialist} />
        <BottomBanners chat={chat} />
        <Composer chat={chat} dictation={dictation} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
});
